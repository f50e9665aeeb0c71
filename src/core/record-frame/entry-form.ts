/** Which write a save makes: by sign-in state and whether a record is being edited. */
export type SaveRoute = 'cloudInsert' | 'cloudUpdate' | 'localInsert' | 'localUpdate';

export function saveRoute(signedIn: boolean, editing: boolean): SaveRoute {
  if (signedIn) return editing ? 'cloudUpdate' : 'cloudInsert';
  return editing ? 'localUpdate' : 'localInsert';
}

/** A record as the forms write it: its cloud map and its identity. */
export interface WritableRecord {
  uid?: string;
  toMap(): Record<string, unknown>;
}

export interface SaveTargets<R, B> {
  cloud: {
    insert(personId: string, data: Record<string, unknown>): Promise<unknown>;
    update(record: R, data: Record<string, unknown>): Promise<unknown>;
  };
  local: {
    insert(box: B): Promise<unknown>;
    update(box: B): Promise<unknown>;
  };
  toBox(record: R): B;
  uuid(): string;
}

/**
 * Writes a filled-in record through the branch of the sign-in state and the
 * form's mode. Only a new device record gets a fresh UUID; an edited one keeps
 * its own, and the cloud gives a new document its id.
 */
export async function saveRecord<R extends WritableRecord, B>(
  route: SaveRoute,
  record: R,
  personId: string,
  targets: SaveTargets<R, B>,
): Promise<void> {
  switch (route) {
    case 'cloudInsert':
      await targets.cloud.insert(personId, record.toMap());
      return;
    case 'cloudUpdate':
      await targets.cloud.update(record, record.toMap());
      return;
    case 'localInsert':
      record.uid = targets.uuid();
      await targets.local.insert(targets.toBox(record));
      return;
    case 'localUpdate':
      await targets.local.update(targets.toBox(record));
      return;
  }
}

/**
 * The date field hands back "yyyy-MM-dd HH:mm"; this builds that moment from
 * its parts in local time (seconds 0). Anything else gives null.
 */
export function parseLocalDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  // A day past the month's end (31 April) would roll over; refuse it instead.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  date.setFullYear(year);
  return date.getTime();
}
