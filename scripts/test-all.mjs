// Runs every test: the unit tests, then the browser tests, and prints one closing line with the totals.
// Both runs share one Firestore emulator, started here where the machine has one; where it has none, one
// line says so and the tests that need it are skipped.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkChromium } from './chromium-path.mjs';
import { emulatorForRun } from './firestore-emulator.mjs';

const dir = mkdtempSync(join(tmpdir(), 'tests-'));
const runs = [
  { name: 'unit', args: ['vitest', 'run'] },
  { name: 'browser', args: ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], needsBrowser: true },
];

const { emulator, missing, stop: stopEmulator } = await emulatorForRun();
if (missing) console.log(missing);
const env = {
  ...process.env,
  ...(emulator ? { FIRESTORE_EMULATOR_HOST: `${emulator.host}:${emulator.port}` } : { FIRESTORE_EMULATOR: 'none' }),
};

let passed = 0;
let failed = 0;
let skipped = 0;
let exitCode = 0;
for (const run of runs) {
  if (run.needsBrowser) {
    // Without a browser that starts, say so in one line instead of letting every test file fail on it.
    const check = await checkChromium();
    console.log(check.line);
    if (!check.ok) {
      exitCode = exitCode || 1;
      continue;
    }
  }
  const out = join(dir, `${run.name}.json`);
  // Not spawnSync: this process must stay able to stop the emulator when it is interrupted.
  const child = spawn('npx', [...run.args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
    stdio: 'inherit',
    env,
  });
  const status = await new Promise((resolve) => child.on('close', (code) => resolve(code)));
  if (status !== 0) exitCode = status ?? 1;
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += report.numPendingTests + report.numTodoTests;
    if (report.numTotalTests === 0) exitCode = exitCode || 1;
  } catch {
    console.error(`The ${run.name} tests wrote no report`);
    exitCode = exitCode || 1;
  }
}
await stopEmulator();
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(exitCode);
