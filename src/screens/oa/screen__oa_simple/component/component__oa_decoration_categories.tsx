/*
 * Loads the category catalogue into a cubit, lets the user search, fold and tick it, and saves the
 * ticked ids as the store's categories. Search text, folding and ticks are all written straight
 * onto the cubit's state and its group objects, and cubit.update() then redraws the sheet. Saving
 * is possible only once the profile is present and the catalogue offers at least one item. A
 * failed load shows a message with a retry in place of the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { ComponentBottomSheetBuilder } from '../../../../components/component__bottom_sheet_builder';
import { ComponentIcon } from '../../../../components/component__icon';
import { ComponentLoadFailure } from '../../../../components/component__load_failure';
import { ComponentSearchBox } from '../../../../components/component__search_box';
import { ComponentCustomCheckboxIcon } from '../../../../components/component__selection_controls';
import { touchSt } from '../../../../components/component_touch_st';
import { AppColors } from '../../../../constants/app_colors';
import { xLoading } from '../../../../constants/custom_loading';
import { oaStateProvider } from '../../../../main_store_wiring';
import { useActionGuard } from '../../../../platform/action_guard';
import { useCubit } from '../../../../platform/use_cubit';
import { failed } from '../../../../services/service_failure';
import { Toaster } from '../../../../services/service_toaster';
import { CbComOaDecorationGroupCubit, checkedCategoryIds, matchingCategories } from '../blocs/cb_oa_decoration_editors';
import { ComponentOaEditorFooter, editorSourceMissing, useEditorSave } from './component__oa_editor_save';
import '../store_page_shared.css';
import './component__oa_decoration_categories.css';

/** The sheet that ticks the store's categories out of the catalogue, with a search. */
export function ComponentOADecorationCategories() {
  const oa = oaStateProvider.useHolder();
  const [cubit] = useState(() => new CbComOaDecorationGroupCubit());
  const { groups, keyword } = useCubit(cubit);
  const guard = useActionGuard();
  // The ticks start from the profile's categories: without it, saving would drop them.
  const editor = useEditorSave(oa, (shared) => shared.oaInfo !== undefined);
  // Holds the message of the last failed load. It is drawn only while groups is still undefined,
  // so a list that has already loaded is never replaced by the failure panel.
  const [failure, setFailure] = useState<string>();

  // Serves both the first load and the retry button. The useCallback keeps its identity stable
  // while oa and cubit stay the same; otherwise the effect below would load again after each
  // render.
  const load = useCallback(async () => {
    // A null or undefined result is turned into a failure, so the code below has just two cases to
    // handle: ok with data, or not ok with a message.
    const loaded = (await xLoading.sync(() => oa.getCategoriesSource())) ?? failed();
    if (!loaded.ok) {
      Toaster.warning(loaded.message);
      setFailure(loaded.message);
      return;
    }
    // Cleared before the new groups are stored, so a successful retry leaves no old message
    // behind.
    setFailure(undefined);
    cubit.state.groups = loaded.data;
    cubit.update();
  }, [oa, cubit]);

  useEffect(() => {
    // The zero delay moves the load out of the effect itself, and the cleanup cancels it if the
    // sheet unmounts first. When React's strict mode mounts twice in development, the first timer
    // is cleared and a single load runs.
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  // Without a catalogue nothing can be ticked, and saving would clear every category of the store.
  const offered = (groups ?? []).some((group) => (group.items ?? []).length > 0);
  // The editor's own reason comes first; the missing catalogue is reported only when the editor
  // has none. While groups is undefined and the editor has no reason, the footer is not drawn at
  // all, so a sheet that is still loading does not show this text.
  const reason = editor.reason ?? (offered ? undefined : editorSourceMissing);
  const save = async () => {
    // Checked again here, so saving does not rely on the footer alone to hold back a tap.
    if (!editor.allowed() || !offered) return;
    // The ids come from all the groups, not from the rows the search leaves, so a category ticked
    // earlier is still saved when the current keyword hides it.
    const ids = checkedCategoryIds(cubit.state.groups);
    if ((await xLoading.sync(oa.updateOACategory(ids))) === true) await editor.close();
  };
  return (
    <ComponentBottomSheetBuilder
      height={window.innerHeight - 88}
      title="Danh mục"
      showTitle
      child={
        <div className="oa-sheet">
          <div className="oa-categories-search">
            <ComponentSearchBox
              value={keyword ?? ''}
              hintText="Quán của bạn bán món gì?"
              onChanged={(text) => {
                cubit.state.keyword = text;
                cubit.update();
              }}
            />
            <span className="oa-categories-note">Vui lòng chọn tối thiểu 1 danh mục</span>
          </div>
          <div className="oa-sheet-scroll" data-testid="oa-categories">
            {failure !== undefined && groups === undefined ? (
              <ComponentLoadFailure message={failure} onRetry={() => void load()} />
            ) : null}
            {(groups ?? []).map((group, groupIndex) => {
              // These must be the group's own category objects, not clones: a tap flips isCheck on
              // them, and save later reads the ticks back from the groups.
              const matches = matchingCategories(group, keyword);
              // A group with no matching row disappears together with its header.
              if (matches.length === 0) return null;
              const items = group.items ?? [];
              return (
                <section key={groupIndex} className="oa-category-group">
                  {touchSt({
                    className: 'oa-category-header',
                    onTap: () => {
                      // An undefined flag counts as unfolded, so the first tap folds the group.
                      // The flag sits on the group object and therefore survives a change of
                      // keyword.
                      group.collapsed = group.collapsed !== true;
                      cubit.update();
                    },
                    child: (
                      <>
                        <span>{group.name ?? ''}</span>
                        <ComponentIcon
                          name={group.collapsed === true ? 'chevron-up' : 'chevron-down'}
                          size={16}
                          color={AppColors.textColor}
                        />
                      </>
                    ),
                  })}
                  {/* Unfolded, the body follows the rows the search leaves. */}
                  <div
                    className={
                      group.collapsed === true ? 'oa-category-body oa-category-body-folded' : 'oa-category-body'
                    }
                  >
                    <div className="oa-category-body-inner">
                      {matches.map((category) =>
                        touchSt({
                          key: category.id ?? '',
                          role: 'checkbox',
                          ariaChecked: category.isCheck === true,
                          className:
                            category === items[items.length - 1]
                              ? 'oa-category-row'
                              : 'oa-category-row oa-category-row-line',
                          onTap: () => {
                            // A category without a flag counts as unticked, so undefined becomes
                            // true on the first tap and false on the second.
                            category.isCheck = category.isCheck !== true;
                            cubit.update();
                          },
                          child: (
                            <>
                              <span>{category.name ?? ''}</span>
                              <ComponentCustomCheckboxIcon checked={category.isCheck === true} inControl />
                            </>
                          ),
                        }),
                      )}
                    </div>
                  </div>
                </section>
              );
            })}
          </div>
          {groups === undefined && editor.reason === undefined ? null : (
            <ComponentOaEditorFooter reason={reason} onSave={() => void guard.run(save)} />
          )}
        </div>
      }
    />
  );
}
