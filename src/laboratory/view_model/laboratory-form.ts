import type { LaboratoryBox } from '../../core/database/entities';
import { LaboratoryValues } from '../../core/extensions/laboratory-extension';
import type { EntryFormKind } from '../../core/record-frame/entry-form-view-model';
import { parseDecimalField } from '../../core/utils/number-parsing';
import { realText } from '../../core/utils/sprintf';
import { Laboratory } from '../models/laboratory';

/** The texts of the laboratory form's fields. */
export interface LaboratoryTexts {
  cholesterol: string;
  cholesterolGood: string;
  cholesterolBad: string;
  triglycerides: string;
  comment: string;
}

const valueFields = ['cholesterol', 'cholesterolGood', 'cholesterolBad', 'triglycerides'] as const;

const shown = (n: number | undefined): string => (n === undefined || n === null || !Number.isFinite(n) ? '' : realText(n));

/**
 * The laboratory form kind: each value field shows the stored real in its
 * shortest form with at least one decimal (200 as "200.0") and saves the typed
 * text with "," read as "."; anything that is not a finite number is 0.0.
 */
export const laboratoryForm: EntryFormKind<Laboratory, LaboratoryTexts, LaboratoryBox> = {
  emptyTexts: { cholesterol: '', cholesterolGood: '', cholesterolBad: '', triglycerides: '', comment: '' },
  copy: (source) => Object.assign(new Laboratory(), source),
  newRecord: (now) => Object.assign(new Laboratory(), { date: now }),
  textsOf: (record) => ({
    cholesterol: shown(record.cholesterol),
    cholesterolGood: shown(record.cholesterolGood),
    cholesterolBad: shown(record.cholesterolBad),
    triglycerides: shown(record.triglycerides),
    comment: record.comment ?? '',
  }),
  applyTexts: (record, texts, profileUid) => {
    for (const field of valueFields) record[field] = parseDecimalField(texts[field]);
    record.userUid = profileUid;
    record.comment = texts.comment;
    return record;
  },
  toBox: LaboratoryValues.toLaboratoryBox,
};
