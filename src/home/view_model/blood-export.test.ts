import { beforeEach, describe, expect, it } from 'vitest';
import type { ProfileBox } from '../../core/database/entities';
import type { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { NoProfileSelectedError } from '../../core/services/cloud-record-service';
import { lang } from '../../generated/l10n';
import { fakeBloodService } from '../../test/blood-series-fake';
import { sheetContainer } from '../../test/record-fixture';
import type { BloodCloudShape, BloodLocalShape } from './blood-service-shape';
import { BloodViewModel } from './blood-view-model';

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

  it.each([
    ['a failed write', new Error('disk full'), lang.permissionStorage],
    ['no selected profile', new NoProfileSelectedError(), lang.errorProfileEmpty],
  ])('tells the user about %s instead of ending silently', async (_name, error, text) => {
    const vm = page(
      false,
      async () => 'cloud',
      async () => Promise.reject(error),
    );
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
    await vm.excel();
    expect(calls).toEqual(['cloud']);
    expect(sheets.current.value ?? null).toBeNull();
  });
});
