import { RecordCalendarTab } from '../../widgets/record-frame/record-calendar-tab';
import { recordKey } from '../../widgets/record-frame/record-key';
import type { BloodViewModel } from '../view_model/blood-view-model';
import { bloodRow } from './blood-list-widget';

/** The week calendar with the readings of the chosen day below it. */
export function BloodCalendarWidget({ vm }: { vm: BloodViewModel }) {
  return <RecordCalendarTab vm={vm} row={bloodRow(vm)} keyOf={recordKey} />;
}
