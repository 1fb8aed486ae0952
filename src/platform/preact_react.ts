// What "react" resolves to in a Preact build (see tools/ui_framework.ts).
import { options } from 'preact';

// Effects run in the task after their render, as React runs them, and not
// after the next frame: a screen's first load then leaves one turn after it
// is drawn, and a page the browser does not paint (a hidden web view) still
// runs them.
options.requestAnimationFrame = (flush) => {
  setTimeout(flush);
};

// @ts-expect-error -- the layer declares itself with `export =`; its ES module exports every name.
export * from 'preact/compat';
export { default } from 'preact/compat';
