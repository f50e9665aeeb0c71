import type { Browser } from 'playwright-core';
import { chromiumPath, launchChromium as launch } from '../../scripts/chromium-path.mjs';

export { chromiumPath };

/**
 * Starts the browser the lookup finds (CHROMIUM_PATH, the machine's own, else the packaged one), headless,
 * with `extraArgs` after the usual flags: e.g. the fake-camera flags
 * `--use-fake-device-for-media-stream --use-fake-ui-for-media-stream --use-file-for-fake-video-capture=clip.y4m`.
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return launch(extraArgs);
}
