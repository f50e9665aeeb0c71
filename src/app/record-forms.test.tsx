// @vitest-environment jsdom
// biome-ignore-all lint/suspicious/noExplicitAny: the cases are a table over forms of different record types
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileBox } from '../core/database/entities';
import { ProfileDatabase } from '../core/database/profile-database';
import type { AppNavigator } from '../core/helpers/app-navigator';
import { locator } from '../core/helpers/locator';
import { ownTexts } from '../core/utils/own-texts';
import { lang } from '../generated/l10n';
import { LaboratoryLocalService } from '../laboratory/services/laboratory-local-service';
import { LaboratoryService } from '../laboratory/services/laboratory-service';
import { CreateLaboratoryScreen } from '../laboratory/ui/create-laboratory-screen';
import { OxygenLocalService } from '../oxygen/services/oxygen-local-service';
import { OxygenService } from '../oxygen/services/oxygen-service';
import { CreateOxygenScreen } from '../oxygen/ui/create-oxygen-screen';
import { PulseLocalService } from '../pulse/services/pulse-local-service';
import { PulseService } from '../pulse/services/pulse-service';
import { CreatePulseScreen } from '../pulse/ui/create-pulse-screen';
import { RespirationLocalService } from '../respiration/services/respiration-local-service';
import { RespirationService } from '../respiration/services/respiration-service';
import { CreateRespirationScreen } from '../respiration/ui/create-respiration-screen';
import { fakeRecordService, recordContainer } from '../test/record-fixture';

// Each file renders whole screens; its first test also pays for loading them on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Each insert adds one line made of the service's name and the record as JSON, so a test can check
 * both how many writes there were and what they held. `void` drops the number that `push` returns.
 * The two overrides must come after the spread to win over the shared fake's own methods.
 */
function fakeService(writes: string[], name: string) {
  return {
    ...fakeRecordService<unknown>(),
    listen: async () => {},
    insert: async (box: any) => void writes.push(`${name} ${JSON.stringify(box)}`),
  };
}

/**
 * One row for each form with a single value. `unit` and `stopwatch` tell whether the form shows
 * them, and `saved` is a piece of the JSON the write must contain: `"pulse":123` without quotes
 * round the value also proves it is saved as a number, not as text.
 */
const forms: Array<{
  name: string;
  Screen: ComponentType;
  label: string;
  unit: boolean;
  stopwatch: boolean;
  local: any;
  cloud: any;
  saved: string;
}> = [
  {
    name: 'heart rate',
    Screen: CreatePulseScreen,
    label: lang.pulseCreateLabel,
    unit: true,
    stopwatch: true,
    local: PulseLocalService,
    cloud: PulseService,
    saved: '"pulse":123',
  },
  {
    name: 'blood oxygen',
    Screen: CreateOxygenScreen,
    label: lang.oxygenCreateLabel,
    unit: false,
    stopwatch: false,
    local: OxygenLocalService,
    cloud: OxygenService,
    saved: '"oxygen":123',
  },
  {
    name: 'breathing rate',
    Screen: CreateRespirationScreen,
    label: lang.respirationCreateLabel,
    unit: false,
    stopwatch: true,
    local: RespirationLocalService,
    cloud: RespirationService,
    saved: '"respiration":123',
  },
];

let writes: string[];
let nav: AppNavigator;
// Every test gets its own registrations and an empty `writes`. The service factories read the
// `writes` variable only when they run, after it has been given the new array.
beforeEach(() => {
  ({ nav } = recordContainer());
  const profile = Object.assign(new ProfileBox(), { uid: 'p1', name: 'Ana', avatar: 'avatar_1', selected: true, typeHeight: 1 });
  // Only `selected` and `all` are provided, hence the cast through `unknown`. A screen that starts
  // to call another method of the database needs it added here.
  locator.registerLazySingleton(
    ProfileDatabase,
    () => ({ selected: async () => profile, all: async () => [profile] }) as unknown as ProfileDatabase,
  );
  writes = [];
  // The laboratory services are added by hand because that form has four values and so no row in
  // `forms`.
  for (const [local, cloud] of [...forms.map((f) => [f.local, f.cloud]), [LaboratoryLocalService, LaboratoryService]]) {
    locator.registerLazySingleton(local, () => fakeService(writes, 'local'));
    locator.registerLazySingleton(cloud, () => fakeService(writes, 'cloud'));
  }
});

describe.each(forms)('the $name form', ({ Screen, label, unit, stopwatch, saved }) => {
  it('shows its stopwatch and unit as the kind has them, takes three digits only and saves them', async () => {
    // The route is pushed so that saving has a form to leave; the screen itself is rendered
    // separately below. The last check of the test then expects `/home` again.
    void nav.pushCreatePulse();
    render(<Screen />);
    const value = await screen.findByRole('textbox', { name: label });
    // The query gives null when nothing matches, so comparing with null yields a boolean that
    // covers both the forms with a stopwatch and those without.
    expect(screen.queryByRole('timer') !== null).toBe(stopwatch);
    expect(screen.queryByText('bmp', { exact: true }) !== null).toBe(unit);
    // The letter and the space are dropped, leaving 1234, and the fourth digit is cut, leaving
    // 123. Cutting to three characters first would have left only 12.
    fireEvent.change(value, { target: { value: '12a3 4' } });
    expect((value as HTMLInputElement).value).toBe('123');
    fireEvent.click(screen.getByRole('button', { name: ownTexts().save }));
    // One turn of the timer queue lets the promises started by the click finish before the writes
    // are read.
    await new Promise((r) => setTimeout(r, 0));
    // A single write means the record went to one of the two services, not to both.
    expect(writes).toHaveLength(1);
    expect(writes[0]).toContain(saved);
    expect(nav.currentRoute).toBe('/home');
  });
});

describe('the laboratory form', () => {
  it('has a date field and four value fields that take a comma as the decimal point', async () => {
    void nav.pushCreateLaboratory();
    render(<CreateLaboratoryScreen />);
    const hdl = await screen.findByRole('textbox', { name: lang.cholesterolGood });
    // This line is itself a check, since `getByRole` throws when nothing matches. The space in the
    // pattern requires some text after the label.
    screen.getByRole('button', { name: new RegExp(`^${lang.date} `) });
    fireEvent.change(hdl, { target: { value: '45,5' } });
    fireEvent.click(screen.getByRole('button', { name: ownTexts().save }));
    await new Promise((r) => setTimeout(r, 0));
    expect(writes).toHaveLength(1);
    // The comma is read as a decimal point, so `45,5` is stored as the number 45.5.
    expect(writes[0]).toContain('"cholesterolGood":45.5');
    // A field left empty is saved as 0. The quote right after the name keeps this from matching
    // `cholesterolGood`.
    expect(writes[0]).toContain('"cholesterol":0');
  });
});
