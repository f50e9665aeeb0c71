import type { ReactiveServiceSource } from '../../core/base/reactive-view-model';
import { BloodLocalEvent, events, OfflineEvent } from '../../core/helpers/events';
import { appNavigator } from '../../core/helpers/handles';
import { type RecordPageKind, RecordPageViewModel } from '../../core/record-frame/record-page-view-model';
import { NoProfileSelectedError } from '../../core/services/cloud-record-service';
import { recordKind } from '../../core/services/record-kinds';
import { reportError } from '../../core/services/report-error';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import type { Blood } from '../models/blood';
import { ExportFailure } from '../services/export-failure';
import type { BloodDeps, BloodServiceShape } from './blood-service-shape';

const bloodPage: RecordPageKind<Blood, BloodServiceShape> = {
  records: (service) => service.bloods,
  event: BloodLocalEvent,
  openForm: () => appNavigator.pushCreateBlood(),
  collection: recordKind('blood').collection,
  calendarFrom: 'getEvents',
};

/**
 * The blood-pressure page on the record-page frame, with the spreadsheet
 * export of the history tab.
 */
export class BloodViewModel extends RecordPageViewModel<Blood, BloodServiceShape> {
  constructor(deps: BloodDeps, extra: ReactiveServiceSource[] = []) {
    super(deps, bloodPage, extra);
    this.subscriptions.push(events.on(OfflineEvent, () => void this.excel()));
  }

  get bloods(): readonly Blood[] {
    return this.records;
  }

  /**
   * The spreadsheet export of the active service. A failure is reported and
   * told to the user, so an export never ends silently.
   */
  excel = async (): Promise<void> => {
    try {
      await this.service.createExcel?.();
    } catch (error) {
      reportError(error);
      if (this.isDisposed) return;
      await this.showAlertDialog(exportFailureText(error));
    }
  };
}

/**
 * What the user is told of a failed export: the missing profile, the refused
 * permission to save, or the step that failed; an unforeseen failure counts
 * as a workbook that could not be written.
 */
export function exportFailureText(error: unknown): string {
  if (error instanceof NoProfileSelectedError) return lang.errorProfileEmpty;
  if (!(error instanceof ExportFailure)) return ownTexts().exportFailed.workbook;
  return error.kind === 'permission' ? lang.permissionStorage : ownTexts().exportFailed[error.kind];
}
