import { ObservableValue } from './observable';

/**
 * State-holder base: a current state, `emit`, and `update`. Holders are plain
 * TypeScript so their logic is tested without a DOM; views read them through
 * `useCubit`.
 */
export class Cubit<S> extends ObservableValue<S> {
  #closed = false;

  get state(): S {
    return this.getSnapshot();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes a new state; a closed holder (its screen is gone) drops it. */
  emit(state: S): void {
    if (this.#closed) return;
    this.set(state);
  }

  /**
   * The copy `update` emits. Writers change a holder's state in place, so a
   * holder whose state is an object gives a new one here, or views would not
   * see the change.
   */
  getState(state: S): S {
    return state;
  }

  /** Publishes a copy of the current state, or loads a copy of `baseState` into this holder. */
  update({ baseState }: { baseState?: S | undefined } = {}): void {
    this.emit(this.getState(baseState ?? this.state));
  }

  close(): void {
    this.#closed = true;
    this.unsubscribeAll();
  }
}
