import { xLoading } from '../../../constants/custom_loading';
import { recordListValue } from '../../../models/json_read';
import { Cubit, initState, type StateInit } from '../../../platform/cubit';
import { debugPrint } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeErrorMessage, hasEnvelopeData } from '../../../services/service_base';
import { done, failed, readAnswerMap, type LoadOutcome } from '../../../services/service_failure';
import { Toaster } from '../../../services/service_toaster';
import { ModelOaMomoCommentItem, commentIdText } from '../models/model_oa_momo_comment_item';

/** A reply of nothing but blanks says nothing, as an empty one does. */
export function isBlankReply(message: string): boolean {
  return message.trim() === '';
}

/** The page asked for: a longer answer is cut to it. */
export const commentPageSize = 100;

export class CbComOaPostCommentsState {
  /** The post's top comments, in the order received. */
  comments: ModelOaMomoCommentItem[] = [];
  /** Loaded replies, under the text of their top comment's id. */
  commentReplyList = new Map<string, ModelOaMomoCommentItem[]>();
  oaId: string | undefined;
  postId: string | undefined;
  /** Whether the top comments have been read once, so "none" is known. */
  commentsLoaded = false;
  /** The last load of the top comments, when it failed. */
  commentsFailure: string | undefined;

  constructor(init: StateInit<CbComOaPostCommentsState> = {}) {
    initState(this, init);
  }
}

/** The comments of one post and the threads opened under them. */
export class CbComOaPostCommentsCubit extends Cubit<CbComOaPostCommentsState> {
  constructor(init: StateInit<CbComOaPostCommentsState> = {}) {
    super(new CbComOaPostCommentsState(init));
  }

  /**
   * The top comments, or with a parent id that comment's replies, at most
   * the page of 100. A failed load, or a comment that cannot be read, keeps
   * what is shown and hands back its message.
   */
  async getComments({ commentParentId }: { commentParentId?: string } = {}): Promise<LoadOutcome> {
    const { oaId, postId } = this.state;
    const answer = await APIServices.momoOA.oaPostGetComment({ commentParentId, oaId, postId });
    const top = commentParentId === undefined || commentParentId === '';
    const outcome = readAnswerMap(answer);
    let comments: ModelOaMomoCommentItem[] | undefined;
    if (outcome.ok) {
      const list = outcome.data.comments;
      try {
        comments = recordListValue(Array.isArray(list) ? list.slice(0, commentPageSize) : list, (json) =>
          ModelOaMomoCommentItem.fromJson(json),
        );
      } catch (error) {
        debugPrint('ee ', String(error));
      }
    }
    const result = comments !== undefined ? done : outcome.ok ? failed() : outcome;
    if (comments !== undefined) {
      if (top) {
        this.state.comments = comments;
        this.state.commentsLoaded = true;
      } else {
        this.state.commentReplyList.set(commentParentId, comments);
      }
    }
    if (top) this.state.commentsFailure = result.ok ? undefined : result.message;
    this.update();
    return result;
  }

  /** Answers the comment in the account's name; on success its thread opens with the reply in it. */
  async sendReply(comment: ModelOaMomoCommentItem | undefined, message: string): Promise<boolean> {
    if (isBlankReply(message)) return false;
    const { oaId, postId } = this.state;
    const parentId = commentIdText(comment);
    const answer = await xLoading.sync(() =>
      APIServices.momoOA.oaPostReplyComment({ oaId, message, parentId, postId }),
    );
    if (!hasEnvelopeData(answer)) {
      Toaster.warning(envelopeErrorMessage(answer) ?? 'Gửi thất bại');
      return false;
    }
    // The post's screen is gone (a session for another brand closes it): nothing more is asked for its account.
    if (this.isClosed) return true;
    await this.getComments();
    await this.getComments({ commentParentId: parentId });
    return true;
  }
}
