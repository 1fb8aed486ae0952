/*
 * Checks when the daily chart component calls `createDailyChart` and how it uses the handle it
 * gets back, with the engine mocked so that no real chart is drawn. The handle takes new figures
 * through `setData` and is destroyed on unmount. A `buildAfter` promise holds the first build back
 * until it resolves.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { ModelMomoReportDay } from '../../../models/model_momo_report_day';
import { ComponentHomePromotionDailyChart } from './component__home_promotion_daily_chart';
import { createDailyChart } from './home_promotion_chart_engine';

vi.mock('./home_promotion_chart_engine', () => ({ createDailyChart: vi.fn() }));

/**
 * Each call returns a new array, and `used` equals `redeemed`, so the dataset checks expect the
 * same number whichever of the two is plotted.
 */
const days = (used: number) => [ModelMomoReportDay.fromJson({ date: '09/05/2025', used, redeemed: used })];

describe('ComponentHomePromotionDailyChart', () => {
  it('draws once the chart code has loaded, passes new figures on and lets the chart go with the view', async () => {
    const handle = { setData: vi.fn(), destroy: vi.fn() };
    vi.mocked(createDailyChart).mockReturnValue(handle);
    const first = days(3);
    const view = render(<ComponentHomePromotionDailyChart kind="usage" points={first} />);
    await waitFor(() => expect(screen.getByTestId('daily-chart-usage')).toHaveAttribute('data-drawn', 'true'));
    expect(vi.mocked(createDailyChart).mock.calls[0]?.[1].data.datasets[1]?.data).toEqual([3]);

    // Passing the same array again must not reach `setData`; only the new array from `days(7)`
    // does.
    view.rerender(<ComponentHomePromotionDailyChart kind="usage" points={first} />);
    expect(handle.setData).not.toHaveBeenCalled();
    view.rerender(<ComponentHomePromotionDailyChart kind="usage" points={days(7)} />);
    expect(handle.setData.mock.calls[0]?.[0].data.datasets[1]?.data).toEqual([7]);

    view.unmount();
    expect(handle.destroy).toHaveBeenCalledOnce();
  });

  it('is built only once the moment it waits for has come', async () => {
    // Clears the calls left by the preceding test, which would otherwise break both call checks
    // below.
    vi.mocked(createDailyChart).mockClear().mockReturnValue({ setData: vi.fn(), destroy: vi.fn() });
    let go = () => {};
    const moment = new Promise<void>((resolve) => (go = resolve));
    render(<ComponentHomePromotionDailyChart kind="revenue" points={days(2)} buildAfter={moment} />);
    // A real 50 ms pause gives an early build time to show itself before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(createDailyChart).not.toHaveBeenCalled();
    go();
    await waitFor(() => expect(screen.getByTestId('daily-chart-revenue')).toHaveAttribute('data-drawn', 'true'));
    expect(createDailyChart).toHaveBeenCalledOnce();
  });
});
