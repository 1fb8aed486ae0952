import { useEffect, useState } from 'react';

export const tileRevealStepMs = 100;

/**
 * A staggered reveal: one more flag set every step (100 ms unless given), on
 * chained timers that stop when the screen closes.
 */
export function useTileReveal(count: number, stepMs: number = tileRevealStepMs): readonly boolean[] {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animateNext = (index: number) => {
      if (index >= count) return;
      timer = setTimeout(() => {
        setShown(index + 1);
        animateNext(index + 1);
      }, stepMs);
    };
    animateNext(0);
    return () => clearTimeout(timer);
  }, [count, stepMs]);
  return Array.from({ length: count }, (_, index) => index < shown);
}
