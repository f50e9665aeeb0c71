import type { RouteName } from '../core/helpers/route-names';
import { Routes } from '../core/helpers/route-names';

/** What start routing sees of the app at the moment it runs. */
export interface StartState {
  signedIn: boolean;
  /** Number of device profiles. */
  profileCount: number;
  /** Whether a device profile is selected. */
  hasSelected: boolean;
  /** True when the device table was just refilled from the cloud's persons. */
  afterCloudList?: boolean;
}

export type StartDecision =
  | { kind: 'route'; route: RouteName; mode: 'push' | 'replace' }
  /** Signed in with an empty device table: read the account's persons first, then decide again. */
  | { kind: 'listCloud' };

const home: StartDecision = { kind: 'route', route: Routes.home, mode: 'replace' };
const allProfiles: StartDecision = { kind: 'route', route: Routes.allProfiles, mode: 'push' };
const createProfile: StartDecision = { kind: 'route', route: Routes.createProfile, mode: 'push' };

/**
 * Where the app goes from the splash. "/home" clears the stack; "/allProfiles"
 * and "/createProfile" are pushed on top of the splash.
 */
export function decideStartRoute(state: StartState): StartDecision {
  if (state.signedIn) {
    if (state.hasSelected) return home;
    if (state.profileCount > 0) return allProfiles;
    return state.afterCloudList ? createProfile : { kind: 'listCloud' };
  }
  if (state.profileCount > 0 && !state.hasSelected) return allProfiles;
  return home;
}
