/*
 * Tests the hub's start-up work and its logout against fakes that count starts and write each step
 * to a shared log. The fakes read the user and upload variables when called, so a test sets those
 * first, then builds a hub and lets timer turns pass. Start-up cases compare counters or the log;
 * logout cases answer the dialogs through the sheet service and compare the order of steps and the
 * final route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../core/helpers/app-navigator';
import type { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import {
  beginFirstScreenTurn,
  firstRecordsPublished,
  firstScreenPainted,
  resetFirstScreenForTesting,
} from '../../core/services/first-screen';
import { OfflineService } from '../../offline/offline-service';
import type { CloudDatabase, CloudUser } from '../../platform/cloud-ports';
import { noCloudDatabase } from '../../platform/no-cloud';
import { fakePorts, MemoryPreferences } from '../../test/fake-ports';
import { recordContainer, timerTurns } from '../../test/record-fixture';
import { PushNotificationService } from '../services/push-notification-service';
import { RetrieveDynamicLinkService } from '../services/retrieve-dynamic-link-service';
import { ValidationChangesService } from '../services/validation-changes-service';
import { type MainDeps, MainViewModel, mailtoAddress } from './main-view-model';

describe('MainViewModel', () => {
  let counts: { watches: number; linkSubscriptions: number; messageListeners: number; tokens: number; profileListens: number };
  let log: string[];
  let sheets: BottomSheetService;
  let nav: AppNavigator;
  let user: CloudUser | null;
  let services: Pick<MainDeps, 'links' | 'push' | 'validation'>;
  // Steers the fakes: pending is what uploadPending returns, fails makes the retried copy reject,
  // and unansweredWrites makes the wait for cloud writes reject.
  let upload: { pending: boolean; fails: boolean; unansweredWrites?: boolean };

  beforeEach(() => {
    counts = { watches: 0, linkSubscriptions: 0, messageListeners: 0, tokens: 0, profileListens: 0 };
    log = [];
    user = null;
    upload = { pending: false, fails: false };
    const database: CloudDatabase = {
      ...noCloudDatabase,
      onDocumentSnapshot: () => {
        counts.watches++;
        return () => {};
      },
    };
    // ValidationChangesService is built below without a database, so the counting one has to reach
    // it through the container.
    const { ports } = fakePorts();
    ({ sheets, nav } = recordContainer({ ...ports, cloud: { ...ports.cloud, configured: true, database } }));
    // The container's singletons: one of each for the whole process.
    const links = new RetrieveDynamicLinkService({
      initialLink: async () => null,
      onLink: () => {
        counts.linkSubscriptions++;
        return () => {};
      },
    });
    const push = new PushNotificationService(
      {
        onMessage: () => {
          counts.messageListeners++;
          return () => {};
        },
        onTokenRefresh: () => () => {},
        getToken: async () => {
          counts.tokens++;
          return 't';
        },
      },
      { show: async () => {}, onTap: () => {} },
    );
    // Made once per test and shared by every hub in it, as the container would do; a new set for
    // each hub could not show that a second hub starts nothing twice.
    services = { links, push, validation: new ValidationChangesService(() => '1.0.0') };
  });

  // The default is iOS because the switch watch starts only there; tests of other behaviour pass
  // false.
  function hub(isIOS = true): MainViewModel {
    const steps = ['profiles', 'blood', 'pulse', 'respiration', 'oxygen', 'laboratory'];
    return new MainViewModel({
      ...services,
      offline: new OfflineService(),
      profiles: { selected: async () => undefined, all: async () => [] },
      profileListen: () => {
        counts.profileListens++;
      },
      removeAll: steps.map((s) => async () => void log.push(s)),
      currentUser: () => user,
      signOut: async () => {
        log.push('signOut');
      },
      uploadPending: () => upload.pending,
      retryUpload: async () => {
        // Logged before the outcome is decided, so a failing retry still shows as attempted. A
        // successful one clears pending, as a confirmed copy would.
        log.push('retryUpload');
        if (upload.fails) throw new Error('offline');
        upload.pending = false;
      },
      // No connection event ever arrives here, so the retries seen in the log do not come from a
      // returning connection.
      onConnectivity: () => () => {},
      tellEarlierRefusals: async () => {},
      cancelCloudListeners: () => log.push('cancelCloudListeners'),
      cloudWritesAnswered: async () => {
        log.push('cloudWrites');
        if (upload.unansweredWrites) throw new Error('unanswered');
      },
      clearCloudCache: async () => {
        log.push('clearCloudCache');
      },
      isIOS,
      preferences: new MemoryPreferences(),
      review: { isAvailable: async () => false, requestReview: async () => {} },
      share: { shareText: async () => 'shared', shareFile: async () => 'shared' },
      urlOpener: {
        open: (url) => {
          log.push(url);
          return true;
        },
      },
      // Errors share the log with the steps, so a comparison also checks when an error was
      // reported and that no other one was.
      reportError: (e) => log.push(`error ${e}`),
    });
  }

  it('starts the switch watch, the link listener and the push listener once however many hubs are built', async () => {
    user = { uid: 'u', displayName: null, email: null, photoURL: null, providerId: 'google.com' };
    // Disposed at once, before the start-up work that waits for the first paint has run.
    hub().dispose();
    hub().dispose();
    hub();
    await timerTurns(1);
    // The shared services start their listeners once, while the token request and the profile
    // mirror run for each signed-in hub. The two disposed hubs count as well, since disposal only
    // keeps them from starting the repeated retries: three hubs give 3 and 3.
    expect(counts).toEqual({ watches: 1, linkSubscriptions: 1, messageListeners: 1, tokens: 3, profileListens: 3 });
  });

  it('holds the switch watch, the profile mirror, the retried copy and the push token until the first rows are painted', async () => {
    user = { uid: 'u', displayName: null, email: null, photoURL: null, providerId: 'google.com' };
    upload = { pending: true, fails: false };
    // Serves only as the identity that ties the first-screen turn to the later publication of its
    // records.
    class Shown {}
    resetFirstScreenForTesting();
    beginFirstScreenTurn(Shown);
    try {
      hub();
      await timerTurns(2);
      // Two turns have passed with a user signed in and a copy waiting, so only the missing first
      // paint can be holding the work back.
      expect([counts.watches, counts.profileListens, counts.tokens, log]).toEqual([0, 0, 0, []]);
      firstRecordsPublished(Shown);
      await firstScreenPainted();
      await timerTurns(2);
      expect([counts.watches, counts.profileListens, counts.tokens, log]).toEqual([1, 1, 1, ['retryUpload']]);
    } finally {
      // The first-screen state is shared by the module, so a turn left open would hold back the
      // hubs of later tests.
      resetFirstScreenForTesting();
    }
  });

  it('off iOS the switch is never watched, and signed out the profile mirror does not start', async () => {
    hub(false);
    await timerTurns(1);
    // Two separate conditions are checked together: the platform stops the watch, and the missing
    // user stops the mirror.
    expect([counts.watches, counts.profileListens]).toEqual([0, 0]);
  });

  it.each([
    ['signed in with device data still to copy', true, true, ['retryUpload']],
    ['signed in, a retry that fails is reported', true, 'fails', ['retryUpload', 'error Error: offline']],
    ['signed in with nothing to copy', true, false, []],
    ['signed out', false, true, []],
  ])('opening the hub %s retries the copy only while it waits', async (_name, signedIn, pending, expected) => {
    if (signedIn) user = { uid: 'u', displayName: null, email: null, photoURL: null, providerId: 'google.com' };
    // The pending column has three values: true gives a waiting copy that succeeds, false gives
    // none, and 'fails' gives pending true and fails true.
    upload = { pending: pending !== false, fails: pending === 'fails' };
    hub(false);
    await timerTurns(1);
    // The signed-out row has a copy waiting and still expects an empty log, because the retry sits
    // behind the sign-in check.
    expect(log).toEqual(expected);
  });

  // The order is the point. Cloud writes must be answered before anything is removed, the live
  // subscriptions end before the tables are emptied, and the cache is cleared only after sign-out.
  const wipe = [
    'cloudWrites',
    'cancelCloudListeners',
    'profiles',
    'blood',
    'pulse',
    'respiration',
    'oxygen',
    'laboratory',
    'signOut',
    'clearCloudCache',
  ];
  // The columns are the case name, the answer to the dialog, the upload state, the expected log
  // and the final route. Both failing rows stop before the first wipe step and stay on '/home'.
  it.each([
    ['confirmed', true, { pending: false, fails: false }, wipe, '/splash'],
    ['cancelled', false, { pending: false, fails: false }, [], '/home'],
    [
      'confirmed with device data still to copy, copied on retry',
      true,
      { pending: true, fails: false },
      ['retryUpload', ...wipe],
      '/splash',
    ],
    [
      'confirmed with device data still to copy, retry failing',
      true,
      { pending: true, fails: true },
      ['retryUpload', 'error Error: offline'],
      '/home',
    ],
    [
      'confirmed with cloud writes still unanswered',
      true,
      { pending: false, fails: false, unansweredWrites: true },
      ['cloudWrites', 'error Error: unanswered'],
      '/home',
    ],
  ] as Array<[string, boolean, typeof upload, string[], string]>)('logout %s', async (_name, confirmed, state, expected, route) => {
    // Copied because a successful retry sets pending to false, which would otherwise change the
    // row of the table itself.
    upload = { ...state };
    // No user is set, so opening the hub retries nothing and a retryUpload in the log can only
    // come from logout.
    const vm = hub(false);
    // Not awaited yet: the confirmation must first be answered below, and awaiting here would
    // block the test.
    const done = vm.logout();
    await timerTurns(1);
    expect(sheets.current.value?.request.showSecondaryButton).toBe(true);
    sheets.current.value?.complete({ confirmed });
    // These turns let the confirmed steps run on, either through the wipe or up to the second
    // alert.
    await timerTurns(1);
    await timerTurns(1);
    if (state.fails || state.unansweredWrites) {
      // The user is told the data stays on the device; nothing was wiped and nobody signed out.
      expect(sheets.current.value?.request.showSecondaryButton).toBe(false);
      // The confirm handler waits for this alert before it returns, so it has to be answered too.
      sheets.current.value?.complete({ confirmed: true });
    }
    await done;
    // Repeats both checks until they hold, so a step that settles shortly after logout resolves
    // does not fail the case.
    await vi.waitFor(() => {
      expect(log).toEqual(expected);
      expect(nav.currentRoute).toBe(route);
    });
  });

  it('composes the feedback mail to the support address', () => {
    // Encoding turns the @ of the address into %40, which is put back, while the spaces of the
    // body become %20 and the hyphen stays as it is.
    expect(mailtoAddress('support@halvora.app', 'Halvora - Android')).toBe(
      'mailto:support@halvora.app?subject=&body=Halvora%20-%20Android',
    );
  });
});
