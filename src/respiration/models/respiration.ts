import { readSingleValue, singleValueMap } from '../../core/extensions/single-value-record';
import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';

/** One breathing-rate record (breaths per minute) as screens, forms and the cloud see it. */
export class Respiration {
  uid?: string;
  respiration?: number;
  /** Milliseconds since the epoch. */
  date?: number;
  userUid?: string;
  comment?: string;
  /** Device row id; none for a record read from the cloud. */
  id?: number;

  /** The cloud document fields, every key present, null for a missing value. */
  toMap(): DocumentData {
    return singleValueMap(this, 'respiration');
  }

  /** Reads a document of a query result; throws on a missing key or a wrongly typed value. */
  static fromQuery(doc: CloudDocument): Respiration {
    return readSingleValue(new Respiration(), 'respiration', doc);
  }
}
