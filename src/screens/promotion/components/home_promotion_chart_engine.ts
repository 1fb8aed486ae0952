import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip, type Plugin } from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';
import type { DailyChartConfig } from './home_promotion_chart_config';

// This module is loaded on demand, so the first screen never pays for the chart code.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, zoomPlugin);

/** Writes the first and last day shown on the canvas, so where a zoom or pan left the chart can be read without its pixels. */
const visibleDays: Plugin<'bar'> = {
  id: 'visibleDays',
  afterUpdate(chart) {
    const x = chart.scales.x;
    if (x) chart.canvas.dataset.visibleDays = `${String(x.min)}-${String(x.max)}`;
  },
};

const doubleTapMs = 300;
const doubleTapSlop = 24;

export interface DailyChartHandle {
  /** New figures on the same days; the zoom stays. */
  setData(config: DailyChartConfig): void;
  destroy(): void;
}

export function createDailyChart(canvas: HTMLCanvasElement, config: DailyChartConfig): DailyChartHandle {
  const chart = new Chart(canvas, { ...config, plugins: [visibleDays] });
  // The touch layer claims every gesture on the canvas; vertical swipes must
  // still scroll the page, and only sideways ones pan the days.
  canvas.style.touchAction = 'pan-y';

  let lastTap: { time: number; x: number; y: number } | undefined;
  const onPointerUp = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    if (
      lastTap &&
      tap.time - lastTap.time < doubleTapMs &&
      Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) < doubleTapSlop
    ) {
      const rect = canvas.getBoundingClientRect();
      chart.zoom({ x: 2, focalPoint: { x: tap.x - rect.left, y: tap.y - rect.top } });
      lastTap = undefined;
      return;
    }
    lastTap = tap;
  };
  canvas.addEventListener('pointerup', onPointerUp);

  return {
    setData(next) {
      chart.data.labels = next.data.labels;
      next.data.datasets.forEach((dataset, index) => {
        const shown = chart.data.datasets[index];
        if (shown) shown.data = dataset.data;
      });
      chart.update();
    },
    destroy() {
      canvas.removeEventListener('pointerup', onPointerUp);
      chart.destroy();
    },
  };
}
