import type { ChartSpot } from '../services/record-statistics';
import type { RecordPageKind } from './record-page-view-model';
import { RecordPageViewModel } from './record-page-view-model';
import type { ListedRecordsShape, SingleValueShape } from './record-shapes';

/** The page kind of a service that publishes `records`. */
export function listedPage<R, S extends ListedRecordsShape<R>>(kind: Omit<RecordPageKind<R, S>, 'records'>): RecordPageKind<R, S> {
  return { ...kind, records: (service) => service.records };
}

/** The page of heart rate, blood oxygen or breathing rate: its records and one chart series. */
export class SingleValuePageViewModel<R extends { id?: number; uid?: string }> extends RecordPageViewModel<R, SingleValueShape<R>> {
  get spots(): readonly ChartSpot[] {
    return this.service.spots.value;
  }
}
