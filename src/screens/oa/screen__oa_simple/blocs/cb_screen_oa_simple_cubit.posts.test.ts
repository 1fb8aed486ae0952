/*
 * Exercises the cubit's post list load with the service call stubbed, so the answers are plain
 * objects written in each case. An answer passes through the envelope check, then the reading of
 * the records, and reaches the state only when both succeed. The cases compare the returned
 * outcome with the list left in the state, and where it matters with the number of emits.
 */
import { APIServices } from '../../../../services/api_services';
import { failedAnswer } from '../../../../services/service_base';
import { CbScreenOaSimpleCubit } from './cb_screen_oa_simple_cubit';

function loadedCubit() {
  const cubit = new CbScreenOaSimpleCubit();
  // The id is set by hand, so no lookup has to run first. It must be there before the load starts,
  // because the load compares the id it began with against the one held when the answer arrives.
  cubit.state.oaId = 'OA-1';
  const listener = vi.fn();
  cubit.subscribe(listener);
  return { cubit, listener };
}

describe('CbScreenOaSimpleCubit.getOAPost', () => {
  it('replaces the list and emits; an unreadable post keeps it, unemitted, and says so', async () => {
    const load = vi.spyOn(APIServices.momoOA, 'reportGetOAPost');
    const { cubit, listener } = loadedCubit();

    load.mockResolvedValueOnce({ data: { posts: [{ postId: 1, title: 'A' }, { postId: 2 }] } });
    expect(await cubit.getOAPost()).toEqual({ ok: true, data: undefined });
    expect(cubit.state.oaPosts?.map((post) => post.postId)).toEqual([1, 2]);
    expect(load).toHaveBeenCalledWith('OA-1');

    // The records are read as one batch: `likeCount: 'many'` fails the second, and the readable
    // post 3 is given up with it. The list stays [1, 2] and the listener count stays at the one
    // emit of the first load.
    load.mockResolvedValueOnce({ data: { posts: [{ postId: 3 }, { likeCount: 'many' }] } });
    expect(await cubit.getOAPost()).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
    expect(cubit.state.oaPosts?.map((post) => post.postId)).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['the failure text', failedAnswer, 'Lỗi kết nối máy chủ'],
    ['an HTML page', '<html>502</html>', 'Lỗi kết nối máy chủ'],
    ['a refusal', { error: { message: 'Tài khoản bị khoá' } }, 'Tài khoản bị khoá'],
    ['a list where the map belongs', { data: [{ postId: 1 }] }, 'Lỗi kết nối máy chủ'],
    ['no data', {}, 'Lỗi kết nối máy chủ'],
  ])('%s is a failure with its message, never an empty list', async (_name, answer, message) => {
    vi.spyOn(APIServices.momoOA, 'reportGetOAPost').mockResolvedValueOnce(answer);
    const { cubit, listener } = loadedCubit();
    expect(await cubit.getOAPost()).toEqual({ ok: false, message });
    // Absent and empty mean different things here: undefined says the posts were never loaded, []
    // says the account has none.
    expect(cubit.state.oaPosts).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('an account without posts is an empty list, which is a success', async () => {
    vi.spyOn(APIServices.momoOA, 'reportGetOAPost').mockResolvedValueOnce({ data: { posts: null } });
    const { cubit } = loadedCubit();
    expect((await cubit.getOAPost()).ok).toBe(true);
    expect(cubit.state.oaPosts).toEqual([]);
  });

  it('keeps at most the page of 20 it asked for', async () => {
    // The ids equal their positions, so expecting 0 to 19 proves that the front of the list is
    // kept, in order.
    const posts = Array.from({ length: 10_000 }, (_, index) => ({ postId: index }));
    vi.spyOn(APIServices.momoOA, 'reportGetOAPost').mockResolvedValueOnce({ data: { posts } });
    const { cubit } = loadedCubit();
    await cubit.getOAPost();
    expect(cubit.state.oaPosts?.map((post) => post.postId)).toEqual(Array.from({ length: 20 }, (_, index) => index));
  });
});
