import type { ModelProperty } from './stored-schema';

/**
 * A box of the device store: the rows of one entity type. Implemented by
 * `IdbBox` (idb-box.ts) over one IndexedDB object store.
 */
export interface Box<T> {
  /** Stores the entity; an `id` of 0 or none makes a new row, whose id is written back. Returns the row id. */
  put(entity: T): Promise<number>;
  /** Stores every entity in one transaction; returns their row ids in order. */
  putMany(entities: readonly T[]): Promise<number[]>;
  /** The row with this id, or undefined. */
  get(id: number): Promise<T | undefined>;
  /** Every row, in id order. */
  getAll(): Promise<T[]>;
  /** Removes the row; answers whether there was one. */
  remove(id: number): Promise<boolean>;
  /** Removes every row; answers how many went. */
  removeAll(): Promise<number>;
  /** Rows matching the query's condition (all rows when it has none), in the query's order. */
  find(query: BoxQuery<T>): Promise<T[]>;
  /** Ids of the rows matching the condition, without reading the rows. */
  findIds(query: BoxQuery<T>): Promise<number[]>;
  /**
   * Runs `work` inside one read-write transaction of this box, so a read and
   * the writes that follow it see no other writer in between. `work` must
   * await only operations of the given transaction.
   */
  transaction<R>(work: (tx: BoxTransaction<T>) => Promise<R>): Promise<R>;
}

/** The operations of a box inside one open transaction. */
export type BoxTransaction<T> = Omit<Box<T>, 'transaction'>;

/** One equality condition (or none), at most one descending sort order, and at most `limit` rows. */
export interface BoxQuery<T> {
  equal?: { property: QueryProperty<T>; value: string | number | boolean };
  orderDescending?: QueryProperty<T>;
  /** Only the first rows of the answer; the same rows as the head of the unlimited answer. */
  limit?: number;
  /**
   * Read every matching row in one go instead of in chunks that leave the
   * main thread its turn between them: faster, for a caller that holds the
   * thread anyway. The same rows in the same order.
   */
  atOnce?: boolean;
}

/** A property of an entity that queries can name; built from the stored model. */
export interface QueryProperty<T> {
  readonly entityName: string;
  /** The entity field, which is also the property's name in the model. */
  readonly field: keyof T & string;
  /** The very property description of the stored model. */
  readonly property: ModelProperty;
}
