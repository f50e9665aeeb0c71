import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { createServer as createViteServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { clearProject, type EmulatorAddress, emulatorForRun, loadRules } from '../../scripts/firestore-emulator.mjs';
import { EMULATOR_PROJECT } from '../../src/settings';
import { chromiumPath } from './chromium';

/**
 * Builds the app (the default device-only build, the build with the in-memory
 * cloud used by the sign-in tests and, where the machine has a Firestore
 * emulator, the build whose database is that emulator), serves them on
 * loopback and hands their addresses to the tests.
 */
// E2E_OUT names the folder of this run's builds, so that runs side by side do not overwrite each other.
const out = `dist-e2e/${(process.env.E2E_OUT ?? 'default').replace(/[^\w-]/g, '_')}`;
type Build = { name: 'device' | 'memory' | 'emulator'; outDir: string; env: Record<string, string>; alwaysBuild?: boolean };
const builds: Build[] = [
  { name: 'device', outDir: `${out}/device`, env: {} },
  { name: 'memory', outDir: `${out}/memory`, env: { VITE_CLOUD_MODE: 'memory' } },
];
const urlKeys = { device: 'deviceUrl', memory: 'memoryUrl', emulator: 'emulatorUrl' } as const;

function emulatorBuild(emulator: EmulatorAddress): Build {
  return {
    name: 'emulator',
    outDir: `${out}/emulator`,
    env: { VITE_CLOUD_MODE: 'emulator', VITE_FIRESTORE_EMULATOR_HOST: emulator.host, VITE_FIRESTORE_EMULATOR_PORT: String(emulator.port) },
    // The emulator's port is new on every run and the build holds it.
    alwaysBuild: true,
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForServer(url: string, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The preview server at ${url} did not start`);
}

export default async function setup(project: TestProject) {
  try {
    chromiumPath();
  } catch (e) {
    // One line on what is missing and how to get it, before any build starts.
    console.error(`The browser tests cannot run. ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
  const { emulator, missing, stop: stopEmulator } = await emulatorForRun();
  if (missing) console.log(missing);
  // The emulator build's project starts empty, under the project's own rules.
  if (emulator) {
    await clearProject(emulator, EMULATOR_PROJECT);
    await loadRules(emulator, EMULATOR_PROJECT);
  }
  project.provide('firestoreEmulator', emulator);
  project.provide('emulatorUrl', '');
  const servers: ReturnType<typeof spawn>[] = [];
  for (const b of emulator ? [...builds, emulatorBuild(emulator)] : builds) {
    if (!process.env.E2E_SKIP_BUILD || b.alwaysBuild) {
      const r = spawnSync('npx', ['vite', 'build', '--outDir', b.outDir, '--emptyOutDir', '--logLevel', 'warn'], {
        env: { ...process.env, ...b.env },
        stdio: 'inherit',
      });
      if (r.status !== 0) throw new Error(`The ${b.name} build failed`);
    }
    const port = await freePort();
    const server = spawn('npx', ['vite', 'preview', '--outDir', b.outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
      stdio: 'ignore',
      detached: true,
    });
    servers.push(server);
    const url = `http://127.0.0.1:${port}`;
    await waitForServer(url);
    project.provide(urlKeys[b.name], url);
  }
  // Test pages under e2e/fixtures/ (and benchmark pages) are served from source by a dev server.
  const fixtures = await createViteServer({
    root: process.cwd(),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  await fixtures.listen();
  project.provide('fixturesUrl', `http://127.0.0.1:${fixtures.config.server.port}`);
  return async () => {
    await fixtures.close();
    for (const s of servers) {
      try {
        if (s.pid) process.kill(-s.pid);
      } catch {
        // already gone
      }
    }
    await stopEmulator();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    deviceUrl: string;
    memoryUrl: string;
    /** The build on the Firestore emulator; empty where the machine has no emulator. */
    emulatorUrl: string;
    /** The dev server: `${fixturesUrl}/e2e/fixtures/name.html` opens a test page. */
    fixturesUrl: string;
  }
}
