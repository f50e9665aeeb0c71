import type { Box } from './box';
import type { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from './entities';

/** The six process-wide box handles, set once when the device store has opened. */
export interface BoxHandles {
  profileBox: Box<ProfileBox>;
  bloodBox: Box<BloodBox>;
  pulseBox: Box<PulseBox>;
  respirationBox: Box<RespirationBox>;
  laboratoryBox: Box<LaboratoryBox>;
  oxygenBox: Box<OxygenBox>;
}

let handles: BoxHandles | undefined;

function open(): BoxHandles {
  if (!handles) throw new Error('The device store is not open yet: wait for storeReady() before using a database');
  return handles;
}

export const profileBox = (): Box<ProfileBox> => open().profileBox;
export const bloodBox = (): Box<BloodBox> => open().bloodBox;
export const pulseBox = (): Box<PulseBox> => open().pulseBox;
export const respirationBox = (): Box<RespirationBox> => open().respirationBox;
export const laboratoryBox = (): Box<LaboratoryBox> => open().laboratoryBox;
export const oxygenBox = (): Box<OxygenBox> => open().oxygenBox;

/** Sets the handles; they are set once and never replaced. */
export function setBoxHandles(next: BoxHandles): void {
  if (handles) throw new Error('The device store boxes are already open');
  handles = next;
}

export function boxHandlesAreSet(): boolean {
  return handles !== undefined;
}

/** Drops the handles so a test can open a fresh store. Tests only. */
export function resetBoxHandlesForTesting(): void {
  handles = undefined;
}
