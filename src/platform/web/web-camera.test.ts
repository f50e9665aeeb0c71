// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraError } from '../camera-port';
import { WebCamera } from './web-camera';

/** A camera track that records the constraints applied to it. */
function fakeStream(capabilities: Record<string, unknown>) {
  const applied: unknown[] = [];
  const stopped: string[] = [];
  const track = {
    kind: 'video',
    // The session asks the track for its capabilities on each `setTorch` call, so this object
    // alone decides whether the torch counts as present.
    getCapabilities: () => capabilities,
    getSettings: () => ({ width: 320, height: 240 }),
    applyConstraints: async (c: unknown) => {
      applied.push(c);
    },
    stop: () => stopped.push('video'),
  };
  // Both getters return the same track: `open` rejects a stream without video tracks, and
  // `dispose` stops whatever `getTracks` lists, so one disposal adds one entry to `stopped`.
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  return { stream, applied, stopped };
}

/**
 * Must run before `open`, which looks up `navigator.mediaDevices` when called. The property is
 * configurable so that `afterEach` can delete it and the next test can define its own.
 */
function withCamera(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(getUserMedia) } });
  return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
}

describe('WebCamera', () => {
  beforeEach(() => {
    // jsdom has no media playback; the sessions must not depend on it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  });
  // Without this clean-up a fake camera would stay on `navigator`, and the test of a browser
  // without cameras would find one.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    Reflect.deleteProperty(navigator, 'wakeLock');
  });

  it('asks for the rear camera at a low resolution without audio', async () => {
    const gum = withCamera(async () => fakeStream({}).stream);
    await new WebCamera().open();
    const [constraints] = gum.mock.calls[0] as [MediaStreamConstraints];
    expect(constraints.audio).toBe(false);
    expect(constraints.video).toMatchObject({ facingMode: { ideal: 'environment' }, width: { ideal: 320 }, height: { ideal: 240 } });
  });

  // Columns: name, track capabilities, the answer of `setTorch(true)`, and the constraints
  // applied. With only `zoom` listed, `torch` is undefined, so the answer is false and nothing
  // reaches the track.
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    ['offers a torch', { torch: true }, true, [{ advanced: [{ torch: true }] }]],
    ['offers none', { zoom: { min: 1, max: 4 } }, false, []],
    ['says it has none', { torch: false }, false, []],
  ])('switches the torch only where the camera %s', async (_name, capabilities, switched, constraints) => {
    const fake = fakeStream(capabilities);
    withCamera(async () => fake.stream);
    const session = await new WebCamera().open();
    await expect(session.setTorch(true)).resolves.toBe(switched);
    expect(fake.applied).toEqual(constraints);
  });

  it('dispose stops the camera once and switches no torch afterwards', async () => {
    const fake = fakeStream({ torch: true });
    withCamera(async () => fake.stream);
    const session = await new WebCamera().open();
    session.dispose();
    session.dispose();
    // The second `dispose` returns early at the disposed flag; a repeated stop would give two
    // entries here.
    expect(fake.stopped).toEqual(['video']);
    await expect(session.setTorch(true)).resolves.toBe(false);
    expect(fake.applied).toEqual([]);
  });

  // The error's name picks the failure, not its message: `NotAllowedError` and `SecurityError`
  // become `denied`, any other name `unavailable`.
  it.each<[string, unknown, CameraError['failure']]>([
    ['a refusal', new DOMException('Permission denied', 'NotAllowedError'), 'denied'],
    ['an insecure page', new DOMException('Insecure', 'SecurityError'), 'denied'],
    ['no camera', new DOMException('Requested device not found', 'NotFoundError'), 'unavailable'],
    ['a camera in use elsewhere', new DOMException('Could not start video source', 'NotReadableError'), 'unavailable'],
  ])('reports %s as a camera error', async (_name, error, failure) => {
    withCamera(async () => {
      throw error;
    });
    await expect(new WebCamera().open()).rejects.toMatchObject({ name: 'CameraError', failure });
  });

  it('a browser without cameras answers unavailable, and the permission as denied', async () => {
    // No `withCamera` here, so `mediaDevices` is absent: `open` rejects, while the permission
    // request resolves with an answer instead of throwing.
    const camera = new WebCamera();
    await expect(camera.open()).rejects.toBeInstanceOf(CameraError);
    await expect(camera.requestPermission()).resolves.toBe('denied');
  });

  it('asks for the wake lock again when the page shows again, until it is disabled', async () => {
    const requests: string[] = [];
    // Kept in order of request: index 0 is the lock from `enableWakeLock`, index 1 the one asked
    // for after the page shows again.
    const sentinels: Array<{ released: boolean; release: () => Promise<void> }> = [];
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type: string) => {
          requests.push(type);
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
            },
          };
          sentinels.push(sentinel);
          return sentinel;
        },
      },
    });
    const camera = new WebCamera();
    await camera.enableWakeLock();
    expect(requests).toEqual(['screen']);
    // Hiding the page drops the lock; showing it again asks anew.
    sentinels[0].released = true;
    // The handler asks anew only because the first sentinel is marked released; a lock still held
    // would end the request early.
    document.dispatchEvent(new Event('visibilitychange'));
    // The event handler does not wait for the request it starts, so the test polls for the second
    // entry.
    await vi.waitFor(() => expect(requests).toEqual(['screen', 'screen']));
    await camera.disableWakeLock();
    expect(sentinels[1].released).toBe(true);
    // Disabling has removed the listener and cleared the wanted flag, so this event must leave the
    // count at 2.
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(requests).toHaveLength(2);
  });
});
