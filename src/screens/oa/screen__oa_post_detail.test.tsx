/*
 * Checks that the post detail screen requests its post and its comments once each while it stays
 * open, and requests neither when it is unmounted before its zero-delay timers fire. Each case
 * replaces both service calls with resolved stubs, renders under the account provider and then
 * moves fake time forward.
 */
import { render } from '@testing-library/preact';
import { cbScreenOaSimpleCubit, oaStateProvider } from '../../main_store_wiring';
import { APIServices } from '../../services/api_services';
import { wizardSession } from '../create_promotion_campaign/wizard_test_support';
import { ScreenOaPostDetail } from './screen__oa_post_detail';

beforeEach(() => {
  vi.useFakeTimers();
  wizardSession();
  cbScreenOaSimpleCubit().state.oaId = '3301201';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ScreenOaPostDetail', () => {
  it.each([
    ['left open, asks for the post and its comments', false, 1],
    ['closed before its first loads were due, asks for neither', true, 0],
  ])('%s', async (_name, close, asked) => {
    const detail = vi.spyOn(APIServices.momoOA, 'reportGetOAPostDetail').mockResolvedValue({ data: {} });
    const comments = vi.spyOn(APIServices.momoOA, 'oaPostGetComment').mockResolvedValue({ data: [] });
    const view = render(
      <oaStateProvider.Provider>
        <ScreenOaPostDetail postId="901" />
      </oaStateProvider.Provider>,
    );
    // The render has run its effects; the first loads wait for the next task.
    if (close) view.unmount();
    // The async variant also lets promise callbacks run between timers, so work started by a timer
    // can settle before the counts are read.
    await vi.advanceTimersByTimeAsync(500);
    expect(detail).toHaveBeenCalledTimes(asked);
    expect(comments).toHaveBeenCalledTimes(asked);
  });
});
