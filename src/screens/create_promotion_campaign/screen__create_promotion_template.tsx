/*
 * Lets the user pick a printable template, has it sent to an e-mail address and then closes the
 * screen. A cubit built from the two state holders keeps the templates, the selected id and the
 * typed address; rendering reads them through useCubit, while the cards and the e-mail field write
 * back to the cubit. Sending runs through the address check, then the action guard, then the
 * loading wrapper around the cubit's request. Only a result of true leads on to going back and
 * then to onSent; the skip button goes back without calling onSent.
 */
import { useState } from 'react';
import { ComponentFixedBottomAction } from '../../components/component__fixed_bottom_action';
import { ComponentRadioIcon } from '../../components/component__selection_controls';
import { ComponentTextFieldBinding } from '../../components/component__text_field_binding';
import { controlProps, dismissKeyboardForTap } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { showZoomInDialog } from '../../constants/custom_dialog';
import { xLoading } from '../../constants/custom_loading';
import { customValid } from '../../constants/custom_valid';
import { imageSt, textSt } from '../../constants/widget';
import { DefaultImages, WidgetStyle } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { globalAppAuthData } from '../../models/model_init_data';
import { useActionGuard } from '../../platform/action_guard';
import { FocusNode } from '../../platform/focus_node';
import { useNeedPadding } from '../../platform/safe_area';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { oaStateProvider, storeStateProvider } from '../../main_store_wiring';
import { Toaster } from '../../services/service_toaster';
import {
  CbScreenCreatePromotionTemplateCubit,
  templateEmailAddress,
} from './blocs/cb_screen_create_promotion_template_cubit';
import {
  ComponentCreatePromotionTemplatePreview,
  templatePreviewLabels,
} from './components/component__create_promotion_template_preview';
import type { ModelCreatePromotionTemplateItem } from './models/model_create_promotion_template_item';
import './screen__create_promotion_template.css';

export interface ScreenCreatePromotionTemplateProps {
  /** The created campaign's "voucher_campaign_id" as text; empty when it had none. */
  voucherCampaignId: string;
  /** Runs with the address once the template has been sent and this screen has closed. */
  onSent?: ((email: string) => void) | undefined;
}

/**
 * The image may be undefined and is handed to imageSt as it is, so a template with one side
 * missing still gets both thumbs and both labels.
 */
function itemCardBuilder(image: string | undefined, label: string) {
  return (
    <div className="template-card-thumb">
      {imageSt({ imageUrl: image, width: 85, ratio: 375 / 533, fit: 'cover', style: { borderRadius: 6 } })}
      <span className="template-card-thumb-label">{label}</span>
    </div>
  );
}

/**
 * A plain function called inside the screen's map, not a component of its own: the key on its root
 * div therefore serves the list directly. Hooks must not be added here, because they would count
 * as the screen's own hooks and their number would change with the number of templates. The front
 * image doubles as the template's id, both for the key and for the selection, so it has to differ
 * between items.
 */
function templateBuilder(item: ModelCreatePromotionTemplateItem, selected: boolean, onSelect: () => void) {
  // A missing side becomes an empty string instead of being left out, so the array has two entries
  // and the back stays at index 1, in the same order as the labels used for the thumbs.
  const openPreview = () =>
    void showZoomInDialog(<ComponentCreatePromotionTemplatePreview images={[item.front ?? '', item.back ?? '']} />);
  // The head is the radio; "Xem trước" is a control of its own, so it sits beside it, and a tap
  // anywhere else on the card still chooses the template.
  return (
    <div
      key={item.front}
      className="touch-st template-card"
      data-testid="template-card"
      onClick={(event) => {
        dismissKeyboardForTap(event.currentTarget);
        onSelect();
      }}
    >
      <div className="template-card-head" {...controlProps('radio')} aria-checked={selected}>
        {textSt(item.name, { size: 15, weight: 600 })}
        <ComponentRadioIcon checked={selected} inControl />
      </div>
      <div className="template-card-thumbs">
        {itemCardBuilder(item.front, templatePreviewLabels[0])}
        {itemCardBuilder(item.back, templatePreviewLabels[1])}
      </div>
      <div className="template-card-foot">
        <button
          type="button"
          className="template-card-preview-link"
          onClick={(event) => {
            // Looking at a template does not choose it.
            event.stopPropagation();
            // The click was stopped before this point, so the card's own handler does not run and
            // the current selection stays as it was.
            openPreview();
          }}
        >
          Xem trước
        </button>
      </div>
    </div>
  );
}

/** After a campaign is created: choose a printable template and have it e-mailed. */
export function ScreenCreatePromotionTemplate({ voucherCampaignId, onSent }: ScreenCreatePromotionTemplateProps) {
  const home = storeStateProvider.useHolder();
  const oa = oaStateProvider.useHolder();
  const cubit = useScreenCubit(() => new CbScreenCreatePromotionTemplateCubit(home, oa));
  const state = useCubit(cubit);
  // The initializer function makes one FocusNode on the first render and keeps it for later ones.
  // A node made directly in the body would be a new one on each render, and send could then ask
  // for focus on a node the field no longer holds.
  const [emailFocus] = useState(() => new FocusNode());
  const needPadding = useNeedPadding();
  // The e-mail field is shown only when the account's username is not itself an e-mail address; a
  // missing username is checked as an empty string.
  const askEmail = !customValid.isEmailAddress(globalAppAuthData().username ?? '');

  // One sending at a time: a second press before the first is done would e-mail the templates twice.
  const sending = useActionGuard();
  const send = async () => {
    // The address is read from the cubit at the moment of the press, not from the state of the
    // last render, because typing changes the cubit's state without asking for a render.
    const address = templateEmailAddress(cubit.state);
    // This check stands before the guard, so a bad address only moves the focus and shows the
    // warning; no sending is started and the user can correct the text and press again.
    if (!customValid.isEmailAddress(address)) {
      emailFocus.requestFocus();
      Toaster.warning('Vui lòng nhập email');
      return;
    }
    await sending.run(async () => {
      const sent = await xLoading.sync(() => cubit.sendPOSMTemplate(voucherCampaignId, address));
      // Any result other than true, undefined included, leaves the screen open with the selection
      // and the address intact, and onSent is not called.
      if (sent !== true) return;
      // Going back is awaited first, so that whatever onSent shows or opens comes after this
      // screen has closed.
      await AppNavigation.back();
      onSent?.(address);
    });
  };

  return (
    <div className="create-promotion-template">
      <div className="create-promotion-template-body">
        <div style={{ height: needPadding ? 84 : 44, flex: 'none' }} />
        <img
          src={DefaultImages.createPromotionSuccess}
          alt=""
          width={113}
          className="create-promotion-template-picture"
        />
        {textSt('Tạo chương trình thành công', { style: WidgetStyle.text_24_600_36, align: 'center' })}
        <p className="create-promotion-template-text">
          Trong thời gian chờ duyệt, bạn có thể chọn 1 mẫu quảng cáo bên dưới để được hỗ trợ in ấn và dán tại cửa hàng
          <strong> HOÀN TOÀN MIỄN PHÍ</strong>
        </p>
        {textSt('Chọn mẫu'.toLocaleUpperCase('vi'), { color: AppColors.colorAAAAAA, size: 13, height: 18 })}
        {state.templateItems.map((item) =>
          templateBuilder(item, state.selectedTemplateID === item.front, () => cubit.selectTemplate(item.front)),
        )}
        {askEmail ? (
          <ComponentTextFieldBinding
            labelText="Email"
            value={state.email ?? ''}
            inputType="email"
            focusNode={emailFocus}
            onChanged={(text) => {
              // Written straight into the state with no update call: the text is needed only when
              // send reads it, so typing does not ask the whole screen to render.
              cubit.state.email = text;
            }}
          />
        ) : null}
      </div>
      <ComponentFixedBottomAction
        content={
          <div className="create-promotion-template-actions">
            <button type="button" className="create-promotion-template-skip" onClick={() => void AppNavigation.back()}>
              Bỏ qua
            </button>
            <button type="button" className="create-promotion-template-send" onClick={() => void send()}>
              Gửi mẫu và kết thúc
            </button>
          </div>
        }
      />
    </div>
  );
}
ScreenCreatePromotionTemplate.screenName = 'ScreenCreatePromotionTemplate';
