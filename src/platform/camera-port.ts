import { Token } from './token';

export type CameraPermission = 'granted' | 'denied';

/** Why a camera could not be opened: the user or the browser refused it, or there is none to open. */
export type CameraFailure = 'denied' | 'unavailable';

export class CameraError extends Error {
  constructor(
    readonly failure: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** The mean colour of a frame, 0 to 255 per channel. */
export interface FrameColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** The brightness and colour of one camera frame. */
export interface FrameSample {
  /** When the frame was taken, in milliseconds of the monotonic clock (`performance.timeOrigin + performance.now()`). */
  readonly takenAt: number;
  /** The mean byte value (0 to 255) of the frame's luma. */
  readonly brightness: number;
  /** The frame's mean colour. */
  readonly color: FrameColor;
}

/** An open camera: the newest frame is held and can be sampled at any time. */
export interface CameraSession {
  /** Width over height of the frames. */
  readonly aspectRatio: number;
  /**
   * The newest frame's brightness and colour and the time it was taken; null until a
   * frame has arrived. The same frame gives the same time again.
   */
  sampleNewestFrame(): FrameSample | null;
  /** Switches the torch when the camera offers one; resolves false when it has none. */
  setTorch(on: boolean): Promise<boolean>;
  /** Shows the live picture in `video`; returns the function that takes it out again. */
  attachPreview(video: HTMLVideoElement): () => void;
  /** Ends the stream, the torch and every preview. A second call does nothing. */
  dispose(): void;
}

/** The camera, its torch and the screen wake lock, as the live heart-rate measurement uses them. */
export interface CameraPort {
  /** Asks for the camera alone and answers what the user (or the browser) decided. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the camera with the torch at its low resolution; rejects with a `CameraError`. */
  open(): Promise<CameraSession>;
  /** Keeps the screen on until `disableWakeLock`; never rejects. */
  enableWakeLock(): Promise<void>;
  disableWakeLock(): Promise<void>;
}

export const CameraToken = new Token<CameraPort>('CameraPort');
