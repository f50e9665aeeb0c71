import { useEffect, useMemo, useState } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import { whenIdleAfterPaint } from '../when-idle';
import styles from './record-page.module.css';
import type { RecordPageModel, RowRenderer } from './record-page-model';
import { useListPlace } from './use-list-place';
import { useMeasuredRows } from './use-measured-rows';

/** Rows drawn past each end of the screen, so a scroll finds them ready. */
const ROWS_BEYOND_SCREEN = 2;

/**
 * How many rows the list draws past the screen: none while its first rows
 * are being drawn, so they are painted without waiting for rows out of view,
 * and the usual few once those are on screen and the browser has time
 * (at most half a second later).
 */
function useRowsBeyondScreen(): number {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    return whenIdleAfterPaint(() => setReady(true));
  }, [ready]);
  return ready ? ROWS_BEYOND_SCREEN : 0;
}

export interface RecordRowsProps<R> {
  vm: RecordPageModel<R>;
  profile: ProfileBox;
  row: RowRenderer<R>;
  /** A first guess of a row's height, before it is measured. */
  rowHeight: number;
  testId: string;
  keyOf: (record: R, index: number) => string | number;
}

/** The records, newest first, in a scroller that draws them only as far as they are in view and keeps its place. */
export function RecordRows<R>({ vm, profile, row, rowHeight, testId, keyOf }: RecordRowsProps<R>) {
  const records = vm.records;
  // Walked once per new list of records, not on every render.
  const keys = useMemo(() => records.map((r, i) => String(keyOf(r, i))), [records, keyOf]);
  const rows = useMeasuredRows({
    keys,
    guess: rowHeight,
    kept: vm.listPlace.sizes,
    offset: vm.listPlace.offset,
    beyond: useRowsBeyondScreen(),
  });
  const { scrollerRef, onScroll } = useListPlace(vm, rows);
  // A list built again (after another page was shown) starts from the sizes it had measured.
  useEffect(
    () => () => {
      vm.listPlace.sizes = rows.snapshot();
    },
    [vm, rows.snapshot],
  );

  const drawn: number[] = [];
  for (let i = rows.range.start; i < rows.range.end; i++) drawn.push(i);
  return (
    <div ref={scrollerRef} className={styles.scroller} data-testid={testId} onScroll={onScroll}>
      {/* Its height and the rows' places are written by the list itself (see `useMeasuredRows`). */}
      <ul ref={rows.listRef} style={{ position: 'relative', margin: 0, padding: 0, listStyle: 'none' }}>
        {drawn.map((i) => (
          <li key={keys[i]} data-key={keys[i]} ref={rows.rowRef} className={styles.item}>
            {row(records[i], profile)}
          </li>
        ))}
      </ul>
    </div>
  );
}
