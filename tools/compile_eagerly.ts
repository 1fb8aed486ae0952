import type { Plugin } from 'vite';

/** The browser's hint to compile every function of a script while it loads, off the main thread. */
export const compileEagerlyHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks of the matching modules for eager compilation. Code that
 * runs almost whole as soon as it is used (the charts) would otherwise be
 * compiled function by function on first call, in the middle of drawing.
 */
export function compileEagerly(modules: RegExp): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || output.facadeModuleId === null || !modules.test(output.facadeModuleId)) continue;
        if (!output.code.startsWith(compileEagerlyHint)) output.code = compileEagerlyHint + output.code;
      }
    },
  };
}
