import type { CameraPort, CameraSession } from '../../platform/camera-port';
import { estimateBeatRate, isFingertipColor, type SensorValue } from '../services/beat-estimator';

/** The newest frame is sampled this often (not derived from the sample rate). */
export const SAMPLE_PERIOD_MS = 33;
/** Samples per second the window is laid out for. */
export const SAMPLE_RATE = 30;
/** Samples in the window: about six seconds. */
export const WINDOW_SIZE = 180;
/** The estimate is taken once per window's length. */
export const ESTIMATE_PERIOD_MS = Math.trunc((WINDOW_SIZE * 1000) / SAMPLE_RATE);
/**
 * Each estimate reads the measurement's samples of up to this long ago (18 s),
 * more than the window holds: a longer stretch holds more beats, so uneven
 * beats and noise move the rate less.
 */
export const HISTORY_MS = 3 * ESTIMATE_PERIOD_MS;
/** The torch comes on this long after the camera, once the camera has settled. */
export const TORCH_DELAY_MS = 100;
/** The value of the samples that fill the window before a measurement. */
export const SYNTHETIC_BRIGHTNESS = 128;
/** This many frames in a row without a fingertip end the shown value at once, before the next pass. */
export const FINGER_LOST_FRAMES = 5;

/** Milliseconds from a clock that never goes back (wall-clock changes do not move it). */
export const monotonicNow = (): number => performance.timeOrigin + performance.now();

export interface PulseLiveControllerOptions {
  camera: CameraPort;
  now?: () => number;
  /** Something the screen shows has changed. */
  onChange: () => void;
  /** A new measurement starts: the previous estimate no longer holds. */
  onStart: () => void;
  /** The rate over the measurement so far, every estimate period while a measurement runs. */
  onRate: (rate: number) => void;
  /** The camera does not see a fingertip's pulse: a pass found none, or the finger has left the lens. */
  onNoPulse: () => void;
  /** The camera could not be opened; the controller is idle again. */
  onFailure: (error: unknown) => void;
}

/**
 * The live measurement: the camera and its torch, the wake lock, the 33 ms
 * sampling of the newest frame into a window of 180 samples, and the estimate
 * taken every 6 s over the measurement's samples since the fingertip came (up
 * to the last 18 s), which holds only while the camera sees a fingertip's pulse. There is at most one camera, one sampling timer and one
 * estimate loop at any time: taps while the camera is being set up are
 * ignored, a stop ends the timer and the loop at once, and a set-up that ends
 * after a stop or after the screen has gone releases its camera unused.
 */
export class PulseLiveController {
  readonly #options: PulseLiveControllerOptions;
  readonly #now: () => number;
  /** Whether a started measurement holds its camera; false while setting up. */
  measuring = false;
  /** Whether the camera is being set up. */
  starting = false;
  /** The sample window, oldest first; a new array at every change. */
  samples: readonly SensorValue[] = [];
  /** The open camera, while measuring. */
  session: CameraSession | null = null;
  /** How many of the newest samples come from the camera (the others are the synthetic fill). */
  #taken = 0;
  /** The camera's samples of this measurement since the fingertip last left the lens, oldest first, of the last HISTORY_MS. */
  #history: SensorValue[] = [];
  /** Frames in a row, up to the newest, that did not show a fingertip. */
  #unlit = 0;
  /** Raised by every start and stop, so a set-up can tell that it is no longer wanted. */
  #run = 0;
  #disposed = false;
  #sampler: ReturnType<typeof setInterval> | null = null;
  #loop: ReturnType<typeof setTimeout> | null = null;
  #torch: ReturnType<typeof setTimeout> | null = null;

  constructor(options: PulseLiveControllerOptions) {
    this.#options = options;
    this.#now = options.now ?? monotonicNow;
    this.#clearData();
  }

  /** The heart button: stops a running measurement, starts one when idle, ignored during set-up. */
  toggle = (): void => {
    if (this.starting) return;
    if (this.measuring) this.stop();
    else void this.start();
  };

  /** Refills the window, opens the camera, then starts the torch delay, wake lock, sampling and estimate loop. */
  async start(): Promise<void> {
    if (this.starting || this.measuring || this.#disposed) return;
    const run = ++this.#run;
    const { camera } = this.#options;
    const tappedAt = this.#now();
    this.starting = true;
    this.#clearData();
    this.#options.onStart();
    this.#options.onChange();
    let session: CameraSession;
    try {
      session = await camera.open();
    } catch (error) {
      if (run !== this.#run) return;
      this.starting = false;
      this.#options.onChange();
      this.#options.onFailure(error);
      return;
    }
    if (run !== this.#run || this.#disposed) {
      session.dispose();
      return;
    }
    this.starting = false;
    this.session = session;
    this.#torch = setTimeout(() => {
      this.#torch = null;
      if (this.session === session) void session.setTorch(true).catch(() => {});
    }, TORCH_DELAY_MS);
    void camera.enableWakeLock().catch(() => {});
    this.measuring = true;
    this.#sampler = setInterval(this.#sample, SAMPLE_PERIOD_MS);
    // The passes keep 6 s from the tap, so a camera that is slow to open does not delay the first value.
    const firstWait = Math.max(0, ESTIMATE_PERIOD_MS - (this.#now() - tappedAt));
    this.#loop = setTimeout(() => {
      this.#estimate();
      this.#loop = setInterval(this.#estimate, ESTIMATE_PERIOD_MS);
    }, firstWait);
    this.#estimate();
    this.#options.onChange();
  }

  /** Releases the camera, the torch and the wake lock and ends the timer and the loop; the window stays. */
  stop(): void {
    if (!this.measuring && !this.starting) return;
    this.#run++;
    const wasMeasuring = this.measuring;
    this.measuring = false;
    this.starting = false;
    this.#release();
    if (wasMeasuring) void this.#options.camera.disableWakeLock().catch(() => {});
    this.#options.onChange();
  }

  /** The screen has gone: everything is released and nothing starts any more. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#run++;
    const wasMeasuring = this.measuring;
    this.measuring = false;
    this.starting = false;
    this.#release();
    if (wasMeasuring) void this.#options.camera.disableWakeLock().catch(() => {});
  }

  #release(): void {
    if (this.#sampler !== null) clearInterval(this.#sampler);
    if (this.#loop !== null) {
      clearTimeout(this.#loop);
      clearInterval(this.#loop);
    }
    if (this.#torch !== null) clearTimeout(this.#torch);
    this.#sampler = this.#loop = this.#torch = null;
    this.session?.dispose();
    this.session = null;
  }

  /** 180 samples of the synthetic value, 1000/30 ms apart, the newest now. */
  #clearData(): void {
    const now = Math.trunc(this.#now());
    const samples: SensorValue[] = [];
    for (let i = WINDOW_SIZE - 1; i >= 0; i--) {
      samples.push({ takenAt: now - Math.trunc((i * 1000) / SAMPLE_RATE), brightness: SYNTHETIC_BRIGHTNESS });
    }
    this.samples = samples;
    this.#taken = 0;
    this.#history = [];
    this.#unlit = 0;
  }

  readonly #sample = (): void => {
    if (!this.measuring || !this.session) return;
    const frame = this.session.sampleNewestFrame();
    if (frame === null || !Number.isFinite(frame.brightness)) return;
    // A frame already in the window is not taken again: its time would be wrong.
    const last = this.samples[this.samples.length - 1];
    if (this.#taken > 0 && last && frame.takenAt <= last.takenAt) return;
    const sample: SensorValue = { takenAt: frame.takenAt, brightness: frame.brightness, color: frame.color };
    const next = this.samples.length >= WINDOW_SIZE ? this.samples.slice(1) : [...this.samples];
    next.push(sample);
    this.samples = next;
    this.#taken = Math.min(this.#taken + 1, next.length);
    this.#unlit = isFingertipColor(frame.color) ? 0 : this.#unlit + 1;
    // Once the finger has left, what came before belongs to another placing of it.
    if (this.#unlit >= FINGER_LOST_FRAMES) this.#history = [];
    while (this.#history.length > 0 && this.#history[0].takenAt <= sample.takenAt - HISTORY_MS) this.#history.shift();
    this.#history.push(sample);
    if (this.#unlit === FINGER_LOST_FRAMES) this.#options.onNoPulse();
    this.#options.onChange();
  };

  /** One pass of the estimate over the measurement's samples since the fingertip came; the synthetic fill is left out. */
  readonly #estimate = (): void => {
    if (!this.measuring) return;
    const rate = estimateBeatRate(this.#history);
    if (rate === null) this.#options.onNoPulse();
    else this.#options.onRate(rate);
  };
}
