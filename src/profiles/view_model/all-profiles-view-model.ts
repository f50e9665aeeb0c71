/*
 * Loads the stored profiles, lets the user mark another one and writes the choice only when it is
 * confirmed. A tap sets a pending selection beside the stored one; select then commits it through
 * the cloud or device service, depending on the sign-in state, and restarts at the splash route. A
 * ProfileEvent repeats the load, which replaces the list and its marks but leaves the pending
 * choice alone.
 */
import { AppBaseViewModel } from '../../core/base/app-base-view-model';
import { ProfileBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { type EventSubscription, events, ProfileEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import { locator } from '../../core/helpers/locator';
import { reportError } from '../../core/services/report-error';
import { isAuth } from '../../core/utils/is-auth';
import { ownTexts, profileAccessibleName } from '../../core/utils/own-texts';
import { sprintf } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { ProfileLocalService } from '../services/profile-local-service';
import { ProfileService } from '../services/profile-service';

export class AllProfilesViewModel extends AppBaseViewModel {
  readonly profileService: ProfileService = locator.get(ProfileService);
  readonly profileLocalService: ProfileLocalService = locator.get(ProfileLocalService);
  readonly profileDatabase: ProfileDatabase = locator.get(ProfileDatabase);
  selected: ProfileBox | undefined;
  pendingSelection: ProfileBox | undefined;
  profiles: ProfileBox[] = [];
  /** True once the first load has completed. */
  loaded = false;
  #subscription: EventSubscription | undefined;
  /**
   * Set while a commit runs, so that a second tap cannot start another write and another restart.
   */
  #committing = false;

  constructor() {
    super();
    this._events();
    void this._init();
  }

  override get reactiveServices() {
    return [this.profileService, this.profileLocalService];
  }

  get isAuth(): boolean {
    return isAuth();
  }

  async _init(): Promise<void> {
    // Both reads must succeed before any field changes, so listeners see the selected profile and
    // the list from the same load.
    const [selected, profiles] = await Promise.all([this.profileDatabase.selected(), this.profileDatabase.all()]);
    this.selected = selected;
    this.profiles = profiles;
    this.loaded = true;
    this.notifyListeners();
  }

  _events(): void {
    this.#subscription = events.on(ProfileEvent, () => void this._init());
  }

  /**
   * Stored A with pending B shows the check icon; tapping A again makes the uids equal and hides
   * it.
   */
  get isVisible(): boolean {
    return this.selected !== undefined && this.pendingSelection !== undefined && this.selected.uid !== this.pendingSelection.uid;
  }

  /**
   * With no stored selection there is nothing to switch from, so the first tap commits at once.
   * Otherwise just the marks move.
   */
  async updateSelection(profile: ProfileBox): Promise<void> {
    this.pendingSelection = profile;
    if (!this.selected) {
      await this.#commit(profile);
      return;
    }
    // Copies carry the new flags, leaving the loaded objects as they were; profiles with the
    // tapped uid are marked and the rest unmarked.
    this.profiles = this.profiles.map((p) => Object.assign(new ProfileBox(), p, { selected: p.uid === profile.uid }));
    this.notifyListeners();
  }

  async select(): Promise<void> {
    if (!this.pendingSelection) return;
    await this.#commit(this.pendingSelection);
  }

  async #commit(profile: ProfileBox): Promise<void> {
    if (this.#committing) return;
    this.#committing = true;
    try {
      // Navigation follows the awaited write, so a failed write is reported and the list stays
      // open.
      await (isAuth() ? this.profileService : this.profileLocalService).updateSelect(profile);
      appNavigator.pushReplacementSplash();
    } catch (error) {
      reportError(error);
    } finally {
      this.#committing = false;
    }
  }

  edit(profile: ProfileBox): void {
    // The target is set before the route is pushed because the editor's view model reads it once,
    // in its constructor.
    (isAuth() ? this.profileService : this.profileLocalService).edit(profile);
    appNavigator.pushCreateProfile();
  }

  create(): void {
    // Both targets are cleared, whichever service is current, so that a leftover one cannot turn a
    // new profile into an edit.
    this.profileService.edit(undefined);
    this.profileLocalService.edit(undefined);
    appNavigator.pushCreateProfile();
  }

  async delete(profile: ProfileBox): Promise<void> {
    // Taken before the dialog opens, so the confirmation acts on the uid the user asked about.
    const uid = profile.uid;
    await this.showAlertDialog(lang.deleteProfile, {
      oneButton: false,
      okClick: () => {
        if (uid === undefined) return;
        const done = isAuth() ? this.profileService.delete(uid) : this.profileLocalService.delete(uid);
        // A refused delete keeps the profile listed and says which one it was.
        void Promise.resolve(done).catch((error: unknown) => {
          reportError(error);
          void this.showAlertDialog(sprintf(ownTexts().profileDeleteFailed, profileAccessibleName(profile.name)));
        });
      },
    });
  }

  showError(): Promise<void> {
    return this.showAlertDialog(lang.errorProfileEmpty);
  }

  /** The system back: the list may be left only while a profile is selected. */
  async validationBack(): Promise<boolean> {
    // Asks the database instead of the selected field, which reflects the last completed load.
    const selected = await this.profileDatabase.selected();
    if (selected) return true;
    await this.showError();
    return false;
  }

  /** The app bar's back icon. */
  backIcon(): void {
    if (!this.selected) void this.showError();
    else appNavigator.back();
  }

  protected override onDispose(): void {
    this.#subscription?.cancel();
  }
}
