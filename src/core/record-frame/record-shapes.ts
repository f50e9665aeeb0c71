import type { Observable } from '../base/observable';
import type { ReactiveServiceSource } from '../base/reactive-view-model';
import type { ProfileBox } from '../database/entities';
import { ProfileDatabase } from '../database/profile-database';
import { type Key, locator } from '../helpers/locator';
import type { ChartSpot } from '../services/record-statistics';
import { isAuth } from '../utils/is-auth';

/** What the pages and forms use of either service of a record kind; both publish the same values. */
export interface RecordServiceShape<R> extends ReactiveServiceSource {
  readonly loading: Observable<boolean>;
  readonly edit: Observable<R | undefined>;
  readonly calendarEvents: Observable<R[]>;
  listen(): unknown;
  /** Publishes a day's records as `calendarEvents`; the breathing-rate page does not call it and publishes `getEventsForDay` itself. */
  getEvents?(day: Date): unknown;
  getEventsForDay(day: Date): readonly R[];
}

/** The cloud side of a kind: documents under the person, addressed by `uid`. */
export interface RecordCloudShape<R> extends RecordServiceShape<R> {
  /** True while the values hold records still waiting on the device for their copy to the account. */
  readonly waiting?: Observable<boolean>;
  insert(personId: string, data: Record<string, unknown>): Promise<unknown>;
  update(record: R, data: Record<string, unknown>): Promise<unknown>;
  delete(uid: string): Promise<unknown>;
}

/** The device side of a kind: stored entities, addressed by row id. */
export interface RecordLocalShape<R, B> extends RecordServiceShape<R> {
  insert(box: B): Promise<unknown>;
  update(box: B): Promise<unknown>;
  delete(id: number): Promise<unknown>;
}

/** The device profile table as the view models read it. */
export interface ProfileReader {
  selected(): Promise<ProfileBox | undefined>;
  all(): Promise<ProfileBox[]>;
}

/** A kind's two services, the profile table and the sign-in test, as a page or form takes them. */
export interface RecordDeps<C, L> {
  cloud: C;
  local: L;
  profiles: ProfileReader;
  isAuth: () => boolean;
}

/** A kind's services and the profile table, from the container. */
export function recordDeps<C, L>(cloud: Key<C>, local: Key<L>): RecordDeps<C, L> {
  return {
    cloud: locator.get(cloud),
    local: locator.get(local),
    profiles: locator.get(ProfileDatabase),
    isAuth,
  };
}

/** What a record page reads of either service: the form's values and the date labels of the kind's charts. */
export interface RecordPageShape<R> extends RecordServiceShape<R> {
  readonly dateTitles: Observable<string[]>;
}

/** A kind other than blood pressure: its records. */
export interface ListedRecordsShape<R> extends RecordPageShape<R> {
  readonly records: Observable<R[]>;
}

/** Heart rate, blood oxygen and breathing rate: one chart series. */
export interface SingleValueShape<R> extends ListedRecordsShape<R> {
  readonly spots: Observable<ChartSpot[]>;
}
