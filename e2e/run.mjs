// Runs the browser tests: builds and serves the app on loopback, then drives the Chromium the lookup finds.
import { spawnSync } from 'node:child_process';
import { checkChromium } from '../scripts/chromium-path.mjs';

const check = await checkChromium();
console.log(check.line);
if (!check.ok) process.exit(1);
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
