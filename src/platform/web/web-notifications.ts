import type { LocalNotifications } from '../push-ports';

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
