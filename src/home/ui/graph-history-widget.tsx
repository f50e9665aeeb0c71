import type { EChartsType } from 'echarts/core';
import { useCallback, useMemo, useRef } from 'react';
import { lang } from '../../generated/l10n';
import { AppColors, cssColor } from '../../widgets/colors';
import { Loading } from '../../widgets/loading';
import { ChartView } from '../../widgets/record-graph/chart-view';
import { useElementWidth } from '../../widgets/record-graph/use-element-width';
import { RegularText } from '../../widgets/regular-text';
import { useSlicedValue } from '../../widgets/use-sliced-value';
import type { BloodViewModel } from '../view_model/blood-view-model';
import styles from './history.module.css';
import { TREND_BLUE, TREND_RED, type TrendDay, trendChartOptions, trendDaysSteps } from './trend-chart-options';

const NO_DAYS: readonly TrendDay[] = [];

function LegendEntry({ color, text }: { color: number; text: string }) {
  return (
    <span className={styles.legendEntry}>
      <span className={styles.legendSquare} style={{ backgroundColor: cssColor(color) }} />
      <RegularText text={text} color={AppColors.textMain} size={12} />
    </span>
  );
}

/**
 * The trend chart: one column per local day from the oldest reading to the
 * newest, the day's mean systolic and diastolic values, opening on the newest
 * day with its bubble shown.
 */
export function GraphHistoryWidget({ vm }: { vm: BloodViewModel }) {
  const systolic = vm.service.systolicPoints.value;
  const diastolic = vm.service.diastolicPoints.value;
  // A long journal has thousands of days: they are counted up in slices and the chart drawn once they are.
  const series = useMemo(() => [systolic, diastolic], [systolic, diastolic]);
  const counted = useSlicedValue(trendDaysSteps, series);
  const days = counted ?? NO_DAYS;
  const option = useMemo(() => (counted ? trendChartOptions(counted) : undefined), [counted]);
  const [hostRef, width] = useElementWidth<HTMLDivElement>();
  const shownOn = useRef<number>(-1);
  const onDrawn = useCallback(
    (chart: EChartsType) => {
      // The bubble opens on the newest day once per set of days; later the user's touch moves it.
      if (days.length === 0 || shownOn.current === days.length) return;
      shownOn.current = days.length;
      chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: days.length - 1 });
    },
    [days],
  );
  return (
    <div className={styles.trend}>
      <RegularText text={lang.graphBloodHistory} color={AppColors.textSecondary} size={13} />
      <div ref={hostRef} className={styles.trendChart}>
        {option && <ChartView option={option} width={width} height={150} label={lang.graphBloodHistory} onDrawn={onDrawn} />}
      </div>
      <div className={styles.legend}>
        <LegendEntry color={TREND_RED} text={lang.systolic} />
        <LegendEntry color={TREND_BLUE} text={lang.diastolic} />
      </div>
      {vm.loading && <Loading boxColor={0x00000000} layerColor={0xffffffff} />}
    </div>
  );
}
