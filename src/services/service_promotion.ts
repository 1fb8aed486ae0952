/*
 * Builds the requests for voucher campaigns and MoMo events and returns the raw answers for the
 * caller to unwrap. Most calls take the brand from the global session when they run, so the
 * session must be filled first. A stop needs one more step from the caller: its answer can be a
 * refusal written as plain text, which `isRefusalText` recognises.
 */
import { API } from '../constants/api';
import { globalAppAuthData } from '../models/model_init_data';
import { debugPrint } from '../platform/debug';
import { ServiceBase, type FormFields, type QueryMap } from './service_base';

const voucher = API.api.voucher;

/** Ids of the back office's own records; anything else is MoMo's campaign id. */
const backOfficeIdPattern = /^[0-9a-f]{24,32}$/;

/** The back office refuses a stop with a text that holds "lỗi", in any letter case and either Unicode form. */
export function isRefusalText(text: string): boolean {
  // Normalizing comes first, so that "o" with two combining marks becomes the single letter "ỗ"
  // used in the literal. "KHÔNG THỂ DỪNG: LỖI HỆ THỐNG" then matches once lower-cased, while "loi"
  // without marks does not.
  return text.normalize('NFC').toLocaleLowerCase('vi').includes('lỗi');
}

export interface SendPOSMTemplateArgs {
  campaignId: string | number | undefined;
  emails: string;
  oaId: string | undefined;
  templateId: string;
}

/** Voucher campaigns, MoMo promotion events, campaign suggestions and print templates. */
export class ServicePromotion extends ServiceBase {
  getVoucherList(listPosId: string | undefined): Promise<unknown> {
    const session = globalAppAuthData();
    return this.get(
      this.urlBuilder(voucher.get_list, { pos_parent: session.posParent, list_pos_id: listPosId, page_size: 60 }),
    );
  }

  createVoucher(form: FormFields): Promise<unknown> {
    return this.postFormData(form, this.urlBuilder(voucher.create, { pos_parent: globalAppAuthData().posParent }));
  }

  stopVoucher(id: string | undefined): Promise<unknown> {
    const session = globalAppAuthData();
    // A GET that changes data, so it must not be repeated like a plain read: stopping a campaign
    // already stopped is answered with a refusal text.
    return this.get(
      this.urlBuilder(voucher.stop, { username: session.username, pos_parent: session.posParent, id }),
      'send',
    );
  }

  getVoucherDetail(id: string | undefined): Promise<unknown> {
    debugPrint('id ', id);
    const query: QueryMap = { pos_parent: globalAppAuthData().posParent };
    // Exactly one of the two keys is set. The pattern covers the whole id and is case-sensitive,
    // so '2410187' and an upper-case id go to `momo_campaign_id`, and so does an undefined id.
    if (id !== undefined && backOfficeIdPattern.test(id)) query.id = id;
    else query.momo_campaign_id = id;
    return this.get(this.urlBuilder(voucher.get_detail, query));
  }

  getVoucherReport(voucherCampaignId: string | number | undefined): Promise<unknown> {
    const query = { pos_parent: globalAppAuthData().posParent, voucher_campaign_id: voucherCampaignId };
    return this.get(this.urlBuilder(voucher.get_report, query));
  }

  sendPOSMTemplate({ campaignId, emails, oaId, templateId }: SendPOSMTemplateArgs): Promise<unknown> {
    const query = { oa_id: oaId, emails, template_id: templateId, campaign_id: campaignId };
    return this.get(this.urlBuilder(voucher.send_template, query), 'send');
  }

  /**
   * The brand comes from the caller here, not from the session.
   */
  getFollowCampaignExisting(posParent: string | undefined): Promise<unknown> {
    return this.get(this.urlBuilder(voucher.check_follow_campaign, { pos_parent: posParent }));
  }

  getSuggestionVoucher(): Promise<unknown> {
    return this.get(this.urlBuilder(voucher.get_suggestion, { page: 1, page_size: 100, active: 1 }));
  }

  getMomoEvent(): Promise<unknown> {
    return this.get(this.urlBuilder(voucher.momo_event_get_list, { pos_parent: globalAppAuthData().posParent }));
  }

  getMomoEventDetail(eventId: string | undefined): Promise<unknown> {
    const query = { pos_parent: globalAppAuthData().posParent, event_id: eventId };
    return this.get(this.urlBuilder(voucher.momo_event_get_detail, query));
  }
}
