import type { PulseBox } from '../../core/database/entities';
import { PulseValues } from '../../core/extensions/pulse-extension';
import { appNavigator } from '../../core/helpers/handles';
import { type EntryFormDeps, type EntryFormOptions, EntryFormViewModel } from '../../core/record-frame/entry-form-view-model';
import { type SingleValueTexts, singleValueForm } from '../../core/record-frame/single-value-form';
import { parseWholeNumberField } from '../../core/utils/number-parsing';
import { lang } from '../../generated/l10n';
import { type CameraAnswer, openAppSettings, requestCameraPermission } from '../../platform/web/camera-permission';
import { Pulse } from '../models/pulse';
import { pulseDeps } from './pulse-view-model';

export const pulseForm = singleValueForm({
  create: () => new Pulse(),
  field: 'pulse',
  parse: parseWholeNumberField,
  toBox: PulseValues.toPulseBox,
});

/** Asks for the camera, and opens the app's settings after a refusal. */
export interface CameraGate {
  request(): Promise<CameraAnswer>;
  openSettings(): void;
}

export type PulseFormDeps = EntryFormDeps<Pulse, PulseBox>;

/** The pulse entry form: the value and the comment; a new record is dated when the form opened. */
export class CreatePulseViewModel extends EntryFormViewModel<Pulse, SingleValueTexts, PulseBox> {
  readonly #camera: CameraGate;

  constructor(deps: PulseFormDeps = pulseDeps(), options: EntryFormOptions & { camera?: CameraGate } = {}) {
    super(deps, pulseForm, options);
    this.#camera = options.camera ?? { request: requestCameraPermission, openSettings: openAppSettings };
  }

  /** The camera permission gate in front of the live measurement. */
  pulseLive = async (): Promise<void> => {
    const answer = await this.#camera.request();
    if (this.isDisposed) return;
    if (answer === 'granted') {
      appNavigator.pushPulseLive();
      return;
    }
    await this.showAlertDialog(lang.permissionCamera, { okClick: this.#camera.openSettings });
  };
}
