import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import type { ChartSpot } from '../../core/services/record-statistics';
import { BubbleGroup, BubbleGroupContext } from '../record-graph/bubble-group';
import { loadCharts } from '../record-graph/load-charts';
import { RecordGraph } from '../record-graph/record-graph';
import type { RecordGraphSettings } from '../record-graph/record-graph-options';
import { useElementWidth } from '../record-graph/use-element-width';
import type { GraphData } from './graph-rules';
import { type BusyCover, BusyOverlay, WelcomeOnly } from './page-states';
import styles from './record-page.module.css';

/**
 * A graph tab: its graphs in a scrolling column, `welcome` alone without records, the kind's busy cover.
 * The chart drawer is fetched as soon as the tab is shown, while its points may still be on their way.
 * Its charts show one bubble at a time.
 */
export function GraphTab({
  hasRecords,
  loading,
  busy,
  children,
}: {
  hasRecords: boolean;
  loading: boolean;
  busy: BusyCover;
  children: ReactNode;
}) {
  const [column, shownWidth] = useElementWidth<HTMLDivElement>();
  const [bubbles] = useState(() => new BubbleGroup());
  useEffect(() => {
    if (shownWidth > 0) loadCharts().catch(() => {});
  }, [shownWidth]);
  return (
    <>
      {hasRecords ? (
        // Focusable, so that the keyboard scrolls the column of graphs.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling column takes focus to be scrolled by keyboard
        <div ref={column} className={styles.graphs} tabIndex={0}>
          <BubbleGroupContext.Provider value={bubbles}>{children}</BubbleGroupContext.Provider>
        </div>
      ) : (
        <WelcomeOnly />
      )}
      {loading && <BusyOverlay cover={busy} />}
    </>
  );
}

/** What a single-value kind's graph tab reads of its page. */
export interface SingleValueGraphModel {
  readonly records: readonly unknown[];
  readonly profile: ProfileBox | null;
  readonly loading: boolean;
  readonly spots: readonly ChartSpot[];
  readonly dateTitles: readonly string[];
}

/** The graph tab of a single-value kind: one graph of its newest records, drawn by the kind's settings. */
export function SingleValueGraphTab({
  vm,
  graph,
  busy,
}: {
  vm: SingleValueGraphModel;
  graph: (data: GraphData) => RecordGraphSettings;
  busy: BusyCover;
}) {
  const { spots, dateTitles } = vm;
  const settings = useMemo(() => graph({ spots, dateTitles }), [graph, spots, dateTitles]);
  return (
    <GraphTab hasRecords={vm.records.length > 0 && vm.profile !== null} loading={vm.loading} busy={busy}>
      <RecordGraph settings={settings} />
    </GraphTab>
  );
}
