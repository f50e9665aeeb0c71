// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const constructed = vi.fn();
vi.mock('./web-camera', async (importOriginal) => {
  const real = await importOriginal<typeof import('./web-camera')>();
  class CountedCamera extends real.WebCamera {
    constructor() {
      super();
      constructed();
    }
  }
  return { WebCamera: CountedCamera };
});

const { LazyWebCamera } = await import('./lazy-camera');

describe('LazyWebCamera', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    constructed.mockClear();
  });

  it('makes one camera for all its calls, and none to release a lock it never took', async () => {
    const camera = new LazyWebCamera();
    await camera.disableWakeLock();
    expect(constructed).not.toHaveBeenCalled();
    await expect(camera.open()).rejects.toMatchObject({ name: 'CameraError', failure: 'unavailable' });
    await camera.enableWakeLock();
    await camera.disableWakeLock();
    expect(constructed).toHaveBeenCalledTimes(1);
  });

  it('passes the browser camera refusal on as the camera error', async () => {
    const refusal = new DOMException('Permission denied', 'NotAllowedError');
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(() => Promise.reject(refusal)) } });
    await expect(new LazyWebCamera().open()).rejects.toMatchObject({ name: 'CameraError', failure: 'denied' });
  });
});
