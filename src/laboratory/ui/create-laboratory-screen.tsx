/*
 * Draws the laboratory entry form around a view model that the screen creates for itself. The
 * value fields are laid out from LAB_VALUE_LINES, the same table the record row uses, so moving a
 * value there moves it in both places. Typed text goes out through setText and comes back through
 * vm.texts; it stays text here, and the form kind turns it into numbers.
 */
import { useViewModel } from '../../core/base/use-view-model';
import { lang } from '../../generated/l10n';
import formStyles from '../../widgets/record-frame/entry-form.module.css';
import { EntryFormFrame, FormCommentField, FormDateField, FormValueField } from '../../widgets/record-frame/entry-form-frame';
import { LAB_VALUE_LINES } from '../models/lab-values';
import { CreateLaboratoryViewModel } from '../view_model/create-laboratory-view-model';
import styles from './create-laboratory-screen.module.css';

/** The laboratory entry form: the date, the four values in mg/dL and a comment. */
export function CreateLaboratoryScreen() {
  const vm = useViewModel(() => new CreateLaboratoryViewModel());
  // Each line is keyed by its first field, here cholesterol and cholesterolGood, which stays
  // unique because a value stands in one line only.
  const lines = LAB_VALUE_LINES.map((line) => (
    <div key={line[0].field} className={styles.row}>
      {line.map(({ field, label, labelSize }) => (
        <FormValueField
          key={field}
          label={lang[label]}
          labelSize={labelSize}
          labelAlign="left"
          value={vm.texts[field]}
          onChange={(t) => vm.setText(field, t)}
          digits={false}
          maxLength={6}
          width={80}
          textSize={17}
        />
      ))}
    </div>
  ));
  return (
    <EntryFormFrame vm={vm}>
      <FormDateField value={vm.record.date ?? Date.now()} onChange={vm.changeDate} />
      <div className={formStyles.section}>{lines}</div>
      <FormCommentField value={vm.texts.comment} onChange={(t) => vm.setText('comment', t)} maxLength={400} />
    </EntryFormFrame>
  );
}
