/*
 * Lays out the pulse entry by handing its view model to the shared single-value form. The block
 * built here, a button and a hint, goes in as the form's `top`. The button starts the view model's
 * camera request, which opens the live measurement when the answer is granted and shows an alert
 * otherwise.
 */
import { useViewModel } from '../../core/base/use-view-model';
import { lang } from '../../generated/l10n';
import { AppColors } from '../../widgets/colors';
import { SingleValueForm } from '../../widgets/record-frame/single-value-form';
import { RegularText } from '../../widgets/regular-text';
import { CreatePulseViewModel } from '../view_model/create-pulse-view-model';
import styles from './create-pulse-screen.module.css';

/** The heart-rate entry form: the live measurement, or the beats counted with the stopwatch and typed in. */
export function CreatePulseScreen() {
  const vm = useViewModel(() => new CreatePulseViewModel());
  const top = (
    <div className={styles.live}>
      <button type="button" className={styles.liveButton} onClick={() => void vm.pulseLive()}>
        {lang.buttonPulseLive}
      </button>
      <RegularText text={lang.pulseAnotherOption} color={AppColors.textMain} size={13} align="center" maxLines={3} />
    </div>
  );
  return <SingleValueForm vm={vm} label={lang.pulseCreateLabel} unit="bmp" stopwatch top={top} />;
}
