import { xLoading } from '../../../constants/custom_loading';
import { Cubit, initState, type StateInit } from '../../../platform/cubit';
import { debugPrint, describe } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeErrorMessage, hasEnvelopeData } from '../../../services/service_base';
import { done, failed, readAnswerMap, type LoadOutcome } from '../../../services/service_failure';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import { ModelOaMomoInfoPostDetail } from '../models/model_oa_momo_info_post_detail';

export class CbScreenOaPostDetailState {
  /** Never absent: an empty record until the post is in. */
  detail = new ModelOaMomoInfoPostDetail();
  postId = '';
  oaId: string | undefined;
  /** Whether the post has been read once: until then the empty record is not the post. */
  loaded = false;
  /** The last load's message when it failed. */
  loadFailure: string | undefined;

  constructor(init: StateInit<CbScreenOaPostDetailState> = {}) {
    initState(this, init);
  }
}

/** One post of the account, with hiding and showing it again. */
export class CbScreenOaPostDetailCubit extends Cubit<CbScreenOaPostDetailState> {
  constructor(init: StateInit<CbScreenOaPostDetailState> = {}) {
    super(new CbScreenOaPostDetailState(init));
  }

  /** Loads the post under the overlay; a failed load keeps the post shown and hands back its message. */
  async getPostDetail(): Promise<LoadOutcome> {
    const { oaId, postId } = this.state;
    const answer = await xLoading.sync(() => APIServices.momoOA.reportGetOAPostDetail({ oaId, postId }));
    debugPrint('resp ', describe(answer));
    const outcome = readAnswerMap(answer);
    let detail: ModelOaMomoInfoPostDetail | undefined;
    if (outcome.ok) {
      try {
        detail = ModelOaMomoInfoPostDetail.fromJson(outcome.data);
      } catch (error) {
        debugPrint('ee ', String(error));
      }
    }
    const result = detail !== undefined ? done : outcome.ok ? failed() : outcome;
    if (detail !== undefined) {
      this.state.detail = detail;
      this.state.loaded = true;
    }
    this.state.loadFailure = result.ok ? undefined : result.message;
    this.update();
    return result;
  }

  /** Hides the post from MoMo users; true once done and reloaded. */
  hidePost(): Promise<boolean> {
    return this.changeVisibility(false);
  }

  /** Shows the post to MoMo users again; true once done and reloaded. */
  restorePost(): Promise<boolean> {
    return this.changeVisibility(true);
  }

  private async changeVisibility(visible: boolean): Promise<boolean> {
    const done = await xLoading.sync(async () => {
      const { oaId, postId } = this.state;
      const answer = await xLoading.sync(() =>
        visible ? APIServices.momoOA.oaPostRestore({ oaId, postId }) : APIServices.momoOA.oaPostHide({ oaId, postId }),
      );
      if (visible) debugPrint('restore post ', describe(answer));
      if (!hasEnvelopeData(answer)) {
        Toaster.warning(envelopeErrorMessage(answer) ?? defaultErrorMessage);
        return false;
      }
      // A post shown again is said before it reloads, a hidden one after.
      if (visible) Toaster.warning('Khôi phục bài thành công');
      await this.getPostDetail();
      if (!visible) Toaster.warning('Ẩn bài viết thành công');
      return true;
    });
    return done ?? false;
  }
}
