import type { Box, QueryProperty } from './box';
import { storedBox } from './box-handles';
import { newestRowsKey, readAheadOf } from './read-ahead';
import { type StoredEntityName, storedProperties } from './stored-schema';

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

/** What sets one record table apart from the others. */
export interface RecordTable<T extends RecordEntity> {
  /** The entity's name in the store model, as errors name it. */
  readonly entityName: StoredEntityName;
  readonly properties: RecordProperties<T>;
}

/**
 * The device table of one record kind. Holds no state beyond its table's
 * description; every read returns new entities.
 */
export class RecordDatabase<T extends RecordEntity> {
  /** The fields `update` copies onto the stored row: every stored field but `id` and `uid`, which stay as stored. */
  readonly #updatedFields: ReadonlyArray<keyof T>;

  /** The process-wide box of the table's entity type. */
  #box(): Box<T> {
    return storedBox(this.table.entityName) as unknown as Box<T>;
  }

  constructor(private readonly table: RecordTable<T>) {
    this.#updatedFields = storedProperties(table.entityName)
      .map(([, , field]) => field as keyof T & string)
      .filter((field) => field !== 'id' && field !== 'uid');
  }

  /**
   * Stores the record. An `id` of 0 or none makes a new row and the new id is
   * written back into `entity.id`; the id of a stored row replaces that row.
   */
  async insert(entity: T): Promise<void> {
    await this.#box().put(entity);
  }

  /**
   * Overwrites the stored row with `entity.id` by the record's fields, each
   * whatever its value (an unset field clears the stored one); the row keeps
   * its `id` and `uid`. Fails when the entity has no id or no row has it.
   */
  async update(entity: T): Promise<void> {
    const { entityName } = this.table;
    const id = entity.id;
    if (id === undefined || id === null) throw new Error(`Cannot update a ${entityName} without an id`);
    await this.#box().transaction(async (tx) => {
      const row = await tx.get(id);
      if (!row) throw new Error(`No ${entityName} is stored with id ${id}`);
      for (const field of this.#updatedFields) {
        row[field] = entity[field];
      }
      await tx.put(row);
    });
  }

  /** Removes the row with this id; does nothing when there is none. */
  async delete(id: number): Promise<void> {
    await this.#box().remove(id);
  }

  /** Every record whose `userUid` equals the given profile uid, newest first (by `date`). */
  async allUser(userUid: string): Promise<T[]> {
    const { userUid: owner, date } = this.table.properties;
    return this.#box().find({ equal: { property: owner, value: userUid }, orderDescending: date });
  }

  /**
   * The records of `allUser`, read in one go: faster, but it holds the main
   * thread for the whole journal, so it suits a caller that shows busy anyway.
   */
  async allUserAtOnce(userUid: string): Promise<T[]> {
    const { userUid: owner, date } = this.table.properties;
    return this.#box().find({ equal: { property: owner, value: userUid }, orderDescending: date, atOnce: true });
  }

  /**
   * The first `limit` records of `allUser`, read without the rest: the same
   * records in the same order as the head of the full list.
   */
  async newestOfUser(userUid: string, limit: number): Promise<T[]> {
    const ahead = readAheadOf<T[]>(newestRowsKey(this.table.entityName, userUid, limit));
    const rows = ahead && (await ahead);
    // Each caller gets entities of its own.
    if (rows) return rows.map((row) => Object.assign(Object.create(Object.getPrototypeOf(row)) as T, row));
    const { userUid: owner, date } = this.table.properties;
    return this.#box().find({ equal: { property: owner, value: userUid }, orderDescending: date, limit });
  }

  /** Removes every record whose `userUid` equals the given profile uid, one by one by id, in one transaction. */
  async deleteFromUser(userUid: string): Promise<void> {
    const owner = this.table.properties.userUid;
    await this.#box().transaction(async (tx) => {
      const ids = await tx.findIds({ equal: { property: owner, value: userUid } });
      for (const id of ids) {
        await tx.remove(id);
      }
    });
  }

  /** Removes every row of the table. */
  async removeAll(): Promise<void> {
    await this.#box().removeAll();
  }
}
