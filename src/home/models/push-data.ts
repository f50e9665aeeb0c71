import type { PushMessage } from '../../platform/push-ports';

/** A received push message reduced to its two texts. */
export class PushData {
  constructor(
    readonly title?: string,
    readonly body?: string,
  ) {}

  /**
   * Without a notification part both texts are ""; otherwise they are taken as
   * they stand, either of them possibly absent.
   */
  static fromJson(message: PushMessage): PushData {
    const n = message.notification;
    if (!n) return new PushData('', '');
    return new PushData(n.title ?? undefined, n.body ?? undefined);
  }
}
