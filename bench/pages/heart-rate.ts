// The live heart-rate screen measuring a generated fingertip clip played as the
// camera (see heart-rate.runs.mjs): the value it shows 20 s after the heart is
// tapped, and when it showed its first value; a harder clip's line also names the clip and gives
// its own rate.
import { mountPulseLive } from '../../e2e/fixtures/pulse-live-root';
import { lang } from '../../src/generated/l10n';
import { report, runBench } from './bench-page';

const SHOWN_AT_MS = 20_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function find<T extends Element>(select: () => T | null, timeoutMs = 10_000): Promise<T> {
  const end = performance.now() + timeoutMs;
  for (;;) {
    const found = select();
    if (found) return found;
    if (performance.now() > end) throw new Error('the live screen did not show');
    await sleep(20);
  }
}

runBench(async () => {
  const query = new URLSearchParams(location.search);
  const bpm = Number(query.get('bpm'));
  // A harder clip is named by its label and carries its own rate.
  const label = query.get('label');
  const rate = query.get('rate');
  await mountPulseLive();
  const heart = await find(() => document.querySelector<HTMLButtonElement>(`button[aria-label="${lang.liveScanStart}"]`));
  const shown = await find(() => document.querySelector(`output[aria-label="${lang.estimatedPulse}"]`));
  const start = performance.now();
  heart.click();
  let first: number | null = null;
  while (performance.now() - start < SHOWN_AT_MS) {
    if (first === null && shown.textContent !== '--') first = (performance.now() - start) / 1000;
    await sleep(20);
  }
  const value = shown.textContent ?? '--';
  const line = `heart rate ${bpm}${label ? ` (${label})` : ''}: shown ${value} after ${first === null ? '-' : first.toFixed(1)} s`;
  report(rate ? `${line}, clip ${rate}` : line);
});
