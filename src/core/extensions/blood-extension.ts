/*
 * Turns a blood-pressure reading, held as a Blood record or a stored BloodBox, into localised
 * names, pictures, colours, alert icons and texts. Pressures pass through sys and dia before they
 * reach the band and matrix functions of the classification module. The member called, not the
 * record, decides whether the diabetic scale applies, so the caller must know the profile.
 */
import { lang } from '../../generated/l10n';
import { Blood } from '../../home/models/blood';
import { BloodBox } from '../database/entities';
import { realText } from '../utils/sprintf';
import { type AlertGrade, alertDiabeticMatrix, alertGrade, alertNoDiabeticMatrix, diastolicBand, systolicBand } from './classification';
import { rowDateText } from './datetime-extension';
import { type Picture, type PictureName, picture } from './pictures';
import { storedCopies } from './stored-copies';

/**
 * Any code other than 1 to 3, undefined included, reads as the right wrist. locationImage switches
 * on the same codes, so a new code needs a case in both.
 */
function locationName(location: number | undefined): string {
  switch (location) {
    case 1:
      return lang.leftArm;
    case 2:
      return lang.rightArm;
    case 3:
      return lang.leftWrist;
    default:
      return lang.rightWrist;
  }
}

function postureName(posture: number | undefined): string {
  switch (posture) {
    case 1:
      return lang.vertical;
    case 2:
      return lang.horizontal;
    default:
      return lang.seated;
  }
}

/**
 * The Record type makes the compiler demand a picture for each non-null grade. Integer keys
 * enumerate in ascending order, which is what puts alertPictures mildest first.
 */
const ALERT_PICTURES: Record<Exclude<AlertGrade, null>, PictureName> = { 1: 'alert1', 2: 'alert2', 3: 'alert3', 4: 'alert4' };

/**
 * A null grade, as for 100/70, means no icon. For 125/85 without diabetes, 125 falls in the row up
 * to 129 and 85 in the column up to 89: grade 2, so alert2.
 */
function alertPicture(grade: AlertGrade): Picture | null {
  return grade === null ? null : picture(ALERT_PICTURES[grade]);
}

// Every reading the app writes holds both values (an empty field is stored as 0).
const sys = (r: { systolic?: number }) => r.systolic ?? 0;
/**
 * A missing value is graded as 0, not skipped: a record with neither value counts as 0/0, grade 1
 * in both matrices, and shows alert1.
 */
const dia = (r: { diastolic?: number }) => r.diastolic ?? 0;

const bloodCopies = storedCopies('BloodBox', Blood, BloodBox);

export const BloodValues = {
  toBloodBox: bloodCopies.toBox,
  locationName: (record: Blood): string => locationName(record.location),
  postureName: (record: Blood): string => postureName(record.posture),

  /** Every alert icon a reading can show, mildest first. */
  alertPictures: (): Picture[] => Object.values(ALERT_PICTURES).map(picture),
  /** The alert icon of the reading for a profile without diabetes, or none. */
  alertNoDiabetic: (record: Blood): Picture | null => alertPicture(alertGrade(alertNoDiabeticMatrix, sys(record), dia(record))),
  /** The alert icon of the reading for a profile with diabetes, or none. */
  alertDiabetic: (record: Blood): Picture | null => alertPicture(alertGrade(alertDiabeticMatrix, sys(record), dia(record))),

  // The flag picks the scale, and it matters at the limits: a systolic 140 is hypertensionGrade2
  // here but still elevated on the diabetic scale, whose top band starts above 140.
  systolicNoDiabeticColor: (record: Blood): number => systolicBand(sys(record), false).background,
  systolicNoDiabeticColorText: (record: Blood): number => systolicBand(sys(record), false).text,
  systolicDiabeticColor: (record: Blood): number => systolicBand(sys(record), true).background,
  systolicDiabeticColorText: (record: Blood): number => systolicBand(sys(record), true).text,
  diastolicNoDiabeticColor: (record: Blood): number => diastolicBand(dia(record), false).background,
  diastolicNoDiabeticColorText: (record: Blood): number => diastolicBand(dia(record), false).text,
  diastolicDiabeticColor: (record: Blood): number => diastolicBand(dia(record), true).background,
  diastolicDiabeticColorText: (record: Blood): number => diastolicBand(dia(record), true).text,
} as const;

export const BloodBoxValues = {
  toBlood: bloodCopies.toRecord,
  locationName: (box: BloodBox): string => locationName(box.location),
  postureName: (box: BloodBox): string => postureName(box.posture),

  systolicNoDiabeticColor: (box: BloodBox): number => systolicBand(sys(box), false).background,
  systolicDiabeticColor: (box: BloodBox): number => systolicBand(sys(box), true).background,
  diastolicNoDiabeticColor: (box: BloodBox): number => diastolicBand(dia(box), false).background,
  diastolicDiabeticColor: (box: BloodBox): number => diastolicBand(dia(box), true).background,
} as const;

/**
 * A record without a date makes dateFormat throw a RangeError, while a missing weight, posture or
 * location gets a fallback.
 */
export const BloodImageType = {
  /** "dd MMM yyyy - hh:mm aa" of the reading's date in local time. */
  dateFormat: (record: Blood): string => rowDateText(record.date),

  /** The weight with its unit: 72 kg as "72.0 Kg", 154 lb as "154.0 Lb"; "--" when none was stored. */
  getWeight(record: Blood): string {
    // Any typeWeight but 1, undefined included, counts as pounds, and the unit follows even the
    // "--" of a missing weight.
    const suffix = record.typeWeight === 1 ? ' Kg' : ' Lb';
    return (record.weight === undefined ? '--' : realText(record.weight)) + suffix;
  },

  postureImage(record: Blood): Picture {
    switch (record.posture) {
      case 1:
        return picture('menStopped');
      case 2:
        return picture('menLying');
      default:
        return picture('menSeated');
    }
  },

  locationImage(record: Blood): Picture {
    switch (record.location) {
      case 1:
        return picture('armLeft');
      case 2:
        return picture('armRight');
      case 3:
        return picture('dollLeft');
      default:
        return picture('dollRight');
    }
  },
} as const;
