// @vitest-environment jsdom
// biome-ignore-all lint/suspicious/noExplicitAny: the cases are a table over pages of different record types
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseReactiveServiceMixin } from '../core/base/base-reactive-service';
import { ProfileBox } from '../core/database/entities';
import { ProfileDatabase } from '../core/database/profile-database';
import type { AppNavigator } from '../core/helpers/app-navigator';
import { BottomSheetService } from '../core/helpers/bottom-sheet-service';
import { events, LaboratoryLocalEvent, OxygenLocalEvent, PulseLocalEvent, RespirationLocalEvent } from '../core/helpers/events';
import { locator } from '../core/helpers/locator';
import { publishValues, type RecordValues } from '../core/services/record-values';
import { formatDate } from '../core/utils/date-format';
import { ownTexts, type RecordPageKindName } from '../core/utils/own-texts';
import { lang } from '../generated/l10n';
import { BloodLocalService } from '../home/services/blood-local-service';
import { BloodService } from '../home/services/blood-service';
import { BloodServiceValues } from '../home/services/blood-service-values';
import { bloodDeps } from '../home/view_model/blood-deps';
import { BloodViewModel } from '../home/view_model/blood-view-model';
import { Laboratory } from '../laboratory/models/laboratory';
import { LaboratoryLocalService } from '../laboratory/services/laboratory-local-service';
import { LaboratoryService } from '../laboratory/services/laboratory-service';
import { LaboratoryServiceValues } from '../laboratory/services/laboratory-service-values';
import { LaboratoryScreen } from '../laboratory/ui/laboratory-screen';
import { LaboratoryViewModel } from '../laboratory/view_model/laboratory-view-model';
import { Oxygen } from '../oxygen/models/oxygen';
import { OxygenLocalService } from '../oxygen/services/oxygen-local-service';
import { OxygenService } from '../oxygen/services/oxygen-service';
import { OxygenServiceValues } from '../oxygen/services/oxygen-service-values';
import { OxygenScreen } from '../oxygen/ui/oxygen-screen';
import { OxygenViewModel } from '../oxygen/view_model/oxygen-view-model';
import { Pulse } from '../pulse/models/pulse';
import { PulseLocalService } from '../pulse/services/pulse-local-service';
import { PulseService } from '../pulse/services/pulse-service';
import { PulseServiceValues } from '../pulse/services/pulse-service-values';
import { PulseScreen } from '../pulse/ui/pulse-screen';
import { PulseViewModel } from '../pulse/view_model/pulse-view-model';
import { Respiration } from '../respiration/models/respiration';
import { RespirationLocalService } from '../respiration/services/respiration-local-service';
import { RespirationService } from '../respiration/services/respiration-service';
import { RespirationServiceValues } from '../respiration/services/respiration-service-values';
import { RespirationScreen } from '../respiration/ui/respiration-screen';
import { RespirationViewModel } from '../respiration/view_model/respiration-view-model';
import { recordContainer } from '../test/record-fixture';

// Each file renders whole screens; its first test also pays for loading them on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The fields the memory service and the tests rely on whatever the kind of record; the measured
 * values differ by kind and are not needed here.
 */
type Rec = { id?: number; uid?: string; date?: number; userUid?: string };

/**
 * A device service over rows in memory: the kind's own published values, a
 * listen that recomputes from the rows, and writes that fire the kind's event.
 */
function memoryService(Values: new () => RecordValues<any>, event: new () => object) {
  const rows: Rec[] = [];
  let next = 1;
  const service = valuesService(Values);
  // `Object.assign` returns the very `service` it extends, so the methods below and the page work
  // on one set of values. `rows` is exposed as the live array, which lets a test count what is
  // stored.
  return Object.assign(service, {
    rows,
    // Sorts a copy, newest first, so `rows` keeps its insertion order. A record without a date
    // counts as 0 and comes after those with a later one.
    async listen() {
      service.values.applyRecords([...rows].sort((a, b) => (b.date ?? 0) - (a.date ?? 0)));
    },
    // The id is written onto the caller's own object, counting up from 1. The event fires only
    // after the push, so a listener that reads the rows again finds the new one.
    async insert(row: Rec) {
      rows.push(Object.assign(row, { id: next++ }));
      events.fire(new event());
    },
    // Stores nothing and fires no event; a test that edits a record would need more than this.
    async update() {},
    // Takes the row out of the shared array before firing, so a recomputation started by the event
    // no longer sees it.
    async delete(id: number) {
      rows.splice(
        rows.findIndex((r) => r.id === id),
        1,
      );
      events.fire(new event());
    },
  });
}

/** A service holding the kind's values object and publishing its observables, as the real services do. */
function valuesService(Values: new () => RecordValues<any>) {
  const values = new Values();
  const service = new BaseReactiveServiceMixin();
  publishValues(service, values);
  // The two day lookups are passed on to `values`, so they answer from whatever records were last
  // applied to it.
  return Object.assign(service, {
    values,
    getEvents: (day: Date) => values.getEvents(day),
    getEventsForDay: (day: Date) => values.getEventsForDay(day),
  });
}

/** A cloud service that is never listened to while signed out: the kind's values alone. */
function idleCloud(Values: new () => RecordValues<any>) {
  // Has no `rows`, and its writes finish without effect, but its `edit` and `loading` observables
  // are real: the tests set them to see whether a page reacts.
  return Object.assign(valuesService(Values), {
    listen: async () => {},
    insert: async () => {},
    update: async () => {},
    delete: async () => {},
  });
}

/**
 * The functions look up `profiles.rows` on each call, so replacing the array is enough to change
 * the answer. With no selected profile, `selected` resolves to undefined.
 */
const profiles = { rows: [] as ProfileBox[], selected: async () => profiles.rows.find((p) => p.selected), all: async () => profiles.rows };

interface PageCase {
  name: string;
  /**
   * Picks the label of the page's add button from `ownTexts().addRecord`.
   */
  kind: RecordPageKindName;
  Screen: ComponentType;
  /**
   * The service classes serve as keys: `beforeEach` registers the memory services under them and
   * the tests fetch them back with the same keys.
   */
  local: any;
  cloud: any;
  values: new () => RecordValues<any>;
  event: new () => object;
  /**
   * Builds one record of the kind from its measured value and its date in milliseconds.
   */
  box: (value: number, date: number) => object;
  route: string;
  /**
   * The font size the empty state's text must have, which is not the same on all pages.
   */
  emptySize: string;
  /**
   * The accessible name of the page's list region, by which the tests find it.
   */
  title: string;
}

const pages: PageCase[] = [
  {
    name: 'heart rate',
    kind: 'pulse',
    Screen: PulseScreen,
    local: PulseLocalService,
    cloud: PulseService,
    values: PulseServiceValues,
    event: PulseLocalEvent,
    box: (v, date) => Object.assign(new Pulse(), { pulse: v, date }),
    route: '/createPulse',
    emptySize: '15px',
    title: lang.pulseRadial,
  },
  {
    name: 'breathing rate',
    kind: 'respiration',
    Screen: RespirationScreen,
    local: RespirationLocalService,
    cloud: RespirationService,
    values: RespirationServiceValues,
    event: RespirationLocalEvent,
    box: (v, date) => Object.assign(new Respiration(), { respiration: v, date }),
    route: '/createRespiration',
    emptySize: '15px',
    title: lang.breathingFrequency,
  },
  {
    name: 'blood oxygen',
    kind: 'oxygen',
    Screen: OxygenScreen,
    local: OxygenLocalService,
    cloud: OxygenService,
    values: OxygenServiceValues,
    event: OxygenLocalEvent,
    box: (v, date) => Object.assign(new Oxygen(), { oxygen: v, date }),
    route: '/createOxygen',
    emptySize: '14px',
    title: lang.oxygenLevel,
  },
  {
    name: 'laboratory',
    kind: 'laboratory',
    Screen: LaboratoryScreen,
    local: LaboratoryLocalService,
    cloud: LaboratoryService,
    values: LaboratoryServiceValues,
    event: LaboratoryLocalEvent,
    // A laboratory record holds four values; only the total cholesterol varies and the others stay
    // fixed.
    box: (v, date) =>
      Object.assign(new Laboratory(), { cholesterol: v, cholesterolGood: 50, cholesterolBad: 90, triglycerides: 120, date }),
    route: '/createLaboratory',
    emptySize: '14px',
    title: lang.laboratory,
  },
];

let nav: AppNavigator;
beforeEach(() => {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block. The container is set up first, as the registrations below go into the locator.
  ({ nav } = recordContainer());
  profiles.rows = [];
  locator.registerLazySingleton(ProfileDatabase, () => profiles as unknown as ProfileDatabase);
  for (const p of pages) {
    // The tests fill and inspect the service they get from the locator, so it must hand the page
    // that same instance.
    locator.registerLazySingleton(p.local, () => memoryService(p.values, p.event));
    locator.registerLazySingleton(p.cloud, () => idleCloud(p.values));
  }
  // The blood-pressure service is needed for the busy-cover suite only. No test writes a blood
  // record, so the event given here is never fired by this service.
  locator.registerLazySingleton(BloodLocalService, () => memoryService(BloodServiceValues, PulseLocalEvent) as any);
  locator.registerLazySingleton(BloodService, () => idleCloud(BloodServiceValues) as any);
});

/**
 * To be called before the page or view model is created. The uid `p1` is the `userUid` the
 * inserted records carry.
 */
function selectProfile() {
  profiles.rows = [
    Object.assign(new ProfileBox(), { uid: 'p1', name: 'Ana', avatar: 'avatar_1', selected: true, height: 170, typeHeight: 1 }),
  ];
}

/**
 * A time some minutes after local midnight, so the records share today's date and a larger minute
 * means a newer one: `today(3)` is 00:03.
 */
const today = (minute: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, minute).getTime();
};

describe.each(pages)('the $name page', ({ Screen, kind, local, cloud, box, route, emptySize, title }) => {
  it('without a profile: the empty state for a signed-out user in its own size, and add only alerts', async () => {
    render(<Screen />);
    const list = screen.getByRole('region', { name: title });
    await within(list).findByText(lang.welcome1);
    for (const text of [lang.welcome, lang.welcome2, lang.welcome3]) within(list).getByText(text);
    within(list).getByRole('button', { name: lang.createProfile });
    within(list).getByRole('button', { name: lang.signIn });
    expect(within(list).getByText(lang.welcome1).style.fontSize).toBe(emptySize);
    fireEvent.click(within(list).getByRole('button', { name: ownTexts().addRecord[kind] }));
    const sheets = locator.get(BottomSheetService);
    // The alert arrives asynchronously. Waiting for it first gives the route check below its
    // meaning: by then the tap has been handled, and the page has still not moved.
    await vi.waitFor(() => expect(sheets.current.value?.request.description).toBe(lang.errorCreateBlood));
    expect(nav.currentRoute).toBe('/home');
  });

  it('add clears both edit targets and opens the form', async () => {
    selectProfile();
    const device = locator.get(local) as any;
    render(<Screen />);
    const stale = { uid: 'x' };
    // Both services hold an edit target of their own. They are made stale after the first render,
    // so only the tap on add can have cleared them.
    device.edit.value = stale;
    (locator.get(cloud) as any).edit.value = stale;
    fireEvent.click(within(screen.getByRole('region', { name: title })).getByRole('button', { name: ownTexts().addRecord[kind] }));
    await vi.waitFor(() => expect(nav.currentRoute).toBe(route));
    expect([device.edit.value, (locator.get(cloud) as any).edit.value]).toEqual([undefined, undefined]);
  });

  it('the calendar shows three markers on a day with three records and their rows, newest first', async () => {
    selectProfile();
    const device = locator.get(local) as any;
    // Inserted out of order on purpose: r0 at 00:01, r1 at 00:03 and r2 at 00:02. The expected
    // order 3, 2, 1 therefore matches neither the insertion order nor its reverse.
    for (const [i, minute] of [1, 3, 2].entries())
      await device.insert(Object.assign(box(60 + i, today(minute)), { uid: `r${i}`, userUid: 'p1' }));
    render(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: lang.date }));
    const calendar = screen.getByRole('region', { name: lang.date });
    const rows = await within(calendar).findByRole('list', { name: lang.date });
    await vi.waitFor(() => expect(within(rows).getAllByRole('group')).toHaveLength(3));
    const names = within(rows)
      .getAllByRole('group')
      .map((g) => g.getAttribute('aria-label'));
    expect(names).toEqual([3, 2, 1].map((m) => formatDate(today(m), 'dd MMM yyyy - hh:mm aa')));
    // A function, because the day's button has to be looked up again after the deletion to read
    // its new marker count.
    const chosen = () => calendar.querySelector('button[aria-pressed="true"]')?.getAttribute('data-markers');
    expect(chosen()).toBe('3');

    // Deleting a row asks nothing; the row and one marker go once the event has been heard.
    const newest = within(rows).getAllByRole('group')[0];
    // `hidden: true` lets the query also match buttons that are left out of the accessibility
    // tree.
    fireEvent.click(within(newest).getAllByRole('button', { name: lang.buttonDelete, hidden: true })[0]);
    await vi.waitFor(() => expect(within(rows).getAllByRole('group')).toHaveLength(2));
    expect([device.rows.length, chosen()]).toEqual([2, '2']);
  });
});

describe('the busy cover of a page', () => {
  // The view models come as functions so that they are built inside the test, once `beforeEach`
  // has registered the services they look up.
  it.each([
    ['blood pressure', () => new BloodViewModel(bloodDeps()), BloodService, BloodLocalService],
    ['heart rate', () => new PulseViewModel(), PulseService, PulseLocalService],
    ['breathing rate', () => new RespirationViewModel(), RespirationService, RespirationLocalService],
    ['blood oxygen', () => new OxygenViewModel(), OxygenService, OxygenLocalService],
    ['laboratory', () => new LaboratoryViewModel(), LaboratoryService, LaboratoryLocalService],
  ] as const)('%s: a cloud busy flag left raised covers nothing while signed out', async (_name, page, cloud, local) => {
    const vm = page();
    // Lets the work started by the constructor settle, so it cannot change a flag after the test
    // has set it.
    await act(async () => {});
    (locator.get(cloud as any) as any).loading.value = true;
    expect(vm.loading).toBe(false);
    // Raising the device's flag as well proves that `loading` can turn true, so the false above is
    // not just a value that never changes.
    (locator.get(local as any) as any).loading.value = true;
    expect(vm.loading).toBe(true);
    vm.dispose();
  });
});

describe('the chosen day of the breathing-rate page', () => {
  it('the page publishes the day itself; an empty day keeps one empty list however often the records change', async () => {
    selectProfile();
    const vm = new RespirationViewModel();
    const device = locator.get(RespirationLocalService) as any;
    // The profile loads asynchronously; the day is chosen only once it is there.
    await vi.waitFor(() => expect(vm.profile).not.toBeNull());
    const yesterday = new Date(Date.now() - 86_400_000);
    vm.setSelectedDay(yesterday, yesterday);
    // The list object itself is kept, because the check further down compares identity: a new
    // empty list would be equal in content and still fail.
    const empty = device.calendarEvents.value;
    let changes = 0;
    // Subscribed after the day was chosen, so that choice is not counted. The expected 0 also
    // relies on `subscribe` not calling back at once.
    device.calendarEvents.subscribe(() => changes++);
    for (let i = 0; i < 3; i++)
      await device.insert(Object.assign(new Respiration(), { respiration: 14 + i, date: today(i + 1), uid: `t${i}`, userUid: 'p1' }));
    // The records must have reached the service before the count means anything; the empty `act`
    // after it gives a late publication the chance to show up.
    await vi.waitFor(() => expect(device.records.value).toHaveLength(3));
    await act(async () => {});
    expect([changes, device.calendarEvents.value === empty]).toEqual([0, true]);
    // Choosing today shows its three records; a new record of today joins them.
    vm.setSelectedDay(new Date(), new Date());
    // Read without waiting: choosing a day has to update the list at once from records already
    // loaded.
    expect(vm.calendarEvents).toHaveLength(3);
    await device.insert(Object.assign(new Respiration(), { respiration: 20, date: today(9), uid: 't9', userUid: 'p1' }));
    // The new record is at minute 9 and the others at 3, 2 and 1, so newest first puts `t9` in
    // front of `t2`, `t1` and `t0`.
    await vi.waitFor(() => expect(vm.calendarEvents.map((r: any) => r.uid)).toEqual(['t9', 't2', 't1', 't0']));
    vm.dispose();
  });
});
