/*
 * Checks how a weekday mask and an hour mask become chosen cells and turn back into masks, first
 * on the cubit alone and then through the rendered sheet. The sheet tests share appNavigator,
 * which is reset before each of them: the picker pushes its sheet there and NavigatorView draws
 * it. renderPicker opens the sheet by a tap, so those tests begin with it on screen. Saving is
 * observed through the onSave spy, refusals through a silenced Toaster.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { Toaster } from '../../../services/service_toaster';
import { generateProvider } from '../blocs/cb_com_create_promotion_date_time_picker_advance_cubit';
import { ComponentCreatePromotionDateTimePickerAdvance } from './component__create_promotion_date_time_picker_advance';

describe('weekday and hour masks', () => {
  // Weekday ids are bit positions 1 to 7 with Sunday as 1, so a full week is 2 + 4 + ... + 128 =
  // 254; hours use bits 0 to 23, so a full day is 2^24 - 1 = 16777215. In the row with stray bits,
  // 1 + 256 + 8 loses bits 0 and 8 and keeps 8, which is bit 3, "Thứ 3". The last two columns are
  // the masks expected back.
  it.each([
    [
      'every day and hour',
      254,
      16777215,
      ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'CN'],
      24,
      254,
      16777215,
    ],
    ['Sunday and the first hour', 2, 1, ['CN'], 1, 2, 1],
    ['Monday and the last hour', 4, 8388608, ['Thứ 2'], 1, 4, 8388608],
    ['bit 0 and bits beyond the week or the day', 1 + 256 + 8, 2 ** 24 + 2 ** 30 + 4, ['Thứ 3'], 1, 8, 4],
    ['no day', 0, 16777215, [], 24, 0, 16777215],
  ])('%s: %d / %d', (_name, dayMask, hourMask, days, hourCount, savedDays, savedHours) => {
    const cubit = generateProvider(dayMask, hourMask);
    const names = new Map([[1, 'CN'], ...[2, 3, 4, 5, 6, 7].map((id): [number, string] => [id, `Thứ ${String(id)}`])]);
    // Comparing names in sequence also fixes the order: a full mask lists Monday first and Sunday
    // last, although Sunday has the lowest id.
    expect(cubit.state.selectedWeekdays.map((id) => names.get(id))).toEqual(days);
    expect(cubit.state.selectedHours).toHaveLength(hourCount);
    expect([cubit.dayMask, cubit.hourMask]).toEqual([savedDays, savedHours]);
  });

  it('the order of selection does not change the masks', () => {
    const forward = generateProvider(0, 0);
    const backward = generateProvider(0, 0);
    for (const id of [1, 4, 7]) forward.toggleWeekday(id);
    for (const id of [7, 4, 1]) backward.toggleWeekday(id);
    // The lists keep the order of the taps, so they differ, while both masks add up to 2 + 16 +
    // 128 = 146.
    expect(forward.state.selectedWeekdays).not.toEqual(backward.state.selectedWeekdays);
    expect(forward.dayMask).toBe(backward.dayMask);
  });
});

describe('days-and-hours sheet', () => {
  beforeEach(() => appNavigator.reset(<p>màn hình</p>, { name: '/home' }));

  function renderPicker(dayMask: number, hourMask: number) {
    const onSave = vi.fn();
    const warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
    render(
      <>
        <ComponentCreatePromotionDateTimePickerAdvance
          dayMask={dayMask}
          hourMask={hourMask}
          onSave={onSave}
          child={<span>Cài đặt nâng cao</span>}
        />
        <NavigatorView navigator={appNavigator} />
      </>,
    );
    fireEvent.click(screen.getByText('Cài đặt nâng cao'));
    return { onSave, warning };
  }
  const sheet = () => within(screen.getByTestId('bottom-sheet'));
  const cell = (name: string) => sheet().getByRole('checkbox', { name });
  const save = () => act(() => fireEvent.click(sheet().getByRole('button', { name: 'Lưu' })));

  it('opens on the masks, toggles cells and saves the new masks before closing', () => {
    const { onSave } = renderPicker(254, 16777215);
    expect(sheet().getByText('Thời gian nâng cao')).toBeInTheDocument();
    // 7 weekday cells and 24 hour cells make 31.
    expect(sheet().getAllByRole('checkbox', { checked: true })).toHaveLength(31);
    // Cells 6 and 7 straddle the two groups: the last weekday is followed directly by the first
    // hour.
    expect(
      sheet()
        .getAllByRole('checkbox')
        .map((c) => c.textContent)
        .slice(6, 8),
    ).toEqual(['CN', '0 - 1h']);
    fireEvent.click(cell('CN'));
    fireEvent.click(cell('23 - 24h'));
    expect(cell('CN')).toHaveAttribute('aria-checked', 'false');
    save();
    // Sunday is worth 2 and the last hour 2^23 = 8388608, so 254 - 2 = 252 and 16777215 - 8388608
    // = 8388607.
    expect(onSave).toHaveBeenCalledWith(252, 8388607);
    expect(screen.queryByTestId('bottom-sheet')).not.toBeInTheDocument();
  });

  it('refuses an empty day set first, then an empty hour set, and stays open', () => {
    const { onSave, warning } = renderPicker(0, 0);
    save();
    // Both sets are empty here, yet there is exactly one warning: the day check returns before the
    // hours are looked at.
    expect(warning.mock.calls).toEqual([['Vui lòng chọn ngày trong tuần']]);
    fireEvent.click(cell('Thứ 2'));
    save();
    expect(warning).toHaveBeenLastCalledWith('Vui lòng chọn thời gian áp dụng');
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
  });

  it('closed without "Lưu", it keeps nothing: the next opening starts from the masks again', () => {
    const { onSave } = renderPicker(4, 1);
    fireEvent.click(cell('Thứ 3'));
    // A tap on the barrier dismisses the sheet without going through "Lưu".
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    fireEvent.click(screen.getByText('Cài đặt nâng cao'));
    // Mask 4 is Monday and mask 1 the first hour; the "Thứ 3" tapped before has gone with the
    // closed sheet.
    expect(
      sheet()
        .getAllByRole('checkbox', { checked: true })
        .map((c) => c.textContent),
    ).toEqual(['Thứ 2', '0 - 1h']);
    expect(onSave).not.toHaveBeenCalled();
  });
});
