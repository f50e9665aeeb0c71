/*
 * Runs behaviour checks against the record and profile databases using plain thrown errors, so the
 * same cases work under different runners. A runner opens a store with openSuiteStore, passes the
 * context it answers to a case's run, and takes a rejected promise as the failure. The database
 * objects are built without a directory and work on whichever store was opened last, so cases must
 * run one after another. Helpers build rows, compare them as JSON text, lay out an older store by
 * hand, or patch IndexedDB prototypes for the length of one piece of work.
 */
import { openDB } from 'idb';
import { BloodDatabase } from '../core/database/blood-database';
import { resetBoxHandlesForTesting, storedBox } from '../core/database/box-handles';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from '../core/database/entities';
import { READ_CHUNK } from '../core/database/idb-box';
import { LaboratoryDatabase } from '../core/database/laboratory-database';
import { openBoxes } from '../core/database/open-boxes';
import { OxygenDatabase } from '../core/database/oxygen-database';
import { ProfileDatabase } from '../core/database/profile-database';
import { PulseDatabase } from '../core/database/pulse-database';
import { RecordBuilder } from '../core/database/record-builder';
import { RespirationDatabase } from '../core/database/respiration-database';
import { getStoreModel } from '../store-model';
import { everyStoredField } from './stored-fields';

/**
 * Looked up at each call, because every case resets the handles and opens another store; a box
 * kept from load time would not follow that.
 */
const bloodBox = () => storedBox('BloodBox');

/**
 * The database behaviour checks, written once and run by Vitest in Node
 * (fake IndexedDB) and by a browser test page (real IndexedDB). Each case
 * gets a freshly opened store of its own.
 */
export interface SuiteContext {
  /** The name of the database this case's store lives in. */
  directory: string;
  /** Errors handed to crash reporting while the case ran. */
  crashes: unknown[];
}

/**
 * A case passes when run resolves and fails when it rejects. It may count on an empty store whose
 * ids start at 1 and on an empty crashes list.
 */
export interface SuiteCase {
  name: string;
  run(context: SuiteContext): Promise<void>;
}

/**
 * The return type never tells the compiler that code after a call is not reached.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * JSON.stringify drops object keys holding undefined and writes undefined in arrays as null. The
 * replacer keeps them visible, so [undefined] gives ["<unset>"] and differs from [null].
 */
function show(value: unknown): string {
  return JSON.stringify(value, (_k, v) => (v === undefined ? '<unset>' : v));
}

/**
 * Compares by JSON text: key order counts, the class of an object does not.
 */
function equal(actual: unknown, expected: unknown, what: string): void {
  if (show(actual) !== show(expected)) fail(`${what}: expected ${show(expected)}, got ${show(actual)}`);
}

/**
 * The pattern is tested against String(error), which for an Error holds its name as well as its
 * message.
 */
async function rejects(work: Promise<unknown>, pattern: RegExp, what: string): Promise<void> {
  try {
    await work;
  } catch (error) {
    if (!pattern.test(String(error))) fail(`${what}: failed with ${String(error)}, expected ${pattern}`);
    return;
  }
  // Stands outside the try: thrown inside it, this failure would land in the catch above and be
  // tested against the pattern as if the work had failed.
  fail(`${what}: expected a failure`);
}

/**
 * The given fields are applied last and win even when undefined, which is how a case gets a
 * profile without a uid.
 */
const profile = (uid: string, fields: Partial<ProfileBox> = {}): ProfileBox =>
  Object.assign(new ProfileBox(), { uid, name: `name of ${uid}`, avatar: 'avatar_1', ...fields });

/**
 * Id 0 asks insert for a new id. The uid is built from owner and date, as in r-u1-1000, so two
 * readings of one owner on one date share a uid unless the fields give another.
 */
const reading = (userUid: string, date: number, fields: Partial<BloodBox> = {}): BloodBox =>
  Object.assign(new BloodBox(), { id: 0, uid: `r-${userUid}-${date}`, userUid, date, systolic: 120, diastolic: 80, ...fields });

const uidsOf = (rows: ReadonlyArray<{ uid?: string }>) => rows.map((r) => r.uid);
/**
 * Lists every flagged row rather than the first, so a second selected profile left behind shows up
 * in the comparison.
 */
const selectedOf = (rows: readonly ProfileBox[]) => rows.filter((r) => r.selected).map((r) => r.uid);

/** The record databases, each with a factory of one of its records. */
const recordKinds = [
  { name: 'BloodDatabase', db: () => new BloodDatabase(), make: (u: string, d: number) => reading(u, d) },
  {
    name: 'PulseDatabase',
    db: () => new PulseDatabase(),
    make: (u: string, d: number) => Object.assign(new PulseBox(), { uid: `p-${u}-${d}`, userUid: u, date: d, pulse: 70 }),
  },
  {
    name: 'RespirationDatabase',
    db: () => new RespirationDatabase(),
    make: (u: string, d: number) => Object.assign(new RespirationBox(), { uid: `s-${u}-${d}`, userUid: u, date: d, respiration: 16 }),
  },
  {
    name: 'OxygenDatabase',
    db: () => new OxygenDatabase(),
    make: (u: string, d: number) => Object.assign(new OxygenBox(), { uid: `o-${u}-${d}`, userUid: u, date: d, oxygen: 97 }),
  },
  {
    name: 'LaboratoryDatabase',
    db: () => new LaboratoryDatabase(),
    make: (u: string, d: number) => Object.assign(new LaboratoryBox(), { uid: `l-${u}-${d}`, userUid: u, date: d, cholesterol: 180.5 }),
  },
] as const;

/**
 * The members the shared loops call on each kind of database. Cases cast to it through unknown, so
 * the compiler does not check that a class really fits.
 */
type AnyRecordDatabase = {
  insert(e: object): Promise<void>;
  allUser(uid: string): Promise<Array<{ id?: number; uid?: string; date?: number }>>;
  deleteFromUser(uid: string): Promise<void>;
  removeAll(): Promise<void>;
  delete(id: number): Promise<void>;
};

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

type AnyNewest = AnyRecordDatabase & { newestOfUser(uid: string, limit: number): Promise<Array<{ id?: number; date?: number }>> };

/** A profile's readings on a few dates only, so equal dates meet at the read's chunk borders; some undated or before 1970. */
function journal(userUid: string, count: number): BloodBox[] {
  return Array.from({ length: count }, (_, i) => {
    // Rows 0, 97, 194 are undated and rows 89, 178 fall a day before 1970. The others cycle
    // through five dates: rows 1 to 5 give 2, 4, 1, 3 and 0 days. A journal of fewer than 90 rows
    // has no date before 1970.
    const date = i % 97 === 0 ? undefined : i % 89 === 0 ? -DAY : ((i * 7) % 5) * DAY;
    // The date in the fields replaces the 0 passed before it, also when it is undefined. The row
    // number in the uid keeps readings on equal dates apart.
    return reading(userUid, 0, { uid: `j-${userUid}-${i}`, date, systolic: 100 + (i % 50) });
  });
}

/** Sort keys newest first, as the store orders dates: an unset date counts as 0. */
const sortKeys = (rows: ReadonlyArray<{ date?: number }>) => rows.map((r) => r.date ?? 0);
/**
 * Sorting in place is harmless here, since sortKeys has already made a new array.
 */
const byDateDescending = (rows: ReadonlyArray<{ date?: number }>) => sortKeys(rows).sort((a, b) => b - a);

/** Checks allUser against the written readings and newestOfUser against the head of allUser. */
async function expectJournal(db: AnyNewest, userUid: string, written: readonly BloodBox[], what: string): Promise<void> {
  const all = await db.allUser(userUid);
  // Only the dates are compared with the written rows, so the order among readings of one date is
  // left open at this point.
  equal(sortKeys(all), byDateDescending(written), `${what}: allUser by date`);
  // The check above has settled the number of rows; distinct ids then prove that none is listed
  // twice in place of another.
  equal(new Set(all.map((r) => r.id)).size, written.length, `${what}: every reading once`);
  // A limit past the end reads the whole journal by cursor: worth it on short journals only.
  const past = written.length <= 40 ? [written.length, written.length + 3] : [];
  // A journal of 12 is read with limits 1, 7, 12 and 15, an empty one with 1, 7, 0 and 3.
  for (const limit of [1, 7, ...past]) {
    // Whole rows are compared here, so both reads must also order readings of equal date the same
    // way.
    equal(await db.newestOfUser(userUid, limit), all.slice(0, limit), `${what}: newest ${limit}`);
  }
  equal(await db.newestOfUser(userUid, 0), [], `${what}: newest 0`);
}

/** Writes a store the way version 1 laid it out: the bytes and the owner's text beside them, no ordered index. */
async function writeVersionOneStore(directory: string, rows: readonly BloodBox[]): Promise<void> {
  // The tables come from the current model, so each entity has its table in the old layout too.
  const model = getStoreModel();
  const db = await openDB(directory, 1, {
    upgrade(d) {
      const text: Record<string, string> = { ProfileBox: 'uid' };
      for (const entity of model.entities) {
        const store = d.createObjectStore(entity.name, { keyPath: 'id' });
        // Profiles are indexed by their own uid, every other entity by its owner.
        const field = text[entity.name] ?? 'userUid';
        store.createIndex(field, field);
      }
      // This table has no key path, so its puts must pass the key as a second argument.
      d.createObjectStore('__ids');
    },
  });
  const binding = model.bindings.get(BloodBox);
  if (!binding) throw new Error('no BloodBox binding');
  const builder = new RecordBuilder(256);
  builder.forceDefaults(true);
  const tx = db.transaction(['BloodBox', '__ids'], 'readwrite');
  rows.forEach((row, i) => {
    // Numbers the caller's own rows from 1, so they carry their stored ids afterwards.
    row.id = i + 1;
    // One builder serves all rows and has to be emptied before each.
    builder.clear();
    binding.objectToFB(row, builder);
    // slice copies the bytes into a buffer of exactly their length; without it, buffer would be
    // the whole memory behind the view. The puts are not awaited one by one, as tx.done below
    // waits for them all.
    void tx.objectStore('BloodBox').put({ id: row.id, bytes: builder.asUint8Array().slice().buffer, userUid: row.userUid });
  });
  // One row with broken bytes, filed under owner 'a'. Cases that expect it to be met must
  // therefore read the journal of 'a'.
  void tx.objectStore('BloodBox').put({ id: rows.length + 1, userUid: 'a', bytes: new Uint8Array([1, 2, 3]).buffer });
  // Records the last id given out, that of the broken row. After 30 readings it is 31, and the
  // next insert should get 32.
  void tx.objectStore('__ids').put(rows.length + 1, 'BloodBox');
  await tx.done;
  // A connection left open here would hold up the upgrade that the case starts next.
  db.close();
}

/** The version a store's database is at, and whether its readings have the ordered index. */
async function layoutOf(directory: string): Promise<[number, boolean]> {
  // Without a version number, openDB opens an existing database as it stands, so looking does not
  // upgrade it.
  const db = await openDB(directory);
  const indexed = db.transaction('BloodBox').store.indexNames.contains('userUid+date');
  const version = db.version;
  db.close();
  return [version, indexed];
}

/** Makes every index creation fail while `work` runs, as a refused upgrade would. */
async function withIndexCreationFailing<R>(work: () => Promise<R>): Promise<R> {
  const proto = IDBObjectStore.prototype;
  const createIndex = proto.createIndex;
  // Patching the prototype reaches every object store, so an older store must be laid out before
  // this runs. An error thrown during an upgrade aborts it, and the database stays at its former
  // version.
  proto.createIndex = () => {
    throw new DOMException('no room for the index', 'QuotaExceededError');
  };
  try {
    // The await matters: returning the bare promise would run the finally block, and so restore
    // createIndex, before the work had finished.
    return await work();
  } finally {
    proto.createIndex = createIndex;
  }
}

/** Runs `work` as on a browser whose `getAll` takes no direction, so newest rows are found by key cursor. */
async function withoutBackwardsReads<R>(work: () => Promise<R>): Promise<R> {
  const proto = IDBIndex.prototype as unknown as Record<string, unknown>;
  // The descriptor is undefined where the platform lacks getAllRecords; then nothing is removed
  // and nothing put back.
  const descriptor = Object.getOwnPropertyDescriptor(proto, 'getAllRecords');
  if (descriptor) delete proto.getAllRecords;
  try {
    return await work();
  } finally {
    // Putting back the descriptor, not just the function, restores the property's flags such as
    // being non-enumerable.
    if (descriptor) Object.defineProperty(proto, 'getAllRecords', descriptor);
  }
}

/**
 * Moves the database objects to the store in this directory, dropping the handles of the one open
 * before.
 */
async function reopen(directory: string): Promise<void> {
  resetBoxHandlesForTesting();
  await openBoxes(directory);
}

export const databaseSuite: SuiteCase[] = [
  {
    name: 'insert gives records with id 0 or none new ids from 1, written back; a stored id replaces its row',
    async run() {
      const db = new BloodDatabase();
      const first = reading('u1', 1000);
      const second = reading('u1', 2000, { id: undefined });
      await db.insert(first);
      await db.insert(second);
      equal([first.id, second.id], [1, 2], 'ids written back');
      await db.insert(reading('u1', 3000, { id: 1, systolic: 150, uid: 'replaced' }));
      const rows = await db.allUser('u1');
      equal(
        rows.map((r) => [r.id, r.systolic, r.uid]),
        [
          [1, 150, 'replaced'],
          [2, 120, second.uid],
        ],
        'rows',
      );
      // Removes the highest id in use. An id worked out from the rows left would be 2 again; the
      // expected 3 needs a counter that outlives the row.
      await db.delete(2);
      const third = reading('u1', 4000);
      await db.insert(third);
      equal(third.id, 3, 'a removed id is not handed out again');
    },
  },
  {
    name: 'allUser lists one profile newest first and never another profile, for every record kind',
    async run() {
      for (const kind of recordKinds) {
        const db = kind.db() as unknown as AnyRecordDatabase;
        for (const [user, date] of [
          ['a', 3 * DAY],
          ['b', 5 * DAY],
          ['a', 1 * DAY],
          ['a', 7 * DAY],
          ['b', 2 * DAY],
        ] as const) {
          await db.insert(kind.make(user, date));
        }
        // The rows of 'a' went in as days 3, 1, 7, so neither insertion order nor its reverse
        // would pass.
        equal(
          (await db.allUser('a')).map((r) => r.date),
          [7 * DAY, 3 * DAY, 1 * DAY],
          `${kind.name} a`,
        );
        equal(
          (await db.allUser('b')).map((r) => r.date),
          [5 * DAY, 2 * DAY],
          `${kind.name} b`,
        );
        equal(await db.allUser('A'), [], `${kind.name} compares uids exactly`);
        equal(await db.allUser('nobody'), [], `${kind.name} unknown profile`);
      }
    },
  },
  {
    name: "deleteFromUser removes one profile's records and removeAll empties only its own table",
    async run() {
      const blood = new BloodDatabase();
      const pulse = new PulseDatabase();
      await blood.insert(reading('a', 1));
      await blood.insert(reading('a', 2));
      await blood.insert(reading('b', 3));
      await pulse.insert(Object.assign(new PulseBox(), { userUid: 'a', date: 1, pulse: 60 }));
      await blood.deleteFromUser('a');
      equal(await blood.allUser('a'), [], 'a gone');
      equal((await blood.allUser('b')).length, 1, 'b kept');
      equal((await pulse.allUser('a')).length, 1, 'other kind kept');
      // Must resolve without an error although no row matches.
      await blood.deleteFromUser('nobody');
      await blood.removeAll();
      equal(await blood.allUser('b'), [], 'table emptied');
      equal((await pulse.allUser('a')).length, 1, 'other table kept');
      const profiles = new ProfileDatabase();
      await profiles.insert(profile('p1', { selected: true }));
      await pulse.removeAll();
      equal(uidsOf(await profiles.all()), ['p1'], 'profiles kept');
    },
  },
  {
    name: 'record update copies the fields, keeps id and uid, clears what is unset, and fails on a missing row',
    async run() {
      const db = new BloodDatabase();
      const stored = reading('u1', 1000, { comment: 'before', takeMedicine: true, weight: 70 });
      await db.insert(stored);
      // Carries another uid and owner, so the row can only be found by its id. The weight of 70 is
      // not repeated and must therefore come back unset.
      const edited = reading('u2', 2000, { id: stored.id, uid: 'changed', systolic: 0, takeMedicine: false });
      edited.comment = undefined;
      await db.update(edited);
      const [row] = await db.allUser('u2');
      // Zero and false must survive as values, distinct from the unset comment and weight.
      equal(
        [row.id, row.uid, row.systolic, row.takeMedicine, row.comment, row.weight, row.date],
        [stored.id, stored.uid, 0, false, undefined, undefined, 2000],
        'updated row',
      );
      equal(await db.allUser('u1'), [], 'moved to the new owner');
      await rejects(db.update(reading('u1', 1, { id: 99 })), /No BloodBox is stored with id 99/, 'missing row');
      await rejects(db.update(reading('u1', 1, { id: undefined })), /without an id/, 'no id');
      equal((await db.allUser('u2')).length, 1, 'nothing added by the failed updates');
      await db.delete(42);
      equal((await db.allUser('u2')).length, 1, 'deleting a missing id does nothing');
    },
  },
  {
    name: 'record update copies every stored field of each kind but id and uid',
    async run() {
      const kinds = [
        ['BloodBox', new BloodDatabase(), BloodBox],
        ['PulseBox', new PulseDatabase(), PulseBox],
        ['RespirationBox', new RespirationDatabase(), RespirationBox],
        ['OxygenBox', new OxygenDatabase(), OxygenBox],
        ['LaboratoryBox', new LaboratoryDatabase(), LaboratoryBox],
      ] as const;
      for (const [entity, db, Box] of kinds) {
        const stored = Object.assign(new Box(), { id: 0, uid: 'kept', userUid: 'before', date: 1 });
        await db.insert(stored);
        const fields = everyStoredField(entity);
        // The id is assigned after the fields so that it replaces any id among them; the uid from
        // the fields stays in, and the update must ignore it.
        const edited = Object.assign(new Box(), fields, { id: stored.id });
        await db.update(edited);
        // The update has also changed the owner, so the row is now listed under the new one.
        const [row] = await db.allUser(String(fields.userUid));
        equal(row, Object.assign(new Box(), fields, { id: stored.id, uid: 'kept' }), `updated ${entity}`);
      }
    },
  },
  {
    name: 'profiles: the selected one comes first; selected is none without a selection',
    async run() {
      const db = new ProfileDatabase();
      equal(await db.all(), [], 'empty table');
      equal(await db.selected(), undefined, 'empty selection');
      await db.insertMany([profile('p1', { selected: false }), profile('p2', { selected: true }), profile('p3', { selected: false })]);
      equal(uidsOf(await db.all()), ['p2', 'p1', 'p3'], 'order');
      equal((await db.selected())?.uid, 'p2', 'selected');
      await db.insertMany([profile('x'), profile('y')]);
      equal(uidsOf(await db.all()), ['x', 'y'], 'insertMany replaces the table');
      equal(await db.selected(), undefined, 'no selection');
    },
  },
  {
    name: 'profiles: insert leaves only the new profile selected and writes its id back',
    async run() {
      const db = new ProfileDatabase();
      await db.insert(profile('p1', { selected: true }));
      await db.insert(profile('p2', { selected: false }));
      equal(selectedOf(await db.all()), [], 'an unselected insert clears the old selection');
      // Gives the table a selection again, so that the next insert has one to clear. Only the uid
      // of the passed profile matters here.
      await db.updateSelect(profile('p1'));
      const third = profile('p3', { selected: true, id: 0 });
      await db.insert(third);
      equal(third.id, 3, 'id written back');
      equal(selectedOf(await db.all()), ['p3'], 'only the new one selected');
      equal((await db.selected())?.name, 'name of p3', 'selected read');
    },
  },
  {
    name: 'profiles: updateSelect selects by uid, and an unknown uid leaves none selected',
    async run() {
      const db = new ProfileDatabase();
      await db.insertMany([profile('p1', { selected: true }), profile('p2'), profile('p3')]);
      await db.updateSelect(profile('p3'));
      equal(selectedOf(await db.all()), ['p3'], 'p3 selected');
      equal(uidsOf(await db.all())[0], 'p3', 'selected first');
      await db.updateSelect(profile('nobody'));
      equal(selectedOf(await db.all()), [], 'none selected');
      equal((await db.all()).length, 3, 'no row added');
    },
  },
  {
    name: 'profiles: update by uid keeps id and selected, and inserts an unknown uid unselected',
    async run() {
      const db = new ProfileDatabase();
      await db.insertMany([profile('p1'), profile('p2', { selected: true })]);
      const [before] = (await db.all()).filter((p) => p.uid === 'p2');
      // Id 0 and selected false are passed on purpose: the stored id and the selection must win
      // over both.
      await db.update(
        profile('p2', { id: 0, name: 'Renamed', avatar: 'avatar_4', isDiabetic: true, typeHeight: 2, height: 70, selected: false }),
      );
      const [after] = (await db.all()).filter((p) => p.uid === 'p2');
      equal(
        [after.id, after.selected, after.name, after.avatar, after.isDiabetic, after.typeHeight, after.height],
        [before.id, true, 'Renamed', 'avatar_4', true, 2, 70],
        'updated in place',
      );
      const incoming = profile('p9', { selected: false });
      // Adding a row through update leaves p2 selected, whereas insert clears an earlier selection
      // even for an unselected profile.
      await db.update(incoming);
      equal(uidsOf(await db.all()), ['p2', 'p1', 'p9'], 'added');
      equal([incoming.id !== undefined && incoming.id > 2, selectedOf(await db.all())], [true, ['p2']], 'new unselected row');
      await rejects(db.update(profile('x', { uid: undefined })), /without a uid/, 'no uid');
    },
  },
  {
    name: 'profiles: delete calls back with whether the removed profile was selected, and not at all for an unknown uid',
    async run() {
      const db = new ProfileDatabase();
      const blood = new BloodDatabase();
      await db.insertMany([profile('p1'), profile('p2', { selected: true })]);
      await blood.insert(reading('p2', 1));
      const calls: boolean[] = [];
      await db.delete('p1', (selected) => calls.push(selected));
      await db.delete('p2', (selected) => calls.push(selected));
      await db.delete('p3', (selected) => calls.push(selected));
      // Two entries for three deletions: the unknown p3 must not add one.
      equal(calls, [false, true], 'callbacks');
      equal(await db.all(), [], 'both removed');
      equal((await blood.allUser('p2')).length, 1, "records are the caller's business");
    },
  },
  {
    name: 'a stored record that cannot be read is reported and skipped; the others still list',
    async run({ directory, crashes }) {
      const blood = new BloodDatabase();
      const profiles = new ProfileDatabase();
      await blood.insert(reading('u1', 1000));
      await blood.insert(reading('u1', 2000));
      await profiles.insert(profile('p1', { selected: true }));
      // A second connection beside the open store, used to put rows in without the database
      // classes.
      const raw = await openDB(directory);
      // Rows laid out as the store writes them (owner and sort field beside the bytes), with broken bytes.
      await raw.put('BloodBox', { id: 50, userUid: 'u1', date: 0, bytes: new Uint8Array([9, 9, 9, 9, 9]).buffer });
      await raw.put('BloodBox', { id: 51, userUid: 'u1', date: 0, bytes: 'not bytes' });
      await raw.put('ProfileBox', { id: 52, uid: 'p2', bytes: new Uint8Array([4, 0, 0, 0]).buffer });
      raw.close();
      equal(
        (await blood.allUser('u1')).map((r) => r.date),
        [2000, 1000],
        'readable readings',
      );
      equal(uidsOf(await profiles.all()), ['p1'], 'readable profiles');
      // Two broken readings and one broken profile, each table read once so far. Another read
      // before this line would raise the count.
      equal(crashes.length, 3, 'each unreadable row reported once per read');
      await blood.deleteFromUser('u1');
      const check = await openDB(directory);
      // Counts raw rows, because allUser would skip the broken ones and look empty even if they
      // were still there.
      equal(await check.count('BloodBox'), 0, 'removal by owner reaches unreadable rows too');
      check.close();
      const later = reading('u1', 3000);
      await blood.insert(later);
      // Ids 1 and 2 came from insert; the rows put in directly as 50 and 51 must not move the
      // sequence.
      equal(later.id, 3, 'ids go on from the store sequence');
    },
  },
  {
    name: "newestOfUser answers the head of allUser, over journals of every size and across the read's chunks, read backwards or by key cursor",
    async run({ directory, crashes }) {
      const db = new BloodDatabase() as unknown as AnyNewest;
      const sizes = [
        ['empty', 0],
        ['one', 1],
        ['a few', 12],
        ['one chunk', READ_CHUNK],
        ['chunks and a part', 2 * READ_CHUNK + 37],
      ] as const;
      for (const [what, count] of sizes) {
        const user = `u-${what}`;
        const written = journal(user, count);
        // Another owner's reading on day 2, in the midst of the journal's dates, shows up if a
        // read strays past its owner.
        await db.insert(reading('other', 2 * DAY, { uid: `x-${what}` }));
        await bloodBox().putMany(written);
        await expectJournal(db, user, written, what);
        // The same rows are read again by the other route, so both must give the same answers.
        await withoutBackwardsReads(() => expectJournal(db, user, written, `${what}, by key cursor`));
      }
      for (const kind of recordKinds) {
        const other = kind.db() as unknown as AnyNewest;
        for (const date of [2 * DAY, 9 * DAY, 5 * DAY]) await other.insert(kind.make('k', date));
        equal(
          (await other.newestOfUser('k', 2)).map((r) => r.date),
          [9 * DAY, 5 * DAY],
          `${kind.name} newest 2`,
        );
      }
      // Unreadable rows among the newest are skipped and the next older rows read in their place.
      for (const date of [1, 2, 3, 4, 5, 6]) await db.insert(reading('broken', date * DAY));
      const raw = await openDB(directory);
      for (const [id, date] of [
        [900, 6.5 * DAY],
        [901, 5.5 * DAY],
        [902, 4.5 * DAY],
      ]) {
        await raw.put('BloodBox', { id, userUid: 'broken', date, bytes: new Uint8Array([9, 9, 9]).buffer });
      }
      raw.close();
      // Earlier reads may have reported too, so only the growth from here is compared.
      const reported = crashes.length;
      for (const path of ['backwards', 'by key cursor']) {
        // Newest first, the days run 6.5, 6, 5.5, 5, 4.5, 4, 3, with the halves broken. Four
        // readable rows take seven stored ones, so a read that stopped after four would give two.
        const read = () => db.newestOfUser('broken', 4);
        const found = path === 'backwards' ? await read() : await withoutBackwardsReads(read);
        equal(sortKeys(found), [6 * DAY, 5 * DAY, 4 * DAY, 3 * DAY], `newest readable rows, ${path}`);
      }
      // Three broken rows met on each of two routes make 6.
      equal(crashes.length - reported, 6, 'each unreadable row reported once per read');
    },
  },
  {
    name: 'a version-1 store opens upgraded, lists every reading in order and keeps its id sequence',
    async run({ directory, crashes }) {
      // A directory of its own, since the one in the context already holds a store in the current
      // layout.
      const old = `${directory}-v1`;
      const written = journal('a', READ_CHUNK + 20);
      await writeVersionOneStore(old, written);
      await reopen(old);
      equal(await layoutOf(old), [2, true], 'upgraded layout');
      const db = new BloodDatabase();
      await expectJournal(db as unknown as AnyNewest, 'a', written, 'upgraded');
      equal(crashes.length > 0, true, 'the unreadable row is still reported');
      const later = reading('a', 50 * DAY);
      await db.insert(later);
      // The broken row took written.length + 1, so this reading gets the id after it. Day 50 lies
      // beyond the journal's latest, day 4, which makes it the newest.
      equal([later.id, (await db.newestOfUser('a', 1))[0]?.uid], [written.length + 2, later.uid], 'new reading');
    },
  },
  {
    name: 'a failed upgrade is reported and leaves the older store readable; the next opening upgrades it',
    async run({ directory, crashes }) {
      const old = `${directory}-v1`;
      const written = journal('a', 30);
      await writeVersionOneStore(old, written);
      await withIndexCreationFailing(() => reopen(old));
      equal(await layoutOf(old), [1, false], 'older layout kept');
      // Checked before any reading is listed, because listing meets the broken row and adds
      // reports.
      equal(
        crashes.map((c) => (c as Error).name),
        ['StoreUpgradeError'],
        'reported',
      );
      const db = new BloodDatabase();
      await expectJournal(db as unknown as AnyNewest, 'a', written, 'older store');
      // Written while the store has no ordered index; the later upgrade must bring this row into
      // it as well.
      const added = reading('a', 40 * DAY, { uid: 'written while older' });
      await db.insert(added);
      await reopen(old);
      equal(await layoutOf(old), [2, true], 'upgraded at the next opening');
      // The same database object is used across the reopening, so it has to follow the newly
      // opened store.
      await expectJournal(db as unknown as AnyNewest, 'a', [...written, added], 'after the upgrade');
    },
  },
  {
    name: 'an open store steps aside for a newer version opened elsewhere instead of holding it up',
    async run({ directory }) {
      await new BloodDatabase().insert(reading('a', DAY));
      // IndexedDB holds back a higher version until older connections close. If the open store
      // kept its connection, this await would not finish.
      const newer = await openDB(directory, 3);
      const stores = [...newer.objectStoreNames];
      newer.close();
      equal(stores.includes('BloodBox'), true, 'the newer opening sees the stored tables');
    },
  },
];

/**
 * Keeps directories apart when two cases open within the same millisecond.
 */
let counter = 0;

/** Opens a fresh store for one case and answers its context. */
export async function openSuiteStore(prefix: string, crashes: unknown[]): Promise<SuiteContext> {
  resetBoxHandlesForTesting();
  counter += 1;
  const directory = `${prefix}/suite-${Date.now()}-${counter}`;
  await openBoxes(directory);
  // Emptied in place so that whoever else holds this array keeps pushing into the same one. Doing
  // it after the opening also drops reports from the opening itself.
  crashes.length = 0;
  return { directory, crashes };
}
