/*
 * Covers the selector in two stages: the chips and accessible name it derives from a choice, then
 * the sheet that edits the choice. The chip tests render the selector alone with a fixed
 * selection. The sheet tests put it inside Caller, which stores what onChanged delivers, so an
 * applied choice comes back as new chips. They also need NavigatorView, since the sheet is drawn
 * by the shared appNavigator that is reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { useState } from 'react';
import { ModelSelectItem } from '../../../models/model_select_item';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { ComponentCreatePromotionItemSelector } from './component__create_promotion_item_selector';

const options = [
  new ModelSelectItem('1', 'Phở bò'),
  new ModelSelectItem('2', 'Bún chả'),
  new ModelSelectItem('3', 'Nem rán'),
  new ModelSelectItem('4', 'Trà đá'),
];

beforeEach(() => {
  appNavigator.reset(<p>màn hình</p>, { name: '/home' });
});

const chips = () => screen.getAllByTestId('selector-chip').map((chip) => chip.textContent);

describe('item selector chips', () => {
  // Choosing 3, 1, 2 shows options 1 and 2, because chips follow the order of the options, and
  // "+1" stands for the third. In the next row 99 matches no option, so 2 chosen less 1 shown also
  // gives "+1".
  it.each([
    [[], ['Chọn món'], 'Chọn món'],
    [['3', '1', '2'], ['Phở bò', 'Bún chả', '+1'], 'Phở bò, Bún chả, +1 (Chọn món)'],
    [['2', '99'], ['Bún chả', '+1'], 'Bún chả, +1 (Chọn món)'],
    [['4'], ['Trà đá'], 'Trà đá (Chọn món)'],
  ])('selection %j shows %j and is named %j', (selected, expected, name) => {
    render(
      <ComponentCreatePromotionItemSelector
        placeholder="Chọn món"
        selectedValues={selected}
        options={options}
        onChanged={() => undefined}
      />,
    );
    expect(chips()).toEqual(expected);
    // The button found by its name must be the selector itself, which ties the spoken name to the
    // field that shows the chips.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('item-selector'));
  });
});

/** A caller that keeps the choice, as the target section does. */
function Caller({ onChanged }: { onChanged: (values: string[]) => void }) {
  const [selected, setSelected] = useState<string[]>(['1']);
  return (
    <>
      <ComponentCreatePromotionItemSelector
        placeholder="Chọn món"
        selectedValues={selected}
        options={options}
        onChanged={(values) => {
          // The spy sees the values first, then the state update feeds them back as
          // selectedValues; without that second step the chips would stay at the old choice.
          onChanged(values);
          setSelected(values);
        }}
      />
      <NavigatorView navigator={appNavigator} />
    </>
  );
}

/**
 * The search is limited to the sheet, because a chosen item's title also appears in a chip behind
 * it.
 */
const optionRow = (name: string) => within(screen.getByTestId('bottom-sheet')).getByRole('option', { name });

describe('item selector sheet', () => {
  it('opens with the default title and hint on a copy of the choice; "Áp dụng" hands the choice back and closes', () => {
    const onChanged = vi.fn();
    render(<Caller onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('item-selector'));
    expect(screen.getByText('Món áp dụng')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Tìm kiếm món')).toBeInTheDocument();
    expect(optionRow('Phở bò')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(optionRow('Nem rán'));
    // The tap on "Nem rán" has changed the sheet's own selection only; the caller's chips wait for
    // "Áp dụng".
    expect(chips()).toEqual(['Phở bò']);
    fireEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    expect(onChanged).toHaveBeenCalledWith(['1', '3']);
    expect(screen.queryByTestId('bottom-sheet')).not.toBeInTheDocument();
    expect(chips()).toEqual(['Phở bò', 'Nem rán']);
  });

  it("closed any other way, it changes nothing and the next opening starts from the caller's choice", () => {
    const onChanged = vi.fn();
    render(<Caller onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('item-selector'));
    // One option is added and the original one removed, so the checks below would notice either
    // change leaking out.
    fireEvent.click(optionRow('Bún chả'));
    fireEvent.click(optionRow('Phở bò'));
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(screen.queryByTestId('bottom-sheet')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    expect(chips()).toEqual(['Phở bò']);
    // A second opening shows whether the abandoned selection was dropped or merely hidden.
    fireEvent.click(screen.getByTestId('item-selector'));
    expect(optionRow('Phở bò')).toHaveAttribute('aria-selected', 'true');
    expect(optionRow('Bún chả')).toHaveAttribute('aria-selected', 'false');
  });
});
