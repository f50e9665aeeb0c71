import { Oxygen } from '../../oxygen/models/oxygen';
import { OxygenBox } from '../database/entities';
import { rowDateText } from './datetime-extension';

export const OxygenValues = {
  toOxygenBox(record: Oxygen): OxygenBox {
    const box = new OxygenBox();
    box.id = record.id;
    box.uid = record.uid;
    box.oxygen = record.oxygen;
    box.date = record.date;
    box.userUid = record.userUid;
    box.comment = record.comment;
    return box;
  },
  /**
   * "dd MMM yyyy - hh:mm aa" of the record's date. The heart-rate and
   * respiration rows use it too: their records carry `date` alike.
   */
  dateFormat(record: { date?: number }): string {
    return rowDateText(record.date);
  },
} as const;

export const OxygenBoxValues = {
  toOxygen(box: OxygenBox): Oxygen {
    const record = new Oxygen();
    record.id = box.id;
    record.uid = box.uid;
    record.oxygen = box.oxygen;
    record.date = box.date;
    record.userUid = box.userUid;
    record.comment = box.comment;
    return record;
  },
} as const;
