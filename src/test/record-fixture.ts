import { registerPlatform } from '../core/app-component';
import { Observable } from '../core/base/observable';
import { AppNavigator } from '../core/helpers/app-navigator';
import { BottomSheetService } from '../core/helpers/bottom-sheet-service';
import { locator } from '../core/helpers/locator';
import type { PlatformPorts } from '../platform/ports';
import { fakePorts } from './fake-ports';

/** A fresh container on fake ports alone; returns the log of what the ports were asked. */
export function portsContainer(): string[] {
  locator.reset();
  const fake = fakePorts();
  registerPlatform(locator, fake.ports);
  return fake.log;
}

/** A fresh container on fake ports, with a sheet service whose floating sheets draw nothing (their requests stay readable). */
export function sheetContainer(ports: PlatformPorts = fakePorts().ports): BottomSheetService {
  locator.reset();
  registerPlatform(locator, ports);
  const sheets = new BottomSheetService();
  sheets.setCustomSheetBuilders({ floating: () => null });
  locator.registerLazySingleton(BottomSheetService, () => sheets);
  return sheets;
}

/** `sheetContainer` with a navigator of its own, mounted on the home page. */
export function recordContainer(ports?: PlatformPorts): { sheets: BottomSheetService; nav: AppNavigator } {
  const sheets = sheetContainer(ports);
  const nav = new AppNavigator();
  locator.registerLazySingleton(AppNavigator, () => nav);
  nav.mount('/home');
  return { sheets, nav };
}

/** A record service double that holds nothing and accepts every write; a test spreads its own members over it. */
export function fakeRecordService<R>() {
  return {
    loading: new Observable(false),
    edit: new Observable<R | undefined>(undefined),
    calendarEvents: new Observable<R[]>([]),
    listen: (): unknown => undefined,
    getEventsForDay: (): R[] => [],
    addListener: () => {},
    removeListener: () => {},
    insert: async (_arg: unknown): Promise<unknown> => undefined,
    update: async (_arg: unknown): Promise<unknown> => undefined,
    delete: async (_key: unknown): Promise<unknown> => undefined,
  };
}

/** Lets pending promise chains and microtasks run, for the given number of timer turns. */
export async function timerTurns(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
