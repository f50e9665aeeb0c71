import { Observable } from '../../core/base/observable';
import { AVERAGE_WINDOWS, type AverageWindow, type BloodAverages } from './statistics';

/** The values averaged, in the order the services list them. */
export const AVERAGE_KINDS = ['systolic', 'diastolic', 'pulse'] as const satisfies readonly (keyof BloodAverages)[];
export type AverageKind = (typeof AVERAGE_KINDS)[number];

/** The name of a published average: `avg10Systolic` ... `avg1000Pulse`. */
export type AverageName = `avg${AverageWindow}${Capitalize<AverageKind>}`;

/** The fifteen averages both blood-pressure services publish, one observable each. */
export type BloodAverageValues = { readonly [K in AverageName]: Observable<number> };

export function averageName(window: AverageWindow, kind: AverageKind): AverageName {
  return `avg${window}${(kind[0].toUpperCase() + kind.slice(1)) as Capitalize<AverageKind>}`;
}

/** Every average name: systolic over each window first, then diastolic, then pulse. */
export const AVERAGE_NAMES: readonly AverageName[] = AVERAGE_KINDS.flatMap((kind) => AVERAGE_WINDOWS.map((w) => averageName(w, kind)));

/** The fifteen observables, each at 0. */
export function averageObservables(): BloodAverageValues {
  return Object.fromEntries(AVERAGE_NAMES.map((name) => [name, new Observable(0)])) as Record<AverageName, Observable<number>>;
}

/** The means the observables hold now, by kind and window. */
export function currentAverages(values: BloodAverageValues): BloodAverages {
  const of = (kind: AverageKind) => AVERAGE_WINDOWS.map((w) => values[averageName(w, kind)].value) as BloodAverages[AverageKind];
  return { systolic: of('systolic'), diastolic: of('diastolic'), pulse: of('pulse') };
}

/** Publishes each mean into its observable. */
export function publishAverages(values: BloodAverageValues, averages: BloodAverages): void {
  for (const kind of AVERAGE_KINDS) {
    AVERAGE_WINDOWS.forEach((w, i) => {
      values[averageName(w, kind)].value = averages[kind][i];
    });
  }
}
