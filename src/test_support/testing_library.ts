// What the tests import as '@testing-library/preact' (see vite.config.ts):
// the library, with an act that lets renders and effects run while an
// asynchronous callback is under way, as React's act does. Preact's own holds
// every render back until the callback has finished, so a render that a timer
// or an answer brings inside it, and the effects it starts, never ran. An
// unmount runs the effects' cleanups at once, as under React's act.
import { setImmediate as nextTask } from 'node:timers/promises';
import { options } from 'preact';
import { act as preactAct } from 'preact/test-utils';
import { cleanup, render as renderPure } from '@testing-library/preact/pure';

export * from '@testing-library/preact/pure';

afterEach(() => {
  cleanup();
});

export function render(...args: Parameters<typeof renderPure>): ReturnType<typeof renderPure> {
  const view = renderPure(...args);
  return {
    ...view,
    unmount: () => {
      void preactAct(() => view.unmount());
    },
  };
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

export function act(callback: () => unknown): Promise<void> {
  let result: unknown;
  const flushed = preactAct(() => {
    result = callback();
  });
  if (!isThenable(result)) return flushed;
  const pending = result;
  const previous = options.requestAnimationFrame;
  // Effects right after their render, as React's act runs them.
  options.requestAnimationFrame = (flush) => queueMicrotask(flush);
  const settle = async () => {
    options.requestAnimationFrame = previous;
    // One task of the real clock, as React's act waits, for what the callback
    // left under way (a screen's code being imported).
    await nextTask();
    await preactAct(() => undefined);
  };
  return Promise.resolve(pending).then(settle, async (error: unknown) => {
    await settle();
    throw error;
  });
}
