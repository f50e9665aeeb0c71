import type { Observable } from '../../core/base/observable';
import type { BloodBox } from '../../core/database/entities';
import type { RecordCloudShape, RecordDeps, RecordLocalShape, RecordServiceShape } from '../../core/record-frame/record-shapes';
import type { ChartSpot } from '../../core/services/record-statistics';
import type { Blood } from '../models/blood';
import type { BloodAverageValues } from '../services/blood-averages';
import type { DatedPoint } from '../services/statistics';

/** The series and averages both blood-pressure services publish for the graphs, history and weight pages. */
export interface BloodSeriesShape extends BloodAverageValues {
  readonly last100: Observable<Blood[]>;
  readonly dateTitles: Observable<string[]>;
  readonly systolicSpots: Observable<ChartSpot[]>;
  readonly diastolicSpots: Observable<ChartSpot[]>;
  readonly pulseSpots: Observable<ChartSpot[]>;
  readonly weightSpots: Observable<ChartSpot[]>;
  readonly imcSpots: Observable<ChartSpot[]>;
  readonly systolicPoints: Observable<DatedPoint[]>;
  readonly diastolicPoints: Observable<DatedPoint[]>;
  /** Recomputes the BMI series from the selected profile's height as stored now. */
  setImcSpots(): unknown;
}

export type { ProfileReader } from '../../core/record-frame/record-shapes';

/** What the page and the form use of either blood-pressure service; both publish the same values. */
export interface BloodServiceShape extends RecordServiceShape<Blood>, BloodSeriesShape {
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
