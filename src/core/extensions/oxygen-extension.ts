import { Oxygen } from '../../oxygen/models/oxygen';
import { OxygenBox } from '../database/entities';
import { rowDateText } from './datetime-extension';
import { storedCopies } from './stored-copies';

const oxygenCopies = storedCopies('OxygenBox', Oxygen, OxygenBox);

export const OxygenValues = {
  toOxygenBox: oxygenCopies.toBox,
  /**
   * "dd MMM yyyy - hh:mm aa" of the record's date. The heart-rate and
   * respiration rows use it too: their records carry `date` alike.
   */
  dateFormat(record: { date?: number }): string {
    return rowDateText(record.date);
  },
} as const;

export const OxygenBoxValues = {
  toOxygen: oxygenCopies.toRecord,
} as const;
