import { ProfileBox_ } from '../../store-model';
import { storedBox } from './box-handles';
import { ProfileBox } from './entities';
import { PROFILES_KEY, readAheadOf } from './read-ahead';

const profileBox = () => storedBox('ProfileBox');

/**
 * The selected-profile read in flight, per opened store. Callers that ask
 * while it runs share it (a hub opening asks a dozen times at once); every
 * write drops it first, so no caller after a write gets a row read before it.
 */
const selectedReads = new WeakMap<object, Promise<ProfileBox | undefined>>();

function dropSelectedRead(): void {
  selectedReads.delete(profileBox());
}

function copy(row: ProfileBox): ProfileBox {
  return Object.assign(new ProfileBox(), row);
}

/** The fields `update` copies onto a stored profile; `id`, `uid` and `selected` stay as stored. */
const UPDATED_FIELDS = ['avatar', 'name', 'isDiabetic', 'typeHeight', 'height'] as const;

/**
 * The device table of person profiles. Holds no state; every read returns new
 * entities. Written through these operations alone, at most one profile is selected.
 */
export class ProfileDatabase {
  /** Every profile, the selected one first, the others in the store's order. */
  async all(): Promise<ProfileBox[]> {
    // Asked for in the caller's task, so a read asked before a write reads before it.
    const ahead = readAheadOf<ProfileBox[]>(PROFILES_KEY);
    const rows = ahead && (await ahead);
    if (rows) return rows.map(copy);
    return profileBox().find({ orderDescending: ProfileBox_.selected });
  }

  /** The first profile whose `selected` is true, or undefined. */
  async selected(): Promise<ProfileBox | undefined> {
    // `all` lists the selected profiles first, in the store's order, so its
    // first selected one is the first in the store's order too.
    const ahead = readAheadOf<ProfileBox[]>(PROFILES_KEY);
    const rows = ahead && (await ahead);
    if (rows) {
      const row = rows.find((p) => p.selected === true);
      return row === undefined ? undefined : copy(row);
    }
    const box = profileBox();
    let read = selectedReads.get(box);
    if (!read) {
      const started = box.find({ equal: { property: ProfileBox_.selected, value: true } }).then((rows) => rows[0]);
      const done = () => {
        if (selectedReads.get(box) === started) selectedReads.delete(box);
      };
      started.then(done, done);
      selectedReads.set(box, started);
      read = started;
    }
    const row = await read;
    // Each caller gets an entity of its own.
    return row === undefined ? undefined : copy(row);
  }

  /**
   * Clears the selection of every stored profile, then stores the given one
   * with the `selected` flag it carries (a new row when its `id` is 0 or none;
   * the new id is written back into `profile.id`).
   */
  async insert(profile: ProfileBox): Promise<void> {
    dropSelectedRead();
    await profileBox().transaction(async (tx) => {
      const stored = await tx.getAll();
      for (const row of stored) row.selected = false;
      await tx.putMany(stored);
      await tx.put(profile);
    });
  }

  /** Replaces the table: removes every row, then stores the given profiles with the flags they carry. */
  async insertMany(profiles: readonly ProfileBox[]): Promise<void> {
    dropSelectedRead();
    await profileBox().transaction(async (tx) => {
      await tx.removeAll();
      await tx.putMany(profiles);
    });
  }

  /**
   * Updates the stored profile with the same `uid` by `avatar`, `name`,
   * `isDiabetic`, `typeHeight` and `height`, keeping its `id`, `uid` and
   * `selected`; stores the given profile unchanged when no row has its `uid`.
   * Fails when the profile has no `uid`.
   */
  async update(profile: ProfileBox): Promise<void> {
    dropSelectedRead();
    const uid = profile.uid;
    if (uid === undefined || uid === null) throw new Error('Cannot update a ProfileBox without a uid');
    await profileBox().transaction(async (tx) => {
      const [row] = await tx.find({ equal: { property: ProfileBox_.uid, value: uid } });
      if (!row) {
        await tx.put(profile);
        return;
      }
      for (const field of UPDATED_FIELDS) {
        (row as Record<string, unknown>)[field] = profile[field];
      }
      await tx.put(row);
    });
  }

  /**
   * Removes the first profile whose `uid` equals the given text and then calls
   * `onRemoved` with whether it was the selected one. When no row has the uid
   * nothing is removed and `onRemoved` is not called. The profile's records stay.
   */
  async delete(uid: string, onRemoved: (wasSelected: boolean) => void): Promise<void> {
    dropSelectedRead();
    const removed = await profileBox().transaction(async (tx) => {
      const [row] = await tx.find({ equal: { property: ProfileBox_.uid, value: uid } });
      if (!row || row.id === undefined) return undefined;
      await tx.remove(row.id);
      return row;
    });
    if (removed) onRemoved(removed.selected === true);
  }

  /**
   * Makes the given profile the selected one: every stored profile whose `uid`
   * equals its `uid` becomes selected, every other one unselected. A uid that no
   * row has leaves no profile selected.
   */
  async updateSelect(profile: ProfileBox): Promise<void> {
    dropSelectedRead();
    await profileBox().transaction(async (tx) => {
      const stored = await tx.getAll();
      for (const row of stored) row.selected = profile.uid !== undefined && row.uid === profile.uid;
      await tx.putMany(stored);
    });
  }

  /** Removes every profile row. */
  async removeAll(): Promise<void> {
    dropSelectedRead();
    await profileBox().removeAll();
  }
}
