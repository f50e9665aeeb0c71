import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';
import { appNavigator } from '../../core/helpers/handles';
import { reportError } from '../../core/services/report-error';
import { defaultPushMessaging } from '../../platform/firestore/firebase-push-messaging';
import type { LocalNotifications, PushMessage, PushMessaging } from '../../platform/push-ports';
import { webLocalNotifications } from '../../platform/web/web-notifications';
import { PushData } from '../models/push-data';

/** Every notification shares this tag, so a new one replaces the one still shown. */
export const notificationTag = 'blood';
export const notificationPayload = 'app';

/**
 * Shows push messages that arrive in the foreground as one local notification;
 * a tap on it, from any screen, replaces the navigation stack with "/home".
 * Building the service sets all of this up, once per process.
 */
export class PushNotificationService extends BaseReactiveServiceMixin {
  readonly #messaging: PushMessaging;
  readonly #notifications: LocalNotifications;

  constructor(messaging: PushMessaging = defaultPushMessaging(), notifications: LocalNotifications = webLocalNotifications()) {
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
    this.showForeground(data.title, data.body).catch(reportError);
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
