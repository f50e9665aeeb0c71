import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';
import { Observable } from '../../core/base/observable';
import { BloodDatabase } from '../../core/database/blood-database';
import type { ProfileBox } from '../../core/database/entities';
import { LaboratoryDatabase } from '../../core/database/laboratory-database';
import { OxygenDatabase } from '../../core/database/oxygen-database';
import { ProfileDatabase } from '../../core/database/profile-database';
import { PulseDatabase } from '../../core/database/pulse-database';
import { RespirationDatabase } from '../../core/database/respiration-database';
import { locator } from '../../core/helpers/locator';
import { fireProfileWriteEvents } from './profile-events';

/** Profiles in the device store, written while nobody is signed in. */
export class ProfileLocalService extends BaseReactiveServiceMixin {
  readonly profileDatabase = locator.get(ProfileDatabase);
  readonly bloodDatabase = locator.get(BloodDatabase);
  readonly pulseDatabase = locator.get(PulseDatabase);
  readonly respirationDatabase = locator.get(RespirationDatabase);
  readonly oxygenDatabase = locator.get(OxygenDatabase);
  readonly laboratoryDatabase = locator.get(LaboratoryDatabase);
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
    await this.bloodDatabase.deleteFromUser(uid);
    await this.pulseDatabase.deleteFromUser(uid);
    await this.respirationDatabase.deleteFromUser(uid);
    await this.oxygenDatabase.deleteFromUser(uid);
    await this.laboratoryDatabase.deleteFromUser(uid);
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
