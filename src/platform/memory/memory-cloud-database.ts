/*
 * Keeps documents in one map from full path to data and answers the cloud database port from it. A
 * write checks its input, takes any injected failure, changes the map and then calls `#changed`,
 * which saves a copy to the optional storage and schedules one delivery round. In that round each
 * live listener compares its current result with the last one it received and is called only on a
 * difference. Stored data objects are replaced and not edited in place, which lets listeners and
 * rollbacks hold on to earlier ones. Data is cloned on its way in and out, so callers cannot reach
 * the stored objects.
 */
import { assertCollectionPath, assertDocumentPath, assertStorable } from '../cloud-paths';
import type {
  CloudAddResult,
  CloudDatabase,
  CloudDocument,
  CloudDocumentChange,
  CloudDocumentSnapshot,
  CloudQuery,
  CloudQuerySnapshot,
  CloudUnsubscribe,
  CloudWrite,
  CloudWriteBatch,
  DocumentData,
} from '../cloud-ports';

/** The operations whose next call can be made to fail. */
export type MemoryCloudOp = 'add' | 'update' | 'delete' | 'batch' | 'getDocs' | 'getDoc' | 'listen';

/** A refusal of the in-memory database, with a code like the cloud database's errors. */
export class MemoryCloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MemoryCloudError';
  }
}

export interface MemoryCloudDatabaseOptions {
  /** Where the documents are kept across page reloads (the browser-test build uses sessionStorage). */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  storageKey?: string;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Draws 20 random bytes and maps each to one of 62 characters by remainder: byte 200 gives 200 %
 * 62 = 14, the letter O.
 */
function newId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

function idOf(documentPath: string): string {
  return documentPath.slice(documentPath.lastIndexOf('/') + 1);
}

function makeDoc(id: string, data: DocumentData): CloudDocument {
  // Clones on each `data()` call, so a caller may change what it gets without touching the store
  // or another caller's copy.
  return { id, data: () => structuredClone(data) };
}

/** The cloud database's order of value types, then the values themselves. */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/**
 * Negative when `a` sorts before `b`. Different types are decided by rank alone, so the number 99
 * comes before the string '1'. NaN comes before the other numbers and equals itself, which keeps
 * the sort consistent where plain subtraction would give NaN. Arrays and objects share the last
 * rank and compare as equal, leaving the order to the id.
 */
function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') {
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
    if (Number.isNaN(b)) return 1;
    return a - b;
  }
  if (typeof a === 'boolean' || typeof a === 'string') return a < (b as typeof a) ? -1 : a > (b as typeof a) ? 1 : 0;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return 0;
}

function sameData(a: DocumentData, b: DocumentData): boolean {
  // Key order counts in this comparison. An update spreads the old data first, so existing keys
  // keep their place and rewriting a field with the same value counts as no change.
  return JSON.stringify(a) === JSON.stringify(b);
}

interface QueryListener {
  collectionPath: string;
  query: CloudQuery;
  onNext: (snapshot: CloudQuerySnapshot) => void;
  onError: (error: unknown) => void;
  /** The last delivered result, by id in order; undefined before the first snapshot. */
  last?: Map<string, DocumentData>;
  active: boolean;
}

interface DocumentListener {
  documentPath: string;
  onNext: (snapshot: CloudDocumentSnapshot) => void;
  onError: (error: unknown) => void;
  /**
   * Undefined until the first delivery; null once the document was delivered as missing.
   */
  last?: DocumentData | null;
  active: boolean;
}

interface InjectedFailure {
  error: unknown;
  /** Refuse the write this long after applying it, instead of at once. */
  afterMs?: number;
}

type BatchOp =
  | { kind: 'set'; path: string; data: DocumentData }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

/**
 * A cloud document database held in memory, for tests and the browser-test
 * build. Writes apply at once and reach live queries on a later microtask;
 * their `committed` promise settles right after. Batches are all or nothing.
 */
export class MemoryCloudDatabase implements CloudDatabase {
  #docs = new Map<string, DocumentData>();
  #queryListeners = new Set<QueryListener>();
  #documentListeners = new Set<DocumentListener>();
  #failures = new Map<MemoryCloudOp, InjectedFailure[]>();
  #notifyScheduled = false;
  #storage: MemoryCloudDatabaseOptions['storage'];
  #storageKey: string;

  constructor(options: MemoryCloudDatabaseOptions = {}) {
    this.#storage = options.storage ?? null;
    this.#storageKey = options.storageKey ?? 'memoryCloud.documents';
    // Needs the storage and key set above. No listener can exist yet, so restoring notifies
    // nobody.
    this.#restore();
  }

  /**
   * Makes the next call of `op` fail with `error` (an "unavailable"
   * refusal by default). With `afterMs`, an add or update is first applied, as
   * the cloud's local cache applies it, and refused and rolled back that much later.
   */
  failNext(op: MemoryCloudOp, error?: unknown, options: { afterMs?: number } = {}): void {
    // Failures queue up per operation and are used in the order given, one per call. Only `add`
    // and `update` honour `afterMs`; the others fail without that delay. Both kinds of listener
    // draw from 'listen'.
    const queue = this.#failures.get(op) ?? [];
    queue.push({ error: error ?? new MemoryCloudError('unavailable', `Injected failure of ${op}`), afterMs: options.afterMs });
    this.#failures.set(op, queue);
  }

  /** Removes every document (listeners see the removals). */
  clear(): void {
    this.#docs.clear();
    this.#changed();
  }

  /** Every stored document path, sorted; for tests. */
  paths(): string[] {
    return [...this.#docs.keys()].sort();
  }

  newDocumentId(collectionPath: string): string {
    assertCollectionPath(collectionPath);
    return newId();
  }

  add(collectionPath: string, data: DocumentData): CloudAddResult {
    assertCollectionPath(collectionPath);
    assertStorable(data);
    const id = newId();
    const path = `${collectionPath}/${id}`;
    // Taken after the checks, so a call whose checks throw leaves the injected failure queued for
    // the next one.
    const failure = this.#takeFailure('add');
    // The caller still gets an id, but nothing was stored and no listener hears of it.
    if (failure && failure.afterMs === undefined) return { id, committed: Promise.reject(failure.error) };
    this.#docs.set(path, structuredClone(data));
    this.#changed();
    if (failure) return { id, committed: this.#rollBackLater(failure, path, undefined) };
    return { id, committed: Promise.resolve() };
  }

  update(documentPath: string, data: DocumentData): CloudWrite {
    assertDocumentPath(documentPath);
    assertStorable(data);
    const failure = this.#takeFailure('update');
    if (failure && failure.afterMs === undefined) return { committed: Promise.reject(failure.error) };
    const current = this.#docs.get(documentPath);
    // The injected failure is already used up here, so a delayed one is spent even though the
    // missing document is what gets reported.
    if (!current) return { committed: Promise.reject(notFound(documentPath)) };
    // Merges top-level fields only: `{ a: { x: 1 } }` updated with `{ a: { y: 2 } }` becomes `{ a:
    // { y: 2 } }`. The new object leaves `current` intact for a rollback.
    this.#docs.set(documentPath, { ...current, ...structuredClone(data) });
    this.#changed();
    if (failure) return { committed: this.#rollBackLater(failure, documentPath, current) };
    return { committed: Promise.resolve() };
  }

  delete(documentPath: string): CloudWrite {
    assertDocumentPath(documentPath);
    const failure = this.#takeFailure('delete');
    if (failure) return { committed: Promise.reject(failure.error) };
    // Deleting an absent document succeeds without saving or notifying.
    if (this.#docs.delete(documentPath)) this.#changed();
    return { committed: Promise.resolve() };
  }

  async getDocs(collectionPath: string, query: CloudQuery = {}): Promise<CloudDocument[]> {
    assertCollectionPath(collectionPath);
    const failure = this.#takeFailure('getDocs');
    if (failure) throw failure.error;
    return [...this.#run(collectionPath, query)].map(([id, data]) => makeDoc(id, data));
  }

  async getDoc(documentPath: string): Promise<CloudDocumentSnapshot> {
    assertDocumentPath(documentPath);
    const failure = this.#takeFailure('getDoc');
    if (failure) throw failure.error;
    return documentSnapshot(documentPath, this.#docs.get(documentPath));
  }

  onQuerySnapshot(
    collectionPath: string,
    query: CloudQuery,
    onNext: (snapshot: CloudQuerySnapshot) => void,
    onError: (error: unknown) => void,
  ): CloudUnsubscribe {
    assertCollectionPath(collectionPath);
    const listener: QueryListener = { collectionPath, query: { ...query }, onNext, onError, active: true };
    const failure = this.#takeFailure('listen');
    if (failure) {
      // The listener is never registered, so it gets this one error and no snapshots, and not even
      // the error if it unsubscribes first.
      queueMicrotask(() => listener.active && onError(failure.error));
      return () => {
        listener.active = false;
      };
    }
    this.#queryListeners.add(listener);
    // Deferred so that the caller holds the unsubscribe function before the first snapshot
    // arrives. If a round from `#changed` gets there first, this call finds no difference and
    // stays silent.
    queueMicrotask(() => this.#deliverQuery(listener));
    return () => {
      listener.active = false;
      this.#queryListeners.delete(listener);
    };
  }

  onDocumentSnapshot(
    documentPath: string,
    onNext: (snapshot: CloudDocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): CloudUnsubscribe {
    assertDocumentPath(documentPath);
    const listener: DocumentListener = { documentPath, onNext, onError, active: true };
    const failure = this.#takeFailure('listen');
    if (failure) {
      queueMicrotask(() => listener.active && onError(failure.error));
      return () => {
        listener.active = false;
      };
    }
    this.#documentListeners.add(listener);
    queueMicrotask(() => this.#deliverDocument(listener));
    return () => {
      listener.active = false;
      this.#documentListeners.delete(listener);
    };
  }

  batch(): CloudWriteBatch {
    const ops: BatchOp[] = [];
    let committed = false;
    const batch: CloudWriteBatch = {
      set: (path, data) => {
        assertDocumentPath(path);
        assertStorable(data);
        // Cloned when queued, so later changes to the caller's object do not alter what is
        // committed.
        ops.push({ kind: 'set', path, data: structuredClone(data) });
        return batch;
      },
      update: (path, data) => {
        assertDocumentPath(path);
        assertStorable(data);
        ops.push({ kind: 'update', path, data: structuredClone(data) });
        return batch;
      },
      delete: (path) => {
        assertDocumentPath(path);
        ops.push({ kind: 'delete', path });
        return batch;
      },
      commit: async () => {
        if (committed) throw new MemoryCloudError('failed-precondition', 'A batch can be committed only once');
        // Set before anything can fail, so a refused batch is spent too and must be built again.
        committed = true;
        const failure = this.#takeFailure('batch');
        if (failure) throw failure.error;
        // Work on a copy so that a refused operation leaves everything as it was.
        const next = new Map(this.#docs);
        // Operations run in order and see the earlier ones: a set of `{ n: 1 }` followed by an
        // update to `{ n: 2 }` on the same new path succeeds and stores 2.
        for (const op of ops) {
          if (op.kind === 'set') next.set(op.path, op.data);
          else if (op.kind === 'delete') next.delete(op.path);
          else {
            const current = next.get(op.path);
            if (!current) throw notFound(op.path);
            next.set(op.path, { ...current, ...op.data });
          }
        }
        // The map itself is swapped here, so other code must read `this.#docs` afresh and not keep
        // a reference to the map.
        this.#docs = next;
        if (ops.length > 0) this.#changed();
      },
    };
    return batch;
  }

  /** Every write here is answered at once; one with a delayed refusal counts as answered. */
  async waitForPendingWrites(): Promise<void> {}

  /** Nothing to clear: the documents stand for the server's, not for a cache on the device. */
  async clearLocalCache(): Promise<void> {}

  #takeFailure(op: MemoryCloudOp): InjectedFailure | undefined {
    // Undefined when nothing was injected, in which case the operation runs normally.
    return this.#failures.get(op)?.shift();
  }

  /** Puts the document back as it was before the write (absent for an add), then refuses the write. */
  #rollBackLater(failure: InjectedFailure, path: string, before: DocumentData | undefined): Promise<void> {
    return new Promise((_, reject) => {
      setTimeout(() => {
        if (before === undefined) this.#docs.delete(path);
        else this.#docs.set(path, before);
        // Notifies before rejecting, so listeners see the restored state before the caller's
        // rejection handler runs.
        this.#changed();
        reject(failure.error);
      }, failure.afterMs);
    });
  }

  /** The documents of a collection in query order: by the field, newest first, then by id; limited. */
  #run(collectionPath: string, query: CloudQuery): Map<string, DocumentData> {
    const prefix = `${collectionPath}/`;
    let rows: [string, DocumentData][] = [];
    for (const [path, data] of this.#docs) {
      // Direct children only: for `users/u1/logs`, the path `users/u1/logs/a` is kept, while
      // `users/u1/logs/a/parts/b` is skipped because a slash remains after the prefix.
      if (path.startsWith(prefix) && !path.slice(prefix.length).includes('/')) rows.push([idOf(path), data]);
    }
    const field = query.orderByDesc;
    if (field !== undefined) {
      // An ordered query holds only the documents that have the field.
      rows = rows.filter(([, data]) => Object.hasOwn(data, field));
      // The arguments are swapped to sort descending, and ties go to the larger id. With a = 5, b
      // = 5 and c = 7 the order is c, b, a.
      rows.sort(([ia, a], [ib, b]) => compareValues(b[field], a[field]) || (ia < ib ? 1 : ia > ib ? -1 : 0));
    } else {
      rows.sort(([ia], [ib]) => (ia < ib ? -1 : ia > ib ? 1 : 0));
    }
    // A negative limit must become 0, since `slice(0, -1)` would drop only the last row.
    if (query.limit !== undefined) rows = rows.slice(0, Math.max(0, query.limit));
    return new Map(rows);
  }

  #changed(): void {
    // Saving happens on each change, while the notification below is shared by all changes made
    // before the microtask runs.
    this.#persist();
    if (this.#notifyScheduled) return;
    this.#notifyScheduled = true;
    queueMicrotask(() => {
      // Reset before delivering, so a write made inside a listener schedules another round. The
      // loops walk copies of the sets because listeners may subscribe or unsubscribe during the
      // calls.
      this.#notifyScheduled = false;
      for (const listener of [...this.#queryListeners]) this.#deliverQuery(listener);
      for (const listener of [...this.#documentListeners]) this.#deliverDocument(listener);
    });
  }

  #deliverQuery(listener: QueryListener): void {
    if (!listener.active) return;
    const result = this.#run(listener.collectionPath, listener.query);
    const previous = listener.last;
    const changes: CloudDocumentChange[] = [];
    if (previous) {
      // Removed also covers documents pushed out by the limit. With limit 2 and a last result of b
      // = 5, a = 3, adding c = 9 gives c, b: a is reported removed and c added.
      for (const [id, data] of previous) {
        if (!result.has(id)) changes.push({ type: 'removed', doc: makeDoc(id, data) });
      }
    }
    for (const [id, data] of result) {
      const before = previous?.get(id);
      if (!before) changes.push({ type: 'added', doc: makeDoc(id, data) });
      else if (!sameData(before, data)) changes.push({ type: 'modified', doc: makeDoc(id, data) });
    }
    // The first result is delivered even when empty, so a listener learns that there are no
    // documents; later rounds without a difference are dropped.
    if (previous && changes.length === 0) return;
    listener.last = result;
    const docs = [...result].map(([id, data]) => makeDoc(id, data));
    listener.onNext({ docs, docChanges: changes });
  }

  #deliverDocument(listener: DocumentListener): void {
    if (!listener.active) return;
    const data = this.#docs.get(listener.documentPath) ?? null;
    if (listener.last !== undefined) {
      // Two missing states count as equal, and a document appearing or vanishing is a change.
      const unchanged = listener.last === null ? data === null : data !== null && sameData(listener.last, data);
      if (unchanged) return;
    }
    listener.last = data;
    listener.onNext(documentSnapshot(listener.documentPath, data ?? undefined));
  }

  #persist(): void {
    if (!this.#storage) return;
    try {
      // Spread into path and data pairs because `JSON.stringify` turns a Map into `{}`.
      this.#storage.setItem(this.#storageKey, JSON.stringify([...this.#docs]));
    } catch {
      // A full or unavailable storage only loses the copy kept for reloads.
    }
  }

  #restore(): void {
    if (!this.#storage) return;
    try {
      const text = this.#storage.getItem(this.#storageKey);
      if (!text) return;
      const entries = JSON.parse(text) as [string, DocumentData][];
      if (Array.isArray(entries)) this.#docs = new Map(entries);
    } catch {
      // Text that does not parse is removed, and the database starts empty.
      this.#storage.removeItem(this.#storageKey);
    }
  }
}

function notFound(documentPath: string): MemoryCloudError {
  return new MemoryCloudError('not-found', `No document to update: ${documentPath}`);
}

function documentSnapshot(documentPath: string, data: DocumentData | undefined): CloudDocumentSnapshot {
  // Copied now, so the snapshot keeps this moment's data; `data()` copies again for each caller.
  const copy = data === undefined ? undefined : structuredClone(data);
  return {
    id: idOf(documentPath),
    exists: data !== undefined,
    data: () => (copy === undefined ? undefined : structuredClone(copy)),
  };
}
