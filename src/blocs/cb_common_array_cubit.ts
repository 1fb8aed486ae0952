import { Cubit } from '../platform/cubit';

/** One list that a screen edits in place. */
export class CbCommonArrayState<T = unknown> {
  constructor(public list?: T[]) {}
}

export class CbCommonArrayCubit<T = unknown> extends Cubit<CbCommonArrayState<T>> {
  constructor() {
    super(new CbCommonArrayState<T>());
  }

  /** A new state holding the given state's list (the same list, not a copy), else the current one's. */
  override getState(state: CbCommonArrayState<T>): CbCommonArrayState<T> {
    return new CbCommonArrayState<T>(state.list ?? this.state.list);
  }
}
