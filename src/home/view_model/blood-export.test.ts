/*
 * Tests how BloodViewModel.excel ends: which service does the export, and which alert follows a
 * failure. The page helper builds a view model over two fake services that get separate export
 * functions, and the sign-in flag picks between them. Alerts are read from the bottom-sheet
 * service that is set up afresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProfileBox } from '../../core/database/entities';
import type { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { NoProfileSelectedError } from '../../core/services/cloud-record-service';
import { ownTexts } from '../../core/utils/own-texts';
import { lang } from '../../generated/l10n';
import { fakeBloodService } from '../../test/blood-series-fake';
import { sheetContainer } from '../../test/record-fixture';
import { ExportFailure, type ExportFailureKind } from '../services/blood-export';
import type { BloodCloudShape, BloodLocalShape } from './blood-service-shape';
import { BloodViewModel } from './blood-view-model';

/**
 * The keys after the spread win over those of the fake, so the given export function is the one
 * that runs.
 */
function service(createExcel: () => Promise<unknown>) {
  return { ...fakeBloodService(), listen: async () => {}, createExcel };
}

describe('the export from the history tab', () => {
  let sheets: BottomSheetService;
  beforeEach(() => {
    sheets = sheetContainer();
  });

  function page(signedIn: boolean, cloudExport: () => Promise<unknown>, localExport: () => Promise<unknown>) {
    const cloud: BloodCloudShape = service(cloudExport);
    const local: BloodLocalShape = service(localExport);
    const profile = { uid: 'p', name: 'Ana' } as ProfileBox;
    return new BloodViewModel({ cloud, local, profiles: { selected: async () => profile, all: async () => [] }, isAuth: () => signedIn });
  }

  // The kind is also the message of the wrapped error, but the alert text is chosen by the kind
  // alone.
  const failed = (kind: ExportFailureKind) => new ExportFailure(kind, new Error(kind));
  it.each([
    ['records that cannot be read', failed('records'), ownTexts().exportFailed.records],
    ['a workbook that cannot be written', failed('workbook'), ownTexts().exportFailed.workbook],
    ['a file neither shared nor downloaded', failed('save'), ownTexts().exportFailed.save],
    ['a refused permission to save', failed('permission'), lang.permissionStorage],
    ['an unforeseen failure', new Error('disk full'), ownTexts().exportFailed.workbook],
    ['no selected profile', new NoProfileSelectedError(), lang.errorProfileEmpty],
  ])('tells the user about %s instead of ending silently', async (_name, error, text) => {
    // Signed out, so the local export rejects. The cloud export would succeed, and picking it by
    // mistake would show no alert and fail the poll.
    const vm = page(
      false,
      async () => 'cloud',
      async () => Promise.reject(error),
    );
    // Not awaited yet: excel stays pending until its alert is completed, so awaiting here would
    // hang.
    const done = vm.excel();
    await expect.poll(() => sheets.current.value?.request.description).toBe(text);
    sheets.current.value?.complete({ confirmed: true });
    await expect(done).resolves.toBeUndefined();
  });

  it('runs the export of the service of the sign-in state', async () => {
    const calls: string[] = [];
    const vm = page(
      true,
      async () => calls.push('cloud'),
      async () => calls.push('local'),
    );
    // No alert is completed here because a successful export shows none.
    await vm.excel();
    expect(calls).toEqual(['cloud']);
    expect(sheets.current.value ?? null).toBeNull();
  });
});
