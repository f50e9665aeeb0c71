/*
 * Draws the history tab: an export button, the trend chart and the panel of averages, or the
 * welcome view when there are no readings or no selected profile. The panel gets its blocks from
 * `averageBlocks`, which supplies the numbers and their colours together. The loading layer is
 * drawn over either view.
 */
import { lang } from '../../generated/l10n';
import { AppColors, cssColor } from '../../widgets/colors';
import { Loading } from '../../widgets/loading';
import { WelcomeOnly } from '../../widgets/record-frame/page-states';
import { RegularText } from '../../widgets/regular-text';
import { Separator } from '../../widgets/separator';
import { averageBlocks, truncatedAverage } from '../services/average-blocks';
import type { BloodViewModel } from '../view_model/blood-view-model';
import { GraphHistoryWidget } from './graph-history-widget';
import styles from './history.module.css';

/**
 * One label and value as a dt and dd pair, so it has to stand inside a dl. Leaving out `fill`
 * gives a transparent box, as the pulse does, having no band colours. The test is against
 * undefined, so a colour number of 0 would still go through `cssColor`.
 */
function AverageColumn({ label, value, fill, color }: { label: string; value: number; fill?: number; color: number }) {
  return (
    <div className={styles.column}>
      <dt>
        <RegularText text={label} color={AppColors.textSecondary} size={12} />
      </dt>
      <dd className={styles.box} style={{ backgroundColor: fill === undefined ? 'transparent' : cssColor(fill), color: cssColor(color) }}>
        {String(truncatedAverage(value))}
      </dd>
    </div>
  );
}

/** The five blocks of averages over the newest 10, 30, 100, 500 and 1000 readings, coloured by the real means. */
export function BloodHistoryAvgWidget({ vm }: { vm: BloodViewModel }) {
  // The colours come with the block and should not be worked out again from the shortened number
  // on screen. With diabetes, a systolic mean of 119.5 is in the elevated band, while 119 is still
  // optimal.
  const blocks = averageBlocks(vm.service, vm.profile?.isDiabetic === true);
  return (
    <div className={styles.panel}>
      {blocks.map((b) => (
        <section key={b.window} className={styles.block} aria-label={b.title}>
          <RegularText as="h2" className={styles.blockTitle} text={b.title} color={AppColors.textMain} size={13} />
          <dl className={styles.columns}>
            <AverageColumn label={lang.systolic} value={b.systolic} fill={b.systolicColors.background} color={b.systolicColors.text} />
            <AverageColumn label={lang.diastolic} value={b.diastolic} fill={b.diastolicColors.background} color={b.diastolicColors.text} />
            <AverageColumn label={lang.pulse} value={b.pulse} color={AppColors.textMain} />
          </dl>
        </section>
      ))}
    </div>
  );
}

/** The history tab: the export link, the trend chart from three readings on, and the averages panel. */
export function BloodHistoricWidget({ vm }: { vm: BloodViewModel }) {
  // This count decides only about the chart; whether the tab has content at all depends on
  // `vm.bloods` and the profile.
  const points = vm.service.systolicPoints.value.length;
  // Nothing of a former profile shows once no profile is selected.
  const show = vm.bloods.length > 0 && vm.profile !== null;
  // With one or two points the note and the chart are both left out, while the export button and
  // the averages remain. The third point brings them in.
  const chart = points > 2;
  return (
    <>
      {show ? (
        <div className={styles.historic}>
          <button type="button" className={styles.exportButton} onClick={() => void vm.excel()}>
            {lang.exportExcel}
          </button>
          {chart && (
            <>
              <RegularText className={styles.note} text={lang.avgHistoricDay} color={AppColors.textSecondary} size={12} maxLines={3} />
              <GraphHistoryWidget vm={vm} />
            </>
          )}
          <Separator />
          <BloodHistoryAvgWidget vm={vm} />
        </div>
      ) : (
        <WelcomeOnly />
      )}
      {vm.loading && <Loading boxColor={0x00000000} layerColor={0xffffffff} />}
    </>
  );
}
