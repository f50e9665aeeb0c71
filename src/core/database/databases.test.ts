import 'fake-indexeddb/auto';
import { beforeAll, describe, expect, it } from 'vitest';
import { CrashReportingToken } from '../../platform/ports';
import { databaseSuite, openSuiteStore } from '../../test/database-suite';
import { locator } from '../helpers/locator';
import { resetBoxHandlesForTesting } from './box-handles';
import { ProfileDatabase } from './profile-database';

const crashes: unknown[] = [];

beforeAll(() => {
  if (!locator.isRegistered(CrashReportingToken)) {
    locator.registerSingleton(CrashReportingToken, {
      recordFrameworkError: async () => {},
      recordError: async (error: unknown) => {
        crashes.push(error);
      },
    });
  }
});

describe('device databases', () => {
  it.each(databaseSuite.map((c) => [c.name, c] as const))('%s', async (_name, suiteCase) => {
    const context = await openSuiteStore('/test', crashes);
    await suiteCase.run(context);
  });

  it('fail clearly when used before the store is open', async () => {
    resetBoxHandlesForTesting();
    await expect(new ProfileDatabase().all()).rejects.toThrow(/not open yet/);
  });
});
