import type { Box } from './box';
import type { EntityOf, StoredEntityName } from './stored-schema';

/** The process-wide box handles, one per stored entity type, set once when the device store has opened. */
export type BoxHandles = { readonly [N in StoredEntityName]: Box<EntityOf<N>> };

let handles: BoxHandles | undefined;

/** The box of one stored entity type (`storedBox('BloodBox')` is the box of blood-pressure readings). */
export function storedBox<N extends StoredEntityName>(name: N): Box<EntityOf<N>> {
  if (!handles) throw new Error('The device store is not open yet: wait for storeReady() before using a database');
  return handles[name] as Box<EntityOf<N>>;
}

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
