/** A process-wide value created on first use and never released. */
export class Lazy<T> {
  private value: T | undefined;
  private made = false;

  constructor(private readonly factory: () => T) {}

  get(): T {
    if (!this.made) {
      this.value = this.factory();
      this.made = true;
    }
    return this.value as T;
  }

  /** The value if something already created it, without creating it. */
  peek(): T | undefined {
    return this.made ? this.value : undefined;
  }
}
