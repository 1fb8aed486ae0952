/*
 * Decides whether the wizard for a follower campaign may open. The back office is asked first:
 * with no running campaign known, the wizard opens at once, otherwise a dialog offers to go back,
 * view the running campaign or stop it. A successful stop leads into the wizard through the same
 * redirect as the direct path. A failed check does not block the wizard, while a failed stop does;
 * in both cases the called check functions have already told the user why.
 */
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ComponentIcon } from '../../components/component__icon';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { showZoomInDialog } from '../../constants/custom_dialog';
import { imageSt, textSt } from '../../constants/widget';
import { DefaultImages, WidgetStyle } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { defaultBorder } from '../../global/global_device';
import { ScreenHomePromotionDetail } from '../promotion/screen__home_promotion_detail';
import { CreatePromotionPageViews } from './blocs/cb_create_promotion_pages';
import { runningFollowCampaign, stopFollowCampaign } from './blocs/cb_follow_campaign_check';
import { ScreenCreatePromotionCampaign } from './screen__create_promotion_campaign';
import './checking_follow_campaign_exist.css';

export const followerCampaignType = 20;
/**
 * Used for the stop button's background and border alike, so its edge does not stand out.
 */
const stopButtonColor = 'var(--oaArrowDown)';

export interface WrapButtonOptions {
  backgroundColor?: string;
  borderColor?: string;
  /**
   * Left and right padding in pixels, 25 when omitted; the vertical padding is fixed at 8.
   */
  paddingW?: number;
}

/**
 * Only one follower campaign may run at a time: before the wizard opens for
 * one, the back office is asked, and a running one can be stopped first.
 */
export class CheckingFollowCampaignExist {
  /**
   * An absent result covers both "none running" and "no answer", so either one goes on to
   * `redirect`.
   */
  static async doTask(): Promise<void> {
    const running = await runningFollowCampaign();
    // Tests the object, not the id: a running campaign reported without an id gives an empty
    // `campaignId` and still brings up the dialog.
    if (running) {
      // Not awaited, so `doTask` resolves without waiting for the user's choice.
      void showZoomInDialog(<FollowCampaignExistDialog campaignId={running.campaignId} />);
      return;
    }
    CheckingFollowCampaignExist.redirect();
  }

  static redirect(): void {
    void AppNavigation.to(
      <ScreenCreatePromotionCampaign
        campaignType={followerCampaignType}
        defaultPageName={CreatePromotionPageViews.pageIndex}
      />,
    );
  }

  /** The dialog's button: the child on a light box with a thin border. */
  static wrapButton(
    child: ReactNode,
    onTap: () => void,
    { backgroundColor, borderColor, paddingW = 25 }: WrapButtonOptions = {},
  ): ReactElement {
    // With no options the padding is "8px 25px"; a `paddingW` of 0 gives "8px 0px".
    const style: CSSProperties = {
      ...defaultBorder({ color: borderColor ?? AppColors.colorEEEEEE }),
      borderRadius: 8,
      background: backgroundColor ?? AppColors.backgroundColorWhiteSmoke,
      padding: `8px ${String(paddingW)}px`,
      cursor: 'pointer',
    };
    return touchSt({ child, onTap, style });
  }
}

/** Stops the running campaign; the wizard opens only once it has stopped. */
async function stopRunningCampaign(campaignId: string): Promise<void> {
  // The dialog has to close first: going back after the redirect would close the wizard instead.
  // It also means that after a failed stop the dialog is gone, and the check must be run again to
  // get it back.
  await AppNavigation.back();
  if (await stopFollowCampaign(campaignId)) CheckingFollowCampaignExist.redirect();
}

/** The running campaign's detail, over the dialog; its back stays in the module. */
function openRunningCampaign(campaignId: string): void {
  // The dialog stays in the route stack beneath the detail, so leaving the detail returns to the
  // same choice.
  void AppNavigation.to(<ScreenHomePromotionDetail campaignId={campaignId} sysBack={false} />);
}

export function FollowCampaignExistDialog({ campaignId }: { campaignId: string }) {
  // One stop per dialog: a second tap would close what lies under it and stop again.
  const stopping = useRef(false);
  // A ref changes at once, so a second tap before the next render already sees it; a state value
  // would still read false there. It is not reset, since stopping begins by closing this dialog.
  const stop = () => {
    if (stopping.current) return;
    stopping.current = true;
    void stopRunningCampaign(campaignId);
  };
  // Both buttons come from `wrapButton`: "Trở về" keeps the default look and only closes the
  // dialog, without any request, while the stop button overrides the colours and goes through the
  // guarded `stop`.
  return (
    <div className="follow-campaign-dialog" data-testid="follow-campaign-dialog">
      <div className="follow-campaign-dialog-body">
        {imageSt({ imageUrl: DefaultImages.iconActionCreatePromotion, width: 40, fit: 'contain' })}
        <div data-dialog-title>
          {textSt('Bạn đã có chương trình cho người quan tâm', { size: 24, weight: 800, height: 32 })}
        </div>
        {textSt('Để tạo chương trình mới bạn cần dừng chương trình đang chạy?', { size: 16, weight: 400, height: 24 })}
        {touchSt({
          className: 'follow-campaign-dialog-link',
          onTap: () => openRunningCampaign(campaignId),
          child: (
            <>
              {textSt('Xem chi tiết chương trình đang chạy', {
                style: { ...WidgetStyle.text_15_500_22x5, color: AppColors.primaryColor },
              })}
              <ComponentIcon
                name="chevron-left"
                size={16}
                color={AppColors.primaryColor}
                className="checking-follow-more-arrow"
              />
            </>
          ),
        })}
      </div>
      <div className="follow-campaign-dialog-divider" />
      <div className="follow-campaign-dialog-actions">
        {CheckingFollowCampaignExist.wrapButton(
          textSt('Trở về', { style: WidgetStyle.text_15_500_22x5 }),
          () => void AppNavigation.back(),
        )}
        <div className="follow-campaign-dialog-stop">
          {CheckingFollowCampaignExist.wrapButton(
            textSt('Dừng chương trình cũ', {
              style: { ...WidgetStyle.text_15_500_22x5, color: AppColors.white },
              align: 'center',
            }),
            stop,
            { paddingW: 0, backgroundColor: stopButtonColor, borderColor: stopButtonColor },
          )}
        </div>
      </div>
    </div>
  );
}
