import { memo, useState } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { BloodImageType, BloodValues } from '../../core/extensions/blood-extension';
import { locator } from '../../core/helpers/locator';
import { Images } from '../../core/utils/images';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { ShareToken } from '../../platform/services-ports';
import { settings } from '../../settings';
import { AppColors, cssColor } from '../../widgets/colors';
import { MediumText, RegularText } from '../../widgets/regular-text';
import { type SwipeAction, SwipeRow } from '../../widgets/swipe-row';
import type { Blood } from '../models/blood';
import styles from './blood-row.module.css';
import { CommentSheet } from './comment-sheet';

const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));

/** The share text of a reading: profile name, date text, systolic, diastolic, pulse and the share link. */
export function bloodShareText(reading: Blood, profile: ProfileBox): string {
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
 * One blood-pressure reading as a card; dragging it sideways opens the share,
 * edit and delete actions. The row keeps no state but its open comment sheet.
 */
export const BloodRow = memo(function BloodRow({ reading, profile, edit, delete: remove }: BloodRowProps) {
  const [comment, setComment] = useState<string | null>(null);
  const diabetic = profile.isDiabetic === true;
  const colors = bloodBoxColors(reading, diabetic);
  const alert = diabetic ? BloodValues.alertDiabetic(reading) : BloodValues.alertNoDiabetic(reading);
  const Location = BloodImageType.locationImage(reading);
  const Posture = BloodImageType.postureImage(reading);
  const date = BloodImageType.dateFormat(reading);

  const share: SwipeAction = {
    label: lang.buttonShare,
    icon: Images.share(),
    background: cssColor(0xff9e9e9e),
    onPress: () => {
      void locator.get(ShareToken).shareText(bloodShareText(reading, profile)).catch(() => {});
    },
  };
  const editAction: SwipeAction = {
    label: lang.buttonEdit,
    icon: Images.edit(),
    background: cssColor(0xff2196f3),
    onPress: () => edit(reading),
  };
  const deleteAction: SwipeAction = {
    label: lang.buttonDelete,
    icon: Images.delete(),
    background: cssColor(0xfff44336),
    onPress: () => remove(reading),
  };

  const valueBox = (value: number | undefined, c: { background: number; text: number }, kind: 'systolic' | 'diastolic') => (
    <div className={styles.box} style={{ background: cssColor(c.background), color: cssColor(c.text) }} data-value={kind}>
      {whole(value)}
    </div>
  );

  return (
    <>
      <SwipeRow startActions={[share, editAction, deleteAction]} endActions={[deleteAction, editAction, share]} label={date}>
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
          {reading.comment !== undefined && reading.comment !== null && reading.comment !== '' && (
            <div className={styles.commentLine}>
              <button type="button" className={styles.link} onClick={() => setComment(reading.comment ?? '')}>
                {lang.seeComment}
              </button>
            </div>
          )}
          <div className={styles.dateLine}>
            <RegularText text={date} color={AppColors.textSecondary} size={13} className={styles.date} />
            {reading.takeMedicine === true && Images.medicine({ alt: lang.takeMedicine })}
            {alert && <span className={styles.alert}>{alert({ alt: lang.attention })}</span>}
          </div>
        </div>
      </SwipeRow>
      {comment !== null && <CommentSheet comment={comment} onClose={() => setComment(null)} />}
    </>
  );
});
