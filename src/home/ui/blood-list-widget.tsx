import { useEffect } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { BloodValues } from '../../core/extensions/blood-extension';
import { fetchAhead, Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { recordKey } from '../../widgets/record-frame/record-key';
import { RecordListTab } from '../../widgets/record-frame/record-list-tab';
import { whenIdleAfterPaint } from '../../widgets/when-idle';
import type { Blood } from '../models/blood';
import type { BloodViewModel } from '../view_model/blood-view-model';
import { BloodRow } from './blood-row';

/** One reading's row, with the page's edit and delete. */
export function bloodRow(vm: BloodViewModel) {
  return (reading: Blood, profile: ProfileBox) => <BloodRow reading={reading} profile={profile} edit={vm.edit} delete={vm.delete} />;
}

/** The readings, newest first, drawn only as far as they are in view. */
export function BloodListWidget({ vm }: { vm: BloodViewModel }) {
  // A row's alert and medicine icons first show when a reading is saved, which may be offline.
  useEffect(() => whenIdleAfterPaint(() => fetchAhead([...BloodValues.alertPictures(), Images.medicine])), []);
  return (
    <RecordListTab
      vm={vm}
      row={bloodRow(vm)}
      rowHeight={214}
      busy="cover"
      emptySize={14}
      testId="blood-list"
      keyOf={recordKey}
      addLabel={ownTexts().addRecord.blood}
    />
  );
}
