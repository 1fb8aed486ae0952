/*
 * Drives the comments cubit and the post detail cubit with spied calls on APIServices.momoOA, so
 * each test decides what the back office answers. A typical case sets up an answer, calls one
 * cubit method, then compares the returned outcome and the state with what was shown before. The
 * comment cases cover loading, threads and replies; the detail cases cover loading, hiding and
 * restoring a post. The failure cases check that a message comes back and that nothing already
 * shown is lost.
 */
import { APIServices } from '../../../services/api_services';
import { failedAnswer } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { ModelOaMomoCommentItem } from '../models/model_oa_momo_comment_item';
import { CbComOaPostCommentsCubit } from './cb_com_oa_post_comments_cubit';
import { CbScreenOaPostDetailCubit } from './cb_screen_oa_post_detail_cubit';

/**
 * Ids follow the position from 1, so comments('a', 'b') gives 'a' id 1 and 'b' id 2. Without
 * arguments the list is empty, which still reads as a successful load.
 */
function comments(...messages: string[]) {
  return { data: { comments: messages.map((message, index) => ({ commentId: index + 1, message })) } };
}

describe('CbComOaPostCommentsCubit', () => {
  it('keeps a thread under its comment when the top comments reload, and a bad comment keeps what is shown', async () => {
    const load = vi.spyOn(APIServices.momoOA, 'oaPostGetComment');
    const cubit = new CbComOaPostCommentsCubit({ oaId: 'OA-1', postId: '901' });
    // Queued answers are used up in call order, so each one has to be set just before the load it
    // feeds.
    load.mockResolvedValueOnce(comments('a', 'b'));
    await cubit.getComments();
    load.mockResolvedValueOnce(comments('reply'));
    await cubit.getComments({ commentParentId: '1' });
    // This load replaces the top list and drops 'b'. Replies sit in a separate map under the
    // parent's id text, so the thread at '1' has to survive it.
    load.mockResolvedValueOnce(comments('a'));
    await cubit.getComments();
    expect(cubit.state.comments.map((c) => c.message)).toEqual(['a']);
    expect(cubit.state.commentReplyList.get('1')?.map((c) => c.message)).toEqual(['reply']);
    // A numeric message makes the read throw. The cubit catches that before it assigns anything,
    // so 'a' stays.
    load.mockResolvedValueOnce({ data: { comments: [{ message: 5 }] } });
    await cubit.getComments();
    expect(cubit.state.comments.map((c) => c.message)).toEqual(['a']);
    load.mockResolvedValueOnce(failedAnswer);
    expect(await cubit.getComments()).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
    expect(cubit.state.comments.map((c) => c.message)).toEqual(['a']);
    // The kept list and the failure text stand side by side: a failed reload sets commentsFailure
    // without emptying comments.
    expect(cubit.state.commentsFailure).toBe('Lỗi kết nối máy chủ');
  });

  // A refusal brings its own text, which is passed on. A failed request and data of the wrong
  // shape both end in the general connection message.
  it.each<[string, unknown, string]>([
    ['the failure text', failedAnswer, 'Lỗi kết nối máy chủ'],
    ['a refusal', { error: { message: 'Bài viết đã bị xoá' } }, 'Bài viết đã bị xoá'],
    ['a list where the map belongs', { data: [] }, 'Lỗi kết nối máy chủ'],
  ])('top comments answered with %s are a failure, not "no comments"', async (_name, answer, message) => {
    // The answer is set for every call, because the top load and the thread load below must both
    // meet it.
    vi.spyOn(APIServices.momoOA, 'oaPostGetComment').mockResolvedValue(answer);
    const cubit = new CbComOaPostCommentsCubit({ oaId: 'OA-1', postId: '901' });
    expect(await cubit.getComments()).toEqual({ ok: false, message });
    // With commentsLoaded still false, the empty starting list can't be taken for a post without
    // comments.
    expect(cubit.state).toMatchObject({ commentsLoaded: false, commentsFailure: message });
    expect(await cubit.getComments({ commentParentId: '1' })).toEqual({ ok: false, message });
    // A failed thread leaves no entry at all, which keeps it apart from a thread that loaded with
    // no replies.
    expect(cubit.state.commentReplyList.has('1')).toBe(false);
  });

  it('keeps at most the page of 100 comments it asked for, in a thread too', async () => {
    // The messages run from c0 to c4999. The cut keeps the first 100, so the last one held is c99.
    const many = comments(...Array.from({ length: 5000 }, (_, index) => `c${String(index)}`));
    vi.spyOn(APIServices.momoOA, 'oaPostGetComment').mockResolvedValue(many);
    const cubit = new CbComOaPostCommentsCubit({ oaId: 'OA-1', postId: '901' });
    await cubit.getComments();
    await cubit.getComments({ commentParentId: '1' });
    expect(cubit.state.comments).toHaveLength(100);
    expect(cubit.state.comments.at(-1)?.message).toBe('c99');
    expect(cubit.state.commentReplyList.get('1')).toHaveLength(100);
  });

  // The parent id travels as text: the number 42 becomes '42', and a comment without an id is sent
  // as '0'.
  it.each([
    ['the comment id as text', ModelOaMomoCommentItem.fromJson({ commentId: 42 }), '42'],
    ['"0" without an id', new ModelOaMomoCommentItem(), '0'],
  ])(
    'sends the reply with %s as its parent, then reloads the comments and that thread',
    async (_n, target, parentId) => {
      const reply = vi.spyOn(APIServices.momoOA, 'oaPostReplyComment').mockResolvedValue({ data: {} });
      const load = vi.spyOn(APIServices.momoOA, 'oaPostGetComment').mockResolvedValue(comments());
      const cubit = new CbComOaPostCommentsCubit({ oaId: 'OA-1', postId: '901' });
      expect(await cubit.sendReply(target, '  Dạ ')).toBe(true);
      // Trimming only decides whether a reply is blank; the message itself goes out with its
      // spaces.
      expect(reply).toHaveBeenCalledWith({ oaId: 'OA-1', message: '  Dạ ', parentId, postId: '901' });
      // The top comments load first, without a parent, and then the thread. The text '0' isn't
      // empty, so it too counts as a thread and not as a second top load.
      expect(load.mock.calls.map(([args]) => args.commentParentId)).toEqual([undefined, parentId]);
    },
  );

  // The second row mixes in a no-break space and an ideographic space, which trim() also strips.
  it.each([
    ['empty', ''],
    ['only blanks', ' \t\n\u00a0\u3000 '],
  ])('sends no reply that is %s', async (_n, message) => {
    const reply = vi.spyOn(APIServices.momoOA, 'oaPostReplyComment').mockResolvedValue({ data: {} });
    const cubit = new CbComOaPostCommentsCubit({ oaId: 'OA-1', postId: '901' });
    expect(await cubit.sendReply(undefined, message)).toBe(false);
    expect(reply).not.toHaveBeenCalled();
  });

  // The toast prefers the back office's own message and falls back to 'Gửi thất bại' when the
  // answer carries none.
  it.each([
    ['the back office message', { error: { message: 'Bình luận đã bị xoá' } }, 'Bình luận đã bị xoá'],
    ['"Gửi thất bại" when the request failed', failedAnswer, 'Gửi thất bại'],
  ])('refuses a reply with %s', async (_n, answer, message) => {
    vi.spyOn(APIServices.momoOA, 'oaPostReplyComment').mockResolvedValue(answer);
    const toast = vi.spyOn(Toaster, 'warning');
    const cubit = new CbComOaPostCommentsCubit({ oaId: 'OA-1', postId: '901' });
    expect(await cubit.sendReply(undefined, 'x')).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });
});

describe('CbScreenOaPostDetailCubit', () => {
  it('shows why a hide failed and keeps the post shown; a failed load is not a post', async () => {
    vi.spyOn(APIServices.momoOA, 'reportGetOAPostDetail').mockResolvedValue(failedAnswer);
    vi.spyOn(APIServices.momoOA, 'oaPostHide').mockResolvedValue({ error: { message: 'Không tìm thấy bài viết' } });
    const toast = vi.spyOn(Toaster, 'warning');
    const cubit = new CbScreenOaPostDetailCubit({ postId: '901', oaId: 'OA-1' });
    expect(await cubit.getPostDetail()).toEqual({ ok: false, message: 'Lỗi kết nối máy chủ' });
    expect(cubit.state).toMatchObject({ loaded: false, loadFailure: 'Lỗi kết nối máy chủ' });
    expect(await cubit.hidePost()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Không tìm thấy bài viết');
    // The one call is the load above: a refused hide must not reload the post.
    expect(APIServices.momoOA.reportGetOAPostDetail).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['an HTML page', '<html>502</html>', 'Lỗi kết nối máy chủ'],
    ['a refusal', { error: { message: 'Bài viết không tồn tại' } }, 'Bài viết không tồn tại'],
    ['a post that cannot be read', { data: { title: 7 } }, 'Lỗi kết nối máy chủ'],
  ])('a reload answered with %s keeps the post shown and says why', async (_name, answer, message) => {
    const load = vi.spyOn(APIServices.momoOA, 'reportGetOAPostDetail');
    const cubit = new CbScreenOaPostDetailCubit({ postId: '901', oaId: 'OA-1' });
    // A first good load gives the reload something to lose.
    load.mockResolvedValueOnce({ data: { title: 'Phở', desc: 'Ngon' } });
    expect((await cubit.getPostDetail()).ok).toBe(true);
    load.mockResolvedValueOnce(answer);
    expect(await cubit.getPostDetail()).toEqual({ ok: false, message });
    // loaded stays true beside loadFailure, so a post on show and the reason its reload failed can
    // hold together.
    expect(cubit.state).toMatchObject({ loaded: true, loadFailure: message });
    expect(cubit.state.detail.title).toBe('Phở');
  });

  // Each row names the method, the call it must send, the call it must not send, the visibility
  // the reload answers with, and the expected order. Hiding reloads before its toast, while
  // restoring shows its toast first.
  it.each([
    ['hidePost', 'oaPostHide', 'oaPostRestore', false, ['reload', 'Ẩn bài viết thành công']],
    ['restorePost', 'oaPostRestore', 'oaPostHide', true, ['Khôi phục bài thành công', 'reload']],
  ] as const)('%s sends %s alone and says it is done around the reload', async (action, sent, other, shown, order) => {
    // Reloads and toasts go into one list, since two separate spies wouldn't show which came
    // first.
    const steps: unknown[] = [];
    vi.spyOn(APIServices.momoOA, 'reportGetOAPostDetail').mockImplementation(() => {
      steps.push('reload');
      return Promise.resolve({ data: { postId: 901, visibility: shown } });
    });
    vi.spyOn(APIServices.momoOA, sent).mockResolvedValue({ data: true });
    vi.spyOn(APIServices.momoOA, other).mockResolvedValue({ data: true });
    vi.spyOn(Toaster, 'warning').mockImplementation((text) => void steps.push(text));
    const cubit = new CbScreenOaPostDetailCubit({ postId: '901', oaId: 'OA-1' });
    expect(await cubit[action]()).toBe(true);
    expect(APIServices.momoOA[sent]).toHaveBeenCalledWith({ oaId: 'OA-1', postId: '901' });
    expect(APIServices.momoOA[other]).not.toHaveBeenCalled();
    expect(steps).toEqual(order);
    // The visibility comes from the reloaded post, so this also proves that the reload's answer
    // reached the state.
    expect(cubit.state.detail.visibility).toBe(shown);
  });
});
