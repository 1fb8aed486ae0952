/*
 * Opens modal dialogs by pushing their content as routes on the shared `appNavigator` and hands
 * back the promise of that push. Both set `barrierDismissible` to false, so closing is left to the
 * content or to the handlers passed in.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import './custom_dialog.css';

/** The stop-campaign question; its buttons only run their actions, which close it. */
export function questionDialog(onNo: () => void, onYes: () => void): Promise<unknown> {
  // Neither button pops the route itself: an `onNo` or `onYes` that forgets to do so leaves the
  // question on screen.
  return appNavigator.push(
    <div className="question-dialog">
      <div className="question-dialog-title" data-dialog-title>
        Dừng chương trình
      </div>
      <div className="question-dialog-text">Bạn có chắc chắn muốn dừng chương trình này không?</div>
      <div className="question-dialog-actions">
        <button type="button" className="question-dialog-no" onClick={onNo}>
          Không
        </button>
        <button type="button" className="question-dialog-yes" onClick={onYes}>
          Chắc chắn
        </button>
      </div>
    </div>,
    {
      kind: 'dialog',
      transition: 'fade',
      durationMs: 300,
      easing: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: false,
    },
  );
}

/** A zooming dialog; the content sizes itself and closes itself with its value. */
export function showZoomInDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
  // `T` is only the caller's word for the type; nothing checks the value that the content closes
  // with.
  return appNavigator.push<T>(<div className="zoom-dialog">{content}</div>, {
    kind: 'dialog',
    transition: 'zoom',
    durationMs: 200,
    easing: 'ease-in',
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: false,
  });
}
