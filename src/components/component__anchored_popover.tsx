import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { wait } from '../platform/next_task';
import './component__anchored_popover.css';

/** An anchor's box from the top left of the screen the module is drawn in, and that screen's size. */
export interface AnchorPlace {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** Measured from the navigator's box, not the window's: the module may be framed. */
export function anchorPlace(anchor: DOMRect, screen: DOMRect): AnchorPlace {
  return {
    top: anchor.top - screen.top,
    bottom: anchor.bottom - screen.top,
    left: anchor.left - screen.left,
    right: anchor.right - screen.left,
    screenWidth: screen.width,
    screenHeight: screen.height,
  };
}

function screenOf(anchor: HTMLElement): DOMRect {
  return (anchor.closest('.nav-root') ?? anchor.ownerDocument.documentElement).getBoundingClientRect();
}

const scrollMs = 300;

export interface AnchoredPopoverOptions {
  /**
   * How far below the anchor's top the popover reaches. With less room left on
   * the screen the anchor is scrolled to its middle first; either way the
   * popover opens a moment later, measured where the anchor then stands.
   */
  roomBelow?: number;
}

/** Draws the popover at the anchor's place; `close` takes it away. */
export type DrawPopover = (place: AnchorPlace, close: () => void) => ReactNode;

export type ShowAnchoredPopover = (anchor: HTMLElement, draw: DrawPopover, options?: AnchoredPopoverOptions) => void;

/** The popovers one view opened, so that those still open go when the view goes. */
class AnchoredPopovers {
  private live = true;
  private readonly shown = new Set<number>();

  readonly show: ShowAnchoredPopover = (anchor, draw, { roomBelow } = {}) => {
    if (roomBelow === undefined) {
      this.insert(anchor, draw);
      return;
    }
    void (async () => {
      if (screenOf(anchor).bottom - anchor.getBoundingClientRect().top < roomBelow) {
        anchor.scrollIntoView({ block: 'center', behavior: 'smooth' });
        await wait(scrollMs + 1);
      } else {
        await wait(1);
      }
      // The view or its anchor may have gone while the page scrolled.
      if (this.live && anchor.isConnected) this.insert(anchor, draw);
    })();
  };

  private insert(anchor: HTMLElement, draw: DrawPopover): void {
    const place = anchorPlace(anchor.getBoundingClientRect(), screenOf(anchor));
    let id = -1;
    const close = () => {
      this.shown.delete(id);
      appNavigator.removeOverlay(id);
    };
    // Modal: the page beneath is inert, focus moves in, and Escape closes it and hands focus back.
    id = appNavigator.insertOverlay(
      <div className="anchored-popover-layer" onClick={close}>
        {draw(place, close)}
      </div>,
      { modal: true },
    );
    this.shown.add(id);
  }

  /** A view's effect may run again after its clean-up. */
  reopen(): void {
    this.live = true;
  }

  closeAll(): void {
    this.live = false;
    for (const id of this.shown) appNavigator.removeOverlay(id);
    this.shown.clear();
  }
}

/**
 * Shows popovers in the navigator's overlay layer, placed against an anchor
 * element. A tap anywhere on the layer closes one, unless a control inside
 * keeps its tap; those still open when the calling view goes close with it.
 */
export function useAnchoredPopover(): ShowAnchoredPopover {
  const [popovers] = useState(() => new AnchoredPopovers());
  useEffect(() => {
    popovers.reopen();
    return () => popovers.closeAll();
  }, [popovers]);
  return popovers.show;
}
