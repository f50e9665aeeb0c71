import type { BloodBox, ProfileBox } from '../../core/database/entities';
import { type SaveRoute, type SaveTargets, saveRecord } from '../../core/record-frame/entry-form';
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

/** A field-by-field copy, so that the form never changes a reading the page shows. */
export function copyBlood(source: Blood): Blood {
  const copy = new Blood();
  copy.uid = source.uid;
  copy.id = source.id;
  copy.location = source.location;
  copy.posture = source.posture;
  copy.systolic = source.systolic;
  copy.diastolic = source.diastolic;
  copy.pulse = source.pulse;
  copy.weight = source.weight;
  copy.typeWeight = source.typeWeight;
  copy.takeMedicine = source.takeMedicine;
  copy.comment = source.comment;
  copy.date = source.date;
  copy.userUid = source.userUid;
  return copy;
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

export { parseLocalDateTime, type SaveRoute, saveRoute } from '../../core/record-frame/entry-form';

/** Writes a filled-in reading through the branch of the sign-in state and the form's mode. */
export function saveReading(route: SaveRoute, reading: Blood, personId: string, targets: SaveTargets<Blood, BloodBox>): Promise<void> {
  return saveRecord(route, reading, personId, targets);
}
