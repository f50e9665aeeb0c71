import { AppBaseViewModel } from '../../core/base/app-base-view-model';
import type { ReactiveServiceSource } from '../../core/base/reactive-view-model';
import type { ProfileBox } from '../../core/database/entities';
import { BloodValues } from '../../core/extensions/blood-extension';
import { appNavigator } from '../../core/helpers/handles';
import { reportError } from '../../core/services/report-error';
import { lang } from '../../generated/l10n';
import type { Blood } from '../models/blood';
import { applyTexts, type BloodFormTexts, copyBlood, parseLocalDateTime, prefillReading, saveReading, saveRoute } from './blood-form';
import type { BloodDeps } from './blood-service-shape';

export interface CreateBloodOptions {
  uuid?: () => string;
  now?: () => number;
  /** Closes the form after a completed write. */
  close?: () => void;
}

/**
 * The blood-pressure entry form. It fills in a copy of the reading (the edited
 * one, a copy of the newest, or a new one); the page's lists change only
 * through the service once the write has succeeded.
 */
export class CreateBloodViewModel extends AppBaseViewModel {
  readonly #deps: BloodDeps;
  readonly #uuid: () => string;
  readonly #close: () => void;
  /** The reading being filled in; until the prefill has run, a new reading dated now. */
  reading: Blood;
  texts: BloodFormTexts = { systolic: '', diastolic: '', pulse: '', weight: '', comment: '' };
  formProfile: ProfileBox | null = null;
  profiles: ProfileBox[] = [];
  /** Whether the prefill has run. */
  ready = false;
  /** True from the start of a save until its write has ended. */
  saving = false;
  readonly #edit: Blood | undefined;
  /** Settles when the prefill has run. */
  readonly prepared: Promise<void>;

  constructor(deps: BloodDeps, options: CreateBloodOptions = {}) {
    super();
    this.#deps = deps;
    this.#uuid = options.uuid ?? (() => crypto.randomUUID());
    this.#close = options.close ?? (() => appNavigator.back());
    const now = (options.now ?? Date.now)();
    this.#edit = this.edit;
    this.reading = prefillReading(undefined, undefined, undefined, now).reading;
    this.prepared = this.#preLoadRecently(now).catch(reportError);
  }

  override get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    return [this.#deps.cloud, this.#deps.local];
  }

  get isAuth(): boolean {
    return this.#deps.isAuth();
  }

  /** The reading being edited, of the active service; none for a new reading. */
  get edit(): Blood | undefined {
    return (this.isAuth ? this.#deps.cloud.edit.value : this.#deps.local.edit.value) ?? undefined;
  }

  get editing(): boolean {
    return this.#edit !== undefined;
  }

  get loading(): boolean {
    return this.saving || this.#deps.cloud.loading.value || this.#deps.local.loading.value;
  }

  async #recently(profile: ProfileBox | null): Promise<Blood | undefined> {
    if (this.isAuth) return this.#deps.cloud.bloods.value[0];
    if (!profile?.uid) return undefined;
    return (await this.#deps.local.recently(profile.uid)) ?? undefined;
  }

  async #preLoadRecently(now: number): Promise<void> {
    const [profile, profiles] = await Promise.all([this.#deps.profiles.selected(), this.#deps.profiles.all()]);
    this.formProfile = profile ?? null;
    this.profiles = profiles;
    const recently = this.#edit ? undefined : await this.#recently(this.formProfile);
    const { reading, texts } = prefillReading(this.#edit, recently, this.formProfile, now);
    this.reading = reading;
    this.texts = texts;
    this.ready = true;
    this.notifyListeners();
  }

  setText(field: keyof BloodFormTexts, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.notifyListeners();
  }

  setLocation = (location: number): void => {
    this.reading.location = location;
    this.notifyListeners();
  };

  setPosture = (posture: number): void => {
    this.reading.posture = posture;
    this.notifyListeners();
  };

  setTakeMedicine = (value: boolean): void => {
    this.reading.takeMedicine = value;
    this.notifyListeners();
  };

  /** The date field's choice, "yyyy-MM-dd HH:mm", read in local time. */
  changeDate = (text: string): void => {
    const ms = parseLocalDateTime(text);
    if (ms === null) return;
    this.reading.date = ms;
    this.notifyListeners();
  };

  /** Whether the profile picker opens: more than one profile and a new reading. */
  get canChangeProfile(): boolean {
    return this.profiles.length > 1 && !this.editing;
  }

  changeUser = (profile: ProfileBox): void => {
    this.formProfile = profile;
    this.notifyListeners();
  };

  /**
   * Writes the reading through the branch of the sign-in state and closes the
   * form once the write has completed. While a save runs a further one does
   * nothing; a failed write keeps the form open, with what was entered, and
   * says so in an alert.
   */
  save = async (): Promise<void> => {
    if (this.saving || !this.ready) return;
    const profile = this.formProfile;
    if (!profile?.uid) {
      await this.showAlertDialog(lang.errorCreateBlood);
      return;
    }
    this.saving = true;
    this.notifyListeners();
    const reading = applyTexts(copyBlood(this.reading), this.texts, profile.uid);
    try {
      await saveReading(saveRoute(this.isAuth, this.editing), reading, profile.uid, {
        cloud: this.#deps.cloud,
        local: this.#deps.local,
        toBox: BloodValues.toBloodBox,
        uuid: this.#uuid,
      });
    } catch (error) {
      this.saving = false;
      this.notifyListeners();
      reportError(error);
      await this.showAlertDialog(error instanceof Error && error.message ? error.message : String(error));
      return;
    }
    this.saving = false;
    if (!this.isDisposed) this.#close();
  };
}
