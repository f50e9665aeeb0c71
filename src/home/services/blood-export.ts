import type { Observable } from '../../core/base/observable';
import type { ProfileBox } from '../../core/database/entities';
import { locator } from '../../core/helpers/locator';
import { NoProfileSelectedError } from '../../core/services/cloud-record-service';
import { afterNextPaint } from '../../core/utils/sliced-work';
import { ShareToken } from '../../platform/services-ports';
import type { Blood } from '../models/blood';
import { averageBlocks } from './average-blocks';
import { buildBloodWorkbook, exportFileName, loadWorkbookWriter, XLSX_MIME_TYPE } from './blood-workbook';
import { ExportFailure, type ExportFailureKind } from './export-failure';

export { ExportFailure, type ExportFailureKind };

/** Runs one step of an export, its failure named by `kind`. */
async function step<T>(kind: ExportFailureKind, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (cause) {
    throw new ExportFailure(kind, cause);
  }
}

/** The errors with which a browser refuses an action it does not allow the page. */
const refusals = new Set(['NotAllowedError', 'SecurityError']);

/** The workbook of the selected profile's readings as bytes, with the name of its file. */
export interface BloodExportFile {
  name: string;
  bytes: Uint8Array;
}

/**
 * Builds the selected profile's workbook from the given readings and the
 * service's averages as they stand at the call, while the service shows busy.
 * Fails without a selected profile, and with an `ExportFailure` naming the
 * step that failed otherwise; the busy flag is lowered in every case.
 */
export async function bloodExportFile(
  service: { readonly loading: Observable<boolean> } & Parameters<typeof averageBlocks>[0],
  profile: ProfileBox | undefined,
  readings: (profile: ProfileBox & { uid: string }) => Promise<readonly Blood[]> | readonly Blood[],
): Promise<BloodExportFile> {
  service.loading.value = true;
  try {
    if (profile?.uid === undefined) throw new NoProfileSelectedError();
    const blocks = averageBlocks(service, profile.isDiabetic === true);
    // The writer is fetched while the rows are read.
    const writer = loadWorkbookWriter();
    writer.catch(() => {});
    const rows = await step('records', () => readings(profile as ProfileBox & { uid: string }));
    // The busy cover is on screen before the workbook holds the main thread.
    await afterNextPaint();
    const bytes = await step('workbook', async () => buildBloodWorkbook(await writer, profile, rows, blocks));
    return { name: exportFileName(profile.name), bytes };
  } finally {
    service.loading.value = false;
  }
}

/**
 * The spreadsheet export: builds the workbook and hands the file to the share
 * sheet, or downloads it where the browser cannot share it or refuses to (a
 * slow workbook can outlive the tap that sharing needs). Fails when the file
 * could be neither built nor handed on, naming the step, so the caller can
 * tell the user what went wrong.
 */
export async function exportBloodWorkbook(...args: Parameters<typeof bloodExportFile>): Promise<void> {
  const file = await bloodExportFile(...args);
  try {
    await locator.get(ShareToken).shareFile(file.name, file.bytes, XLSX_MIME_TYPE);
  } catch (cause) {
    throw new ExportFailure(cause instanceof Error && refusals.has(cause.name) ? 'permission' : 'save', cause);
  }
}
