import type { Observable } from '../../core/base/observable';
import type { RecordCloudShape, RecordDeps, RecordLocalShape, RecordServiceShape } from '../../core/record-frame/record-shapes';
import type { BloodBox } from '../../core/database/entities';
import type { Blood } from '../models/blood';

export type { ProfileReader } from '../../core/record-frame/record-shapes';

/** What the page and the form use of either blood-pressure service; both publish the same values. */
export interface BloodServiceShape extends RecordServiceShape<Blood> {
  readonly bloods: Observable<Blood[]>;
  getEvents(day: Date): unknown;
  /** The spreadsheet export, where the service offers it. */
  createExcel?(): Promise<unknown>;
}

export interface BloodCloudShape extends BloodServiceShape, Omit<RecordCloudShape<Blood>, 'getEvents'> {}

export interface BloodLocalShape extends BloodServiceShape, Omit<RecordLocalShape<Blood, BloodBox>, 'getEvents'> {
  recently(profileUid: string): Promise<Blood | null | undefined> | Blood | null | undefined;
}

export type BloodDeps = RecordDeps<BloodCloudShape, BloodLocalShape>;
