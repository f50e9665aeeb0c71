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
import { LAB_VALUE_LINES, LAB_VALUES_REPORTED } from '../models/lab-values';
import type { Laboratory } from '../models/laboratory';

/** A laboratory value as the row and the share text write it: shortest decimal, at least one decimal. */
export const labValueText = (n: number | undefined): string => realText(n ?? 0);

/** The share text: name, date text, total, LDL, HDL, triglycerides and the share link. */
export function laboratoryShareText(record: Laboratory, profile: ProfileBox, dateText: string): string {
  return sprintf(
    lang.shareLaboratory,
    profile.name ?? '',
    dateText,
    ...LAB_VALUES_REPORTED.map(({ field }) => labValueText(record[field])),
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
  const date = LaboratoryValues.dateFormat(record);
  return (
    <RecordRowFrame
      label={date}
      shareText={() => laboratoryShareText(record, profile, date)}
      onEdit={() => edit(record)}
      onDelete={() => remove(record)}
    >
      <div className={styles.card}>
        {LAB_VALUE_LINES.map((line) => (
          <div key={line[0].field} className={styles.labLine}>
            {line.map((v) => (
              <LabValue key={v.field} caption={lang[v.label]} value={record[v.field]} badge={LaboratoryValues.valueState(record, v)} />
            ))}
          </div>
        ))}
        <DateLine date={date} comment={record.comment} />
      </div>
    </RecordRowFrame>
  );
});
