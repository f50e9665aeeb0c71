import { getStoreModel } from '../../store-model';
import { type BoxHandles, setBoxHandles } from './box-handles';
import { DeviceStore } from './device-store';
import { STORED_ENTITIES } from './stored-schema';

/**
 * Opens the embedded object store in `directory` and sets the six box handles
 * in the order of the stored schema: profiles, blood pressure, pulse,
 * respiration, laboratory, oxygen.
 */
export async function openBoxes(directory: string): Promise<void> {
  const store = await DeviceStore.open(directory, getStoreModel());
  setBoxHandles(Object.fromEntries(STORED_ENTITIES.map((e) => [e.name, store.box(e.type)])) as unknown as BoxHandles);
}
