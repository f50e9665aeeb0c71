/*
 * Draws the sample window as a line in a div. The mount effect loads the engine and creates the
 * chart; a second effect stores each new window in a ref and asks for a redraw on the next
 * animation frame. Both draw from that ref, so a chart that loads late, or a frame that runs late,
 * shows the newest samples and not the ones it was scheduled with.
 */
import { useEffect, useRef } from 'react';
import { reportError } from '../../core/services/report-error';
import type { SensorValue } from '../services/beat-estimator';
import { chartPulseLiveOptions } from './chart-pulse-live-options';

type LiveChart = ReturnType<typeof import('./chart-pulse-live-engine').createLiveChart>;

/**
 * The live chart of the sample window. ECharts is loaded with the first
 * chart; every new window redraws the line.
 */
export function ChartPulseLiveWidget({ samples, label }: { samples: readonly SensorValue[]; label: string }) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<LiveChart | null>(null);
  const latest = useRef(samples);

  useEffect(() => {
    let gone = false;
    let resize: ResizeObserver | undefined;
    import('./chart-pulse-live-engine')
      .then(({ createLiveChart }) => {
        const element = host.current;
        // The import can resolve after the unmount; a chart created then would never be disposed,
        // as the cleanup has already run.
        if (gone || !element) return;
        const instance = createLiveChart(element);
        chart.current = instance;
        instance.setOption(chartPulseLiveOptions(latest.current));
        if (typeof ResizeObserver !== 'undefined') {
          resize = new ResizeObserver(() => instance.resize());
          resize.observe(element);
        }
      })
      .catch(reportError);
    return () => {
      gone = true;
      resize?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  // Samples arrive 30 times a second; the line is redrawn at most once per painted frame.
  const pending = useRef<number | null>(null);
  useEffect(() => {
    latest.current = samples;
    // Before the chart exists nothing is scheduled, since the load itself draws the latest window.
    if (pending.current !== null || !chart.current) return;
    pending.current = requestAnimationFrame(() => {
      pending.current = null;
      chart.current?.setOption(chartPulseLiveOptions(latest.current));
    });
  }, [samples]);
  useEffect(
    () => () => {
      if (pending.current !== null) cancelAnimationFrame(pending.current);
    },
    [],
  );

  return <div ref={host} role="img" aria-label={label} style={{ width: '100%', height: '100%' }} />;
}
