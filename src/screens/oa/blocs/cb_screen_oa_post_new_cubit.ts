import { isJsonMap, type JsonMap } from '../../../models/model_init_data';
import { Cubit } from '../../../platform/cubit';
import { readPickedFileAsBase64 } from '../../../platform/image_picker';
import { APIServices } from '../../../services/api_services';
import { envelopeErrorMessage, hasEnvelopeData } from '../../../services/service_base';
import { failed, readAnswer, type Outcome } from '../../../services/service_failure';
import { Toaster } from '../../../services/service_toaster';
import { ModelOaMomoInfoPostNew } from '../models/model_oa_momo_info_post_new';

export interface CbScreenOaPostNewStateInit {
  model?: ModelOaMomoInfoPostNew | undefined;
  oaId?: string | undefined;
}

export class CbScreenOaPostNewState {
  model: ModelOaMomoInfoPostNew;
  oaId: string | undefined;

  constructor({ model, oaId }: CbScreenOaPostNewStateInit = {}) {
    this.model = model ?? new ModelOaMomoInfoPostNew();
    this.oaId = oaId;
  }
}

/** A picture the back office would not store: nothing is sent with a missing address. */
export class PostImageUploadError extends Error {
  constructor() {
    super('a picture could not be uploaded');
  }
}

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
  constructor(init: CbScreenOaPostNewStateInit = {}) {
    super(new CbScreenOaPostNewState(init));
  }

  override getState(state: CbScreenOaPostNewState): CbScreenOaPostNewState {
    return new CbScreenOaPostNewState({ model: state.model, oaId: state.oaId });
  }

  /** The "desc" the back office keeps: the title as sent, two line feeds, the text. */
  getDescription(): string {
    const { model } = this.state;
    return `${(model.title ?? '').trim()}\n\n${model.desc ?? ''}`;
  }

  /**
   * Uploads the picked pictures, all at once, each replaced by its address in
   * the list's order. Pictures already uploaded stay; one that gets no
   * address stays as picked, and the operation stops.
   */
  private async uploadImages(): Promise<void> {
    const images = this.state.model.imageUrls;
    if (!images || images.length === 0) return;
    const uploaded = await Promise.all(
      images.map(async (image) => {
        if (image.startsWith('http')) return image;
        const base64 = await readPickedFileAsBase64(image).catch(() => undefined);
        const url = base64 === undefined ? undefined : await APIServices.ks.uploadImage(base64).catch(() => undefined);
        return url ?? { failed: image };
      }),
    );
    this.state.model.imageUrls = uploaded.map((entry) => (typeof entry === 'string' ? entry : entry.failed));
    this.update();
    if (uploaded.some((entry) => typeof entry !== 'string')) throw new PostImageUploadError();
  }

  /** Uploads the pictures and creates the post; done with the new post's id (empty when the answer names none). */
  async createPost(): Promise<Outcome<string>> {
    await this.uploadImages();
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
    Toaster.warning(envelopeErrorMessage(answer) ?? 'Cập nhật thất bại');
    return false;
  }
}
