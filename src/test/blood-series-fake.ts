import { Observable } from '../core/base/observable';
import type { ChartSpot } from '../core/services/record-statistics';
import type { Blood } from '../home/models/blood';
import { averageObservables } from '../home/services/blood-averages';
import type { DatedPoint } from '../home/services/statistics';
import type { BloodSeriesShape } from '../home/view_model/blood-service-shape';
import { fakeRecordService } from './record-fixture';

/** Empty series and zero averages, for test doubles of the blood-pressure services. */
export function emptyBloodSeries(): BloodSeriesShape {
  return {
    last100: new Observable<Blood[]>([]),
    dateTitles: new Observable<string[]>([]),
    systolicSpots: new Observable<ChartSpot[]>([]),
    diastolicSpots: new Observable<ChartSpot[]>([]),
    pulseSpots: new Observable<ChartSpot[]>([]),
    weightSpots: new Observable<ChartSpot[]>([]),
    imcSpots: new Observable<ChartSpot[]>([]),
    systolicPoints: new Observable<DatedPoint[]>([]),
    diastolicPoints: new Observable<DatedPoint[]>([]),
    ...averageObservables(),
    setImcSpots: () => {},
  };
}

/** A blood-pressure service double with nothing stored and every write accepted; a test spreads its own members over it. */
export function fakeBloodService() {
  // Spread order decides: a later member replaces an earlier one of the same name, so the members
  // written out here win over both spreads.
  return {
    ...emptyBloodSeries(),
    ...fakeRecordService<Blood>(),
    bloods: new Observable<Blood[]>([]),
    getEvents: (_day: Date): unknown => undefined,
    // Resolves to undefined for whatever uid is passed, which is the answer for a profile without
    // readings.
    recently: async (_profileUid: string): Promise<Blood | undefined> => undefined,
  };
}
