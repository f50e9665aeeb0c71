import { Laboratory } from '../../laboratory/models/laboratory';
import { LaboratoryBox } from '../database/entities';
import { isCholesterolBadGood, isCholesterolGoodGood, isCholesterolTotalGood, isTriglyceridesGood } from './classification';
import { rowDateText } from './datetime-extension';
import { type Picture, picture } from './pictures';

// A value that is not there reads as not a number, which counts as bad.
const state = (good: (v: number) => boolean, value: number | undefined): Picture => picture(good(value ?? Number.NaN) ? 'good' : 'bad');

export const LaboratoryValues = {
  toLaboratoryBox(record: Laboratory): LaboratoryBox {
    const box = new LaboratoryBox();
    box.id = record.id;
    box.uid = record.uid;
    box.cholesterol = record.cholesterol;
    box.cholesterolGood = record.cholesterolGood;
    box.cholesterolBad = record.cholesterolBad;
    box.triglycerides = record.triglycerides;
    box.date = record.date;
    box.userUid = record.userUid;
    box.comment = record.comment;
    return box;
  },
  /** "dd MMM yyyy - hh:mm aa" of the record's date in local time. */
  dateFormat: (record: Laboratory): string => rowDateText(record.date),

  /** Good up to 200 mg/dL. */
  cholesterolTotalState: (record: Laboratory): Picture => state(isCholesterolTotalGood, record.cholesterol),
  /** Good from 40 mg/dL. */
  cholesterolGoodState: (record: Laboratory): Picture => state(isCholesterolGoodGood, record.cholesterolGood),
  /** Good up to 100 mg/dL. */
  cholesterolBadState: (record: Laboratory): Picture => state(isCholesterolBadGood, record.cholesterolBad),
  /** Good up to 150 mg/dL. */
  triglyceridesState: (record: Laboratory): Picture => state(isTriglyceridesGood, record.triglycerides),
} as const;

/** Conversion of a stored laboratory entity to its record. */
export const LaboratoryBoxValues = {
  toLaboratory(box: LaboratoryBox): Laboratory {
    const record = new Laboratory();
    record.id = box.id;
    record.uid = box.uid;
    record.cholesterol = box.cholesterol;
    record.cholesterolGood = box.cholesterolGood;
    record.cholesterolBad = box.cholesterolBad;
    record.triglycerides = box.triglycerides;
    record.date = box.date;
    record.userUid = box.userUid;
    record.comment = box.comment;
    return record;
  },
} as const;
