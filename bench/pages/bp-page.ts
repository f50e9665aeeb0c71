// Opening the main hub with the selected profile's device readings (10,000, or the
// count the page's body names): the time until the first rows are visible and, at
// 10,000, how many rows the list keeps in the DOM and when every reading is published;
// at 10,000 and 100,000 the longest main-thread task until then and until the work
// left for idle time has been done.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/styles/global.css';
import { MainHub } from '../../src/app/main-hub';
import { configureLocator } from '../../src/core/app-component';
import { BloodDatabase } from '../../src/core/database/blood-database';
import { locator } from '../../src/core/helpers/locator';
import { beginFirstScreenTurn } from '../../src/core/services/first-screen';
import { BloodLocalService } from '../../src/home/services/blood-local-service';
import { defaultPlatform } from '../../src/platform/default-platform';
import { setupBottomSheetUi } from '../../src/widgets/setup-bottom-sheet-ui';
import { hourlyReadings, report, runBench, seedBenchJournal, waitForFrame, waitForQuiet } from './bench-page';

const READINGS = Number(document.body.dataset.readings ?? 10_000);

runBench(async () => {
  await seedBenchJournal(`bench-bp-page-${Date.now()}`, (uid) => hourlyReadings(READINGS, 80000000000, uid));
  // The journal was written long before the hub opens: let the browser finish
  // storing it, so its background work does not count against the opening.
  await new Promise((r) => setTimeout(r, 2000));

  configureLocator(defaultPlatform());
  setupBottomSheetUi();
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  const rows = () => root.querySelectorAll('[data-testid="blood-list"] li');

  // Long tasks are those over 50 ms; none at all reads as 0.
  const longTasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });

  // The first screen's turn, begun as the app's opening of the device store begins it: the hidden
  // pages and tabs, the whole journal's read and the hub's app-wide work wait for the first rows.
  beginFirstScreenTurn(BloodDatabase);
  const start = performance.now();
  // Marks for a performance trace of the opening.
  performance.mark('hub-open');
  let published = 0;
  const service = locator.get(BloodLocalService);
  // The dated series hold every reading once the whole journal's values are published.
  const stop = service.systolicPoints.subscribe(() => {
    if (service.systolicPoints.value.length === READINGS) published ||= performance.now() - start;
  });
  createRoot(root).render(createElement(MainHub));
  await waitForFrame(() => {
    const first = rows()[0] as HTMLElement | undefined;
    return first !== undefined && first.getBoundingClientRect().height > 0;
  });
  // The rows are on screen once the frame that holds them has been painted.
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  const firstRows = performance.now() - start;
  performance.mark('first-rows');
  await waitForFrame(() => published > 0);
  // The loading ends once the work left for idle time after the publication
  // (the hidden tabs, the charts drawn off screen) has been done too.
  await waitForQuiet();
  stop();
  observer.disconnect();
  const longest = Math.max(0, ...longTasks.filter((t) => t.startTime >= start).map((t) => t.duration));
  report(`bp page first rows ${READINGS}: ${firstRows.toFixed(1)} ms`);
  if (READINGS === 10_000) {
    report(`bp list dom rows ${READINGS}: ${rows().length}`);
    report(`bp page device readings published ${READINGS}: ${published.toFixed(1)} ms`);
  }
  if (READINGS !== 50_000) report(`bp page longest task ${READINGS}: ${longest.toFixed(1)} ms`);
});
