import type { AnchorPlace, ShowAnchoredPopover } from '../../../components/component__anchored_popover';
import { DefaultImages } from '../../../constants/widget_style';
import './component__oa_explanation_popover.css';

/** Below this many pixels under the icon's top the bubble would not fit: the page scrolls first. */
const roomNeeded = 300;

/** Where the bubble goes: its top at the icon's bottom edge, its pointer under the icon, kept off the right edge. */
export function popoverPlacement(icon: AnchorPlace): { top: number; pointerLeft: number } {
  const width = icon.screenWidth;
  let pointerLeft = icon.right - 33;
  if (pointerLeft + 30 > width - 32) pointerLeft = width - 60;
  return { top: icon.bottom, pointerLeft };
}

/** Shows a figure's explanation anchored at its info icon. A tap anywhere removes it. */
export function showExplanationPopover(
  show: ShowAnchoredPopover,
  icon: HTMLElement,
  title: string,
  text: string,
): void {
  show(
    icon,
    (place, close) => {
      const { top, pointerLeft } = popoverPlacement(place);
      return (
        <div className="oa-popover" role="dialog" aria-modal="true" aria-label={title} style={{ paddingTop: top }}>
          <img
            className="oa-popover-pointer"
            src={DefaultImages.iconOATrig}
            alt=""
            style={{ marginLeft: pointerLeft }}
          />
          <div className="oa-popover-bubble" style={{ backgroundImage: `url(${DefaultImages.backdropPopover})` }}>
            <span className="oa-popover-title">{title}</span>
            <span className="oa-popover-text">{text}</span>
            <button type="button" className="oa-popover-ok" onClick={close}>
              Đã hiểu
            </button>
          </div>
        </div>
      );
    },
    { roomBelow: roomNeeded },
  );
}
