/*
 * Checks where the bubble's top and pointer land for icons across a screen 412 wide.
 */
import { anchorPlace } from '../../../components/component__anchored_popover';
import { popoverPlacement } from './component__oa_explanation_popover';

const screenRect = new DOMRect(0, 0, 412, 915);

describe('the explanation bubble', () => {
  // An icon at 40 ends at 54, and 54 - 33 = 21. At 369 the pointer is 350, and 350 + 30 just meets
  // the limit of 380; at 380 it would be 361, so it becomes 352.
  it.each([
    ['under an icon on the left', new DOMRect(40, 500, 14, 14), 21],
    ['pulled in near the right edge', new DOMRect(380, 500, 14, 14), 412 - 60],
    ['at the last offset that still fits', new DOMRect(369, 500, 14, 14), 350],
  ])('puts its pointer %s', (_name, icon, pointerLeft) => {
    expect(popoverPlacement(anchorPlace(icon, screenRect))).toEqual({ top: 514, pointerLeft });
  });

  it('measures from the screen, not the window, when the module is framed', () => {
    // Less the frame's offset of 100 and 50, the icon stands at 40, 550, hence 21 and 564.
    expect(popoverPlacement(anchorPlace(new DOMRect(140, 600, 14, 14), new DOMRect(100, 50, 412, 915)))).toEqual({
      top: 564,
      pointerLeft: 21,
    });
  });
});
