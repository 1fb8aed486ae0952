/*
 * Lets the user edit an account's introduction text, styles and amenities, and saves all three
 * with one press. The screen reads the shared account state and works on copies in its own cubit:
 * text and styles are copied at the first render, amenities one timer tick later under the loading
 * indicator. Taps and typing change the copies in place and then call update so that the view
 * follows. On save, updateThread sends the copies through the shared cubit, and the editor closes
 * only when the whole thread answered true.
 */
import { useEffect, useState } from 'react';
import { ComponentScreenFrameWidthAction } from '../../../components/component__screen_frame_width_action';
import { ComponentTextFieldBinding } from '../../../components/component__text_field_binding';
import { AppColors } from '../../../constants/app_colors';
import { xLoading } from '../../../constants/custom_loading';
import { imageSt } from '../../../constants/widget';
import { oaStateProvider } from '../../../main_store_wiring';
import { useActionGuard } from '../../../platform/action_guard';
import { debugPrint } from '../../../platform/debug';
import { useCubit } from '../../../platform/use_cubit';
import type { CbScreenOaSimpleCubit } from './blocs/cb_screen_oa_simple_cubit';
import type { CbScreenOaSimpleDecorationGeneralState } from './blocs/cb_oa_decoration_editors';
import { CbScreenOaSimpleDecorationGeneralCubit, checkedIds } from './blocs/cb_oa_decoration_editors';
import { EditorUnsavedReason, useEditorSave } from './component/component__oa_editor_save';
import { ComponentOASelectItemWithCheckbox } from './component/component__oa_select_item_with_checkbox';
import { ModelOaDecorationAmbienceItem } from './models/model_oa_decoration_ambience_item';
import { ModelOaDecorationUtility } from './models/model_oa_decoration_utility';
import { copyOaMomoInfo } from './models/model_oa_momo_info';
import './store_page_shared.css';
import './screen__oa_simple_decoration_general.css';

/**
 * Styles, then amenities, then the introduction, each awaited, stopping at
 * the first refusal. A list that was not loaded for this account is not
 * saved, nor an introduction without a loaded profile: either would clear
 * what the back office holds.
 */
export async function updateThread(
  oa: CbScreenOaSimpleCubit,
  { ambienceList, utilityList, description }: CbScreenOaSimpleDecorationGeneralState,
  loaded: { ambience: boolean; utility: boolean },
): Promise<boolean> {
  // A false answer here leaves the amenities and the text unsent. The steps are not undone
  // together: when the amenities or the profile are refused later, the styles accepted here stay
  // accepted.
  if (loaded.ambience && !(await oa.updateOAAmbience(checkedIds(ambienceList ?? [])))) return false;
  if (loaded.utility && !(await oa.updateUtility(checkedIds(utilityList ?? [])))) return false;
  // Without the profile the introduction is not saved, and a save that sent nothing is no success.
  if (oa.state.oaInfo === undefined) return false;
  // The new text goes on a copy, so a refused save leaves the shared profile with its earlier
  // description.
  const copy = copyOaMomoInfo(oa.state.oaInfo);
  // No introduction and an empty one read the same; sending "" would only swap one for the other.
  if ((description ?? '') !== (oa.state.oaInfo.description ?? '')) copy.description = description ?? '';
  // The profile is sent even when the text is unchanged, so a press with no edits still ends in
  // this request and depends on its answer.
  if (!(await oa.updateOAInfo(copy))) return false;
  // Started without waiting: the save counts as done once the profile is accepted, and the outcome
  // of this call does not change the result.
  void oa.initialDecoration();
  return true;
}

/** The introduction text, the styles and the amenities of the account, on copies. */
export function ScreenOASimpleDecorationGeneral() {
  const oa = oaStateProvider.useHolder();
  // Taken once, at the first render. If the styles arrive in the shared state later, the flag
  // stays false, which is right because the copy below was made from nothing and would be sent as
  // an empty choice.
  const [loaded] = useState(() => ({
    ambience: oa.state.ambienceList !== undefined,
    utility: oa.state.utilityList !== undefined,
  }));
  const [cubit] = useState(() => {
    const holder = new CbScreenOaSimpleDecorationGeneralCubit();
    // Going through JSON gives each option a new object, so toggle can flip isCheck without
    // touching the shared list. A missing list becomes an empty one here and then looks just like
    // a loaded list without options, which is why the loaded flags are kept separately.
    holder.state.ambienceList = (oa.state.ambienceList ?? []).map((option) =>
      ModelOaDecorationAmbienceItem.fromJson(option.toJson()),
    );
    holder.state.description = oa.state.oaInfo?.description ?? '';
    return holder;
  });
  const state = useCubit(cubit);
  const guard = useActionGuard();
  // One press saves all three parts, so all three sources must be present; a single missing one is
  // enough to withhold saving.
  const editor = useEditorSave(
    oa,
    (shared) => shared.oaInfo !== undefined && shared.ambienceList !== undefined && shared.utilityList !== undefined,
  );

  useEffect(() => {
    // The zero timeout moves the copying to a later task, so the screen is first drawn with an
    // empty amenities list.
    const timer = setTimeout(
      () =>
        void xLoading.sync(async () => {
          cubit.state.utilityList = (oa.state.utilityList ?? []).map((option) =>
            ModelOaDecorationUtility.fromJson(option.toJson()),
          );
          cubit.update();
        }),
      0,
    );
    // Leaving before the tick cancels the copying, so a screen that is gone does not start the
    // loading indicator.
    return () => clearTimeout(timer);
  }, [oa, cubit]);

  const save = async () => {
    // Asked again at the moment of the press, before any request is built.
    if (!editor.allowed()) return;
    try {
      // Anything but true keeps the editor open with the edits in place, so the user can press
      // again. An exception ends the same way through the catch.
      if ((await xLoading.sync(updateThread(oa, cubit.state, loaded))) === true) await editor.close();
    } catch (error) {
      debugPrint('error ', String(error));
    }
  };
  const toggle = (option: { isCheck?: boolean | undefined }) => {
    // A missing isCheck counts as unchecked: the first tap turns undefined into true, the second
    // turns true into false.
    option.isCheck = option.isCheck !== true;
    cubit.update();
  };
  const styles = state.ambienceList ?? [];
  const amenities = state.utilityList ?? [];
  // The counter uses the string length, which is in UTF-16 units: "Ngon" shows 4/500, while a
  // letter stored as a base plus a combining mark counts as two.
  const description = state.description ?? '';
  const body = (
    <div className="oa-general" style={{ background: AppColors.backgroundDefault }}>
      <div className="oa-general-panel">
        <div className="oa-general-heading">
          <span>Mô tả chung</span>
          <span className="oa-general-counter">{`( ${String(description.length)}/500 )`}</span>
        </div>
        <ComponentTextFieldBinding
          name="Mô tả chung"
          value={description}
          maxLines={4}
          maxLength={500}
          onChanged={(text) => {
            cubit.state.description = text;
            cubit.update();
          }}
        />
      </div>
      <div className="oa-general-panel" data-testid="oa-general-styles">
        <div className="oa-general-heading">Phong cách</div>
        {styles.map((option, index) => (
          <ComponentOASelectItemWithCheckbox
            key={index}
            showBorder={index < styles.length - 1}
            checked={option.isCheck}
            horizontalPadding={false}
            onTap={() => toggle(option)}
            child={<span>{option.name ?? ''}</span>}
          />
        ))}
      </div>
      <div className="oa-general-panel" data-testid="oa-general-amenities">
        <div className="oa-general-heading">Tiện ích</div>
        {amenities.map((option, index) => (
          <ComponentOASelectItemWithCheckbox
            key={index}
            showBorder={index < amenities.length - 1}
            checked={option.isCheck}
            horizontalPadding={false}
            onTap={() => toggle(option)}
            child={
              <div className="oa-icon-name">
                {imageSt({ imageUrl: option.url, width: 24, height: 24, fit: 'contain' })}
                <span>{option.name ?? ''}</span>
              </div>
            }
          />
        ))}
      </div>
    </div>
  );
  return (
    <ComponentScreenFrameWidthAction
      title="Giới thiệu chung"
      actionText="Lưu"
      onAction={() => void guard.run(save)}
      actionContent={editor.reason === undefined ? undefined : <EditorUnsavedReason reason={editor.reason} />}
      body={body}
    />
  );
}
ScreenOASimpleDecorationGeneral.screenName = 'ScreenOASimpleDecorationGeneral';
