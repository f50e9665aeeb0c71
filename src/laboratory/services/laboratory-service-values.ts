import { Observable } from '../../core/base/observable';
import type { ChartSpot } from '../../core/services/record-statistics';
import { ChartedRecordValues } from '../../core/services/record-values';
import { LAB_VALUES, LAB_VALUES_REPORTED, type LabSpotsKey } from '../models/lab-values';
import type { Laboratory } from '../models/laboratory';

/** The four series of the laboratory services, one per laboratory value. */
export type LaboratorySpots = { readonly [K in LabSpotsKey]: Observable<ChartSpot[]> };

/** The values both laboratory services publish: the results and four series of the newest 100. */
export interface LaboratoryServiceValues extends LaboratorySpots {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the four series, which the constructor sets from the table of values
export class LaboratoryServiceValues extends ChartedRecordValues<Laboratory> {
  constructor() {
    super();
    const self = this as { -readonly [K in LabSpotsKey]: Observable<ChartSpot[]> };
    for (const { spots } of LAB_VALUES) self[spots] = new Observable<ChartSpot[]>([]);
  }

  protected override chartedSeries() {
    return LAB_VALUES_REPORTED.map(({ field, spots }) => [(r: Laboratory) => r[field], this[spots]] as const);
  }
}
