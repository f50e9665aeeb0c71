import type * as EChartsCore from 'echarts/core';
import { nextSlice } from '../../core/utils/sliced-work';

/** What the drawer's chunk hands on: the building of a chart. */
export type ChartsModule = Pick<typeof EChartsCore, 'init'>;

let loading: Promise<ChartsModule> | null = null;

/**
 * The chart drawer, fetched on first use and shared afterwards. A failed fetch
 * (e.g. offline before the chunk was cached) is forgotten, so a later draw
 * tries again.
 */
export function loadCharts(): Promise<ChartsModule> {
  loading ??= import('./echarts-setup').then(
    (m) => m.echarts,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

let warmed = false;

/**
 * A real chart has been drawn: the drawer's code is compiled, so a warm-up
 * still to run is not needed and one under way stops at its next step rather
 * than take turns with the charts being drawn.
 */
export function chartDrawn(): void {
  warmed = true;
}

type ChartOption = Parameters<EChartsCore.EChartsType['setOption']>[0];

const WARM_X = { type: 'value', min: 0, max: 2 } as const;
const WARM_Y = { type: 'value', min: 0, max: 10 } as const;
const WARM_POINTS = [
  [0, 1],
  [1, 5],
  [2, 3],
];
const bare = {
  animation: false,
  grid: { left: 0, right: 0, top: 0, bottom: 0 },
  xAxis: { ...WARM_X, axisLabel: { show: false } },
  yAxis: { ...WARM_Y, axisLabel: { show: false } },
};
const smooth = { type: 'line', smooth: true, data: WARM_POINTS } as const;
const labelled = {
  ...bare,
  xAxis: { ...WARM_X, interval: 2, axisLabel: { formatter: () => 'x' } },
  yAxis: [WARM_Y, { ...WARM_Y, position: 'right' }],
  series: [smooth],
};
const withTooltip = { ...labelled, tooltip: { trigger: 'axis' } };

/**
 * The warm-up's steps: each a whole chart of the kind the app draws, each
 * adding one thing the app's charts use to the one before (the axes, a line,
 * a smooth line with coloured dots, labels and a second axis, the tooltip, a
 * reference line), so each step compiles only the drawer's code for that thing.
 */
const WARM_UP_STEPS: ChartOption[] = [
  bare,
  { ...bare, series: [{ type: 'line', data: WARM_POINTS }] },
  { ...bare, series: [{ ...smooth, data: [{ value: [0, 1], itemStyle: { color: '#000' } }, { value: [1, 5] }, { value: [2, 3] }] }] },
  labelled,
  withTooltip,
  { ...withTooltip, series: [{ ...smooth, markLine: { symbol: 'none', data: [{ yAxis: 5, label: { formatter: 'x' } }] } }] },
];

/**
 * Draws a small throwaway chart of the kind the app draws, off the page, so
 * the drawer's code is compiled before the user's first graph needs it. The
 * chart is set up and then redrawn step by step (`WARM_UP_STEPS`), each step in
 * a task of its own, so none holds the main thread for long.
 */
async function warmUp(echarts: ChartsModule): Promise<void> {
  if (warmed || typeof document === 'undefined') return;
  await nextSlice();
  if (warmed) return;
  const chart = echarts.init(document.createElement('div'), null, { renderer: 'svg', width: 120, height: 60 });
  try {
    for (const option of WARM_UP_STEPS) {
      await nextSlice();
      if (warmed) break;
      chart.setOption(option, { notMerge: true });
    }
    warmed = true;
  } finally {
    chart.dispose();
  }
}

let warm: Promise<void> | null = null;

/**
 * How long after it is asked the drawer is fetched and warmed for graphs not
 * on screen. Its loading, its warm-up and each hidden chart are long tasks;
 * the first seconds after the list shows are when a person reads, scrolls
 * and taps, and a graph tab opened before then draws its graphs at once.
 */
export const PREPARE_AFTER_MS = 5000;

/**
 * Fetches the drawer once the page has been left to itself for a while and is
 * idle, and warms it, so that opening a graph later does not wait for it.
 * Resolves when the drawer is ready; never fails (a failure is left to the
 * first real draw).
 */
export function preloadCharts(): Promise<void> {
  warm ??= new Promise<void>((resolve) => {
    const start = () =>
      void loadCharts()
        .then(warmUp)
        .then(resolve, () => {
          warm = null;
        });
    if (typeof window === 'undefined') return;
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(start, { timeout: 3000 });
      else start();
    }, PREPARE_AFTER_MS);
  });
  return warm;
}
