import type { Observable } from '../../core/base/observable';
import type { ReactiveServiceSource } from '../../core/base/reactive-view-model';
import type { BloodBox, ProfileBox } from '../../core/database/entities';
import type { Blood } from '../models/blood';

/** What the page and the form use of either blood-pressure service; both publish the same values. */
export interface BloodServiceShape extends ReactiveServiceSource {
  readonly loading: Observable<boolean>;
  readonly edit: Observable<Blood | undefined>;
  readonly bloods: Observable<Blood[]>;
  readonly calendarEvents: Observable<Blood[]>;
  listen(): unknown;
  getEvents(day: Date): unknown;
  getEventsForDay(day: Date): readonly Blood[];
  /** The spreadsheet export, where the service offers it. */
  createExcel?(): Promise<unknown>;
}

export interface BloodCloudShape extends BloodServiceShape {
  insert(personId: string, data: Record<string, unknown>): Promise<unknown>;
  update(record: Blood, data: Record<string, unknown>): Promise<unknown>;
  delete(uid: string): Promise<unknown>;
}

export interface BloodLocalShape extends BloodServiceShape {
  insert(box: BloodBox): Promise<unknown>;
  update(box: BloodBox): Promise<unknown>;
  delete(id: number): Promise<unknown>;
  recently(profileUid: string): Promise<Blood | null | undefined> | Blood | null | undefined;
}

/** The device profile table as the view models read it. */
export interface ProfileReader {
  selected(): Promise<ProfileBox | undefined>;
  all(): Promise<ProfileBox[]>;
}

export interface BloodDeps {
  cloud: BloodCloudShape;
  local: BloodLocalShape;
  profiles: ProfileReader;
  isAuth: () => boolean;
}
