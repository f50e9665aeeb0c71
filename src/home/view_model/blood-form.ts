import type { ProfileBox } from '../../core/database/entities';
import { parseDecimalField, parseWholeNumberField } from '../../core/utils/number-parsing';
import { realText } from '../../core/utils/sprintf';
import { Blood } from '../models/blood';

/** The texts of the form's five text fields. */
export interface BloodFormTexts {
  systolic: string;
  diastolic: string;
  pulse: string;
  weight: string;
  comment: string;
}

/** A copy of every field, so that the form never changes a reading the page shows. */
export function copyBlood(source: Blood): Blood {
  return Object.assign(new Blood(), source);
}

function textsOf(reading: Blood): BloodFormTexts {
  const whole = (n: number | undefined) => (n === undefined ? '' : String(Math.trunc(n)));
  return {
    systolic: whole(reading.systolic),
    diastolic: whole(reading.diastolic),
    pulse: whole(reading.pulse),
    weight: reading.weight === undefined ? '' : realText(reading.weight),
    comment: reading.comment ?? '',
  };
}

export interface Prefill {
  reading: Blood;
  texts: BloodFormTexts;
}

/**
 * What the form starts from, the first case that applies winning:
 * a copy of the reading being edited, as stored; else a copy of the newest
 * reading dated now, which saving adds as a new reading; else a new reading
 * (left arm, vertical, no medication, the profile's unit, dated now).
 */
export function prefillReading(
  edit: Blood | null | undefined,
  recently: Blood | null | undefined,
  profile: ProfileBox | null | undefined,
  now: number,
): Prefill {
  if (edit) {
    const reading = copyBlood(edit);
    return { reading, texts: textsOf(reading) };
  }
  if (recently) {
    const reading = copyBlood(recently);
    reading.uid = undefined;
    reading.id = undefined;
    reading.date = now;
    return { reading, texts: textsOf(reading) };
  }
  const reading = new Blood();
  reading.takeMedicine = false;
  reading.location = 1;
  reading.posture = 1;
  reading.typeWeight = profile?.typeHeight ?? 1;
  reading.date = now;
  return { reading, texts: { systolic: '', diastolic: '', pulse: '', weight: '', comment: '' } };
}

/** Copies the typed fields into the reading; whatever does not read as a number is 0. */
export function applyTexts(reading: Blood, texts: BloodFormTexts, profileUid: string | undefined): Blood {
  reading.systolic = parseWholeNumberField(texts.systolic);
  reading.diastolic = parseWholeNumberField(texts.diastolic);
  reading.pulse = parseWholeNumberField(texts.pulse);
  reading.weight = parseDecimalField(texts.weight);
  reading.userUid = profileUid;
  reading.comment = texts.comment;
  return reading;
}
