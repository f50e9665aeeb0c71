/*
 * Connects a CreateOxygenViewModel to the shared single-value form, which gets the oxygen label
 * and has its stopwatch switched off.
 */
import { useViewModel } from '../../core/base/use-view-model';
import { lang } from '../../generated/l10n';
import { SingleValueForm } from '../../widgets/record-frame/single-value-form';
import { CreateOxygenViewModel } from '../view_model/create-oxygen-view-model';

/** The blood-oxygen entry form: the saturation and a comment. */
export function CreateOxygenScreen() {
  const vm = useViewModel(() => new CreateOxygenViewModel());
  return <SingleValueForm vm={vm} label={lang.oxygenCreateLabel} stopwatch={false} />;
}
