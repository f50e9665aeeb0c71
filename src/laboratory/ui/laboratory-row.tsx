/*
 * Shows one laboratory result as a card and writes the text for sharing it. Both go through the
 * same number formatting, so the card and the shared text agree on a value. The badges come from
 * the record itself, through LaboratoryValues, and not from the formatted text.
 */
import { memo } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { LaboratoryValues } from '../../core/extensions/laboratory-extension';
import type { Picture } from '../../core/utils/images';
import { realText, sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { AppColors } from '../../widgets/colors';
import styles from '../../widgets/record-frame/record-row.module.css';
import { RecordRowFrame } from '../../widgets/record-frame/record-row-frame';
import { DateLine, type KindRowProps } from '../../widgets/record-frame/single-value-row';
import { MediumText, RegularText } from '../../widgets/regular-text';
import type { Laboratory } from '../models/laboratory';

/** A laboratory value as the row and the share text write it: shortest decimal, at least one decimal. */
export const labValueText = (n: number | undefined): string => realText(n ?? 0);

/** The share text: name, date text, total, LDL, HDL, triglycerides and the share link. */
export function laboratoryShareText(record: Laboratory, profile: ProfileBox, dateText: string): string {
  // The arguments fill the translated pattern by position, so their order must match it in each
  // language. LDL comes before HDL here, the reverse of the card. A missing value is written as
  // 0.0, a missing name as an empty text.
  return sprintf(
    lang.shareLaboratory,
    profile.name ?? '',
    dateText,
    labValueText(record.cholesterol),
    labValueText(record.cholesterolBad),
    labValueText(record.cholesterolGood),
    labValueText(record.triglycerides),
    settings.shareLink,
  );
}

/**
 * A picture is a function that returns the drawn mark, hence the call on badge. The caller picks
 * the badge, so value and badge must be taken from the same field of the record.
 */
function LabValue({ caption, value, badge }: { caption: string; value: number | undefined; badge: Picture }) {
  return (
    <div className={styles.labColumn}>
      <RegularText text={caption} color={AppColors.textSecondary} size={12} />
      <div className={styles.labValue}>
        <MediumText text={`${labValueText(value)} mg/dL`} color={AppColors.textMain} size={17} />
        {badge()}
      </div>
    </div>
  );
}

/** One laboratory result as a card on the row frame; a badge beside each value judges it against its limit. */
export const LaboratoryRow = memo(function LaboratoryRow({ record, profile, edit, delete: remove }: KindRowProps<Laboratory>) {
  // One date text serves as the row's label, in the shared text and on the date line. Because of
  // memo, a record changed in place and passed again as the same object would not redraw the card.
  const date = LaboratoryValues.dateFormat(record);
  // The share text is passed as a function, so it is put together when asked for and not on each
  // render.
  return (
    <RecordRowFrame
      label={date}
      shareText={() => laboratoryShareText(record, profile, date)}
      onEdit={() => edit(record)}
      onDelete={() => remove(record)}
    >
      <div className={styles.card}>
        <div className={styles.labLine}>
          <LabValue caption={lang.cholesterolTotal} value={record.cholesterol} badge={LaboratoryValues.cholesterolTotalState(record)} />
          <LabValue caption={lang.triglycerides} value={record.triglycerides} badge={LaboratoryValues.triglyceridesState(record)} />
        </div>
        <div className={styles.labLine}>
          <LabValue caption={lang.cholesterolGood} value={record.cholesterolGood} badge={LaboratoryValues.cholesterolGoodState(record)} />
          <LabValue caption={lang.cholesterolBad} value={record.cholesterolBad} badge={LaboratoryValues.cholesterolBadState(record)} />
        </div>
        <DateLine date={date} comment={record.comment} />
      </div>
    </RecordRowFrame>
  );
});
