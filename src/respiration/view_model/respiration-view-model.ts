import { RespirationLocalEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import { listedPage, SingleValuePageViewModel } from '../../core/record-frame/listed-page-view-model';
import type { RecordPageDeps } from '../../core/record-frame/record-page-view-model';
import { recordDeps, type SingleValueShape } from '../../core/record-frame/record-shapes';
import { recordKind } from '../../core/services/record-kinds';
import type { Respiration } from '../models/respiration';
import { RespirationLocalService } from '../services/respiration-local-service';
import { RespirationService } from '../services/respiration-service';

/** The respiration services and the profile table, from the container. */
export function respirationDeps() {
  return recordDeps(RespirationService, RespirationLocalService);
}

export const respirationPage = listedPage<Respiration, SingleValueShape<Respiration>>({
  event: RespirationLocalEvent,
  openForm: () => appNavigator.pushCreateRespiration(),
  collection: recordKind('respiration').collection,
  calendarFrom: 'getEventsForDay',
});

export type RespirationPageDeps = RecordPageDeps<Respiration, SingleValueShape<Respiration>>;

/** The breathing-rate page on the record-page frame; its services have no `getEvents`, so the page publishes the chosen day itself. */
export class RespirationViewModel extends SingleValuePageViewModel<Respiration> {
  constructor(deps: RespirationPageDeps = respirationDeps()) {
    super(deps, respirationPage);
  }
}
