import type { ReactNode } from 'react';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { xLoading } from '../../constants/custom_loading';
import { AppNavigation } from '../../global/app_navigation';
import { storeStateProvider } from '../../main_store_wiring';
import { dismissKeyboard } from '../../platform/keyboard';
import { PageController } from '../../platform/page_controller';
import { useScreenCubit } from '../../platform/use_cubit';
import { useObservable } from '../../platform/use_observable';
import type { CbHomeCubit } from '../home/blocs/cb_home_cubit';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { pageNumberOf, promotionPageViewList, type CreatePromotionPageViews } from './blocs/cb_create_promotion_pages';
import { ScreenCreatePromotionDecoration } from './screen__create_promotion_decoration';
import { ScreenCreatePromotionEditValue } from './screen__create_promotion_edit_value';
import { ScreenCreatePromotionPreview } from './screen__create_promotion_preview';
import { ScreenCreatePromotionSelectTarget } from './screen__create_promotion_select_target';
import { ScreenCreatePromotionVoucherType } from './screen__create_promotion_voucher_type';
import './screen__create_promotion_campaign.css';
import { AppColors } from '../../constants/app_colors';

export interface ScreenCreatePromotionCampaignProps {
  /** Absent keeps the type of the copied state (5 for a new one). */
  campaignType?: number;
  /** A caller's holder whose current state the wizard copies. */
  cb?: CbCreatePromotionCubit;
  /** The page to start on; with it, the back action leaves from every page. */
  defaultPageName?: CreatePromotionPageViews;
  /** An imposed number of codes. */
  fixedQuantity?: number;
}

/** The wizard's own holder, ready before its first page is drawn. */
export function createWizardHolder(
  { campaignType, cb, defaultPageName, fixedQuantity }: ScreenCreatePromotionCampaignProps,
  home: CbHomeCubit,
): CbCreatePromotionCubit {
  const cubit = new CbCreatePromotionCubit();
  cubit.cloneFrom(cb?.state);
  const state = cubit.state;
  if (campaignType !== undefined) state.campaignType = campaignType;
  state.pageController = new PageController(defaultPageName === undefined ? 0 : pageNumberOf(defaultPageName));
  state.postList = home.state.stores ?? [];
  if (fixedQuantity !== undefined) {
    state.isFixedQuantity = true;
    state.model.totalPublish = fixedQuantity;
  }
  cubit.update();
  return cubit;
}

/** Back: leaves the wizard when it was opened at a page or is on the first one, else goes one page back. */
export function wizardBack(cubit: CbCreatePromotionCubit, defaultPageName: CreatePromotionPageViews | undefined): void {
  dismissKeyboard();
  const page = Math.trunc(cubit.state.pageController.page);
  const previous = defaultPageName === undefined ? promotionPageViewList[page - 1] : undefined;
  if (previous === undefined) {
    void AppNavigation.back();
    return;
  }
  // A pending return page wins, so back from an edit reached from the preview returns there.
  void cubit.pageControllerToPage(previous);
}

/** Pages side by side; only the owner moves them, through the controller. */
function WizardPageView({ controller, pages }: { controller: PageController; pages: readonly ReactNode[] }) {
  const page = useObservable(controller);
  const animation = controller.animation;
  return (
    <div className="create-promotion-page-view">
      <div
        ref={controller.attach}
        className="create-promotion-page-track"
        data-testid="create-promotion-page-track"
        data-page={page}
        style={{
          transform: `translateX(${String(-page * 100)}%)`,
          transition: animation ? `transform ${String(animation.durationMs)}ms ${animation.easing}` : 'none',
        }}
      >
        {pages.map((child, index) => (
          // Pages out of view keep their fields but take no focus and no taps.
          <div
            key={index}
            className="create-promotion-page"
            data-testid={`create-promotion-page-${String(index)}`}
            inert={index !== page}
            aria-hidden={index !== page}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The campaign creation wizard: discount type, target, value, decoration and preview. */
export function ScreenCreatePromotionCampaign(props: ScreenCreatePromotionCampaignProps) {
  const home = storeStateProvider.useHolder();
  const cubit = useScreenCubit(
    () => createWizardHolder(props, home),
    (created) => {
      setTimeout(() => void xLoading.sync(() => created.getData()), 0);
    },
  );
  const pages = [
    <ScreenCreatePromotionVoucherType key="type" cubit={cubit} />,
    <ScreenCreatePromotionSelectTarget key="target" cubit={cubit} />,
    <ScreenCreatePromotionEditValue key="value" cubit={cubit} />,
    <ScreenCreatePromotionDecoration key="decoration" cubit={cubit} />,
    <ScreenCreatePromotionPreview key="preview" cubit={cubit} />,
  ];
  return (
    <ComponentScreenFrameWidthAction
      title="Tạo khuyến mãi"
      showAction={false}
      isHeaderPadding
      backgroundColor={AppColors.backgroundColorWhiteSmoke}
      onBack={() => wizardBack(cubit, props.defaultPageName)}
      body={<WizardPageView controller={cubit.state.pageController} pages={pages} />}
    />
  );
}
ScreenCreatePromotionCampaign.screenName = 'ScreenCreatePromotionCampaign';
