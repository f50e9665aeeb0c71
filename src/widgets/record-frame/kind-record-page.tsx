import type { ComponentType, ReactNode } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import type { Picture } from '../../core/utils/images';
import { Images } from '../../core/utils/images';
import { lang } from '../../generated/l10n';
import type { BusyCover } from './page-states';
import { RecordCalendarTab } from './record-calendar-tab';
import { recordKey } from './record-key';
import { RecordListTab } from './record-list-tab';
import { RecordPage } from './record-page';
import type { RecordPageModel } from './record-page-model';
import type { KindRowProps } from './single-value-row';

/** How one kind's page looks: the differences between the record pages of the hub. */
export interface KindPageLook {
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
}

/** What a kind's page reads of its view model: the page frame's part, and the edit and delete its rows offer. */
export interface KindPageModel<R> extends RecordPageModel<R> {
  edit(record: R): void;
  delete(record: R): void;
}

/**
 * A record page of three tabs: list, graph and calendar. The list and the
 * calendar draw each record as a `Row` offering the view model's edit and delete.
 */
export function KindRecordPage<R extends { uid?: string; id?: number }>({
  vm,
  look,
  row: Row,
  graph,
}: {
  vm: KindPageModel<R>;
  look: KindPageLook;
  row: ComponentType<KindRowProps<R>>;
  graph: ReactNode;
}) {
  const row = (record: R, profile: ProfileBox) => <Row record={record} profile={profile} edit={vm.edit} delete={vm.delete} />;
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
          keyOf={recordKey}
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
      view: <RecordCalendarTab vm={vm} row={row} keyOf={recordKey} />,
    },
  ];
  return <RecordPage vm={vm} tabs={tabs} label={look.title} />;
}
