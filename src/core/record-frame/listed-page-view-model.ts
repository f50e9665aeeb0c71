import type { ChartSpot } from '../services/record-statistics';
import type { RecordPageKind } from './record-page-view-model';
import { RecordPageViewModel } from './record-page-view-model';
import type { ListedRecordsShape, SingleValueShape } from './record-shapes';

/** The page kind of a service that publishes `records`. */
export function listedPage<R, S extends ListedRecordsShape<R>>(kind: Omit<RecordPageKind<R, S>, 'records'>): RecordPageKind<R, S> {
  return { ...kind, records: (service) => service.records };
}

/** The page of a kind whose services publish `records` and the date titles of its charts. */
export class ListedPageViewModel<R extends { id?: number; uid?: string }, S extends ListedRecordsShape<R>> extends RecordPageViewModel<
  R,
  S
> {
  get dateTitles(): readonly string[] {
    return this.service.dateTitles.value;
  }
}

/** The page of heart rate, blood oxygen or breathing rate: its records and one chart series. */
export class SingleValuePageViewModel<R extends { id?: number; uid?: string }> extends ListedPageViewModel<R, SingleValueShape<R>> {
  get spots(): readonly ChartSpot[] {
    return this.service.spots.value;
  }
}
