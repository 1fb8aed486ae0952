// Preact's act awaits whatever the callback's promise resolves to, as React's
// does; its declaration only admits void.
declare module 'preact/test-utils' {
  export function act(callback: () => unknown): Promise<void>;
}

export {};
