import { customValid } from '../../../constants/custom_valid';
import { globalAppAuthData } from '../../../models/model_init_data';
import { Cubit } from '../../../platform/cubit';
import { debugPrint } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeData, envelopeErrorMessage } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import type { CbHomeCubit } from '../../home/blocs/cb_home_cubit';
import type { CbScreenOaSimpleCubit } from '../../oa/screen__oa_simple/blocs/cb_screen_oa_simple_cubit';
import { CbScreenCreatePromotionTemplateState } from './cb_screen_create_promotion_template_state';

export const sendTemplateFailedMessage = 'Có lỗi xảy ra';

/** The address the templates go to: the user name when it is one, else the typed one. */
export function templateEmailAddress(state: CbScreenCreatePromotionTemplateState): string {
  const username = globalAppAuthData().username ?? '';
  return customValid.isEmailAddress(username) ? username : (state.email ?? '');
}

export class CbScreenCreatePromotionTemplateCubit extends Cubit<CbScreenCreatePromotionTemplateState> {
  /** The app-wide store and Official Account states, as the provider gives them. */
  constructor(
    private readonly home: CbHomeCubit,
    private readonly oa: CbScreenOaSimpleCubit,
  ) {
    super(new CbScreenCreatePromotionTemplateState());
  }

  selectTemplate(front: string | undefined): void {
    this.state.selectedTemplateID = front ?? '';
    this.update();
  }

  /** Asks the back office to e-mail the chosen template for the campaign; true once it has. */
  async sendPOSMTemplate(voucherCampaignId: string, address: string): Promise<boolean> {
    try {
      const { templateItems, selectedTemplateID } = this.state;
      const index = templateItems.findIndex((item) => item.front === selectedTemplateID);
      const store = this.home.getSelectedStore();
      if (store === undefined) throw new Error('no store is selected');
      const oaId = await this.oa.getOAId(String(store.storeId ?? ''));
      const answer = await APIServices.promotion.sendPOSMTemplate({
        oaId,
        emails: address,
        templateId: `TYPE${String(index + 1)}`,
        campaignId: voucherCampaignId,
      });
      if (envelopeData(answer) !== undefined) return true;
      const message = envelopeErrorMessage(answer);
      Toaster.warning(message !== undefined && message.trim() !== '' ? message : sendTemplateFailedMessage);
      return false;
    } catch (error) {
      debugPrint('e ', String(error));
      // Pressing the button must always tell the user something.
      Toaster.warning(sendTemplateFailedMessage);
      return false;
    }
  }
}
