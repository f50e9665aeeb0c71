import { type LabValue, labValue } from '../../laboratory/models/lab-values';
import { Laboratory } from '../../laboratory/models/laboratory';
import { LaboratoryBox } from '../database/entities';
import { rowDateText } from './datetime-extension';
import { type Picture, picture } from './pictures';
import { storedCopies } from './stored-copies';

/** The badge of one laboratory value of a record; a value that is not there reads as not a number, which counts as bad. */
const valueState = (record: Laboratory, { field, good }: LabValue): Picture => picture(good(record[field] ?? Number.NaN) ? 'good' : 'bad');

const laboratoryCopies = storedCopies('LaboratoryBox', Laboratory, LaboratoryBox);

export const LaboratoryValues = {
  toLaboratoryBox: laboratoryCopies.toBox,
  /** "dd MMM yyyy - hh:mm aa" of the record's date in local time. */
  dateFormat: (record: Laboratory): string => rowDateText(record.date),

  valueState,
  /** Good up to 200 mg/dL. */
  cholesterolTotalState: (record: Laboratory): Picture => valueState(record, labValue('cholesterol')),
  /** Good from 40 mg/dL. */
  cholesterolGoodState: (record: Laboratory): Picture => valueState(record, labValue('cholesterolGood')),
  /** Good up to 100 mg/dL. */
  cholesterolBadState: (record: Laboratory): Picture => valueState(record, labValue('cholesterolBad')),
  /** Good up to 150 mg/dL. */
  triglyceridesState: (record: Laboratory): Picture => valueState(record, labValue('triglycerides')),
} as const;

/** Conversion of a stored laboratory entity to its record. */
export const LaboratoryBoxValues = {
  toLaboratory: laboratoryCopies.toRecord,
} as const;
