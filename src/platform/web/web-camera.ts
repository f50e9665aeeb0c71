import { CameraError, type CameraPermission, type CameraPort, type CameraSession, type FrameSample } from '../camera-port';
import { requestCameraPermission } from './camera-permission';

/** Frames are sampled at most this wide; drawing smaller averages neighbouring pixels. */
const SAMPLE_WIDTH = 160;
/** Frames closer than this to the last one read are left alone, so at most about 30 are read a second. */
const MIN_FRAME_GAP_MS = 25;
/** When the browser has reported no frame for this long, the picture is read when sampled instead. */
const FRAME_REPORTS_STALE_MS = 500;

const monotonic = (relative: number) => performance.timeOrigin + relative;

/** Starts a video; a browser that refuses to play (or has no playback at all) leaves it paused. */
function playQuietly(video: HTMLVideoElement): void {
  try {
    const started = video.play() as Promise<void> | undefined;
    started?.catch(() => {});
  } catch {
    // No playback here: the frames are then never read.
  }
}

type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: (now: number, metadata: { captureTime?: number; expectedDisplayTime: number }) => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

function cameraError(error: unknown): CameraError {
  const name = (error as { name?: string } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  return new CameraError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable', message);
}

/** The constraints of the camera: the one facing away (where the torch is), at a low resolution, no audio. */
const VIDEO: MediaTrackConstraints = { facingMode: { ideal: 'environment' }, width: { ideal: 320 }, height: { ideal: 240 } };

class WebCameraSession implements CameraSession {
  readonly #stream: MediaStream;
  readonly #track: MediaStreamTrack | undefined;
  readonly #video: HTMLVideoElement;
  readonly #canvas: HTMLCanvasElement;
  #context: CanvasRenderingContext2D | null = null;
  #previews = new Set<HTMLVideoElement>();
  #disposed = false;
  /** The newest frame read, with the time the camera took it; kept only where the browser reports frames. */
  #newest: FrameSample | null = null;
  #lastReportAt = Number.NEGATIVE_INFINITY;
  #frameCallback: number | null = null;

  constructor(stream: MediaStream) {
    this.#stream = stream;
    this.#track = stream.getVideoTracks()[0];
    // A detached video element holds the newest frame; the canvas reads it only when sampled.
    this.#video = document.createElement('video');
    this.#video.muted = true;
    this.#video.playsInline = true;
    this.#video.srcObject = stream;
    playQuietly(this.#video);
    this.#canvas = document.createElement('canvas');
    this.#watchFrames();
  }

  /**
   * Where the browser reports each new frame, the frame is read then, with the
   * time the camera took it: a busy page that samples late then still gets
   * the right time for the right picture, and the same frame is not taken twice.
   */
  #watchFrames(): void {
    const video = this.#video as FrameCallbackVideo;
    if (typeof video.requestVideoFrameCallback !== 'function') return;
    const onFrame = (now: number, metadata: { captureTime?: number; expectedDisplayTime: number }) => {
      if (this.#disposed) return;
      this.#lastReportAt = monotonic(now);
      const takenAt = monotonic(metadata.captureTime ?? metadata.expectedDisplayTime);
      if (this.#newest === null || takenAt - this.#newest.takenAt >= MIN_FRAME_GAP_MS) {
        const frame = this.#readFrame();
        if (frame !== null) this.#newest = { takenAt, ...frame };
      }
      this.#frameCallback = video.requestVideoFrameCallback?.(onFrame) ?? null;
    };
    this.#frameCallback = video.requestVideoFrameCallback(onFrame);
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.#video;
    if (videoWidth > 0 && videoHeight > 0) return videoWidth / videoHeight;
    const { width, height } = this.#track?.getSettings() ?? {};
    return width && height ? width / height : 4 / 3;
  }

  sampleNewestFrame(): FrameSample | null {
    if (this.#disposed) return null;
    const now = monotonic(performance.now());
    if (this.#newest !== null && now - this.#lastReportAt < FRAME_REPORTS_STALE_MS) return this.#newest;
    // No frame reports (an older browser, or a video it does not render): read the picture now.
    const frame = this.#readFrame();
    return frame === null ? null : { takenAt: now, ...frame };
  }

  /** The mean luma and the mean colour of the frame the video shows now. */
  #readFrame(): Omit<FrameSample, 'takenAt'> | null {
    const video = this.#video;
    if (this.#disposed || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
    const width = Math.min(SAMPLE_WIDTH, video.videoWidth);
    const height = Math.max(1, Math.round((video.videoHeight * width) / video.videoWidth));
    if (this.#canvas.width !== width || this.#canvas.height !== height) {
      this.#canvas.width = width;
      this.#canvas.height = height;
      this.#context = null;
    }
    this.#context ??= this.#canvas.getContext('2d', { willReadFrequently: true });
    const context = this.#context;
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    let red = 0;
    let green = 0;
    let blue = 0;
    for (let i = 0; i < data.length; i += 4) {
      red += data[i];
      green += data[i + 1];
      blue += data[i + 2];
    }
    const pixels = data.length / 4;
    const color = { red: red / pixels, green: green / pixels, blue: blue / pixels };
    // The mean luma (BT.601 weights), as the camera's first plane holds it: the mean of the pixels' lumas.
    return { brightness: 0.299 * color.red + 0.587 * color.green + 0.114 * color.blue, color };
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.#track;
    if (this.#disposed || !track || typeof track.getCapabilities !== 'function') return false;
    const capabilities = track.getCapabilities() as MediaTrackCapabilities & { torch?: boolean };
    if (!capabilities.torch) return false;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  }

  attachPreview(video: HTMLVideoElement): () => void {
    if (this.#disposed) return () => {};
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.#stream;
    playQuietly(video);
    this.#previews.add(video);
    return () => {
      if (!this.#previews.delete(video)) return;
      if (video.srcObject === this.#stream) video.srcObject = null;
    };
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const track of this.#stream.getTracks()) track.stop();
    for (const video of this.#previews) if (video.srcObject === this.#stream) video.srcObject = null;
    this.#previews.clear();
    if (this.#frameCallback !== null) (this.#video as FrameCallbackVideo).cancelVideoFrameCallback?.(this.#frameCallback);
    this.#video.srcObject = null;
  }
}

/** The browser's camera (getUserMedia), its torch (where the track offers one) and the Screen Wake Lock API. */
export class WebCamera implements CameraPort {
  #wakeLock: WakeLockSentinel | null = null;
  #wakeWanted = false;
  #onVisibility = () => {
    if (document.visibilityState === 'visible' && this.#wakeWanted) void this.#requestWakeLock();
  };

  requestPermission(): Promise<CameraPermission> {
    return requestCameraPermission();
  }

  async open(): Promise<CameraSession> {
    let stream: MediaStream;
    try {
      stream = await this.#getUserMedia({ video: VIDEO, audio: false });
    } catch (error) {
      throw cameraError(error);
    }
    if (stream.getVideoTracks().length === 0) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraError('unavailable', 'The camera gave no picture');
    }
    return new WebCameraSession(stream);
  }

  #getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) return Promise.reject(new CameraError('unavailable', 'This browser offers no camera'));
    return devices.getUserMedia(constraints);
  }

  async enableWakeLock(): Promise<void> {
    if (this.#wakeWanted) return;
    this.#wakeWanted = true;
    document.addEventListener('visibilitychange', this.#onVisibility);
    await this.#requestWakeLock();
  }

  async disableWakeLock(): Promise<void> {
    this.#wakeWanted = false;
    document.removeEventListener('visibilitychange', this.#onVisibility);
    const sentinel = this.#wakeLock;
    this.#wakeLock = null;
    await sentinel?.release().catch(() => {});
  }

  /** The browser drops the lock whenever the page is hidden; it is asked for again when the page shows. */
  async #requestWakeLock(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.wakeLock || document.visibilityState !== 'visible') return;
    if (this.#wakeLock && !this.#wakeLock.released) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this.#wakeWanted) this.#wakeLock = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (battery saver, no user activation): the screen may then dim; the measurement goes on.
    }
  }
}
