/*
 * Gathers what the weight page needs from the container; both blood-pressure services are handed
 * over, and the sign-in check is passed as a function so the choice follows the current state.
 */
import { ProfileDatabase } from '../../core/database/profile-database';
import { locator } from '../../core/helpers/locator';
import { isAuth } from '../../core/utils/is-auth';
import { BloodLocalService } from '../services/blood-local-service';
import { BloodService } from '../services/blood-service';
import type { WeightDeps } from './weight-view-model';

/** The blood-pressure services and the profile table, from the container. */
export function weightDeps(): WeightDeps {
  return {
    cloud: locator.get(BloodService),
    local: locator.get(BloodLocalService),
    profiles: locator.get(ProfileDatabase),
    isAuth,
  };
}
