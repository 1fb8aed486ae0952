/*
 * Edits the store's name, hotline and address on a copy of the profile and sends the whole copy
 * when the user saves. The three fields share one helper that writes the typed text into the copy
 * and redraws through the cubit. The sheet closes only when the update reports success.
 */
import { useState } from 'react';
import { ComponentBottomSheetBuilder } from '../../../../components/component__bottom_sheet_builder';
import { ComponentTextFieldBinding } from '../../../../components/component__text_field_binding';
import { WidgetStyle } from '../../../../constants/widget_style';
import { oaStateProvider } from '../../../../main_store_wiring';
import { useActionGuard } from '../../../../platform/action_guard';
import { useCubit } from '../../../../platform/use_cubit';
import {
  CbComOaDecorationGeneralInfoCubit,
  CbComOaDecorationGeneralInfoState,
} from '../blocs/cb_oa_decoration_editors';
import { copyOaMomoInfo } from '../models/model_oa_momo_info';
import { ComponentOaEditorFooter, useEditorSave } from './component__oa_editor_save';
import '../store_page_shared.css';

/** The sheet of the store's name, hotline and address, on a copy of the profile. */
export function ComponentOADecorationGeneralInfo() {
  const oa = oaStateProvider.useHolder();
  const editor = useEditorSave(oa, (shared) => shared.oaInfo !== undefined);
  // The copy is made once, on the first render. Closing without saving simply drops it, and a
  // profile refreshed later does not reach the open sheet.
  const [cubit] = useState(
    () =>
      new CbComOaDecorationGeneralInfoCubit(
        new CbComOaDecorationGeneralInfoState({ oaInfo: copyOaMomoInfo(oa.state.oaInfo) }),
      ),
  );
  const { oaInfo } = useCubit(cubit);
  const guard = useActionGuard();
  // Builds one text field. The caller passes a setter because each field writes a different
  // property; an undefined value is shown as empty text and stays undefined until the user types.
  const field = (label: string, value: string | undefined, set: (text: string) => void, maxLines = 1) => (
    <ComponentTextFieldBinding
      labelText={label}
      value={value ?? ''}
      maxLines={maxLines}
      textStyle={WidgetStyle.text_15_500_22x5}
      onChanged={(text) => {
        // The setter must run before cubit.update(), since the redraw reads the value back from
        // the copy.
        set(text);
        cubit.update();
      }}
    />
  );
  const save = async () => {
    if (!editor.allowed()) return;
    // A falsy result keeps the sheet open with the typed text, ready for another try.
    if (await oa.updateOAInfo(cubit.state.oaInfo)) await editor.close();
  };
  return (
    <ComponentBottomSheetBuilder
      height={Math.round(window.innerHeight * 0.6)}
      title="Thông tin chung"
      showTitle
      child={
        <div className="oa-sheet">
          <div className="oa-sheet-scroll oa-sheet-fields">
            {field('Tên cửa hàng', oaInfo.name, (text) => (oaInfo.name = text))}
            {field('Hotline', oaInfo.hotline, (text) => (oaInfo.hotline = text))}
            {field('Địa chỉ', oaInfo.fullAddress, (text) => (oaInfo.fullAddress = text), 2)}
          </div>
          <ComponentOaEditorFooter reason={editor.reason} onSave={() => void guard.run(save)} />
        </div>
      }
    />
  );
}
