import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactiveViewModel } from './reactive-view-model';

interface Holder<T> {
  vm: T;
  unmountPending: boolean;
}

/**
 * Gives a screen its own view model: built once with the screen, registered
 * with its services, re-rendering the screen on each rebuild and disposed when
 * the screen unmounts.
 *
 * The dispose waits for a microtask: React's strict mode unmounts and remounts
 * effects synchronously, and the remount cancels it, so the same view model
 * lives on. A view model that was disposed anyway is never handed out again:
 * the next render builds a fresh one.
 */
export function useViewModel<T extends ReactiveViewModel>(create: () => T): T {
  const holder = useRef<Holder<T> | null>(null);
  if (holder.current === null || holder.current.vm.isDisposed) {
    const vm = create();
    vm.initialise();
    holder.current = { vm, unmountPending: false };
  }
  const current = holder.current;
  const { vm } = current;

  const subscribe = useCallback((onChange: () => void) => vm.subscribeScreen(onChange), [vm]);
  const snapshot = useCallback(() => vm.version, [vm]);
  useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    current.unmountPending = false;
    return () => {
      current.unmountPending = true;
      queueMicrotask(() => {
        if (current.unmountPending) current.vm.dispose();
      });
    };
  }, [current]);

  return vm;
}
