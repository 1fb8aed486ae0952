/*
 * Exercises the date range picker, the single selection popup and the framed image picker through
 * the sheets and dialogs they open. Rendered tests put the component beside a view of the shared
 * navigator, open it with a tap, act inside what appears, then check the callback and the routes
 * left on the stack. That stack is global state, so it is reset before every test and a length of
 * 1 means nothing is open. The last group runs on fully faked timers and taps twice while a toast
 * is up, to prove that one action reports and closes once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { useState } from 'react';
import { ModelSelectItem } from '../models/model_select_item';
import { imagePicker } from '../platform/image_picker';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { Toaster, toastQueue } from '../services/service_toaster';
import { ComponentDateRangePicker, chosenRange } from './component__date_range_picker';
import { ComponentImagePickerPreview } from './component__image_picker_preview';
import { ComponentSingleSelectionPopup } from './component__single_selection_popup';

// The navigator is one object shared by all the tests, so a sheet left open by one would still be
// on the stack in the next. After this reset the stack holds just /home, which is what the later
// checks for a length of 1 rely on.
beforeEach(() => appNavigator.reset(<p>màn hình</p>, { name: '/home' }));

/**
 * The view under test sits next to the navigator's view and is not a route itself. Sheets and
 * dialogs pushed on appNavigator are drawn in the same document, so screen queries find both, and
 * counting routes tells whether anything is open.
 */
function withNavigator(view: React.ReactNode) {
  return render(
    <>
      {view}
      <NavigatorView navigator={appNavigator} />
    </>,
  );
}

/**
 * A month grid can also show days of the neighbouring months; leaving out the cells marked outside
 * keeps the match to the day in its own month. The cast hides a null: a day that is not on show
 * fails where the result is used, not here.
 */
const dayCell = (date: Date) =>
  document.querySelector(`td[data-day="${format(date, 'yyyy-MM-dd')}"]:not([data-outside])`) as HTMLElement;

describe('date range', () => {
  // 23:30 local time: an hour ahead is already tomorrow.
  const now = new Date(2026, 4, 10, 23, 30);
  beforeEach(() => {
    // Only Date is faked. setTimeout stays real, so the awaits inside userEvent still finish
    // without anyone advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the period with its days and opens the calendar sheet', async () => {
    const start = new Date(2026, 4, 12);
    withNavigator(
      <ComponentDateRangePicker
        start={start}
        end={new Date(2026, 4, 21)}
        minHoursAhead={0}
        onChanged={() => undefined}
      />,
    );
    // Both ends count: 12 to 21 May is 21 - 12 + 1 = 10 days.
    expect(screen.getByText('12 Thg 5 2026 - 21 Thg 5 2026 (10 ngày)')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('date-range-picker'));
    expect(screen.getByText('Thời gian khuyến mãi')).toBeInTheDocument();
    expect(dayCell(start)).toHaveAttribute('data-selected', 'true');
    // The 16th is neither end, so this shows that the days between them are marked as well.
    expect(dayCell(new Date(2026, 4, 16))).toHaveAttribute('data-selected', 'true');
  });

  it('names its controls and days in Vietnamese for a screen reader', async () => {
    withNavigator(
      <ComponentDateRangePicker start={undefined} end={undefined} minHoursAhead={0} onChanged={() => undefined} />,
    );
    await userEvent.click(screen.getByTestId('date-range-picker'));
    const calendar = screen.getByTestId('range-calendar');
    expect(within(calendar).getByRole('button', { name: 'Đến tháng trước' })).toBeInTheDocument();
    expect(within(calendar).getByRole('button', { name: 'Đến tháng tiếp theo' })).toBeInTheDocument();
    expect(within(calendar).getByRole('button', { name: /^Hôm nay, / })).toBeInTheDocument();
    // Gathers every label in the calendar and keeps those with an English word, so a failure
    // prints the offending labels instead of a bare true or false.
    const names = [...calendar.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label'));
    expect(names.filter((name) => /Go to|Today|Previous|Next|Navigation/.test(name ?? ''))).toEqual([]);
  });

  // The earliest moment is now plus the hours, and days are compared whole. From 23:30 on the
  // 10th, 24 hours gives 23:30 on the 11th: the 10th is disabled, but the 11th stays open although
  // its midnight is earlier than that moment. One hour gives 00:30 on the 11th, which already
  // rules out the 10th; zero hours keeps it.
  it.each([
    [24, new Date(2026, 4, 10), true],
    [24, new Date(2026, 4, 11), false],
    [1, new Date(2026, 4, 10), true],
    [0, new Date(2026, 4, 10), false],
  ])('with %d hours ahead at 23:30, %s is disabled: %s', async (hours, day, disabled) => {
    withNavigator(
      <ComponentDateRangePicker start={undefined} end={undefined} minHoursAhead={hours} onChanged={() => undefined} />,
    );
    await userEvent.click(screen.getByTestId('date-range-picker'));
    expect(dayCell(day).hasAttribute('data-disabled')).toBe(disabled);
    // A day well past every limit in the table must stay open, or a calendar that disabled
    // everything would pass the rows that expect true.
    expect(dayCell(new Date(2026, 4, 12)).hasAttribute('data-disabled')).toBe(false);
  });

  it('"Chọn xong" without a pick gives the old range back, and a single day gives it as both ends', async () => {
    const onChanged = vi.fn();
    const start = new Date(2026, 4, 12);
    const end = new Date(2026, 4, 14);
    withNavigator(<ComponentDateRangePicker start={start} end={end} minHoursAhead={0} onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('date-range-picker'));
    await userEvent.click(screen.getByRole('button', { name: 'Chọn xong' }));
    expect(onChanged).toHaveBeenLastCalledWith(start, end);
    // Lets pending promise callbacks run and the view redraw before the sheet is expected to be
    // gone.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Thời gian khuyến mãi')).toBeNull();

    await userEvent.click(screen.getByTestId('date-range-picker'));
    // The props still say 12 to 14 May, as nothing here feeds the reported range back. Tapping the
    // 12th, the start of that range, shrinks it to that one day, which is reported as both ends.
    await userEvent.click(within(dayCell(start)).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Chọn xong' }));
    expect(onChanged).toHaveBeenLastCalledWith(start, start);
  });

  // The later day is tapped first: 20, then 15. The callback must still get them in calendar
  // order, 15 to 20.
  it('a range can be picked from nothing and extended to an earlier day', async () => {
    const onChanged = vi.fn();
    withNavigator(
      <ComponentDateRangePicker start={undefined} end={undefined} minHoursAhead={0} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByTestId('date-range-picker'));
    await userEvent.click(within(dayCell(new Date(2026, 4, 20))).getByRole('button'));
    await userEvent.click(within(dayCell(new Date(2026, 4, 15))).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Chọn xong' }));
    expect(onChanged).toHaveBeenCalledWith(new Date(2026, 4, 15), new Date(2026, 4, 20));
  });

  it('closing the sheet any other way reports nothing', async () => {
    const onChanged = vi.fn();
    withNavigator(
      <ComponentDateRangePicker start={undefined} end={undefined} minHoursAhead={0} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByTestId('date-range-picker'));
    // A day is picked first so that there is a choice to discard; closing an untouched sheet would
    // prove less.
    await userEvent.click(within(dayCell(new Date(2026, 4, 20))).getByRole('button'));
    await userEvent.click(screen.getByTestId('dialog-close'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, undefined, undefined],
    [{ from: new Date(2026, 0, 3), to: undefined }, new Date(2026, 0, 3), new Date(2026, 0, 3)],
  ])('chosenRange(%o) gives %s to %s', (picked, from, to) => {
    expect(chosenRange(picked, undefined, undefined)).toEqual([from, to]);
  });
});

describe('single selection popup', () => {
  const brands = [
    new ModelSelectItem('BRAND-PHO1', 'Phở Hà Thành'),
    new ModelSelectItem('BRAND-BUN2', 'Bún Chả Sông Hồng'),
  ];

  it('with one item a tap opens nothing', async () => {
    withNavigator(
      <ComponentSingleSelectionPopup
        items={brands.slice(0, 1)}
        onChanged={() => undefined}
        selectedValue="BRAND-PHO1"
        child={<span>Thương hiệu: Phở</span>}
      />,
    );
    await userEvent.click(screen.getByText('Thương hiệu: Phở'));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('with two, the dialog marks the current one; a tap reports it and closes', async () => {
    const onChanged = vi.fn();
    withNavigator(
      <ComponentSingleSelectionPopup
        items={brands}
        onChanged={onChanged}
        selectedValue="BRAND-BUN2"
        child={<span>Thương hiệu</span>}
      />,
    );
    await userEvent.click(screen.getByText('Thương hiệu'));
    const list = screen.getByRole('listbox', { name: 'Thương hiệu' });
    // getByRole throws when several options match, so this also proves that a single row is marked
    // as selected.
    expect(within(list).getByRole('option', { selected: true })).toHaveTextContent('Bún Chả Sông Hồng');
    // The tapped row is the one already selected; it is still reported, and the dialog still
    // closes.
    await userEvent.click(within(list).getByText('Bún Chả Sông Hồng'));
    expect(onChanged).toHaveBeenCalledWith('BRAND-BUN2');
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('framed picture', () => {
  const logo = 'assets/images/img_default_logo.svg';

  // Holds the path in state as a real parent would, so that what the component reports comes back
  // to it as imagePath. Without that the picture could not change to the default after a clear.
  function Parent({ onImageChange }: { onImageChange?: (path: string | undefined) => void }) {
    const [path, setPath] = useState<string | undefined>('https://cdn.example.vn/logo-cua-hang.png');
    return (
      <ComponentImagePickerPreview
        label="Ảnh"
        defaultUrl={logo}
        imagePath={path}
        width={68}
        height={68}
        onImageChange={(next) => {
          setPath(next);
          onImageChange?.(next);
        }}
      />
    );
  }

  it('clearing reports absent, and the default comes back without its clear button', async () => {
    const onImageChange = vi.fn();
    withNavigator(<Parent onImageChange={onImageChange} />);
    const frame = screen.getByTestId('image-picker-preview');
    expect(frame.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.vn/logo-cua-hang.png');
    await userEvent.click(screen.getByRole('button', { name: 'Xoá ảnh' }));
    expect(onImageChange).toHaveBeenCalledWith(undefined);
    expect(frame.querySelector('img')).toHaveAttribute('src', logo);
    expect(screen.queryByRole('button', { name: 'Xoá ảnh' })).toBeNull();
    // The tap on the clear button must not count as a tap on the frame too, which would open the
    // source sheet.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('an action of its own replaces the source sheet', async () => {
    const action = vi.fn();
    withNavigator(<ComponentImagePickerPreview label="Ảnh" defaultUrl={logo} action={action} />);
    await userEvent.click(screen.getByTestId('image-picker-preview'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(appNavigator.routes).toHaveLength(1);
  });

  // The view entry comes first in the list and makes the sheet 276 - 220 = 56 pixels higher. The
  // labels are compared as a whole array, so their order counts too.
  it.each([
    [false, 220, ['Chọn từ thư viện hình ảnh', 'Chụp ảnh', 'Huỷ']],
    [true, 276, ['Xem ảnh', 'Chọn từ thư viện hình ảnh', 'Chụp ảnh', 'Huỷ']],
  ])('the source sheet with the view entry %s is %d high: %j', async (view, height, entries) => {
    withNavigator(
      <ComponentImagePickerPreview label="Ảnh" defaultUrl={logo} viewImageAvailable={view} viewImageText="Xem ảnh" />,
    );
    await userEvent.click(screen.getByTestId('image-picker-preview'));
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: `${String(height)}px` });
    expect(
      within(screen.getByTestId('image-source-sheet'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(entries);
  });

  it('a picked photo reaches the parent; a cancelled pick changes nothing', async () => {
    // The two results are used up in order: the first pick gives a picture, the second gives
    // undefined, as a cancelled one does.
    const pick = vi
      .spyOn(imagePicker, 'pick')
      .mockResolvedValueOnce('blob:http://localhost/anh-moi')
      .mockResolvedValueOnce(undefined);
    const onImageChange = vi.fn();
    withNavigator(<ComponentImagePickerPreview label="Ảnh" defaultUrl={logo} onImageChange={onImageChange} />);
    await userEvent.click(screen.getByTestId('image-picker-preview'));
    await userEvent.click(screen.getByText('Chụp ảnh'));
    await act(() => Promise.resolve());
    expect(pick).toHaveBeenCalledWith('camera');
    expect(onImageChange).toHaveBeenCalledWith('blob:http://localhost/anh-moi');
    expect(appNavigator.routes).toHaveLength(1);
    await userEvent.click(screen.getByTestId('image-picker-preview'));
    await userEvent.click(screen.getByText('Chọn từ thư viện hình ảnh'));
    await act(() => Promise.resolve());
    expect(pick).toHaveBeenLastCalledWith('gallery');
    // Clearing a picture is reported as undefined, so passing on the undefined of a cancelled pick
    // would wipe the parent's picture. The count must stay at the one call from the first pick.
    expect(onImageChange).toHaveBeenCalledTimes(1);
  });

  it('the view entry shows the picture full width with its close button', async () => {
    withNavigator(
      <ComponentImagePickerPreview
        label="Ảnh"
        defaultUrl={logo}
        imagePath="https://cdn.example.vn/bia.jpg"
        viewImageAvailable
        viewImageText="Xem ảnh"
      />,
    );
    await userEvent.click(screen.getByTestId('image-picker-preview'));
    await userEvent.click(screen.getByText('Xem ảnh'));
    await act(() => Promise.resolve());
    const preview = screen.getByTestId('image-preview');
    expect(preview.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.vn/bia.jpg');
    fireEvent.click(within(preview).getByRole('button', { name: 'Đóng' }));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});

describe('a second tap while a sheet or dialog waits for a toast to leave', () => {
  // Here all timers are faked, not just Date, because the tests step through the toast's and the
  // routes' delays by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const brands = [
    new ModelSelectItem('BRAND-PHO1', 'Phở Hà Thành'),
    new ModelSelectItem('BRAND-BUN2', 'Bún Chả Sông Hồng'),
  ];
  // Each row holds a name, a builder for the view, the test id that opens it, a lookup for the
  // control to tap twice, and the number of reports expected. The lookup is a function because the
  // control does not exist until the sheet is open. The ✕ expects 0, as closing picks nothing.
  const cases: [string, (report: (value: unknown) => void) => React.ReactNode, string, () => HTMLElement, number][] = [
    [
      'the date range "Chọn xong"',
      (report) => (
        <ComponentDateRangePicker
          start={new Date(2026, 4, 12)}
          end={new Date(2026, 4, 14)}
          minHoursAhead={0}
          onChanged={(from) => report(from)}
        />
      ),
      'date-range-picker',
      () => screen.getByRole('button', { name: 'Chọn xong' }),
      1,
    ],
    [
      'the sheet’s ✕',
      () => (
        <ComponentDateRangePicker start={undefined} end={undefined} minHoursAhead={0} onChanged={() => undefined} />
      ),
      'date-range-picker',
      () => screen.getByTestId('dialog-close'),
      0,
    ],
    [
      'a brand row',
      (report) => (
        <ComponentSingleSelectionPopup
          items={brands}
          onChanged={report}
          selectedValue="BRAND-PHO1"
          child={<span data-testid="brand-line">Thương hiệu</span>}
        />
      ),
      'brand-line',
      () => screen.getByText('Bún Chả Sông Hồng'),
      1,
    ],
    [
      'an image source row',
      (report) => (
        <ComponentImagePickerPreview
          label="Ảnh"
          defaultUrl="assets/images/img_default_logo.svg"
          onImageChange={report}
        />
      ),
      'image-picker-preview',
      () => screen.getByText('Chọn từ thư viện hình ảnh'),
      1,
    ],
  ];

  it.each(cases)('%s acts once and closes only its own route', async (_name, view, opener, control, reports) => {
    vi.spyOn(imagePicker, 'pick').mockResolvedValue('blob:http://localhost/anh');
    const report = vi.fn();
    // An extra route under the sheet makes a second close visible: one pop too many would take
    // /Below away and leave just /home.
    act(() => void appNavigator.push(<p>bên dưới</p>, { name: '/Below', transition: 'none' }));
    withNavigator(view(report));
    // A plain DOM click, since userEvent waits on timers that stand still here.
    act(() => screen.getByTestId(opener).click());
    Toaster.warning('đã lưu');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // Makes sure the toast is really up before the taps; otherwise the wait this test is about
    // would not take place.
    expect(toastQueue.current).toBeDefined();
    // Looked up once, so the second tap goes to the same element even if the sheet has begun to go
    // by then.
    const target = control();
    // The second tap comes 80 ms after the first, and the further 500 ms give the toast and the
    // route time to leave before the counts are checked.
    await act(async () => {
      target.click();
      await vi.advanceTimersByTimeAsync(80);
      target.click();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(report).toHaveBeenCalledTimes(reports);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/Below']);
  });
});
