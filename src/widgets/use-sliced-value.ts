import { useEffect, useState } from 'react';
import { runInSlices, type SlicedWork, SUPERSEDED } from '../core/utils/sliced-work';

/**
 * The result of `work` over `input`, computed in slices after the render (so
 * no render holds the main thread for it) each time the input changes.
 * Undefined until the first result; while a newer one is being computed the
 * one before stays, and work for an input that has changed since is dropped.
 */
export function useSlicedValue<I, T>(work: (input: I) => SlicedWork<T>, input: I): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let wanted = true;
    void runInSlices(work(input), () => wanted).then((result) => {
      if (wanted && result !== SUPERSEDED) setValue(() => result);
    });
    return () => {
      wanted = false;
    };
  }, [work, input]);
  return value;
}
