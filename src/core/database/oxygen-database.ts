import { OxygenBox_ } from '../../store-model';
import { oxygenBox } from './box-handles';
import type { OxygenBox } from './entities';
import { recordsOfUser, removeRecordsOfUser, updateRecord } from './record-operations';

/** The fields `update` copies onto the stored row; `id` and `uid` stay as stored. */
const UPDATED_FIELDS: ReadonlyArray<keyof OxygenBox> = ['oxygen', 'date', 'userUid', 'comment'];

/** The device table of blood-oxygen records. Holds no state; every read returns new entities. */
export class OxygenDatabase {
  /**
   * Stores the record. An `id` of 0 or none makes a new row and the new id is
   * written back into `entity.id`; the id of a stored row replaces that row.
   */
  async insert(entity: OxygenBox): Promise<void> {
    await oxygenBox().put(entity);
  }

  /**
   * Overwrites the stored row with `entity.id` by the record's fields, keeping
   * the row's `id` and `uid`; an unset field clears the stored value. Fails
   * when the entity has no id or no row has it.
   */
  async update(entity: OxygenBox): Promise<void> {
    return updateRecord(oxygenBox(), entity, UPDATED_FIELDS, 'OxygenBox');
  }

  /** Removes the row with this id; does nothing when there is none. */
  async delete(id: number): Promise<void> {
    await oxygenBox().remove(id);
  }

  /** Every record whose `userUid` equals the given profile uid, newest first (by `date`). */
  async allUser(userUid: string): Promise<OxygenBox[]> {
    return recordsOfUser(oxygenBox(), OxygenBox_, userUid);
  }

  /** Removes every record whose `userUid` equals the given profile uid. */
  async deleteFromUser(userUid: string): Promise<void> {
    return removeRecordsOfUser(oxygenBox(), OxygenBox_, userUid);
  }

  /** Removes every row of the table. */
  async removeAll(): Promise<void> {
    await oxygenBox().removeAll();
  }
}
