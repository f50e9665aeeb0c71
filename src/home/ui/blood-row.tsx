/*
 * Draws one blood-pressure reading as a card and builds the text for sharing it. The row settles
 * the profile's diabetes flag first, since the box colours and the alert picture both depend on
 * it, and takes the pictures and the date text from BloodImageType. The frame around the card gets
 * callbacks that close over the reading, so the share text is put together only when it is asked
 * for. Card and share text cut their numbers with the same helper and therefore agree.
 */
import { memo } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { BloodImageType, BloodValues } from '../../core/extensions/blood-extension';
import { Images } from '../../core/utils/images';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { settings } from '../../settings';
import { AppColors, cssColor } from '../../widgets/colors';
import { hasComment, RecordRowFrame, SeeCommentLink } from '../../widgets/record-frame/record-row-frame';
import { MediumText, RegularText } from '../../widgets/regular-text';
import type { Blood } from '../models/blood';
import styles from './blood-row.module.css';

/**
 * Cuts the fraction off without rounding and turns a missing value into 0: 132.7 gives "132",
 * undefined gives "0".
 */
const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));

/** The share text of a reading: profile name, date text, systolic, diastolic, pulse and the share link. */
export function bloodShareText(reading: Blood, profile: ProfileBox): string {
  // The order of the arguments must match the placeholders of lang.shareBlood; swapping two
  // numbers would still give a plausible text. A profile without a name leaves its place empty.
  return sprintf(
    lang.shareBlood,
    profile.name ?? '',
    BloodImageType.dateFormat(reading),
    whole(reading.systolic),
    whole(reading.diastolic),
    whole(reading.pulse),
    settings.shareLink,
  );
}

/** The band colours of the two value boxes, by the profile's diabetes flag. */
export function bloodBoxColors(reading: Blood, isDiabetic: boolean) {
  // Fill and digit colour of a box come from the same table and the same reading. Taking one of
  // them from the other table could put digits on a fill they were not chosen for.
  return isDiabetic
    ? {
        systolic: { background: BloodValues.systolicDiabeticColor(reading), text: BloodValues.systolicDiabeticColorText(reading) },
        diastolic: { background: BloodValues.diastolicDiabeticColor(reading), text: BloodValues.diastolicDiabeticColorText(reading) },
      }
    : {
        systolic: { background: BloodValues.systolicNoDiabeticColor(reading), text: BloodValues.systolicNoDiabeticColorText(reading) },
        diastolic: { background: BloodValues.diastolicNoDiabeticColor(reading), text: BloodValues.diastolicNoDiabeticColorText(reading) },
      };
}

/**
 * Both callbacks take the reading as an argument, so one pair of functions can serve a whole list.
 * Functions made anew on each render would make memo redraw the row every time.
 */
export interface BloodRowProps {
  reading: Blood;
  profile: ProfileBox;
  edit: (reading: Blood) => void;
  delete: (reading: Blood) => void;
}

function Caption({ text }: { text: string }) {
  return <RegularText text={text} color={AppColors.textSecondary} size={12} className={styles.caption} />;
}

/**
 * One blood-pressure reading as a card on the row frame; dragging it sideways
 * opens the share, edit and delete actions.
 */
export const BloodRow = memo(function BloodRow({ reading, profile, edit, delete: remove }: BloodRowProps) {
  // An unset flag means the non-diabetic tables. Because memo compares props by reference, a
  // reading or profile changed in place does not redraw the row; a new object does.
  const diabetic = profile.isDiabetic === true;
  const colors = bloodBoxColors(reading, diabetic);
  // Holds a function that draws the picture, or nothing, in which case the date line below shows
  // no alert.
  const alert = diabetic ? BloodValues.alertDiabetic(reading) : BloodValues.alertNoDiabetic(reading);
  // Despite their capitals, Location and Posture are called as plain functions with their
  // attributes and not used as JSX tags.
  const Location = BloodImageType.locationImage(reading);
  const Posture = BloodImageType.postureImage(reading);
  const date = BloodImageType.dateFormat(reading);

  // A missing value is shown as 0, but its colours come from the reading as it is. The kind ends
  // up in data-value, by which the tests tell the two boxes apart.
  const valueBox = (value: number | undefined, c: { background: number; text: number }, kind: 'systolic' | 'diastolic') => (
    <div className={styles.box} style={{ background: cssColor(c.background), color: cssColor(c.text) }} data-value={kind}>
      {whole(value)}
    </div>
  );

  // The date text serves twice, as the frame's label and in the card's last line. The medicine
  // picture needs takeMedicine to be exactly true, so an unset flag shows nothing.
  return (
    <RecordRowFrame
      label={date}
      shareText={() => bloodShareText(reading, profile)}
      onEdit={() => edit(reading)}
      onDelete={() => remove(reading)}
    >
      <div className={styles.card}>
        <div className={styles.line}>
          <div className={styles.column}>
            <Caption text={lang.systolic} />
            {valueBox(reading.systolic, colors.systolic, 'systolic')}
          </div>
          <div className={styles.column}>
            <Caption text={lang.diastolic} />
            {valueBox(reading.diastolic, colors.diastolic, 'diastolic')}
          </div>
          <div className={styles.column}>
            <Caption text={lang.location} />
            <div className={styles.picture}>{Location({ alt: BloodValues.locationName(reading), width: 60, height: 60 })}</div>
          </div>
          <div className={styles.column}>
            <Caption text={lang.posture} />
            <div className={styles.picture}>{Posture({ alt: BloodValues.postureName(reading), width: 60, height: 60 })}</div>
          </div>
        </div>
        <div className={styles.line}>
          <div className={styles.column}>
            <Caption text={lang.pulse} />
            <MediumText text={`${whole(reading.pulse)} Bmp`} color={AppColors.textMain} size={20} />
          </div>
          <div className={styles.column}>
            <Caption text={lang.weight} />
            <MediumText text={BloodImageType.getWeight(reading)} color={AppColors.textMain} size={20} />
          </div>
        </div>
        {hasComment(reading.comment) && (
          <div className={styles.commentLine}>
            <SeeCommentLink comment={reading.comment} />
          </div>
        )}
        <div className={styles.dateLine}>
          <RegularText text={date} color={AppColors.textSecondary} size={13} className={styles.date} />
          {reading.takeMedicine === true && Images.medicine({ alt: lang.takeMedicine })}
          {alert && <span className={styles.alert}>{alert({ alt: lang.attention })}</span>}
        </div>
      </div>
    </RecordRowFrame>
  );
});
