import type { CloudDocument, DocumentData } from '../../platform/cloud-ports';
import { has, readInt, readText } from './document-fields';

/** The fields every measurement record keeps after its own values. */
export interface RecordCommonFields {
  uid?: string;
  /** Milliseconds since the epoch. */
  date?: number;
  userUid?: string;
  comment?: string;
}

/**
 * The cloud document fields that close every measurement record, in stored
 * order: "userUID", "comment", "date"; null for a missing value.
 */
export function commonFieldsMap(record: RecordCommonFields): DocumentData {
  return {
    userUID: record.userUid ?? null,
    comment: record.comment ?? null,
    date: record.date ?? null,
  };
}

/**
 * Reads the closing fields of a query document's data into `record`, in stored order
 * so the first faulty key is the one reported. With `optionalComment` a missing
 * "comment" key reads as undefined; otherwise every key must be there.
 */
export function readCommonFields(record: RecordCommonFields, data: DocumentData, optionalComment = false): void {
  record.userUid = readText(data, 'userUID');
  record.comment = optionalComment && !has(data, 'comment') ? undefined : readText(data, 'comment');
  record.date = readInt(data, 'date');
}

/** A record whose one integer value sits in the field named like its document key. */
export type SingleValueRecord<K extends string> = RecordCommonFields & { [key in K]?: number };

/** The cloud document of a single-value record: its value under `key`, then the common fields. */
export function singleValueMap<K extends string>(record: SingleValueRecord<K>, key: K): DocumentData {
  return { [key]: record[key] ?? null, ...commonFieldsMap(record) };
}

/**
 * Fills `record` from a query document of a single-value record and returns
 * it; throws on a missing key or a wrongly typed value.
 */
export function readSingleValue<K extends string, T extends SingleValueRecord<K>>(record: T, key: K, doc: CloudDocument): T {
  const data = doc.data();
  record.uid = doc.id;
  (record as { [k in K]?: number })[key] = readInt(data, key);
  readCommonFields(record, data);
  return record;
}
