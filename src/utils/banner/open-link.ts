import { locator } from '../../core/helpers/locator';
import { UrlOpenerToken } from '../../platform/services-ports';

/** Opens an address with the platform's URL opener; its answer is not examined. */
export async function openLink(url: string): Promise<void> {
  locator.get(UrlOpenerToken).open(url);
}
