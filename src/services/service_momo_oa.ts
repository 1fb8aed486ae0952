/*
 * Turns calls about an Official Account into HTTP requests and returns the answers untouched as
 * `unknown`, so the caller has to unwrap and narrow them. Each method picks an endpoint from the
 * shared `oa` table, lets the inherited `urlBuilder` add the query, and passes the URL to an
 * inherited sender that fits the body: JSON, form data, raw or none. The class adds no state of
 * its own. The brand and the user name are read from the global session at the moment of the call,
 * so the session must be filled before the methods that need them run.
 */
import { formatDatePattern } from '../platform/date_pattern';
import { API } from '../constants/api';
import { globalAppAuthData } from '../models/model_init_data';
import { ServiceBase, type FormFields } from './service_base';

/**
 * Read once when the module loads; the nested `report`, `post` and `broadcast` groups hang off
 * this same object.
 */
const oa = API.api.oa;

/**
 * `undefined` is allowed so that a caller can pass an id straight from optional state. The methods
 * do not check for it; the value goes to `urlBuilder` as it is.
 */
type Id = string | number | undefined;

export interface OaValueArgs {
  oaId: Id;
  value: Id;
}

export interface OaBodyArgs<T> {
  body: T;
  oaId: Id;
}

export interface OaPeriodArgs {
  dateEnd: Date;
  dateStart: Date;
  oaId: Id;
}

export interface OaPostArgs {
  oaId: Id;
  postId: Id;
}

export interface OaCommentListArgs extends OaPostArgs {
  commentParentId?: string | undefined;
}

export interface OaReplyCommentArgs {
  oaId: string | undefined;
  message: string | undefined;
  parentId: string | undefined;
  postId: string | undefined;
}

/** A report always covers whole local days. */
function periodQuery({ dateEnd, dateStart, oaId }: OaPeriodArgs) {
  // The quoted parts of the patterns are literals, so the time of day in the given dates is
  // dropped. A start of 5 March 2025 14:30 and an end of 7 March 2025 09:10 give "2025-03-05
  // 00:00:00" and "2025-03-07 23:59:59", with both end days included.
  return {
    oa_id: oaId,
    date_start: formatDatePattern(dateStart, "yyyy-MM-dd '00:00:00'"),
    date_end: formatDatePattern(dateEnd, "yyyy-MM-dd '23:59:59'"),
  };
}

/** The restaurant's MoMo Official Account: page, decoration, reports, posts, comments and broadcasts. */
export class ServiceMomoOA extends ServiceBase {
  /**
   * Looks the account up by store and by the session's brand, unlike the calls below that already
   * need an `oaId`.
   */
  getOAId(posId: Id): Promise<unknown> {
    return this.get(this.urlBuilder(oa.get_info_id, { pos_id: posId, pos_parent: globalAppAuthData().posParent }));
  }

  getOADetail(oaId: Id): Promise<unknown> {
    return this.get(this.urlBuilder(oa.get_oa_detail, { oa_id: oaId }));
  }

  updateOAInfo({ body, oaId }: OaBodyArgs<Record<string, unknown>>): Promise<unknown> {
    return this.postJson(body, this.urlBuilder(oa.update_oa_info, { oa_id: oaId }));
  }

  getOAAmbience(oaId: Id): Promise<unknown> {
    return this.get(this.urlBuilder(oa.get_oa_ambience, { oa_id: oaId }));
  }

  updateOAAmbience({ value, oaId }: OaValueArgs): Promise<unknown> {
    // The new value travels in the query beside the account id; the body is just an empty object.
    return this.postRaw({}, this.urlBuilder(oa.update_ambience, { oa_id: oaId, value }));
  }

  getOAOpeningTime(oaId: Id): Promise<unknown> {
    return this.get(this.urlBuilder(oa.get_opening_time, { oa_id: oaId }));
  }

  updateOAOpeningTime({ body, oaId }: OaBodyArgs<readonly unknown[]>): Promise<unknown> {
    return this.postJson(body, this.urlBuilder(oa.update_opening_time, { oa_id: oaId }));
  }

  getUtility(oaId: Id): Promise<unknown> {
    return this.get(this.urlBuilder(oa.get_utility, { oa_id: oaId }));
  }

  updateUtility({ oaId, value }: OaValueArgs): Promise<unknown> {
    return this.postJson({}, this.urlBuilder(oa.update_utility, { oa_id: oaId, value }));
  }

  getCategoriesSource(): Promise<unknown> {
    // One request for up to 1000 categories stands in for paging; entries beyond that would not be
    // fetched.
    return this.get(this.urlBuilder(oa.get_source_categories, { page: 1, page_size: 1000 }));
  }

  /**
   * `value` is one text or number, so several categories have to be joined by the caller
   * beforehand.
   */
  updateOACategory({ oaId, value }: OaValueArgs): Promise<unknown> {
    return this.postRaw({}, this.urlBuilder(oa.update_oa_categories, { oa_id: oaId, value }));
  }

  updateOAPaymentMethods({ value, oaId }: OaValueArgs): Promise<unknown> {
    return this.postRaw({}, this.urlBuilder(oa.update_oa_payment_method, { oa_id: oaId, value }));
  }

  updateOABanner({ imageUrl, oaId }: { imageUrl: string | undefined; oaId: Id }): Promise<unknown> {
    // The account id goes into the form as well as the query. The banner is sent as an image
    // address, whereas the logo below carries the picture itself.
    const form: FormFields = { oa_id: oaId, image_url: imageUrl };
    return this.postFormData(form, this.urlBuilder(oa.upload_oa_banner, { oa_id: oaId }));
  }

  deleteOABanner({ value, oaId }: OaValueArgs): Promise<unknown> {
    return this.delete(this.urlBuilder(oa.delete_banner, { oa_id: oaId, value }));
  }

  /** `picture` is the whole data URL: "data:image/png;base64," and the bytes. */
  updateOALogo({ picture, oaId }: { picture: string | undefined; oaId: Id }): Promise<unknown> {
    const form: FormFields = { oa_id: oaId, img64: picture };
    return this.postFormData(form, this.urlBuilder(oa.upload_oa_logo, { oa_id: oaId }));
  }

  reportGetOAStatistic(period: OaPeriodArgs): Promise<unknown> {
    return this.get(this.urlBuilder(oa.report.oa_statistics, periodQuery(period)));
  }

  reportGetOAReviewStatistic(period: OaPeriodArgs): Promise<unknown> {
    return this.get(this.urlBuilder(oa.report.oa_review_statistics, periodQuery(period)));
  }

  /**
   * `reviewIds` is a single string, so several ids must already be joined when they get here.
   */
  reportGetOAReviewPost({ oaId, reviewIds }: { oaId: Id; reviewIds: string | undefined }): Promise<unknown> {
    return this.get(this.urlBuilder(oa.report.oa_review_post, { oa_id: oaId, review_ids: reviewIds }));
  }

  reportGetOAPost(oaId: Id): Promise<unknown> {
    // Asks for 20 posts and takes no page argument, so further posts cannot be reached through
    // this method.
    return this.get(this.urlBuilder(oa.report.oa_get_posts, { oa_id: oaId, size: 20 }));
  }

  reportGetOAPostDetail({ oaId, postId }: OaPostArgs): Promise<unknown> {
    return this.get(this.urlBuilder(oa.report.get_post_detail, { oa_id: oaId, post_id: postId }));
  }

  reportGetOAUserPayment(oaId: Id): Promise<unknown> {
    return this.get(this.urlBuilder(oa.report.get_user_payment, { oa_id: oaId }));
  }

  reportGetOASummaryBroadcast({
    customerGroup,
    oaId,
    reportType,
  }: {
    customerGroup: string;
    oaId: Id;
    reportType: string;
  }): Promise<unknown> {
    const query = { oa_id: oaId, report_type: reportType, customer_group: customerGroup };
    return this.get(this.urlBuilder(oa.report.get_report_summary_of_broadcast, query));
  }

  oaPostCreatePost(body: Record<string, unknown>): Promise<unknown> {
    // The URL has no query here or in `oaPostUpdate`, so whatever identifies the account or the
    // post must be inside `body`.
    return this.postJson(body, this.urlBuilder(oa.post.create_post));
  }

  oaPostUpdate(body: Record<string, unknown>): Promise<unknown> {
    return this.postJson(body, this.urlBuilder(oa.post.update_post));
  }

  oaPostHide({ oaId, postId }: OaPostArgs): Promise<unknown> {
    return this.postJson({}, this.urlBuilder(oa.post.hide_post, { oa_id: oaId, post_id: postId }));
  }

  oaPostRestore({ oaId, postId }: OaPostArgs): Promise<unknown> {
    return this.postJson({}, this.urlBuilder(oa.post.restore_post, { oa_id: oaId, post_id: postId }));
  }

  /** Without a parent comment the post's own comments, with one that comment's replies. */
  oaPostGetComment({ commentParentId, oaId, postId }: OaCommentListArgs): Promise<unknown> {
    const query: Record<string, unknown> = { oa_id: oaId, post_id: postId, size: 100 };
    // An empty text counts as no parent, and the key is then left out altogether: oaId 9, postId 4
    // and parent '' give just oa_id=9, post_id=4 and size=100.
    if (commentParentId !== undefined && commentParentId !== '') query.comment_parent_id = commentParentId;
    return this.get(this.urlBuilder(oa.post.get_comment, query));
  }

  oaPostReplyComment({ oaId, message, parentId, postId }: OaReplyCommentArgs): Promise<unknown> {
    // JSON leaves out keys whose value is `undefined`, so `?? null` keeps all four keys in the
    // body: a missing parent is sent as "parentId":null. An empty string stays an empty string,
    // because `??` replaces only null and undefined.
    const body = {
      merchantOAId: oaId ?? null,
      message: message ?? null,
      postId: postId ?? null,
      parentId: parentId ?? null,
    };
    return this.postJson(body, this.urlBuilder(oa.post.reply_comment));
  }

  oaBroadcastGetMessageTemplate(group: string | undefined): Promise<unknown> {
    return this.get(this.urlBuilder(oa.broadcast.get_message_template, { page: 1, page_size: 100, active: 1, group }));
  }

  /** The body as an object, or as JSON text already written (an id past 2^53 keeps its digits). */
  oaBroadcastCreateNew(body: Record<string, unknown> | string): Promise<unknown> {
    const url = this.urlBuilder(oa.broadcast.create, { username: globalAppAuthData().username });
    // Text must go out unparsed: reading it into an object and writing it again would turn the id
    // 9007199254740993 into 9007199254740992.
    return typeof body === 'string' ? this.postJsonText(body, url) : this.postJson(body, url);
  }

  oaBroadcastGetList({ oaId, customerGroup }: { oaId: Id; customerGroup: string | undefined }): Promise<unknown> {
    return this.get(this.urlBuilder(oa.broadcast.get_list, { oa_id: oaId, customer_group: customerGroup }));
  }
}
