import { DefaultImages } from '../../../constants/widget_style';
import { appNavigator } from '../../../platform/navigator';
import { wait } from '../../../platform/next_task';
import './component__oa_explanation_popover.css';

/** Below this many pixels under the icon's top the bubble would not fit: the page scrolls first. */
const roomNeeded = 300;
const scrollMs = 300;

/** Where the bubble goes: its top at the icon's bottom edge, its pointer under the icon, kept off the right edge. */
export function popoverPlacement(icon: DOMRect, screen: DOMRect): { top: number; pointerLeft: number } {
  const width = screen.width;
  let pointerLeft = icon.left - screen.left + icon.width - 33;
  if (pointerLeft + 30 > width - 32) pointerLeft = width - 60;
  return { top: icon.bottom - screen.top, pointerLeft };
}

/**
 * Shows a figure's explanation anchored at its info icon, in the overlay
 * layer above the page. A tap anywhere removes it. Resolves with the
 * overlay's id, or absent when the icon went before it could be measured.
 */
export async function showExplanationPopover(
  icon: HTMLElement,
  title: string,
  text: string,
  isOpen: () => boolean,
): Promise<number | undefined> {
  const screenOf = () => (icon.closest('.nav-root') ?? document.documentElement).getBoundingClientRect();
  const first = icon.getBoundingClientRect();
  const screen = screenOf();
  if (screen.bottom - first.top < roomNeeded) {
    icon.scrollIntoView({ block: 'center', behavior: 'smooth' });
    await wait(scrollMs + 1);
  } else {
    await wait(1);
  }
  if (!isOpen() || !icon.isConnected) return undefined;
  const { top, pointerLeft } = popoverPlacement(icon.getBoundingClientRect(), screenOf());
  let id = -1;
  const close = () => appNavigator.removeOverlay(id);
  id = appNavigator.insertOverlay(
    <div
      className="oa-popover"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      onClick={close}
      style={{ paddingTop: top }}
    >
      <img className="oa-popover-pointer" src={DefaultImages.iconOATrig} alt="" style={{ marginLeft: pointerLeft }} />
      <div className="oa-popover-bubble" style={{ backgroundImage: `url(${DefaultImages.backdropPopover})` }}>
        <span className="oa-popover-title">{title}</span>
        <span className="oa-popover-text">{text}</span>
        <button type="button" className="oa-popover-ok" onClick={close}>
          Đã hiểu
        </button>
      </div>
    </div>,
    { modal: true },
  );
  return id;
}
