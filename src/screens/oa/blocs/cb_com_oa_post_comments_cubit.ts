import { xLoading } from '../../../constants/custom_loading';
import { isJsonMap } from '../../../models/model_init_data';
import { recordListValue } from '../../../models/json_read';
import { Cubit } from '../../../platform/cubit';
import { debugPrint } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeData, envelopeErrorMessage, hasEnvelopeData } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { ModelOaMomoCommentItem, commentIdText } from '../models/model_oa_momo_comment_item';

export interface CbComOaPostCommentsStateInit {
  comments?: ModelOaMomoCommentItem[] | undefined;
  commentReplyList?: Map<string, ModelOaMomoCommentItem[]> | undefined;
  oaId?: string | undefined;
  postId?: string | undefined;
}

export class CbComOaPostCommentsState {
  /** The post's top comments, in the order received. */
  comments: ModelOaMomoCommentItem[];
  /** Loaded replies, under the text of their top comment's id. */
  commentReplyList: Map<string, ModelOaMomoCommentItem[]>;
  oaId: string | undefined;
  postId: string | undefined;

  constructor(init: CbComOaPostCommentsStateInit = {}) {
    this.comments = init.comments ?? [];
    this.commentReplyList = init.commentReplyList ?? new Map();
    this.oaId = init.oaId;
    this.postId = init.postId;
  }
}

/** The comments of one post and the threads opened under them. */
export class CbComOaPostCommentsCubit extends Cubit<CbComOaPostCommentsState> {
  constructor(init: CbComOaPostCommentsStateInit = {}) {
    super(new CbComOaPostCommentsState(init));
  }

  override getState(state: CbComOaPostCommentsState): CbComOaPostCommentsState {
    return new CbComOaPostCommentsState({ ...state });
  }

  /**
   * The top comments, or with a parent id that comment's replies; no answer
   * gives an empty list. A comment that cannot be read keeps what is shown.
   */
  async getComments({ commentParentId }: { commentParentId?: string } = {}): Promise<void> {
    const { oaId, postId } = this.state;
    const answer = await APIServices.momoOA.oaPostGetComment({ commentParentId, oaId, postId });
    const data = envelopeData(answer);
    let comments: ModelOaMomoCommentItem[];
    try {
      comments = recordListValue(isJsonMap(data) ? data.comments : undefined, (json) =>
        ModelOaMomoCommentItem.fromJson(json),
      );
    } catch (error) {
      debugPrint('ee ', String(error));
      return;
    }
    if (commentParentId === undefined || commentParentId === '') this.state.comments = comments;
    else this.state.commentReplyList.set(commentParentId, comments);
    this.update();
  }

  /** Answers the comment in the account's name; on success its thread opens with the reply in it. */
  async sendReply(comment: ModelOaMomoCommentItem | undefined, message: string): Promise<boolean> {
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
