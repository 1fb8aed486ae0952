import { useEffect, useState } from 'react';

export const tileRevealStepMs = 100;

/**
 * The tiles' staggered reveal: one more flag set every 100 ms, on chained
 * timers that stop when the screen closes.
 */
export function useTileReveal(count: number): readonly boolean[] {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animateNext = (index: number) => {
      if (index >= count) return;
      timer = setTimeout(() => {
        setShown(index + 1);
        animateNext(index + 1);
      }, tileRevealStepMs);
    };
    animateNext(0);
    return () => clearTimeout(timer);
  }, [count]);
  return Array.from({ length: count }, (_, index) => index < shown);
}
