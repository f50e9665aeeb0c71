import type * as EChartsCore from 'echarts/core';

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
