import { recordDeps } from '../../core/record-frame/record-shapes';
import { BloodLocalService } from '../services/blood-local-service';
import { BloodService } from '../services/blood-service';
import type { BloodDeps } from './blood-service-shape';

/** The blood-pressure services and the profile table, from the container. */
export function bloodDeps(): BloodDeps {
  return recordDeps(BloodService, BloodLocalService);
}
