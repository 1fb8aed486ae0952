import { useEffect, useMemo, useRef, useState } from 'react';
import type { ModelMomoReportDay } from '../../../models/model_momo_report_day';
import { debugPrint } from '../../../platform/debug';
import { dailyChartConfig, type DailyChartConfig, type DailyChartKind } from './home_promotion_chart_config';
import type * as ChartEngineModule from './home_promotion_chart_engine';
import type { DailyChartHandle } from './home_promotion_chart_engine';
import './component__home_promotion_daily_chart.css';

type ChartEngine = typeof ChartEngineModule;
let engine: Promise<ChartEngine> | undefined;

/** The chart code, fetched once on first use; a failed fetch is tried again next time. */
function loadChartEngine(): Promise<ChartEngine> {
  engine ??= import('./home_promotion_chart_engine').catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

/**
 * Starts fetching the chart code without waiting for it, so it can arrive
 * while the screen's first request is still out.
 */
export function preloadDailyChartEngine(): void {
  loadChartEngine().catch((error: unknown) => debugPrint('chart: ', String(error)));
}

let builds: Promise<void> = Promise.resolve();

/**
 * Runs `build` once a frame has been drawn since the build before it: two
 * charts built back to back would hold up one frame for both.
 */
function inFrameOfItsOwn(build: () => void): void {
  builds = builds.then(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => {
          setTimeout(() => {
            try {
              build();
            } finally {
              done();
            }
          }, 0);
        });
      }),
  );
}

export interface ComponentHomePromotionDailyChartProps {
  kind: DailyChartKind;
  points: readonly ModelMomoReportDay[];
  /** The chart is built only once this has settled (and its code has loaded). */
  buildAfter?: Promise<unknown>;
}

/** One column chart of the campaign's days. */
export function ComponentHomePromotionDailyChart({ kind, points, buildAfter }: ComponentHomePromotionDailyChartProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const chart = useRef<DailyChartHandle | undefined>(undefined);
  const latest = useRef<DailyChartConfig | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);
  const config = useMemo(() => dailyChartConfig(kind, points), [kind, points]);

  useEffect(() => {
    latest.current = config;
    chart.current?.setData(config);
  }, [config]);

  useEffect(() => {
    let gone = false;
    Promise.all([loadChartEngine(), buildAfter])
      .then(([{ createDailyChart }]) => {
        // Building a chart is a long task on a slow phone: the screen around
        // it is drawn first, and each chart in a frame of its own.
        inFrameOfItsOwn(() => {
          if (gone || !canvas.current || !latest.current) return;
          chart.current = createDailyChart(canvas.current, latest.current);
          setDrawn(true);
        });
      })
      .catch((error: unknown) => debugPrint('chart: ', String(error)));
    return () => {
      gone = true;
      chart.current?.destroy();
      chart.current = undefined;
    };
    // The first build's moment counts; a later one does not rebuild the chart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind]);

  return (
    <div
      className="promotion-daily-chart"
      data-testid={`daily-chart-${kind}`}
      data-day-slots={points.length}
      data-drawn={drawn ? 'true' : undefined}
    >
      <canvas ref={canvas} />
    </div>
  );
}
