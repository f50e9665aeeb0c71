/*
 * Binds the shared record operations of the base class to one entity, through its name and
 * property descriptions.
 */
import { BloodBox_ } from '../../store-model';
import type { BloodBox } from './entities';
import { RecordDatabase } from './record-database';

/** The device table of blood-pressure readings. */
export class BloodDatabase extends RecordDatabase<BloodBox> {
  constructor() {
    super({
      entityName: 'BloodBox',
      properties: BloodBox_,
    });
  }
}
