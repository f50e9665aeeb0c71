import type { ReactNode } from 'react';
import { type BusyCover, BusyOverlay, WelcomeOnly } from './record-page';
import styles from './record-page.module.css';

/** A graph tab: its graphs in a scrolling column, `welcome` alone without records, the kind's busy cover. */
export function GraphTab({ hasRecords, loading, busy, children }: { hasRecords: boolean; loading: boolean; busy: BusyCover; children: ReactNode }) {
  return (
    <>
      {hasRecords ? <div className={styles.graphs}>{children}</div> : <WelcomeOnly />}
      {loading && <BusyOverlay cover={busy} />}
    </>
  );
}
