import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { AppNavigation } from '../../global/app_navigation';
import { storeStateProvider } from '../../main_store_wiring';
import type { ModelMomoVoucher } from '../../models/model_momo_voucher';
import { useScreenCubit } from '../../platform/use_cubit';
import { CbCreatePromotionCubit } from '../create_promotion_campaign/blocs/cb_create_promotion_cubit';
import { ScreenCreatePromotionPreview } from '../create_promotion_campaign/screen__create_promotion_preview';

export interface ScreenHomePromotionPreviewProps {
  /** The campaign as the detail holds it; its empty record while the detail is loading. */
  voucher: ModelMomoVoucher;
}

/** A campaign's whole configuration, read only, in the wizard's summary. */
export function ScreenHomePromotionPreview({ voucher }: ScreenHomePromotionPreviewProps) {
  const home = storeStateProvider.useHolder();
  const cubit = useScreenCubit(
    () => {
      const created = new CbCreatePromotionCubit();
      created.initialStateFromVoucher(voucher, home.state.stores, { isClone: false });
      return created;
    },
    // The names of the campaign's items come with the menu.
    (created) => void created.getItemNItemType({ updateGUI: true }),
  );
  return (
    <ComponentScreenFrameWidthAction
      title="Chi tiết cấu hình"
      showAction={false}
      body={<ScreenCreatePromotionPreview cubit={cubit} isPreviewOnly />}
    />
  );
}
ScreenHomePromotionPreview.screenName = 'ScreenHomePromotionPreview';

/** "Xem chi tiết cấu hình" of the campaign detail. */
export function openHomePromotionPreview(voucher: ModelMomoVoucher): Promise<unknown> {
  return AppNavigation.to(<ScreenHomePromotionPreview voucher={voucher} />);
}
