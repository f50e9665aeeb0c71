import type { CameraPermission, CameraPort, CameraSession } from '../camera-port';
import type { WebCamera } from './web-camera';

/**
 * The browser's camera, its code loaded when the camera is first asked for:
 * only the live heart-rate measurement uses it, so the first screen's code
 * does not carry it. Every call goes to one `WebCamera`.
 */
export class LazyWebCamera implements CameraPort {
  #camera: Promise<WebCamera> | null = null;

  #load(): Promise<WebCamera> {
    this.#camera ??= import('./web-camera').then(({ WebCamera }) => new WebCamera());
    return this.#camera;
  }

  async requestPermission(): Promise<CameraPermission> {
    return (await this.#load()).requestPermission();
  }

  async open(): Promise<CameraSession> {
    return (await this.#load()).open();
  }

  async enableWakeLock(): Promise<void> {
    return (await this.#load()).enableWakeLock();
  }

  async disableWakeLock(): Promise<void> {
    // A camera never loaded holds no lock to release.
    if (this.#camera) await (await this.#camera).disableWakeLock();
  }
}
