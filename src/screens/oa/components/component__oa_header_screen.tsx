/*
 * Draws the top of the account page: swipeable covers, a back button, the logo and two actions.
 * Each cover address is first resolved to a picture that can be shown, then handed to the
 * carousel, while the public link is checked before it becomes an anchor. Opening the settings is
 * left to the caller's callback.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { ComponentPositionedBackButton } from '../../../components/component__positioned_back_button';
import { touchSt } from '../../../components/component_touch_st';
import { imageSt } from '../../../constants/widget';
import { DefaultImages } from '../../../constants/widget_style';
import { getImagePriority } from '../../../global/global_pick';
import type { ModelKsStore } from '../../../models/model_ks_store';
import { webAddress } from '../../../platform/web_address';
import { pageTurnDuration, useCarouselTurns } from '../../../components/carousel_turns';
import './component__oa_header_screen.css';

/**
 * Expects at least one picture; the header leaves the carousel out when there is none. Slide keys
 * join the index with the address, because several covers can fall back to the same picture and
 * the address alone would repeat.
 */
function CoverCarousel({ pictures }: { pictures: readonly string[] }) {
  const [viewportRef, api] = useEmblaCarousel({ loop: false, align: 'center', duration: pageTurnDuration });
  // Embla's api is undefined until the viewport element is attached, so the hook is called with
  // undefined first and with the api on a later render.
  useCarouselTurns(api);
  return (
    <div className="oa-header-viewport" ref={viewportRef}>
      <div className="oa-header-track">
        {pictures.map((picture, index) => (
          <div className="oa-header-slide" key={`${String(index)}-${picture}`}>
            <div className="oa-header-page" data-testid="oa-cover">
              {imageSt({ imageUrl: picture, defaultImage: '', width: '100%', height: '100%' })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ComponentOAHeaderScreenProps {
  coverUrls: readonly string[];
  store: ModelKsStore;
  /**
   * Plain text that may be empty or no web address at all; the header checks it before linking.
   */
  universalLink: string;
  onSettings: () => void;
}

/** Cover photos, the logo, the way back, and the links to the public page and to the store page settings. */
export function ComponentOAHeaderScreen({ coverUrls, store, universalLink, onSettings }: ComponentOAHeaderScreenProps) {
  // One picture comes out for each cover address, so the number of slides stays the same: an
  // unusable address gives way to the store's picture, then to the template.
  const pictures = coverUrls.map((url) => getImagePriority([url, store.imagePath, DefaultImages.imageQrCodeTemplate]));
  // The store's public page, only when it is a web address: anything else opens nothing.
  const link = webAddress(universalLink)?.href;
  // Shared by both forms of the action, so it looks the same whether or not there is a page to
  // open.
  const viewOa = (
    <>
      <img src={DefaultImages.iconOAViewOA} alt="" width={20} height={20} />
      <span>Xem cửa hàng</span>
    </>
  );
  // Without a valid link the action is a plain span under the same test id: still visible, but
  // with nothing to follow.
  return (
    <div className="oa-header oa-header-slide-in">
      <div className="oa-header-covers">
        {pictures.length > 0 ? <CoverCarousel pictures={pictures} /> : null}
        <div className="oa-header-shade" />
        <ComponentPositionedBackButton />
      </div>
      <div className="oa-header-bar">
        {link ? (
          <a
            className="oa-header-link hit-44"
            href={link}
            target="_blank"
            rel="noopener noreferrer"
            data-testid="oa-view-oa"
          >
            {viewOa}
          </a>
        ) : (
          <span className="oa-header-link" data-testid="oa-view-oa">
            {viewOa}
          </span>
        )}
        {touchSt({
          className: 'oa-header-link hit-44',
          onTap: onSettings,
          child: (
            <>
              <img src={DefaultImages.iconOASetting} alt="" width={20} height={20} />
              <span>Thiết lập</span>
            </>
          ),
        })}
      </div>
      <div className="oa-header-logo">
        {imageSt({
          imageUrl: getImagePriority([store.imagePathThumb, DefaultImages.imageDefaultLogo]),
          width: '100%',
          height: '100%',
        })}
      </div>
    </div>
  );
}
