import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { createServer as createViteServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './chromium';

/**
 * Builds the app twice (the default device-only build, and the build with the
 * in-memory cloud used by the sign-in tests), serves both on loopback and hands
 * their addresses to the tests.
 */
// E2E_OUT names the folder of this run's builds, so that runs side by side do not overwrite each other.
const out = `dist-e2e/${(process.env.E2E_OUT ?? 'default').replace(/[^\w-]/g, '_')}`;
const builds = [
  { name: 'device', outDir: `${out}/device`, env: {} as Record<string, string> },
  { name: 'memory', outDir: `${out}/memory`, env: { VITE_CLOUD_MODE: 'memory' } },
];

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
  const servers: ReturnType<typeof spawn>[] = [];
  for (const b of builds) {
    if (!process.env.E2E_SKIP_BUILD) {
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
    project.provide(b.name === 'device' ? 'deviceUrl' : 'memoryUrl', url);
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
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    deviceUrl: string;
    memoryUrl: string;
    /** The dev server: `${fixturesUrl}/e2e/fixtures/name.html` opens a test page. */
    fixturesUrl: string;
  }
}
