import type { ReactNode } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { rowDateText } from '../../core/extensions/datetime-extension';
import { sprintf } from '../../core/utils/sprintf';
import { settings } from '../../settings';
import { AppColors } from '../colors';
import { MediumText, RegularText } from '../regular-text';
import styles from './record-row.module.css';
import { RecordRowFrame, SeeCommentLink } from './record-row-frame';

/** What sets the row of one single-value kind apart; the texts are read at drawing time, in the current language. */
export interface SingleValueRowKind<R> {
  caption: () => string;
  value: (record: R) => number | undefined;
  /** Written after the value in the card, not in the share text. */
  unit?: string;
  /** The share text's words: profile name, date text, value and share link fill them in. */
  shareWords: () => string;
}

export interface KindRowProps<R> {
  record: R;
  profile: ProfileBox;
  edit: (record: R) => void;
  delete: (record: R) => void;
}

/**
 * The card of a one-value record on the row frame: the caption over the
 * value as a whole number, then the date with the comment link at the line's
 * end. Its share text names the profile and ends with the share link.
 */
export function SingleValueRow<R extends { date?: number; comment?: string }>({
  kind,
  record,
  profile,
  edit,
  delete: remove,
}: KindRowProps<R> & { kind: SingleValueRowKind<R> }) {
  const date = rowDateText(record.date);
  const value = String(Math.trunc(kind.value(record) ?? 0));
  const shareText = () => sprintf(kind.shareWords(), profile.name ?? '', date, value, settings.shareLink);
  return (
    <RecordRowFrame label={date} shareText={shareText} onEdit={() => edit(record)} onDelete={() => remove(record)}>
      <div className={styles.card}>
        <div className={styles.valueColumn}>
          <RegularText text={kind.caption()} color={AppColors.textSecondary} size={12} align="center" />
          <MediumText text={kind.unit ? `${value} ${kind.unit}` : value} color={AppColors.textMain} size={24} align="center" />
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
