/*
 * Tests the event list screen inside the app shell under fake timers. The cases differ in what the
 * home cubit holds and in what the spied getMomoEvent answers: events already held, an empty list
 * that gets loaded, and an answer carrying an error. Spies are set before the screen opens,
 * because opening it is what may send the request.
 */
import { renderAppShell } from '../../test_support/app_shell';
import { act, screen } from '@testing-library/preact';
import { cbHomeCubit } from '../../main_store_wiring';
import { ModelInitData, replaceGlobalAppAuthData } from '../../models/model_init_data';
import { ModelMomoEvent } from '../../models/model_momo_event';
import { appNavigator } from '../../platform/navigator';
import { APIServices } from '../../services/api_services';
import { ScreenHomeMomoEventList } from './screen__home_momo_event_list';

/**
 * The screen asks from a 0 ms timer, so fake time has to pass inside act for the request, its
 * answer and the new render to happen before a test looks.
 */
async function open() {
  appNavigator.reset(<ScreenHomeMomoEventList />, { name: '/ScreenHomeMomoEventList' });
  renderAppShell();
  await act(async () => vi.advanceTimersByTimeAsync(150));
}

beforeEach(() => {
  vi.useFakeTimers();
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', access_token: 'T1', pos_parent: 'B1' }),
  );
  // The list is held outside the screen, so events left by an earlier test would make the screen
  // skip its load.
  cbHomeCubit().state.momoEventList = [];
});
afterEach(() => vi.useRealTimers());

describe('ScreenHomeMomoEventList', () => {
  it('shows the events already held without asking again', async () => {
    cbHomeCubit().state.momoEventList = [
      ModelMomoEvent.fromJson({ eventId: 'E1', name: 'Lễ hội Ẩm thực' }),
      ModelMomoEvent.fromJson({ eventId: 'E2', name: 'Cuối tuần no nê' }),
    ];
    const getMomoEvent = vi.spyOn(APIServices.promotion, 'getMomoEvent');
    await open();
    expect(screen.getByText('Danh sách sự kiện')).toBeInTheDocument();
    expect(screen.getAllByTestId('momo-event-card').map((card) => card.classList.contains('full'))).toEqual([
      true,
      true,
    ]);
    expect(getMomoEvent).not.toHaveBeenCalled();
  });

  it('loads the events when none is held', async () => {
    const getMomoEvent = vi
      .spyOn(APIServices.promotion, 'getMomoEvent')
      .mockResolvedValue({ data: [{ eventId: 'E1', name: 'Lễ hội Ẩm thực' }] });
    await open();
    expect(getMomoEvent).toHaveBeenCalledOnce();
    expect(screen.getByText('Lễ hội Ẩm thực')).toBeInTheDocument();
  });

  it('a failed load is told and the list stays empty', async () => {
    // The failure arrives as a resolved answer with an error field, not as a rejected promise.
    vi.spyOn(APIServices.promotion, 'getMomoEvent').mockResolvedValue({
      error: { message: 'Bạn không có quyền với thương hiệu này' },
    });
    await open();
    expect(screen.getByText('Bạn không có quyền với thương hiệu này')).toBeInTheDocument();
    expect(screen.queryAllByTestId('momo-event-card')).toHaveLength(0);
  });
});
