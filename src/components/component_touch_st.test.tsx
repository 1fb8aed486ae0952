/*
 * Exercises the keyboard side of `touchSt` by rendering targets and sending them synthetic key
 * events. Enter and Space reach `onTap` indirectly: the key handler calls `click()` on the
 * element, and the click handler then decides whether the tap counts. Arrow, Home and End keys go
 * through the group stepping instead, which moves focus and may click the item it lands on.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import type { AriaRole } from 'react';
import { touchSt } from './component_touch_st';

describe('tap targets from the keyboard', () => {
  it.each<[string, AriaRole | undefined, string]>([
    ['a button', undefined, 'Enter'],
    ['a button', undefined, ' '],
    ['a switch', 'switch', ' '],
    ['an option', 'option', 'Enter'],
  ])('%s is in the tab order and acts on %j as on a tap', (_name, role, key) => {
    const onTap = vi.fn();
    // An undefined role still gives a button here, because `onTap` makes the box a control and
    // `controlProps` falls back to 'button'.
    render(touchSt({ role, onTap, child: 'Lưu' }));
    const control = screen.getByRole(role ?? 'button', { name: 'Lưu' });
    expect(control).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(control, { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a key held down, a key pressed on a control inside, and other keys do nothing', () => {
    const outer = vi.fn();
    render(touchSt({ onTap: outer, child: <button type="button">Xoá ảnh</button> }));
    // This event bubbles up to the outer target, whose handler drops it because `event.target` is
    // not its own element.
    fireEvent.keyDown(screen.getByText('Xoá ảnh'), { key: 'Enter' });
    // Matches come in document order, so index 0 is the outer target and not the button nested in
    // it.
    const control = screen.getAllByRole('button')[0] as HTMLElement;
    fireEvent.keyDown(control, { key: 'Enter', repeat: true });
    fireEvent.keyDown(control, { key: 'a' });
    fireEvent.keyDown(control, { key: 'Tab' });
    expect(outer).not.toHaveBeenCalled();
  });

  it('a disabled target is still a named control, and ignores taps and keys', () => {
    const onTap = vi.fn();
    render(touchSt({ onTap, disabled: true, ariaLabel: 'Xoá khung giờ 1', child: null }));
    const control = screen.getByRole('button', { name: 'Xoá khung giờ 1' });
    expect(control).toHaveAttribute('aria-disabled', 'true');
    // The click handler still runs on a disabled target and may close the keyboard; only the call
    // to `onTap` is skipped.
    fireEvent.click(control);
    fireEvent.keyDown(control, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a box with no tap and no role is no control', () => {
    render(touchSt({ child: 'Hôm nay' }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Hôm nay')).not.toHaveAttribute('tabindex');
  });

  it.each([
    ['tab', 'tablist', 'ArrowRight', 1, true],
    ['tab', 'tablist', 'ArrowLeft', 2, true],
    ['radio', 'radiogroup', 'ArrowDown', 1, true],
    ['option', 'listbox', 'End', 2, false],
    ['menuitem', 'menu', 'ArrowUp', 2, false],
  ] as const)('arrows step through the %s items of a %s (%s from the first)', (role, group, key, to, chooses) => {
    // Stepping wraps round: with three items, ArrowLeft from the first gives (0 - 1 + 3) % 3 = 2,
    // the last.
    const taps = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <div role={group} aria-label="Nhóm">
        {['Một', 'Hai', 'Ba'].map((name, index) => touchSt({ key: name, role, onTap: taps[index], child: name }))}
      </div>,
    );
    const items = screen.getAllByRole(role);
    (items[0] as HTMLElement).focus();
    fireEvent.keyDown(items[0] as HTMLElement, { key });
    expect(items[to]).toHaveFocus();
    // Arriving on a tab or radio also clicks it; an option or menu item only takes the focus and
    // waits for Enter or Space.
    expect(taps[to]).toHaveBeenCalledTimes(chooses ? 1 : 0);
  });
});
