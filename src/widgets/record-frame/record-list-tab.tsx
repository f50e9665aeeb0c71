import { Images } from '../../core/utils/images';
import { ownTexts } from '../../core/utils/own-texts';
import { type BusyCover, BusyOverlay, EmptyRecordList } from './page-states';
import styles from './record-page.module.css';
import type { RecordPageModel, RowRenderer } from './record-page-model';
import { RecordRows } from './record-rows';

export interface RecordListTabProps<R> {
  vm: RecordPageModel<R>;
  row: RowRenderer<R>;
  /** A first guess of a row's height, before it is measured. */
  rowHeight: number;
  busy: BusyCover;
  /** Size of the empty state's paragraphs. */
  emptySize?: number;
  testId: string;
  keyOf: (record: R, index: number) => string | number;
  /** The add button's accessible name: what it adds. */
  addLabel: string;
}

/**
 * The list tab of a record page: the records (see `RecordRows`), or the empty
 * state without any or without a selected profile; the busy cover, and the add
 * button below.
 */
export function RecordListTab<R>({ vm, row, rowHeight, busy, emptySize, testId, keyOf, addLabel }: RecordListTabProps<R>) {
  const profile = vm.profile;
  // No row is built without a selected profile.
  const showList = vm.records.length > 0 && profile !== null;
  return (
    <>
      {showList && vm.waiting && (
        <p className={styles.notice} role="status">
          {ownTexts().recordsWaiting}
        </p>
      )}
      {showList ? (
        <RecordRows vm={vm} profile={profile} row={row} rowHeight={rowHeight} testId={testId} keyOf={keyOf} />
      ) : (
        <EmptyRecordList signedIn={vm.isAuth} hasProfile={profile !== null} size={emptySize} />
      )}
      {vm.loading && <BusyOverlay cover={busy} />}
      <button type="button" className={styles.fab} aria-label={addLabel} onClick={() => void vm.create()}>
        <Images.add />
      </button>
    </>
  );
}
