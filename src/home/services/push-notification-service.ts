import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';
import { appNavigator } from '../../core/helpers/handles';
import { locator } from '../../core/helpers/locator';
import { CrashReportingToken } from '../../platform/ports';
import { settings } from '../../settings';
import { PushData, type PushMessage } from '../models/push-data';

/** Push messaging as the service uses it: foreground messages, token refreshes and the device token. */
export interface PushMessaging {
  onMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  getToken(): Promise<string | null>;
}

/** Local notifications: one shown at a time per tag, and one handler for every tap. */
export interface LocalNotifications {
  show(title: string, body: string, options: { tag: string; data: string }): Promise<void>;
  onTap(handler: () => void): void;
}

/** Every notification shares this tag, so a new one replaces the one still shown. */
export const notificationTag = 'blood';
export const notificationPayload = 'app';

/** Messaging without a cloud project: nothing ever arrives and there is no token. */
export const silentPushMessaging: PushMessaging = {
  onMessage: () => () => {},
  onTokenRefresh: () => () => {},
  getToken: async () => null,
};

/**
 * Firebase Cloud Messaging, loaded on demand so that a device-only build carries
 * none of it. Listeners given before the SDK has loaded are attached once it has.
 */
export function firebasePushMessaging(vapidKey: string): PushMessaging {
  type Sdk = typeof import('firebase/messaging');
  type Instance = ReturnType<Sdk['getMessaging']>;
  const ready: Promise<{ sdk: Sdk; messaging: Instance } | null> = (async () => {
    const sdk = await import('firebase/messaging');
    const { getApp } = await import('firebase/app');
    if (!(await sdk.isSupported())) return null;
    return { sdk, messaging: sdk.getMessaging(getApp()) };
  })();
  return {
    onMessage(listener) {
      let unsubscribe: (() => void) | null = null;
      let cancelled = false;
      void ready.then((m) => {
        if (!m || cancelled) return;
        unsubscribe = m.sdk.onMessage(m.messaging, (payload) => listener(payload as PushMessage));
      });
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
    // The web SDK reports no token refreshes; a new token is simply returned by the next request.
    onTokenRefresh: () => () => {},
    async getToken() {
      // The SDK asks for the notification permission when it is undecided; the app asks for none
      // itself, so a token is requested only once the user has allowed notifications.
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
      const m = await ready;
      if (!m) return null;
      const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
      const token = await m.sdk.getToken(m.messaging, {
        vapidKey: vapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
      return token || null;
    },
  };
}

/**
 * Notifications of the page: shown through the service worker when one is
 * active (its "notification-click" message is the tap), else directly.
 * Nothing is shown without the user's permission.
 */
export function webLocalNotifications(): LocalNotifications {
  const tapHandlers: Array<() => void> = [];
  const tapped = () => {
    for (const h of tapHandlers) h();
  };
  let listening = false;
  return {
    async show(title, body, options) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
      if (registration?.active) {
        await registration.showNotification(title, { body, tag: options.tag, data: options.data });
        return;
      }
      const n = new Notification(title, { body, tag: options.tag, data: options.data });
      n.onclick = () => {
        n.close();
        tapped();
      };
    },
    onTap(handler) {
      tapHandlers.push(handler);
      if (listening || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      listening = true;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: unknown } | null;
        if (data && data.type === 'notification-click') tapped();
      });
    },
  };
}

function defaultMessaging(): PushMessaging {
  // Read from the build's variables directly, so that a build without a cloud
  // project drops the messaging chunk altogether.
  const built = import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID;
  return built && settings.cloudMode === 'firebase' ? firebasePushMessaging(settings.vapidKey) : silentPushMessaging;
}

/**
 * Shows push messages that arrive in the foreground as one local notification;
 * a tap on it, from any screen, replaces the navigation stack with "/home".
 * Building the service sets all of this up, once per process.
 */
export class PushNotificationService extends BaseReactiveServiceMixin {
  readonly #messaging: PushMessaging;
  readonly #notifications: LocalNotifications;

  constructor(messaging: PushMessaging = defaultMessaging(), notifications: LocalNotifications = webLocalNotifications()) {
    super();
    this.#messaging = messaging;
    this.#notifications = notifications;
    this.listenToReactiveValues([this.loading]);
    this.#settingsNotification();
    this.#refreshToken();
    this.#notificationListen();
  }

  /** Shows one notification with the shared tag, replacing the previous one. */
  showForeground(title: string, body: string): Promise<void> {
    return this.#notifications.show(title, body, { tag: notificationTag, data: notificationPayload });
  }

  getPushToken(): Promise<string | null> {
    return this.#messaging.getToken();
  }

  /** A foreground message: data-only ones are ignored; one with both texts is shown. */
  handleMessage(message: PushMessage): void {
    if (!message.notification) return;
    const data = PushData.fromJson(message);
    if (data.title === undefined || data.body === undefined) return;
    this.showForeground(data.title, data.body).catch(report);
  }

  #settingsNotification(): void {
    this.#notifications.onTap(() => {
      appNavigator.pushReplacementHome();
    });
  }

  #refreshToken(): void {
    this.#messaging.onTokenRefresh(() => {});
  }

  #notificationListen(): void {
    this.#messaging.onMessage((message) => this.handleMessage(message));
  }
}

function report(error: unknown): void {
  void locator.get(CrashReportingToken).recordError(error, error instanceof Error ? error.stack : undefined);
}
