import { useEffect } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { CarouselAutoplay } from './carousel_autoplay';

type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;

/** Embla's scroll speed (not milliseconds); this one takes about 800 ms for a page. */
export const pageTurnDuration = 38;
/** How much smaller a page one page away from the centre is drawn. */
const enlargeFactor = 0.3;

/** Draws the pages beside the centre smaller, by how far they are from it. */
function enlargeCentre(api: EmblaApi): void {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const pages = Math.max(1, snaps.length - 1);
  api.slideNodes().forEach((slide, index) => {
    const distance = Math.min(1, Math.abs((snaps[index] ?? 0) - progress) * pages);
    const page = slide.firstElementChild;
    if (page instanceof HTMLElement) page.style.transform = `scale(${String(1 - enlargeFactor * distance)})`;
  });
}

/** A carousel that turns by itself, paused under a finger, its side pages drawn smaller. */
export function useCarouselTurns(api: EmblaApi | undefined): void {
  useEffect(() => {
    if (!api) return;
    const autoplay = new CarouselAutoplay({
      selected: () => api.selectedScrollSnap(),
      count: () => api.scrollSnapList().length,
      scrollTo: (index) => api.scrollTo(index),
    });
    const stop = () => autoplay.stop();
    const start = () => autoplay.start();
    const tween = () => enlargeCentre(api);
    api.on('pointerDown', stop).on('pointerUp', start).on('scroll', tween).on('reInit', tween);
    tween();
    autoplay.start();
    return () => {
      autoplay.stop();
      api.off('pointerDown', stop).off('pointerUp', start).off('scroll', tween).off('reInit', tween);
    };
  }, [api]);
}
