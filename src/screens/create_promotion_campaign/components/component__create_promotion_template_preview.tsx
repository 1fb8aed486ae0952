/*
 * Shows a template's images in a looping carousel with a title, a close button and indicators.
 * Embla owns the scroll position and reports it by events. Its select event updates React state,
 * which drives the title and the indicators, while scroll and reInit events rescale the pages
 * directly in the DOM, so that dragging does not cause a render for each movement.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { ComponentIcon } from '../../../components/component__icon';
import { touchSt } from '../../../components/component_touch_st';
import { imageSt, textSt } from '../../../constants/widget';
import { DefaultImages, WidgetStyle } from '../../../constants/widget_style';
import { AppNavigation } from '../../../global/app_navigation';
import { getImagePriority } from '../../../global/global_pick';
import './component__create_promotion_template_preview.css';
import { AppColors } from '../../../constants/app_colors';

/**
 * The hook returns the viewport ref and the API, which is undefined until the carousel exists;
 * this is the API once present.
 */
type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;

/**
 * Indexed by the selected snap, so the order must match that of the images. A page beyond the
 * second gets an empty title.
 */
export const templatePreviewLabels = ['Mặt trước', 'Mặt sau'] as const;
/** How much smaller the page being swiped away is drawn. */
const enlargeFactor = 0.3;

/**
 * Draws each page smaller by its distance from the centre. In a loop a page
 * may sit a whole turn away from its snap; that turn is taken off.
 */
function enlargeCentre(api: EmblaApi): void {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const slides = api.slideNodes();
  const turn = snaps.length;
  slides.forEach((slide, index) => {
    // Progress runs from 0 to 1 over the whole track, so multiplying by the number of snaps turns
    // the difference into pages. With snaps at 0 and 0.5 and progress 0.25, the first page is 0.25
    // * 2 = 0.5 pages away and is drawn at 1 - 0.3 * 0.5 = 0.85.
    let distance = Math.abs((snaps[index] ?? 0) - progress) * turn;
    // At progress 0.9 the first of two pages seems 1.8 pages away, but going round the loop it is
    // only 0.2, which gives scale 0.94 instead of 0.7.
    distance = Math.min(distance, Math.abs(distance - turn));
    // The scale goes on the inner page, because Embla writes its own transform on the slide to
    // move it round the loop.
    const page = slide.firstElementChild;
    if (page instanceof HTMLElement)
      page.style.transform = `scale(${String(1 - enlargeFactor * Math.min(1, distance))})`;
  });
}

/** The front and back of one template, swiped round and round; each opening starts at the front. */
export function ComponentCreatePromotionTemplatePreview({ images }: { images: readonly string[] }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center' });

  useEffect(() => {
    // The first effect runs may come before the carousel exists; the dependency on api runs the
    // effect again when it does.
    if (!api) return;
    const select = () => setCurrentIndex(api.selectedScrollSnap());
    const tween = () => enlargeCentre(api);
    api.on('select', select).on('scroll', tween).on('reInit', tween);
    // No scroll event has happened yet, so without this call the side page would stay at full size
    // until the first swipe.
    tween();
    return () => {
      // Embla removes a listener by identity, so these must be the same function objects that were
      // registered above.
      api.off('select', select).off('scroll', tween).off('reInit', tween);
    };
  }, [api]);

  return (
    <div className="template-preview" data-testid="template-preview">
      <div className="template-preview-title">
        <span data-dialog-title>
          {textSt(templatePreviewLabels[currentIndex] ?? '', {
            style: { ...WidgetStyle.text_20_600_30, color: AppColors.white },
          })}
        </span>
        {touchSt({
          className: 'dark-close-button template-preview-close hit-44',
          ariaLabel: 'Đóng',
          onTap: () => void AppNavigation.back(),
          child: <ComponentIcon name="x" size={18} color={AppColors.white} />,
        })}
      </div>
      <div className="template-preview-viewport" ref={viewportRef}>
        <div className="template-preview-track">
          {images.map((image, index) => (
            <div key={index} className="template-preview-slide" data-testid="template-preview-slide">
              <div className="template-preview-page">
                {imageSt({
                  imageUrl: getImagePriority([image, DefaultImages.imageQrCodeTemplate]),
                  width: '100%',
                  height: '100%',
                  fit: 'cover',
                })}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="template-preview-indicators">
        {images.map((_, index) => (
          <div
            key={index}
            className="template-preview-indicator"
            data-current={index === currentIndex}
            style={{ opacity: index === currentIndex ? 1 : 0.5 }}
          />
        ))}
      </div>
    </div>
  );
}
