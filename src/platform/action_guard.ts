import { useState } from 'react';

/**
 * Lets one action run at a time: a second press while the first is still
 * being handled (its promise not settled) does nothing. A synchronous action
 * holds the guard until the current task's promises have run, so two presses
 * dispatched in one task still count as one.
 */
export class ActionGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is in hand; absent when refused, else the action's own outcome. */
  run<T>(action: () => T | PromiseLike<T>): Promise<T> | undefined {
    if (this.running) return undefined;
    this.running = true;
    let outcome: T | PromiseLike<T>;
    try {
      outcome = action();
    } catch (error) {
      this.running = false;
      throw error;
    }
    return Promise.resolve(outcome).finally(() => {
      this.running = false;
    });
  }

  /** `action` as an event handler that runs through this guard. */
  wrap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      void this.run(() => action(...args));
    };
  }
}

/** One guard for the lifetime of the calling view. */
export function useActionGuard(): ActionGuard {
  const [guard] = useState(() => new ActionGuard());
  return guard;
}
