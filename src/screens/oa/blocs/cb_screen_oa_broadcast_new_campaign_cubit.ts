import { xLoading } from '../../../constants/custom_loading';
import { recordListValue } from '../../../models/json_read';
import { copyState, Cubit } from '../../../platform/cubit';
import { debugPrint, describe } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import {
  done,
  failed,
  readAnswer,
  readAnswerList,
  readAnswerMap,
  type LoadOutcome,
} from '../../../services/service_failure';
import { Toaster } from '../../../services/service_toaster';
import { CbCreatePromotionCubit } from '../../create_promotion_campaign/blocs/cb_create_promotion_cubit';
import { createdCampaignData } from '../../create_promotion_campaign/blocs/cb_create_promotion_request';
import {
  copyCreatePromotionState,
  type CbCreatePromotionState,
} from '../../create_promotion_campaign/blocs/cb_create_promotion_state';
import { ModelOaMomoBroadcastMessageTemplateItem } from '../models/model_oa_momo_broadcast_message_template_item';
import { broadcastGroupCode, broadcastSegmentType } from './broadcast_groups';
import {
  broadcastBodyText,
  campaignNamePlaceholder,
  CbScreenOaBroadcastNewCampaignState,
} from './cb_screen_oa_broadcast_new_campaign_state';

export const connectionFailedMessage = 'Lỗi kết nối máy chủ';
export const badOaIdMessage = 'Không xác định được cửa hàng online để gửi tin nhắn';
export const campaignWithoutMomoIdMessage =
  'Chương trình khuyến mãi đã được tạo nhưng chưa có mã chương trình MoMo nên chưa gửi được tin nhắn. Vui lòng thử lại sau.';

/** The campaign's MoMo id as text; absent when the answer names none. */
function momoCampaignId(data: Record<string, unknown> | undefined): string | undefined {
  if (data === undefined) return undefined;
  const id = data.momo_campaign_id;
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** One care message being written: its template, its range, its campaign, and the send. */
export class CbScreenOaBroadcastNewCampaignCubit extends Cubit<CbScreenOaBroadcastNewCampaignState> {
  /** The back office's id of a campaign this message created before MoMo named it. */
  #createdWithoutMomoId: string | undefined;

  constructor(init?: CbScreenOaBroadcastNewCampaignState) {
    super(init ?? new CbScreenOaBroadcastNewCampaignState());
  }

  /**
   * A field once set (the account, the range, the created campaign, its
   * name, the range counts) never goes back to absent through an update: a
   * state handed in without it keeps the held value.
   */
  override getState(state: CbScreenOaBroadcastNewCampaignState): CbScreenOaBroadcastNewCampaignState {
    const current = this.state;
    return copyState(state, {
      oaId: state.oaId ?? current.oaId,
      campaignId: state.campaignId ?? current.campaignId,
      notPaymentRange: state.notPaymentRange ?? current.notPaymentRange,
      campaignName: state.campaignName ?? current.campaignName,
      customerQuantityList: state.customerQuantityList ?? current.customerQuantityList,
    });
  }

  /**
   * The group's suggested messages, under the overlay; the first one's radio
   * is marked, the texts stay. A failed load keeps the list held.
   */
  async getBroadcastMessageTemplate(): Promise<LoadOutcome> {
    const answer = await xLoading.sync(() =>
      APIServices.momoOA.oaBroadcastGetMessageTemplate(broadcastGroupCode(this.state.broadcastGroups)),
    );
    const outcome = readAnswerList(answer);
    let list: ModelOaMomoBroadcastMessageTemplateItem[] | undefined;
    if (outcome.ok) {
      try {
        list = recordListValue(outcome.data, (json) => ModelOaMomoBroadcastMessageTemplateItem.fromJson(json));
      } catch (error) {
        debugPrint('ee ', String(error));
      }
    }
    if (list === undefined) return outcome.ok ? failed() : outcome;
    this.state.messageTemplateList = list;
    const first = list[0];
    if (first?.id !== undefined) this.state.selectedMessageTemplateId = first.id;
    this.update();
    return done;
  }

  /** Takes a template's texts; a missing one falls back to the default. */
  selectTemplate(template: ModelOaMomoBroadcastMessageTemplateItem): void {
    const next = new CbScreenOaBroadcastNewCampaignState({
      ...this.state,
      selectedMessageTemplateId: template.id ?? '',
      title: template.title,
      content: template.content,
    });
    this.emit(next);
  }

  /** Keeps a copy of the wizard's final state as the attached campaign; a created campaign stays the one sent. */
  takeCampaign(wizardState: CbCreatePromotionState): void {
    this.state.createPromotionState = copyCreatePromotionState(wizardState);
    this.state.campaignName = wizardState.model.name ?? '';
    this.update();
    debugPrint('name ', this.state.campaignName);
  }

  selectRange(rangeKey: string): void {
    this.state.notPaymentRange = rangeKey;
    this.update();
  }

  /** Title and content with every placeholder read as "Voucher " and the campaign's name. */
  getTitleAndContent(): [string, string] {
    const name = `Voucher ${this.state.campaignName ?? ''}`;
    const resolve = (value: string | undefined) => (value ?? '').split(campaignNamePlaceholder).join(name);
    return [resolve(this.state.title), resolve(this.state.content)];
  }

  /** Creates the attached campaign; its MoMo id, or absent after telling the manager why there is none. */
  private async createCampaign(): Promise<string | undefined> {
    const wizard = new CbCreatePromotionCubit();
    wizard.update({ baseState: this.state.createPromotionState });
    wizard.state.isInputOnly = false;
    wizard.state.onSuccess = undefined;
    const result = await xLoading.sync(() => wizard.createPromotionCampaign());
    // Absent: the wizard has said why.
    if (result === undefined) return undefined;
    const data = createdCampaignData(result);
    if (data === undefined) {
      const refused = readAnswer(result, connectionFailedMessage);
      Toaster.warning(refused.ok ? connectionFailedMessage : refused.message);
      return undefined;
    }
    debugPrint('createPromotionResult ', describe(result));
    const id = momoCampaignId(data);
    if (id === undefined) {
      // The campaign exists in the back office: a retry asks for its MoMo id rather than creating another.
      this.#createdWithoutMomoId = String(data.id);
      Toaster.warning(campaignWithoutMomoIdMessage);
    }
    return id;
  }

  /** The MoMo id of the campaign created by an earlier send, asked of the back office again. */
  private async createdCampaignMomoId(createdId: string): Promise<string | undefined> {
    const answer = await xLoading.sync(() => APIServices.promotion.getVoucherDetail(createdId));
    const detail = readAnswerMap(answer, connectionFailedMessage);
    const id = momoCampaignId(detail.ok ? detail.data : undefined);
    if (id === undefined) Toaster.warning(campaignWithoutMomoIdMessage);
    return id;
  }

  /**
   * Creates the attached campaign unless an earlier send did, then sends the
   * broadcast naming it. True once accepted, false when the broadcast was
   * refused (the campaign stays for the next send), absent when no campaign
   * could be created or the account's id cannot be sent.
   */
  async createBroadcastCampaign(expectedResult: number): Promise<boolean | undefined> {
    const oaBody = this.state.toJson();
    if (oaBody.oaId === undefined) {
      Toaster.warning(badOaIdMessage);
      return undefined;
    }
    if (this.state.campaignId === undefined) {
      const id = await (this.#createdWithoutMomoId === undefined
        ? this.createCampaign()
        : this.createdCampaignMomoId(this.#createdWithoutMomoId));
      if (id === undefined) return undefined;
      this.#createdWithoutMomoId = undefined;
      this.state.campaignId = id;
      this.update();
    }
    debugPrint('state.campaignId ', this.state.campaignId);
    const [title, content] = this.getTitleAndContent();
    const body: Record<string, unknown> = { ...this.state.toJson(), title, content, expectedResult };
    body.segmentType = broadcastSegmentType(this.state.broadcastGroups, this.state.notPaymentRange) ?? null;
    const text = broadcastBodyText(body) ?? '';
    debugPrint('form: ', text);
    const answer = await xLoading.sync(() => APIServices.momoOA.oaBroadcastCreateNew(text));
    debugPrint('resp: ', describe(answer));
    const sent = readAnswer(answer, connectionFailedMessage);
    if (sent.ok) return true;
    Toaster.warning(sent.message);
    return false;
  }
}
