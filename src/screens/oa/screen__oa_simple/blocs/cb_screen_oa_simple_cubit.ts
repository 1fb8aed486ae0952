import { xLoading } from '../../../../constants/custom_loading';
import { formatDay } from '../../../../global/global_date';
import { isJsonMap } from '../../../../models/model_init_data';
import { recordListValue } from '../../../../models/json_read';
import type { ModelInitData } from '../../../../models/model_init_data';
import { Cubit } from '../../../../platform/cubit';
import { debugPrint, describe } from '../../../../platform/debug';
import { APIServices } from '../../../../services/api_services';
import { readPickedFileAsBase64 } from '../../../../platform/image_picker';
import { envelopeErrorMessage, hasEnvelopeData } from '../../../../services/service_base';
import {
  done,
  failed,
  firstFailure,
  readAnswer,
  readAnswerList,
  readAnswerMap,
  type LoadOutcome,
  type Outcome,
} from '../../../../services/service_failure';
import { defaultErrorMessage, Toaster } from '../../../../services/service_toaster';
import { ModelOaMomoInfoPost } from '../../models/model_oa_momo_info_post';
import { ModelOaMomoInfoRating } from '../../models/model_oa_momo_info_rating';
import {
  ModelOaMomoInfoReviewPost,
  ModelOaMomoInfoReviewPostTagsV2,
} from '../../models/model_oa_momo_info_review_post';
import { ModelOaMomoInfoStatistic } from '../../models/model_oa_momo_info_statistic';
import { ModelOaDecorationAmbienceItem } from '../models/model_oa_decoration_ambience_item';
import { ModelOaDecorationCategoryGroup } from '../models/model_oa_decoration_category_group';
import { ModelOADecorationOpenDayConfig } from '../models/model_oa_decoration_open_day_config';
import { ModelOaDecorationUtility } from '../models/model_oa_decoration_utility';
import { ModelOaMomoCategories, ModelOaMomoInfo, type ModelOaMomoBanners } from '../models/model_oa_momo_info';
import { CbScreenOaSimpleState, ratingTimeOptions, type RatingPeriod } from './cb_screen_oa_simple_state';

/**
 * What the id request said. A failure (no answer, an answer that is not an
 * object, or one with "error") is not "no account": the store may well have one.
 */
export type OaIdLookup =
  | { readonly status: 'found'; readonly oaId: string }
  | { readonly status: 'notFound' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'dropped' };

/** An account as the state held it, under the session that cleared the state last. */
export interface OaAccount {
  readonly oaId: string | undefined;
  readonly session: number;
}

/** The home's load: the lookup, and when the account was found, the first message of the loads that failed. */
export type OaHomeLoad = OaIdLookup & { readonly loadFailure?: string | undefined };

const dayMs = 24 * 60 * 60 * 1000;
const maxReviewIds = 20;
/** The pages asked for: a longer answer is cut to them, since nothing asks for the rest. */
export const postPageSize = 20;
export const reviewPageSize = maxReviewIds;

/**
 * The id travels as "oa_id", so only a non-empty text or a whole number is
 * one; `false` or an object must not become "false" or "[object Object]".
 */
function oaIdOf(data: unknown): string | undefined {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (typeof data === 'number' && Number.isSafeInteger(data)) return String(data);
  return undefined;
}

function readLookup(answer: unknown): OaIdLookup {
  const outcome = readAnswer(answer);
  if (!outcome.ok) return { status: 'failed', message: outcome.message };
  const oaId = oaIdOf(outcome.data);
  return oaId === undefined ? { status: 'notFound' } : { status: 'found', oaId };
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A list the store page saves back whole: without "data" it is not known,
 * and an empty list there would wipe the stored choice.
 */
function readSavedList(answer: unknown): Outcome<unknown[]> {
  const outcome = readAnswer(answer);
  if (!outcome.ok) return outcome;
  return Array.isArray(outcome.data) ? { ok: true, data: outcome.data as unknown[] } : failed();
}

/** Records read from a load's data; one that cannot be read fails the load, so nothing half-read is shown. */
function readRecords<T>(read: () => T): Outcome<T> {
  try {
    return { ok: true, data: read() };
  } catch (error) {
    debugPrint('ee ', String(error));
    return failed();
  }
}

/** The profile values the back office lets the store page change, in the order they are sent. */
const updatableInfoKeys = [
  'hotline',
  'name',
  'fullAddress',
  'latitude',
  'longitude',
  'description',
  'avgPrice',
  'avgUnit',
];

export const coverUploadFailed = 'Không thể tải ảnh bìa lên, vui lòng thử lại';
export const coverRemovalFailed = 'Không thể xoá ảnh bìa, vui lòng thử lại';

/** The picked picture as the back office takes it: always labelled PNG, whatever it is. */
async function pictureDataUrl(path: string | undefined): Promise<string> {
  const base64 = await readPickedFileAsBase64(path);
  if (base64 === undefined) throw new Error('the picture cannot be read');
  return `data:image/png;base64,${base64}`;
}

/** App-wide state of the Official Account; created on first use, cleared by a session for another brand. */
export class CbScreenOaSimpleCubit extends Cubit<CbScreenOaSimpleState> {
  /** The store whose account the state holds. */
  #posId: string | undefined;
  /** Counts the lookups: only the one asked last may set the account. */
  #lookups = 0;
  /** Counts the sessions that cleared the account: an answer asked under an earlier one is dropped. */
  #session = 0;

  constructor() {
    super(new CbScreenOaSimpleState());
  }

  /** Whether an answer asked for `oaId` still belongs to the state; a late one for another account is dropped. */
  protected isCurrentOA(oaId: string | undefined, session = this.#session): boolean {
    return this.state.oaId === oaId && session === this.#session;
  }

  /** The account the state holds now, as an editor or a saver keeps it; `isAccountOf` tells later whether it still does. */
  get account(): OaAccount {
    return { oaId: this.state.oaId, session: this.#session };
  }

  /** Whether the state still holds the account an editor was opened for. */
  isAccountOf(account: OaAccount): boolean {
    return account.oaId !== undefined && this.isCurrentOA(account.oaId, account.session);
  }

  /** A saver's reload, run only while the state still holds the account it saved to. */
  private async reloadFor(account: OaAccount, reload: () => Promise<unknown>) {
    if (!this.isCurrentOA(account.oaId, account.session)) return;
    await reload().catch((error: unknown) => debugPrint('reload ', String(error)));
  }

  /**
   * A session for another brand or back office: the account goes at once,
   * every answer asked before is dropped, and nothing more is sent for it.
   * Tells whether the account went.
   */
  sessionReplaced(previous: ModelInitData, next: ModelInitData): boolean {
    if (previous.posParent === next.posParent && previous.baseUrl === next.baseUrl) return false;
    this.#session += 1;
    this.#lookups += 1;
    this.resetAccount();
    this.state.oaId = undefined;
    this.#posId = undefined;
    this.update();
    return true;
  }

  /** Forgets everything of the account: nothing of one store is shown for, or saved to, another. */
  private resetAccount(): void {
    const state = this.state;
    state.oaInfo = undefined;
    state.oaStatistic = undefined;
    state.oaRatingStatistic = undefined;
    state.reviewPosts = undefined;
    state.reviewTags = undefined;
    state.oaPosts = undefined;
    state.openingDays = undefined;
    state.ambienceList = undefined;
    state.utilityList = undefined;
  }

  /**
   * Resolves the store's account. Another account than the state's, or none,
   * resets the account's fields first; a failed request changes nothing.
   * Emits nothing; every failure of the request is an answer, never a throw.
   */
  async lookupOAId(posId: string): Promise<OaIdLookup> {
    const asked = ++this.#lookups;
    const lookup = readLookup(await APIServices.momoOA.getOAId(posId));
    // A lookup overtaken by a later one (another store, a new session) sets nothing and loads nothing.
    if (asked !== this.#lookups) return { status: 'dropped' };
    if (lookup.status === 'failed') return lookup;
    const oaId = lookup.status === 'found' ? lookup.oaId : undefined;
    if (oaId !== this.state.oaId || oaId === undefined) this.resetAccount();
    this.state.oaId = oaId;
    this.#posId = posId;
    return lookup;
  }

  /** The store's account id, absent when it has none or the request failed. */
  async getOAId(posId: string): Promise<string | undefined> {
    const lookup = await this.lookupOAId(posId);
    return lookup.status === 'found' ? lookup.oaId : undefined;
  }

  /**
   * The home's load, under the loading overlay: the account id, then the
   * profile, the style options, the counters and the rating statistic
   * together. Emits at the end in every case and never throws; the result
   * tells the home whether there is an account, none, or the request failed,
   * and with an account the first message of the loads that failed.
   */
  async initialData(posId: string): Promise<OaHomeLoad> {
    let load: OaHomeLoad = { status: 'failed', message: defaultErrorMessage };
    try {
      if (this.#posId !== undefined && this.#posId !== posId) {
        // Another store: its home must not show this one's account while the id is asked for.
        this.resetAccount();
        this.state.oaId = undefined;
        this.#posId = undefined;
        this.update();
      }
      await xLoading.sync(async () => {
        const lookup = await this.lookupOAId(posId);
        load = lookup;
        if (lookup.status !== 'found') return;
        const outcomes = await Promise.all([
          this.getOADetail(),
          this.getAmbience(),
          this.getReportStatisticOverview(),
          this.getRatingStatistic(),
        ]);
        debugPrint('resp ', describe(outcomes.map((outcome) => outcome.ok)));
        load = { ...lookup, loadFailure: firstFailure(outcomes) };
      });
      this.update();
    } catch (error) {
      debugPrint('ee ', String(error));
    }
    return load;
  }

  /** The rating period's first and last instants, afresh at each call. */
  ratingWindow(): { dateStart: Date; dateEnd: Date } {
    const [, startOffset, endOffset] = this.state.ratingSelectedTime;
    const now = Date.now();
    return { dateStart: new Date(now - startOffset * dayMs), dateEnd: new Date(now - endOffset * dayMs) };
  }

  /** The profile; emits in every case, a failed load keeping the one held. */
  async getOADetail(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    const answer = await APIServices.momoOA.getOADetail(oaId);
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = readAnswerMap(answer);
    const info = outcome.ok ? readRecords(() => ModelOaMomoInfo.fromJson(outcome.data)) : outcome;
    if (info.ok) this.state.oaInfo = info.data;
    this.update();
    return info.ok ? done : info;
  }

  /** The style options; a failed load keeps the list held, so one never loaded stays absent. */
  async getAmbience(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    const answer = await APIServices.momoOA.getOAAmbience(oaId);
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = readSavedList(answer);
    if (!outcome.ok) return outcome;
    const list = readRecords(() =>
      recordListValue(outcome.data, (json) => ModelOaDecorationAmbienceItem.fromJson(json)),
    );
    if (!list.ok) return list;
    this.state.ambienceList = list.data;
    return done;
  }

  /** The counters; a period without data gives an empty statistic. A failed load keeps the one held. */
  async getReportStatisticOverview(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    const answer = await APIServices.momoOA.reportGetOAStatistic({ ...this.ratingWindow(), oaId });
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = readAnswer(answer);
    if (!outcome.ok) return outcome;
    if (outcome.data !== undefined && !isJsonMap(outcome.data)) return failed();
    const data = outcome.data;
    const statistic = readRecords(() =>
      data === undefined ? new ModelOaMomoInfoStatistic() : ModelOaMomoInfoStatistic.fromJson(data),
    );
    if (!statistic.ok) return statistic;
    this.state.oaStatistic = statistic.data;
    return done;
  }

  /**
   * The rating statistic, then the top reviews without waiting for them. A
   * period without data gives an empty statistic; a failed load keeps the one held.
   */
  async getRatingStatistic(): Promise<LoadOutcome> {
    const outcome = await this.readRatingStatistic();
    if (outcome.ok) this.getRatingReviewPost().catch((error: unknown) => debugPrint('ee ', String(error)));
    return outcome;
  }

  /** The ratings screen's load: the statistic, then its top reviews; the first failure is the outcome. */
  async loadRatings(): Promise<LoadOutcome> {
    const statistic = await this.readRatingStatistic();
    if (!statistic.ok) return statistic;
    return this.getRatingReviewPost();
  }

  private async readRatingStatistic(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    const answer = await APIServices.momoOA.reportGetOAReviewStatistic({ ...this.ratingWindow(), oaId });
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = readAnswer(answer);
    if (!outcome.ok) return outcome;
    if (outcome.data !== undefined && !isJsonMap(outcome.data)) return failed();
    const data = outcome.data ?? {};
    const rating = readRecords(() => ModelOaMomoInfoRating.fromJson(data));
    if (!rating.ok) return rating;
    this.state.oaRatingStatistic = rating.data;
    return done;
  }

  /**
   * The top reviews of the rating statistic's first entry, at most 20; emits
   * once they are in. A failed load keeps the reviews held.
   */
  async getRatingReviewPost(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    const ids = this.state.oaRatingStatistic?.extendDataList?.[0]?.topReviewIds ?? [];
    if (ids.length === 0) {
      this.state.reviewPosts = [];
      this.state.reviewTags = [];
      this.update();
      return done;
    }
    const reviewIds = ids.slice(0, maxReviewIds).join(',');
    const answer = await APIServices.momoOA.reportGetOAReviewPost({ oaId, reviewIds });
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = readAnswer(answer);
    const data = outcome.ok ? outcome.data : undefined;
    const reviews: Outcome<[ModelOaMomoInfoReviewPost[], ModelOaMomoInfoReviewPostTagsV2[]]> = !outcome.ok
      ? outcome
      : data !== undefined && !isJsonMap(data)
        ? failed()
        : readRecords(() => {
            const posts = data?.posts;
            if (posts === undefined || posts === null) return [[], []];
            return [
              recordListValue(listOf(posts).slice(0, reviewPageSize), (json) =>
                ModelOaMomoInfoReviewPost.fromJson(json),
              ),
              recordListValue(data?.tags, (json) => ModelOaMomoInfoReviewPostTagsV2.fromJson(json)),
            ];
          });
    if (!reviews.ok) return reviews;
    [this.state.reviewPosts, this.state.reviewTags] = reviews.data;
    this.update();
    return done;
  }

  /**
   * The first 20 posts, under the loading overlay; a longer answer is cut to
   * the page. An answer without posts is an empty list; a failed load, or a
   * post that cannot be read, keeps the list held.
   */
  async getOAPost(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    const answer = await xLoading.sync(() => APIServices.momoOA.reportGetOAPost(oaId));
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = answer === undefined ? failed() : readAnswerMap(answer);
    if (!outcome.ok) return outcome;
    const posts = outcome.data.posts;
    const list = readRecords(() =>
      recordListValue(Array.isArray(posts) ? posts.slice(0, postPageSize) : posts, (json) =>
        ModelOaMomoInfoPost.fromJson(json),
      ),
    );
    if (!list.ok) return list;
    this.state.oaPosts = list.data;
    this.update();
    return done;
  }

  /** The opening days, styles and amenities together under the overlay; emits once, then calls back. */
  async initialDecoration({ callback }: { callback?: () => void } = {}): Promise<LoadOutcome> {
    const outcomes = (await xLoading.sync(() =>
      Promise.all([this.getOAOpenTime(), this.getAmbience(), this.getUtilityList()]),
    )) ?? [failed()];
    debugPrint('decoration ', describe(outcomes.map((outcome) => outcome.ok)));
    this.update();
    callback?.();
    const message = firstFailure(outcomes);
    return message === undefined ? done : failed(message);
  }

  /**
   * The amenity options. An answer without "data" is an empty list; a failed
   * request or a refusal keeps the list held, so a list that was never loaded
   * stays absent and is never saved as an empty choice.
   */
  async getUtility(): Promise<unknown[]> {
    const { oaId, session } = this.account;
    const answer = await APIServices.momoOA.getUtility(oaId ?? '');
    this.storeUtility(oaId, session, answer);
    const outcome = readAnswerList(answer);
    return outcome.ok ? outcome.data : [];
  }

  private async getUtilityList(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    return this.storeUtility(oaId, session, await APIServices.momoOA.getUtility(oaId ?? ''));
  }

  private storeUtility(oaId: string | undefined, session: number, answer: unknown): LoadOutcome {
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = readAnswerList(answer);
    if (!outcome.ok) return outcome;
    const list = readRecords(() => recordListValue(outcome.data, (json) => ModelOaDecorationUtility.fromJson(json)));
    if (!list.ok) return list;
    this.state.utilityList = list.data;
    return done;
  }

  /** The seven days, Sunday first; a day the answer lacks is closed. A failure keeps the days held. */
  async getOAOpenTime(): Promise<LoadOutcome> {
    const { oaId, session } = this.account;
    const answer = await APIServices.momoOA.getOAOpeningTime(oaId);
    if (!this.isCurrentOA(oaId, session)) return done;
    const outcome = readSavedList(answer);
    if (!outcome.ok) return outcome;
    const days = readRecords(() =>
      recordListValue(outcome.data, (json) => ModelOADecorationOpenDayConfig.fromJSON(json)),
    );
    if (!days.ok) return days;
    const byDay = new Map<string, ModelOADecorationOpenDayConfig>();
    for (const day of days.data) byDay.set(String(day.dayOfWeek), day);
    this.state.openingDays = [1, 2, 3, 4, 5, 6, 7].map(
      (dayOfWeek) => byDay.get(String(dayOfWeek)) ?? new ModelOADecorationOpenDayConfig(dayOfWeek),
    );
    return done;
  }

  /**
   * The category catalogue by group, the account's categories ticked; groups
   * without categories stay empty. A failed load, or a catalogue that cannot
   * be read, is its message.
   */
  async getCategoriesSource(): Promise<Outcome<ModelOaDecorationCategoryGroup[]>> {
    const answer = await APIServices.momoOA.getCategoriesSource();
    const outcome = readAnswerMap(answer);
    if (!outcome.ok) return outcome;
    const checked = new Set((this.state.oaInfo?.categories ?? []).map((category) => category.id));
    return readRecords(() => {
      const buckets = new Map<unknown, ModelOaMomoCategories[]>();
      for (const element of listOf(outcome.data.data)) {
        if (!isJsonMap(element)) throw new TypeError('a category must be an object');
        const category = ModelOaMomoCategories.fromJson(element);
        category.isCheck = checked.has(category.id);
        const bucket = buckets.get(element.type_id) ?? [];
        bucket.push(category);
        buckets.set(element.type_id, bucket);
      }
      const extra = isJsonMap(answer) ? listOf(answer.extra_data) : [];
      return extra.map((element) => {
        if (!isJsonMap(element)) throw new TypeError('a category group must be an object');
        const group = ModelOaDecorationCategoryGroup.fromJson(element);
        group.items = buckets.get(element.id) ?? [];
        buckets.delete(element.id);
        return group;
      });
    });
  }

  /** Sends the profile values that differ from the held profile; nothing changed answers true at once. */
  async updateOAInfo(info: ModelOaMomoInfo): Promise<boolean> {
    const current = this.state.oaInfo?.toJson() ?? {};
    const body: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(info.toJson())) {
      if (updatableInfoKeys.includes(key) && (value ?? null) !== (current[key] ?? null)) body[key] = value;
    }
    debugPrint('jsonForm ', describe(body));
    if (Object.keys(body).length === 0) return true;
    const account = this.account;
    const answer = await xLoading.sync(async () => {
      const sent = await APIServices.momoOA.updateOAInfo({ body, oaId: account.oaId });
      await this.reloadFor(account, () => this.getOADetail());
      return sent;
    });
    if (readAnswer(answer).ok) return true;
    Toaster.warning(envelopeErrorMessage(answer));
    return false;
  }

  async updateOACategory(ids: string): Promise<boolean> {
    const account = this.account;
    const answer = await APIServices.momoOA.updateOACategory({ oaId: account.oaId, value: ids });
    if (!hasEnvelopeData(answer)) {
      Toaster.warning(envelopeErrorMessage(answer));
      return false;
    }
    void this.reloadFor(account, () => this.getOADetail());
    return true;
  }

  async updatePaymentMethod(ids: string): Promise<boolean | undefined> {
    const account = this.account;
    return xLoading.sync(async () => {
      const answer = await APIServices.momoOA.updateOAPaymentMethods({ value: ids, oaId: account.oaId });
      if (!hasEnvelopeData(answer)) {
        Toaster.warning(envelopeErrorMessage(answer));
        return false;
      }
      await this.reloadFor(account, () => this.getOADetail());
      this.update();
      return true;
    });
  }

  /**
   * Removes the photos no longer listed, uploads the new pictures (id -1)
   * and attaches them. Answers the attach answers, or absent after telling
   * the user: a refused removal, a picture that cannot be read, an upload
   * without an address or a refused attachment fails the save. An attached
   * picture's entry takes the stored picture's address (and id, when the
   * answer names one), so another try keeps it rather than attaching it
   * again. The state is not reloaded here.
   */
  async updateOABanner(banners: readonly ModelOaMomoBanners[]): Promise<unknown[] | undefined> {
    const oaId = this.state.oaId;
    try {
      const fresh = banners.filter((banner) => banner.id === -1);
      const listed = banners.filter((banner) => banner.id !== -1);
      const kept = new Set(listed.map((banner) => banner.id));
      // Attached by an earlier try, its id unknown: the reloaded photo with its address stays.
      const attached = new Set(listed.filter((banner) => banner.id === undefined).map((banner) => banner.url));
      const removed = (this.state.oaInfo?.banners ?? [])
        .filter((banner) => !attached.has(banner.url))
        .map((banner) => banner.id)
        .filter((id): id is number => id !== undefined && id !== -1 && !kept.has(id));
      debugPrint('removed ', describe(removed));
      const removals = await Promise.all(removed.map((id) => APIServices.momoOA.deleteOABanner({ value: id, oaId })));
      const refusedRemoval = removals.find((answer) => !hasEnvelopeData(answer));
      if (refusedRemoval !== undefined) {
        Toaster.warning(envelopeErrorMessage(refusedRemoval) ?? coverRemovalFailed);
        return undefined;
      }
      const urls = await Promise.all(
        fresh.map(async (banner) => {
          const { url } = await APIServices.ks.uploadImage(await pictureDataUrl(banner.url));
          if (url === undefined) throw new Error('the upload gave no address');
          return url;
        }),
      );
      const answers = await Promise.all(urls.map((url) => APIServices.momoOA.updateOABanner({ imageUrl: url, oaId })));
      answers.forEach((answer, index) => {
        const banner = fresh[index];
        if (banner === undefined || !hasEnvelopeData(answer)) return;
        const read = readAnswer(answer);
        const data = read.ok ? read.data : undefined;
        const id = isJsonMap(data) && Number.isSafeInteger(data.id) ? Number(data.id) : undefined;
        banner.id = id === -1 ? undefined : id;
        banner.url = urls[index];
      });
      const refused = answers.find((answer) => !hasEnvelopeData(answer));
      if (refused !== undefined) {
        Toaster.warning(envelopeErrorMessage(refused));
        return undefined;
      }
      return answers;
    } catch (error) {
      debugPrint('updateOABanner ', String(error));
      Toaster.warning(coverUploadFailed);
      return undefined;
    }
  }

  /** Uploads the picked logo under the overlay and reloads the profile; a failure shows its message. */
  async updateOALogo(path: string | undefined): Promise<void> {
    const account = this.account;
    const oaId = account.oaId;
    await xLoading.sync(async () => {
      let picture: string;
      try {
        picture = await pictureDataUrl(path ?? '');
      } catch (error) {
        debugPrint('updateOALogo ', String(error));
        Toaster.warning(undefined);
        return;
      }
      const answer = await APIServices.momoOA.updateOALogo({ picture, oaId });
      debugPrint('result ', describe(answer));
      if (hasEnvelopeData(answer)) await this.reloadFor(account, () => this.getOADetail());
      else Toaster.warning(envelopeErrorMessage(answer));
    });
  }

  async updateUtility(ids: string): Promise<boolean> {
    const account = this.account;
    try {
      const answer = await APIServices.momoOA.updateUtility({ oaId: account.oaId ?? '', value: ids });
      if (!hasEnvelopeData(answer)) {
        Toaster.warning(envelopeErrorMessage(answer));
        return false;
      }
      await this.reloadFor(account, () => Promise.allSettled([this.getUtility(), this.getAmbience()]));
      this.update();
      return true;
    } catch (error) {
      debugPrint('updateUtility ', String(error));
      return false;
    }
  }

  async updateOAAmbience(ids: string): Promise<boolean> {
    const account = this.account;
    try {
      const answer = await APIServices.momoOA.updateOAAmbience({ value: ids, oaId: account.oaId });
      if (!hasEnvelopeData(answer)) {
        Toaster.warning(envelopeErrorMessage(answer));
        return false;
      }
      await this.reloadFor(account, () => this.getAmbience());
      this.update();
      return true;
    } catch (error) {
      debugPrint('updateOAAmbience ', String(error));
      return false;
    }
  }

  /**
   * Sends the week under the overlay, the held days unless the editor's
   * copy is given. Once accepted, the sent week is what the state holds
   * until the reload from the back office replaces it; a failed reload
   * must not bring back the week before.
   */
  async updateOAOpenTime(days: readonly ModelOADecorationOpenDayConfig[] | undefined = this.state.openingDays) {
    const account = this.account;
    return xLoading.sync(async () => {
      try {
        const body = (days ?? []).map((day) => day.toJSON());
        const answer = await APIServices.momoOA.updateOAOpeningTime({ body, oaId: account.oaId });
        if (!readAnswer(answer).ok) {
          Toaster.warning(envelopeErrorMessage(answer));
          return false;
        }
        if (!this.isCurrentOA(account.oaId, account.session)) return true;
        this.state.openingDays = body.map((day) => ModelOADecorationOpenDayConfig.fromJSON(day));
        await this.getOAOpenTime();
        this.update();
        return true;
      } catch (error) {
        debugPrint('e ', String(error));
        Toaster.warning(undefined);
        return undefined;
      }
    });
  }

  /** The home's period caption, such as "3 Tháng qua (18/09/2026 - 17/12/2026)". */
  getRatingTimeStr(): string {
    const [label, startOffset, endOffset]: RatingPeriod = this.state.ratingSelectedTime ?? ratingTimeOptions[0];
    const now = Date.now();
    const start = formatDay(new Date(now - startOffset * dayMs), '/');
    if (startOffset === endOffset) return `${label} (${start})`;
    return `${label} (${start} - ${formatDay(new Date(now - endOffset * dayMs), '/')})`;
  }
}
