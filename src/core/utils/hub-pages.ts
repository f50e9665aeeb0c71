import type { TextKey } from '../../generated/l10n';
import { Images, type Picture } from './images';

/** How a hub page shows: its title and its icon. */
export interface HubPageLook {
  readonly key: string;
  readonly titleKey: TextKey;
  readonly icon: Picture;
}

/**
 * The hub's six pages in page-index order, each with its title and icon: the
 * drawer tile, the app bar while it shows, a record page's first tab and the
 * name of its records' kind all read them here. The app gives each its page.
 * A record kind's page bears the kind's name.
 */
export const HUB_PAGES = [
  { key: 'blood', titleKey: 'bloodPressure', icon: Images.home },
  { key: 'pulse', titleKey: 'pulseRadial', icon: Images.pulse },
  { key: 'respiration', titleKey: 'breathingFrequency', icon: Images.respiration },
  { key: 'oxygen', titleKey: 'oxygenLevel', icon: Images.oxygen },
  { key: 'laboratory', titleKey: 'laboratory', icon: Images.laboratory },
  { key: 'weight', titleKey: 'weight', icon: Images.weight },
] as const satisfies readonly HubPageLook[];

export type HubPageKey = (typeof HUB_PAGES)[number]['key'];

/** The look of the hub page `key`. */
export function hubPage(key: HubPageKey): HubPageLook {
  return HUB_PAGES.find((p) => p.key === key) as HubPageLook;
}
