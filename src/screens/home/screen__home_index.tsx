/*
 * Shows the brand's online stores and turns a pick into the app-wide selected store. The lists
 * live in the shared cubit, and this component keeps only its scroll controller and the flag for
 * the first loading state. A timer set after mounting starts the first load; pulling down or
 * picking another brand loads again through the same cubit, whose update redraws the cards. A tap,
 * or a first load that finds exactly one store, goes through `selectStore`, which either hands
 * control to the caller's callback or opens the Official Account screen and waits for its result.
 */
import { useEffect, useState } from 'react';
import { ComponentIcon } from '../../components/component__icon';
import { ComponentPullToRefresh } from '../../components/component__pull_to_refresh';
import { ComponentSingleSelectionPopup } from '../../components/component__single_selection_popup';
import { ComponentVirtualRows } from '../../components/component__virtual_rows';
import { ComponentTitleScreen } from '../../components/component_title_screen';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { showZoomInDialog } from '../../constants/custom_dialog';
import { ComponentLoadingOverlay } from '../../constants/custom_loading';
import { imageSt, textSt } from '../../constants/widget';
import { AppNavigation } from '../../global/app_navigation';
import { invokeSystemBack } from '../../main_channel';
import { storeStateProvider } from '../../main_store_wiring';
import { globalAppAuthData, isJsonMap } from '../../models/model_init_data';
import type { ModelKsStore } from '../../models/model_ks_store';
import { firstContentShown } from '../../platform/first_content';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit } from '../../platform/use_cubit';
import { reportFailure } from '../../services/service_failure';
import { LazyScreenOAIndex } from '../lazy_screens';
import type { CbHomeCubit } from './blocs/cb_home_cubit';
import { brandItems, brandLineName, onBrandPicked } from './home_brand';
import { DefaultImages } from '../../constants/widget_style';
import './screen__home_index.css';

export const storeChooserIntro =
  'Đây là danh sách các cửa hàng online của bạn trên Ứng dụng MoMo, nơi người dùng có thể ghé thăm, quan tâm và bình luận về cửa hàng của bạn.';

function NoOaNotice() {
  return (
    <div className="home-notice">
      <div data-dialog-title>{textSt('Thông báo', { size: 18, height: 27, weight: 600 })}</div>
      {textSt('Cửa hàng này chưa được kết nối với MoMo Official Account', { size: 15, height: 22.5 })}
      <div className="home-notice-actions">
        {touchSt({
          // Takes away the notice alone; the chooser beneath it stays open.
          onTap: () => void AppNavigation.back(),
          child: textSt('Đã hiểu', { size: 15, height: 22.5, weight: 600, color: AppColors.primaryColor }),
        })}
      </div>
    </div>
  );
}

/** Makes the store the selected one, then continues where a store was needed, or opens its Official Account. */
async function selectStore(
  cubit: CbHomeCubit,
  storeId: string,
  onStoreSelected: (() => void) | undefined,
): Promise<void> {
  // `selectStore` on the cubit only writes the state, so `update` has to follow. Both come before
  // the callback or the navigation, so whatever runs next already finds the new store selected and
  // another store's campaigns dropped.
  cubit.selectStore(storeId);
  cubit.update();
  // A caller that only needed a store takes over here, and no account screen is opened.
  if (onStoreSelected) {
    onStoreSelected();
    return;
  }
  const result = await AppNavigation.to(<LazyScreenOAIndex posId={cubit.state.selectedStoreId ?? ''} />);
  // The wait above ends when the account screen closes. It may close with no result, hence the
  // check for an object before the flag is read; only an exact `true` brings up the notice.
  if (isJsonMap(result) && result.oa_id_not_found === true) await showZoomInDialog(<NoOaNotice />);
}

/**
 * A plain function without hooks, so the row builder can call it directly. A missing name or
 * address is drawn as empty text.
 */
function storeCard(store: ModelKsStore, onTap: () => void) {
  return touchSt({
    className: 'home-store-card',
    onTap,
    testId: 'store-card',
    child: (
      <>
        {imageSt({
          imageUrl: store.imagePathThumb,
          defaultImage: DefaultImages.imageQrCodeTemplateThumb,
          width: 68,
          height: 42,
          style: { borderRadius: 6, flex: 'none' },
        })}
        <div className="home-store-card-texts">
          {textSt(store.name ?? '', { size: 15, height: 22.5, weight: 600 })}
          {textSt(store.address ?? '', {
            size: 13,
            height: 19.5,
            color: AppColors.text636363,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </div>
      </>
    ),
  });
}

/** The first screen: the brand's online stores, one to pick. */
export function ScreenHomeIndex({ onStoreSelected }: { onStoreSelected?: () => void }) {
  const cubit = storeStateProvider.useHolder();
  const state = useCubit(cubit);
  // Created once through the state initializer and kept across renders, because the
  // pull-to-refresh body and the virtual rows must share the same scroll view.
  const [scroll] = useState(() => new ScrollController());
  // A chooser with no stores yet draws its loading state from its first frame,
  // the frame the page drew before any script ran; the load itself starts a task later.
  const [awaitingFirstLoad, setAwaitingFirstLoad] = useState(() => cubit.state.stores === undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Exactly one loading indicator is shown. With no stores yet the component draws its own and
      // `overlay` is false; when stores are already there, the flag is false and the request
      // raises the global overlay.
      cubit
        .loadStores({ overlay: !awaitingFirstLoad })
        .then((stores) => {
          // A load overtaken by a newer one, or by a new session, gives undefined and so selects
          // nothing. Only this first load picks a store by itself; the reloads from a pull or a
          // brand change just refill the list.
          const only = stores?.length === 1 ? stores[0] : undefined;
          // The id is turned into text, 1205 into '1205', because the cubit compares ids as text.
          // The call is not awaited, so the loading state below ends without waiting for the
          // account screen to close.
          if (only) void selectStore(cubit, only.storeId === undefined ? '' : String(only.storeId), onStoreSelected);
        })
        .catch(reportFailure)
        .finally(() => {
          // Runs after a failure too, otherwise a refused request would leave the loading state up
          // for good.
          setAwaitingFirstLoad(false);
          firstContentShown();
        });
    }, 0);
    // Cancels a load that has not started yet if the chooser goes away first.
    return () => clearTimeout(timer);
    // One first load per chooser, whatever its callback does later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Called for its events, not its value. It fires `restaurantChanged` while the stores are
  // undefined or when the selected one is among them; otherwise it schedules `selectRestaurant`
  // 100 ms later. This happens on every render.
  cubit.getSelectedStore();
  const brands = globalAppAuthData().brandList ?? [];

  // The brand popup needs at least two brands. A store without an `id` gets a row key from its
  // store id and position, such as '1201-0', so two such rows never share a key. The first loading
  // state comes last, outside the scrolling body.
  return (
    <div className="home-index" data-testid="screen-home-index">
      <div className="home-index-header">
        <ComponentTitleScreen title="Chọn cửa hàng online" />
        {touchSt({
          className: 'home-index-close hit-44',
          ariaLabel: 'Đóng',
          onTap: invokeSystemBack,
          child: <ComponentIcon name="circle-x" size={20} color={AppColors.text636363} />,
        })}
      </div>
      {brands.length >= 2 ? (
        <ComponentSingleSelectionPopup
          items={brandItems()}
          selectedValue={state.selectedPosParent}
          onChanged={(brandId) => onBrandPicked(cubit, brandId)}
          child={
            <div className="home-index-brand">
              {textSt(`Thương hiệu: ${brandLineName(state.selectedPosParent)}`, {
                size: 15,
                height: 22.5,
                weight: 600,
                color: AppColors.primaryColor,
              })}
              <img src={DefaultImages.iconHomeArrowDownBlue} alt="" width={16} height={16} />
            </div>
          }
        />
      ) : null}
      <ComponentPullToRefresh
        className="home-index-body"
        scrollController={scroll}
        onRefresh={() => void cubit.loadStores().catch(reportFailure)}
      >
        <div className="home-index-intro">
          {textSt(storeChooserIntro, { size: 14, height: 21, color: AppColors.text636363 })}
        </div>
        <ComponentVirtualRows
          items={state.stores ?? []}
          scrollElement={() => scroll.view}
          estimateSize={76}
          itemKey={(store, index) => store.id ?? `${store.storeId ?? ''}-${String(index)}`}
          itemBuilder={(store) =>
            storeCard(
              store,
              () => void selectStore(cubit, store.storeId === undefined ? '' : String(store.storeId), onStoreSelected),
            )
          }
        />
      </ComponentPullToRefresh>
      {awaitingFirstLoad ? ComponentLoadingOverlay.generate() : null}
    </div>
  );
}
// Set on the function itself, so the name can be read without rendering the screen.
ScreenHomeIndex.screenName = 'ScreenHomeIndex';
