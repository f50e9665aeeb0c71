// The graphs tab of the blood-pressure page with 10,000 device readings: from the
// tap on the tab until its three graphs have been drawn and painted. The tap comes
// after a glance at the list, or (when the page's body says `data-tap="at-once"`)
// as soon as the list's first rows are painted, while the journal is still read.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/styles/global.css';
import { MainHub } from '../../src/app/main-hub';
import { configureLocator } from '../../src/core/app-component';
import { BloodDatabase } from '../../src/core/database/blood-database';
import type { BloodBox } from '../../src/core/database/entities';
import { beginFirstScreenTurn } from '../../src/core/services/first-screen';
import { lang } from '../../src/generated/l10n';
import { defaultPlatform } from '../../src/platform/default-platform';
import { setupBottomSheetUi } from '../../src/widgets/setup-bottom-sheet-ui';
import { benchReading, report, runBench, seedBenchJournal, waitForFrame } from './bench-page';

const READINGS = 10_000;
const AT_ONCE = document.body.dataset.tap === 'at-once';

function readings(profileUid: string): BloodBox[] {
  const start = Date.UTC(2020, 0, 1);
  return Array.from({ length: READINGS }, (_, i) =>
    benchReading(i, { uid: `graph-${i}`, userUid: profileUid, date: start + i * 3_600_000, posture: 1, location: 1, comment: '' }),
  );
}

runBench(async () => {
  await seedBenchJournal(`bench-bp-graphs-${Date.now()}`, readings);
  // The journal was written long before the hub opens: let the browser finish
  // storing it, so its background work does not count against the tap.
  await new Promise((r) => setTimeout(r, 2000));
  configureLocator(defaultPlatform());
  setupBottomSheetUi();
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  // The first screen's turn, begun as the app's opening of the device store begins it.
  beginFirstScreenTurn(BloodDatabase);
  createRoot(root).render(createElement(MainHub));
  await waitForFrame(() => {
    const first = root.querySelector<HTMLElement>('[data-testid="blood-list"] li');
    return first !== null && first.getBoundingClientRect().height > 0;
  });
  // The rows are on screen once the frame that holds them has been painted.
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  // Else a person glances at the list before tapping.
  if (!AT_ONCE) await new Promise((r) => setTimeout(r, 1500));

  const tab = root.querySelector<HTMLButtonElement>(`nav button[aria-label="${lang.graphBloodHistory}"]`);
  if (!tab) throw new Error('no graphs tab');
  const drawn = () => {
    const charts = root.querySelectorAll('section[aria-label] [role="img"][data-drawn="true"]');
    return charts.length === 3 && [...charts].every((c) => c.querySelectorAll('svg path').length > 100);
  };
  const start = performance.now();
  tab.click();
  await waitForFrame(drawn);
  // Drawn once the frame that holds the charts has been painted.
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  report(`bp graphs tab${AT_ONCE ? ' at once' : ''} ${READINGS}: ${(performance.now() - start).toFixed(1)} ms`);
});
