import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { AppNavigation } from '../../global/app_navigation';
import { invokeSystemBack } from '../../main_channel';
import { useScreenCubit } from '../../platform/use_cubit';
import { ScreenHomeIndex } from '../home/screen__home_index';
import { ScreenHomePromotionOverview } from '../promotion/screen__home_promotion_overview';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { ScreenCreatePromotionPreview } from './screen__create_promotion_preview';

export interface ScreenCreatePromotionPreviewWrapperProps {
  /** The event form's holder; the preview works on a copy of its state. */
  formHolder: CbCreatePromotionCubit;
  /** The event detail was opened by the host: once the success is seen, control goes back to it. */
  goHomeAfter: boolean;
}

/** After an event campaign is created: the promotion home with its success notice. */
export function showEventCampaignCreated(goHomeAfter: boolean): void {
  const confirmed = () => {
    if (!goHomeAfter) return;
    void AppNavigation.to(<ScreenHomeIndex />, true);
    invokeSystemBack();
  };
  void AppNavigation.to(
    <ScreenHomePromotionOverview initialTab={0} showEventSuccess onEventSuccessConfirmed={confirmed} />,
    true,
  );
}

/** The last step of the MoMo event form: the summary, confirmable but not editable. */
export function ScreenCreatePromotionPreviewWrapper({
  formHolder,
  goHomeAfter,
}: ScreenCreatePromotionPreviewWrapperProps) {
  const cubit = useScreenCubit(() => {
    const created = new CbCreatePromotionCubit();
    created.update({ baseState: formHolder.state });
    return created;
  });
  return (
    <ComponentScreenFrameWidthAction
      title="Xem trước khuyến mãi"
      showAction={false}
      body={
        <ScreenCreatePromotionPreview
          cubit={cubit}
          isPreviewOnly
          isAllayShowAction
          cbOnSuccess={() => showEventCampaignCreated(goHomeAfter)}
        />
      }
    />
  );
}
ScreenCreatePromotionPreviewWrapper.screenName = 'ScreenCreatePromotionPreviewWrapper';
