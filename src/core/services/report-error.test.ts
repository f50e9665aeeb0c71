/*
 * Crosses every way a crash-reporting port can fail with every caller listed here that reports an
 * error, 3 ports by 7 callers, or 21 tests. A row of `ports` builds the failing port and a row of
 * `callers` drives one piece of the app into its failure path. What escapes is caught at two
 * levels: the caller's own result, and listeners on the process for rejections that surface later.
 * The container is shared state, so it is reset before each test and the port is registered before
 * the caller runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore } from '../../app/app';
import { installGuardedZone } from '../../app/main';
import { PushNotificationService } from '../../home/services/push-notification-service';
import { ValidationChangesService } from '../../home/services/validation-changes-service';
import { CloudDatabaseToken } from '../../platform/cloud-ports';
import { CloudPlatformToken, type CrashReportingPort, CrashReportingToken, DocumentsDirectoryToken } from '../../platform/ports';
import { silentPushMessaging } from '../../platform/push-ports';
import { fakePorts } from '../../test/fake-ports';
import { settle } from '../../test/service-test-kit';
import { locator } from '../helpers/locator';
import { reportError, reportRefusal } from './report-error';

const failure = () => new Error('crash reporting is down');

/** Crash-reporting ports that fail in each way a port can, counting the reports they were handed. */
const ports: Array<[string, (count: () => void) => CrashReportingPort | null]> = [
  [
    'rejects',
    (count) => ({
      // Not counted: a caller that reached only this method would fail the check on `reports`.
      recordFrameworkError: () => Promise.reject(failure()),
      recordError: () => {
        count();
        return Promise.reject(failure());
      },
    }),
  ],
  [
    'throws',
    (count) => ({
      // Throws before any promise exists, so a `.catch` on the result would not see it;
      // `reportError` needs its `try` for this row.
      recordFrameworkError: () => {
        throw failure();
      },
      recordError: () => {
        count();
        throw failure();
      },
    }),
  ],
  ['is not registered', () => null],
];

/** Each caller that hands an error to crash reporting, driven into its failure path. */
const callers: Array<[string, (port: CrashReportingPort | null) => void | Promise<void>]> = [
  ['reportError', () => reportError(new Error('x'))],
  ['reportError with its own port', (port) => reportError(new Error('x'), { crash: port ?? undefined, reason: 'kept going' })],
  ['a refused cloud write', () => reportRefusal({ committed: Promise.reject(new Error('denied')) })],
  [
    'the guarded zone, an uncaught error and an unhandled rejection',
    (port) => {
      // The zone takes its port as an argument, so the row without a port has nothing to install.
      if (!port) return;
      // A bare EventTarget in place of the window keeps the zone's listeners and these events
      // private to this test.
      const target = new EventTarget();
      installGuardedZone(port, target as unknown as Window);
      target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('uncaught') }));
      target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected') }));
    },
  ],
  [
    'the device store opening',
    () => {
      locator.registerSingleton(DocumentsDirectoryToken, {
        getApplicationDocumentsDirectory: () => Promise.reject(new Error('no directory')),
      });
      // Nothing is awaited here, so what fails later shows only in `reports` and `escaped`.
      openStore();
    },
  ],
  [
    'a push notification that cannot be shown',
    () => {
      const service = new PushNotificationService(silentPushMessaging, {
        show: () => Promise.reject(new Error('blocked')),
        onTap: () => {},
      });
      service.handleMessage({ notification: { title: 't', body: 'b' } });
    },
  ],
  [
    'the remote switch watch ending in an error',
    async () => {
      locator.registerSingleton(CloudPlatformToken, { ...fakePorts().ports.cloud, configured: true });
      locator.registerSingleton(CloudDatabaseToken, {
        onDocumentSnapshot: (_path: string, _next: unknown, onError: (e: unknown) => void) => {
          // Deferred to a microtask so that the error arrives after the unsubscribe function has
          // been returned.
          queueMicrotask(() => onError(new Error('permission denied')));
          return () => {};
        },
      } as never);
      await new ValidationChangesService(() => '1.0.0').appleListen();
    },
  ],
];

describe('a failing crash-reporting port', () => {
  const escaped: unknown[] = [];
  const onEscape = (reason: unknown) => escaped.push(reason);
  beforeEach(() => {
    escaped.length = 0;
    // The "is not registered" rows need a container with no port left over from an earlier test.
    locator.reset();
    process.on('unhandledRejection', onEscape);
    process.on('uncaughtException', onEscape);
  });
  afterEach(() => {
    process.off('unhandledRejection', onEscape);
    process.off('uncaughtException', onEscape);
  });

  describe.each(ports)('that %s', (_, makePort) => {
    it.each(callers)('leaves %s without an unhandled rejection or a thrown error', async (_, run) => {
      let reports = 0;
      const port = makePort(() => reports++);
      // `reportError` looks the port up when it is called. In the row "with its own port" a null
      // port becomes undefined, so that call falls back to this container too.
      if (port) locator.registerSingleton(CrashReportingToken, port);
      // Running the caller inside `then` turns a synchronous throw into a rejection, so one
      // assertion covers both.
      await expect(Promise.resolve().then(() => run(port))).resolves.toBeUndefined();
      // A stray rejection is announced only after the caller has returned, so `escaped` is read
      // after this wait.
      await settle();
      expect(escaped).toEqual([]);
      // The report was attempted: a port that is there was handed the error.
      if (port) expect(reports).toBeGreaterThan(0);
    });
  });
});
