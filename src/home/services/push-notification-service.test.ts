/*
 * Drives the push service through in-memory messaging and notification ports, then checks what
 * reaches the notification port and the navigator. Constructing the service is what registers the
 * message and tap handlers, so each test builds it before delivering a message or tapping. The
 * locator is reset before each test and given a fresh navigator, so no navigation stack carries
 * over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPlatform } from '../../core/app-component';
import { AppNavigator } from '../../core/helpers/app-navigator';
import { locator } from '../../core/helpers/locator';
import type { LocalNotifications, PushMessage, PushMessaging } from '../../platform/push-ports';
import { fakePorts } from '../../test/fake-ports';
import { PushNotificationService } from './push-notification-service';

const flush = () => new Promise((r) => setTimeout(r, 0));

function fakes() {
  const shown: Array<{ title: string; body: string; tag: string }> = [];
  let deliver: (m: PushMessage) => void = () => {};
  let tap: () => void = () => {};
  let messageListeners = 0;
  const messaging: PushMessaging = {
    onMessage: (l) => {
      messageListeners++;
      deliver = l;
      return () => {};
    },
    onTokenRefresh: () => () => {},
    getToken: async () => 'token-1',
  };
  const notifications: LocalNotifications = {
    show: async (title, body, { tag }) => {
      shown.push({ title, body, tag });
    },
    onTap: (h) => {
      tap = h;
    },
  };
  // `deliver` and `tap` are wrapped so that the variable is read at call time. Returning the
  // variables themselves would hand out the initial no-ops, because the service assigns its
  // handlers only when it is built later.
  return { shown, messaging, notifications, deliver: (m: PushMessage) => deliver(m), tap: () => tap(), listeners: () => messageListeners };
}

describe('PushNotificationService', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    locator.reset();
    registerPlatform(locator, fakePorts().ports);
    nav = new AppNavigator();
    locator.registerLazySingleton(AppNavigator, () => nav);
  });

  // Missing and empty texts differ: a missing title or body suppresses the notification, while the
  // title '' with body 'B' is still shown.
  it.each<[string, PushMessage, Array<{ title: string; body: string }>]>([
    ['a data-only message', { data: { a: '1' } }, []],
    ['a message without a body', { notification: { title: 'T' } }, []],
    ['a message without a title', { notification: { body: 'B' } }, []],
    ['an empty title and a body', { notification: { title: '', body: 'B' } }, [{ title: '', body: 'B' }]],
    ['a title and a body', { notification: { title: 'T', body: 'B' } }, [{ title: 'T', body: 'B' }]],
  ])('%s in the foreground', async (_n, message, expected) => {
    const f = fakes();
    new PushNotificationService(f.messaging, f.notifications);
    f.deliver(message);
    // `handleMessage` starts `show` without handing back its promise, so one timer turn lets
    // pending work settle before the list is read.
    await flush();
    expect(f.shown.map(({ title, body }) => ({ title, body }))).toEqual(expected);
  });

  it('shows every notification under one tag, so the next replaces the last', async () => {
    const f = fakes();
    new PushNotificationService(f.messaging, f.notifications);
    f.deliver({ notification: { title: 'a', body: '1' } });
    f.deliver({ notification: { title: 'b', body: '2' } });
    await flush();
    // The fake records both calls and replaces nothing, so a set of tags with size 1 is the
    // evidence that both used the same tag.
    expect(new Set(f.shown.map((s) => s.tag)).size).toBe(1);
    expect(f.listeners()).toBe(1);
  });

  it('a tap replaces the whole stack with /home, from any screen', () => {
    const f = fakes();
    new PushNotificationService(f.messaging, f.notifications);
    nav.mount('/splash');
    nav.pushReplacementHome();
    nav.pushCreateBlood();
    nav.pushHelpTensiometer();
    f.tap();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home']);
  });

  it('hands out the device token', async () => {
    const f = fakes();
    await expect(new PushNotificationService(f.messaging, f.notifications).getPushToken()).resolves.toBe('token-1');
  });
});
