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
