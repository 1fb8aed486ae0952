/**
 * State-holder base: a current state, `emit`, and listeners. Holders are plain
 * TypeScript so their logic is tested without a DOM; views read them through
 * `useCubit`.
 */
export type Listener<S> = (state: S) => void;

export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a new state; a closed holder (its screen is gone) drops it. */
  emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
