/** The answer to the camera permission request. */
export type CameraAnswer = 'granted' | 'denied';

/**
 * Asks the browser for the camera (the camera alone) and waits for the
 * answer. The browser asks through a short opening of the camera, which is
 * closed again at once; a refusal, a missing camera or a page without camera
 * access all answer `denied`.
 */
export async function requestCameraPermission(): Promise<CameraAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/**
 * A browser offers no way to open the app's page in the system settings; the
 * user changes the camera permission in the browser's own site settings.
 */
export function openAppSettings(): void {}
