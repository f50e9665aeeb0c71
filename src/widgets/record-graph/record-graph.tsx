import { useEffect, useLayoutEffect, useMemo } from 'react';
import { AppColors } from '../colors';
import { RegularText } from '../regular-text';
import { ChartView } from './chart-view';
import { preloadCharts } from './load-charts';
import styles from './record-graph.module.css';
import { chartWidth, type RecordGraphSettings, recordGraphOptions } from './record-graph-options';
import { useElementWidth } from './use-element-width';

/**
 * A record graph: its caption and, when the first series has points, the chart
 * in a sideways strip as wide as the screen. The chart is the screen width × n / 6
 * wide for more than 5 points; the strip opens at its right end, on the newest point.
 */
export function RecordGraph({ settings }: { settings: RecordGraphSettings }) {
  const [stripRef, screenWidth, strip] = useElementWidth<HTMLDivElement>();
  const n = settings.series[0]?.points.length ?? 0;
  const width = Math.round(chartWidth(screenWidth, n));
  const option = useMemo(() => recordGraphOptions(settings), [settings]);
  // The hub builds every page at once; the drawer is fetched while the user looks at the list.
  useEffect(preloadCharts, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip opens at its right end whenever the chart's width changes
  useLayoutEffect(() => {
    const el = strip.current;
    if (el && width > 0) el.scrollLeft = el.scrollWidth;
  }, [width]);

  return (
    <div className={styles.graph}>
      <RegularText className={styles.caption} text={settings.caption} color={AppColors.textSecondary} size={13} />
      {n > 0 && (
        <div ref={stripRef} className={styles.strip}>
          <ChartView option={option} width={width} height={settings.height} label={settings.caption} />
        </div>
      )}
    </div>
  );
}
