/*
 * Checks who hears a change and when the value is read, both for the plain listener set and for
 * the value holder built on it. Counter exists because `set` is protected, so a subclass has to
 * expose a way to change the value.
 */
import { Observable, ObservableValue } from './observable';

class Counter extends ObservableValue<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.set(this.getSnapshot() + 1);
  }
}

describe('observable', () => {
  it('tells this change to those listening when it began, even if one stops or starts meanwhile', () => {
    const events = new Observable<string>();
    const seen: string[] = [];
    let stopSecond = (): void => undefined;
    events.subscribe((value) => {
      seen.push(`first ${value}`);
      // The second listener is dropped in mid-round yet still hears 'a', because `notify` walks a
      // copy of the set taken before the first call.
      stopSecond();
      events.subscribe((late) => seen.push(`late ${late}`));
    });
    stopSecond = events.subscribe((value) => seen.push(`second ${value}`));
    events.notify('a');
    expect(seen).toEqual(['first a', 'second a']);
  });

  it('stops telling a listener once its stop call ran, and nobody after clear', () => {
    const events = new Observable<number>();
    const kept = vi.fn();
    const stopped = vi.fn();
    events.subscribe(kept);
    events.subscribe(stopped)();
    events.notify(1);
    events.clear();
    events.notify(2);
    expect(kept.mock.calls).toEqual([[1]]);
    expect(stopped).not.toHaveBeenCalled();
    expect(events.hasListeners).toBe(false);
  });

  it('a value read on demand is not read to tell nobody', () => {
    class Measured extends Counter {
      reads = 0;
      override getSnapshot(): number {
        this.reads += 1;
        return super.getSnapshot();
      }
    }
    const measured = new Measured();
    measured.increment();
    // The one read is `increment` fetching the old value; with no listener, `notify` skips its
    // own.
    expect(measured.reads).toBe(1);
    const seen: number[] = [];
    measured.subscribe((value) => seen.push(value));
    measured.increment();
    expect(seen).toEqual([2]);
  });
});
