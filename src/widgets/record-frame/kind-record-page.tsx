import type { ReactNode } from 'react';
import type { Picture } from '../../core/utils/images';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import { type BusyCover, RecordCalendarTab, RecordListTab, RecordPage, type RecordPageModel, type RowRenderer } from './record-page';

/** How one kind's page looks: the differences between the record pages of the hub. */
export interface KindPageLook<R> {
  /** The page title, also the name of its list tab. */
  title: string;
  icon: Picture;
  activeIcon: Picture;
  /** A first guess of a row's height. */
  rowHeight: number;
  busy: BusyCover;
  /** Size of the empty state's paragraphs. */
  emptySize: number;
  /** The list's test id, as browser tests find it. */
  testId: string;
  /** The add button's accessible name: what it adds. */
  addLabel: string;
  keyOf: (record: R, index: number) => string | number;
}

/** A record page of three tabs: list, graph and calendar. */
export function KindRecordPage<R>({
  vm,
  look,
  row,
  graph,
}: {
  vm: RecordPageModel<R>;
  look: KindPageLook<R>;
  row: RowRenderer<R>;
  graph: ReactNode;
}) {
  const tabs = [
    {
      key: 'list',
      name: look.title,
      icon: look.icon,
      active: look.activeIcon,
      view: (
        <RecordListTab
          vm={vm}
          row={row}
          rowHeight={look.rowHeight}
          busy={look.busy}
          emptySize={look.emptySize}
          testId={look.testId}
          keyOf={look.keyOf}
          addLabel={look.addLabel}
        />
      ),
    },
    { key: 'graph', name: lang.graphBloodHistory, icon: Images.graph, active: Images.graphSelected, view: graph },
    {
      key: 'calendar',
      name: lang.date,
      icon: Images.calendar,
      active: Images.calendarSelected,
      view: <RecordCalendarTab vm={vm} row={row} keyOf={look.keyOf} />,
    },
  ];
  return <RecordPage vm={vm} tabs={tabs} label={look.title} />;
}

/** The key of a record's row: its cloud or device identity. */
export const recordKey = (record: { uid?: string; id?: number }, index: number): string | number => record.uid ?? record.id ?? index;
