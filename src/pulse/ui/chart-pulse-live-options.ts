import type { SensorValue } from '../services/beat-estimator';

/** The line of the live chart: green (76, 175, 80). */
export const LIVE_LINE_COLOR = 'rgb(76, 175, 80)';

const hiddenAxis = {
  axisLabel: { show: false },
  axisTick: { show: false },
  axisLine: { show: false },
  splitLine: { show: false },
};

/**
 * The options of the live chart: one line over the window, time across and
 * brightness up; both axes without labels, ticks or grid; the value axis fitted
 * to the data, not to zero; no animation, as it is redrawn with every sample.
 */
export function chartPulseLiveOptions(samples: readonly SensorValue[]) {
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 12, bottom: 12 },
    xAxis: { type: 'value' as const, min: 'dataMin' as const, max: 'dataMax' as const, ...hiddenAxis },
    yAxis: { type: 'value' as const, scale: true, ...hiddenAxis },
    series: [
      {
        type: 'line' as const,
        data: samples.map((s) => [s.takenAt, s.brightness]),
        showSymbol: false,
        smooth: true,
        lineStyle: { color: LIVE_LINE_COLOR, width: 2 },
        itemStyle: { color: LIVE_LINE_COLOR },
        silent: true,
      },
    ],
  };
}
