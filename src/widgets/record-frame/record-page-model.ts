import type { ReactNode } from 'react';
import type { ProfileBox } from '../../core/database/entities';
import type { ListPlace, ListScroll } from '../../core/record-frame/record-page-view-model';

/** What the page frame reads of a record page's view model. */
export interface RecordPageModel<R> {
  readonly records: readonly R[];
  readonly calendarEvents: readonly R[];
  readonly profile: ProfileBox | null;
  readonly isAuth: boolean;
  readonly loading: boolean;
  /** Whether some records still wait on the device for their copy to the account. */
  readonly waiting: boolean;
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  readonly tabIndex: number;
  listScroll: ListScroll | null;
  listPlace: ListPlace;
  takeNewSave(): boolean;
  create(): Promise<void>;
  setSelectedDay(selected: Date, focused: Date): void;
  getEventsForDay(day: Date): readonly R[];
  selectTab(index: number): void;
}

/** Builds one row of the list or the calendar: the record and the selected profile. */
export type RowRenderer<R> = (record: R, profile: ProfileBox) => ReactNode;
