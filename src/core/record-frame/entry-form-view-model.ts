import { lang } from '../../generated/l10n';
import { AppBaseViewModel } from '../base/app-base-view-model';
import type { ReactiveServiceSource } from '../base/reactive-view-model';
import type { ProfileBox } from '../database/entities';
import { appNavigator } from '../helpers/handles';
import { saveFailureText } from '../services/cloud-write';
import { reportError } from '../services/report-error';
import { parseLocalDateTime, type SaveTargets, saveRecord, saveRoute, type WritableRecord } from './entry-form';
import type { RecordCloudShape, RecordDeps, RecordLocalShape } from './record-shapes';

export interface EntryFormOptions {
  uuid?: () => string;
  now?: () => number;
  /** Closes the form after a completed write. */
  close?: () => void;
}

/** A kind's two services with the writes a form makes, the profile table and the sign-in test. */
export type EntryFormDeps<R, B> = RecordDeps<RecordCloudShape<R>, RecordLocalShape<R, B>>;

/** What a form starts from: the record to fill in and the texts of its fields. */
export interface FormPrefill<R, T> {
  record: R;
  texts: T;
}

/** How an entry form differs from kind to kind. */
export interface EntryFormKind<R, T, B> {
  /** The texts of a form before the prefill has run. */
  readonly emptyTexts: T;
  /** A field-by-field copy, so the form never changes a record the page shows. */
  copy(record: R): R;
  /** A new record dated `now` for the profile. */
  newRecord(now: number, profile: ProfileBox | null): R;
  /** The field texts of a stored record. */
  textsOf(record: R): T;
  /** Copies the typed fields into the record; whatever does not read as a number is 0. */
  applyTexts(record: R, texts: T, profileUid: string): R;
  toBox(record: R): B;
}

/**
 * Closes the form by popping its own route, and only while that route is on
 * top: a write that completes after the user has left the form, or opened
 * another screen over it, pops nothing.
 */
export function closeOwnRoute(): () => void {
  const own = appNavigator.stack.value.at(-1)?.key;
  return () => {
    if (own !== undefined && appNavigator.stack.value.at(-1)?.key === own) appNavigator.back();
  };
}

/**
 * The frame of every entry form: it fills in a copy of the record (the edited
 * one, or a new one), keeps the profile it will belong to, saves once however
 * often the save icon is tapped, and closes after the write has completed. A
 * failed write keeps the form open with what was entered and says so.
 */
export class EntryFormViewModel<R extends WritableRecord & { date?: number }, T extends object, B> extends AppBaseViewModel {
  protected readonly deps: EntryFormDeps<R, B>;
  protected readonly kind: EntryFormKind<R, T, B>;
  readonly #uuid: () => string;
  readonly #close: () => void;
  /** The record being filled in; until the prefill has run, a new record dated now. */
  record: R;
  texts: T;
  formProfile: ProfileBox | null = null;
  profiles: ProfileBox[] = [];
  /** Whether the prefill has run. */
  ready = false;
  /** True from the start of a save until its write has ended. */
  saving = false;
  readonly #edit: R | undefined;
  /** Settles when the prefill has run. */
  readonly prepared: Promise<void>;

  constructor(deps: EntryFormDeps<R, B>, kind: EntryFormKind<R, T, B>, options: EntryFormOptions = {}) {
    super();
    this.deps = deps;
    this.kind = kind;
    this.#uuid = options.uuid ?? (() => crypto.randomUUID());
    this.#close = options.close ?? closeOwnRoute();
    const now = (options.now ?? Date.now)();
    this.#edit = this.edit;
    this.record = kind.newRecord(now, null);
    this.texts = kind.emptyTexts;
    this.prepared = this.#prepare(now).catch(reportError);
  }

  override get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    return [this.deps.cloud, this.deps.local];
  }

  get isAuth(): boolean {
    return this.deps.isAuth();
  }

  /** The record being edited, of the active service; none for a new record. */
  get edit(): R | undefined {
    return (this.isAuth ? this.deps.cloud.edit.value : this.deps.local.edit.value) ?? undefined;
  }

  /** Whether the form edits a record; fixed when the form opens. */
  get editing(): boolean {
    return this.#edit !== undefined;
  }

  /** Busy while saving or while the active service is; the other service's flag covers nothing. */
  get loading(): boolean {
    return this.saving || (this.isAuth ? this.deps.cloud : this.deps.local).loading.value;
  }

  /** What the form starts from; a kind with a further source (the newest record) overrides it. */
  protected async prefill(edit: R | undefined, profile: ProfileBox | null, now: number): Promise<FormPrefill<R, T>> {
    if (edit) {
      const record = this.kind.copy(edit);
      return { record, texts: this.kind.textsOf(record) };
    }
    return { record: this.kind.newRecord(now, profile), texts: this.kind.emptyTexts };
  }

  async #prepare(now: number): Promise<void> {
    const [profile, profiles] = await Promise.all([this.deps.profiles.selected(), this.deps.profiles.all()]);
    this.formProfile = profile ?? null;
    this.profiles = profiles;
    const { record, texts } = await this.prefill(this.#edit, this.formProfile, now);
    this.record = record;
    this.texts = texts;
    this.ready = true;
    this.notifyListeners();
  }

  setText(field: keyof T, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.notifyListeners();
  }

  /** The date field's choice, "yyyy-MM-dd HH:mm", read in local time. */
  changeDate = (text: string): void => {
    const ms = parseLocalDateTime(text);
    if (ms === null) return;
    this.record.date = ms;
    this.notifyListeners();
  };

  /** Whether the profile picker opens: more than one profile and a new record. */
  get canChangeProfile(): boolean {
    return this.profiles.length > 1 && !this.editing;
  }

  changeUser = (profile: ProfileBox): void => {
    this.formProfile = profile;
    this.notifyListeners();
  };

  /**
   * Writes the record through the branch of the sign-in state and closes the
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
    const record = this.kind.applyTexts(this.kind.copy(this.record), this.texts, profile.uid);
    const targets: SaveTargets<R, B> = { cloud: this.deps.cloud, local: this.deps.local, toBox: this.kind.toBox, uuid: this.#uuid };
    try {
      await saveRecord(saveRoute(this.isAuth, this.editing), record, profile.uid, targets);
    } catch (error) {
      this.saving = false;
      this.notifyListeners();
      if (!this.isDisposed) await this.showAlertDialog(saveFailureText(error));
      else reportError(error);
      return;
    }
    this.saving = false;
    if (!this.isDisposed) this.#close();
  };
}
