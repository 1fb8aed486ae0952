import { isJsonMap, type JsonMap } from '../../../models/model_init_data';
import { Cubit, initState, type StateInit } from '../../../platform/cubit';
import {
  decodesAsPicture,
  isPickedFileUrl,
  pickedPictureFault,
  readPickedFileAsBase64,
  type PictureDecoder,
  type PictureFault,
} from '../../../platform/image_picker';
import { APIServices } from '../../../services/api_services';
import { envelopeErrorMessage, hasEnvelopeData } from '../../../services/service_base';
import { failed, readAnswer, type Outcome } from '../../../services/service_failure';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';
import { ModelOaMomoInfoPostNew } from '../models/model_oa_momo_info_post_new';

export class CbScreenOaPostNewState {
  model = new ModelOaMomoInfoPostNew();
  oaId: string | undefined;

  constructor(init: StateInit<CbScreenOaPostNewState> = {}) {
    initState(this, init);
  }
}

/** A picture the back office would not store: nothing is sent with a missing address. */
export class PostImageUploadError extends Error {
  /** What the manager is told: the back office's reason, or the default text. */
  readonly userMessage: string;

  constructor(reason: string | undefined) {
    super('a picture could not be uploaded');
    this.userMessage = reason !== undefined && reason.trim() !== '' ? reason : defaultErrorMessage;
  }
}

export const pictureFaultMessages: Record<PictureFault, string> = {
  empty: 'Tệp ảnh đã chọn không có dữ liệu, vui lòng chọn ảnh khác',
  notPicture: 'Tệp đã chọn không phải là ảnh, vui lòng chọn ảnh khác',
};

/** The keys the update compares, each with the code it reports when it changed. */
const updateFieldCodes: readonly (readonly [key: string, code: number])[] = [
  ['title', 1],
  ['desc', 2],
  ['imageUrls', 3],
  ['ctaType', 23],
  ['ctaLabel', 24],
  ['actionUrls', 61],
];

function sameValue(current: unknown, previous: unknown): boolean {
  if (Array.isArray(current)) return Array.isArray(previous) && current.join(',') === previous.join(',');
  return (current ?? null) === (previous ?? null);
}

/** The codes of the fields that differ from the post as it was loaded. */
export function changedFields(current: JsonMap, previous: JsonMap): number[] {
  const codes = updateFieldCodes.filter(([key]) => !sameValue(current[key], previous[key])).map(([, code]) => code);
  // The stored description begins with the title, so a new title changes it too.
  if (codes.includes(1) && !codes.includes(2)) codes.splice(1, 0, 2);
  return codes;
}

/** The post being written or edited. */
export class CbScreenOaPostNewCubit extends Cubit<CbScreenOaPostNewState> {
  constructor(
    init: StateInit<CbScreenOaPostNewState> = {},
    private readonly decodePicture: PictureDecoder = decodesAsPicture,
  ) {
    super(new CbScreenOaPostNewState(init));
  }

  /** The "desc" the back office keeps: the title as sent, two line feeds, the text. */
  getDescription(): string {
    const { model } = this.state;
    return `${(model.title ?? '').trim()}\n\n${model.desc ?? ''}`;
  }

  /**
   * Adds a picked picture to the post; a file with no bytes or one the
   * browser cannot draw is refused here, so nothing of it is ever uploaded.
   */
  async addPicture(path: string): Promise<void> {
    const fault = await pickedPictureFault(path, this.decodePicture);
    if (fault !== undefined) {
      Toaster.warning(pictureFaultMessages[fault]);
      return;
    }
    this.state.model.imageUrls = [...(this.state.model.imageUrls ?? []), path];
    this.update();
  }

  /**
   * Uploads the pictures picked in this session, all at once, each replaced
   * by its address in the list's order. Any other entry came with the post
   * and goes back as it came, whatever its form. One that gets no address
   * stays as picked, and the operation stops.
   */
  private async uploadImages(): Promise<void> {
    const images = this.state.model.imageUrls;
    if (!images || images.length === 0) return;
    const uploaded = await Promise.all(
      images.map(async (image): Promise<string | { failed: string; reason?: string | undefined }> => {
        if (!isPickedFileUrl(image)) return image;
        const base64 = await readPickedFileAsBase64(image).catch(() => undefined);
        if (base64 === undefined) return { failed: image };
        const { url, message } = await APIServices.ks
          .uploadImage(base64)
          .catch(() => ({ url: undefined, message: undefined }));
        return url ?? { failed: image, reason: message };
      }),
    );
    this.state.model.imageUrls = uploaded.map((entry) => (typeof entry === 'string' ? entry : entry.failed));
    this.update();
    const failed = uploaded.filter((entry) => typeof entry !== 'string');
    if (failed.length > 0) throw new PostImageUploadError(failed.find((entry) => entry.reason)?.reason);
  }

  /** Uploads the pictures and creates the post; done with the new post's id (empty when the answer names none). */
  async createPost(): Promise<Outcome<string>> {
    try {
      await this.uploadImages();
    } catch (error) {
      if (error instanceof PostImageUploadError) return failed(error.userMessage);
      throw error;
    }
    const body = { ...this.state.model.toJson(), oaId: this.state.oaId ?? null, desc: this.getDescription() };
    const outcome = readAnswer(await APIServices.momoOA.oaPostCreatePost(body));
    if (!outcome.ok) return outcome;
    if (outcome.data === undefined) return failed();
    const id = isJsonMap(outcome.data) ? outcome.data.postId : undefined;
    return { ok: true, data: id === undefined || id === null ? '' : String(id) };
  }

  /**
   * Uploads the pictures and sends the fields that differ from `previous`,
   * the post as it was loaded. True when saved or when nothing changed.
   */
  async updatePost(previous: JsonMap): Promise<boolean> {
    await this.uploadImages();
    const current = this.state.model.toJson();
    const updateFields = changedFields(current, previous);
    if (updateFields.length === 0) return true;
    const previousId = previous.postId;
    const body = {
      ...current,
      updateFields,
      oaId: this.state.oaId ?? null,
      postId: previousId === undefined || previousId === null ? '' : previousId,
      desc: this.getDescription(),
    };
    const answer = await APIServices.momoOA.oaPostUpdate(body);
    if (hasEnvelopeData(answer)) return true;
    // A refusal without a message is still a refusal; no answer at all is the connection's failure.
    const refused = isJsonMap(answer) && answer.error !== undefined && answer.error !== null;
    Toaster.warning(envelopeErrorMessage(answer) ?? (refused ? 'Cập nhật thất bại' : defaultErrorMessage));
    return false;
  }
}
