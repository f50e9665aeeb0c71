import type { ReactNode } from 'react';
import type { SingleValueTexts } from '../../core/record-frame/single-value-form';
import { ChronometerWidget } from '../chronometer-widget';
import styles from './entry-form.module.css';
import { EntryFormFrame, type EntryFormModel, FormCommentField, FormValueField } from './entry-form-frame';

export interface SingleValueFormModel extends EntryFormModel {
  readonly texts: SingleValueTexts;
  setText(field: keyof SingleValueTexts, text: string): void;
}

/**
 * The heart-rate, blood-oxygen and breathing-rate forms: what stands above
 * (the pulse form's live button), the stopwatch where the kind has it, the
 * value field of at most three digits and a comment of at most 300 characters.
 */
export function SingleValueForm({
  vm,
  label,
  unit,
  stopwatch,
  top,
}: {
  vm: SingleValueFormModel;
  label: string;
  unit?: string;
  stopwatch: boolean;
  top?: ReactNode;
}) {
  return (
    <EntryFormFrame vm={vm}>
      {top}
      {stopwatch && <ChronometerWidget />}
      <div className={styles.section}>
        <FormValueField
          label={label}
          value={vm.texts.value}
          onChange={(t) => vm.setText('value', t)}
          digits
          maxLength={3}
          width={70}
          textSize={20}
          unit={unit}
        />
      </div>
      <FormCommentField value={vm.texts.comment} onChange={(t) => vm.setText('comment', t)} maxLength={300} />
    </EntryFormFrame>
  );
}
