import { useViewModel } from '../../core/base/use-view-model';
import { lang } from '../../generated/l10n';
import { SingleValueForm } from '../../widgets/record-frame/single-value-form';
import { CreateRespirationViewModel } from '../view_model/create-respiration-view-model';

/** The breathing-rate entry form: the stopwatch, the breaths counted and a comment. */
export function CreateRespirationScreen() {
  const vm = useViewModel(() => new CreateRespirationViewModel());
  return <SingleValueForm vm={vm} label={lang.respirationCreateLabel} stopwatch />;
}
