import type { LaboratoryBox } from '../../core/database/entities';
import { LaboratoryValues } from '../../core/extensions/laboratory-extension';
import type { EntryFormKind } from '../../core/record-frame/entry-form-view-model';
import { parseDecimalField } from '../../core/utils/number-parsing';
import { realText } from '../../core/utils/sprintf';
import { LAB_VALUES, type LabField } from '../models/lab-values';
import { Laboratory } from '../models/laboratory';

/** The texts of the laboratory form's fields: one per laboratory value, and the comment. */
export type LaboratoryTexts = Record<LabField, string> & { comment: string };

/** The form's texts: each value's text from `text`, and the comment. */
const formTexts = (text: (field: LabField) => string, comment: string): LaboratoryTexts =>
  Object.assign(Object.fromEntries(LAB_VALUES.map(({ field }) => [field, text(field)])) as Record<LabField, string>, { comment });

const shown = (n: number | undefined): string => (n === undefined || n === null || !Number.isFinite(n) ? '' : realText(n));

/**
 * The laboratory form kind: each value field shows the stored real in its
 * shortest form with at least one decimal (200 as "200.0") and saves the typed
 * text with "," read as "."; anything that is not a finite number is 0.0.
 */
export const laboratoryForm: EntryFormKind<Laboratory, LaboratoryTexts, LaboratoryBox> = {
  emptyTexts: formTexts(() => '', ''),
  copy: (source) => Object.assign(new Laboratory(), source),
  newRecord: (now) => Object.assign(new Laboratory(), { date: now }),
  textsOf: (record) => formTexts((field) => shown(record[field]), record.comment ?? ''),
  applyTexts: (record, texts, profileUid) => {
    for (const { field } of LAB_VALUES) record[field] = parseDecimalField(texts[field]);
    record.userUid = profileUid;
    record.comment = texts.comment;
    return record;
  },
  toBox: LaboratoryValues.toLaboratoryBox,
};
