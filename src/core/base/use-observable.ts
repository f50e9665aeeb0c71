import { useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/** Reads an observable value in a view and re-renders on each published change. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
    () => observable.value,
  );
}
