import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { whenJournalsDone } from '../../core/services/device-record-service';
import { AppColors, cssColor } from '../colors';
import { MediumText, RegularText } from '../regular-text';
import { ChartView } from './chart-view';
import { preloadCharts } from './load-charts';
import styles from './record-graph.module.css';
import {
  chartWidth,
  GRID,
  REFERENCE_LINE_COLOR,
  type RecordGraphSettings,
  type ReferenceLine,
  recordGraphOptions,
  VALUE_TITLE_SIZE,
  type ValueAxis,
  valueAxis,
  valueTop,
  wholeText,
} from './record-graph-options';
import { useElementWidth } from './use-element-width';

/** The width of the nearest shown ancestor: what a hidden strip will have once it shows. */
function shownWidth(el: HTMLElement | null): number {
  let parent = el?.parentElement ?? null;
  while (parent && parent.clientWidth === 0) parent = parent.parentElement;
  return parent?.clientWidth ?? 0;
}

/** The key of the reference lines: a dashed stroke and the label of each line that has one, upper line first. */
function ReferenceKey({ lines }: { lines: readonly ReferenceLine[] }) {
  const labelled = lines.filter((line) => line.label !== '');
  if (labelled.length === 0) return null;
  return (
    <ul className={styles.key}>
      {labelled.map((line) => (
        <li key={line.value} className={styles.keyEntry}>
          <span className={styles.keyDash} style={{ borderColor: cssColor(REFERENCE_LINE_COLOR) }} />
          <MediumText text={line.label} color={AppColors.textMain} size={11} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The value titles on the left edge of the strip, over the chart's left
 * margin: they stay on screen whichever part of a wide chart is shown.
 */
function ValueTitles({ axis, height }: { axis: ValueAxis; height: number }) {
  return (
    <div
      className={styles.valueTitles}
      style={{ width: GRID.left, height: height - GRID.bottom }}
      data-testid="value-titles"
      aria-hidden="true"
    >
      {axis.titles.map((v) => (
        <RegularText
          key={v}
          className={styles.valueTitle}
          style={{ top: valueTop(axis, v, height), lineHeight: `${VALUE_TITLE_SIZE + 2}px` }}
          text={wholeText(v)}
          color={AppColors.textMain}
          size={VALUE_TITLE_SIZE}
          align="right"
        />
      ))}
    </div>
  );
}

/**
 * A record graph: its caption, the key of its reference lines and, when the first series has points, the chart
 * in a sideways strip as wide as the screen. The chart is the screen width × n / 6
 * wide for more than 5 points; the strip opens at its right end, on the newest point.
 */
export function RecordGraph({ settings }: { settings: RecordGraphSettings }) {
  const [stripRef, measured, strip] = useElementWidth<HTMLDivElement>();
  const n = settings.series[0]?.points.length ?? 0;
  // While its tab is hidden the strip has no width: the chart is drawn off
  // screen at the page's width once the drawer is ready, so showing the tab
  // finds it drawn. The drawer is fetched and warmed only once there are
  // points to draw and no journal is being read: its long warm-up task and
  // the drawing would hold up the list and the statistics.
  const hasPoints = n > 0;
  const [offscreen, setOffscreen] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip element is read when the drawer is ready, not tracked
  useEffect(() => {
    if (measured > 0 || !hasPoints) return;
    let cancelled = false;
    void whenJournalsDone()
      .then(preloadCharts)
      .then(() => {
        if (!cancelled) setOffscreen(shownWidth(strip.current));
      });
    return () => {
      cancelled = true;
    };
  }, [measured, hasPoints]);
  const screenWidth = measured > 0 ? measured : offscreen;
  const width = Math.round(chartWidth(screenWidth, n));
  const option = useMemo(() => recordGraphOptions(settings, width), [settings, width]);
  const axis = useMemo(() => valueAxis(settings.yRange, settings.series, settings.height), [settings]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip opens at its right end whenever the chart's width changes
  useLayoutEffect(() => {
    const el = strip.current;
    if (el && width > 0) el.scrollLeft = el.scrollWidth;
  }, [width, measured]);

  return (
    <div className={styles.graph}>
      <RegularText className={styles.caption} text={settings.caption} color={AppColors.textSecondary} size={13} />
      {n > 0 && settings.referenceLines && <ReferenceKey lines={settings.referenceLines} />}
      {n > 0 && (
        <div className={styles.plot}>
          {/* Focusable, so that the keyboard scrolls it sideways to the older points. */}
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip takes focus to be scrolled by keyboard */}
          <div ref={stripRef} className={styles.strip} tabIndex={0}>
            <ChartView option={option} width={width} height={settings.height} label={settings.caption} background={measured === 0} />
          </div>
          <ValueTitles axis={axis} height={settings.height} />
        </div>
      )}
    </div>
  );
}
