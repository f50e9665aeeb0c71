import { getStoreModel } from '../../store-model';
import { setBoxHandles } from './box-handles';
import { DeviceStore } from './device-store';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from './entities';

/**
 * Opens the embedded object store in `directory` and sets the six box handles
 * in the order profiles, blood pressure, pulse, respiration, laboratory, oxygen.
 */
export async function openBoxes(directory: string): Promise<void> {
  const store = await DeviceStore.open(directory, getStoreModel());
  const profileBox = store.box(ProfileBox);
  const bloodBox = store.box(BloodBox);
  const pulseBox = store.box(PulseBox);
  const respirationBox = store.box(RespirationBox);
  const laboratoryBox = store.box(LaboratoryBox);
  const oxygenBox = store.box(OxygenBox);
  setBoxHandles({ profileBox, bloodBox, pulseBox, respirationBox, laboratoryBox, oxygenBox });
}
