// The spreadsheet export of 10,000 device readings of one profile (or the count the
// page's body names): from the call until the workbook's bytes exist, the first time
// (the workbook writer is fetched then).

import { configureLocator } from '../../src/core/app-component';
import { BloodDatabase } from '../../src/core/database/blood-database';
import type { BloodBox } from '../../src/core/database/entities';
import { BloodBoxValues } from '../../src/core/extensions/blood-extension';
import { locator } from '../../src/core/helpers/locator';
import { bloodExportFile } from '../../src/home/services/blood-export';
import { BloodLocalService } from '../../src/home/services/blood-local-service';
import { defaultPlatform } from '../../src/platform/default-platform';
import { benchReading, report, runBench, seedBenchJournal } from './bench-page';

/**
 * The default applies only when the attribute is absent; an empty `data-readings` counts as 0.
 */
const READINGS = Number(document.body.dataset.readings ?? 10_000);

function readings(profileUid: string): BloodBox[] {
  const start = Date.UTC(2020, 0, 1);
  // Readings lie five hours apart, so 10,000 of them span about 2,083 days, from January 2020 into
  // September 2025.
  return Array.from({ length: READINGS }, (_, i) =>
    benchReading(i, {
      uid: `export-${i}`,
      userUid: profileUid,
      date: start + i * 5 * 3_600_000,
      posture: (i % 3) + 1,
      location: (i % 4) + 1,
      comment: i % 5 === 0 ? 'después de comer' : '',
    }),
  );
}

runBench(async () => {
  // The timestamp gives each run its own database name, so readings stored by an earlier run are
  // not counted in.
  await seedBenchJournal(`bench-bp-export-${Date.now()}`, readings, 'Ana Maria');
  configureLocator(defaultPlatform());
  const service = locator.get(BloodLocalService);
  await service.listen();
  const selected = await service.profileDatabase.selected();

  // Seeding, service start-up and the profile lookup are over before the clock starts; the journal
  // read is not, as it happens in the callback passed to the export.
  const start = performance.now();
  const database = locator.get(BloodDatabase);
  const file = await bloodExportFile(service, selected, async (p) => (await database.allUserAtOnce(p.uid)).map(BloodBoxValues.toBlood));
  const elapsed = performance.now() - start;
  // Checked after the clock has stopped, so it adds nothing to the figure. A throw here reaches
  // `benchDone` through `runBench`, and no time is reported.
  if (file.bytes.length < 10_000) throw new Error('the workbook came out empty');
  report(`export xlsx ${READINGS}: ${elapsed.toFixed(1)} ms`);
});
