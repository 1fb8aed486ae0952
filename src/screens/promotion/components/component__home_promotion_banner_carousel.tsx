import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { touchSt } from '../../../components/component_touch_st';
import { imageSt } from '../../../constants/widget';
import { DefaultImages } from '../../../constants/widget_style';
import { getImagePriority } from '../../../global/global_pick';
import type { ModelKsStore } from '../../../models/model_ks_store';
import { ModelMomoEvent } from '../../../models/model_momo_event';
import { openMomoEventDetail } from '../promotion_links';
import { pageTurnDuration, useCarouselTurns } from '../../../components/carousel_turns';
import './component__home_promotion_banner_carousel.css';

export interface PromotionBannerItem {
  readonly picture: string;
  /** The event the banner opens; for the placeholder, one that holds only the picture. */
  readonly event: ModelMomoEvent;
  readonly momoEventId: string | undefined;
}

/**
 * The banners of the events that have one, in list order; without any, one
 * placeholder with the store's picture or else the template picture.
 */
export function promotionBannerItems(
  events: readonly ModelMomoEvent[],
  store: ModelKsStore | undefined,
): PromotionBannerItem[] {
  const items = events
    .filter((event) => (event.banner ?? '') !== '')
    .map((event) => ({ picture: event.banner ?? '', event, momoEventId: event.eventId }));
  if (items.length > 0) return items;
  const picture = getImagePriority([store?.imagePath, DefaultImages.imageQrCodeTemplate]);
  const event = new ModelMomoEvent();
  event.banner = picture;
  return [{ picture, event, momoEventId: undefined }];
}

/**
 * Pages drawn on each side of the selected one: enough for a swipe or a
 * turn, while a brand with hundreds of banners keeps the others as empty slides.
 */
const nearPages = 2;

/** The page the carousel is on or turning to. */
function useSelectedPage(api: ReturnType<typeof useEmblaCarousel>[1]): number {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!api) return undefined;
    const read = () => setSelected(api.selectedScrollSnap());
    read();
    api.on('select', read).on('reInit', read);
    return () => {
      api.off('select', read).off('reInit', read);
    };
  }, [api]);
  return selected;
}

/** The overview's banner carousel: 16:9 pages, one item each, turning by itself every 4 seconds. */
export function ComponentHomePromotionBannerCarousel({ items }: { items: readonly PromotionBannerItem[] }) {
  // Embla measures its slides as soon as they change; left to its own
  // watcher that happens in the very frame that draws the new banners (and
  // the campaign cards beside them), so it measures after that frame instead.
  const [viewportRef, api] = useEmblaCarousel({
    loop: false,
    align: 'center',
    duration: pageTurnDuration,
    watchSlides: false,
    // Slides that left the page report a size of nothing in the frame that
    // swapped them; the reInit after that frame measures the new ones.
    watchResize: (_api, entries) => entries.some((entry) => entry.target.isConnected),
  });
  const slidesKey = items.map((item) => item.picture).join('\n');
  const drawnSlides = useRef(slidesKey);

  useEffect(() => {
    if (!api || drawnSlides.current === slidesKey) return undefined;
    drawnSlides.current = slidesKey;
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => api.reInit(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [api, slidesKey]);

  useCarouselTurns(api);
  const selected = useSelectedPage(api);

  return (
    <div className="promotion-banner-carousel" data-testid="promotion-banner-carousel">
      <div className="promotion-banner-viewport" ref={viewportRef}>
        <div className="promotion-banner-track">
          {items.map((item, index) => (
            <div key={`${String(index)}-${item.picture}`} className="promotion-banner-slide">
              {Math.abs(index - selected) <= nearPages
                ? touchSt({
                    className: 'promotion-banner-page',
                    testId: 'promotion-banner',
                    // A picture only: the event it opens names it.
                    ariaLabel: item.event.name ?? `Sự kiện ${String(index + 1)}`,
                    onTap: () => void openMomoEventDetail({ momoEventId: item.momoEventId, event: item.event }),
                    child: imageSt({ imageUrl: item.picture, width: '100%', height: '100%', main: index === 0 }),
                  })
                : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
