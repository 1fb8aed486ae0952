/**
 * Work that must not compete with the first screen: it waits until that
 * screen's content (or its failure) has been drawn. A first screen that never
 * says so (the host took the user elsewhere before it loaded) holds the work
 * back only until the fallback delay.
 */
let shown = false;
let drawn = false;
const waiting = new Set<() => void>();

function runWaiting(): void {
  drawn = true;
  const work = [...waiting];
  waiting.clear();
  for (const run of work) run();
}

/** The first screen has its content in its state; the work starts once the frame that draws it is out. */
export function firstContentShown(): void {
  if (shown) return;
  shown = true;
  // The frame's callback runs before its paint; the task after it runs once the frame is out.
  requestAnimationFrame(() => setTimeout(runWaiting, 0));
}

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/**
 * Runs `work` once the pictures in view have loaded (or failed), or after
 * `capMs` while one is still on its way; the answer cancels it.
 */
export function afterPicturesInView(work: () => void, capMs: number, doc: Document = document): () => void {
  const pending = [...doc.images].filter((image) => !image.complete && inView(image));
  let left = pending.length;
  let done = false;
  const settle = () => {
    if (--left <= 0) finish();
  };
  const stop = () => {
    done = true;
    clearTimeout(cap);
    for (const image of pending) {
      image.removeEventListener('load', settle);
      image.removeEventListener('error', settle);
    }
  };
  const finish = () => {
    if (done) return;
    stop();
    work();
  };
  const cap = setTimeout(finish, left === 0 ? 0 : capMs);
  for (const image of pending) {
    image.addEventListener('load', settle);
    image.addEventListener('error', settle);
  }
  return stop;
}

/** Runs `work` after the first content has been drawn, or after `fallbackMs`; the answer cancels it. */
export function afterFirstContent(work: () => void, fallbackMs: number): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    waiting.delete(once);
    work();
  };
  const fallback = setTimeout(once, drawn ? 0 : fallbackMs);
  waiting.add(once);
  return () => {
    done = true;
    clearTimeout(fallback);
    waiting.delete(once);
  };
}
