import type { TextKey } from '../../generated/l10n';

/** What a plain drawer tile does. */
export type DrawerAction =
  | 'tensionValues'
  | 'tensionValuesDiabetic'
  | 'tensionValuesAge'
  | 'respirationValues'
  | 'keystrokeReference'
  | 'tips'
  | 'openStore'
  | 'openProjects'
  | 'shareApp'
  | 'openEmail'
  | 'help'
  | 'logout';

export interface DrawerTile {
  readonly titleKey: TextKey;
  readonly action: DrawerAction;
}

const referenceTiles: readonly DrawerTile[] = [
  { titleKey: 'tensionValues', action: 'tensionValues' },
  { titleKey: 'tensionValuesDiabetic', action: 'tensionValuesDiabetic' },
  { titleKey: 'tensionValuesAge', action: 'tensionValuesAge' },
  { titleKey: 'respirationValues', action: 'respirationValues' },
  { titleKey: 'keystrokeReference', action: 'keystrokeReference' },
  { titleKey: 'tipsInformation', action: 'tips' },
];

const plainTiles: readonly DrawerTile[] = [
  { titleKey: 'rateApp', action: 'openStore' },
  { titleKey: 'ourProjects', action: 'openProjects' },
  { titleKey: 'shareApp', action: 'shareApp' },
  { titleKey: 'suggestions', action: 'openEmail' },
  { titleKey: 'help', action: 'help' },
  { titleKey: 'logout', action: 'logout' },
];

export interface DrawerContents {
  /** The reference group, empty while the remote switch is on (its line goes with it). */
  readonly reference: readonly DrawerTile[];
  /** The plain tiles; logout only while a user is signed in. */
  readonly plain: readonly DrawerTile[];
}

export function drawerContents(state: { signedIn: boolean; hideMenuIOS: boolean }): DrawerContents {
  return {
    reference: state.hideMenuIOS ? [] : referenceTiles,
    plain: state.signedIn ? plainTiles : plainTiles.filter((t) => t.action !== 'logout'),
  };
}
