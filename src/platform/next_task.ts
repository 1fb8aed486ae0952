/**
 * A list at least this long is parsed, read and drawn in tasks of its own:
 * together they would block the page for longer than a tap may wait.
 */
export const longListLength = 100;

/** Settles once `ms` have passed. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Settles in a later task, after the page has had its turn (taps, a frame). */
export function nextTask(): Promise<void> {
  return wait(0);
}

/**
 * Runs `run` once the page is idle (within `timeoutMs`, when given), or at
 * once where the browser has no idle callbacks; the function returned calls it off.
 */
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return () => undefined;
  }
  const idle = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
