import { ObservableValue } from './observable';

/** What a state class's constructor takes: any of its fields, each may be left out. */
export type StateInit<S> = { [K in keyof S]?: S[K] | undefined };

/**
 * Writes the given fields onto a state being constructed; one left out or
 * undefined keeps the field's default. A state's constructor calls it first,
 * then makes again whatever it derives from its fields.
 */
export function initState<S extends object>(state: S, init: StateInit<S>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) Reflect.set(state, key, value);
  }
}

/**
 * A new state of the same class holding the same fields (lists and records
 * shared, not copied), `changes` over them. It goes through the class's
 * constructor, which takes a `StateInit`, so derived fields are made again.
 */
export function copyState<S extends object>(state: S, changes: StateInit<S> = {}): S {
  const make = state.constructor as new (init: StateInit<S>) => S;
  return new make({ ...state, ...changes });
}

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
   * state that is an object is copied (`copyState`), or views would not see
   * the change.
   */
  getState(state: S): S {
    return typeof state === 'object' && state !== null ? copyState(state) : state;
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
