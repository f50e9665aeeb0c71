import type { BloodBox, ProfileBox } from '../../core/database/entities';
import { realText } from '../../core/utils/sprintf';
import { parseDecimalField, parseIntegerField } from '../../core/utils/number-parsing';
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
  reading.systolic = parseIntegerField(texts.systolic);
  reading.diastolic = parseIntegerField(texts.diastolic);
  reading.pulse = parseIntegerField(texts.pulse);
  reading.weight = parseDecimalField(texts.weight);
  reading.userUid = profileUid;
  reading.comment = texts.comment;
  return reading;
}

export type SaveRoute = 'cloudInsert' | 'cloudUpdate' | 'localInsert' | 'localUpdate';

export function saveRoute(signedIn: boolean, editing: boolean): SaveRoute {
  if (signedIn) return editing ? 'cloudUpdate' : 'cloudInsert';
  return editing ? 'localUpdate' : 'localInsert';
}

export interface SaveTargets {
  cloud: {
    insert(personId: string, data: Record<string, unknown>): Promise<unknown>;
    update(record: Blood, data: Record<string, unknown>): Promise<unknown>;
  };
  local: {
    insert(box: BloodBox): Promise<unknown>;
    update(box: BloodBox): Promise<unknown>;
  };
  toBox(reading: Blood): BloodBox;
  uuid(): string;
}

/**
 * Writes a filled-in reading through the branch of the sign-in state and the
 * form's mode. Only a new device reading gets a fresh UUID; an edited one keeps
 * its own, and the cloud gives a new document its id.
 */
export async function saveReading(
  route: SaveRoute,
  reading: Blood,
  personId: string,
  targets: SaveTargets,
): Promise<void> {
  switch (route) {
    case 'cloudInsert':
      await targets.cloud.insert(personId, reading.toMap());
      return;
    case 'cloudUpdate':
      await targets.cloud.update(reading, reading.toMap());
      return;
    case 'localInsert':
      reading.uid = targets.uuid();
      await targets.local.insert(targets.toBox(reading));
      return;
    case 'localUpdate':
      await targets.local.update(targets.toBox(reading));
      return;
  }
}

/**
 * The form's date field hands back "yyyy-MM-dd HH:mm"; this builds that
 * moment from its parts in local time (seconds 0). Anything else gives null.
 */
export function parseLocalDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  // A day past the month's end (31 April) would roll over; refuse it instead.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  date.setFullYear(year);
  return date.getTime();
}
