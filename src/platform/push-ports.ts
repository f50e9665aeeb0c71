/** Push messaging, local notifications and app links: the ports of the messaging services, with their silent adapter. */

/** The notification part of a received push message, as the messaging SDKs hand it over. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, string> | null;
}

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

/** Where app links come from: the link that opened the app and those that reach it while it runs. */
export interface LinkSource {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** Messaging without a cloud project: nothing ever arrives and there is no token. */
export const silentPushMessaging: PushMessaging = {
  onMessage: () => () => {},
  onTokenRefresh: () => () => {},
  getToken: async () => null,
};
