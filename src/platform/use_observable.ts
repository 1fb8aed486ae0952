import { useCallback, useSyncExternalStore } from 'react';
import type { ObservableValue } from './observable';

/** The one way a view reads something that changes: it rebuilds on every new snapshot. */
export function useObservable<S>(source: ObservableValue<S>): S {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const getSnapshot = useCallback(() => source.getSnapshot(), [source]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
