/*
 * Adapts the blood-pressure form to the general entry form. The bloodForm table gives the base
 * class the copying, parsing and conversion functions, and the prefill override adds the lookup of
 * the newest reading. The setters change the record being filled in and then notify listeners,
 * while typed texts are applied to it by applyTexts.
 */
import type { BloodBox, ProfileBox } from '../../core/database/entities';
import { BloodValues } from '../../core/extensions/blood-extension';
import {
  type EntryFormKind,
  type EntryFormOptions,
  EntryFormViewModel,
  type FormPrefill,
} from '../../core/record-frame/entry-form-view-model';
import type { Blood } from '../models/blood';
import { applyTexts, type BloodFormTexts, copyBlood, prefillReading } from './blood-form';
import type { BloodDeps } from './blood-service-shape';

export type CreateBloodOptions = EntryFormOptions;

const bloodForm: EntryFormKind<Blood, BloodFormTexts, BloodBox> = {
  emptyTexts: { systolic: '', diastolic: '', pulse: '', weight: '', comment: '' },
  copy: copyBlood,
  // With neither an edited nor a newest reading, prefillReading falls through to its defaults.
  newRecord: (now, profile) => prefillReading(undefined, undefined, profile, now).reading,
  // Passing the reading as the edited one yields its texts; the copy made on the way is dropped,
  // and the 0 goes unused because an edited reading keeps its date.
  textsOf: (reading) => prefillReading(reading, undefined, undefined, 0).texts,
  applyTexts,
  toBox: BloodValues.toBloodBox,
};

/**
 * The blood-pressure entry form. It fills in a copy of the reading (the edited
 * one, a copy of the newest, or a new one); the page's lists change only
 * through the service once the write has succeeded.
 */
export class CreateBloodViewModel extends EntryFormViewModel<Blood, BloodFormTexts, BloodBox> {
  readonly #bloodDeps: BloodDeps;

  constructor(deps: BloodDeps, options: CreateBloodOptions = {}) {
    super(deps, bloodForm, options);
    // Set only after super returns, so nothing the base constructor runs synchronously may reach
    // #recently.
    this.#bloodDeps = deps;
  }

  /** The reading being filled in. */
  get reading(): Blood {
    return this.record;
  }

  /**
   * Signed in, the newest is the first entry of the list already loaded, undefined when that is
   * empty. Signed out, it is looked up for the profile, and without a profile uid there is none.
   */
  async #recently(profile: ProfileBox | null): Promise<Blood | undefined> {
    const deps = this.#bloodDeps;
    if (this.isAuth) return deps.cloud.bloods.value[0];
    if (!profile?.uid) return undefined;
    return (await deps.local.recently(profile.uid)) ?? undefined;
  }

  protected override async prefill(
    edit: Blood | undefined,
    profile: ProfileBox | null,
    now: number,
  ): Promise<FormPrefill<Blood, BloodFormTexts>> {
    // An edited reading wins over the newest, so the lookup is skipped for it.
    const recently = edit ? undefined : await this.#recently(profile);
    const { reading, texts } = prefillReading(edit, recently, profile, now);
    return { record: reading, texts };
  }

  setLocation = (location: number): void => {
    this.record.location = location;
    this.notifyListeners();
  };

  setPosture = (posture: number): void => {
    this.record.posture = posture;
    this.notifyListeners();
  };

  setTakeMedicine = (value: boolean): void => {
    this.record.takeMedicine = value;
    this.notifyListeners();
  };
}
