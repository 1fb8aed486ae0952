/*
 * Checks which rows are drawn, built again and measured as the view scrolls and sizes are
 * reported. The test DOM does no layout, so geometry is fed in by hand: a fake observer passes on
 * chosen heights, a mocked `getBoundingClientRect` places the rows, and scroll events follow a set
 * `scrollTop`. Heights have to be reported after the render, because the component creates its
 * observers in layout effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ComponentVirtualRows } from './component__virtual_rows';

/** A resize observer that reports nothing until the test says so. */
class FakeResizeObserver {
  /**
   * The component creates its observers itself, so this list is how a test reaches them. It is
   * emptied before each test, or reports would also go to lists rendered earlier.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
  /** Reports `height` for the elements this observer watches, rows aside (they keep their estimate). */
  report(height: number) {
    // The observer that watches only rows gets an empty list here, which changes no size; the one
    // on the view takes its new viewport height from the entry.
    const entries = this.targets
      .filter((target) => !target.classList.contains('virtual-rows-row'))
      .map(
        (target) =>
          ({
            target,
            contentRect: { width: 412, height },
            borderBoxSize: [{ blockSize: height, inlineSize: 412 }],
          }) as unknown as ResizeObserverEntry,
      );
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
  /** Reports `height` for the rows this observer watches. */
  reportRows(height: number) {
    const entries = this.targets
      .filter((target) => target.classList.contains('virtual-rows-row'))
      .map(
        (target) =>
          ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 412 }] }) as unknown as ResizeObserverEntry,
      );
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}

const items = Array.from({ length: 1000 }, (_, n) => `Cửa hàng ${String(n + 1)}`);

function List({ onTap, onBuild }: { onTap: (item: string) => void; onBuild?: (item: string) => void }) {
  // Filled by the ref before the rows' layout effect asks for the scrolling element. Scrolls and
  // size reports redraw only the rows, not `List`, so the builder below stays the same function
  // and unchanged rows can be skipped.
  let view: HTMLDivElement | null = null;
  return (
    <div
      data-testid="view"
      ref={(element) => {
        view = element;
      }}
    >
      <ComponentVirtualRows
        items={items}
        scrollElement={() => view}
        estimateSize={50}
        itemKey={(item) => item}
        itemBuilder={(item) => {
          onBuild?.(item);
          return (
            <button type="button" onClick={() => onTap(item)}>
              {item}
            </button>
          );
        }}
      />
    </div>
  );
}

describe('virtual rows', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  it('draws the first rows in order, then those near where the view is scrolled, and taps reach them', () => {
    const onTap = vi.fn();
    render(<List onTap={onTap} />);
    const drawn = () => screen.getAllByRole('button').map((button) => button.textContent);
    expect(drawn()[0]).toBe('Cửa hàng 1');
    // If the screen reports no height, the first window is 915 px: offset 915 falls in row index
    // 18, and six rows beyond it make 25.
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()).toEqual(items.slice(0, drawn().length));

    // The view turns out 500 px tall and is scrolled to the 600th row; its
    // rows move up by what it scrolled.
    const view = screen.getByTestId('view');
    // The rows' top moves up by exactly `scrollTop`, so their computed margin within the view is 0
    // and the window starts at `scrollTop` itself.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this === view ? 0 : -view.scrollTop, left: 0 } as DOMRect;
    });
    for (const observer of FakeResizeObserver.all) observer.report(500);
    Object.defineProperty(view, 'scrollHeight', { value: 1000 * 50 });
    Object.defineProperty(view, 'clientHeight', { value: 500 });
    // Offset 30000 is where index 600 starts, and 30500 falls in index 610. With six more on each
    // side, indexes 594 to 616 are drawn, 23 rows.
    view.scrollTop = 600 * 50;
    act(() => {
      fireEvent.scroll(view);
    });
    expect(drawn()).toContain('Cửa hàng 601');
    expect(drawn()).not.toContain('Cửa hàng 1');
    expect(drawn().length).toBeLessThan(40);
    fireEvent.click(screen.getByText('Cửa hàng 605'));
    expect(onTap).toHaveBeenCalledWith('Cửa hàng 605');
  });

  it('a scroll that keeps the same rows in reach builds none of them again', () => {
    const onBuild = vi.fn();
    render(<List onTap={() => undefined} onBuild={onBuild} />);
    const view = screen.getByTestId('view');
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this === view ? 0 : -view.scrollTop, left: 0 } as DOMRect;
    });
    for (const observer of FakeResizeObserver.all) observer.report(500);
    // Forgets the builds of the first draw, so that only those caused by scrolling count.
    onBuild.mockClear();
    // At 20 px the window runs from 20 to 520, still index 0 to index 10, so the drawn range stays
    // 0 to 16 and the view state is kept.
    view.scrollTop = 20;
    act(() => {
      fireEvent.scroll(view);
    });
    expect(onBuild).not.toHaveBeenCalled();
    view.scrollTop = 300 * 50;
    act(() => {
      fireEvent.scroll(view);
    });
    expect(onBuild).toHaveBeenCalledWith('Cửa hàng 301');
  });

  it('rows laid out at another size than their estimate move what follows, and are not built again', () => {
    const onBuild = vi.fn();
    render(<List onTap={() => undefined} onBuild={onBuild} />);
    // Counted before the report: taller rows fill the window sooner, so fewer may be drawn
    // afterwards, yet all of these keep their reported size.
    const measured = screen.getAllByRole('button').length;
    onBuild.mockClear();
    for (const observer of FakeResizeObserver.all) observer.reportRows(80);
    expect(onBuild).not.toHaveBeenCalled();
    // The whole length: spacers, and the drawn rows at their new size or their estimate.
    const spacers = [...document.querySelectorAll<HTMLElement>('.virtual-rows-spacer')].map((spacer) =>
      Number.parseFloat(spacer.style.height),
    );
    const rows = [...document.querySelectorAll<HTMLElement>('.virtual-rows-row')].map((row) =>
      Number(row.dataset.index) < measured ? 80 : 50,
    );
    // With 25 rows measured the total is 50750. At 80 px only 18 of them stay drawn (1440 px), and
    // the spacer after them takes the other 49310, including the seven measured rows no longer
    // drawn.
    expect([...spacers, ...rows].reduce((sum, size) => sum + size, 0)).toBe(1000 * 50 + measured * 30);
  });

  it('rows given one key twice stay two rows, each with its own size', () => {
    // The fourth item equals the key made for the second "Cửa hàng A", so it must get another
    // suffix itself: the keys end in A, B, A#2, A#2#2 and A#3.
    const repeated = ['Cửa hàng A', 'Cửa hàng B', 'Cửa hàng A', 'Cửa hàng A#2', 'Cửa hàng A'];
    render(
      <ComponentVirtualRows
        items={repeated}
        estimateSize={50}
        itemKey={(item) => item}
        itemBuilder={(item) => <button type="button">{item}</button>}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(repeated);
    const keys = [...document.querySelectorAll<HTMLElement>('.virtual-rows-row')].map((row) => row.dataset.key);
    expect(new Set(keys).size).toBe(repeated.length);
  });

  it('without a resize observer draws every row', () => {
    // The component looks for the observer on each render, so the stub has to be in place before
    // `render`.
    vi.stubGlobal('ResizeObserver', undefined);
    render(<List onTap={() => undefined} />);
    expect(screen.getAllByRole('button')).toHaveLength(1000);
  });
});
