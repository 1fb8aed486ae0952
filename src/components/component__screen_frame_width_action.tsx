import { createContext, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../constants/app_colors';
import { defaultBorderSide } from '../global/global_device';
import { invokeSystemBack, systemBackHold } from '../main_channel';
import { useActionGuard } from '../platform/action_guard';
import { dismissKeyboard, useKeyboard } from '../platform/keyboard';
import { appNavigator } from '../platform/navigator';
import { useNeedPadding } from '../platform/safe_area';
import type { ScrollController } from '../platform/scroll_controller';
import { toastQueue } from '../services/service_toaster';
import { ComponentBackButton } from './component__back_button';
import { ComponentFixedBottomAction } from './component__fixed_bottom_action';
import { ComponentTabOutside } from './component_tap_outside';
import { ComponentTitleScreen } from './component_title_screen';
import './component__screen_frame_width_action.css';

/** Set inside a frame's body: a frame drawn there (a wizard page) is part of that page, not a page of its own. */
const InsideFrame = createContext(false);

export interface ComponentScreenFrameWidthActionProps {
  body: ReactNode;
  title: string;
  actionText?: string;
  /** Shown in the footer button in place of `actionText`. */
  actionChild?: ReactNode;
  onAction?: () => void;
  showAction?: boolean;
  /** Drawn in the footer in place of the button, such as why there is no action. */
  actionContent?: ReactNode;
  showHeader?: boolean;
  /** Replaces the default back action. */
  onBack?: () => void;
  /** The default back action leaves the module (screens the host opened). */
  sysBack?: boolean;
  rightAction?: readonly ReactNode[];
  /** The body's scrolling list; the header shows its border while the list is scrolled. */
  scrollController?: ScrollController;
  backgroundColor?: string;
  /** The page shrinks above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  // Accepted for the callers' sake; the frame draws the same without them.
  isHeaderPadding?: boolean;
  headerPinned?: boolean;
  expandedHeight?: number;
  headerHeight?: number;
}

/** The shell's plain back: a toast on screen is closed alone, else the top route goes. */
function plainBack(): void {
  if (toastQueue.current) {
    void toastQueue.dismiss();
    return;
  }
  appNavigator.pop();
}

/** The standard page: header with back button and title, the body, and the footer button. */
export function ComponentScreenFrameWidthAction({
  body,
  title,
  actionText = '',
  actionChild,
  onAction,
  showAction = true,
  actionContent,
  showHeader = true,
  onBack,
  sysBack = false,
  rightAction = [],
  scrollController,
  backgroundColor = AppColors.white,
  resizeToAvoidBottomInset = true,
}: ComponentScreenFrameWidthActionProps) {
  const nested = useContext(InsideFrame);
  const [scrolled, setScrolled] = useState(false);
  const needPadding = useNeedPadding();
  const { inset } = useKeyboard();

  useEffect(() => {
    if (!scrollController) return;
    // Rebuilds only when the flag flips, not on every scroll event.
    return scrollController.addListener(() => setScrolled(scrollController.offset > 0));
  }, [scrollController]);

  const leaving = useActionGuard();

  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    if (!sysBack) {
      plainBack();
      return;
    }
    // The host may take a moment to close the view: a double tap still leaves once.
    void leaving.run(() => {
      invokeSystemBack();
      plainBack();
      return systemBackHold();
    });
  };

  return (
    <ComponentTabOutside
      onTap={() => dismissKeyboard()}
      className="component-screen-frame"
      style={{
        background: backgroundColor,
        paddingBottom: resizeToAvoidBottomInset ? inset : 0,
      }}
      child={
        <>
          {showHeader ? (
            <header
              data-testid="screen-header"
              className="component-screen-frame-header"
              style={{ paddingTop: 30 + (needPadding ? 16 : 0) }}
            >
              <div
                className="component-screen-frame-bar"
                style={{ borderBottom: scrolled ? defaultBorderSide() : undefined }}
              >
                <ComponentBackButton onTap={back} />
                <div className="component-screen-frame-title">
                  <ComponentTitleScreen title={title} />
                </div>
                <div className="component-screen-frame-actions">
                  {rightAction.map((view, index) => (
                    <Fragment key={index}>{view}</Fragment>
                  ))}
                </div>
              </div>
            </header>
          ) : null}
          {nested ? (
            // It scrolls on its own, maybe with nothing focusable inside: the keyboard scrolls it once it has focus.
            <div
              className="component-screen-frame-body"
              tabIndex={0}
              role={title === '' ? undefined : 'region'}
              aria-label={title === '' ? undefined : title}
            >
              {body}
            </div>
          ) : (
            <main className="component-screen-frame-body">
              <InsideFrame.Provider value>{body}</InsideFrame.Provider>
            </main>
          )}
          {showAction ? (
            <ComponentFixedBottomAction
              text={actionText}
              child={actionChild}
              content={actionContent}
              onTap={onAction}
            />
          ) : null}
        </>
      }
    />
  );
}
