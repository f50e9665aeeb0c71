/*
 * Sets up the container that view models resolve their services from, with fakes a test can
 * inspect and steer. The cloud and device profile services are two fakes over one table and one
 * call list, so a change made through either shows in both, and a prefix tells their entries
 * apart. A test calls the fixture first, seeds `table.rows`, runs the view model, then reads
 * `calls`, `routes()` or `alert()`. The navigator outlives the single fixture, while the rest is
 * built anew by each call.
 */
import { vi } from 'vitest';
import { Observable } from '../core/base/observable';
import { ProfileBox } from '../core/database/entities';
import { ProfileDatabase } from '../core/database/profile-database';
import { AppNavigator } from '../core/helpers/app-navigator';
import { BottomSheetService, type SheetRequest } from '../core/helpers/bottom-sheet-service';
import { locator } from '../core/helpers/locator';
import { Routes } from '../core/helpers/route-names';
import { BottomSheetType } from '../core/utils/bottom-sheet-type';
import { CloudAuthToken } from '../platform/cloud-ports';
import { MemoryCloudAuth, memoryTestUsers } from '../platform/memory/memory-cloud-auth';
import { AdServiceToken, CrashReportingToken, DeviceInfoToken } from '../platform/ports';
import { NoAdService } from '../platform/web/web-platform';
import { ProfileLocalService } from '../profiles/services/profile-local-service';
import { ProfileService } from '../profiles/services/profile-service';

// `appNavigator` keeps the first navigator it is handed, so every test of a file shares this one.
const navigator = new AppNavigator();
navigator.mount(Routes.splash);

export function profile(uid: string, name: string, selected = false): ProfileBox {
  return Object.assign(new ProfileBox(), { id: 0, uid, name, avatar: 'avatar_1', isDiabetic: false, typeHeight: 1, height: 170, selected });
}

/** A device profile table in memory, with the reads and writes the view models use. */
export class FakeProfileTable {
  rows: ProfileBox[] = [];
  /**
   * Hands out copies, so changing a returned profile leaves the table as it was. Selected rows
   * come first and each group keeps its order: A, B (selected), C is read as B, A, C.
   */
  async all() {
    const copy = this.rows.map((r) => Object.assign(new ProfileBox(), r));
    return [...copy.filter((r) => r.selected), ...copy.filter((r) => !r.selected)];
  }
  async selected() {
    return (await this.all()).find((r) => r.selected);
  }
  async removeAll() {
    this.rows = [];
  }
}

/** The calls a fake profile service received, by name. */
export type Calls = Array<[string, ...unknown[]]>;

/**
 * `insert` and `update` only record their arguments; `delete` and `updateSelect` also change the
 * table. A test that gives one of the mocks another implementation replaces the recording and the
 * table change along with it.
 */
function fakeProfileService(calls: Calls, prefix: string, table: FakeProfileTable) {
  return {
    loading: new Observable(false),
    profileToEdit: new Observable<ProfileBox | undefined>(undefined),
    addListener() {},
    removeListener() {},
    // Works through `this`, so it must be called on the service object; it adds nothing to
    // `calls`.
    edit(p: ProfileBox | undefined) {
      this.profileToEdit.value = p;
    },
    insert: vi.fn(async (arg: unknown): Promise<void> => {
      calls.push([`${prefix}.insert`, arg]);
    }),
    update: vi.fn(async (...args: unknown[]): Promise<void> => {
      calls.push([`${prefix}.update`, ...args]);
    }),
    delete: vi.fn(async (uid: string): Promise<void> => {
      calls.push([`${prefix}.delete`, uid]);
      // An unknown uid is still recorded but removes nothing.
      table.rows = table.rows.filter((r) => r.uid !== uid);
    }),
    updateSelect: vi.fn(async (p: ProfileBox): Promise<void> => {
      calls.push([`${prefix}.updateSelect`, p.uid]);
      // Changes the rows in place and clears the flag on those with another uid, so an unknown uid
      // leaves none selected.
      for (const r of table.rows) r.selected = r.uid === p.uid;
    }),
    list: vi.fn(async (): Promise<void> => {
      calls.push([`${prefix}.list`]);
    }),
    uploadDeviceData: vi.fn(async (): Promise<void> => {
      calls.push([`${prefix}.uploadDeviceData`]);
    }),
    hasPendingUpload: vi.fn((): boolean => false),
    uploadUnanswered: new Observable<boolean>(false),
    addAccountPersons: vi.fn(async (): Promise<void> => {
      calls.push([`${prefix}.addAccountPersons`]);
    }),
    retryPendingUpload: vi.fn(async (): Promise<void> => {
      calls.push([`${prefix}.retryPendingUpload`]);
    }),
  };
}

/**
 * A fresh container for a view-model test: the shared navigator back at
 * "/splash", an in-memory sign-in, a fake profile table and fake profile
 * services that record their calls, and a sheet service whose alerts the
 * test answers.
 */
export function viewModelFixture({ isIOS = false } = {}) {
  locator.reset();
  // The navigator survives the container's reset, so its stack has to be cleared here or routes
  // from the previous test would remain. The result is not awaited, which keeps the fixture
  // synchronous.
  void navigator.clearStackAndShow(Routes.splash);
  const calls: Calls = [];
  const table = new FakeProfileTable();
  const auth = new MemoryCloudAuth();
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders({ [BottomSheetType.floating]: () => null });
  const cloud = fakeProfileService(calls, 'cloud', table);
  const device = fakeProfileService(calls, 'device', table);
  locator.registerSingleton(AppNavigator, navigator);
  locator.registerSingleton(BottomSheetService, sheets);
  locator.registerSingleton(CloudAuthToken, auth);
  locator.registerSingleton(DeviceInfoToken, { isIOS });
  locator.registerSingleton(AdServiceToken, new NoAdService());
  locator.registerSingleton(CrashReportingToken, { recordError: async () => {}, recordFrameworkError: async () => {} });
  // The casts through `unknown` switch off the type check: a view model that starts using a member
  // the fake lacks still compiles and fails only when the test runs.
  locator.registerSingleton(ProfileDatabase, table as unknown as ProfileDatabase);
  locator.registerSingleton(ProfileService, cloud as unknown as ProfileService);
  locator.registerSingleton(ProfileLocalService, device as unknown as ProfileLocalService);

  return {
    navigator,
    calls,
    table,
    auth,
    sheets,
    cloud,
    device,
    signIn: () => auth.setUser(memoryTestUsers.google),
    /** The routes of the stack, bottom first. */
    routes: () => navigator.stack.value.map((e) => e.name),
    /** The open alert's request, or undefined. */
    alert: (): SheetRequest | undefined => sheets.current.value?.request,
    // Looks up the open sheet at the moment of the call, so the alert must already be showing;
    // with none open it does nothing and returns undefined.
    answer: (confirmed: boolean) => sheets.current.value?.complete({ confirmed }),
  };
}

export { timerTurns } from './record-fixture';
