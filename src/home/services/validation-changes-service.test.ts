/*
 * Checks the remote switch at two levels: `switchIsOn` as a plain comparison, and `appleListen`
 * with a fake database that records snapshot callbacks in `watches`. The tests call those
 * callbacks themselves, so they decide when the document changes. The service finds its database
 * through the shared `locator`, which therefore has to be set up before `appleListen` is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPlatform } from '../../core/app-component';
import { locator } from '../../core/helpers/locator';
import { cancelCloudListeners } from '../../core/services/cloud-subscriptions';
import type { CloudDatabase, CloudDocumentSnapshot } from '../../platform/cloud-ports';
import { noCloudDatabase } from '../../platform/no-cloud';
import { fakePorts } from '../../test/fake-ports';
import { timerTurns } from '../../test/record-fixture';
import { switchIsOn, ValidationChangesService } from './validation-changes-service';

/**
 * Undefined data stands for a missing document: `exists` is false and `data()` gives undefined.
 */
function snapshot(data: Record<string, unknown> | undefined): CloudDocumentSnapshot {
  return { id: 'ios', exists: data !== undefined, data: () => data };
}

describe('the remote switch', () => {
  // The match is strict: nothing is trimmed, letter case counts, and the number 140 does not match
  // the text "140".
  it.each([
    ['the running version', '1.4.0', { menu: '1.4.0' }, true],
    ['another version', '1.4.0', { menu: '1.3.9' }, false],
    ['a trailing blank', '1.4.0', { menu: '1.4.0 ' }, false],
    ['other letter case', '1.4.0-rc', { menu: '1.4.0-RC' }, false],
    ['a number', '140', { menu: 140 }, false],
    ['no field', '1.4.0', { other: '1.4.0' }, false],
    ['no document', '1.4.0', undefined, false],
  ])('a document naming %s (installed %s) gives %s', (_n, version, data, on) => {
    expect(switchIsOn(snapshot(data), version)).toBe(on);
  });

  describe('appleListen', () => {
    let watches: Array<(s: CloudDocumentSnapshot) => void>;
    // The locator outlives a test, so it is reset and `watches` emptied; otherwise the counts
    // would include earlier watches.
    beforeEach(() => {
      locator.reset();
      watches = [];
      const database: CloudDatabase = {
        ...noCloudDatabase,
        // Keeps the callback without calling it, so the switch stays at its initial false until a
        // test delivers a snapshot.
        onDocumentSnapshot: (path, onNext) => {
          expect(path).toBe('events/ios');
          watches.push(onNext);
          return () => {};
        },
      };
      const { ports } = fakePorts();
      registerPlatform(locator, { ...ports, cloud: { ...ports.cloud, configured: true, database } });
    });

    it('starts one watch however often it is called, and follows the document both ways', async () => {
      const s = new ValidationChangesService(() => '2.0.0');
      await s.appleListen();
      await s.appleListen();
      await s.appleListen();
      // The later calls return early because the first one left `#watch` set.
      expect(watches).toHaveLength(1);
      const seen: boolean[] = [];
      s.hideMenuApple.subscribe((v) => seen.push(v));
      watches[0](snapshot({ menu: '2.0.0' }));
      await timerTurns(1);
      watches[0](snapshot({ menu: '2.0.1' }));
      await timerTurns(1);
      expect(seen).toEqual([true, false]);
    });

    it('ends its watch at sign-out keeping the switch, and the next call watches anew', async () => {
      const s = new ValidationChangesService(() => '2.0.0');
      await s.appleListen();
      watches[0](snapshot({ menu: '2.0.0' }));
      // Runs the cancel callback the service registered in its constructor, which clears `#watch`
      // but leaves `hideMenuApple` alone. That is why the next call can add a second watch.
      cancelCloudListeners();
      expect([s.listening, s.hideMenuApple.value]).toEqual([false, true]);
      await s.appleListen();
      expect(watches).toHaveLength(2);
    });

    it('watches nothing without a cloud project', async () => {
      // Replaces the configured platform from `beforeEach`; `appleListen` then returns before it
      // asks for a database.
      locator.reset();
      registerPlatform(locator, fakePorts().ports);
      const s = new ValidationChangesService();
      await s.appleListen();
      expect(s.listening).toBe(false);
      expect(s.hideMenuApple.value).toBe(false);
    });
  });
});
