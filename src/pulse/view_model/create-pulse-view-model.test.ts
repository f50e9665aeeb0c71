/*
 * Checks where the pulse form leads after each camera answer. A test builds the form over fake
 * record services and a camera gate with a fixed answer, starts `pulseLive`, and reads the outcome
 * from the navigator, the sheet service and a list that collects the calls to the settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProfileBox } from '../../core/database/entities';
import type { AppNavigator } from '../../core/helpers/app-navigator';
import type { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { lang } from '../../generated/l10n';
import type { CameraAnswer } from '../../platform/web/camera-permission';
import { fakeRecordService, recordContainer, timerTurns } from '../../test/record-fixture';
import type { Pulse } from '../models/pulse';
import { CreatePulseViewModel, type PulseFormDeps } from './create-pulse-view-model';

let sheets: BottomSheetService;
let nav: AppNavigator;
beforeEach(() => {
  ({ sheets, nav } = recordContainer());
  // The form's own route is pushed first, so that a refusal can be seen to leave the user on
  // `/createPulse`.
  void nav.pushCreatePulse();
});

function form(answer: CameraAnswer, settings: string[]) {
  const profile = { uid: 'p', name: 'Ana' } as ProfileBox;
  const deps: PulseFormDeps = {
    cloud: fakeRecordService<Pulse>(),
    local: fakeRecordService<Pulse>(),
    profiles: { selected: async () => profile, all: async () => [profile] },
    isAuth: () => false,
  };
  return new CreatePulseViewModel(deps, { camera: { request: async () => answer, openSettings: () => settings.push('settings') } });
}

describe('the camera gate of the pulse form', () => {
  it('a granted camera opens the live measurement', async () => {
    await form('granted', []).pulseLive();
    expect(nav.currentRoute).toBe('/pulseLive');
  });

  it.each([
    [true, ['settings']],
    [false, []],
  ])('a refused camera shows permissionCamera; pressing its button (%s) leads to the settings', async (confirmed, expected) => {
    const settings: string[] = [];
    // The call waits for the alert to be answered, so its promise is kept and awaited only after
    // `complete`.
    const gate = form('denied', settings).pulseLive();
    await timerTurns(1);
    expect(sheets.current.value?.request.description).toBe(lang.permissionCamera);
    sheets.current.value?.complete({ confirmed });
    await gate;
    expect([settings, nav.currentRoute]).toEqual([expected, '/createPulse']);
  });
});
