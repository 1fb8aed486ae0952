import { APIServices } from '../../../../services/api_services';
import { failedAnswer } from '../../../../services/service_base';
import { CbScreenOaSimpleCubit } from './cb_screen_oa_simple_cubit';

describe('CbScreenOaSimpleCubit.getOAPost', () => {
  it('replaces the list and emits; a failed request empties it; an unreadable post keeps it, unemitted', async () => {
    const load = vi.spyOn(APIServices.momoOA, 'reportGetOAPost');
    const cubit = new CbScreenOaSimpleCubit();
    cubit.state.oaId = 'OA-1';
    const listener = vi.fn();
    cubit.subscribe(listener);

    load.mockResolvedValueOnce({ data: { posts: [{ postId: 1, title: 'A' }, { postId: 2 }] } });
    await cubit.getOAPost();
    expect(cubit.state.oaPosts?.map((post) => post.postId)).toEqual([1, 2]);
    expect(load).toHaveBeenCalledWith('OA-1');

    load.mockResolvedValueOnce({ data: { posts: [{ postId: 3 }, { likeCount: 'many' }] } });
    await cubit.getOAPost();
    expect(cubit.state.oaPosts?.map((post) => post.postId)).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(1);

    load.mockResolvedValueOnce(failedAnswer);
    await cubit.getOAPost();
    expect(cubit.state.oaPosts).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
