import { useEffect, useState } from 'react';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { textSt } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { oaStateProvider, storeStateProvider } from '../../main_store_wiring';
import { useRouteInfo } from '../../platform/navigator_view';
import { useCubit } from '../../platform/use_cubit';
import { LazyScreenHomePromotionOverview } from '../lazy_screens';
import './index.css';

/** What the store chooser hears when the store has no Official Account. */
export const oaIdNotFoundResult = { oa_id_not_found: true } as const;

function openPromotionOverview(): void {
  void AppNavigation.to(<LazyScreenHomePromotionOverview initialTab={0} showEventSuccess={false} />);
}

/**
 * The Official Account home of one store. It resolves the store's account one
 * turn after opening and closes itself when there is none; until the account
 * screens exist it shows the store and its account id with the offers tile.
 */
export function ScreenOAIndex({ posId = '' }: { posId?: string }) {
  const oa = oaStateProvider.useHolder();
  const home = storeStateProvider.useHolder();
  const { oaId } = useCubit(oa);
  useCubit(home);
  const [loaded, setLoaded] = useState(false);
  const routeId = useRouteInfo()?.id;

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      void oa.getOAId(posId).then((id) => {
        if (!open) return;
        if (!id) {
          // The answer may come after other screens were opened above this one: only this one goes.
          if (routeId !== undefined) void AppNavigation.backFrom(routeId, oaIdNotFoundResult);
          return;
        }
        setLoaded(true);
        oa.update();
      });
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [oa, posId, routeId]);

  const store = home.getSelectedStore();
  const body = (
    <div className="oa-index">
      {textSt(store?.name ?? '', { size: 20, height: 30, weight: 600 })}
      {textSt(store?.address ?? '', { size: 14, height: 21, color: AppColors.text636363 })}
      {loaded ? textSt(`Official Account: ${oaId ?? ''}`, { size: 14, height: 21, color: AppColors.text636363 }) : null}
      <div className="oa-index-tiles">
        {touchSt({
          className: 'oa-index-tile',
          onTap: openPromotionOverview,
          child: (
            <>
              <img src={DefaultImages.iconHomeActionGift} alt="" width={40} height={40} />
              {textSt('Ưu đãi', { size: 14, height: 21, weight: 600, align: 'center' })}
            </>
          ),
        })}
      </div>
    </div>
  );
  return <ComponentScreenFrameWidthAction title="Cửa hàng online" showAction={false} body={body} />;
}
ScreenOAIndex.screenName = 'ScreenOAIndex';
