/*
 * Checks the radio card, the bare radio and check marks, the switch and CbCommonArrayCubit. The
 * controls hold no value of their own in these tests: what they show follows from their props, and
 * a tap is seen through onChanged. Looks are checked through inline styles and test ids, and roles
 * through what assistive technology would be told.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { CbCommonArrayCubit } from '../blocs/cb_common_array_cubit';
import {
  ComponentCustomCheckboxIcon,
  ComponentCustomSwitch,
  ComponentRadioCard,
  ComponentRadioIcon,
} from './component__selection_controls';

describe('radio card', () => {
  // Checked means that groupValue equals value, with no special case for absence: two undefined
  // values are equal, so that card is checked.
  it.each([
    ['equal values', 'bill', 'bill', true],
    ['other values', 'item', 'bill', false],
    ['both absent', undefined, undefined, true],
  ])('%s: checked %s', (_name, groupValue, value, checked) => {
    render(
      <ComponentRadioCard title="Hoá đơn" description="Giảm trên tổng hoá đơn" groupValue={groupValue} value={value} />,
    );
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', String(checked));
  });

  // Disabled changes the look and sets aria-disabled, but a tap still reaches onChanged. A caller
  // that wants the tap ignored has to do so in its own handler.
  it('a disabled card shows a grey disc, no mark, and still reports its value', () => {
    const onChanged = vi.fn();
    render(
      <ComponentRadioCard
        title="Món"
        value="item"
        groupValue="bill"
        disabled
        onChanged={onChanged}
        child={<span>chọn món</span>}
      />,
    );
    expect(screen.getByRole('radio')).toHaveAttribute('aria-disabled', 'true');
    // The dot is not in the document at all here, whereas an enabled unchecked radio keeps it at
    // size 0.
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    expect(screen.getByText('Món')).toHaveStyle({ color: '#AAAAAA' });
    fireEvent.click(screen.getByText('chọn món'));
    expect(onChanged).toHaveBeenCalledWith('item');
  });

  it('content replaces the body and the card stays a tap target', () => {
    const onChanged = vi.fn();
    render(
      <ComponentRadioCard title="không thấy" value="all_pos" content={<p>nội dung riêng</p>} onChanged={onChanged} />,
    );
    // With content given the title is not drawn, yet a tap on the content bubbles up to the card
    // and reports its value.
    expect(screen.queryByText('không thấy')).toBeNull();
    fireEvent.click(screen.getByText('nội dung riêng'));
    expect(onChanged).toHaveBeenCalledWith('all_pos');
  });
});

describe('marks', () => {
  // The dot stays in the document in both states and just changes size, so the test can find it
  // when unchecked as well.
  it.each([
    [true, '#0560A6', '11.67px'],
    [false, '#EEEEEE', '0px'],
  ])('radio checked %s: ring %s, dot %s', (checked, ring, dot) => {
    render(<ComponentRadioIcon checked={checked} />);
    expect(screen.getByRole('radio')).toHaveStyle({ border: `1px solid ${ring}` });
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ width: dot, height: dot });
  });

  it('an unchecked radio takes the given ring colour', () => {
    render(<ComponentRadioIcon checked={false} borderColor="#C4C4C4" />);
    expect(screen.getByRole('radio')).toHaveStyle({ border: '1px solid #C4C4C4' });
  });

  // The last column is the number of check glyphs: one when checked, and none at all when not.
  it.each([
    [true, { background: '#0560A6' }, 1],
    [false, { border: '1px solid #C4C4C4' }, 0],
  ])('check box checked %s', (checked, look, marks) => {
    const { container } = render(<ComponentCustomCheckboxIcon checked={checked} />);
    expect(screen.getByRole('checkbox')).toHaveStyle(look);
    expect(container.querySelectorAll('[data-glyph="check"]')).toHaveLength(marks);
  });

  it('inside a row that is the control, a mark is hidden, so the row is told as one control', () => {
    render(
      <>
        <div role="checkbox" aria-checked="true" aria-label="Cà phê">
          <ComponentCustomCheckboxIcon checked inControl />
        </div>
        <div role="radio" aria-checked="false" aria-label="Phút">
          <ComponentRadioIcon checked={false} inControl />
        </div>
      </>,
    );
    // getAllByRole leaves out elements hidden from assistive technology. Each list therefore holds
    // the outer row alone; without inControl the inner mark would be a second control of the same
    // role.
    expect(screen.getAllByRole('checkbox')).toEqual([screen.getByLabelText('Cà phê')]);
    expect(screen.getAllByRole('radio')).toEqual([screen.getByLabelText('Phút')]);
  });
});

describe('switch', () => {
  it('reports the opposite of the value it was built with, tap after tap', () => {
    const onChanged = vi.fn();
    render(<ComponentCustomSwitch label="Thứ hai, Bán cả ngày" value={false} onChanged={onChanged} />);
    const track = screen.getByRole('switch');
    fireEvent.click(track);
    fireEvent.click(track);
    // The parent does not pass a new value after the first tap, so the switch still has false and
    // reports true again. The grey track and the knob at 1px confirm that it keeps no state of its
    // own.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('switch-track')).toHaveStyle({ background: '#C4C4C4' });
    expect(screen.getByTestId('switch-knob')).toHaveStyle({ left: '1px' });
  });

  it('on: green track, knob to the right', () => {
    render(<ComponentCustomSwitch label="Thứ hai, Bán cả ngày" value onChanged={() => undefined} />);
    expect(screen.getByTestId('switch-track')).toHaveStyle({ background: '#33D24B' });
    expect(screen.getByTestId('switch-knob')).toHaveStyle({ left: '13.32px' });
  });
});

describe('CbCommonArrayCubit', () => {
  it('emits a new state that shares the list changed in place', () => {
    const cubit = new CbCommonArrayCubit<string>();
    const seen = vi.fn();
    cubit.subscribe(seen);
    // An update with no list set still emits, which accounts for the first of the two calls
    // counted at the end; subscribing by itself makes no call.
    cubit.update();
    expect(cubit.state.list).toBeUndefined();
    const list = ['8:00 - 22:00'];
    cubit.state.list = list;
    // Kept to compare after the update. The push changes the list in place, so a listener that
    // compares states by identity can notice it only because update puts a new state object around
    // the same list.
    const before = cubit.state;
    list.push('23:00 - 24:00');
    cubit.update();
    expect(cubit.state).not.toBe(before);
    expect(cubit.state.list).toBe(list);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
