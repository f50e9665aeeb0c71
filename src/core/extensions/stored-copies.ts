import { type StoredEntityName, type StoredField, storedProperties } from '../database/stored-schema';

/** The two conversions between a record and its stored entity. */
export interface StoredCopies<R, B> {
  toBox(record: R): B;
  toRecord(box: B): R;
}

/** The stored fields that a type lacks; never when it has them all. */
type Missing<N extends StoredEntityName, T> = Exclude<StoredField<N>, keyof T>;

/**
 * The conversions between a record type and the entity type it is stored as:
 * each copies every field of the entity's stored schema, an absent value as
 * absent. A record or entity type that lacks a stored field does not type-check.
 */
export function storedCopies<N extends StoredEntityName, R extends object, B extends object>(
  entity: N,
  Record: new () => R,
  Box: new () => B,
): [Missing<N, R> | Missing<N, B>] extends [never] ? StoredCopies<R, B> : { missingStoredFields: Missing<N, R> | Missing<N, B> } {
  const fields = storedProperties(entity).map(([, , field]) => field);
  const copy = <T extends object>(from: object, To: new () => T): T => {
    const to = new To();
    for (const field of fields) (to as { [k: string]: unknown })[field] = (from as { [k: string]: unknown })[field];
    return to;
  };
  const copies: StoredCopies<R, B> = { toBox: (record) => copy(record, Box), toRecord: (box) => copy(box, Record) };
  return copies as never;
}
