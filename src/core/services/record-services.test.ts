// biome-ignore-all lint/suspicious/noExplicitAny: the cases are a table over services of different record types
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BloodLocalService } from '../../home/services/blood-local-service';
import { BloodService } from '../../home/services/blood-service';
import { LaboratoryLocalService } from '../../laboratory/services/laboratory-local-service';
import { LaboratoryService } from '../../laboratory/services/laboratory-service';
import { OxygenLocalService } from '../../oxygen/services/oxygen-local-service';
import { OxygenService } from '../../oxygen/services/oxygen-service';
import { ConnectivityToken, PreferencesToken } from '../../platform/services-ports';
import { PulseLocalService } from '../../pulse/services/pulse-local-service';
import { PulseService } from '../../pulse/services/pulse-service';
import { RespirationLocalService } from '../../respiration/services/respiration-local-service';
import { RespirationService } from '../../respiration/services/respiration-service';
import { settle, setUpServiceTest } from '../../test/service-test-kit';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from '../database/entities';
import { ProfileDatabase } from '../database/profile-database';
import { PulseDatabase } from '../database/pulse-database';
import { BottomSheetService } from '../helpers/bottom-sheet-service';
import { BloodLocalEvent, events, LaboratoryLocalEvent, OxygenLocalEvent, PulseLocalEvent, RespirationLocalEvent } from '../helpers/events';
import { locator } from '../helpers/locator';
import { BottomSheetType } from '../utils/bottom-sheet-type';
import { cancelCloudListeners } from './cloud-subscriptions';
import { RecordWaitingError } from './cloud-write';
import { PENDING_UPLOAD_KEY } from './pending-upload';

/**
 * Assigned anew before each test, so the cases must read it inside their bodies; it is still
 * undefined while the tables below are built.
 */
let kit: Awaited<ReturnType<typeof setUpServiceTest>>;
/**
 * Local time, because the services group records by local day. Months count from 0, so day(3, 9)
 * is 3 May 2024 at 09:00.
 */
const day = (d: number, h: number, min = 0) => new Date(2024, 4, d, h, min).getTime();

/**
 * Stores a profile marked as selected and returns the same object, so a case can change its height
 * and store it again. The given fields are spread last and win over the defaults.
 */
async function selectProfile(uid = 'p1', fields: Partial<ProfileBox> = {}) {
  const profile = Object.assign(new ProfileBox(), {
    uid,
    name: uid,
    avatar: 'avatar_1',
    selected: true,
    height: 170,
    typeHeight: 1,
    ...fields,
  });
  await locator.get(ProfileDatabase).insert(profile);
  return profile;
}

beforeEach(async () => {
  kit = await setUpServiceTest();
});

/**
 * Each row makes a box with its measured values only; the case adds uid, owner and date. The list
 * getter evens out the one difference in the services' shape: blood publishes `bloods`, the others
 * `records`.
 */
const deviceKinds = [
  {
    name: 'blood',
    service: BloodLocalService,
    event: BloodLocalEvent,
    make: () => Object.assign(new BloodBox(), { systolic: 120, diastolic: 80, pulse: 60, weight: 70, typeWeight: 1 }),
    list: (s: any) => s.bloods,
  },
  {
    name: 'pulse',
    service: PulseLocalService,
    event: PulseLocalEvent,
    make: () => Object.assign(new PulseBox(), { pulse: 70 }),
    list: (s: any) => s.records,
  },
  {
    name: 'oxygen',
    service: OxygenLocalService,
    event: OxygenLocalEvent,
    make: () => Object.assign(new OxygenBox(), { oxygen: 97 }),
    list: (s: any) => s.records,
  },
  {
    name: 'respiration',
    service: RespirationLocalService,
    event: RespirationLocalEvent,
    make: () => Object.assign(new RespirationBox(), { respiration: 16 }),
    list: (s: any) => s.records,
  },
  {
    name: 'laboratory',
    service: LaboratoryLocalService,
    event: LaboratoryLocalEvent,
    make: () => Object.assign(new LaboratoryBox(), { cholesterol: 250, cholesterolGood: 35, cholesterolBad: 120, triglycerides: 160 }),
    list: (s: any) => s.records,
  },
] as const;

describe.each(deviceKinds)('$name device service', ({ service, event, make, list }) => {
  it('fires its event after each write, and a recompute drops a deleted record from the chosen day', async () => {
    await selectProfile();
    // Typed any because the rows hold services of different record types, whose methods have no
    // common signature to call through.
    const s: any = locator.get(service as any);
    const seen: string[] = [];
    // Each event finds its write already stored.
    const sub = events.on(event as any, () => {
      // The rows are read when the event arrives. The first insert is the telling one: the profile
      // has no other row yet, so an event fired ahead of its write would record 'early'.
      void s.database.allUser('p1').then((rows: unknown[]) => seen.push(rows.length > 0 ? 'event' : 'early'));
    });
    const a = Object.assign(make(), { uid: 'a', userUid: 'p1', date: day(3, 9), id: 99 });
    // Same day as the first record but later, so newest first means b before a.
    const b = Object.assign(make(), { uid: 'b', userUid: 'p1', date: day(3, 18) });
    await s.insert(a);
    expect(a.id).not.toBe(99); // a new row, whatever id it came with
    await s.insert(b);
    // The handler's database reads are not awaited by insert, so their results may come in after
    // it resolves.
    await vi.waitFor(() => expect(seen).toEqual(['event', 'event']));

    await s.listen();
    expect(list(s).value.map((r: any) => r.uid)).toEqual(['b', 'a']);
    // The chosen day is given at noon, yet the records of 09:00 and 18:00 are both found, since
    // only the local date makes the key.
    s.getEvents(new Date(2024, 4, 3, 12));
    expect(s.calendarEvents.value.map((r: any) => r.uid)).toEqual(['b', 'a']);

    await s.delete(b.id);
    await s.listen();
    // getEvents is not called again: the service remembers the chosen day and takes its records
    // anew from the recomputed day map.
    expect(s.calendarEvents.value.map((r: any) => r.uid)).toEqual(['a']);
    expect(s.getEventsForDay(new Date(2024, 4, 4))).toEqual([]);

    await s.delete(12345); // not stored: still announces
    // Four events: two inserts, the delete of b and the delete of an id that was not stored.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    // Unlike a delete, an update of a row that is not stored rejects and must announce nothing.
    // The settle after it gives a stray event time to arrive before the count is checked again.
    await expect(s.update(Object.assign(make(), { id: 54321 }))).rejects.toThrow();
    await settle(50);
    expect(seen).toHaveLength(4);
    sub.cancel();
  });
});

describe('blood-pressure device service', () => {
  it('publishes the BMI series with the readings and follows the profile height', async () => {
    const profile = await selectProfile('p1', { height: 170, typeHeight: 1 });
    const s = locator.get(BloodLocalService);
    await s.insert(
      Object.assign(new BloodBox(), {
        uid: 'r',
        userUid: 'p1',
        date: day(1, 8),
        systolic: 120,
        diastolic: 80,
        pulse: 60,
        weight: 70,
        typeWeight: 1,
      }),
    );
    await s.listen();
    // Weight 70 at a height of 170 gives 70 / (1.70 × 1.70) = 24.22.
    expect(s.imcSpots.value[0].y).toBeCloseTo(24.22, 2);
    let notified = 0;
    s.addListener(() => notified++);
    // Without a height there is nothing to divide by, so the series must become empty instead of
    // holding infinite points. The height is stored before setImcSpots runs, as that call is not
    // handed the profile.
    profile.height = 0;
    await locator.get(ProfileDatabase).update(profile);
    await s.setImcSpots();
    await settle();
    expect(s.imcSpots.value).toEqual([]);
    // The service's own listeners must hear of the change too, not only those of the series.
    expect(notified).toBeGreaterThan(0);
    expect((await s.recently('p1'))?.uid).toBe('r');
    expect(await s.recently('nobody')).toBeUndefined();
  });
});

/**
 * The collection is the last part of the cloud path and often differs from the kind's name, as
 * 'registers' does for blood.
 */
const cloudKinds = [
  { name: 'blood', service: BloodService, collection: 'registers', list: (s: any) => s.bloods },
  { name: 'pulse', service: PulseService, collection: 'pulse', list: (s: any) => s.records },
  { name: 'oxygen', service: OxygenService, collection: 'oxygens', list: (s: any) => s.records },
  { name: 'respiration', service: RespirationService, collection: 'respirations', list: (s: any) => s.records },
  { name: 'laboratory', service: LaboratoryService, collection: 'laboratories', list: (s: any) => s.records },
] as const;

/**
 * Builds the fields of one cloud document, whose keys are not those of the device boxes: the owner
 * is userUID here and userUid on a box. The date is passed through as it is, so cases that do not
 * look at days can use small numbers such as 1 or 7.
 */
const cloudDoc = (collection: string, date: number): Record<string, unknown> => {
  const common = { userUID: 'p1', comment: null, date };
  switch (collection) {
    case 'registers':
      return {
        location: 1,
        pulse: 60,
        weight: 70,
        typeWeight: 1,
        diastolica: 80,
        sistolica: 120,
        posture: 1,
        takeMedicine: false,
        ...common,
      };
    case 'laboratories':
      return { colesterol: 200, colesterolBueno: 50, colesterolMalo: 90, trigliceridos: 100, ...common };
    default:
      // The three single-value kinds differ only in the key of their number: 'oxygens' gives {
      // oxygen: 70 } plus the common fields. A collection absent from this lookup would get the
      // key "undefined", so a new kind needs an entry here or a case above.
      return { [{ pulse: 'pulse', oxygens: 'oxygen', respirations: 'respiration' }[collection] as string]: 70, ...common };
  }
};

describe.each(cloudKinds)('$name cloud service', ({ service, collection, list }) => {
  it('keeps one live query across repeated listen and none after sign-out, clearing its values', async () => {
    await selectProfile();
    const { uid } = await kit.auth.signInWithProvider('google');
    const path = `accounts/${uid}/persons/p1/${collection}`;
    kit.cloud.add(path, cloudDoc(collection, day(2, 9)));
    const s: any = locator.get(service as any);
    let subscriptions = 0;
    // Bound because it is called below as a plain function and would otherwise lose its `this`.
    const original = kit.cloud.onQuerySnapshot.bind(kit.cloud);
    // Counts up on opening and down on stopping, so the number is that of the queries live now,
    // not of those ever opened.
    kit.cloud.onQuerySnapshot = (...args) => {
      subscriptions++;
      const stop = original(...args);
      // The wrapper must still call the real stop, or the count would fall while the query went on
      // delivering.
      return () => {
        subscriptions--;
        stop();
      };
    };
    await s.listen();
    await s.listen();
    await s.listen();
    // Three calls of listen leave one live query; a service that opened another without stopping
    // the former would show 3.
    expect(subscriptions).toBe(1);
    await settle();
    expect(list(s).value).toHaveLength(1);
    expect(s.loading.value).toBe(false);

    const write = await s.insert('p1', cloudDoc(collection, day(2, 10)));
    expect(write.id).toBeTruthy();
    // Checked before settling: the busy flag is already down when insert resolves and does not
    // depend on the wait for the next snapshot.
    expect(s.loading.value).toBe(false);
    await settle();
    expect(list(s).value).toHaveLength(2);

    // Ending the listeners has to do both: stop the query and empty what it had published, so no
    // records stay on show after sign-out.
    cancelCloudListeners();
    expect(subscriptions).toBe(0);
    expect(list(s).value).toEqual([]);
  });

  it("does not show the former person's records while the new person's query has not answered", async () => {
    const { uid } = await kit.auth.signInWithProvider('google');
    await selectProfile('p1');
    kit.cloud.add(`accounts/${uid}/persons/p1/${collection}`, cloudDoc(collection, day(2, 9)));
    const s: any = locator.get(service as any);
    await s.listen();
    await settle();
    expect(list(s).value).toHaveLength(1);
    // Chooses a day so that calendarEvents is filled as well; it must be emptied along with the
    // list when the person changes.
    s.getEvents(new Date(2024, 4, 2));
    expect(s.calendarEvents.value).toHaveLength(1);

    // The selection moves to p2 while p1's record is still held, so the next listen is for another
    // person than the values on show.
    await locator.get(ProfileDatabase).updateSelect(await selectProfile('p2'));
    // The new query has not delivered yet (offline, nothing cached).
    kit.cloud.onQuerySnapshot = () => () => {};
    await s.listen();
    // The replaced query never calls back, so the empty list can only come from listen clearing
    // the former values itself.
    expect(list(s).value).toEqual([]);
    expect(s.calendarEvents.value).toEqual([]);
    // Busy until the first snapshot, but for laboratory results, which lower it on subscribing.
    expect(s.loading.value).toBe(service !== LaboratoryService);
    // In the cloud service recently is a plain property holding the newest reading, so it would
    // keep p1's reading if it were not reset with the list.
    if (service === BloodService) expect(s.recently).toBeUndefined();
  });

  it('lowers its busy flag on failures; a refusal in time fails the write, a later one offers its values again', async () => {
    await selectProfile();
    const s: any = locator.get(service as any);
    // No one has signed in yet, so there is no account to write under and insert rejects.
    await expect(s.insert('p1', cloudDoc(collection, 1))).rejects.toThrow(/signed in/);
    expect(s.loading.value).toBe(false);

    const { uid } = await kit.auth.signInWithProvider('google');
    const path = `accounts/${uid}/persons/p1/${collection}`;
    kit.cloud.failNext('add');
    await expect(s.insert('p1', cloudDoc(collection, 1))).rejects.toMatchObject({ code: 'unavailable' });
    expect(s.loading.value).toBe(false);
    // No failure is set up for this call: the document does not exist, and that alone makes the
    // update reject with not-found.
    await expect(s.update({ uid: 'missing', userUid: 'p1' }, cloudDoc(collection, 1))).rejects.toMatchObject({ code: 'not-found' });
    expect(s.loading.value).toBe(false);
    // Neither the refused add nor the update of a missing document may leave anything behind in
    // the local copy.
    expect(kit.cloud.paths()).toEqual([]);

    // Offline the write is let go at once; the server's refusal comes later and shows what was not kept.
    const sheets = locator.get(BottomSheetService);
    // The builder draws nothing, as the case only reads the sheet's request and answers it in
    // code.
    sheets.setCustomSheetBuilders({ [BottomSheetType.floating]: () => null });
    locator.get(ConnectivityToken).isOnline = () => false;
    // The refusal comes 5 ms later, when insert has already returned, so it can no longer reach
    // the caller as a rejection.
    kit.cloud.failNext('add', undefined, { afterMs: 5 });
    await s.insert('p1', cloudDoc(collection, 7));
    expect(kit.cloud.paths()).toHaveLength(1); // in the local copy until refused
    await vi.waitFor(() => expect(sheets.current.value).not.toBeNull());
    // By the time the sheet is shown the refused document has left the local copy, so the sheet is
    // what still offers the values.
    expect(kit.cloud.paths()).toEqual([]);
    expect(sheets.current.value?.request.description).toContain('Fecha: ');
    // Confirming writes the values again. failNext applied to one add only, so this second attempt
    // goes through.
    sheets.current.value?.complete({ confirmed: true });
    await vi.waitFor(() => expect(kit.cloud.paths()).toHaveLength(1));
    expect(kit.cloud.paths()[0].startsWith(`${path}/`)).toBe(true);
    // The fields come back unchanged, date 7 included, so nothing is lost between the refusal and
    // the second write.
    expect((await kit.cloud.getDocs(path))[0].data()).toEqual(cloudDoc(collection, 7));
    locator.get(ConnectivityToken).isOnline = () => true;

    kit.cloud.failNext('listen');
    await s.listen();
    await settle();
    expect(s.loading.value).toBe(false);
    // A failed query must not leave the service believing that it listens, beside lowering the
    // busy flag.
    expect(s.listening).toBe(false);
    // The late refusal and the failed query; the ones in time went to the caller.
    expect(kit.crashes).toHaveLength(2);
  });
});

describe.each(cloudKinds)('$name cloud delete', ({ service, collection, list }) => {
  it('fails with the refusal and keeps the record listed; a confirmed delete removes it', async () => {
    await selectProfile();
    const { uid } = await kit.auth.signInWithProvider('google');
    const { id } = kit.cloud.add(`accounts/${uid}/persons/p1/${collection}`, cloudDoc(collection, day(2, 9)));
    const s: any = locator.get(service as any);
    await s.listen();
    await settle();
    kit.cloud.failNext('delete');
    // The caller gets the refusal itself, with its code, although the service also has a live
    // query running.
    await expect(s.delete(id)).rejects.toMatchObject({ code: 'unavailable' });
    await settle();
    // Checked after settling, so a removal that was shown for a moment and then taken back has had
    // time to be undone.
    expect(list(s).value).toHaveLength(1);
    await s.delete(id);
    await settle();
    expect(list(s).value).toEqual([]);
  });
});

describe('records waiting on the device for their copy to the account', () => {
  it('are listed beside the cloud ones with a notice, refuse changes, and are listed once after the copy', async () => {
    const { uid } = await kit.auth.signInWithProvider('google');
    await selectProfile('p1');
    const path = `accounts/${uid}/persons/p1/pulse`;
    kit.cloud.add(path, { pulse: 61, userUID: 'p1', comment: null, date: day(2, 9) });
    // Dated 3 May, a day after the cloud record, so in the merged list, newest first, 72 comes
    // before 61.
    await locator.get(PulseDatabase).insert(Object.assign(new PulseBox(), { uid: 'w1', userUid: 'p1', date: day(3, 9), pulse: 72 }));
    const s = locator.get(PulseService);
    // Turns on or off the preference that marks an upload as outstanding; it is set before listen
    // so that the first publication takes it into account.
    const pending = (on: boolean) => locator.get(PreferencesToken).setInt(PENDING_UPLOAD_KEY, on ? 1 : 0);
    pending(true);
    await s.listen();
    await vi.waitFor(() => expect(s.records.value.map((r) => r.pulse)).toEqual([72, 61]));
    expect(s.waiting.value).toBe(true);
    const waiting = s.records.value[0];
    await expect(s.update(waiting, waiting.toMap())).rejects.toBeInstanceOf(RecordWaitingError);
    // A waiting record is refused by its uid alone, before any cloud document of that name exists.
    await expect(s.delete('w1')).rejects.toBeInstanceOf(RecordWaitingError);

    // Copied under its own uid: the device row and the copy are one record, and the notice goes.
    await kit.cloud.batch().set(`${path}/w1`, waiting.toMap()).commit();
    await vi.waitFor(() => expect(s.waiting.value).toBe(false));
    // Still two entries, not three: the device row and its cloud copy share the uid w1 and count
    // as one.
    expect(s.records.value.map((r) => r.pulse)).toEqual([72, 61]);
    pending(false);
    // waiting.id is the key of the device row, which a record read from the cloud does not have.
    await locator.get(PulseDatabase).delete(waiting.id as number);
    await s.listen();
    await settle();
    // The undefined ids show that both entries now come from cloud documents, the device row being
    // gone.
    expect(s.records.value.map((r) => [r.pulse, r.id])).toEqual([
      [72, undefined],
      [61, undefined],
    ]);
  });
});

describe('blood-pressure cloud service', () => {
  it('keeps the BMI series on the height read last when a later snapshot arrives', async () => {
    const profile = await selectProfile('p1', { height: 170, typeHeight: 1 });
    const { uid } = await kit.auth.signInWithProvider('google');
    const path = `accounts/${uid}/persons/p1/registers`;
    kit.cloud.add(path, cloudDoc('registers', day(2, 9)));
    const s = locator.get(BloodService);
    await s.listen();
    await settle();
    expect(s.imcSpots.value[0].y).toBeCloseTo(24.22, 2);

    profile.height = 180;
    await locator.get(ProfileDatabase).update(profile);
    await s.setImcSpots();
    // 70 / (1.80 × 1.80) = 21.605, within the 0.005 that two digits allow around 21.6.
    expect(s.imcSpots.value[0].y).toBeCloseTo(21.6, 2);
    // The new document brings a snapshot that recomputes the whole series. Both weigh 70, so both
    // points must be 21.60; a service still using the profile it read at its first listen would go
    // back to 24.22.
    kit.cloud.add(path, cloudDoc('registers', day(2, 10)));
    await settle();
    expect(s.bloods.value).toHaveLength(2);
    expect(s.imcSpots.value.map((p) => p.y.toFixed(2))).toEqual(['21.60', '21.60']);
  });
});

describe('cloud query', () => {
  it('holds the newest 1000 of 1200 documents, and days only older ones cover have no entry', async () => {
    await selectProfile();
    const { uid } = await kit.auth.signInWithProvider('google');
    const path = `accounts/${uid}/persons/p1/registers`;
    const start = new Date(2020, 0, 1, 12).getTime();
    // One document every 12 hours from noon on 1 January 2020. The newest 1000 are those with i
    // from 200 to 1199, and i = 200 falls 100 days after the start, so the first days have no
    // record left.
    for (let i = 0; i < 1200; i++) kit.cloud.add(path, cloudDoc('registers', start + i * 12 * 3_600_000));
    const s = locator.get(BloodService);
    await s.listen();
    await settle();
    expect(s.bloods.value).toHaveLength(1000);
    // The full series keeps every loaded record; only the chart window is cut to 100.
    expect(s.systolicPoints.value).toHaveLength(1000);
    // toBe compares identity: the lists and recently share the same record objects, not copies.
    expect(s.last100.value[0]).toBe(s.bloods.value[0]);
    expect(s.recently).toBe(s.bloods.value[0]);
    expect(s.getEventsForDay(new Date(2020, 0, 1))).toEqual([]);
    // 1199 × 12 hours is 599.5 days, which from noon leads to midnight: with no clock change
    // between, the last document is alone on its day.
    expect(s.getEventsForDay(new Date(start + 1199 * 12 * 3_600_000))).toHaveLength(1);
  });

  it('skips a document it cannot read and reports it', async () => {
    await selectProfile();
    const { uid } = await kit.auth.signInWithProvider('google');
    const path = `accounts/${uid}/persons/p1/pulse`;
    kit.cloud.add(path, cloudDoc('pulse', 5));
    // A text where a number belongs makes the document unreadable. It must cost only itself: the
    // other record is still listed, and one report is made.
    kit.cloud.add(path, { pulse: 'fast', userUID: 'p1', comment: null, date: 6 });
    const s = locator.get(PulseService);
    await s.listen();
    await settle();
    expect(s.records.value).toHaveLength(1);
    expect(kit.crashes).toHaveLength(1);
  });
});
