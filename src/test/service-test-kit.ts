import { configureLocator } from '../core/app-component';
import { resetBoxHandlesForTesting } from '../core/database/box-handles';
import { openBoxes } from '../core/database/open-boxes';
import { AppNavigator } from '../core/helpers/app-navigator';
import { locator } from '../core/helpers/locator';
import { MemoryCloudAuth } from '../platform/memory/memory-cloud-auth';
import { MemoryCloudDatabase } from '../platform/memory/memory-cloud-database';
import { fakePorts } from './fake-ports';

let counter = 0;

/**
 * A fresh container with the app's registrations over an in-memory cloud and a
 * freshly opened device store (fake IndexedDB must be loaded by the test).
 * Tests only.
 */
export async function setUpServiceTest() {
  locator.reset();
  resetBoxHandlesForTesting();
  counter += 1;
  await openBoxes(`/service-test-${Date.now()}-${counter}`);
  const cloud = new MemoryCloudDatabase();
  const auth = new MemoryCloudAuth();
  const crashes: unknown[] = [];
  const restarts: string[] = [];
  const { ports } = fakePorts({
    crash: {
      recordFrameworkError: async (error) => {
        crashes.push(error);
      },
      recordError: async (error) => {
        crashes.push(error);
      },
    },
    cloud: { configured: true, auth, database: cloud, initialize: async () => {} },
  });
  configureLocator(ports);
  const navigator = locator.get(AppNavigator);
  navigator.pushReplacementSplash = () => {
    restarts.push('/splash');
  };
  return { cloud, auth, crashes, restarts };
}

/**
 * Lets queued microtasks, timers and the fake store's scheduled steps run
 * (events, snapshots, listeners). It waits by turns of the event loop as well
 * as by time, so a busy machine does not cut a chain of store steps short.
 */
export async function settle(rounds = 5): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, rounds));
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}
