/*
 * Checks the axis labels and the chart configuration as plain data, without drawing a chart. Two
 * sample days go through `dailyChartConfig` for both kinds; the labels, series and zoom settings
 * are compared directly, and the tooltip callbacks are called by hand.
 */
import type { TooltipItem } from 'chart.js';
import { ModelMomoReportDay } from '../../../models/model_momo_report_day';
import { dailyChartConfig, valueAxisLabel } from './home_promotion_chart_config';

const point = (json: Record<string, unknown>) => ModelMomoReportDay.fromJson(json);
/**
 * The second day has only a date, to show how missing figures come out.
 */
const points = [
  point({ date: '08/05/2025', redeemed: 12, used: 5, total_amount: 2_500_000, discount_amount: 150_000 }),
  point({ date: '09/05/2025' }),
];

describe('valueAxisLabel', () => {
  // Money is cut to whole millions, not rounded: 2,500,000 reads 2tr and 999,999 reads 0tr.
  it.each([
    ['usage', 1200, '1,200'],
    ['usage', 0, '0'],
    ['revenue', 2_500_000, '2tr'],
    ['revenue', 12_000_000, '12tr'],
    ['revenue', 999_999, '0tr'],
  ] as const)('%s axis at %d reads %s', (kind, value, text) => {
    expect(valueAxisLabel(kind, value)).toBe(text);
  });
});

describe('dailyChartConfig', () => {
  it('draws two series side by side per day, a day without figures as no columns', () => {
    const usage = dailyChartConfig('usage', points);
    expect(usage.data.labels).toEqual(['08/05/2025', '09/05/2025']);
    // The missing figures become null, not 0, and keep their place, so each data array stays as
    // long as the labels.
    expect(usage.data.datasets.map((d) => [d.label, d.backgroundColor, d.data])).toEqual([
      ['Voucher được lấy bởi người dùng MoMo', '#D60080', [12, null]],
      ['Voucher được sử dụng', '#0560A6', [5, null]],
    ]);
    const revenue = dailyChartConfig('revenue', points);
    expect(revenue.data.datasets.map((d) => [d.label, d.backgroundColor, d.data])).toEqual([
      ['Doanh thu trước giảm giá', '#0560A6', [2_500_000, null]],
      ['Tổng tiền giảm giá', '#F7941E', [150_000, null]],
    ]);
  });

  it('zooms and pans along the days only, and a tap shows the value without a header', () => {
    const { options } = dailyChartConfig('revenue', points);
    expect(options?.plugins?.zoom).toMatchObject({
      pan: { enabled: true, mode: 'x' },
      zoom: { mode: 'x', pinch: { enabled: true }, wheel: { enabled: true }, drag: { enabled: true } },
    });
    // Without a move event in this list, hovering brings up no tooltip.
    expect(options?.events).toEqual(['click', 'mouseout']);
    const tooltip = options?.plugins?.tooltip;
    // Only the fields the label callback reads are filled in, hence the cast through `unknown`.
    const item = { label: '08/05/2025', parsed: { x: 0, y: 2_500_000 } } as unknown as TooltipItem<'bar'>;
    const callbacks = tooltip?.callbacks as { title: () => string; label: (item: TooltipItem<'bar'>) => string };
    expect(callbacks.title()).toBe('');
    expect(callbacks.label(item)).toBe('08/05/2025 : 2,500,000');
    expect(tooltip?.displayColors).toBe(true);
    // The colour box depends on the kind: shown for revenue, left out for usage.
    expect(dailyChartConfig('usage', points).options?.plugins?.tooltip?.displayColors).toBe(false);
  });
});
