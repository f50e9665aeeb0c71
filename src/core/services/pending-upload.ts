import { PreferencesToken } from '../../platform/services-ports';
import { locator } from '../helpers/locator';

/** Preference: 1 while device data of a sign-in waits for its confirmed copy in the account. */
export const PENDING_UPLOAD_KEY = 'pending_upload';

/**
 * True while device data of a sign-in still waits for its confirmed copy in
 * the account: its profiles stay in the device table beside the account's
 * persons and their records in the device store.
 */
export function uploadPending(): boolean {
  try {
    return locator.get(PreferencesToken).getInt(PENDING_UPLOAD_KEY) === 1;
  } catch {
    return false;
  }
}

export function setUploadPending(pending: boolean): void {
  const preferences = locator.get(PreferencesToken);
  preferences.setInt(PENDING_UPLOAD_KEY, pending ? 1 : 0);
  // Nothing waits any more: every profile's copy is confirmed.
  if (!pending) preferences.setString(UNCONFIRMED_PROFILES_KEY, '[]');
}

/** Preference: the uids of the device profiles whose move to the account is not confirmed yet, as a JSON list. */
export const UNCONFIRMED_PROFILES_KEY = 'pending_upload_profiles';

/** The uids of the device profiles whose copy in the account the server has not confirmed yet. */
export function unconfirmedProfiles(): ReadonlySet<string> {
  try {
    const raw = locator.get(PreferencesToken).getString(UNCONFIRMED_PROFILES_KEY);
    const list: unknown = raw === null ? [] : JSON.parse(raw);
    return new Set(Array.isArray(list) ? list.filter((uid): uid is string => typeof uid === 'string') : []);
  } catch {
    return new Set();
  }
}

/** Marks the profiles `uids` as moved (`confirmed`) or still waiting for their confirmed copy. */
export function markProfiles(uids: readonly string[], confirmed: boolean): void {
  const set = new Set(unconfirmedProfiles());
  for (const uid of uids) {
    if (confirmed) set.delete(uid);
    else set.add(uid);
  }
  locator.get(PreferencesToken).setString(UNCONFIRMED_PROFILES_KEY, JSON.stringify([...set]));
}

let deviceCopies: Promise<unknown> = Promise.resolve();

/**
 * Runs `step` alone among the steps that read waiting device records and hand
 * their cloud writes to the database: a retry's copy of a record and the
 * user's change of it are thus queued in the order they were made, never an
 * older copy after a newer change.
 */
export function withDeviceCopies<T>(step: () => Promise<T>): Promise<T> {
  const run = deviceCopies.then(step, step);
  deviceCopies = run.catch(() => {});
  return run;
}

/** The first pause between two tries of a waiting move while the app stays open, and the longest. */
export const RETRY_PAUSE_MS = { first: 5_000, longest: 5 * 60_000 } as const;

/**
 * Tries a waiting move again while the app stays open: at once when the
 * connection comes back, and after a pause that doubles after each failed
 * try (from `RETRY_PAUSE_MS.first` up to `.longest`; a failed try made when
 * the connection came back starts the pauses over). Stops trying once nothing
 * waits; returns the stop.
 */
export function keepRetrying({
  pending,
  retry,
  onOnline,
  report,
}: {
  pending: () => boolean;
  retry: () => Promise<void>;
  onOnline: (listener: (online: boolean) => void) => () => void;
  report: (error: unknown) => void;
}): () => void {
  let pause: number = RETRY_PAUSE_MS.first;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const schedule = () => {
    clearTimeout(timer);
    if (stopped || !pending()) return;
    timer = setTimeout(() => attempt(false), pause);
  };
  const attempt = (connectionBack: boolean) => {
    if (stopped || !pending()) return;
    retry().then(
      () => schedule(),
      (error: unknown) => {
        report(error);
        // The pauses start over from a try made when the connection came back.
        pause = connectionBack ? RETRY_PAUSE_MS.first : Math.min(pause * 2, RETRY_PAUSE_MS.longest);
        schedule();
      },
    );
  };
  const unsubscribe = onOnline((online) => {
    if (online) attempt(true);
  });
  schedule();
  return () => {
    stopped = true;
    clearTimeout(timer);
    unsubscribe();
  };
}
