/*
 * Drives the store picker through its real sheet: open it, search, tap rows and city headers,
 * apply. Caller plays the parent that keeps the selection, and the small query helpers below look
 * inside the open sheet. City headers and store rows share the role "option", so the helpers tell
 * them apart by position or text.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ModelKsStore } from '../models/model_ks_store';
import { ModelSelectItem } from '../models/model_select_item';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { ComponentSelectPos } from './component__select_pos';

/**
 * A missing city goes in as null, the case that ends up under "Khác".
 */
function store(storeId: number, name: string, cityName?: string): ModelKsStore {
  return ModelKsStore.fromJson({ storeId, name, cityName: cityName ?? null });
}

/**
 * The two stores of Hồ Chí Minh are not neighbours, so grouping has to join them and still keep
 * the city in first place.
 */
const stores = [
  store(1, 'Phở Q1', 'Hồ Chí Minh'),
  store(2, 'Phở Hoàn Kiếm', 'Hà Nội'),
  store(3, 'Phở Q3', 'Hồ Chí Minh'),
  store(4, 'Phở Biên Hòa'),
];
const options = stores.map((s) => new ModelSelectItem(String(s.storeId), s.name));

beforeEach(() => appNavigator.reset(<p>màn hình</p>, { name: '/home' }));

/**
 * The NavigatorView is needed because the sheet opens as a route of appNavigator; without it
 * nothing would be drawn on open.
 */
function Caller({ initial = [] as string[], onChanged = (_: string[]) => undefined }) {
  const [selected, setSelected] = useState(initial);
  return (
    <>
      <ComponentSelectPos
        options={options}
        selectedValues={selected}
        stores={stores}
        onChanged={(values) => {
          onChanged(values);
          setSelected(values);
        }}
      />
      <NavigatorView navigator={appNavigator} />
    </>
  );
}

const sheet = () => within(screen.getByTestId('bottom-sheet'));
const city = (name: string) => sheet().getByRole('group', { name });
/**
 * The header is the first option in its group, ahead of the store rows.
 */
const cityHeader = (name: string) => within(city(name)).getAllByRole('option')[0] as HTMLElement;
const storeRow = (name: string) => sheet().getByRole('option', { name });
/**
 * Selected city headers would match too. Each store name here starts with "Phở" and no city does,
 * so the filter leaves just the stores; a new fixture must keep to this.
 */
const selectedStores = () =>
  sheet()
    .getAllByRole('option', { selected: true })
    .map((row) => row.textContent)
    .filter((text) => text?.startsWith('Phở'));

function open() {
  fireEvent.click(screen.getByTestId('item-selector'));
}

describe('store picker', () => {
  it('groups the stores by city in first-seen order, a store without a city under "Khác"', () => {
    render(<Caller />);
    expect(screen.getByText('Chọn cửa hàng')).toBeInTheDocument();
    open();
    expect(sheet().getByPlaceholderText('Tìm kiếm cửa hàng')).toBeInTheDocument();
    const groups = sheet().getAllByRole('group');
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['Hồ Chí Minh', 'Hà Nội', 'Khác']);
    expect(
      within(city('Hồ Chí Minh'))
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['Hồ Chí Minh', 'Phở Q1', 'Phở Q3']);
  });

  it('a search lists only the matching stores; "Chọn tất cả cửa hàng" still selects every store, and once more changes nothing', async () => {
    const onChanged = vi.fn();
    render(<Caller initial={['2']} onChanged={onChanged} />);
    open();
    // Lower case on purpose: "q3" has to find "Phở Q3".
    await userEvent.type(sheet().getByRole('searchbox'), 'q3');
    expect(
      sheet()
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['Hồ Chí Minh']);
    expect(sheet().queryByText('Phở Q1')).not.toBeInTheDocument();
    fireEvent.click(sheet().getByText('Chọn tất cả cửa hàng'));
    // The first tap passes the unselected options 1, 3 and 4. Now none is left, so this tap passes
    // an empty list and clears nothing.
    fireEvent.click(sheet().getByText('Chọn tất cả cửa hàng'));
    fireEvent.click(sheet().getByRole('button', { name: 'Áp dụng' }));
    // The value already chosen stays first and the others follow in option order, including the
    // stores the search hid.
    expect(onChanged).toHaveBeenCalledWith(['2', '1', '3', '4']);
  });

  it('a city all selected shows its check and dimmed rows; its header clears it, and with one store unselected selects the rest', () => {
    render(<Caller initial={['1']} />);
    open();
    const header = () => cityHeader('Hồ Chí Minh');
    expect(header()).toHaveAttribute('aria-selected', 'false');
    expect(storeRow('Phở Q1')).toHaveStyle({ opacity: '1' });
    // With store 1 selected the header passes store 3 alone, which completes the city. The next
    // header tap finds both selected, passes both, and so clears them.
    fireEvent.click(header());
    expect(selectedStores()).toEqual(['Phở Q1', 'Phở Q3']);
    expect(header()).toHaveAttribute('aria-selected', 'true');
    expect(header().querySelector('img')).not.toBeNull();
    expect(storeRow('Phở Q3')).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(header());
    expect(sheet().queryAllByRole('option', { selected: true })).toHaveLength(0);
    fireEvent.click(storeRow('Phở Q3'));
    expect(selectedStores()).toEqual(['Phở Q3']);
  });
});
