import type { ReactNode } from 'react';
import { rowDateText } from '../../core/extensions/datetime-extension';
import { AppColors } from '../colors';
import { MediumText, RegularText } from '../regular-text';
import { RecordRowFrame, SeeCommentLink } from './record-row-frame';
import styles from './record-row.module.css';

export interface SingleValueRowProps<R> {
  record: R & { date?: number; comment?: string };
  caption: string;
  value: string;
  /** The share text, built when the action is pressed; it receives the row's date text. */
  shareText: (dateText: string) => string;
  edit: (record: R) => void;
  delete: (record: R) => void;
}

/**
 * The card of a one-value record on the row frame: the caption over the
 * value, then the date with the comment link at the line's end.
 */
export function SingleValueRow<R>({ record, caption, value, shareText, edit, delete: remove }: SingleValueRowProps<R>) {
  const date = rowDateText(record.date);
  return (
    <RecordRowFrame label={date} shareText={() => shareText(date)} onEdit={() => edit(record)} onDelete={() => remove(record)}>
      <div className={styles.card}>
        <div className={styles.valueColumn}>
          <RegularText text={caption} color={AppColors.textSecondary} size={12} align="center" />
          <MediumText text={value} color={AppColors.textMain} size={24} align="center" />
        </div>
        <DateLine date={date} comment={record.comment} />
      </div>
    </RecordRowFrame>
  );
}

/** The row's last line: its date text filling the line, the comment link at its end. */
export function DateLine({ date, comment, children }: { date: string; comment: string | null | undefined; children?: ReactNode }) {
  return (
    <div className={styles.dateLine}>
      <RegularText text={date} color={AppColors.textSecondary} size={13} className={styles.date} />
      {children}
      <SeeCommentLink comment={comment} />
    </div>
  );
}
