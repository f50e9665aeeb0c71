import { Laboratory } from '../../laboratory/models/laboratory';
import { LaboratoryBox } from '../database/entities';
import { isCholesterolBadGood, isCholesterolGoodGood, isCholesterolTotalGood, isTriglyceridesGood } from './classification';
import { rowDateText } from './datetime-extension';
import { type Picture, picture } from './pictures';
import { storedCopies } from './stored-copies';

// A value that is not there reads as not a number, which counts as bad.
const state = (good: (v: number) => boolean, value: number | undefined): Picture => picture(good(value ?? Number.NaN) ? 'good' : 'bad');

const laboratoryCopies = storedCopies('LaboratoryBox', Laboratory, LaboratoryBox);

export const LaboratoryValues = {
  toLaboratoryBox: laboratoryCopies.toBox,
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
  toLaboratory: laboratoryCopies.toRecord,
} as const;
