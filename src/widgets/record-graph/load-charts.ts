import type * as EChartsCore from 'echarts/core';
import { nextSlice } from '../../core/utils/sliced-work';

export type ChartsModule = typeof EChartsCore;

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

/** Draws one throwaway chart of the options, off the page. */
function drawOnce(echarts: ChartsModule, option: Parameters<EChartsCore.EChartsType['setOption']>[0]): void {
  const chart = echarts.init(document.createElement('div'), null, { renderer: 'svg', width: 120, height: 60 });
  chart.setOption(option);
  chart.dispose();
}

/**
 * Draws small throwaway charts of the kind the app draws, off the page, so the
 * drawer's code is compiled before the user's first graph needs it: a bare
 * line first, then in a task of its own one with what the app's charts add
 * (labels, a second axis, the tooltip, a reference line), so neither holds the
 * main thread for long.
 */
async function warmUp(echarts: ChartsModule): Promise<void> {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  drawOnce(echarts, {
    animation: false,
    grid: { left: 0, right: 0, top: 0, bottom: 0 },
    xAxis: { type: 'value', min: 0, max: 2, axisLabel: { show: false } },
    yAxis: { type: 'value', min: 0, max: 10, axisLabel: { show: false } },
    series: [
      {
        type: 'line',
        data: [
          [0, 1],
          [1, 5],
          [2, 3],
        ],
      },
    ],
  });
  await nextSlice();
  drawOnce(echarts, {
    animation: false,
    grid: { left: 0, right: 0, top: 0, bottom: 0 },
    xAxis: { type: 'value', min: 0, max: 2, interval: 2, axisLabel: { formatter: () => 'x' } },
    yAxis: [
      { type: 'value', min: 0, max: 10 },
      { type: 'value', min: 0, max: 10, position: 'right' },
    ],
    tooltip: { trigger: 'axis' },
    series: [
      {
        type: 'line',
        smooth: true,
        data: [{ value: [0, 1], itemStyle: { color: '#000' } }, { value: [1, 5] }, { value: [2, 3] }],
        markLine: { symbol: 'none', data: [{ yAxis: 5, label: { formatter: 'x' } }] },
      },
    ],
  });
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
