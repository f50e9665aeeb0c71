import { LaboratoryBox_ } from '../../store-model';
import { laboratoryBox } from './box-handles';
import type { LaboratoryBox } from './entities';
import { recordsOfUser, removeRecordsOfUser, updateRecord } from './record-operations';

/** The fields `update` copies onto the stored row; `id` and `uid` stay as stored. */
const UPDATED_FIELDS: ReadonlyArray<keyof LaboratoryBox> = ['cholesterol', 'cholesterolGood', 'cholesterolBad', 'triglycerides', 'date', 'userUid', 'comment'];

/** The device table of laboratory results. Holds no state; every read returns new entities. */
export class LaboratoryDatabase {
  /**
   * Stores the record. An `id` of 0 or none makes a new row and the new id is
   * written back into `entity.id`; the id of a stored row replaces that row.
   */
  async insert(entity: LaboratoryBox): Promise<void> {
    await laboratoryBox().put(entity);
  }

  /**
   * Overwrites the stored row with `entity.id` by the record's fields, keeping
   * the row's `id` and `uid`; an unset field clears the stored value. Fails
   * when the entity has no id or no row has it.
   */
  async update(entity: LaboratoryBox): Promise<void> {
    return updateRecord(laboratoryBox(), entity, UPDATED_FIELDS, 'LaboratoryBox');
  }

  /** Removes the row with this id; does nothing when there is none. */
  async delete(id: number): Promise<void> {
    await laboratoryBox().remove(id);
  }

  /** Every record whose `userUid` equals the given profile uid, newest first (by `date`). */
  async allUser(userUid: string): Promise<LaboratoryBox[]> {
    return recordsOfUser(laboratoryBox(), LaboratoryBox_, userUid);
  }

  /** Removes every record whose `userUid` equals the given profile uid. */
  async deleteFromUser(userUid: string): Promise<void> {
    return removeRecordsOfUser(laboratoryBox(), LaboratoryBox_, userUid);
  }

  /** Removes every row of the table. */
  async removeAll(): Promise<void> {
    await laboratoryBox().removeAll();
  }
}
