/*
 * Drives the MoMo event detail cubit against a stubbed `APIServices.promotion.getMomoEventDetail`
 * and checks what ends up in its state, in its listeners and in the toast. A fetched event
 * replaces the one at hand. When the load fails, the outcome depends on whether an event is held:
 * with one, it stays and a toast carries the message; without one, the message goes to
 * `loadFailure` and no toast appears.
 */
import { ModelInitData, replaceGlobalAppAuthData } from '../../../models/model_init_data';
import { ModelMomoEvent } from '../../../models/model_momo_event';
import { APIServices } from '../../../services/api_services';
import { failedAnswer } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import {
  CbScreenHomeMomoEventDetailCubit,
  CbScreenHomeMomoEventDetailState,
} from './cb_screen_home_momo_event_detail_cubit';

/**
 * Builds a new event per call, so no two cubits share an instance; its name differs from the
 * fetched one, which shows which of them the state holds.
 */
const atHand = () => ModelMomoEvent.fromJson({ eventId: 'EVT-1', name: 'Từ thẻ sự kiện' });

beforeEach(() => {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', access_token: 'T1', pos_parent: 'B1' }),
  );
});

describe('CbScreenHomeMomoEventDetailCubit', () => {
  it('a copy never trades a held value for an absent one', () => {
    const cubit = new CbScreenHomeMomoEventDetailCubit({ event: atHand(), eventId: 'EVT-1' });
    // The blank state has both fields undefined, so each `??` in `getState` falls back to what the
    // cubit holds.
    const copy = cubit.getState(new CbScreenHomeMomoEventDetailState());
    expect(copy.event?.name).toBe('Từ thẻ sự kiện');
    expect(copy.eventId).toBe('EVT-1');
  });

  it('replaces the event at hand with the fetched one', async () => {
    const getMomoEventDetail = vi
      .spyOn(APIServices.promotion, 'getMomoEventDetail')
      .mockResolvedValue({ data: { eventId: 'EVT-1', name: 'Lễ hội', schemes: [{ schemeId: 'S1' }] } });
    const cubit = new CbScreenHomeMomoEventDetailCubit({ event: atHand(), eventId: 'EVT-1' });
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.getMomoEventDetail();
    expect(getMomoEventDetail).toHaveBeenCalledWith('EVT-1');
    expect(cubit.state.event?.name).toBe('Lễ hội');
    expect(cubit.state.event?.schemes).toHaveLength(1);
    expect(listener).toHaveBeenCalledOnce();
  });

  // The refusal brings its own text, while the other rows end in the default message. In the last
  // row the data is a map, so the failure comes from reading `startTime`, before `state.event` is
  // assigned.
  it.each([
    ['a refusal', { error: { message: 'Không tìm thấy sự kiện MoMo' } }, 'Không tìm thấy sự kiện MoMo'],
    ['a failed request', failedAnswer, 'Lỗi kết nối máy chủ'],
    ['an answer without data', {}, 'Lỗi kết nối máy chủ'],
    ['an event of the wrong shape', { data: { eventId: 'EVT-1', startTime: 'hôm nay' } }, 'Lỗi kết nối máy chủ'],
  ])(
    'on %s keeps the event at hand and tells the user; with none, the screen says why',
    async (_name, answer, message) => {
      vi.spyOn(APIServices.promotion, 'getMomoEventDetail').mockResolvedValue(answer);
      const toast = vi.spyOn(Toaster, 'auto').mockImplementation(() => undefined);
      const withEvent = new CbScreenHomeMomoEventDetailCubit({ event: atHand(), eventId: 'EVT-1' });
      await withEvent.getMomoEventDetail();
      expect(withEvent.state.event?.name).toBe('Từ thẻ sự kiện');
      expect(withEvent.state.loadFailure).toBeUndefined();
      expect(toast).toHaveBeenCalledExactlyOnceWith({ error: 1, message });

      // The same spy recorded the first half's toast; without clearing it, the final check for no
      // toast would fail.
      toast.mockClear();
      const empty = new CbScreenHomeMomoEventDetailCubit({});
      const listener = vi.fn();
      empty.subscribe(listener);
      await empty.getMomoEventDetail();
      expect(empty.state.event).toBeUndefined();
      expect(empty.state.loadFailure).toBe(message);
      expect(listener).toHaveBeenCalledOnce();
      expect(toast).not.toHaveBeenCalled();
    },
  );
});
