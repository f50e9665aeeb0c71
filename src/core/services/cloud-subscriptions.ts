/** Something that holds a live cloud subscription and can end it. */
export interface CancellableListener {
  cancel(): void;
}

const listeners = new Set<CancellableListener>();

/** Called by each cloud service when it is built. */
export function registerCloudListener(listener: CancellableListener): void {
  listeners.add(listener);
}

/**
 * Ends the live subscription of every cloud service built so far and clears
 * their values; the device services, whose tables the sign-out empties, clear
 * theirs too. The sign-out calls it.
 */
export function cancelCloudListeners(): void {
  for (const listener of listeners) listener.cancel();
}
