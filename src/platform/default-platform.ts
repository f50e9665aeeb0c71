/*
 * Builds the browser's set of platform adapters, with new adapter objects on each call. The cloud
 * adapter is picked from the settings by defaultCloudPlatform and handed over not yet initialised:
 * with Firebase or the memory cloud, reading its auth or database before initialize() has resolved
 * throws.
 */
import { defaultCloudPlatform } from './cloud-platform';
import type { PlatformPorts } from './ports';
import { WebDeviceInfo } from './web/device-info';
import { LazyWebCamera } from './web/lazy-camera';
import { ConsoleCrashReporting, NoAdService, WebDocumentsDirectory, WebOrientation, WebTracking } from './web/web-platform';
import { LocalStoragePreferences, NoReview, WebConnectivity, WebShare, WebUrlOpener } from './web/web-services';

/** The web adapters of every platform port. */
export function defaultPlatform(): PlatformPorts {
  return {
    tracking: new WebTracking(),
    crash: new ConsoleCrashReporting(),
    cloud: defaultCloudPlatform(),
    orientation: new WebOrientation(),
    documents: new WebDocumentsDirectory(),
    ads: new NoAdService(),
    device: new WebDeviceInfo(),
    preferences: new LocalStoragePreferences(),
    connectivity: new WebConnectivity(),
    share: new WebShare(),
    urlOpener: new WebUrlOpener(),
    review: new NoReview(),
    camera: new LazyWebCamera(),
  };
}
