import type { ChartConfiguration, TooltipItem } from 'chart.js';
import { AppColors } from '../../../constants/app_colors';
import { formatDecimal } from '../../../global/global_format';
import type { ModelMomoReportDay } from '../../../models/model_momo_report_day';

export type DailyChartKind = 'usage' | 'revenue';

export interface DailyChartSeries {
  label: string;
  color: string;
  value: (point: ModelMomoReportDay) => number | undefined;
}

/** The two column series of each chart, in legend order. */
export const dailyChartSeries: Readonly<Record<DailyChartKind, readonly [DailyChartSeries, DailyChartSeries]>> = {
  usage: [
    { label: 'Voucher được lấy bởi người dùng MoMo', color: AppColors.colorD60080, value: (point) => point.redeemed },
    { label: 'Voucher được sử dụng', color: AppColors.primaryColor, value: (point) => point.used },
  ],
  revenue: [
    { label: 'Doanh thu trước giảm giá', color: AppColors.primaryColor, value: (point) => point.totalAmount },
    { label: 'Tổng tiền giảm giá', color: AppColors.vuroOrange, value: (point) => point.discountAmount },
  ],
};

/** A label of the value axis: counts as they are, money in whole millions ("tr"). */
export function valueAxisLabel(kind: DailyChartKind, value: number): string {
  return kind === 'usage' ? formatDecimal(value) : `${formatDecimal(value / 1_000_000)}tr`;
}

export type DailyChartConfig = ChartConfiguration<'bar', (number | null)[], string>;

const axisText = { size: 10 };
const axisColor = AppColors.textColor;

/**
 * Two columns side by side per day on a category axis of the day labels;
 * a tap shows the column's value; pinch, wheel, a shift-drag rectangle and
 * panning zoom and move along the days only, never past the 30 of them.
 */
export function dailyChartConfig(kind: DailyChartKind, points: readonly ModelMomoReportDay[]): DailyChartConfig {
  return {
    type: 'bar',
    data: {
      labels: points.map((point) => point.date ?? ''),
      datasets: dailyChartSeries[kind].map((series) => ({
        label: series.label,
        data: points.map((point) => series.value(point) ?? null),
        backgroundColor: series.color,
        borderWidth: 0,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // A tap, not a hover, brings up the tooltip.
      events: ['click', 'mouseout'],
      interaction: { mode: 'nearest', intersect: true },
      scales: {
        x: {
          type: 'category',
          offset: true,
          grid: { display: false, offset: true },
          ticks: { minRotation: 45, maxRotation: 45, font: axisText, color: axisColor },
        },
        y: {
          type: 'linear',
          beginAtZero: true,
          grid: { color: AppColors.colorE5E5E5, lineWidth: 1 },
          ticks: { font: axisText, color: axisColor, callback: (value) => valueAxisLabel(kind, Number(value)) },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          backgroundColor: 'rgba(0, 0, 0, 0.8)',
          displayColors: kind === 'revenue',
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'bar'>) => `${item.label} : ${formatDecimal(item.parsed.y ?? 0)}`,
          },
        },
        zoom: {
          limits: { x: { min: 'original', max: 'original', minRange: 2 } },
          pan: { enabled: true, mode: 'x' },
          zoom: {
            mode: 'x',
            wheel: { enabled: true },
            pinch: { enabled: true },
            drag: { enabled: true, modifierKey: 'shift' },
          },
        },
      },
    },
  };
}
