import { useEffect, useRef, useState } from 'react';
import type { Cubit } from './cubit';
import { useObservable } from './use_observable';

/** The view's one way to read a holder: rebuilds on every emitted state. */
export const useCubit: <S>(cubit: Cubit<S>) => S = useObservable;

/**
 * A holder owned by one screen: created once for the screen's life and closed
 * when the screen goes. `onCreated` runs once, after the first commit.
 * React's development mode mounts every effect twice; the holder is closed
 * only when the screen is still gone a moment later, and the first load never
 * starts twice.
 */
export function useScreenCubit<C extends Pick<Cubit<unknown>, 'close'>>(
  create: () => C,
  onCreated?: (cubit: C) => void,
): C {
  const [cubit] = useState(create);
  const created = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!created.current) {
      created.current = true;
      onCreated?.(cubit);
    }
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) cubit.close();
      });
    };
    // Created once per screen; later renders must not re-run the first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}
