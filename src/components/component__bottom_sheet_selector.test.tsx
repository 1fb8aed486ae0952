/*
 * Tests the option selector as a user meets it: paging by scrolling, searching, choosing, applying
 * and closing. A fake IntersectionObserver stands in for scrolling, so a test decides when the end
 * of the list comes into view, and its static list of live observers shows whether the selector
 * still waits for more rows. Most cases render the selector alone; the closing case opens it as a
 * real sheet in the navigator, because the result of the sheet's promise matters there. Navigator,
 * keyboard and observer list are shared between tests and are put back around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { ModelSelectItem } from '../models/model_select_item';
import { keyboard } from '../platform/keyboard';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { showModalBottomSheet } from './component__bottom_sheet_builder';
import { ComponentBottomSheetSelector } from './component__bottom_sheet_selector';

/** An IntersectionObserver the test drives: `scrollToEnd` brings the watched row into view. */
class FakeObserver {
  /**
   * Observers made and not yet disconnected. An empty list means that nothing is watching for the
   * end of the list any more.
   */
  static live: FakeObserver[] = [];
  private watched: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.live.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  static scrollToEnd() {
    // Runs over a copy, since a callback can make the selector disconnect one observer and create
    // another. Without the copy a new observer could fire in the same pass and load two pages for
    // one scroll.
    for (const observer of [...FakeObserver.live]) {
      // A row no longer in the page is never seen.
      const entries = observer.watched
        .filter((target) => target.isConnected)
        .map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry);
      act(() => observer.callback(entries, observer as unknown as IntersectionObserver));
    }
  }
}

beforeEach(() => {
  FakeObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  appNavigator.reset(<p>màn hình</p>, { name: '/home' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The keyboard object outlives a test, so an inset left up would fold the footer of the next
  // one.
  act(() => keyboard.simulate(null));
});

const options = (count: number) =>
  Array.from({ length: count }, (_, i) => new ModelSelectItem(String(i + 1), `Món ${String(i + 1)}`));
/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw; the
 * zero-row checks depend on that.
 */
const rows = () => screen.queryAllByRole('option');

/**
 * `props` are spread last, so they override the defaults. The returned spy is the default
 * `onApply`; passing another one in `props` would leave it uncalled.
 */
function renderSelector(props: Partial<Parameters<typeof ComponentBottomSheetSelector>[0]> = {}) {
  const onApply = vi.fn();
  render(
    <ComponentBottomSheetSelector
      height={600}
      title="Chọn món"
      searchHintText="Tìm món"
      items={options(5)}
      onApply={onApply}
      {...props}
    />,
  );
  return onApply;
}

describe('selector paging', () => {
  // Pages hold 40 rows. With 81 options the scrolls give 40, 80 and 81. With 80 the last page is
  // full, so the count stays at 80 after one more scroll. The loop scrolls once more after the
  // last expected count, and by then no observer may be left.
  it.each([
    [81, [40, 80, 81]],
    [80, [40, 80, 80]],
    [0, [0]],
  ])('%d options load as %j rows, then no more', (count, steps) => {
    renderSelector({ items: options(count) });
    for (const expected of steps) {
      expect(rows()).toHaveLength(expected);
      FakeObserver.scrollToEnd();
    }
    expect(FakeObserver.live).toHaveLength(0);
    if (count === 0) expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
  });
});

describe('selector search', () => {
  const dishes = [
    new ModelSelectItem('1', 'Phở Bò Tái'),
    new ModelSelectItem('2', 'Bún chả Hà Nội'),
    new ModelSelectItem('3', 'ab'),
    new ModelSelectItem('4', 'a b'),
  ];

  it('matches without diacritics or capitals, shows the empty text, and starts again when cleared', async () => {
    renderSelector({ items: dishes });
    const search = screen.getByRole('searchbox');
    await userEvent.type(search, 'pho bo');
    expect(rows().map((r) => r.textContent)).toEqual(['Phở Bò Tái']);
    await userEvent.type(search, 'xyz');
    expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(rows()).toHaveLength(4);
  });

  // Both spaces go, leaving "ab", which finds the third dish. Had one space been kept, "a b" would
  // have matched instead.
  it('two spaces in a row are dropped from the query', async () => {
    renderSelector({ items: dishes });
    await userEvent.type(screen.getByRole('searchbox'), 'a  b');
    expect(rows().map((r) => r.textContent)).toEqual(['ab']);
  });

  // All 100 labels match "mon", so the drop from 80 rows to 40 comes from the paging starting
  // over, not from the filter.
  it('a search starts again from the first page', async () => {
    renderSelector({ items: options(100) });
    FakeObserver.scrollToEnd();
    expect(rows()).toHaveLength(80);
    await userEvent.type(screen.getByRole('searchbox'), 'mon');
    expect(rows()).toHaveLength(40);
    expect(rows()[0]).toHaveTextContent('Món 1');
  });

  // The list shows 40 rows before and after the search, so the row count alone doesn't reveal that
  // the rows changed. An observer still watching the old last row would report nothing here, as
  // the fake skips rows that have left the page. The second scroll adds the remaining 20 of the 60
  // matches.
  it('after a search as long a first page as before, scrolling to its end still loads the next', async () => {
    renderSelector({
      items: [...options(60), ...options(60).map((o) => new ModelSelectItem(`x${o.value}`, `Trà ${o.value}`))],
    });
    await userEvent.type(screen.getByRole('searchbox'), 'tra');
    expect(rows()).toHaveLength(40);
    expect(rows()[0]).toHaveTextContent('Trà 1');
    FakeObserver.scrollToEnd();
    expect(rows()).toHaveLength(60);
    expect(rows()[59]).toHaveTextContent('Trà 60');
  });
});

describe('selection', () => {
  it('counts, marks, clears with "Đã chọn" and hands a copy to "Áp dụng"', async () => {
    const chosen = ['2', '3', '4'];
    const onApply = renderSelector({ selectedValues: chosen });
    expect(screen.getByText(/Đã chọn/)).toHaveTextContent('Đã chọn (3)');
    expect(rows().filter((r) => r.getAttribute('aria-selected') === 'true')).toHaveLength(3);
    await userEvent.click(screen.getByText('Món 1'));
    await userEvent.click(screen.getByText('Món 2'));
    await userEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    // Choosing 1 appends it to 2, 3, 4, and tapping 2 takes that out, so the order is that of
    // choosing, not of the list. The caller's own array must stay as it was.
    expect(onApply).toHaveBeenCalledWith(['3', '4', '1']);
    expect(chosen).toEqual(['2', '3', '4']);
    await userEvent.click(screen.getByText(/Đã chọn/));
    expect(screen.getByText(/Đã chọn/)).toHaveTextContent('Đã chọn (0)');
    expect(rows().filter((r) => r.getAttribute('aria-selected') === 'true')).toHaveLength(0);
  });

  it('counts 0 without a selection from the caller', () => {
    renderSelector();
    expect(screen.getByText(/Đã chọn/)).toHaveTextContent('Đã chọn (0)');
  });

  it('closing with the close button hands nothing over and leaves the caller list alone', async () => {
    const chosen = ['1'];
    const onApply = vi.fn();
    render(<NavigatorView navigator={appNavigator} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showModalBottomSheet(
        <ComponentBottomSheetSelector
          height={500}
          title="Chọn cửa hàng"
          searchHintText="Tìm"
          items={options(3)}
          selectedValues={chosen}
          onApply={onApply}
        />,
      );
    });
    const sheet = screen.getByTestId('bottom-sheet');
    await userEvent.click(within(sheet).getByText('Món 2'));
    await userEvent.click(within(sheet).getByText('Món 1'));
    await userEvent.click(within(sheet).getByTestId('dialog-close'));
    // Closing gives the sheet's promise no value, and the changes made to the selection inside the
    // sheet are dropped.
    expect(await closed).toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onApply).not.toHaveBeenCalled();
    expect(chosen).toEqual(['1']);
  });

  // The same footer element is measured throughout, so it must stay in the page and fold by height
  // alone. An inset of 0 counts as the keyboard being down.
  it('the footer folds away while the keyboard is up', () => {
    renderSelector();
    const footer = screen.getByTestId('selector-footer');
    expect(footer).toHaveStyle({ height: '70px' });
    act(() => keyboard.simulate(280));
    expect(footer).toHaveStyle({ height: '0px' });
    act(() => keyboard.simulate(0));
    expect(footer).toHaveStyle({ height: '70px' });
  });

  it('a list of its own gets the filtered options, the selection and the toggle', async () => {
    renderSelector({
      items: options(3),
      // The selection is undefined until something is chosen, hence "3 / không" at first. `toggle`
      // takes an array, so one call selects all three options. The default rows are not drawn
      // beside a list of the caller's own.
      renderItemListFunc: (filtered, selected, toggle) => (
        <button type="button" onClick={() => toggle(filtered)}>
          {filtered.length} / {selected?.length ?? 'không'}
        </button>
      ),
    });
    expect(rows()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '3 / không' }));
    expect(screen.getByRole('button', { name: '3 / 3' })).toBeInTheDocument();
  });
});
