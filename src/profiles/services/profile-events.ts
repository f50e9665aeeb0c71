import {
  BloodLocalEvent,
  events,
  LaboratoryLocalEvent,
  OxygenLocalEvent,
  ProfileEvent,
  PulseLocalEvent,
  RespirationLocalEvent,
} from '../../core/helpers/events';

/**
 * Announces a device profile write: the profile list reloads on the first,
 * and every record page recomputes on its own kind's event.
 */
export function fireProfileWriteEvents(): void {
  events.fire(new ProfileEvent());
  events.fire(new BloodLocalEvent());
  events.fire(new PulseLocalEvent());
  events.fire(new RespirationLocalEvent());
  events.fire(new OxygenLocalEvent());
  events.fire(new LaboratoryLocalEvent());
}
