import { readInt, readText } from '../../core/extensions/document-fields';
import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';

/** One heart-rate record (beats per minute) as screens, forms and the cloud see it. */
export class Pulse {
  uid?: string;
  pulse?: number;
  /** Milliseconds since the epoch. */
  date?: number;
  userUid?: string;
  comment?: string;
  /** Device row id; none for a record read from the cloud. */
  id?: number;

  /** The cloud document fields, every key present, null for a missing value. */
  toMap(): DocumentData {
    return {
      pulse: this.pulse ?? null,
      userUID: this.userUid ?? null,
      comment: this.comment ?? null,
      date: this.date ?? null,
    };
  }

  /** Reads a document of a query result; throws on a missing key or a wrongly typed value. */
  static fromQuery(doc: CloudDocument): Pulse {
    const data = doc.data();
    const record = new Pulse();
    record.uid = doc.id;
    record.pulse = readInt(data, 'pulse');
    record.userUid = readText(data, 'userUID');
    record.comment = readText(data, 'comment');
    record.date = readInt(data, 'date');
    return record;
  }
}
