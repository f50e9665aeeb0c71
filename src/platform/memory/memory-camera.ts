import {
  CameraError,
  type CameraFailure,
  type CameraPermission,
  type CameraPort,
  type CameraSession,
  type FrameSample,
} from '../camera-port';

/**
 * A camera in memory for tests: every call lands in `log`; `frame` gives the
 * newest frame (null: no frame yet); `hold()` keeps the next opens
 * pending until `release()`, to test what happens during set-up.
 */
export class MemoryCamera implements CameraPort {
  readonly log: string[] = [];
  permission: CameraPermission = 'granted';
  /** When set, opening fails this way. */
  failure: CameraFailure | null = null;
  hasTorch = true;
  frame: () => FrameSample | null = () => ({
    takenAt: performance.timeOrigin + performance.now(),
    brightness: 128,
    color: { red: 128, green: 128, blue: 128 },
  });
  /** Sessions opened and not yet disposed. */
  readonly openSessions = new Set<CameraSession>();
  wakeLocked = false;
  #held: Array<() => void> | null = null;
  #sessions = 0;

  async requestPermission(): Promise<CameraPermission> {
    this.log.push(`permission:${this.permission}`);
    return this.permission;
  }

  /** Keeps the following opens pending until `release`. */
  hold(): void {
    this.#held ??= [];
  }

  /** Lets every pending open go on. */
  release(): void {
    const held = this.#held ?? [];
    this.#held = null;
    for (const go of held) go();
  }

  async open(): Promise<CameraSession> {
    const n = ++this.#sessions;
    this.log.push(`open:${n}`);
    if (this.#held) await new Promise<void>((resolve) => this.#held?.push(resolve));
    if (this.failure) throw new CameraError(this.failure, `camera ${this.failure}`);
    const camera = this;
    let disposed = false;
    const session: CameraSession = {
      aspectRatio: 4 / 3,
      sampleNewestFrame: () => (disposed ? null : camera.frame()),
      async setTorch(on) {
        if (disposed || !camera.hasTorch) return false;
        camera.log.push(`torch:${n}:${on ? 'on' : 'off'}`);
        return true;
      },
      attachPreview: () => () => {},
      dispose() {
        if (disposed) return;
        disposed = true;
        camera.openSessions.delete(session);
        camera.log.push(`dispose:${n}`);
      },
    };
    this.openSessions.add(session);
    return session;
  }

  async enableWakeLock(): Promise<void> {
    this.wakeLocked = true;
    this.log.push('wakeLock:on');
  }

  async disableWakeLock(): Promise<void> {
    this.wakeLocked = false;
    this.log.push('wakeLock:off');
  }
}
