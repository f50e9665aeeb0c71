/*
 * Runs one set of behavioural cases against each adapter of the cloud database, then a few against
 * the memory adapter alone, for injected failures and storage. A case calls `open`, which creates
 * a database and leaves its `close` and `refuseWrites` in variables the suite shares; `afterEach`
 * closes it again. Writes whose confirmation does not matter go through `quiet`, live queries feed
 * a `recorder`, and its `until` polls the collected snapshots. Adapters differ only in their
 * flags, which decide the cases that are registered or skipped.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadRules } from '../../../scripts/firestore-emulator.mjs';
import { appDocument } from '../../test/app-documents';
import { emulatorFirestore, firestoreEmulator, resetProject } from '../../test/emulator-firestore';
import type { CloudDatabase, CloudQuerySnapshot, DocumentData } from '../cloud-ports';
import { MemoryCloudDatabase, MemoryCloudError } from '../memory/memory-cloud-database';
import { FirestoreCloudDatabase } from './firestore-cloud-database';

/**
 * One behaviour for every adapter of the cloud database. The Firestore adapter
 * runs twice: on the SDK's own local engine with the network switched off,
 * which answers snapshots, ordering, limits and change types from its
 * latency-compensated local view but never confirms or refuses a write; and on
 * the Firestore emulator, a real server with the project's access rules, signed
 * in as the owner of account "u1". The cases about confirmation and refusal run
 * on adapters with `confirms`. Every document written is one the app writes,
 * with the fields a case needs: the rules take nothing else.
 */
interface Adapter {
  name: string;
  /**
   * Read by `it.runIf` while the cases are registered, so it must be known before `create` has
   * run.
   */
  confirms: boolean;
  /** Whether a server checks each write against the project's access rules. */
  checksRules?: boolean;
  /** False where the machine lacks what the adapter needs: its cases are skipped. */
  available: boolean;
  /**
   * Has to give an empty database on each call, as the cases count documents from zero. The caller
   * owns the result and must call `close`. After `refuseWrites`, a confirming adapter must refuse
   * the next `add` with `permission-denied`.
   */
  create(): Promise<{ db: CloudDatabase; close(): Promise<void>; refuseWrites(): Promise<void> }>;
}

/**
 * Null where there is no emulator to use; the adapter list turns that into `available: false`, so
 * its cases are skipped instead of failing.
 */
const emulator = firestoreEmulator();
/**
 * Differs from the project of the access rules suite: the reset before each case and the rules
 * swapped by `refuseWrites` stay within this one.
 */
const PROJECT = 'demo-contract';

/** Rules under which the owner may read the account but the server refuses every write. */
const READ_ONLY_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /accounts/{userId}/{document=**} {
      allow read: if request.auth != null && request.auth.uid == userId;
    }
  }
}`;

/**
 * Numbers the app names. `initializeApp` hands back the existing app for a name and options
 * already in use, which would carry one case's documents into the next.
 */
let appCount = 0;

const adapters: Adapter[] = [
  {
    name: 'memory',
    confirms: true,
    available: true,
    async create() {
      const db = new MemoryCloudDatabase();
      return {
        db,
        close: async () => {},
        async refuseWrites() {
          // Fails a single `add`, and only after 20 ms, so the write first shows in the live query
          // and is then taken back, as with a server that answers late.
          db.failNext('add', new MemoryCloudError('permission-denied', 'Missing or insufficient permissions.'), { afterMs: 20 });
        },
      };
    },
  },
  {
    name: 'firestore (offline local engine)',
    confirms: false,
    available: true,
    async create() {
      const app = initializeApp({ apiKey: 'test-key', projectId: 'demo-offline', appId: '1:1:web:1' }, `contract-${++appCount}`);
      const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
      // Awaited before the database is handed out, so no write of a case can set off a connection
      // attempt.
      await disableNetwork(firestore);
      return {
        db: new FirestoreCloudDatabase(() => firestore),
        async close() {
          // Firestore ends before the app it belongs to; deleting the app then frees its name and
          // keeps instances from piling up over the cases.
          await terminate(firestore);
          await deleteApp(app);
        },
        // Nothing to refuse without a server; the case that depends on a refusal is not registered
        // for this adapter.
        refuseWrites: async () => {},
      };
    },
  },
  {
    name: 'firestore (emulator)',
    confirms: true,
    checksRules: true,
    available: emulator !== null,
    async create() {
      if (!emulator) throw new Error('no emulator');
      // Clears what the previous case left before the new client connects, so its first snapshot
      // cannot show old documents.
      await resetProject(emulator, PROJECT);
      const client = emulatorFirestore(emulator, PROJECT, 'u1');
      return {
        db: new FirestoreCloudDatabase(() => client.firestore),
        close: client.close,
        // Replaces the rules of the whole project on the server. Reading stays allowed, so a live
        // query already open goes on while each later write is refused.
        refuseWrites: () => loadRules(emulator, PROJECT, READ_ONLY_RULES),
      };
    },
  },
];

/** Collects the snapshots of a live query and waits for the one that passes a test. */
function recorder() {
  // Grows for the whole case and is never cleared, which lets cases compare its length before and
  // after a step.
  const snapshots: CloudQuerySnapshot[] = [];
  const errors: unknown[] = [];
  return {
    snapshots,
    errors,
    onNext: (s: CloudQuerySnapshot) => snapshots.push(s),
    onError: (e: unknown) => errors.push(e),
    // Looks at everything collected so far, newest first, so a snapshot that came before the call
    // counts too. A test must therefore describe a state that no earlier snapshot had, or it
    // returns at once with an old one.
    async until(test: (s: CloudQuerySnapshot) => boolean, timeout = 5000): Promise<CloudQuerySnapshot> {
      const start = Date.now();
      for (;;) {
        const found = snapshots.findLast(test);
        if (found) return found;
        if (Date.now() - start > timeout) throw new Error(`no matching snapshot among ${snapshots.length}`);
        // Gives the event loop a turn; without it the callbacks that fill `snapshots` could not
        // run.
        await new Promise((r) => setTimeout(r, 5));
      }
    },
  };
}

/**
 * A fixed wait for cases with no snapshot to poll for, such as showing that nothing more arrives.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const dates = (s: CloudQuerySnapshot) => s.docs.map((d) => d.data().date);
/** Offline writes of the SDK stay pending; nobody waits for them here. */
const quiet = <T extends { committed: Promise<void> }>(w: T): T => {
  // Marks a rejection as handled, so a late refusal does not fail the run. The promise itself is
  // unchanged: whoever awaits `committed` still sees it reject.
  w.committed.catch(() => {});
  return w;
};

/**
 * Lies in account "u1", the one the emulator client speaks for; the rules would refuse these
 * writes in another account.
 */
const PERSON = 'accounts/u1/persons/p1';
const PULSE = `${PERSON}/pulse`;
/** A heart-rate record as the app writes it, with the given fields. */
const pulse = (fields: DocumentData) => appDocument('pulse', fields);
const person = (name: string) => appDocument('persons', { name });

describe.each(adapters)('cloud database contract: $name', (adapter) => {
  // Against the emulator the SDK's watch stream now and then stops on an internal assertion of its own
  // ("INTERNAL ASSERTION FAILED: Unexpected state"), a known intermittent fault of the SDK; a case is run
  // once more there. The in-memory adapters get no second run.
  const once = { retry: adapter.name === 'firestore (emulator)' ? 1 : 0 };
  // Cleared after each case, so one that fails before opening a database does not close the
  // previous one a second time.
  let close: (() => Promise<void>) | undefined;
  let refuseWrites: () => Promise<void> = async () => {};
  beforeEach(({ skip }) => {
    if (!adapter.available) skip();
  });
  afterEach(async () => {
    await close?.();
    close = undefined;
  });
  // To be called once per case: a second call would overwrite `close` and leave the first database
  // open.
  async function open() {
    const opened = await adapter.create();
    close = opened.close;
    refuseWrites = opened.refuseWrites;
    return opened.db;
  }

  it('orders a live query by one field, newest first, and answers one-shot reads alike', once, async () => {
    const db = await open();
    const rec = recorder();
    const stop = db.onQuerySnapshot(PULSE, { orderByDesc: 'date', limit: 1000 }, rec.onNext, rec.onError);
    for (const date of [20, 50, 10, 40, 30]) quiet(db.add(PULSE, pulse({ pulse: date, date })));
    quiet(db.add(PULSE, pulse({ pulse: 1, date: null }))); // no date: after every dated one
    const last = await rec.until((s) => s.docs.length === 6);
    // Null sorts below every number, hence last in descending order. The document stays in the
    // result because its `date` field exists; Firestore leaves out of an ordered query those
    // without the field.
    expect(dates(last)).toEqual([50, 40, 30, 20, 10, null]);
    expect((await db.getDocs(PULSE, { orderByDesc: 'date' })).map((d) => d.data().date)).toEqual([50, 40, 30, 20, 10, null]);
    // No order is asked for here, so only the number of documents is checked.
    expect(await db.getDocs(PULSE)).toHaveLength(6);
    expect(rec.errors).toEqual([]);
    stop();
  });

  it('keeps collections apart: a sub-collection is not part of its parent', once, async () => {
    const db = await open();
    quiet(db.add('accounts/u1/persons', person('Ana')));
    quiet(db.add('accounts/u1/persons/p1/registers', appDocument('registers')));
    // The emulator refuses this one, as the client is "u1"; `quiet` takes the rejection, and the
    // list below must be the same either way.
    quiet(db.add('accounts/u2/persons', person('Bo')));
    await settle();
    // Person `p1` has a record beneath it but no document of its own, so it must not be listed.
    expect((await db.getDocs('accounts/u1/persons')).map((d) => d.data())).toEqual([person('Ana')]);
  });

  it('limits a live query to 1000 documents', { ...once, timeout: 30_000 }, async () => {
    const db = await open();
    for (let i = 0; i < 1005; i++) quiet(db.add(PULSE, pulse({ pulse: 60, date: i })));
    // Listening starts after the writes, so the whole limit arrives in one snapshot, each document
    // as `added`.
    const rec = recorder();
    const stop = db.onQuerySnapshot(PULSE, { orderByDesc: 'date', limit: 1000 }, rec.onNext, rec.onError);
    const first = await rec.until((s) => s.docs.length > 0);
    expect(first.docs).toHaveLength(1000);
    expect(first.docs[0].data().date).toBe(1004);
    // Dates run from 0 to 1004. Newest first, place 999 holds 1004 - 999 = 5, and dates 0 to 4
    // fall outside the limit.
    expect(first.docs[999].data().date).toBe(5);
    expect(first.docChanges.every((c) => c.type === 'added')).toBe(true);
    expect(first.docChanges).toHaveLength(1000);
    stop();
  });

  it('reports added, modified and removed documents, and those leaving the limit', once, async () => {
    const db = await open();
    const rec = recorder();
    const stop = db.onQuerySnapshot(PULSE, { orderByDesc: 'date', limit: 2 }, rec.onNext, rec.onError);
    await rec.until(() => true);
    const a = quiet(db.add(PULSE, pulse({ pulse: 60, date: 1 })));
    const b = quiet(db.add(PULSE, pulse({ pulse: 70, date: 2 })));
    await rec.until((s) => s.docs.length === 2);

    quiet(db.add(PULSE, pulse({ pulse: 80, date: 3 })));
    // With a limit of 2, date 3 pushes out date 1: the query reports it as `removed` although the
    // document still exists.
    const pushed = await rec.until((s) => dates(s).join() === '3,2');
    expect(pushed.docChanges.map((c) => `${c.type}:${c.doc.data().date}`).sort()).toEqual(['added:3', 'removed:1']);

    // Leaves `date` alone, so the document keeps its place and the only change is `modified`.
    quiet(db.update(`${PULSE}/${b.id}`, { pulse: 75 }));
    const modified = await rec.until((s) => s.docChanges.some((c) => c.type === 'modified'));
    expect(modified.docChanges.map((c) => [c.type, c.doc.id, c.doc.data()])).toEqual([['modified', b.id, pulse({ pulse: 75, date: 2 })]]);

    quiet(db.delete(`${PULSE}/${b.id}`));
    const removed = await rec.until((s) => s.docChanges.some((c) => c.type === 'removed' && c.doc.id === b.id));
    // Deleting date 2 frees a place, and the document of date 1 comes back into the limit as
    // `added` under its old id.
    expect(dates(removed)).toEqual([3, 1]);
    expect(removed.docChanges.map((c) => `${c.type}:${c.doc.id}`).sort()).toEqual([`added:${a.id}`, `removed:${b.id}`].sort());
    stop();
  });

  it('stops delivering after unsubscribe', once, async () => {
    const db = await open();
    const rec = recorder();
    const stop = db.onQuerySnapshot(PULSE, { orderByDesc: 'date' }, rec.onNext, rec.onError);
    await rec.until(() => true);
    stop();
    // Taken after `stop`, so any later delivery would raise the number.
    const count = rec.snapshots.length;
    quiet(db.add(PULSE, pulse({ date: 1 })));
    await settle();
    expect(rec.snapshots).toHaveLength(count);
  });

  it('follows a single document through creation, change and deletion', once, async () => {
    const db = await open();
    const seen: (DocumentData | undefined)[] = [];
    const stop = db.onDocumentSnapshot(
      PERSON,
      (s) => seen.push(s.exists ? s.data() : undefined),
      () => {},
    );
    // A server answers the first look-up when it answers: wait for it rather than a fixed time.
    await expect.poll(() => seen.length).toBe(1);
    // `add` picks the id itself; a batch `set` creates the document at the fixed path being
    // followed.
    const batch = db.batch();
    batch.set(PERSON, person('Ana'));
    batch.commit().catch(() => {});
    await settle();
    quiet(db.update(PERSON, { name: 'Ana M' }));
    await settle();
    const snapshot = await db.getDoc(PERSON);
    expect([snapshot.id, snapshot.exists, snapshot.data()]).toEqual(['p1', true, person('Ana M')]);
    quiet(db.delete(PERSON));
    await settle();
    // Each state appears exactly once: the server's confirmation of a write must not deliver the
    // same data again. The waits between the steps keep the states from merging.
    expect(seen).toEqual([undefined, person('Ana'), person('Ana M'), undefined]);
    stop();
  });

  it('gives each added document a fresh id and stores the data as given, nulls included', once, async () => {
    const db = await open();
    const one = quiet(db.add(PULSE, pulse({ pulse: null, comment: null, date: 5 })));
    const two = quiet(db.add(PULSE, pulse({ pulse: 61, comment: 'x', date: 6 })));
    expect(one.id).not.toBe(two.id);
    expect(db.newDocumentId(PULSE)).not.toBe(one.id);
    await settle();
    const read = await db.getDoc(`${PULSE}/${one.id}`);
    // `toEqual` tells null from a missing field, so an adapter that dropped nulls would fail here.
    expect(read.data()).toEqual(pulse({ pulse: null, comment: null, date: 5 }));
  });

  it('refuses undefined values and malformed paths at once', once, async () => {
    const db = await open();
    // The calls must throw before returning a write, not reject `committed`. `PULSE` has five
    // segments and names a collection; with `/x` it has six and names a document, so `add` and
    // `update` each get the wrong kind.
    expect(() => db.add(PULSE, { pulse: undefined })).toThrow();
    expect(() => db.add(`${PULSE}/x`, { date: 1 })).toThrow();
    expect(() => db.update(PULSE, { date: 1 })).toThrow();
  });

  it.runIf(adapter.confirms)('confirms writes and applies a batch all together', once, async () => {
    const db = await open();
    const a = db.add(PULSE, pulse({ date: 1 }));
    await a.committed;
    const rec = recorder();
    const stop = db.onQuerySnapshot(PULSE, { orderByDesc: 'date' }, rec.onNext, rec.onError);
    await rec.until((s) => s.docs.length === 1);
    const count = rec.snapshots.length;
    await db
      .batch()
      .set(`${PULSE}/b`, pulse({ date: 2 }))
      .set(`${PULSE}/c`, pulse({ date: 3 }))
      .update(`${PULSE}/${a.id}`, { date: 4 })
      .commit();
    const after = await rec.until((s) => s.docs.length === 3);
    expect(dates(after)).toEqual([4, 3, 2]);
    // Three writes, one snapshot: neither a half-applied batch nor its later confirmation may be
    // delivered separately.
    expect(rec.snapshots).toHaveLength(count + 1);
    stop();
  });

  it.runIf(adapter.confirms)('applies nothing of a batch that is refused', once, async () => {
    const db = await open();
    await db.add(PULSE, pulse({ date: 1 })).committed;
    const batch = db
      .batch()
      .set(`${PULSE}/b`, pulse({ date: 2 }))
      .delete(`${PULSE}/b`)
      .set(`${PULSE}/c`, pulse({ date: 3 }));
    // The one operation that must fail comes last, so any trace of `b` or `c` in the final read
    // would show a batch applied in part.
    batch.update(`${PULSE}/missing`, pulse({ date: 9 }));
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect((await db.getDocs(PULSE)).map((d) => d.data().date)).toEqual([1]);
  });

  it.runIf(adapter.confirms)('rejects an update of a missing document', once, async () => {
    const db = await open();
    // The path is well formed, so `update` returns normally and the missing document shows only in
    // `committed`. The read after it checks that no document was created.
    await expect(db.update(`${PULSE}/none`, pulse({ date: 1 })).committed).rejects.toMatchObject({ code: 'not-found' });
    expect(await db.getDocs(PULSE)).toEqual([]);
  });

  it.runIf(adapter.checksRules)("takes the app's writes and refuses a document of another shape", once, async () => {
    const db = await open();
    const kept = db.add(PULSE, pulse({ pulse: 72, date: 1 }));
    // Each write spoils one field of a record that is otherwise accepted, so the refusal can only
    // come from that field.
    const refusals = [{ pulse: 'abc' }, { pulse: -50 }, { date: '2024-05-17' }, { comment: 'x'.repeat(1_000_000) }, { extra: 1 }].map(
      (fields) => db.add(PULSE, pulse(fields)).committed,
    );
    await kept.committed;
    for (const refusal of refusals) await expect(refusal).rejects.toMatchObject({ code: 'permission-denied' });
    // The data is a valid record; the collection is what the rules do not know.
    await expect(db.add(`${PERSON}/notes`, pulse({})).committed).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(db.update(`${PULSE}/${kept.id}`, { pulse: 1000 }).committed).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await db.getDocs(PULSE)).map((d) => [d.id, d.data()])).toEqual([[kept.id, pulse({ pulse: 72, date: 1 })]]);
  });

  it.runIf(adapter.confirms)(
    'shows a write the server refuses at once, then takes it back and rejects its confirmation',
    once,
    async () => {
      const db = await open();
      // Confirmed before the writes are refused, so the list has a document that must outlast the
      // rollback.
      await db.add(PULSE, pulse({ date: 1 })).committed;
      const rec = recorder();
      const stop = db.onQuerySnapshot(PULSE, { orderByDesc: 'date' }, rec.onNext, rec.onError);
      await rec.until((s) => s.docs.length === 1);
      await refuseWrites();
      const refused = db.add(PULSE, pulse({ date: 2 }));
      // Handled from the start: the refusal may come before the write is seen in the list.
      const refusal = expect(refused.committed).rejects.toMatchObject({ code: 'permission-denied' });
      await rec.until((s) => dates(s).join() === '2,1');
      await refusal;
      // Waits for the removal by id: a wait for the list `[1]` could be met by the first snapshot,
      // before the rollback.
      const after = await rec.until((s) => s.docChanges.some((c) => c.type === 'removed' && c.doc.id === refused.id));
      expect(dates(after)).toEqual([1]);
      expect((await db.getDocs(PULSE)).map((d) => d.data().date)).toEqual([1]);
      expect(rec.errors).toEqual([]);
      stop();
    },
  );
});

describe('memory database failure injection', () => {
  it.each([
    ['add', (db: MemoryCloudDatabase) => db.add(PULSE, { date: 1 }).committed],
    ['update', (db: MemoryCloudDatabase) => db.update(`${PULSE}/a`, { date: 1 }).committed],
    ['delete', (db: MemoryCloudDatabase) => db.delete(`${PULSE}/a`).committed],
    ['batch', (db: MemoryCloudDatabase) => db.batch().set(`${PULSE}/b`, { date: 2 }).commit()],
    ['getDocs', (db: MemoryCloudDatabase) => db.getDocs(PULSE)],
    ['getDoc', (db: MemoryCloudDatabase) => db.getDoc(`${PULSE}/a`)],
  ] as const)('a failure injected into %s rejects and changes nothing', async (op, run) => {
    const db = new MemoryCloudDatabase();
    await db.batch().set(`${PULSE}/a`, { date: 0 }).commit();
    const error = new Error(`refused ${op}`);
    // Set after the document is stored, or the `batch` case would spend its failure on that
    // commit.
    db.failNext(op, error);
    await expect(run(db)).rejects.toBe(error);
    // The failed call has used up the injection, so this read succeeds even in the `getDocs` case.
    expect((await db.getDocs(PULSE)).map((d) => [d.id, d.data()])).toEqual([['a', { date: 0 }]]);
    // Only the next call fails.
    await expect(run(db)).resolves.not.toThrow();
  });

  it('a failure injected into a listen reaches its error callback', async () => {
    const db = new MemoryCloudDatabase();
    // Given no error, the failure carries the code `unavailable`. It comes through the callback,
    // not as an exception from `onQuerySnapshot`.
    db.failNext('listen');
    const rec = recorder();
    db.onQuerySnapshot(PULSE, {}, rec.onNext, rec.onError);
    await settle();
    expect(rec.snapshots).toEqual([]);
    expect(rec.errors).toEqual([expect.objectContaining({ code: 'unavailable' })]);
  });

  it('keeps its documents in the given storage across instances', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    const first = new MemoryCloudDatabase({ storage });
    const added = first.add(PULSE, { pulse: 70, date: 3 });
    // The second instance reads the storage only after the write is confirmed, and must find it
    // under the same id.
    await added.committed;
    const second = new MemoryCloudDatabase({ storage });
    expect((await second.getDocs(PULSE)).map((d) => [d.id, d.data()])).toEqual([[added.id, { pulse: 70, date: 3 }]]);
    // Stored text that is not valid JSON must not keep the database from being constructed.
    expect(() => new MemoryCloudDatabase({ storage: { ...storage, getItem: () => '{broken' } })).not.toThrow();
  });
});
