import type { Box, QueryProperty } from './box';

/** The shape every record entity shares. */
export interface RecordEntity {
  id?: number;
  uid?: string;
  date?: number;
  userUid?: string;
}

/** The query properties a record database uses. */
export interface RecordProperties<T> {
  id: QueryProperty<T>;
  date: QueryProperty<T>;
  userUid: QueryProperty<T>;
}

/**
 * Overwrites the stored row with the entity's id by the listed fields, each
 * whatever its value (an unset field clears the stored one); the row keeps its
 * `id` and `uid`. Fails when the entity has no id or no row has it.
 */
export async function updateRecord<T extends RecordEntity>(
  box: Box<T>,
  entity: T,
  fields: ReadonlyArray<keyof T>,
  entityName: string,
): Promise<void> {
  const id = entity.id;
  if (id === undefined || id === null) throw new Error(`Cannot update a ${entityName} without an id`);
  await box.transaction(async (tx) => {
    const row = await tx.get(id);
    if (!row) throw new Error(`No ${entityName} is stored with id ${id}`);
    for (const field of fields) {
      row[field] = entity[field];
    }
    await tx.put(row);
  });
}

/** Every record of the profile, newest first. */
export function recordsOfUser<T>(box: Box<T>, properties: RecordProperties<T>, userUid: string): Promise<T[]> {
  return box.find({ equal: { property: properties.userUid, value: userUid }, orderDescending: properties.date });
}

/** Removes every record of the profile, one by one by id, in one transaction. */
export async function removeRecordsOfUser<T>(
  box: Box<T>,
  properties: RecordProperties<T>,
  userUid: string,
): Promise<void> {
  await box.transaction(async (tx) => {
    const ids = await tx.findIds({ equal: { property: properties.userUid, value: userUid } });
    for (const id of ids) {
      await tx.remove(id);
    }
  });
}
