/*
 * Draws a post's comments with their reply threads, and the bar that answers one of them. The list
 * and the bar know each other only through a shared OaPostCommentKeys object: the list puts its
 * cubit there while rendering, and the bar puts there, from an effect, the function that opens it.
 * A tap on "Phản hồi" goes through that object to the bar, which remembers the target and shows
 * itself. Sending goes back through the same object to the list's cubit, and the bar closes only
 * when the reply was accepted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ComponentLoadFailure } from '../../../components/component__load_failure';
import { touchSt } from '../../../components/component_touch_st';
import { imageSt } from '../../../constants/widget';
import { DefaultImages } from '../../../constants/widget_style';
import { dateTimeFromTimestamp, formatDay } from '../../../global/global_date';
import { getImagePriority } from '../../../global/global_pick';
import { oaStateProvider } from '../../../main_store_wiring';
import { useActionGuard } from '../../../platform/action_guard';
import { useNeedPadding } from '../../../platform/safe_area';
import { useCubit, useScreenCubit } from '../../../platform/use_cubit';
import { Toaster } from '../../../services/service_toaster';
import { CbComOaPostCommentsCubit, isBlankReply } from '../blocs/cb_com_oa_post_comments_cubit';
import { commentIdText, type ModelOaMomoCommentItem } from '../models/model_oa_momo_comment_item';
import './component__oa_post_comments.css';

/**
 * How the post detail, its comment list and its reply bar reach one another:
 * each registers itself here when it is shown.
 */
export class OaPostCommentKeys {
  comments: CbComOaPostCommentsCubit | undefined;
  /**
   * Present only while the bar is mounted: its effect sets it and the cleanup takes it away, so
   * callers must allow for undefined.
   */
  inputReplyComment: ((comment: ModelOaMomoCommentItem, parentComment?: ModelOaMomoCommentItem) => void) | undefined;

  sendReply(comment: ModelOaMomoCommentItem | undefined, message: string): Promise<boolean> {
    // With no list registered the answer is false, the same as for a refused reply, so the bar
    // stays open and keeps its text.
    return this.comments?.sendReply(comment, message) ?? Promise.resolve(false);
  }
}

/**
 * Joined in order, the texts of a message's spans give the message back without the tags of the
 * mentions that matched.
 */
export interface MessageSpan {
  text: string;
  highlighted: boolean;
}

/**
 * The lazy (.*?) ends each mention at its own closing tag; a greedy one would swallow everything
 * between two mentions on a line. The dot does not match a line break, so a mention whose inner
 * text spans lines stays as plain markup. matchAll throws without the g flag, and it works on a
 * clone of the pattern, so this shared constant carries no position from one message to the next.
 */
const mention = /<user[^>]*>(.*?)<\/user>/g;

/**
 * A comment's message as plain and highlighted pieces. Each mention's markup
 * gives way to its inner text, highlighted; everything around it is kept.
 */
export function mentionSpans(message: string | undefined): MessageSpan[] {
  const text = message ?? '';
  // Both words must occur somewhere in the message before the pattern is tried. 'Chào <user
  // id="7">An</user>' has no "@", so it comes back as one plain piece with its tags still in it. A
  // missing message ends here too, as a single empty piece.
  if (!text.includes('user') || !text.includes('@')) return [{ text, highlighted: false }];
  const spans: MessageSpan[] = [];
  let from = 0;
  for (const match of text.matchAll(mention)) {
    spans.push({ text: text.slice(from, match.index), highlighted: false });
    spans.push({ text: match[1] ?? '', highlighted: true });
    from = match.index + match[0].length;
  }
  // Added even when empty, so n mentions give 2n + 1 pieces, with plain and highlighted ones
  // taking turns.
  spans.push({ text: text.slice(from), highlighted: false });
  return spans;
}

export interface ComponentOaPostCommentItemProps {
  comment: ModelOaMomoCommentItem;
  /**
   * When given, the thread is drawn in place of the link that offers to load it.
   */
  replies?: ReactNode;
  onReply: () => void;
  /**
   * Left out for the items inside a thread, which is why the tap handler calls it optionally.
   */
  onShowReplies?: () => void;
}

/** One comment or reply: avatar, name and message, date, "Phản hồi", its thread and its likes. */
export function ComponentOaPostCommentItem({
  comment,
  replies,
  onReply,
  onShowReplies,
}: ComponentOaPostCommentItemProps) {
  // A missing count is taken as 0, which hides the link to the thread.
  const replyCount = comment.replyCount ?? 0;
  const date = formatDay(dateTimeFromTimestamp(comment.createdTime ?? 0, true), '/');
  return (
    <div className={replies ? 'oa-comment' : 'oa-comment oa-comment-leaf'} data-testid="oa-comment">
      {imageSt({
        imageUrl: getImagePriority([comment.avatarUrl, DefaultImages.imageDefaultLogo]),
        defaultImage: DefaultImages.imageDefaultLogo,
        className: 'oa-comment-avatar',
      })}
      <div className="oa-comment-main">
        <div className="oa-comment-bubble">
          <span className="oa-comment-name">{comment.creatorName ?? ''}</span>
          <span className="oa-comment-message" data-testid="oa-comment-message">
            {mentionSpans(comment.message).map((span, index) =>
              span.highlighted ? (
                <span key={index} className="oa-comment-mention">
                  {span.text}
                </span>
              ) : (
                span.text
              ),
            )}
          </span>
        </div>
        <div className="oa-comment-line">
          <span>{date}</span>
          {touchSt({ className: 'oa-comment-reply hit-44', onTap: onReply, child: 'Phản hồi' })}
        </div>
        {replyCount > 0 && !replies
          ? touchSt({
              className: 'oa-comment-thread',
              onTap: () => onShowReplies?.(),
              child: (
                <>
                  <img src={DefaultImages.iconCommentReplyBreakDown} alt="" width={16} height={16} />
                  <span>{`Xem ${String(replyCount)} phản hồi`}</span>
                </>
              ),
            })
          : null}
        {replies ? <div className="oa-comment-replies">{replies}</div> : null}
      </div>
      <span className="oa-comment-likes">
        <span>{String(comment.likeCount ?? 0)}</span>
        <img src={DefaultImages.iconOAThumbUp} alt="" width={14} height={14} />
      </span>
    </div>
  );
}

/** The post's comments, each with the thread opened under it. */
export function ComponentOaPostComments({
  postId,
  oaId,
  keys,
  postFailed = false,
}: {
  postId: string;
  oaId: string | undefined;
  keys: OaPostCommentKeys;
  /** The post itself did not load: its own message stands for both, and its retry asks for both again. */
  postFailed?: boolean;
}) {
  const cubit = useScreenCubit(
    () => new CbComOaPostCommentsCubit({ oaId, postId }),
    (created) => {
      // The first load waits for the next turn. The cubit may have been closed by then, hence the
      // check before asking for anything.
      setTimeout(() => {
        if (!created.isClosed) void created.getComments();
      }, 0);
    },
  );
  // Assigned during render, so the cubit is in place before the user can tap anything that leads
  // to sendReply.
  keys.comments = cubit;
  const { comments, commentReplyList, commentsLoaded, commentsFailure } = useCubit(cubit);
  // Asks for one thread by the same id text that the render below uses to look it up in
  // commentReplyList. A failure here is told in a toast, while the failure block below is kept for
  // the comment list itself.
  const showReplies = (comment: ModelOaMomoCommentItem) =>
    void cubit.getComments({ commentParentId: commentIdText(comment) }).then((outcome) => {
      if (!outcome.ok) Toaster.warning(outcome.message);
    });
  // Looks the function up at the moment of the tap, so it reaches the bar mounted then and does
  // nothing when there is none. The parent is passed only for an item inside a thread.
  const reply = (comment: ModelOaMomoCommentItem, parent?: ModelOaMomoCommentItem) =>
    keys.inputReplyComment?.(comment, parent);

  return (
    <div className="oa-comments" data-testid="oa-comments">
      {!commentsLoaded && commentsFailure !== undefined && !postFailed ? (
        <ComponentLoadFailure
          message={commentsFailure}
          onRetry={() => void cubit.getComments()}
          testId="oa-comments-failure"
        />
      ) : null}
      {comments.map((comment, index) => {
        const thread = commentReplyList.get(commentIdText(comment)) ?? [];
        // An empty thread becomes undefined and not an empty fragment: the item tests replies for
        // truth, and a fragment would hide the "Xem … phản hồi" link with nothing to show in its
        // place.
        const replies =
          thread.length > 0 ? (
            <>
              {thread.map((item, replyIndex) => (
                <ComponentOaPostCommentItem key={replyIndex} comment={item} onReply={() => reply(item, comment)} />
              ))}
            </>
          ) : undefined;
        // The index is part of the key so that two comments with the same id text still get
        // different keys.
        return (
          <ComponentOaPostCommentItem
            key={`${commentIdText(comment)}-${String(index)}`}
            comment={comment}
            replies={replies}
            onReply={() => reply(comment)}
            onShowReplies={() => showReplies(comment)}
          />
        );
      })}
    </div>
  );
}

/** The bar, pinned under the post, that answers a comment in the account's name. */
export function ComponentOaPostCommentReply({ keys }: { keys: OaPostCommentKeys }) {
  const { oaInfo } = useCubit(oaStateProvider.useHolder());
  const needPadding = useNeedPadding();
  const [replyVisible, setReplyVisible] = useState(false);
  const [message, setMessage] = useState('');
  // The tapped comment is kept as reply, and its name is shown in the bar. The parent is there
  // only when that comment sits inside a thread.
  const [target, setTarget] = useState<{ reply: ModelOaMomoCommentItem; parent?: ModelOaMomoCommentItem }>();
  const input = useRef<HTMLInputElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const sending = useActionGuard();

  useEffect(() => {
    keys.inputReplyComment = (comment, parentComment) => {
      setTarget(parentComment ? { reply: comment, parent: parentComment } : { reply: comment });
      setReplyVisible(true);
      clearTimeout(focusTimer.current);
      // The input does not exist until the render after setReplyVisible(true), so the focus waits
      // 100 ms. Clearing the earlier timer first leaves one pending focus when replies are tapped
      // in quick succession.
      focusTimer.current = setTimeout(() => input.current?.focus(), 100);
    };
    return () => {
      keys.inputReplyComment = undefined;
      clearTimeout(focusTimer.current);
    };
  }, [keys]);

  // Comes after the hooks because React needs the same hooks to run on each render. While hidden,
  // the bar stays mounted and so keeps its registration in keys; cancelling only hides it, and an
  // unsent text is there again when the bar next opens.
  if (!replyVisible) return null;

  const send = () =>
    sending.run(async () => {
      if (isBlankReply(message)) {
        input.current?.focus();
        return;
      }
      // Replies go out under the top comment. For a tap on item B in the thread of A, target is {
      // reply: B, parent: A } and A is passed on; for a tap on A itself there is no parent, so A
      // is passed as well.
      const accepted = await keys.sendReply(target?.parent ?? target?.reply, message);
      // A refused reply leaves both the text and the bar as they are, so the user can send again
      // without retyping.
      if (!accepted) return;
      setMessage('');
      setReplyVisible(false);
    });

  return (
    <div className="oa-reply-bar" data-testid="oa-reply-bar" style={{ paddingBottom: needPadding ? 40 : 8 }}>
      <div className="oa-reply-target">
        <span>Đang phản hồi</span>
        <span className="oa-reply-name">{target?.reply.creatorName ?? 'UserName'}</span>
        <span className="oa-reply-dot" />
        {touchSt({ className: 'oa-reply-cancel hit-44', onTap: () => setReplyVisible(false), child: 'Hủy' })}
      </div>
      <div className="oa-reply-row">
        {imageSt({
          imageUrl: getImagePriority([oaInfo?.logoUrl, DefaultImages.imageDefaultLogo]),
          defaultImage: DefaultImages.imageDefaultLogo,
          className: 'oa-reply-logo',
        })}
        <input
          ref={input}
          className="oa-reply-input"
          value={message}
          placeholder="Viết phản hồi của bạn"
          aria-label="Viết phản hồi của bạn"
          onInput={(event) => setMessage(event.currentTarget.value)}
        />
        {touchSt({
          className: 'oa-reply-send hit-44',
          ariaLabel: 'Gửi',
          onTap: () => void send(),
          child: <img src={DefaultImages.iconCommentReply} alt="" width={28} height={28} />,
        })}
      </div>
    </div>
  );
}
