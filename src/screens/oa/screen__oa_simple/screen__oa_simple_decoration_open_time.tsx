import { useState } from 'react';
import { ComponentScreenFrameWidthAction } from '../../../components/component__screen_frame_width_action';
import { oaStateProvider } from '../../../main_store_wiring';
import { useActionGuard } from '../../../platform/action_guard';
import { useCubit } from '../../../platform/use_cubit';
import { CbOaDecorationOpenDayConfigCubit } from './blocs/cb_oa_decoration_editors';
import { ComponentOADecorationOpenTimeDay } from './component/component__oa_decoration_open_time';
import { EditorUnsavedReason, useEditorSave } from './component/component__oa_editor_save';
import { ModelOADecorationOpenDayConfig } from './models/model_oa_decoration_open_day_config';
import './screen__oa_simple_decoration_open_time.css';

/**
 * The week's opening hours. The editor works on a copy: leaving without
 * "Lưu" changes nothing, and the shared days change only when the saved
 * week is reloaded.
 */
export function ScreenOASimpleDecorationOpenTime() {
  const oa = oaStateProvider.useHolder();
  const [cubit] = useState(() => {
    const days = oa.state.openingDays?.map((day) => ModelOADecorationOpenDayConfig.fromJSON(day.toJSON()));
    return new CbOaDecorationOpenDayConfigCubit(days);
  });
  // No days were loaded for this account: saving would send an empty week.
  const editor = useEditorSave(oa, (shared) => shared.openingDays !== undefined);
  const { listDayConfig } = useCubit(cubit);
  const guard = useActionGuard();
  const save = async () => {
    if (!editor.allowed()) return;
    if ((await oa.updateOAOpenTime(cubit.state.listDayConfig)) === true) await editor.close();
  };
  return (
    <ComponentScreenFrameWidthAction
      title="Giờ phục vụ"
      actionText="Lưu"
      actionContent={editor.reason === undefined ? undefined : <EditorUnsavedReason reason={editor.reason} />}
      onAction={() => void guard.run(save)}
      body={
        <div className="oa-days">
          {listDayConfig.map((day, index) => (
            <ComponentOADecorationOpenTimeDay key={index} day={day} showTopBorder={index > 0} cubit={cubit} />
          ))}
        </div>
      }
    />
  );
}
ScreenOASimpleDecorationOpenTime.screenName = 'ScreenOASimpleDecorationOpenTime';
