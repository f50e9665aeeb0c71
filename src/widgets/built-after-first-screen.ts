import { startTransition, useEffect, useState } from 'react';
import { firstScreenPainted } from '../core/services/first-screen';

/**
 * Which of a set of panes (pages, tabs) to build: the one shown, and every
 * one shown since, until the first screen is up; then all of them, in a
 * render that yields to the browser, so the first screen does not wait for
 * panes nobody sees yet.
 */
export function useBuiltAfterFirstScreen(shown: number): (index: number) => boolean {
  const [allBuilt, setAllBuilt] = useState(false);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!allBuilt && !seen.has(shown)) setSeen(new Set([...seen, shown]));
  useEffect(() => {
    let live = true;
    void firstScreenPainted().then(() => {
      if (live) startTransition(() => setAllBuilt(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return (index) => allBuilt || seen.has(index);
}
