import { events, ProfileEvent } from '../../core/helpers/events';
import { RECORD_KINDS } from '../../core/services/record-kinds';

/**
 * Announces a device profile write: the profile list reloads on the first,
 * and every record page recomputes on its own kind's event, in the order of
 * the record-kinds table.
 */
export function fireProfileWriteEvents(): void {
  events.fire(new ProfileEvent());
  for (const kind of RECORD_KINDS) events.fire(new kind.event());
}
