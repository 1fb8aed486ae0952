import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { bottomSheetDuration } from '../global/global_device';
import { useKeyboard } from '../platform/keyboard';
import { appNavigator } from '../platform/navigator';
import { useRouteInfo } from '../platform/navigator_view';
import { ComponentDialogTitleClosable } from './component__dialog_title_closable';
import './component__bottom_sheet_builder.css';

export interface ComponentBottomSheetBuilderProps {
  child: ReactNode;
  /** Height of the white panel. */
  height: number;
  title?: string;
  showTitle?: boolean;
}

/**
 * The body of every bottom sheet: a white panel of fixed height, its title
 * row, then the content. The sheet's route keeps it above the keyboard, so
 * the panel never shrinks for it.
 */
export function ComponentBottomSheetBuilder({
  child,
  height,
  title,
  showTitle = false,
}: ComponentBottomSheetBuilderProps) {
  // Subscribing keeps the keyboard layer publishing the inset the route rises by.
  useKeyboard();
  return (
    <div className="component-bottom-sheet" data-testid="bottom-sheet" style={{ height }}>
      {showTitle ? <ComponentDialogTitleClosable title={title} /> : null}
      <div className="component-bottom-sheet-body">{child}</div>
    </div>
  );
}

const dragStart = 8;
const dragClose = 80;

/** Lets the user pull the sheet down to close it (without a result). */
function SheetSurface({ child }: { child: ReactNode }) {
  const route = useRouteInfo();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; y: number; at: number; dragging: boolean } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { id: event.pointerId, y: event.clientY, at: event.timeStamp, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.y;
    if (!current.dragging) {
      if (dy < dragStart) return;
      // Captured only once it is a drag, so taps still reach the controls.
      current.dragging = true;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging) return;
    setDragging(false);
    const dy = event.clientY - current.y;
    const speed = dy / Math.max(1, event.timeStamp - current.at);
    if (event.type === 'pointerup' && route && (dy > dragClose || speed > 0.8)) {
      appNavigator.remove(route.id);
      return;
    }
    setOffset(0);
  };

  return (
    <div
      className="sheet-surface"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        transform: offset > 0 ? `translateY(${String(offset)}px)` : undefined,
        transition: dragging ? 'none' : 'transform 200ms ease-out',
      }}
    >
      {child}
    </div>
  );
}

/**
 * Opens a modal bottom sheet, sliding up in the iOS manner. Resolves with the
 * value the sheet is closed with; a tap outside or a pull down closes it
 * with none.
 */
export function showModalBottomSheet<T = unknown>(
  content: ReactNode,
  durationMs: number = bottomSheetDuration,
): Promise<T | undefined> {
  return appNavigator.push<T>(<SheetSurface child={content} />, {
    kind: 'sheet',
    transition: 'sheet',
    durationMs,
    easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: true,
  });
}
