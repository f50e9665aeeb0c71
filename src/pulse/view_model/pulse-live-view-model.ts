import { AppBaseViewModel } from '../../core/base/app-base-view-model';
import type { ReactiveServiceSource } from '../../core/base/reactive-view-model';
import type { ProfileBox, PulseBox } from '../../core/database/entities';
import { ProfileDatabase } from '../../core/database/profile-database';
import { PulseValues } from '../../core/extensions/pulse-extension';
import { appNavigator } from '../../core/helpers/handles';
import { locator } from '../../core/helpers/locator';
import { saveFailureText } from '../../core/services/cloud-write';
import { reportError } from '../../core/services/report-error';
import { debugPrint } from '../../core/utils/debug-log';
import { isAuth } from '../../core/utils/is-auth';
import { lang } from '../../generated/l10n';
import { type CameraPort, CameraToken } from '../../platform/camera-port';
import type { DocumentData } from '../../platform/cloud-ports';
import { Pulse } from '../models/pulse';
import { PulseLocalService } from '../services/pulse-local-service';
import { PulseService } from '../services/pulse-service';
import { PulseLiveController } from './pulse-live-controller';

/** The lowest and highest estimate that is shown and can be saved. */
export const MIN_BPM = 30;
export const MAX_BPM = 150;

interface PulseServiceShape extends ReactiveServiceSource {
  readonly loading: { readonly value: boolean };
}

export interface PulseLiveDeps {
  cloud: PulseServiceShape & { insert(personId: string, map: DocumentData): Promise<unknown> };
  local: PulseServiceShape & { insert(box: PulseBox): Promise<void> };
  profiles: { selected(): Promise<ProfileBox | undefined | null>; all(): Promise<ProfileBox[]> };
  camera: CameraPort;
  isAuth: () => boolean;
}

export interface PulseLiveOptions {
  uuid?: () => string;
  /** Wall-clock milliseconds, for the record's date. */
  now?: () => number;
  /** Monotonic milliseconds, for the sample times. */
  clock?: () => number;
  /** Leaves the screen after a completed save: the live screen and the pulse form below it. */
  close?: () => void;
}

/** The heart-rate services, the profile table and the camera, from the container. */
export function pulseLiveDeps(): PulseLiveDeps {
  return {
    cloud: locator.get(PulseService),
    local: locator.get(PulseLocalService),
    profiles: locator.get(ProfileDatabase),
    camera: locator.get(CameraToken),
    isAuth,
  };
}

/**
 * The live heart-rate screen: the measurement, its estimate, the
 * profile the record goes to and the save. The estimate starts afresh with
 * every measurement and whenever the camera stops seeing a fingertip's pulse;
 * each pass of the measurement reads all of it so far and sets it afresh. It
 * is kept as a real number and rounded only to be shown and saved.
 */
export class PulseLiveViewModel extends AppBaseViewModel {
  readonly #deps: PulseLiveDeps;
  readonly #uuid: () => string;
  readonly #close: () => void;
  readonly measurement: PulseLiveController;
  /** The record to be saved, dated when the screen opened. */
  readonly record: Pulse;
  formProfile: ProfileBox | null = null;
  profiles: ProfileBox[] = [];
  /** The estimate; null until a pass of the measurement has shown a fingertip's pulse, and again once one does not. */
  estimate: number | null = null;
  /** True from the start of a save until its write has ended. */
  saving = false;
  #closed = false;
  /** Settles when the profiles have been read. */
  readonly prepared: Promise<void>;

  constructor(deps: PulseLiveDeps, options: PulseLiveOptions = {}) {
    super();
    this.#deps = deps;
    this.#uuid = options.uuid ?? (() => crypto.randomUUID());
    this.#close =
      options.close ??
      (() => {
        appNavigator.back();
        appNavigator.back();
      });
    this.record = new Pulse();
    this.record.date = (options.now ?? Date.now)();
    this.measurement = new PulseLiveController({
      camera: deps.camera,
      now: options.clock,
      onChange: () => this.notifyListeners(),
      onStart: () => {
        this.estimate = null;
      },
      onRate: (rate) => {
        this.estimate = rate;
        this.notifyListeners();
      },
      onNoPulse: () => {
        if (this.estimate === null) return;
        this.estimate = null;
        this.notifyListeners();
      },
      onFailure: (error) => {
        // A refused or missing camera is the user's situation, not a fault of the app: the log only.
        debugPrint(`camera set-up failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        void this.showAlertDialog(lang.permissionCamera);
      },
    });
    this.prepared = this.#loadProfiles().catch(reportError);
  }

  override get reactiveServices(): ReadonlyArray<ReactiveServiceSource> {
    return [this.#deps.cloud, this.#deps.local];
  }

  async #loadProfiles(): Promise<void> {
    const [selected, all] = await Promise.all([this.#deps.profiles.selected(), this.#deps.profiles.all()]);
    this.formProfile = selected ?? null;
    this.profiles = all;
    this.notifyListeners();
  }

  /** The estimate in whole beats per minute; 0 before the first. */
  get estimatedBpm(): number {
    return this.estimate === null ? 0 : Math.round(this.estimate);
  }

  /** Whether the estimate lies in the range that is shown and saved. */
  get hasEstimate(): boolean {
    return this.estimatedBpm >= MIN_BPM && this.estimatedBpm <= MAX_BPM;
  }

  /** The estimate as the screen shows it: the number, or "--" outside the range. */
  get estimateText(): string {
    return this.hasEstimate ? String(this.estimatedBpm) : '--';
  }

  /** Whether the screen asks for the finger: while measuring without a value to show. */
  get showsFingerHint(): boolean {
    return this.measurement.measuring && !this.hasEstimate;
  }

  /** Whether the chip opens the picker: there is more than one profile to give the record to. */
  get canChangeProfile(): boolean {
    return this.profiles.length > 1;
  }

  changeUser = (profile: ProfileBox): void => {
    this.formProfile = profile;
    this.notifyListeners();
  };

  /**
   * Writes the estimate as a heart-rate record of the screen's profile and
   * then leaves the screen and the pulse form below it, once. A further tap
   * while a save runs does nothing; a failed write keeps the screen open and
   * says so in an alert.
   */
  save = async (): Promise<void> => {
    if (this.saving || this.#closed) return;
    if (!this.hasEstimate) {
      await this.showAlertDialog(lang.pulseLiveError);
      return;
    }
    const profile = this.formProfile;
    if (!profile?.uid) {
      await this.showAlertDialog(lang.errorProfileEmpty);
      return;
    }
    const record = new Pulse();
    record.date = this.record.date;
    record.pulse = this.estimatedBpm;
    record.userUid = profile.uid;
    this.saving = true;
    this.notifyListeners();
    try {
      if (this.#deps.isAuth()) {
        await this.#deps.cloud.insert(profile.uid, record.toMap());
      } else {
        record.uid = this.#uuid();
        await this.#deps.local.insert(PulseValues.toPulseBox(record));
      }
    } catch (error) {
      this.saving = false;
      this.notifyListeners();
      await this.showAlertDialog(saveFailureText(error));
      return;
    }
    this.saving = false;
    if (this.isDisposed || this.#closed) return;
    this.#closed = true;
    this.#close();
  };

  protected override onDispose(): void {
    this.measurement.dispose();
  }
}
