import type { EChartsType } from 'echarts/core';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { reportError } from '../../core/services/report-error';
import { whenIdle } from '../when-idle';
import { BubbleGroupContext } from './bubble-group';
import { chartDrawn, loadCharts } from './load-charts';
import type { RecordGraphOption } from './record-graph-options';

export interface ChartViewProps {
  /** The drawer's options; a new object redraws, series with the same id animate to their new points. */
  option: RecordGraphOption;
  width: number;
  height: number;
  /** The accessible name of the chart picture. */
  label: string;
  /** Runs after each draw with the drawer, e.g. to show a tooltip. */
  onDrawn?: (chart: EChartsType) => void;
  /** The chart is not on screen yet: build it when the page is idle rather than at once. */
  background?: boolean;
}

function draw(chart: EChartsType, host: HTMLElement, props: Omit<ChartViewProps, 'label'>, first: boolean): void {
  const { option, width, height, onDrawn } = props;
  if (chart.getWidth() !== width || chart.getHeight() !== height) chart.resize({ width, height, animation: { duration: 0 } });
  // The first picture is drawn at once; later changes of the points animate.
  chart.setOption(first ? { ...option, animation: false } : option, { replaceMerge: ['series'] });
  host.setAttribute('data-drawn', 'true');
  onDrawn?.(chart);
}

/**
 * One chart drawn as SVG by the lazily loaded drawer. Nothing is drawn while
 * the view has no width (a hidden tab): the drawer is fetched and the chart
 * built once there is room.
 */
export function ChartView({ option, width, height, label, onDrawn, background = false }: ChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const group = useContext(BubbleGroupContext);
  const leaveGroup = useRef<(() => void) | undefined>(undefined);
  const latest = useRef({ option, width, height, onDrawn });
  latest.current = { option, width, height, onDrawn };
  const canDraw = width > 0 && height > 0;

  // The chart is built once there is room (off screen, in idle time); later props arrive through `latest`.
  useEffect(() => {
    if (!canDraw || chart.current) return;
    let cancelled = false;
    let cancelIdle: (() => void) | undefined;
    loadCharts().then(
      (echarts) => {
        const build = () => {
          const el = host.current;
          if (cancelled || !el || chart.current) return;
          const { width: w, height: h } = latest.current;
          chart.current = echarts.init(el, null, { renderer: 'svg', width: w, height: h });
          leaveGroup.current = group?.join(chart.current);
          draw(chart.current, el, latest.current, true);
          chartDrawn();
        };
        if (cancelled) return;
        if (background) cancelIdle = whenIdle(build);
        else build();
      },
      (error: unknown) => reportError(error),
    );
    return () => {
      cancelled = true;
      cancelIdle?.();
    };
  }, [canDraw, background, group]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: redraw on new options or size only; they arrive through `latest`
  useLayoutEffect(() => {
    if (chart.current && host.current && canDraw) draw(chart.current, host.current, latest.current, false);
  }, [option, width, height, canDraw]);

  useEffect(
    () => () => {
      leaveGroup.current?.();
      leaveGroup.current = undefined;
      chart.current?.dispose();
      chart.current = null;
    },
    [],
  );

  // The chart is its own stacking layer: the drawer's tooltip, lifted high inside
  // it, stays under the drawer and the sheets laid over the page.
  return <div ref={host} role="img" aria-label={label} style={{ width, height, isolation: 'isolate' }} />;
}
