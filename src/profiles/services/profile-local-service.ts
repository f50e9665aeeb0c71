import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';
import { Observable } from '../../core/base/observable';
import type { ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { locator } from '../../core/helpers/locator';
import { RECORD_KINDS } from '../../core/services/record-kinds';
import { fireProfileWriteEvents } from './profile-events';

/** Profiles in the device store, written while nobody is signed in. */
export class ProfileLocalService extends BaseReactiveServiceMixin {
  readonly profileDatabase = locator.get(ProfileDatabase);
  /** The record databases, in the order of the record-kinds table. */
  readonly recordDatabases = RECORD_KINDS.map((kind) => locator.get(kind.database));
  /** The profile the editor is to open; undefined means a new profile. */
  readonly profileToEdit = new Observable<ProfileBox | undefined>(undefined);

  constructor() {
    super();
    this.listenToReactiveValues([this.loading, this.profileToEdit]);
  }

  /** Stores a new profile; it becomes the only selected one when it carries `selected`. */
  async insert(profile: ProfileBox): Promise<void> {
    await this.profileDatabase.insert(profile);
    fireProfileWriteEvents();
  }

  /** Overwrites the stored profile of the same `uid` (storing it when there is none). */
  async update(profile: ProfileBox): Promise<void> {
    await this.profileDatabase.update(profile);
    fireProfileWriteEvents();
  }

  /** Removes the profile and every record it owns; no profile is selected afterwards when it was. */
  async delete(uid: string): Promise<void> {
    await this.profileDatabase.delete(uid, () => {});
    for (const database of this.recordDatabases) await database.deleteFromUser(uid);
    fireProfileWriteEvents();
  }

  /** Makes this profile the only selected one; no event. */
  async updateSelect(profile: ProfileBox): Promise<void> {
    await this.profileDatabase.updateSelect(profile);
  }

  edit(profile: ProfileBox | undefined): void {
    this.profileToEdit.value = profile;
  }
}
