import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

const preactReact = fileURLToPath(new URL('../src/platform/preact_react.ts', import.meta.url));

/**
 * The module runs on Preact through its React compatibility layer: every
 * import of React, its DOM renderer and its JSX runtime, the module's own and
 * its libraries', resolves to Preact. `UI_FRAMEWORK=react` builds with React
 * itself, for the benchmark's side-by-side figures.
 */
export function uiFramework(): 'preact' | 'react' {
  return process.env.UI_FRAMEWORK === 'react' ? 'react' : 'preact';
}

export function uiFrameworkAliases(): Alias[] {
  if (uiFramework() === 'react') return [];
  const exact = (name: string, replacement: string): Alias => ({
    find: new RegExp(`^${name.replace(/[/-]/g, '\\$&')}$`),
    replacement,
  });
  return [
    exact('react', preactReact),
    exact('react-dom', 'preact/compat'),
    exact('react-dom/client', 'preact/compat/client'),
    exact('react/jsx-runtime', 'preact/compat/jsx-runtime'),
    exact('react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'),
  ];
}

/** Libraries that import React: the unit tests load them through the aliases rather than from Node. */
export const reactLibraries = [/embla-carousel-react/, /react-day-picker/];
