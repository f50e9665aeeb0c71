import { RespirationBox_ } from '../../store-model';
import { respirationBox } from './box-handles';
import type { RespirationBox } from './entities';
import { recordsOfUser, removeRecordsOfUser, updateRecord } from './record-operations';

/** The fields `update` copies onto the stored row; `id` and `uid` stay as stored. */
const UPDATED_FIELDS: ReadonlyArray<keyof RespirationBox> = ['respiration', 'date', 'userUid', 'comment'];

/** The device table of breathing-rate records. Holds no state; every read returns new entities. */
export class RespirationDatabase {
  /**
   * Stores the record. An `id` of 0 or none makes a new row and the new id is
   * written back into `entity.id`; the id of a stored row replaces that row.
   */
  async insert(entity: RespirationBox): Promise<void> {
    await respirationBox().put(entity);
  }

  /**
   * Overwrites the stored row with `entity.id` by the record's fields, keeping
   * the row's `id` and `uid`; an unset field clears the stored value. Fails
   * when the entity has no id or no row has it.
   */
  async update(entity: RespirationBox): Promise<void> {
    return updateRecord(respirationBox(), entity, UPDATED_FIELDS, 'RespirationBox');
  }

  /** Removes the row with this id; does nothing when there is none. */
  async delete(id: number): Promise<void> {
    await respirationBox().remove(id);
  }

  /** Every record whose `userUid` equals the given profile uid, newest first (by `date`). */
  async allUser(userUid: string): Promise<RespirationBox[]> {
    return recordsOfUser(respirationBox(), RespirationBox_, userUid);
  }

  /** Removes every record whose `userUid` equals the given profile uid. */
  async deleteFromUser(userUid: string): Promise<void> {
    return removeRecordsOfUser(respirationBox(), RespirationBox_, userUid);
  }

  /** Removes every row of the table. */
  async removeAll(): Promise<void> {
    await respirationBox().removeAll();
  }
}
