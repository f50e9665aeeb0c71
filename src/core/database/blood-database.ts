import { BloodBox_ } from '../../store-model';
import { bloodBox } from './box-handles';
import type { BloodBox } from './entities';
import { recordsOfUser, removeRecordsOfUser, updateRecord } from './record-operations';

/** The fields `update` copies onto the stored row; `id` and `uid` stay as stored. */
const UPDATED_FIELDS: ReadonlyArray<keyof BloodBox> = ['location', 'pulse', 'typeWeight', 'weight', 'diastolic', 'systolic', 'posture', 'date', 'userUid', 'comment', 'takeMedicine'];

/** The device table of blood-pressure readings. Holds no state; every read returns new entities. */
export class BloodDatabase {
  /**
   * Stores the record. An `id` of 0 or none makes a new row and the new id is
   * written back into `entity.id`; the id of a stored row replaces that row.
   */
  async insert(entity: BloodBox): Promise<void> {
    await bloodBox().put(entity);
  }

  /**
   * Overwrites the stored row with `entity.id` by the record's fields, keeping
   * the row's `id` and `uid`; an unset field clears the stored value. Fails
   * when the entity has no id or no row has it.
   */
  async update(entity: BloodBox): Promise<void> {
    return updateRecord(bloodBox(), entity, UPDATED_FIELDS, 'BloodBox');
  }

  /** Removes the row with this id; does nothing when there is none. */
  async delete(id: number): Promise<void> {
    await bloodBox().remove(id);
  }

  /** Every record whose `userUid` equals the given profile uid, newest first (by `date`). */
  async allUser(userUid: string): Promise<BloodBox[]> {
    return recordsOfUser(bloodBox(), BloodBox_, userUid);
  }

  /** Removes every record whose `userUid` equals the given profile uid. */
  async deleteFromUser(userUid: string): Promise<void> {
    return removeRecordsOfUser(bloodBox(), BloodBox_, userUid);
  }

  /** Removes every row of the table. */
  async removeAll(): Promise<void> {
    await bloodBox().removeAll();
  }
}
