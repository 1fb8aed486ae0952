/*
 * Draws the sheet that edits the store's average price and the unit it is counted in, then saves
 * both into the shared profile. The draft lives in a cubit seeded once from that profile, so
 * nothing shared changes until the footer runs the save. Saving copies the current profile, writes
 * the two drafted fields over it, sends it, and closes the sheet only on success.
 */
import { useState } from 'react';
import { ComponentBottomSheetBuilder } from '../../../../components/component__bottom_sheet_builder';
import { ComponentRadioIcon } from '../../../../components/component__selection_controls';
import { ComponentTextFieldBinding } from '../../../../components/component__text_field_binding';
import { ComponentTabOutside } from '../../../../components/component_tap_outside';
import { touchSt } from '../../../../components/component_touch_st';
import { xLoading } from '../../../../constants/custom_loading';
import { formatDecimal } from '../../../../global/global_format';
import { oaStateProvider } from '../../../../main_store_wiring';
import { useActionGuard } from '../../../../platform/action_guard';
import { dismissKeyboard } from '../../../../platform/keyboard';
import { TextController } from '../../../../platform/text_controller';
import { useCubit } from '../../../../platform/use_cubit';
import {
  CbComOaDecorationAverageConfigCubit,
  CbComOaDecorationAverageConfigState,
  priceFromDigits,
} from '../blocs/cb_oa_decoration_editors';
import { copyOaMomoInfo } from '../models/model_oa_momo_info';
import { ComponentOaEditorFooter, useEditorSave } from './component__oa_editor_save';
import '../store_page_shared.css';
import './component__oa_decoration_average_config.css';

/**
 * Each pair is the stored unit code and the label drawn for it. The code is what goes into
 * avgUnit, so changing a label is harmless while changing a code changes the saved data.
 */
const units: [string, string][] = [
  ['PAX', 'Người'],
  ['DISH', 'Món'],
];

/** The sheet of the average price and its unit. */
export function ComponentOaDecorationAverageConfig() {
  const oa = oaStateProvider.useHolder();
  // The initializer runs on the first render only, so a later refresh of the profile does not
  // overwrite what is being typed. A missing price starts at 0, a fraction is cut (45000.7 becomes
  // 45000), and a missing unit falls back to PAX.
  const [cubit] = useState(() => {
    const info = oa.state.oaInfo;
    const holder = new CbComOaDecorationAverageConfigCubit();
    holder.update({
      baseState: new CbComOaDecorationAverageConfigState({
        price: Math.trunc(info?.avgPrice ?? 0),
        unit: info?.avgUnit ?? 'PAX',
      }),
    });
    return holder;
  });
  const [controller] = useState(() => new TextController());
  const state = useCubit(cubit);
  const guard = useActionGuard();
  const editor = useEditorSave(oa, (shared) => shared.oaInfo !== undefined);

  const change = (text: string) => {
    // The price is set on the state object without cubit.update(); the visible text is rewritten
    // through the controller instead.
    state.price = priceFromDigits(text);
    // A rewritten value puts the caret at its end.
    controller.text = formatDecimal(state.price);
  };
  const save = async () => {
    if (!editor.allowed()) return;
    // The copy is taken at save time, not when the sheet opened, so fields changed elsewhere in
    // the meantime are kept and only price and unit are replaced.
    const copy = copyOaMomoInfo(oa.state.oaInfo);
    copy.avgPrice = cubit.state.price;
    copy.avgUnit = cubit.state.unit;
    // Anything but a strict true leaves the sheet open with the draft intact, so the user can try
    // again.
    if ((await xLoading.sync(oa.updateOAInfo(copy))) !== true) return;
    // The reload is not awaited, so closing the sheet does not wait for it.
    void oa.getOADetail();
    await editor.close();
  };
  return (
    <ComponentBottomSheetBuilder
      height={350}
      title="Đơn giá trung bình"
      showTitle
      child={
        <ComponentTabOutside
          onTap={() => dismissKeyboard()}
          className="oa-sheet"
          child={
            <>
              <div className="oa-sheet-scroll oa-sheet-fields">
                <ComponentTextFieldBinding
                  labelText="Số tiền"
                  inputType="number"
                  ctr={controller}
                  value={formatDecimal(state.price)}
                  onChanged={change}
                />
                <span className="oa-average-label">Đơn vị tính</span>
                <div className="oa-average-units">
                  {units.map(([unit, label]) =>
                    touchSt({
                      key: unit,
                      role: 'radio',
                      ariaChecked: state.unit === unit,
                      className: state.unit === unit ? 'oa-average-unit oa-average-unit-on' : 'oa-average-unit',
                      onTap: () => {
                        cubit.state.unit = unit;
                        cubit.update();
                      },
                      child: (
                        <>
                          <span>{label}</span>
                          <ComponentRadioIcon checked={state.unit === unit} inControl />
                        </>
                      ),
                    }),
                  )}
                </div>
              </div>
              <ComponentOaEditorFooter reason={editor.reason} onSave={() => void guard.run(save)} />
            </>
          }
        />
      }
    />
  );
}
