import { appNavigator } from '../../core/helpers/handles';
import type { TextKey } from '../../generated/l10n';
import type { MainViewModel } from './main-view-model';

/** The hub's operations a drawer tile may run. */
export type DrawerHost = Pick<MainViewModel, 'openStore' | 'openProjects' | 'shareApp' | 'openEmail' | 'logout'>;

/** A plain drawer tile: its name, its title and what a tap on it does. */
export interface DrawerTile {
  readonly action: string;
  readonly titleKey: TextKey;
  readonly perform: (host: DrawerHost) => void;
}

const referenceTiles: readonly DrawerTile[] = [
  { action: 'tensionValues', titleKey: 'tensionValues', perform: () => appNavigator.pushTensionValues() },
  { action: 'tensionValuesDiabetic', titleKey: 'tensionValuesDiabetic', perform: () => appNavigator.pushTensionValuesDiabetic() },
  { action: 'tensionValuesAge', titleKey: 'tensionValuesAge', perform: () => appNavigator.pushTensionValuesAge() },
  { action: 'respirationValues', titleKey: 'respirationValues', perform: () => appNavigator.pushRespirationValues() },
  { action: 'keystrokeReference', titleKey: 'keystrokeReference', perform: () => appNavigator.pushKeystrokeReference() },
  { action: 'tips', titleKey: 'tipsInformation', perform: () => appNavigator.pushTips() },
];

const plainTiles: readonly DrawerTile[] = [
  { action: 'openStore', titleKey: 'rateApp', perform: (host) => host.openStore() },
  { action: 'openProjects', titleKey: 'ourProjects', perform: (host) => host.openProjects() },
  { action: 'shareApp', titleKey: 'shareApp', perform: (host) => host.shareApp() },
  { action: 'openEmail', titleKey: 'suggestions', perform: (host) => host.openEmail() },
  { action: 'help', titleKey: 'help', perform: () => appNavigator.pushHelp() },
  { action: 'logout', titleKey: 'logout', perform: (host) => void host.logout() },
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
