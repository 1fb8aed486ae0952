import type { ModelSelectItem } from '../models/model_select_item';
import { searchKeyword } from '../models/model_select_item';
import { Cubit, initState, type StateInit } from '../platform/cubit';

/** The selector's options, search text, selection and the number of full pages handed out. */
export class CbComBottomSheetSelectorState {
  valueList: ModelSelectItem[] = [];
  selectedValues: string[] | undefined;
  searchValue: string | undefined;
  pageIndex: number | undefined;
  /** The options whose keyword holds the search text, in their order. */
  readonly filteredList: ModelSelectItem[];

  constructor(init: StateInit<CbComBottomSheetSelectorState> = {}) {
    initState(this, init);
    const search = searchKeyword(this.searchValue);
    this.filteredList = this.valueList.filter((item) => item.keyword.includes(search));
  }
}

export class CbComBottomSheetSelectorCubit extends Cubit<CbComBottomSheetSelectorState> {
  constructor() {
    super(new CbComBottomSheetSelectorState());
  }
}
