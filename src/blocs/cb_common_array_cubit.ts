import { Cubit, initState, type StateInit } from '../platform/cubit';

/** One list that a screen edits in place; a copy holds the same list. */
export class CbCommonArrayState<T = unknown> {
  list: T[] | undefined;

  constructor(init: StateInit<CbCommonArrayState<T>> = {}) {
    initState(this, init);
  }
}

export class CbCommonArrayCubit<T = unknown> extends Cubit<CbCommonArrayState<T>> {
  constructor() {
    super(new CbCommonArrayState<T>());
  }
}
