import { useState } from 'react';
import { ComponentFixedBottomAction } from '../../../../components/component__fixed_bottom_action';
import { AppNavigation } from '../../../../global/app_navigation';
import { useRouteInfo } from '../../../../platform/navigator_view';
import { useCubit } from '../../../../platform/use_cubit';
import type { CbScreenOaSimpleCubit } from '../blocs/cb_screen_oa_simple_cubit';
import type { CbScreenOaSimpleState } from '../blocs/cb_screen_oa_simple_state';
import './component__oa_editor_save.css';

export const editorSourceMissing = 'Chưa tải được dữ liệu của mục này nên chưa thể lưu. Vui lòng quay lại và thử lại.';
export const editorAccountChanged = 'Phiên làm việc đã chuyển sang tài khoản khác nên không thể lưu thay đổi này.';

export interface EditorSave {
  /** Why "Lưu" is not offered; absent while it is. */
  readonly reason: string | undefined;
  /** Asked again at the press: the account may have changed since the last frame. */
  readonly allowed: () => boolean;
  /** Closes this editor's own route, whatever was opened above it meanwhile. */
  readonly close: () => Promise<boolean>;
}

/**
 * Whether the editor may save. It copied its source when it opened: a
 * source that had not loaded for the account then, or an account the state
 * no longer holds (a session for another brand), would save what nobody saw.
 */
export function useEditorSave(
  oa: CbScreenOaSimpleCubit,
  loaded: (state: CbScreenOaSimpleState) => boolean,
): EditorSave {
  useCubit(oa);
  const [opened] = useState(() => ({ account: oa.account, loaded: oa.state.oaId !== undefined && loaded(oa.state) }));
  const routeId = useRouteInfo()?.id;
  const reasonNow = () => {
    if (!opened.loaded) return editorSourceMissing;
    return oa.isAccountOf(opened.account) ? undefined : editorAccountChanged;
  };
  return {
    reason: reasonNow(),
    allowed: () => reasonNow() === undefined,
    close: () => (routeId === undefined ? AppNavigation.back() : AppNavigation.backFrom(routeId)),
  };
}

/** The editor's footer: "Lưu", or the reason it is not offered. */
export function ComponentOaEditorFooter({ reason, onSave }: { reason: string | undefined; onSave: () => void }) {
  if (reason === undefined) return <ComponentFixedBottomAction text="Lưu" onTap={onSave} />;
  return <ComponentFixedBottomAction content={<EditorUnsavedReason reason={reason} />} />;
}

export function EditorUnsavedReason({ reason }: { reason: string }) {
  return (
    <p className="oa-editor-unsaved" role="status" data-testid="oa-editor-unsaved">
      {reason}
    </p>
  );
}
