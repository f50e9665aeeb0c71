import type { DeviceInfoPort } from '../ports';

/** iPhone, iPad and iPod count as iOS; everything else takes the other branch. */
export function isIOSUserAgent(userAgent: string): boolean {
  return /iPhone|iPad|iPod/.test(userAgent);
}

export class WebDeviceInfo implements DeviceInfoPort {
  readonly isIOS = typeof navigator !== 'undefined' && isIOSUserAgent(navigator.userAgent);
}
