import { createContext, useContext, type ReactNode } from 'react';
import type { Lazy } from './lazy';

/**
 * Provider of the app-wide state holders. Each holder is created by its Lazy
 * on the first read from a screen and lives for the whole process.
 */
export interface HolderProvider<T> {
  Provider: (props: { children: ReactNode }) => ReactNode;
  useHolder: () => T;
}

export function createHolderProvider<T>(lazy: Lazy<T>, displayName: string): HolderProvider<T> {
  const Context = createContext<Lazy<T> | null>(null);
  Context.displayName = displayName;
  function Provider({ children }: { children: ReactNode }): ReactNode {
    return <Context.Provider value={lazy}>{children}</Context.Provider>;
  }
  function useHolder(): T {
    const provided = useContext(Context);
    if (!provided) throw new Error(`${displayName} is read outside its provider`);
    return provided.get();
  }
  return { Provider, useHolder };
}
