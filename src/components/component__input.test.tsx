/*
 * Checks the number, labelled text and search fields through what a user sees and what onChanged
 * receives. Typing and pasting go through user-event, so the formatting, clamping and filtering
 * run on real input events. The number field is tested twice over: its parsing function directly
 * with a table, then the rendered field with its caret, focus node and text controller. The search
 * field is placed in a small stateful parent, because its clear button depends on the value handed
 * back to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FocusNode } from '../platform/focus_node';
import { TextController } from '../platform/text_controller';
import { ComponentInputNumberWithSuffix, clampedNumberOf } from './component__input_number_with_suffix';
import { ComponentSearchBox } from './component__search_box';
import { ComponentTextFieldBinding } from './component__text_field_binding';

describe('number field', () => {
  // Rows are text, max and expected number. Everything but digits is dropped, the decimal point
  // too, so "1,234.5" reads as 12345. An empty text is 0, and a 23-digit run, beyond what a number
  // holds exactly, still ends at max.
  it.each([
    ['', 999999999, 0],
    ['05', 999999999, 5],
    ['150', 100, 100],
    ['9999999999', 999999999, 999999999],
    ['12345678901234567890123', 999999999, 999999999],
    ['1,234.5', 999999999, 12345],
    ['12a3b', 999999999, 123],
  ])('%j with max %d reads as %d', (text, max, expected) => {
    expect(clampedNumberOf(text, max)).toBe(expected);
  });

  // Renders the field with defaults a test can override. Leaving max out passes undefined, so the
  // component's own limit applies.
  function field(props: { max?: number; value?: number; controller?: TextController } = {}) {
    const onChanged = vi.fn();
    render(
      <ComponentInputNumberWithSuffix
        focusNode={new FocusNode()}
        onChanged={onChanged}
        suffix="đ"
        value={props.value ?? 0}
        width={140}
        max={props.max}
        controller={props.controller}
      />,
    );
    return { input: screen.getByRole('textbox') as HTMLInputElement, onChanged };
  }

  it('formats while typing and keeps the caret at the end, also after a digit typed in the middle', async () => {
    const { input, onChanged } = field({ value: 0 });
    expect(input.value).toBe('0');
    // Clearing leaves "0" in the field rather than an empty text, and that 0 is reported. The
    // digits typed next replace it, as a leading zero has no value.
    await userEvent.clear(input);
    expect(input.value).toBe('0');
    expect(onChanged).toHaveBeenLastCalledWith(0);
    await userEvent.type(input, '1234567');
    expect(input.value).toBe('1,234,567');
    expect(onChanged).toHaveBeenLastCalledWith(1234567);
    // The 9 goes in behind the first digit of 1,234,567. The text is formatted anew as 19,234,567
    // and the caret lands after the last digit, not beside the 9.
    await userEvent.type(input, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe('19,234,567');
    expect(input.selectionStart).toBe(input.value.length);
  });

  it('clamps to max and drops pasted letters', async () => {
    const { input, onChanged } = field({ max: 100, value: 5 });
    await userEvent.type(input, '0');
    expect(input.value).toBe('50');
    // The text becomes 500, over the max of 100, so both the field and the report show 100.
    await userEvent.type(input, '0');
    expect(input.value).toBe('100');
    expect(onChanged).toHaveBeenLastCalledWith(100);
    await userEvent.clear(input);
    // The letter is dropped and the digits on both sides of it join to 42.
    await userEvent.paste('4a2');
    expect(input.value).toBe('42');
  });

  it('a pasted run of 20 digits gives max, not 0', async () => {
    const { input, onChanged } = field();
    await userEvent.clear(input);
    // No max is given here, so the result also fixes the default limit at 999,999,999.
    await userEvent.paste('98765432109876543210');
    expect(input.value).toBe('999,999,999');
    expect(onChanged).toHaveBeenLastCalledWith(999999999);
  });

  it('reads its value once; a shared controller changes the text', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const { rerender } = render(
      <ComponentInputNumberWithSuffix
        focusNode={new FocusNode()}
        onChanged={onChanged}
        suffix="%"
        value={1500}
        width={80}
        controller={controller}
      />,
    );
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('1,500');
    // The same field is rendered again with value 7. It keeps 1,500, since the value prop just
    // seeds the text at first; later changes have to come through the controller.
    rerender(
      <ComponentInputNumberWithSuffix
        focusNode={new FocusNode()}
        onChanged={onChanged}
        suffix="%"
        value={7}
        width={80}
        controller={controller}
      />,
    );
    expect(input).toHaveValue('1,500');
    // The assignment happens outside any DOM event, so act is needed to flush the update before
    // the field is read.
    act(() => {
      controller.text = '20';
    });
    expect(input).toHaveValue('20');
    expect(screen.getByText('%')).toBeInTheDocument();
  });

  it('the focus node gives the field the focus', () => {
    const node = new FocusNode();
    render(
      <ComponentInputNumberWithSuffix focusNode={node} onChanged={() => undefined} suffix="" value={0} width={80} />,
    );
    // Focus is asked for on the node, not the element, which shows that the field has attached
    // itself to the node it was given. The node must then report the focus as well.
    act(() => node.requestFocus());
    expect(screen.getByRole('textbox')).toHaveFocus();
    expect(node.hasFocus).toBe(true);
  });
});

describe('labelled text field', () => {
  it('read-only keeps its text and reports nothing', async () => {
    const onChanged = vi.fn();
    render(
      <ComponentTextFieldBinding onChanged={onChanged} value="quanly@nhahang.vn" labelText="Email" enabled={false} />,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });
    // The field is marked read-only rather than disabled, so its text can still be focused and
    // selected.
    expect(input).toHaveAttribute('readonly');
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('quanly@nhahang.vn');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes a text longer than maxLength whole, and only digits for the number keyboard', async () => {
    const onChanged = vi.fn();
    // 600 characters against a maxLength of 500: the full text must reach onChanged, so a caller
    // cannot count on the field to cut it.
    const long = 'a'.repeat(600);
    const { unmount } = render(
      <ComponentTextFieldBinding onChanged={onChanged} value="" labelText="Nội dung" maxLength={500} />,
    );
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.paste(long);
    expect(onChanged).toHaveBeenLastCalledWith(long);
    // The first field has to go before the second is rendered, as getByRole throws when it finds
    // two text boxes.
    unmount();
    render(
      <ComponentTextFieldBinding onChanged={onChanged} value={undefined} labelText="Số tiền" inputType="number" />,
    );
    const field = screen.getByRole('textbox');
    await userEvent.type(field, '1a');
    expect(field).toHaveValue('1');
    // The field already holds 1, so adding "2,3" without its comma gives 123. The report is the
    // string "123", not a number.
    await userEvent.type(field, '2,3');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(field).toHaveValue('123');
  });

  it('draws its outline in the primary colour while focused', async () => {
    render(<ComponentTextFieldBinding onChanged={() => undefined} value="" labelText="Tên" />);
    // The outline belongs to the input's parent. The element is looked up once, so the test also
    // needs it to stay the same node when focus arrives.
    const box = screen.getByRole('textbox').parentElement as HTMLElement;
    expect(box).toHaveStyle({ border: '1px solid #EEEEEE' });
    await userEvent.click(screen.getByRole('textbox'));
    expect(box).toHaveStyle({ border: '1px solid #0560A6' });
    expect(box).toHaveClass('kit-field-floating');
  });

  it('several lines make a text area', () => {
    render(<ComponentTextFieldBinding onChanged={() => undefined} value="dòng 1" maxLines={4} />);
    // Both an input and a text area have the textbox role, so the tag name is what tells them
    // apart.
    expect(screen.getByRole('textbox').tagName).toBe('TEXTAREA');
  });
});

describe('search field', () => {
  // Keeps the text in state and passes it back as value, as a real caller would, while the spy
  // sees the same reports.
  function Parent({ onChanged }: { onChanged: (text: string) => void }) {
    const [search, setSearch] = useState('');
    return (
      <ComponentSearchBox
        value={search}
        hintText="Tìm kiếm cửa hàng"
        onChanged={(text) => {
          setSearch(text);
          onChanged(text);
        }}
      />
    );
  }

  it('the clear button follows the parent, empties the field and reports ""', async () => {
    const onChanged = vi.fn();
    render(<Parent onChanged={onChanged} />);
    // queryByRole gives null for a missing button where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
    await userEvent.type(screen.getByRole('searchbox'), 'phở');
    expect(onChanged).toHaveBeenLastCalledWith('phở');
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // Clearing reports "" to the parent, whose new empty value takes the button away again.
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
  });
});
