import { readReal } from '../../core/extensions/document-fields';
import { commonFieldsMap, readCommonFields } from '../../core/extensions/single-value-record';
import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';
import { LAB_VALUES } from './lab-values';

/** One set of laboratory values (mg/dL) as screens, forms and the cloud see it. */
export class Laboratory {
  uid?: string;
  cholesterol?: number;
  /** HDL. */
  cholesterolGood?: number;
  /** LDL. */
  cholesterolBad?: number;
  triglycerides?: number;
  /** Milliseconds since the epoch. */
  date?: number;
  userUid?: string;
  comment?: string;
  /** Device row id; none for a record read from the cloud. */
  id?: number;

  /** The cloud document fields, every key present, null for a missing value. */
  toMap(): DocumentData {
    return {
      ...Object.fromEntries(LAB_VALUES.map(({ field, document }) => [document, this[field] ?? null])),
      ...commonFieldsMap(this),
    };
  }

  /** Reads a document of a query result; "comment" may be missing, every other key must be there. */
  static fromQuery(doc: CloudDocument): Laboratory {
    const data = doc.data();
    const record = new Laboratory();
    record.uid = doc.id;
    for (const { field, document } of LAB_VALUES) record[field] = readReal(data, document);
    readCommonFields(record, data, true);
    return record;
  }
}
