import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';
import { Observable } from '../../core/base/observable';
import { ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { AppNavigator } from '../../core/helpers/app-navigator';
import { events, ProfileEvent } from '../../core/helpers/events';
import { locator } from '../../core/helpers/locator';
import { personPath, personsPath, recordsPath, signedInUserId } from '../../core/services/account-paths';
import { registerCloudListener } from '../../core/services/cloud-subscriptions';
import { awaitConfirmation, CONFIRM_WAIT_MS, showLateRefusal } from '../../core/services/cloud-write';
import { LiveQuery, type StillCurrent } from '../../core/services/live-query';
import { markProfiles, unconfirmedProfiles, uploadPending } from '../../core/services/pending-upload';
import { RECORD_KINDS } from '../../core/services/record-kinds';
import { refusedPerson } from '../../core/services/refused-values';
import { reportError, reportRefusal } from '../../core/services/report-error';
import { journalWrite } from '../../core/services/write-journal';
import { TimeLimitError, withTimeLimit } from '../../core/utils/time-limit';
import {
  type CloudAddResult,
  CloudAuthToken,
  CloudDatabaseToken,
  type CloudQuerySnapshot,
  type DocumentData,
} from '../../platform/cloud-ports';
import { SignInUpload } from './sign-in-upload';

/**
 * The account's persons in the cloud, used while a user is signed in. The
 * device profile table mirrors them; which profile is selected stays on the device.
 */
export class ProfileService extends BaseReactiveServiceMixin {
  readonly navigator = locator.get(AppNavigator);
  readonly profileDatabase = locator.get(ProfileDatabase);
  /** The profile the editor is to open; undefined means a new profile. */
  readonly profileToEdit = new Observable<ProfileBox | undefined>(undefined);
  /** True while the move of device data at sign-in has gone unanswered for `CONFIRM_WAIT_MS` and still runs. */
  readonly uploadUnanswered = new Observable<boolean>(false);
  readonly #query = new LiveQuery();
  /** Snapshots are mirrored one after the other, each to its end. */
  #mirror: Promise<void> = Promise.resolve();
  /** The move of device data to the account; it reads the cloud, the account and the table through this service. */
  readonly #upload = new SignInUpload(this);

  constructor() {
    super();
    this.listenToReactiveValues([this.loading, this.profileToEdit]);
    registerCloudListener(this);
  }

  get cloud() {
    return locator.get(CloudDatabaseToken);
  }

  get auth() {
    return locator.get(CloudAuthToken);
  }

  /** Whether the live query of the persons runs. */
  get listening(): boolean {
    return this.#query.listening;
  }

  /** Ends the live query of the persons, if any. The sign-out calls it (through `cancelCloudListeners`). */
  cancel(): void {
    this.#query.stop();
  }

  /** When the removed device row was the selected profile, the app starts over at the splash. */
  readonly #restartIfSelected = (wasSelected: boolean): void => {
    if (wasSelected) this.navigator.pushReplacementSplash();
  };

  /**
   * Replaces the device profile table with the account's persons, none
   * selected, and fires `ProfileEvent`. A person document that cannot be read
   * is left out and reported; a failed read fails and leaves the table as it was.
   */
  async list(): Promise<void> {
    this.loading.value = true;
    try {
      const userId = signedInUserId(this.auth);
      const docs = await this.cloud.getDocs(personsPath(userId));
      const profiles: ProfileBox[] = [];
      for (const doc of docs) {
        try {
          profiles.push(ProfileBox.fromQuery(doc));
        } catch (error) {
          reportError(error);
        }
      }
      try {
        await this.profileDatabase.insertMany(profiles);
        events.fire(new ProfileEvent());
      } catch (error) {
        reportError(error);
      }
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * Starts the live mirror of the account's persons into the device table,
   * ending the one before. Returns once subscribed; fails without a user.
   */
  async listen(): Promise<void> {
    const current = this.#query.start();
    const userId = signedInUserId(this.auth);
    this.#query.subscribe(current, personsPath(userId), {}, (snapshot) => {
      this.#mirror = this.#mirror.then(() => this.#applyPersons(snapshot, userId, current)).catch(reportError);
    });
  }

  /** Resolves when every snapshot received so far has been mirrored. */
  whenMirrored(): Promise<void> {
    return this.#mirror;
  }

  /**
   * Adds a new person (the database gives its id). Resolves once the server
   * has confirmed it, or at once offline, or when it has not answered within
   * the wait; fails with a refusal that comes in time. A later refusal shows
   * the values, to be saved again.
   */
  async insert(map: DocumentData): Promise<CloudAddResult> {
    this.loading.value = true;
    try {
      const persons = personsPath(signedInUserId(this.auth));
      const write = this.cloud.add(persons, map);
      journalWrite({ op: 'set', path: `${persons}/${write.id}`, data: map }, write);
      await awaitConfirmation(write, (error) => showLateRefusal(error, refusedPerson(map), () => this.insert(map)));
      return write;
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * Updates the person's fields, waiting for the server's answer as `insert`
   * does, then the device row of that uid (keeping `selected`), then `ProfileEvent`.
   * A profile still waiting on the device for its copy to the account is
   * copied first; when that copy fails again and the account has no such
   * person yet, only the device row changes, and the copy takes the new fields along.
   */
  async update(profile: ProfileBox, map: DocumentData): Promise<void> {
    this.loading.value = true;
    try {
      const userId = signedInUserId(this.auth);
      const uid = profile.uid;
      if (!uid) throw new Error('Cannot update a person without a uid');
      // Offline the copy cannot be confirmed: the edit waits for it no longer than a form waits for a write.
      if (uploadPending()) await withTimeLimit(this.retryPendingUpload(), CONFIRM_WAIT_MS).catch(reportUnlessTimedOut);
      const write = this.cloud.update(personPath(userId, uid), map);
      // A profile whose move waits keeps the change in its device row, which the move carries along.
      if (!(uploadPending() && unconfirmedProfiles().has(uid)))
        journalWrite({ op: 'update', path: personPath(userId, uid), data: map }, write);
      try {
        await awaitConfirmation(write, (error) => showLateRefusal(error, refusedPerson(map), () => this.update(profile, map)));
      } catch (error) {
        // The account has no such person yet: the row waits on the device for its copy.
        if (!(uploadPending() && isNotFound(error))) throw error;
      }
      await this.profileDatabase.update(ProfileBox.fromMap(uid, map, profile.selected === true));
      events.fire(new ProfileEvent());
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * Deletes the person with its five record collections, then its device row
   * (restarting at the splash when it was the selected profile) and fires
   * `ProfileEvent`. Resolves once the server has confirmed the deletes; when
   * it refuses the person's, the device row is put back (not selected) and
   * the refusal is the result. The busy flag is left alone.
   */
  async delete(uid: string): Promise<void> {
    const userId = signedInUserId(this.auth);
    const paths: string[] = [];
    for (const kind of RECORD_KINDS) {
      const collection = recordsPath(userId, uid, kind.collection);
      for (const doc of await this.cloud.getDocs(collection)) paths.push(`${collection}/${doc.id}`);
    }
    const row = (await this.profileDatabase.all()).find((p) => p.uid === uid);
    for (const path of paths) reportRefusal(this.cloud.delete(path));
    // Taken at once, so that a refusal while the device row goes is never left unhandled.
    const personDelete = this.cloud.delete(personPath(userId, uid));
    journalWrite({ op: 'delete', path: personPath(userId, uid) }, personDelete);
    const refusal = personDelete.committed.then(
      () => null,
      (error: unknown) => ({ error }),
    );
    await this.profileDatabase.delete(uid, this.#restartIfSelected);
    events.fire(new ProfileEvent());
    const refused = await refusal;
    if (refused) {
      if (row) {
        row.selected = false;
        await this.profileDatabase.update(row);
        events.fire(new ProfileEvent());
      }
      throw refused.error;
    }
    // Records still waiting on the device for their copy go with their profile.
    if (uploadPending()) {
      for (const kind of RECORD_KINDS) await locator.get(kind.database).deleteFromUser(uid);
      markProfiles([uid], true);
    }
  }

  /** Makes this profile the only selected one on the device; nothing goes to the cloud, no event. */
  async updateSelect(profile: ProfileBox): Promise<void> {
    await this.profileDatabase.updateSelect(profile);
  }

  edit(profile: ProfileBox | undefined): void {
    this.profileToEdit.value = profile;
  }

  /** True while device data of an earlier sign-in still waits for its confirmed copy in the cloud. */
  hasPendingUpload(): boolean {
    return uploadPending();
  }

  /** Copies again what a sign-in left waiting on the device; see `SignInUpload.retryPendingUpload`. */
  retryPendingUpload(): Promise<void> {
    return this.#upload.retryPendingUpload();
  }

  /** Moves every device profile and its records to the signed-in account; see `SignInUpload.uploadDeviceData`. */
  async uploadDeviceData(): Promise<void> {
    const timer = setTimeout(() => {
      this.uploadUnanswered.value = true;
    }, CONFIRM_WAIT_MS);
    try {
      await this.#upload.uploadDeviceData();
    } finally {
      clearTimeout(timer);
      this.uploadUnanswered.value = false;
    }
  }

  /** Adds the account's persons to the device table beside its rows; see `SignInUpload.addAccountPersons`. */
  addAccountPersons(): Promise<void> {
    return this.#upload.addAccountPersons();
  }

  async #applyPersons(snapshot: CloudQuerySnapshot, userId: string, current: StillCurrent): Promise<void> {
    // The mirror follows the account it was started for, and pauses while the table is empty.
    if (!current() || this.auth.currentUser?.uid !== userId) return;
    if ((await this.profileDatabase.all()).length === 0) return;
    // A person shown from the device's copy and then taken back (the server refused it) is still a device profile.
    const unconfirmed = uploadPending() ? unconfirmedProfiles() : new Set<string>();
    for (const change of snapshot.docChanges) {
      if (change.type === 'removed') {
        if (!unconfirmed.has(change.doc.id)) await this.profileDatabase.delete(change.doc.id, this.#restartIfSelected);
        continue;
      }
      let profile: ProfileBox;
      try {
        profile = ProfileBox.fromDoc(change.doc);
      } catch (error) {
        reportError(error);
        continue;
      }
      await this.profileDatabase.update(profile);
    }
    events.fire(new ProfileEvent());
  }
}

/** The database's answer to an update of a document that does not exist. */
function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'not-found';
}

function reportUnlessTimedOut(error: unknown): void {
  if (!(error instanceof TimeLimitError)) reportError(error);
}
