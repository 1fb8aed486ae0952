/*
 * Shows the home cubit's MoMo events as full cards in a virtual list. On mount it asks that cubit
 * for the events if it holds none, and the subscription to its state draws the rows once they
 * arrive. One scroll controller serves both the frame and the rows.
 */
import { useEffect, useState } from 'react';
import { ComponentVirtualRows } from '../../components/component__virtual_rows';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { storeStateProvider } from '../../main_store_wiring';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit } from '../../platform/use_cubit';
import { reportFailure } from '../../services/service_failure';
import { momoEventCard } from './components/momo_event_card';
import './screen__home_momo_event_list.css';
import { AppColors } from '../../constants/app_colors';

/** Every MoMo promotion event, stacked; loaded only when none is held yet. */
export function ScreenHomeMomoEventList({ sysBack = false }: { sysBack?: boolean }) {
  const home = storeStateProvider.useHolder();
  const state = useCubit(home);
  // The lazy initialiser keeps one controller across renders, so the attached element stays known
  // to the frame and the rows.
  const [scroll] = useState(() => new ScrollController());

  useEffect(() => {
    // Reads the holder directly, so the list is no dependency of the effect: an answer with zero
    // events does not start another request.
    if (home.state.momoEventList.length > 0) return;
    const timer = setTimeout(() => {
      home.getMomoEvents({ updateState: true }).catch(reportFailure);
    }, 0);
    // Leaving before the timer fires cancels the load; a request already sent is not cancelled
    // here.
    return () => clearTimeout(timer);
  }, [home]);

  return (
    <ComponentScreenFrameWidthAction
      title="Danh sách sự kiện"
      sysBack={sysBack}
      backgroundColor={AppColors.white}
      showAction={false}
      scrollController={scroll}
      body={
        <div className="momo-event-list" ref={scroll.attach} data-testid="screen-momo-event-list">
          <ComponentVirtualRows
            items={state.momoEventList}
            scrollElement={() => scroll.view}
            estimateSize={150}
            itemKey={(event, index) => event.eventId ?? index}
            itemBuilder={(event) => momoEventCard(event, { isFull: true })}
          />
        </div>
      }
    />
  );
}
ScreenHomeMomoEventList.screenName = 'ScreenHomeMomoEventList';
