import type { EChartsType } from 'echarts/core';
import { createContext } from 'react';

/** What the group needs of a chart: its bubble's show event and the action that hides the bubble. */
export type BubbleChart = Pick<EChartsType, 'on' | 'off' | 'dispatchAction'>;

/**
 * The charts of one page, whose bubbles open one at a time: a bubble shown on
 * one chart closes the bubble of every other.
 */
export class BubbleGroup {
  private readonly charts = new Set<BubbleChart>();

  /** Adds the chart to the group; the returned function takes it out again. */
  join(chart: BubbleChart): () => void {
    const closeOthers = () => {
      for (const other of this.charts) if (other !== chart) other.dispatchAction({ type: 'hideTip' });
    };
    this.charts.add(chart);
    chart.on('showTip', closeOthers);
    return () => {
      chart.off('showTip', closeOthers);
      this.charts.delete(chart);
    };
  }
}

/** The group the charts drawn inside it join; outside any, a chart's bubble stands alone. */
export const BubbleGroupContext = createContext<BubbleGroup | null>(null);
