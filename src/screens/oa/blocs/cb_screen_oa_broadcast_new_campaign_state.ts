import { initState, type StateInit } from '../../../platform/cubit';
import { CbCreatePromotionState } from '../../create_promotion_campaign/blocs/cb_create_promotion_state';
import type { ModelOaMomoBroadcastMessageTemplateItem } from '../models/model_oa_momo_broadcast_message_template_item';
import { BroadcastGroups, notPaymentRanges } from './broadcast_groups';

export const defaultBroadcastContent =
  'Đãi bạn <campaignName> cho cái hẹn quay lại sau bao ngày không gặp. Sử dụng ngay kẻo hết hạn bạn nhé!';
export const defaultBroadcastTitle = 'Tặng ưu đãi ngon, mời bạn ghé lại quán';
export const campaignNamePlaceholder = '<campaignName>';

export type CbScreenOaBroadcastNewCampaignStateInit = StateInit<CbScreenOaBroadcastNewCampaignState>;

/** The long-time-no-see ranges' keys with their labels, in range order. */
export function buildNotPaymentRangeLabels(): ReadonlyMap<string, string> {
  return new Map(notPaymentRanges.map((range) => [range.key, range.label]));
}

/** The OA id as the back end's integer: its digits without leading zeros, absent unless it is all digits. */
export function oaIdDigits(oaId: string | undefined): string | undefined {
  if (oaId === undefined || !/^[0-9]+$/.test(oaId)) return undefined;
  return oaId.replace(/^0+(?=.)/, '');
}

/** One care message being composed for one customer group, with the campaign it carries. */
export class CbScreenOaBroadcastNewCampaignState {
  oaId: string | undefined;
  /** As stored, the placeholder included. */
  content = defaultBroadcastContent;
  title = defaultBroadcastTitle;
  /** The MoMo id of the attached campaign once a send has created it. */
  campaignId: string | undefined;
  notPaymentRange: string | undefined;
  campaignName: string | undefined;
  selectedMessageTemplateId = 'temp-1';
  createPromotionState = new CbCreatePromotionState();
  readonly notPaymentRangeLabels: ReadonlyMap<string, string> = buildNotPaymentRangeLabels();
  customerQuantityList: readonly (number | undefined)[] | undefined;
  messageTemplateList: ModelOaMomoBroadcastMessageTemplateItem[] = [];
  broadcastGroups: BroadcastGroups = BroadcastGroups.notYetFollow;

  constructor(init: StateInit<CbScreenOaBroadcastNewCampaignState> = {}) {
    initState(this, init);
  }

  /** The wizard confirms no campaign without a logo. */
  get isCampaignAttached(): boolean {
    const logo = this.createPromotionState.model.logo;
    return typeof logo === 'string' && logo !== '';
  }

  /** The range's place in the range table, -1 when there is none. */
  rangeIndex(): number {
    return this.notPaymentRange === undefined
      ? -1
      : [...this.notPaymentRangeLabels.keys()].indexOf(this.notPaymentRange);
  }

  /**
   * The request's fields in the back end's order. "oaId" holds the id's
   * digits (absent when it is not all digits), to be written unquoted.
   */
  toJson(): Record<string, unknown> {
    const index = this.rangeIndex();
    return {
      oaId: oaIdDigits(this.oaId ?? '0'),
      content: this.content,
      title: this.title,
      campaignId: this.campaignId ?? null,
      notPaymentRange: this.notPaymentRange ?? null,
      expectedResult: index < 0 ? 0 : (this.customerQuantityList?.[index] ?? 0),
    };
  }
}

/**
 * The body as JSON text. The id goes in as the integer's own digits: a JS
 * number would change ids past 2^53.
 */
export function broadcastBodyText(body: Record<string, unknown>): string | undefined {
  const { oaId, ...rest } = body;
  if (typeof oaId !== 'string' || oaIdDigits(oaId) !== oaId) return undefined;
  const others = JSON.stringify(rest);
  return others === '{}' ? `{"oaId":${oaId}}` : `{"oaId":${oaId},${others.slice(1)}`;
}
