/*
 * Holds the state of the profile form and saves it as a new or an edited profile. The constructor
 * reads the edit target once from the service of the current sign-in state, and its presence
 * decides between insert and update. Each update method stores a field and notifies listeners;
 * save parses the height, writes to the cloud or the device and navigates only after the write has
 * succeeded.
 */
import { AppBaseViewModel } from '../../core/base/app-base-view-model';
import { ProfileBox } from '../../core/database/entities';
import { appNavigator } from '../../core/helpers/handles';
import { locator } from '../../core/helpers/locator';
import { saveFailureText } from '../../core/services/cloud-write';
import { isAuth } from '../../core/utils/is-auth';
import { parseDecimalField } from '../../core/utils/number-parsing';
import { realText } from '../../core/utils/sprintf';
import { lang } from '../../generated/l10n';
import { Weight } from '../models/weight';
import { ProfileLocalService } from '../services/profile-local-service';
import { ProfileService } from '../services/profile-service';

/** The height of the height field: "," read as ".", anything that is not a finite number is 0. */
export function parseHeight(text: string): number {
  return parseDecimalField(text);
}

export const AVATAR_IDS = ['avatar_1', 'avatar_2', 'avatar_3', 'avatar_4', 'avatar_5', 'avatar_6'] as const;

export class CreateProfileViewModel extends AppBaseViewModel {
  name = '';
  height = '';
  readonly profileService: ProfileService = locator.get(ProfileService);
  readonly profileLocalService: ProfileLocalService = locator.get(ProfileLocalService);
  avatar = 'avatar_1';
  isDiabetic = false;
  readonly units: readonly Weight[] = [
    new Weight(1, lang.unitMetric1, lang.unitMetric1),
    new Weight(2, lang.unitMetric2, lang.unitMetric2),
  ];
  /**
   * Must stay below units, since field initialisers run in order and this one reads the list.
   */
  unit: Weight = this.units[0];
  /** True from the start of a save until it has ended; the save action is disabled meanwhile. */
  saving = false;
  /** The edit target as read when the editor opened. */
  readonly profile: ProfileBox | undefined;

  constructor() {
    super();
    // The sign-in state at construction picks the target, while save asks for it again when
    // choosing the service to write to.
    this.profile = (isAuth() ? this.profileService : this.profileLocalService).profileToEdit.value;
    this._init();
  }

  override get reactiveServices() {
    return [this.profileService];
  }

  get loading(): boolean {
    return this.profileService.loading.value;
  }

  get isAuth(): boolean {
    return isAuth();
  }

  _init(): void {
    const target = this.profile;
    if (!target) {
      this.unit = this.units[0];
      return;
    }
    this.avatar = target.avatar ?? 'avatar_1';
    this.name = target.name ?? '';
    this.isDiabetic = target.isDiabetic === true;
    // Everything other than 1 selects the second unit, so a missing value or a 7 is saved again as
    // 2.
    this.unit = target.typeHeight === 1 ? this.units[0] : this.units[1];
    // A stored 170 is shown as "170.0"; a missing or non-finite height becomes "0.0". A new
    // profile skips this and keeps the field empty.
    this.height = realText(Number.isFinite(target.height) ? (target.height as number) : 0);
  }

  updateName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  updateHeightText(text: string): void {
    this.height = text;
    this.notifyListeners();
  }

  updateAvatar(avatar: string): void {
    this.avatar = avatar;
    this.notifyListeners();
  }

  updateDiabetic(value: boolean): void {
    this.isDiabetic = value;
    this.notifyListeners();
  }

  /**
   * Changes the unit only; the typed height is not converted.
   */
  updateHeight(unit: Weight): void {
    this.unit = unit;
    this.notifyListeners();
  }

  /** The person map of the cloud, keys in this order. */
  personMap(height: number) {
    return {
      name: this.name,
      avatar: this.avatar,
      diabetic: this.isDiabetic,
      typeHeight: this.unit.typeHeight,
      height,
    };
  }

  async save(): Promise<void> {
    if (this.saving) return;
    // Checked before saving is set, so this early return has no flag to reset. A name of blanks is
    // accepted.
    if (this.name === '') {
      await this.showAlertDialog(lang.errorMissingNameProfile);
      return;
    }
    // Text that is not a number does not stop the save; it is stored as 0.
    const height = parseHeight(this.height);
    this.saving = true;
    this.notifyListeners();
    try {
      const target = this.profile;
      if (!target) {
        if (isAuth()) {
          await this.profileService.insert(this.personMap(height));
        } else {
          const profile = new ProfileBox();
          // The device record gets its uid here, whereas the map for the cloud carries none.
          profile.uid = crypto.randomUUID();
          profile.name = this.name;
          profile.avatar = this.avatar;
          // A profile created on the device becomes the selected one.
          profile.selected = true;
          profile.isDiabetic = this.isDiabetic;
          profile.typeHeight = this.unit.typeHeight;
          profile.height = height;
          await this.profileLocalService.insert(profile);
        }
        // Replaces the route with the splash instead of going back; the return below still passes
        // through finally.
        appNavigator.pushReplacementSplash();
        return;
      }
      if (isAuth()) {
        await this.profileService.update(target, this.personMap(height));
      } else {
        // Editing a copy keeps the target unchanged if the write fails. Fields the form does not
        // show, such as uid and selected, are carried over from the target.
        const edited = Object.assign(new ProfileBox(), target, {
          name: this.name,
          avatar: this.avatar,
          isDiabetic: this.isDiabetic,
          typeHeight: this.unit.typeHeight,
          height,
        });
        await this.profileLocalService.update(edited);
      }
      appNavigator.back();
    } catch (error) {
      // A failed write keeps the form as it is, so nothing typed is lost, and says why.
      void this.showAlertDialog(saveFailureText(error));
    } finally {
      // Runs after success, failure and the early return alike, so the save action becomes
      // available again.
      this.saving = false;
      this.notifyListeners();
    }
  }
}
