/*
 * Renders one MoMo promotion event, with its two time windows and a card for each scheme, and
 * supplies the function that opens it from an event card. The opener hands the event at hand to
 * the screen, whose cubit starts from it and then fetches the detail; what is drawn follows the
 * cubit's state, not the props. The opener and the banner are joined by a shared-element tag,
 * which both must derive from the event's id in the same way. While the state holds no event, the
 * space below the banner shows the load failure if there is one, and otherwise stays empty.
 */
import type { ReactNode } from 'react';
import { ComponentPositionedBackButton } from '../../components/component__positioned_back_button';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { imageSt, singleLine, textSt } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { getImagePriority } from '../../global/global_pick';
import type { ModelMomoEvent, ModelMomoEventSchemes } from '../../models/model_momo_event';
import { useRouteInfo } from '../../platform/navigator_view';
import { findSharedElementSource, runWithSharedElement, sharedElementName } from '../../platform/shared_element';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { CbScreenHomeMomoEventDetailCubit } from './blocs/cb_screen_home_momo_event_detail_cubit';
import { isMomoEventUpcoming, momoEventStatusMark } from './components/momo_event_card';
import { momoEventWindowTexts, schemeConditionsText, type MomoEventWindowKind } from './home_momo_event_detail_texts';
import { openJoinMomoEvent } from './promotion_detail_links';
import './screen__home_momo_event_detail.css';

export interface ScreenHomeMomoEventDetailProps {
  momoEventId?: string;
  /** The event at hand, shown until the fetched one arrives. */
  event?: ModelMomoEvent;
  /** Opened by the host: back hands control back to it. */
  sysBack?: boolean;
}

/**
 * The texts and the ended flag come from momoEventWindowTexts, so no dates are compared here. The
 * kind picks the window and also ends the test id: 'registration' gives
 * momo-event-window-registration. An ended window has its status in the placeholder colour instead
 * of MoMo's.
 */
function eventWindow(event: ModelMomoEvent, kind: MomoEventWindowKind): ReactNode {
  const texts = momoEventWindowTexts(event, kind);
  return (
    <div className="momo-event-detail-window" data-testid={`momo-event-window-${kind}`}>
      {textSt(texts.title, { size: 15, height: 22.5, weight: 600 })}
      <div className="spacer-8" />
      {textSt(texts.status, {
        size: 12,
        height: 18,
        weight: 600,
        color: texts.ended ? AppColors.inputTextPlaceholder : AppColors.momoColor,
      })}
      <div className="spacer-4" />
      {textSt(texts.range, { size: 13, height: 19.5 })}
    </div>
  );
}

/**
 * The list key is the scheme's id, or its index when the id is null or undefined. Missing titles
 * and names become empty texts, so a sparse scheme still gets a card that can be tapped.
 */
function schemeCard(
  event: ModelMomoEvent | undefined,
  scheme: ModelMomoEventSchemes,
  goHomeAfter: boolean,
  key: number,
): ReactNode {
  return (
    <div className="momo-event-scheme" key={scheme.schemeId ?? key} data-testid="momo-event-scheme">
      <img src={DefaultImages.momoEventVoucher} alt="" className="momo-event-scheme-icon" />
      <div className="momo-event-scheme-texts">
        {textSt(scheme.voucherTitle ?? '', { size: 12, height: 18, weight: 600, color: AppColors.momoColor })}
        {textSt(scheme.voucherName ?? '', { size: 14, height: 21, weight: 600 })}
        <div className="spacer-8" />
        {textSt(schemeConditionsText(scheme), { size: 12, height: 18, color: AppColors.momoDescription })}
      </div>
      {touchSt({
        className: 'momo-event-scheme-join',
        // The screen passes its sysBack as goHomeAfter, so a detail opened by the host asks the
        // join link for the go-home variant, and one opened inside the app does not.
        onTap: () => void openJoinMomoEvent(event, scheme, goHomeAfter),
        child: textSt('Tham gia', { size: 12, height: 18, weight: 600, color: AppColors.momoColor }),
      })}
    </div>
  );
}

/** A MoMo promotion event: its windows and the offers a restaurant can join. */
export function ScreenHomeMomoEventDetail({ momoEventId, event, sysBack = false }: ScreenHomeMomoEventDetailProps) {
  const cubit = useScreenCubit(
    () => new CbScreenHomeMomoEventDetailCubit({ eventId: momoEventId, event }),
    (created) => {
      // The 0 ms timer lets the current synchronous work finish before the fetch begins. The
      // screen may have been left by then, hence the isClosed check before the cubit is used.
      setTimeout(() => {
        if (!created.isClosed) void created.getMomoEventDetail();
      }, 0);
    },
  );
  const state = useCubit(cubit);
  // Only a route known to be covered drops the banner's transition name. Without route information
  // the comparison with false fails and the name stays.
  const route = useRouteInfo();
  const shown = state.event;
  // Taken from the event in the state, so a screen opened with an id alone has no event id to tag
  // its banner with until the fetch has answered.
  const tag = shown?.eventId ?? '';

  return (
    <div className="momo-event-detail" data-testid="screen-momo-event-detail">
      <div className="momo-event-detail-header">
        {imageSt({
          imageUrl: getImagePriority([shown?.banner, DefaultImages.imageQrCodeTemplate]),
          width: '100%',
          className: 'momo-event-detail-banner',
          // Named only while this screen is on top, so the name stays unique on the page.
          style: route?.isCurrent === false ? undefined : { viewTransitionName: sharedElementName(tag) },
        })}
        <ComponentPositionedBackButton sysBack={sysBack} />
      </div>
      {shown ? (
        <div className="momo-event-detail-body">
          {textSt(shown.name ?? '', { size: 24, height: 28.8, weight: 800 })}
          <div className="spacer-8" />
          {textSt(shown.description ?? '', { size: 15, height: 22.5 })}
          <div className="spacer-16" />
          <div className="momo-event-detail-mark">{momoEventStatusMark(isMomoEventUpcoming(shown))}</div>
          <div className="spacer-10" />
          {eventWindow(shown, 'registration')}
          <div className="spacer-16" />
          {eventWindow(shown, 'event')}
          {singleLine({ marginValue: '8px 0' })}
          <div className="spacer-8" />
          {textSt('Danh sách chương trình', { size: 15, height: 22.5, weight: 600 })}
          <div className="spacer-12" />
          {(shown.schemes ?? []).map((scheme, index) => schemeCard(shown, scheme, sysBack, index))}
          <div className="spacer-40" />
        </div>
      ) : state.loadFailure === undefined ? null : (
        <div className="momo-event-detail-failure" role="status">
          {textSt(state.loadFailure, { size: 15, height: 22.5, color: AppColors.text636363, align: 'center' })}
        </div>
      )}
    </div>
  );
}
ScreenHomeMomoEventDetail.screenName = 'ScreenHomeMomoEventDetail';

/** Opens the event's detail; the card's picture flies into the detail's banner. */
export function openMomoEventDetailScreen({
  momoEventId,
  event,
}: {
  /**
   * Both keys must be written out by the caller, even as undefined, unlike the optional props of
   * the screen they are passed to.
   */
  momoEventId: string | undefined;
  event: ModelMomoEvent | undefined;
}): Promise<unknown> {
  // The source picture is looked up by the event's own id; momoEventId plays no part in the
  // transition, only in the fetch.
  const tag = event?.eventId ?? '';
  // Built by hand because the navigation starts inside the callback of runWithSharedElement. It
  // resolves with the result of AppNavigation.to, not at the end of the picture's flight.
  return new Promise((resolve) => {
    runWithSharedElement(findSharedElementSource(tag), tag, () => {
      void AppNavigation.to(<ScreenHomeMomoEventDetail momoEventId={momoEventId} event={event} />).then(resolve);
    });
  });
}
