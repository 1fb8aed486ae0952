/** One listener of an `Observable`, told the value that came with the change. */
export type Listener<T> = (value: T) => void;

/**
 * The listeners of one kind of change. Everything others listen to (the
 * state holders, the navigator, the controllers, the keyboard) builds on it.
 */
export class Observable<T> {
  readonly #listeners = new Set<Listener<T>>();

  /** Returns the call that stops listening. */
  subscribe(listener: Listener<T>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** A listener that stops or starts listening meanwhile does not change who is told this time. */
  notify(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  clear(): void {
    this.#listeners.clear();
  }
}

/**
 * A value that changes, read by views through `useObservable`. The snapshot is
 * the same object until the next change, as React's external stores require.
 */
export class ObservableValue<S> {
  // Private by the language, not by TypeScript, so no subclass member can clash with them.
  readonly #changes = new Observable<S>();
  #current: S;

  constructor(initial: S) {
    this.#current = initial;
  }

  getSnapshot(): S {
    return this.#current;
  }

  /** Listeners are told the new snapshot; returns the call that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    return this.#changes.subscribe(listener);
  }

  protected set(next: S): void {
    this.#current = next;
    this.notify();
  }

  /** Tells the listeners the snapshot changed; one read lazily is read only when someone listens. */
  protected notify(): void {
    if (this.#changes.hasListeners) this.#changes.notify(this.getSnapshot());
  }

  protected unsubscribeAll(): void {
    this.#changes.clear();
  }
}
