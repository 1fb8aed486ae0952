import type { ModelSelectItem } from '../models/model_select_item';
import { searchKeyword } from '../models/model_select_item';
import { Cubit } from '../platform/cubit';

export interface CbComBottomSheetSelectorStateInit {
  valueList?: ModelSelectItem[];
  selectedValues?: string[];
  searchValue?: string;
  pageIndex?: number;
}

/** The selector's options, search text, selection and the number of full pages handed out. */
export class CbComBottomSheetSelectorState {
  valueList: ModelSelectItem[];
  selectedValues: string[] | undefined;
  searchValue: string | undefined;
  pageIndex: number | undefined;
  /** The options whose keyword holds the search text, in their order. */
  readonly filteredList: ModelSelectItem[];

  constructor({ valueList, selectedValues, searchValue, pageIndex }: CbComBottomSheetSelectorStateInit = {}) {
    this.valueList = valueList ?? [];
    this.selectedValues = selectedValues;
    this.searchValue = searchValue;
    this.pageIndex = pageIndex;
    const search = searchKeyword(searchValue);
    this.filteredList = this.valueList.filter((item) => item.keyword.includes(search));
  }
}

export class CbComBottomSheetSelectorCubit extends Cubit<CbComBottomSheetSelectorState> {
  constructor() {
    super(new CbComBottomSheetSelectorState());
  }

  /** The fields changed in place, with the filtered list made again. */
  override getState({
    selectedValues,
    valueList,
    searchValue,
    pageIndex,
  }: CbComBottomSheetSelectorState): CbComBottomSheetSelectorState {
    return new CbComBottomSheetSelectorState({ selectedValues, valueList, searchValue, pageIndex });
  }
}
