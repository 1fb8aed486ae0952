import { xLoading } from '../../../constants/custom_loading';
import { isJsonMap } from '../../../models/model_init_data';
import { Cubit } from '../../../platform/cubit';
import { debugPrint, describe } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeData, envelopeErrorMessage, hasEnvelopeData } from '../../../services/service_base';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import { ModelOaMomoInfoPostDetail } from '../models/model_oa_momo_info_post_detail';

export interface CbScreenOaPostDetailStateInit {
  detail?: ModelOaMomoInfoPostDetail | undefined;
  postId?: string | undefined;
  oaId?: string | undefined;
}

export class CbScreenOaPostDetailState {
  /** Never absent: an empty record until the post is in. */
  detail: ModelOaMomoInfoPostDetail;
  postId: string;
  oaId: string | undefined;

  constructor(init: CbScreenOaPostDetailStateInit = {}) {
    this.detail = init.detail ?? new ModelOaMomoInfoPostDetail();
    this.postId = init.postId ?? '';
    this.oaId = init.oaId;
  }
}

/** One post of the account, with hiding and showing it again. */
export class CbScreenOaPostDetailCubit extends Cubit<CbScreenOaPostDetailState> {
  constructor(init: CbScreenOaPostDetailStateInit = {}) {
    super(new CbScreenOaPostDetailState(init));
  }

  override getState(state: CbScreenOaPostDetailState): CbScreenOaPostDetailState {
    return new CbScreenOaPostDetailState({ ...state });
  }

  /** Loads the post under the overlay; no answer gives an empty record. Completes with the raw answer. */
  async getPostDetail(): Promise<unknown> {
    const { oaId, postId } = this.state;
    const answer = await xLoading.sync(() => APIServices.momoOA.reportGetOAPostDetail({ oaId, postId }));
    debugPrint('resp ', describe(answer));
    const data = envelopeData(answer);
    try {
      this.state.detail = ModelOaMomoInfoPostDetail.fromJson(isJsonMap(data) ? data : {});
    } catch (error) {
      // A post that cannot be read leaves the one shown.
      debugPrint('ee ', String(error));
      return answer;
    }
    this.update();
    return answer;
  }

  /** Hides the post from MoMo users; true once done and reloaded. */
  async hidePost(): Promise<boolean> {
    const done = await xLoading.sync(async () => {
      const { oaId, postId } = this.state;
      const answer = await xLoading.sync(() => APIServices.momoOA.oaPostHide({ oaId, postId }));
      if (!hasEnvelopeData(answer)) {
        Toaster.warning(envelopeErrorMessage(answer) ?? defaultErrorMessage);
        return false;
      }
      await this.getPostDetail();
      Toaster.warning('Ẩn bài viết thành công');
      return true;
    });
    return done ?? false;
  }

  /** Shows the post to MoMo users again; true once done and reloaded. */
  async restorePost(): Promise<boolean> {
    const done = await xLoading.sync(async () => {
      const { oaId, postId } = this.state;
      const answer = await xLoading.sync(() => APIServices.momoOA.oaPostRestore({ oaId, postId }));
      debugPrint('restore post ', describe(answer));
      if (!hasEnvelopeData(answer)) {
        Toaster.warning(envelopeErrorMessage(answer) ?? defaultErrorMessage);
        return false;
      }
      Toaster.warning('Khôi phục bài thành công');
      await this.getPostDetail();
      return true;
    });
    return done ?? false;
  }
}
