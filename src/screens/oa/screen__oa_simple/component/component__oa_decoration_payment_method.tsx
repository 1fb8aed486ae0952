/*
 * Lets the store tick which payment methods it accepts and sends the ticked ids to the shared
 * cubit. The list is copied when the sheet opens, so ticks stay local until the save. The footer
 * and the save both ask useEditorSave whether this copy may still be sent. A save that answers
 * true closes the sheet; after any other answer it stays open with its ticks.
 */
import { useState } from 'react';
import { CbCommonArrayCubit, CbCommonArrayState } from '../../../../blocs/cb_common_array_cubit';
import { ComponentBottomSheetBuilder } from '../../../../components/component__bottom_sheet_builder';
import { imageSt } from '../../../../constants/widget';
import { oaStateProvider } from '../../../../main_store_wiring';
import { useActionGuard } from '../../../../platform/action_guard';
import { useCubit } from '../../../../platform/use_cubit';
import { ModelOaMomoPaymentMethods } from '../models/model_oa_momo_info';
import { ComponentOaEditorFooter, useEditorSave } from './component__oa_editor_save';
import { ComponentOASelectItemWithCheckbox } from './component__oa_select_item_with_checkbox';
import '../store_page_shared.css';

/** The sheet that ticks the payment methods the store accepts, on copies of the profile's list. */
export function ComponentOADecorationPaymentMethod() {
  const oa = oaStateProvider.useHolder();
  // The initializer runs on mount only, so a later reload of the profile does not replace the
  // ticks being edited.
  const [cubit] = useState(() => {
    const holder = new CbCommonArrayCubit<ModelOaMomoPaymentMethods>();
    const methods = oa.state.oaInfo?.paymentMethods;
    holder.update({
      baseState: new CbCommonArrayState({
        list: methods?.map((method) => ModelOaMomoPaymentMethods.fromJson(method.toJson())),
      }),
    });
    return holder;
  });
  // Without a loaded list there is nothing to choose, and saving would clear the stored choice.
  const editor = useEditorSave(oa, (shared) => shared.oaInfo?.paymentMethods !== undefined);
  // An unloaded list draws no rows, and the footer then shows a reason in place of the button.
  const list = useCubit(cubit).list ?? [];
  const guard = useActionGuard();
  const save = async () => {
    if (!editor.allowed()) return;
    // Ids keep the list's order: with methods 1 and 3 ticked out of three the text is "1,3".
    const ids = list
      .filter((method) => method.selected === true)
      .map((method) => String(method.id))
      .join(',');
    if ((await oa.updatePaymentMethod(ids)) === true) await editor.close();
  };
  return (
    <ComponentBottomSheetBuilder
      height={334}
      title="Chấp nhận thanh toán"
      showTitle
      child={
        <div className="oa-sheet">
          <div className="oa-sheet-scroll">
            {list.map((method, index) => (
              <ComponentOASelectItemWithCheckbox
                key={index}
                showBorder={index < list.length - 1}
                checked={method.selected}
                horizontalPadding
                onTap={() => {
                  // An absent mark counts as not ticked, so the first tap on it gives true.
                  // Changing the field in place tells no listener, hence the update() that
                  // follows.
                  method.selected = method.selected !== true;
                  cubit.update();
                }}
                child={
                  <div className="oa-icon-name">
                    {imageSt({ imageUrl: method.url, width: 24, height: 24, fit: 'contain' })}
                    <span>{method.name ?? ''}</span>
                  </div>
                }
              />
            ))}
          </div>
          <ComponentOaEditorFooter reason={editor.reason} onSave={() => void guard.run(save)} />
        </div>
      }
    />
  );
}
