import { beforeEach, describe, expect, it } from 'vitest';
import { Observable } from '../../core/base/observable';
import { registerPlatform } from '../../core/app-component';
import type { ProfileBox } from '../../core/database/entities';
import { AppNavigator } from '../../core/helpers/app-navigator';
import { BottomSheetService } from '../../core/helpers/bottom-sheet-service';
import { locator } from '../../core/helpers/locator';
import { lang } from '../../generated/l10n';
import { fakePorts } from '../../test/fake-ports';
import type { CameraAnswer } from '../../platform/web/camera-permission';
import type { Pulse } from '../models/pulse';
import { CreatePulseViewModel, type PulseFormDeps } from './create-pulse-view-model';

const flush = () => new Promise((r) => setTimeout(r, 0));

function service() {
  return {
    loading: new Observable(false),
    edit: new Observable<Pulse | undefined>(undefined),
    calendarEvents: new Observable<Pulse[]>([]),
    listen: () => {},
    getEventsForDay: () => [],
    addListener: () => {},
    removeListener: () => {},
    insert: async () => {},
    update: async () => {},
    delete: async () => {},
  };
}

let sheets: BottomSheetService;
let nav: AppNavigator;
beforeEach(() => {
  locator.reset();
  registerPlatform(locator, fakePorts().ports);
  sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders({ floating: () => null });
  locator.registerLazySingleton(BottomSheetService, () => sheets);
  nav = new AppNavigator();
  locator.registerLazySingleton(AppNavigator, () => nav);
  nav.mount('/home');
  void nav.pushCreatePulse();
});

function form(answer: CameraAnswer, settings: string[]) {
  const profile = { uid: 'p', name: 'Ana' } as ProfileBox;
  const deps: PulseFormDeps = { cloud: service(), local: service(), profiles: { selected: async () => profile, all: async () => [profile] }, isAuth: () => false };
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
    const gate = form('denied', settings).pulseLive();
    await flush();
    expect(sheets.current.value?.request.description).toBe(lang.permissionCamera);
    sheets.current.value?.complete({ confirmed });
    await gate;
    expect([settings, nav.currentRoute]).toEqual([expected, '/createPulse']);
  });
});
