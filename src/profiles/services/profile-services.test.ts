/*
 * Exercises the device-store and the cloud profile services end to end, against an in-memory
 * IndexedDB and the kit's in-memory cloud and sign-in. The fake-indexeddb import comes first
 * because it installs the global that the database modules work on. Tests act through a service,
 * then read the outcome from the device tables, the cloud's document paths and the kit's lists of
 * restarts and reported errors. Failures are injected with `failNext` or by wrapping a cloud
 * method, so their place in the order of calls matters. Where the cloud answers through a live
 * query, a test lets the snapshot arrive first and then waits for the mirror to finish.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BloodDatabase } from '../../core/database/blood-database';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from '../../core/database/entities';
import { LaboratoryDatabase } from '../../core/database/laboratory-database';
import { OxygenDatabase } from '../../core/database/oxygen-database';
import { ProfileDatabase } from '../../core/database/profile-database';
import { PulseDatabase } from '../../core/database/pulse-database';
import { RespirationDatabase } from '../../core/database/respiration-database';
import { events } from '../../core/helpers/events';
import { locator } from '../../core/helpers/locator';
import { cancelCloudListeners } from '../../core/services/cloud-subscriptions';
import { MemoryCloudError } from '../../platform/memory/memory-cloud-database';
import { settle, setUpServiceTest } from '../../test/service-test-kit';
import { ProfileLocalService } from './profile-local-service';
import { ProfileService } from './profile-service';
import { personMap } from './sign-in-upload';

/**
 * Replaced before each test, so injected failures, wrapped methods and recorded restarts of one
 * test do not reach the next through it.
 */
let kit: Awaited<ReturnType<typeof setUpServiceTest>>;
beforeEach(async () => {
  kit = await setUpServiceTest();
});

/**
 * Builds an unsaved profile row. `fields` is spread last, so it overrides the defaults, as with `{
 * selected: true }`. The uid is the handle the tests use to find the stored row again.
 */
const profile = (uid: string | undefined, fields: Partial<ProfileBox> = {}) =>
  Object.assign(new ProfileBox(), {
    uid,
    name: `name ${uid}`,
    avatar: 'avatar_2',
    isDiabetic: false,
    typeHeight: 1,
    height: 170,
    selected: false,
    ...fields,
  });

/** Stores one record of each kind for the profile; `blood` readings of blood pressure. */
async function storeRecords(userUid: string, blood = 1) {
  // Each reading needs its own uid and date: with `blood` 3 the uids end in b0, b1 and b2 and the
  // dates are 1000, 1001 and 1002.
  for (let i = 0; i < blood; i++) {
    await locator.get(BloodDatabase).insert(
      Object.assign(new BloodBox(), {
        id: 0,
        uid: `${userUid}-b${i}`,
        userUid,
        date: 1000 + i,
        systolic: 120,
        diastolic: 80,
        pulse: 60,
        weight: 70,
        typeWeight: 1,
        takeMedicine: false,
      }),
    );
  }
  // The other four kinds get exactly one record whatever `blood` is, so a profile owns `blood` + 4
  // records, for example 604 for 600 readings.
  await locator.get(PulseDatabase).insert(Object.assign(new PulseBox(), { uid: `${userUid}-p`, userUid, date: 5, pulse: 70 }));
  await locator
    .get(RespirationDatabase)
    .insert(Object.assign(new RespirationBox(), { uid: `${userUid}-r`, userUid, date: 5, respiration: 16 }));
  await locator.get(OxygenDatabase).insert(Object.assign(new OxygenBox(), { uid: `${userUid}-o`, userUid, date: 5, oxygen: 97 }));
  await locator.get(LaboratoryDatabase).insert(
    Object.assign(new LaboratoryBox(), {
      uid: `${userUid}-l`,
      userUid,
      date: 5,
      cholesterol: 200,
      cholesterolGood: 50,
      cholesterolBad: 90,
      triglycerides: 100,
    }),
  );
}

/**
 * Counts come back in a fixed order: blood pressure, pulse, respiration, oxygen, laboratory. An
 * expected `[101, 1, 1, 1, 1]` therefore means 101 blood pressure readings and one record of each
 * other kind.
 */
async function deviceCounts(userUid: string) {
  return [
    (await locator.get(BloodDatabase).allUser(userUid)).length,
    (await locator.get(PulseDatabase).allUser(userUid)).length,
    (await locator.get(RespirationDatabase).allUser(userUid)).length,
    (await locator.get(OxygenDatabase).allUser(userUid)).length,
    (await locator.get(LaboratoryDatabase).allUser(userUid)).length,
  ];
}

describe('ProfileLocalService', () => {
  it('announces a write with ProfileEvent and then the five record events, after the write', async () => {
    const seen: string[] = [];
    // Listening on `Object` catches events of different classes with one subscription, which is
    // what makes their relative order visible.
    const sub = events.on(Object, (e: object) => seen.push(e.constructor.name));
    const s = locator.get(ProfileLocalService);
    await s.insert(profile('a', { selected: true }));
    await settle();
    expect(seen).toEqual([
      'ProfileEvent',
      'BloodLocalEvent',
      'PulseLocalEvent',
      'RespirationLocalEvent',
      'OxygenLocalEvent',
      'LaboratoryLocalEvent',
    ]);
    expect((await locator.get(ProfileDatabase).selected())?.uid).toBe('a');
    // The event hub is a shared module object, so a subscription left open would go on listening
    // during later tests.
    sub.cancel();
  });

  it('deletes only that profile and its records of all five kinds, without navigating', async () => {
    const s = locator.get(ProfileLocalService);
    await s.insert(profile('a'));
    await s.insert(profile('b', { selected: true }));
    // Both profiles own records of the five kinds, so a delete that ignored the owner would show
    // up in the counts of `a`.
    await storeRecords('a');
    await storeRecords('b');
    await s.delete('b');
    expect(await deviceCounts('b')).toEqual([0, 0, 0, 0, 0]);
    expect(await deviceCounts('a')).toEqual([1, 1, 1, 1, 1]);
    expect((await locator.get(ProfileDatabase).all()).map((p) => p.uid)).toEqual(['a']);
    // The remaining profile is not promoted: deleting the selected one leaves the device without a
    // selection.
    expect(await locator.get(ProfileDatabase).selected()).toBeUndefined();
    // The local service hands the database an empty callback, so even the loss of the selected
    // profile causes no restart; `ProfileService` passes one that goes to the splash.
    expect(kit.restarts).toEqual([]);
  });
});

describe('ProfileService mirror and writes', () => {
  // Signs in and derives the account's collection path from the uid, since the cloud service reads
  // and writes below the signed-in user only.
  async function signedIn() {
    const { uid } = await kit.auth.signInWithProvider('google');
    return { uid, persons: `accounts/${uid}/persons` };
  }

  it('ignores snapshots while the table is empty, then mirrors a rename keeping id and selection', async () => {
    const { persons } = await signedIn();
    const s = locator.get(ProfileService);
    // The person exists before the query starts, so the first snapshot already carries it. The
    // table must still stay empty, because the mirror returns early when it finds no rows.
    const added = kit.cloud.add(persons, { name: 'Ana', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    await s.listen();
    // The order matters: `whenMirrored` returns the chain as it stands at the call, so a snapshot
    // that arrives later would not be waited for.
    await settle();
    await s.whenMirrored();
    expect(await locator.get(ProfileDatabase).all()).toEqual([]);

    // `list` fills the table directly, without the mirror, and that ends the mirror's pause.
    await s.list();
    const [row] = await locator.get(ProfileDatabase).all();
    await s.updateSelect(row);
    // Only the name changes in the cloud. The row's `id` and `selected` are not part of the person
    // document, so the mirror has to carry them over from the stored row.
    kit.cloud.update(`${persons}/${added.id}`, { name: 'Ana María' });
    await settle();
    await s.whenMirrored();
    const [after] = await locator.get(ProfileDatabase).all();
    expect(after).toMatchObject({ id: row.id, uid: added.id, name: 'Ana María', selected: true });
  });

  it('restarts once when another device deletes the selected person; not for another person', async () => {
    const { persons } = await signedIn();
    const a = kit.cloud.add(persons, { name: 'A', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    const b = kit.cloud.add(persons, { name: 'B', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    const s = locator.get(ProfileService);
    // The table is filled before listening; with an empty table the mirror would skip the removals
    // this test is about.
    await s.list();
    // A freshly built box is passed instead of the stored row, so the selection has to be made by
    // uid.
    await s.updateSelect(profile(a.id));
    await s.listen();
    await settle();
    // Removing the unselected person makes the database report `wasSelected` as false, and the
    // restart callback does nothing.
    kit.cloud.delete(`${persons}/${b.id}`);
    await settle();
    await s.whenMirrored();
    expect(kit.restarts).toEqual([]);
    kit.cloud.delete(`${persons}/${a.id}`);
    await settle();
    await s.whenMirrored();
    // The catch drops an error from deleting a person that is already gone; only the number of
    // restarts counts here, and it must stay at one.
    await s.delete(a.id).catch(() => {}); // the user's own delete of the same person finds no row
    expect(kit.restarts).toEqual(['/splash']);
    expect(await locator.get(ProfileDatabase).all()).toEqual([]);
  });

  it('keeps one mirror subscription across repeated listen and none after sign-out', async () => {
    await signedIn();
    let live = 0;
    // Bound because the wrapper below calls it as a plain function, which would otherwise lose
    // `this`.
    const original = kit.cloud.onQuerySnapshot.bind(kit.cloud);
    // Counts open subscriptions: up when one is made, down when its stop function runs.
    kit.cloud.onQuerySnapshot = (...args) => {
      live++;
      const stop = original(...args);
      return () => {
        live--;
        stop();
      };
    };
    const s = locator.get(ProfileService);
    await s.listen();
    await s.listen();
    // The second `listen` starts the query anew and ends the one before, so the count goes 1, 2
    // and back to 1, or 1, 0, 1, but does not stay at 2.
    expect(live).toBe(1);
    // This reaches the service because its constructor registered it as a cloud listener; `cancel`
    // then stops the query.
    cancelCloudListeners();
    expect(live).toBe(0);
    expect(s.listening).toBe(false);
  });

  it('list skips a person it cannot read and reports it; a failed read rejects and lowers the flag', async () => {
    const { persons } = await signedIn();
    kit.cloud.add(persons, { name: 'Good', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 150 });
    // Without a name and the other fields this document cannot be turned into a profile. The error
    // is caught per document, so the good person is still stored and one crash is reported.
    kit.cloud.add(persons, { avatar: 'avatar_1' });
    const s = locator.get(ProfileService);
    await s.list();
    expect((await locator.get(ProfileDatabase).all()).map((p) => p.name)).toEqual(['Good']);
    expect(kit.crashes).toHaveLength(1);
    // The read fails before the table is replaced, so the row from the first `list` survives, and
    // the `finally` block lowers the flag.
    kit.cloud.failNext('getDocs');
    await expect(s.list()).rejects.toThrow();
    expect(s.loading.value).toBe(false);
    expect(await locator.get(ProfileDatabase).all()).toHaveLength(1);
  });

  it('deleting a person deletes its five record collections too', async () => {
    const { persons } = await signedIn();
    const p = kit.cloud.add(persons, { name: 'A', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    // Records are documents of their own below the person, so the service has to look them up and
    // delete them one by one. Two of the five collections are filled; the others are read and
    // found empty.
    kit.cloud.add(`${persons}/${p.id}/registers`, { sistolica: 120 });
    kit.cloud.add(`${persons}/${p.id}/laboratories`, { colesterol: 200 });
    const other = kit.cloud.add(persons, { name: 'B', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    kit.cloud.add(`${persons}/${other.id}/pulse`, { pulse: 70 });
    await locator.get(ProfileService).delete(p.id);
    expect(kit.cloud.paths().filter((path) => path.includes(p.id))).toEqual([]);
    // Two paths remain for the other person: its own document and its pulse record.
    expect(kit.cloud.paths().filter((path) => path.includes(other.id))).toHaveLength(2);
  });

  it('a refused delete of the person puts its device row back and fails with the refusal', async () => {
    const { persons } = await signedIn();
    const p = kit.cloud.add(persons, { name: 'A', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    const profiles = locator.get(ProfileDatabase);
    await profiles.insert(profile(p.id, { name: 'A' }));
    // The person has no records, so its own delete is the first one sent and takes the injected
    // failure. With records, a record's delete would be sent first.
    kit.cloud.failNext('delete');
    await expect(locator.get(ProfileService).delete(p.id)).rejects.toMatchObject({ code: 'unavailable' });
    // The row was read before the delete and written back after the refusal, so it returns with
    // its uid and name.
    expect((await profiles.all()).map((row) => [row.uid, row.name])).toEqual([[p.id, 'A']]);
    expect(kit.cloud.paths()).toEqual([`${persons}/${p.id}`]);
  });

  it('update writes the person and the device row, keeping the selection, and lowers the flag when it fails', async () => {
    const { persons } = await signedIn();
    const p = kit.cloud.add(persons, { name: 'A', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    const s = locator.get(ProfileService);
    await s.list();
    await s.updateSelect(profile(p.id));
    // Read after the selection was made: `update` takes `selected` from the profile it is given,
    // so a row read earlier would clear the selection.
    const [row] = await locator.get(ProfileDatabase).all();
    await s.update(row, { name: 'Z', avatar: 'avatar_3', diabetic: true, typeHeight: 2, height: 65 });
    expect(await locator.get(ProfileDatabase).selected()).toMatchObject({ id: row.id, name: 'Z', height: 65, selected: true });
    // A missing uid is rejected before any cloud write, but after the flag was raised, so this
    // also covers the `finally` block.
    await expect(s.update(profile(undefined), { name: 'x' })).rejects.toThrow();
    expect(s.loading.value).toBe(false);

    // A refusal in time fails the write and leaves the device row as the cloud has it.
    kit.cloud.failNext('update');
    await expect(s.update(row, { name: 'Refused', avatar: 'avatar_3', diabetic: true, typeHeight: 2, height: 65 })).rejects.toMatchObject({
      code: 'unavailable',
    });
    // The device row is written only after the confirmation, so a refused update never gets that
    // far and the name stays Z.
    expect(await locator.get(ProfileDatabase).selected()).toMatchObject({ name: 'Z' });
    kit.cloud.failNext('add');
    await expect(s.insert({ name: 'B', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 150 })).rejects.toMatchObject({
      code: 'unavailable',
    });
    // Neither refused write left a trace: no document exists for the person whose `add` failed.
    expect(kit.cloud.paths()).toEqual([`${persons}/${p.id}`]);
    expect(s.loading.value).toBe(false);
  });
});

describe('sign-in upload', () => {
  it('moves every device profile and its records into the right collections, keeping the device uid', async () => {
    const { uid } = await kit.auth.signInWithProvider('google');
    const profiles = locator.get(ProfileDatabase);
    await profiles.insert(profile('dev-a'));
    await profiles.insert(profile('dev-b', { selected: true }));
    await storeRecords('dev-a', 3);
    await locator.get(ProfileService).uploadDeviceData();

    const persons = `accounts/${uid}/persons`;
    const paths = kit.cloud.paths();
    for (const collection of ['registers', 'pulse', 'respirations', 'oxygens', 'laboratories']) {
      // `dev-a` has three blood pressure readings in `registers` and one record in each other
      // collection. The trailing slash in the prefix keeps the person document itself out of the
      // count.
      expect(paths.filter((p) => p.startsWith(`${persons}/dev-a/${collection}/`))).toHaveLength(collection === 'registers' ? 3 : 1);
    }
    expect(paths).toContain(`${persons}/dev-b`);
    const readings = await kit.cloud.getDocs(`${persons}/dev-a/registers`);
    expect(readings.map((d) => d.data().userUID)).toEqual(['dev-a', 'dev-a', 'dev-a']);
    // `toEqual` checks the exact shape of the document: `isDiabetic` is stored as `diabetic`, and
    // the device-only `selected` and the uid are not among the fields.
    expect((await kit.cloud.getDoc(`${persons}/dev-a`)).data()).toEqual({
      name: 'name dev-a',
      avatar: 'avatar_2',
      diabetic: false,
      typeHeight: 1,
      height: 170,
    });
    expect(await deviceCounts('dev-a')).toEqual([0, 0, 0, 0, 0]);
    // After a complete move the uploaded rows are gone as well; the account's persons are not
    // listed again by this call.
    expect(await profiles.all()).toEqual([]);
  });

  // The number is the zero-based position of the batch that fails: 0 is the one holding the
  // person, 1 the one after it.
  it.each([
    ['the person batch', 0],
    ['the second record batch', 1],
  ])(
    'a failure of %s keeps the device data not yet confirmed; the next sign-in completes without duplicates',
    async (_name, failingBatch) => {
      const { uid } = await kit.auth.signInWithProvider('google');
      const profiles = locator.get(ProfileDatabase);
      await profiles.insert(profile('dev-a', { selected: true }));
      await storeRecords('dev-a', 600); // 1 person + 604 records: two batches
      const original = kit.cloud.batch.bind(kit.cloud);
      let made = 0;
      kit.cloud.batch = () => {
        // `made++` compares first and counts afterwards, so the failure is armed just before the
        // chosen batch is created and hits no earlier one.
        if (made++ === failingBatch) kit.cloud.failNext('batch');
        return original();
      };
      const s = locator.get(ProfileService);
      await expect(s.uploadDeviceData()).rejects.toThrow(/Injected/);
      expect(s.hasPendingUpload()).toBe(true);
      expect((await profiles.all()).map((p) => p.uid)).toEqual(['dev-a']);
      const left = await deviceCounts('dev-a');
      // The move makes 605 writes. When the second batch fails, the first has been confirmed with
      // 500: the person and 499 readings. That leaves 600 - 499 = 101 readings on the device, with
      // the four other records still in the second batch.
      expect(left).toEqual(failingBatch === 0 ? [600, 1, 1, 1, 1] : [101, 1, 1, 1, 1]);

      kit.cloud.batch = original;
      await s.uploadDeviceData();
      expect(s.hasPendingUpload()).toBe(false);
      const persons = `accounts/${uid}/persons`;
      // Records keep their identity across attempts, so what is copied a second time lands on the
      // same document and the total stays at 600.
      expect(kit.cloud.paths().filter((p) => p.startsWith(`${persons}/dev-a/registers/`))).toHaveLength(600);
      expect(kit.cloud.paths().filter((p) => p.startsWith(persons))).toHaveLength(1 + 604);
      expect(await deviceCounts('dev-a')).toEqual([0, 0, 0, 0, 0]);
      expect(await profiles.all()).toEqual([]);
    },
  );

  it('after an upload of one profile failed, the table holds every person of the account beside the one that stayed', async () => {
    await kit.auth.signInWithProvider('google');
    const profiles = locator.get(ProfileDatabase);
    await profiles.insert(profile('dev-b'));
    await profiles.insert(profile('dev-a', { selected: true }));
    await storeRecords('dev-a', 2);
    // Armed once, so just the first batch fails; the copy of `dev-b` that follows goes through.
    kit.cloud.failNext('batch'); // the selected profile goes first, and its copy is refused
    const s = locator.get(ProfileService);
    await expect(s.uploadDeviceData()).rejects.toThrow(/Injected/);
    // `dev-b` is now a person of the account and is listed from there, unselected, while `dev-a`
    // keeps its device row, its selection and its records.
    const rows = await profiles.all();
    expect(rows.map((p) => [p.uid, p.selected === true])).toEqual([
      ['dev-a', true],
      ['dev-b', false],
    ]);
    expect(await deviceCounts('dev-a')).toEqual([2, 1, 1, 1, 1]);
    expect(s.hasPendingUpload()).toBe(true);
  });

  it('a retry while signed in copies what waits, once, keeping every profile row and the selection', async () => {
    const { uid } = await kit.auth.signInWithProvider('google');
    const persons = `accounts/${uid}/persons`;
    // The account owns a person before the upload, which makes it possible to tell a retry of the
    // waiting profile from a rewrite of the whole table.
    kit.cloud.add(persons, { name: 'Núria', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    const profiles = locator.get(ProfileDatabase);
    await profiles.insert(profile('dev-a', { selected: true }));
    await storeRecords('dev-a', 2);
    const s = locator.get(ProfileService);
    kit.cloud.failNext('batch');
    await expect(s.uploadDeviceData()).rejects.toThrow(/Injected/);
    // Sorted, so that the comparison does not depend on row order. The default sort compares the
    // text of the pairs, which puts the capital N of `Núria` before the small n of `name dev-a`.
    const rows = async () => (await profiles.all()).map((p) => [p.name, p.selected === true]).sort();
    const before = await rows();
    expect(before).toEqual([
      ['Núria', false],
      ['name dev-a', true],
    ]);

    // Still refused: everything stays as it was.
    kit.cloud.failNext('batch');
    await expect(s.retryPendingUpload()).rejects.toThrow(/Injected/);
    expect(s.hasPendingUpload()).toBe(true);
    expect(await deviceCounts('dev-a')).toEqual([2, 1, 1, 1, 1]);

    // Two callers share one retry; the account's own person is not written again.
    const writes: string[] = [];
    const original = kit.cloud.batch.bind(kit.cloud);
    // Records the path of each write and passes the call on, returning what the real `set` returns
    // so that chained calls go on working.
    kit.cloud.batch = () => {
      const batch = original();
      const set = batch.set;
      batch.set = (path, data) => {
        writes.push(path);
        return set(path, data);
      };
      return batch;
    };
    // Both calls start before either has finished. If each ran its own copy, the person's path
    // would appear twice in `writes`.
    await Promise.all([s.retryPendingUpload(), s.retryPendingUpload()]);
    expect(writes.filter((w) => w === `${persons}/dev-a`)).toHaveLength(1);
    expect(writes.every((w) => w.startsWith(`${persons}/dev-a`))).toBe(true);
    expect(s.hasPendingUpload()).toBe(false);
    expect(await deviceCounts('dev-a')).toEqual([0, 0, 0, 0, 0]);
    // Six documents below the person: two blood pressure readings and one record of each of the
    // other four kinds.
    expect(kit.cloud.paths().filter((p) => p.startsWith(`${persons}/dev-a/`))).toHaveLength(6);
    // Unlike the move at sign-in, a retry leaves the copied profile's row in the table, because
    // the user is still working with it.
    expect(await rows()).toEqual(before);
    // Nothing waits any more: a further retry writes nothing.
    writes.length = 0;
    await s.retryPendingUpload();
    expect(writes).toEqual([]);
  });

  it.each([
    ['its copy succeeds now', false],
    ['its copy is refused again: on the device, taken along by the next copy', true],
  ])('editing a profile that waits for its copy works when %s', async (_name, refuse) => {
    const { uid } = await kit.auth.signInWithProvider('google');
    const profiles = locator.get(ProfileDatabase);
    await profiles.insert(profile('dev-a', { selected: true }));
    const s = locator.get(ProfileService);
    kit.cloud.failNext('batch');
    await expect(s.uploadDeviceData()).rejects.toThrow(/Injected/);
    // `update` first retries the waiting copy, and this makes that retry fail too. The cloud then
    // has no such person and answers `not-found`, which is tolerated while an upload is pending,
    // so the edit still reaches the device row.
    if (refuse) kit.cloud.failNext('batch');
    const [row] = await profiles.all();
    await s.update(row, { ...personMap(row), name: 'Lucía' });
    expect((await profiles.all()).map((p) => [p.name, p.selected])).toEqual([['Lucía', true]]);
    const person = `accounts/${uid}/persons/dev-a`;
    // In the refused case the person document does not exist, so `data()` yields nothing and the
    // name is undefined. Otherwise the retry created it under the old name and the update renamed
    // it.
    expect((await kit.cloud.getDoc(person)).data()?.name).toBe(refuse ? undefined : 'Lucía');
    if (refuse) {
      // This copy is built from the edited device row, which is how the new name reaches the
      // account without a second edit.
      await s.retryPendingUpload();
      expect((await kit.cloud.getDoc(person)).data()?.name).toBe('Lucía');
    }
  });

  it('the mirror keeps a device profile whose copy is shown and then taken back; the retry then completes the move', async () => {
    const { uid } = await kit.auth.signInWithProvider('google');
    const persons = `accounts/${uid}/persons`;
    const other = kit.cloud.add(persons, { name: 'B', avatar: 'avatar_1', diabetic: false, typeHeight: 1, height: 160 });
    const profiles = locator.get(ProfileDatabase);
    await profiles.insert(profile('dev-a', { selected: true }));
    await storeRecords('dev-a');
    const s = locator.get(ProfileService);
    // The table already holds `dev-a`, so the mirror is active from its first snapshot.
    await s.listen();
    kit.cloud.failNext('batch', new MemoryCloudError('permission-denied', 'refused'));
    await expect(s.uploadDeviceData()).rejects.toThrow('refused');
    // As the cloud database does with a refused batch: its person shown at once, then taken back.
    await kit.cloud
      .batch()
      .set(`${persons}/dev-a`, personMap(profile('dev-a')))
      .commit();
    // The addition has to be mirrored before the delete below; otherwise the mirror might not meet
    // the sequence of a person shown and then removed.
    await settle();
    await s.whenMirrored();
    await kit.cloud.delete(`${persons}/dev-a`).committed;
    await settle();
    await s.whenMirrored();
    // A removal is skipped for a profile still marked as unconfirmed. Without that check `dev-a`
    // would lose its only remaining row, and the selected profile with it.
    expect((await profiles.all()).map((p) => p.uid).sort()).toEqual(['dev-a', other.id].sort());
    expect(await deviceCounts('dev-a')).toEqual([1, 1, 1, 1, 1]);
    expect(s.hasPendingUpload()).toBe(true);
    // A person of the account deleted elsewhere still goes.
    kit.cloud.delete(`${persons}/${other.id}`);
    await settle();
    await s.whenMirrored();
    // The other person is not waiting for a copy, so its removal is applied as usual even while
    // the upload is pending.
    expect((await profiles.all()).map((p) => p.uid)).toEqual(['dev-a']);

    await s.retryPendingUpload();
    expect(s.hasPendingUpload()).toBe(false);
    expect((await kit.cloud.getDoc(`${persons}/dev-a`)).exists).toBe(true);
    expect(await deviceCounts('dev-a')).toEqual([0, 0, 0, 0, 0]);
  });

  it('an upload cut short (the page reloaded while a batch was unconfirmed) loses nothing and a later one completes', async () => {
    const { uid } = await kit.auth.signInWithProvider('google');
    const profiles = locator.get(ProfileDatabase);
    await profiles.insert(profile('dev-a', { selected: true }));
    await storeRecords('dev-a', 600);
    const original = kit.cloud.batch.bind(kit.cloud);
    let made = 0;
    kit.cloud.batch = () => {
      const batch = original();
      // The second batch is never confirmed: the page is gone before the server answers.
      if (made++ === 1) batch.commit = () => new Promise<void>(() => {});
      return batch;
    };
    const s = locator.get(ProfileService);
    // Not awaited: the second batch never settles, so this call never resolves and awaiting it
    // would hang the test.
    void s.uploadDeviceData();
    // The first batch's copies leave the device; the unconfirmed rest stays.
    await vi.waitFor(async () => expect(await deviceCounts('dev-a')).toEqual([101, 1, 1, 1, 1]), { timeout: 5000 });
    // Checked again after a pause, because the first match could be a moment on the way to
    // deleting more. Unconfirmed records must stay for as long as no answer comes.
    await settle(50);
    expect(await deviceCounts('dev-a')).toEqual([101, 1, 1, 1, 1]);
    // The pending mark is already set while the move is under way, so it does not depend on an
    // error handler that a closed page would never run.
    expect(s.hasPendingUpload()).toBe(true);
    expect((await profiles.all()).map((p) => p.uid)).toEqual(['dev-a']);

    kit.cloud.batch = original;
    // The earlier call is still unresolved, so this one must complete without waiting for it. It
    // adds the 105 missing records to the 500 documents already there, which makes 605.
    await s.uploadDeviceData();
    const persons = `accounts/${uid}/persons`;
    expect(kit.cloud.paths().filter((p) => p.startsWith(persons))).toHaveLength(1 + 604);
    expect(await deviceCounts('dev-a')).toEqual([0, 0, 0, 0, 0]);
    expect(await profiles.all()).toEqual([]);
    expect(s.hasPendingUpload()).toBe(false);
  });

  it('gives a profile without uid one before the upload', async () => {
    const { uid } = await kit.auth.signInWithProvider('google');
    // The person document is named after the device uid, so a row without one has to be given one
    // before its path can be built.
    await locator.get(ProfileDatabase).insert(profile(undefined, { selected: true }));
    await locator.get(ProfileService).uploadDeviceData();
    const persons = await kit.cloud.getDocs(`accounts/${uid}/persons`);
    expect(persons).toHaveLength(1);
    // 36 characters of lower-case hexadecimal digits and hyphens, the text form of a UUID.
    expect(persons[0].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('fails before writing anything when nobody is signed in', async () => {
    await locator.get(ProfileDatabase).insert(profile('dev-a'));
    await expect(locator.get(ProfileService).uploadDeviceData()).rejects.toThrow(/signed in/);
    // The sign-in check has to come before the first write, so the cloud stays empty.
    expect(kit.cloud.paths()).toEqual([]);
  });
});
