import type { ProfileBox } from '../database/entities';
import type { EntryFormKind } from './entry-form-view-model';

/** The two fields of the heart-rate, blood-oxygen and breathing-rate forms. */
export interface SingleValueTexts {
  value: string;
  comment: string;
}

/** A record of one whole-number value. */
export interface SingleValueRecord {
  uid?: string;
  id?: number;
  date?: number;
  userUid?: string;
  comment?: string;
  toMap(): Record<string, unknown>;
}

/**
 * The form kind of a single-value record: the value field shows the stored
 * value as decimal digits, the comment as typed; a new record is dated when
 * the form opened and an edited one keeps its date.
 */
export function singleValueForm<R extends SingleValueRecord, K extends keyof R & string, B>(definition: {
  create: () => R;
  field: K;
  parse: (text: string) => number;
  toBox: (record: R) => B;
}): EntryFormKind<R, SingleValueTexts, B> {
  const { create, field, parse, toBox } = definition;
  const copy = (source: R): R => Object.assign(create(), source);
  return {
    emptyTexts: { value: '', comment: '' },
    copy,
    newRecord: (now: number, _profile: ProfileBox | null) => {
      const record = create();
      record.date = now;
      return record;
    },
    textsOf: (record) => {
      const value = record[field] as unknown;
      return { value: typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '', comment: record.comment ?? '' };
    },
    applyTexts: (record, texts, profileUid) => {
      (record as Record<string, unknown>)[field] = parse(texts.value);
      record.userUid = profileUid;
      record.comment = texts.comment;
      return record;
    },
    toBox,
  };
}
