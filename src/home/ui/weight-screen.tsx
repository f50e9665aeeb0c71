/*
 * Shows the weight and BMI graph with a link to a sheet on the dot colours, or a short text when
 * there is nothing to plot. The page obtains the view model and passes it down; the graph turns
 * its series into settings for the chart. Whether the sheet is open is the only state held here.
 */
import { useMemo, useState } from 'react';
import { useViewModel } from '../../core/base/use-view-model';
import { lang } from '../../generated/l10n';
import { AppColors, cssColor } from '../../widgets/colors';
import { ModalSheet } from '../../widgets/modal-sheet';
import { RecordGraph } from '../../widgets/record-graph/record-graph';
import { MediumText, RegularText } from '../../widgets/regular-text';
import { weightDeps } from '../view_model/weight-deps';
import { WeightViewModel } from '../view_model/weight-view-model';
import styles from './weight.module.css';
import { BMI_BLUE, BMI_GREEN, BMI_ORANGE, BMI_RED, weightGraph } from './weight-graph-settings';

/** The weight and BMI graph of the newest 100 readings. */
export function GraphWeightWidget({ vm }: { vm: WeightViewModel }) {
  const { weightSpots, imcSpots, dateTitles, last100 } = vm;
  const typeHeight = vm.selected?.typeHeight;
  // Keeps the same settings object through renders that change none of these inputs, such as
  // opening the sheet. It relies on new data arriving as a new array: one changed in place would
  // leave the old graph standing.
  const settings = useMemo(
    () => weightGraph({ weightSpots, imcSpots, dateTitles, last100, typeHeight }),
    [weightSpots, imcSpots, dateTitles, last100, typeHeight],
  );
  return <RecordGraph settings={settings} />;
}

/**
 * Each text is a function so that lang is read at render, not once when the module loads. The rows
 * follow the classes of bmiDotColor upwards: 24.9 belongs to the green row, 25 to the orange one.
 * The colours also serve as list keys, so they must differ.
 */
const legend = [
  { color: BMI_BLUE, text: () => lang.imcValue1 },
  { color: BMI_GREEN, text: () => lang.imcValue2 },
  { color: BMI_ORANGE, text: () => lang.imcValue3 },
  { color: BMI_RED, text: () => lang.imcValue4 },
];

/** The sheet that explains the body-mass index and the colours of its dots. */
function BmiSheet({ onClose }: { onClose: () => void }) {
  return (
    <ModalSheet label={lang.imcInfo} onClose={onClose}>
      <div className={styles.card}>
        <MediumText as="h2" text={lang.imcInfo} color={AppColors.textMain} size={16} maxLines={3} style={{ margin: 0 }} />
        {[lang.imc1, lang.imc2, lang.imc3].map((text) => (
          <RegularText key={text} text={text} color={AppColors.textMain} size={14} maxLines={4} />
        ))}
        <ul className={styles.legend}>
          {legend.map((row) => (
            <li key={row.color} className={styles.legendRow}>
              <span className={styles.bar} style={{ backgroundColor: cssColor(row.color) }} />
              <RegularText text={row.text()} color={AppColors.textMain} size={13} />
            </li>
          ))}
        </ul>
        <RegularText text={lang.imc4} color={AppColors.textMain} size={14} maxLines={8} />
      </div>
    </ModalSheet>
  );
}

/** Page 5 of the hub: the weight and BMI graph with the BMI explanation, or the empty text. */
export function WeightScreen() {
  // Passing a factory leaves construction to the hook; an instance written here would be built
  // anew on each render.
  const vm = useViewModel(() => new WeightViewModel(weightDeps()));
  const [info, setInfo] = useState(false);
  // Nothing of a former profile shows once no profile is selected.
  const show = vm.weightSpots.length > 0 && vm.selected !== null;
  return (
    <section className={styles.page} aria-label={lang.weight}>
      {show ? (
        <div className={styles.scroller}>
          <GraphWeightWidget vm={vm} />
          <button type="button" className={styles.link} onClick={() => setInfo(true)}>
            {lang.howWorksGraph}
          </button>
        </div>
      ) : (
        <div className={styles.empty}>
          <RegularText as="h2" text={lang.welcome} color={AppColors.textMain} size={18} style={{ margin: 0 }} />
        </div>
      )}
      {info && <BmiSheet onClose={() => setInfo(false)} />}
    </section>
  );
}
