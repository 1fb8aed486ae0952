import type { ReactElement } from 'react';
import { appNavigator, type NavigatorStore } from '../platform/navigator';
import { debugPrint } from '../platform/debug';
import './custom_loading.css';

export class ComponentLoadingOverlay {
  /** The modal layer of one pending request; it swallows every tap below it. */
  static generate(): ReactElement {
    return (
      <div
        className="loading-overlay"
        role="progressbar"
        aria-label="Đang tải"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="loading-box">
          <div className="loading-spinner" />
        </div>
      </div>
    );
  }
}

export class CustomLoadingIndicator {
  constructor(private readonly navigator: NavigatorStore = appNavigator) {}

  /** Waits for the operation under the modal overlay; a failure gives absent, never a throw. */
  async sync<T>(operation: Promise<T> | (() => Promise<T>), loading = true): Promise<T | undefined> {
    let overlay: number | undefined;
    if (loading) {
      try {
        overlay = this.navigator.insertOverlay(ComponentLoadingOverlay.generate());
      } catch (error) {
        debugPrint('error ', String(error));
      }
    }
    try {
      return await (typeof operation === 'function' ? operation() : operation);
    } catch {
      // Callers read a missing result as a failed request and show their own message.
      return undefined;
    } finally {
      if (overlay !== undefined) {
        try {
          this.navigator.removeOverlay(overlay);
        } catch {
          // The overlay went with the navigator.
        }
      }
    }
  }
}

export const xLoading = new CustomLoadingIndicator();
