import type { IDBPDatabase, IDBPObjectStore, IDBPTransaction } from 'idb';
import type { EntityBinding } from '../../store-model';
import type { Box, BoxQuery, BoxTransaction } from './box';
import { dropReadAhead } from './read-ahead';
import { RecordBuilder } from './record-builder';

/** The object store that keeps the last row id handed out per entity. */
export const ID_SEQUENCES_STORE = '__ids';

/**
 * A stored row: the record's FlatBuffers bytes, its row id as key and, beside
 * the bytes, the text fields that queries compare for equality and the sort
 * fields of the ordered indexes, so an indexed query reads only its own rows,
 * and an ordered one reads them in order.
 */
export interface StoredRow {
  id: number;
  bytes: ArrayBuffer;
  [indexedField: string]: unknown;
}

/**
 * An index of the rows with one value of `equal`, ordered by `order` and then
 * by row id: its key is [equal, order, id]. The sort field is kept beside the
 * bytes as a number, unset as 0, the way unordered queries sort it.
 */
export interface OrderedIndex {
  readonly equal: string;
  readonly order: string;
}

export function orderedIndexName(index: OrderedIndex): string {
  return `${index.equal}+${index.order}`;
}

export function orderedIndexKeyPath(index: OrderedIndex): string[] {
  return [index.equal, index.order, 'id'];
}

/** The number an ordered index keeps for a sort field: the value itself, 0 when unset or not a finite number. */
export function orderValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * How many rows one request of a full ordered read takes. Each chunk is
 * decoded in the task that received it, so a long read leaves the main thread
 * free between chunks instead of holding it for every row at once.
 */
export const READ_CHUNK = 500;

/** Called for a stored row that cannot be read back; the row is skipped. */
export type CorruptRecordReporter = (entityName: string, id: unknown, error: unknown) => void;

type Store = IDBPObjectStore<unknown, string[], string, 'readwrite'>;
type Tx = IDBPTransaction<unknown, string[], 'readwrite'>;

/** Sort key of a value: unset counts as 0 and false as 0, as the store orders them. */
function sortKey(value: unknown): number | string {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as number | string;
}

function compareDescending(a: unknown, b: unknown): number {
  // Equal keys keep the store's (id) order: Array.prototype.sort is stable.
  const x = sortKey(a);
  const y = sortKey(b);
  return x > y ? -1 : x < y ? 1 : 0;
}

/** Every key of an ordered index that starts with `value`: [value] sorts before them and [value, []] after. */
function ownerRange(value: string | number): IDBKeyRange {
  return IDBKeyRange.bound([value], [value, []]);
}

type OrderedSource = ReturnType<Store['index']>;

/** `getAll` as browsers that read backwards take it: with an options dictionary. */
interface GetAllWithOptions {
  getAll(options: { query: IDBKeyRange; count: number; direction: IDBCursorDirection }): Promise<unknown[]>;
}

/** Whether this browser's `getAll` takes an options dictionary with a direction (it then has `getAllRecords`). */
function readsBackwards(): boolean {
  return typeof IDBIndex !== 'undefined' && 'getAllRecords' in IDBIndex.prototype;
}

/**
 * The newest `count` rows of `range`, newest first, and the range of the
 * older rows left below them (null when none are).
 */
async function newestRows(
  source: OrderedSource,
  range: IDBKeyRange,
  count: number,
): Promise<{ rows: StoredRow[]; rest: IDBKeyRange | null }> {
  if (readsBackwards()) {
    const rows = (await (source as unknown as GetAllWithOptions).getAll({ query: range, count, direction: 'prev' })) as StoredRow[];
    const last = rows[rows.length - 1];
    const rest = rows.length < count || last === undefined ? null : IDBKeyRange.bound(range.lower, indexKey(source, last), false, true);
    return { rows, rest };
  }
  let cursor = await source.openKeyCursor(range, 'prev');
  if (cursor && count > 1) cursor = await cursor.advance(count - 1);
  const from = cursor ? IDBKeyRange.bound(cursor.key, range.upper, false, range.upperOpen) : range;
  const rows = ((await source.getAll(from)) as StoredRow[]).reverse();
  return { rows, rest: cursor ? IDBKeyRange.bound(range.lower, cursor.key, false, true) : null };
}

/** The key a row has in an ordered index: its fields along the index's key path. */
function indexKey(source: OrderedSource, row: StoredRow): IDBValidKey {
  return (source.keyPath as string[]).map((field) => row[field]) as IDBValidKey;
}

/**
 * Puts rows in the order of an ordered index read backwards: by `order`, then
 * by id, newest first. Rows read from the store come by id, which for a
 * journal written as it happened is the date's order already: such a list is
 * only turned round.
 */
function inIndexOrderNewestFirst(rows: StoredRow[], order: string): void {
  let ascending = true;
  for (let i = 1; i < rows.length && ascending; i++) ascending = (rows[i - 1][order] as number) <= (rows[i][order] as number);
  if (ascending) rows.reverse();
  else rows.sort((a, b) => (b[order] as number) - (a[order] as number) || b.id - a.id);
}

/** The operations of one box within one IndexedDB transaction. */
class BoxOperations<T extends object> implements BoxTransaction<T> {
  #idsTaken: Array<{ entity: T; previous: number | undefined }> = [];

  constructor(
    private readonly box: IdbBox<T>,
    private readonly tx: Tx,
  ) {}

  get #store(): Store {
    return this.tx.objectStore(this.box.storeName) as Store;
  }

  /** Gives back the ids written into entities when the transaction did not commit. */
  rollbackIds(): void {
    for (const { entity, previous } of this.#idsTaken) this.box.binding.setId(entity, previous as number);
    this.#idsTaken = [];
  }

  async put(entity: T): Promise<number> {
    const [id] = await this.putMany([entity]);
    return id;
  }

  async putMany(entities: readonly T[]): Promise<number[]> {
    if (entities.length === 0) return [];
    const binding = this.box.binding;
    const sequences = this.tx.objectStore(ID_SEQUENCES_STORE) as Store;
    let last = ((await sequences.get(this.box.storeName)) as number | undefined) ?? 0;
    const rows: StoredRow[] = [];
    const ids: number[] = [];
    for (const entity of entities) {
      let id = binding.getId(entity) ?? 0;
      if (!id) {
        const previous = binding.getId(entity);
        id = ++last;
        binding.setId(entity, id);
        this.#idsTaken.push({ entity, previous });
      } else if (id > last) {
        last = id;
      }
      rows.push(this.box.encode(entity));
      ids.push(id);
    }
    const store = this.#store;
    const writes: Promise<unknown>[] = rows.map((row) => store.put(row));
    writes.push(sequences.put(last, this.box.storeName));
    await Promise.all(writes);
    return ids;
  }

  async get(id: number): Promise<T | undefined> {
    const row = (await this.#store.get(id)) as StoredRow | undefined;
    return row === undefined ? undefined : this.box.decode(row, id);
  }

  async getAll(): Promise<T[]> {
    return this.box.decodeAll((await this.#store.getAll()) as StoredRow[]);
  }

  async remove(id: number): Promise<boolean> {
    const store = this.#store;
    const key = await store.getKey(id);
    if (key === undefined) return false;
    await store.delete(id);
    return true;
  }

  async removeAll(): Promise<number> {
    const store = this.#store;
    const count = await store.count();
    await store.clear();
    return count;
  }

  async find(query: BoxQuery<T>): Promise<T[]> {
    const limit = query.limit;
    if (limit !== undefined && !(limit > 0)) return [];
    const ordered = this.box.orderedIndexFor(query);
    if (ordered && query.equal) {
      const value = query.equal.value as string | number;
      if (limit !== undefined) return this.#newestInOrder(ordered, value, limit);
      return query.atOnce === true ? this.#allInOrderAtOnce(ordered, value) : this.#allInOrder(ordered, value);
    }
    const found = await this.#matching(query);
    const order = query.orderDescending?.field;
    if (order) found.sort((a, b) => compareDescending(a[order], b[order]));
    return limit === undefined || found.length <= limit ? found : found.slice(0, limit);
  }

  /**
   * The first `limit` readable rows with this value, newest first, read from
   * the end of the index in one request where the browser reads backwards
   * (`getAll` with a direction), else in three: a key cursor from the end
   * steps to the `limit`-th newest key, and one `getAll` reads from there up.
   * Rows that cannot be read are skipped and the next older ones read instead.
   */
  async #newestInOrder(index: OrderedIndex, value: string | number, limit: number): Promise<T[]> {
    const source = this.#store.index(orderedIndexName(index));
    const found: T[] = [];
    let range = ownerRange(value);
    for (;;) {
      const want = limit - found.length;
      const block = await newestRows(source, range, want);
      for (const row of block.rows) {
        const entity = this.box.decode(row);
        if (entity !== undefined) found.push(entity);
      }
      if (block.rest === null || found.length >= limit) return found;
      range = block.rest;
    }
  }

  /**
   * Every row with this value, newest first: read oldest first in chunks of
   * the index within this one transaction, each chunk asked for before the
   * previous one is decoded, and turned round at the end.
   */
  async #allInOrder(index: OrderedIndex, value: string | number): Promise<T[]> {
    const source = this.#store.index(orderedIndexName(index));
    const upper = [value, []];
    const found: T[] = [];
    let request = source.getAll(ownerRange(value), READ_CHUNK);
    for (;;) {
      const rows = (await request) as StoredRow[];
      const more = rows.length === READ_CHUNK;
      if (more) {
        const last = rows[rows.length - 1];
        request = source.getAll(IDBKeyRange.bound([value, last[index.order], last.id], upper, true, false), READ_CHUNK);
      }
      for (const row of rows) {
        const entity = this.box.decode(row);
        if (entity !== undefined) found.push(entity);
      }
      if (!more) return found.reverse();
    }
  }

  /**
   * The rows of `#allInOrder` in one read. Through an index each row is looked
   * up in the store on its own, which takes about twice as long as reading the
   * store itself; so where this value owns at least half of the store, the
   * whole store is read and its rows of this value put in the index's order.
   * Counting a value's rows walks its part of the index, which costs a third
   * of reading them; where the index holds no other value, which two lookups
   * at either side of this value's keys tell, the count is not needed.
   */
  async #allInOrderAtOnce(index: OrderedIndex, value: string | number): Promise<T[]> {
    const store = this.#store;
    const source = store.index(orderedIndexName(index));
    const range = ownerRange(value);
    const [before, after] = await Promise.all([
      source.getKey(IDBKeyRange.upperBound([value], true)),
      source.getKey(IDBKeyRange.lowerBound([value, []], true)),
    ]);
    let wholeStore = before === undefined && after === undefined;
    if (!wholeStore) {
      const [owned, total] = await Promise.all([source.count(range), store.count()]);
      wholeStore = owned * 2 >= total;
    }
    let rows: StoredRow[];
    if (wholeStore) {
      const order = index.order;
      // The rows the index holds for this value: those with a sort number beside their bytes.
      rows = ((await store.getAll()) as StoredRow[]).filter((row) => row[index.equal] === value && typeof row[order] === 'number');
      inIndexOrderNewestFirst(rows, order);
    } else {
      rows = ((await source.getAll(range)) as StoredRow[]).reverse();
    }
    return this.box.decodeAll(rows);
  }

  async findIds(query: BoxQuery<T>): Promise<number[]> {
    const equal = query.equal;
    if (!equal) return (await this.#store.getAllKeys()) as number[];
    const field = equal.property.field;
    if (field === 'id') {
      const key = await this.#store.getKey(equal.value as number);
      return key === undefined ? [] : [key as number];
    }
    if (this.box.indexedFields.includes(field)) {
      return (await this.#store.index(field).getAllKeys(equal.value as string)) as number[];
    }
    const rows = await this.#matching(query);
    return rows.map((row) => this.box.binding.getId(row) as number);
  }

  async #matching(query: BoxQuery<T>): Promise<T[]> {
    const equal = query.equal;
    if (!equal) return this.getAll();
    const field = equal.property.field;
    if (field === 'id') {
      const row = await this.get(equal.value as number);
      return row ? [row] : [];
    }
    if (this.box.indexedFields.includes(field)) {
      const rows = (await this.#store.index(field).getAll(equal.value as string)) as StoredRow[];
      return this.box.decodeAll(rows);
    }
    const all = await this.getAll();
    return all.filter((row) => row[field] === equal.value);
  }
}

/**
 * A box over one IndexedDB object store. Values are the record codec's bytes
 * with the indexed fields beside them; every returned row is decoded anew.
 */
export class IdbBox<T extends object> implements Box<T> {
  readonly #builder = new RecordBuilder(256);

  /**
   * `orderedIndexes` are the ordered indexes every written row carries the
   * fields of; `usableIndexes` names those the opened database holds, which
   * queries read through (a store left on an older version has none).
   */
  constructor(
    private readonly db: IDBPDatabase,
    readonly binding: EntityBinding<T>,
    readonly indexedFields: readonly string[],
    private readonly reportCorrupt: CorruptRecordReporter,
    readonly orderedIndexes: readonly OrderedIndex[] = [],
    private readonly usableIndexes: ReadonlySet<string> = new Set(),
  ) {
    this.#builder.forceDefaults(true);
  }

  /** The usable ordered index that answers the query in its own order, if any. */
  orderedIndexFor(query: BoxQuery<T>): OrderedIndex | undefined {
    const equal = query.equal;
    const order = query.orderDescending?.field;
    if (!equal || !order) return undefined;
    if (typeof equal.value !== 'string' && typeof equal.value !== 'number') return undefined;
    return this.orderedIndexes.find(
      (index) => index.equal === equal.property.field && index.order === order && this.usableIndexes.has(orderedIndexName(index)),
    );
  }

  get storeName(): string {
    return this.binding.model.name;
  }

  /** Writes the entity with the record writer into a stored row (the entity has its id by now). */
  encode(entity: T): StoredRow {
    const builder = this.#builder;
    builder.clear();
    const id = this.binding.objectToFB(entity, builder);
    const bytes = builder.asUint8Array().slice().buffer;
    const row: StoredRow = { id, bytes };
    const fields = entity as Record<string, unknown>;
    for (const field of this.indexedFields) {
      const value = fields[field];
      if (typeof value === 'string') row[field] = value;
    }
    for (const index of this.orderedIndexes) row[index.order] = orderValue(fields[index.order]);
    return row;
  }

  /** Reads a stored row back; a row that cannot be read is reported and answers undefined. */
  decode(row: StoredRow, key: unknown = row?.id): T | undefined {
    try {
      const bytes: unknown = row?.bytes;
      if (!(bytes instanceof ArrayBuffer) && !(bytes instanceof Uint8Array)) {
        throw new TypeError('Stored row holds no record bytes');
      }
      return this.binding.objectFromFB(undefined, bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
    } catch (error) {
      this.reportCorrupt(this.storeName, key, error);
      return undefined;
    }
  }

  decodeAll(rows: readonly StoredRow[]): T[] {
    const out: T[] = [];
    for (const row of rows) {
      const entity = this.decode(row);
      if (entity !== undefined) out.push(entity);
    }
    return out;
  }

  put(entity: T): Promise<number> {
    return this.transaction((tx) => tx.put(entity));
  }

  putMany(entities: readonly T[]): Promise<number[]> {
    return this.transaction((tx) => tx.putMany(entities));
  }

  get(id: number): Promise<T | undefined> {
    return this.#read((tx) => tx.get(id));
  }

  getAll(): Promise<T[]> {
    return this.#read((tx) => tx.getAll());
  }

  remove(id: number): Promise<boolean> {
    return this.transaction((tx) => tx.remove(id));
  }

  removeAll(): Promise<number> {
    return this.transaction((tx) => tx.removeAll());
  }

  find(query: BoxQuery<T>): Promise<T[]> {
    return this.#read((tx) => tx.find(query));
  }

  findIds(query: BoxQuery<T>): Promise<number[]> {
    return this.#read((tx) => tx.findIds(query));
  }

  async transaction<R>(work: (tx: BoxTransaction<T>) => Promise<R>): Promise<R> {
    dropReadAhead();
    const tx = this.db.transaction([this.storeName, ID_SEQUENCES_STORE], 'readwrite') as unknown as Tx;
    return this.#run(tx, work);
  }

  /**
   * A read answers as soon as its requests have: a read-only transaction has
   * nothing to commit, so waiting for its end would only cost the caller
   * another turn of the store.
   */
  #read<R>(work: (tx: BoxOperations<T>) => Promise<R>): Promise<R> {
    const tx = this.db.transaction([this.storeName], 'readonly') as unknown as Tx;
    return this.#run(tx, work, false);
  }

  async #run<R>(tx: Tx, work: (tx: BoxOperations<T>) => Promise<R>, awaitCommit = true): Promise<R> {
    const operations = new BoxOperations(this, tx);
    try {
      const result = await work(operations);
      if (awaitCommit) await tx.done;
      else tx.done.catch(() => {});
      return result;
    } catch (error) {
      operations.rollbackIds();
      try {
        tx.abort();
      } catch {
        // The transaction has already finished or failed on its own.
      }
      await tx.done.catch(() => {});
      throw error;
    }
  }
}
