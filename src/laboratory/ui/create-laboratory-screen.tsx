/*
 * Draws the laboratory entry form from a view model that holds both the record and the typed
 * texts. The number inputs are built by one local helper, keyed by the name of the text they edit,
 * and each change goes back through setText.
 */
import { useViewModel } from '../../core/base/use-view-model';
import { lang } from '../../generated/l10n';
import formStyles from '../../widgets/record-frame/entry-form.module.css';
import { EntryFormFrame, FormCommentField, FormDateField, FormValueField } from '../../widgets/record-frame/entry-form-frame';
import { CreateLaboratoryViewModel } from '../view_model/create-laboratory-view-model';
import type { LaboratoryTexts } from '../view_model/laboratory-form';
import styles from './create-laboratory-screen.module.css';

/**
 * Leaves out the comment, which has its own wider field below, so the helper accepts just the four
 * numeric texts.
 */
type Field = Exclude<keyof LaboratoryTexts, 'comment'>;

/** The laboratory entry form: the date, the four values in mg/dL and a comment. */
export function CreateLaboratoryScreen() {
  const vm = useViewModel(() => new CreateLaboratoryViewModel());
  // One name serves for both reading and writing, so an input cannot show one text and change
  // another.
  const field = (name: Field, label: string, labelSize = 13) => (
    <FormValueField
      label={label}
      labelSize={labelSize}
      labelAlign="left"
      value={vm.texts[name]}
      onChange={(t) => vm.setText(name, t)}
      digits={false}
      maxLength={6}
      width={80}
      textSize={17}
    />
  );
  // A record without a date shows the current time; this fallback is for display and is not
  // written to the record here.
  return (
    <EntryFormFrame vm={vm}>
      <FormDateField value={vm.record.date ?? Date.now()} onChange={vm.changeDate} />
      <div className={formStyles.section}>
        <div className={styles.row}>
          {field('cholesterol', lang.cholesterolTotal)}
          {field('triglycerides', lang.triglycerides)}
        </div>
        <div className={styles.row}>
          {field('cholesterolGood', lang.cholesterolGood, 12)}
          {field('cholesterolBad', lang.cholesterolBad)}
        </div>
      </div>
      <FormCommentField value={vm.texts.comment} onChange={(t) => vm.setText('comment', t)} maxLength={400} />
    </EntryFormFrame>
  );
}
