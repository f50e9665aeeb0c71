import { settings } from '../../settings';
import { type PushMessage, type PushMessaging, silentPushMessaging } from '../push-ports';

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

/** Firebase messaging when the build carries a cloud project, else the silent adapter. */
export function defaultPushMessaging(): PushMessaging {
  // Read from the build's variables directly, so that a build without a cloud
  // project drops the messaging chunk altogether.
  const built = import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID;
  return built && settings.cloudMode === 'firebase' ? firebasePushMessaging(settings.vapidKey) : silentPushMessaging;
}
