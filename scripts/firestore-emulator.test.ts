/*
 * Checks how an emulator is chosen and how its process is started and stopped. The choice is
 * tested on invented machines, as a table of environment, files and links passed to
 * `pickFirestoreEmulator`, so it touches no disk. Starting and stopping is tested with real
 * processes: a shell script poses as the launcher, so neither Java nor the Cloud SDK is needed.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NOT_FOUND, pickFirestoreEmulator, runningEmulator, startFirestoreEmulator } from './firestore-emulator.mjs';

const LAUNCHER = 'platform/cloud-firestore-emulator/cloud_firestore_emulator';

type Case = {
  name: string;
  env?: Record<string, string>;
  files?: string[];
  links?: Record<string, string>;
  /**
   * `gcloud` may be left out, in which case false is expected. A RegExp has to match part of the
   * error message, and 'missing' stands for the `NOT_FOUND` result.
   */
  want: { source: string; command: string; gcloud?: boolean } | { error: RegExp } | 'missing';
};

// Default machine: PATH=/usr/local/bin:/usr/bin, home /home/me, nothing on disk.
const cases: Case[] = [
  {
    name: 'FIRESTORE_EMULATOR_LAUNCHER wins over an SDK on PATH',
    env: { FIRESTORE_EMULATOR_LAUNCHER: '/opt/emu/cloud_firestore_emulator' },
    files: ['/opt/emu/cloud_firestore_emulator', '/usr/bin/gcloud', `/usr/lib/google-cloud-sdk/${LAUNCHER}`],
    want: { source: 'env', command: '/opt/emu/cloud_firestore_emulator', gcloud: false },
  },
  {
    name: 'FIRESTORE_EMULATOR_LAUNCHER may name gcloud, which is then asked to start it',
    env: { FIRESTORE_EMULATOR_LAUNCHER: '/opt/sdk/bin/gcloud' },
    files: ['/opt/sdk/bin/gcloud'],
    want: { source: 'env', command: '/opt/sdk/bin/gcloud', gcloud: true },
  },
  {
    name: 'FIRESTORE_EMULATOR_LAUNCHER naming a missing file is an error, not a silent fallback',
    env: { FIRESTORE_EMULATOR_LAUNCHER: '/opt/gone' },
    files: [`/usr/lib/google-cloud-sdk/${LAUNCHER}`],
    want: { error: /FIRESTORE_EMULATOR_LAUNCHER is \/opt\/gone/ },
  },
  {
    name: 'gcloud on PATH leads to the launcher of its own SDK, through a link',
    files: ['/usr/local/bin/gcloud', `/srv/sdk/${LAUNCHER}`, `/usr/lib/google-cloud-sdk/${LAUNCHER}`],
    links: { '/usr/local/bin/gcloud': '/srv/sdk/bin/gcloud' },
    want: { source: 'gcloud', command: `/srv/sdk/${LAUNCHER}` },
  },
  {
    name: 'gcloud without the emulator component falls back to the usual folders',
    files: ['/usr/bin/gcloud', `/opt/google-cloud-sdk/${LAUNCHER}`],
    want: { source: 'sdk', command: `/opt/google-cloud-sdk/${LAUNCHER}` },
  },
  {
    name: 'CLOUDSDK_ROOT_DIR comes before the usual folders',
    env: { CLOUDSDK_ROOT_DIR: '/data/sdk' },
    files: [`/data/sdk/${LAUNCHER}`, `/usr/lib/google-cloud-sdk/${LAUNCHER}`],
    want: { source: 'sdk', command: `/data/sdk/${LAUNCHER}` },
  },
  {
    name: 'an SDK unpacked in the home folder is found last',
    files: [`/home/me/google-cloud-sdk/${LAUNCHER}`],
    want: { source: 'sdk', command: `/home/me/google-cloud-sdk/${LAUNCHER}` },
  },
  { name: 'no emulator anywhere', files: ['/usr/bin/gcloud'], want: 'missing' },
];

describe('finding the Firestore emulator', () => {
  it.each(cases)('$name', ({ env = {}, files = [], links = {}, want }) => {
    const pick = pickFirestoreEmulator({
      env: { PATH: '/usr/local/bin:/usr/bin', ...env },
      // Only paths listed exactly count as executable, so a launcher path put together differently
      // would not be found.
      isExecutable: (path) => files.includes(path),
      // For the linked case, /usr/local/bin/gcloud resolves to /srv/sdk/bin/gcloud; two folders up
      // is /srv/sdk, whose launcher is picked before the one in /usr/lib. A path without a link
      // resolves to itself.
      realpath: (path) => links[path] ?? path,
      home: '/home/me',
    });
    if (want === 'missing') expect(pick).toEqual({ missing: NOT_FOUND });
    else if ('error' in want) expect(pick.error).toMatch(want.error);
    else expect(pick).toEqual({ gcloud: false, ...want });
  });

  it('says how to get one when there is none', () => {
    expect(NOT_FOUND).toMatch(/skipped/);
    expect(NOT_FOUND).toMatch(/apt-get install google-cloud-cli-firestore-emulator/);
    expect(NOT_FOUND).toMatch(/gcloud components install cloud-firestore-emulator/);
  });

  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['localhost:9000', { host: 'localhost', port: 9000 }],
    ['', null],
  ])('reads a running emulator from FIRESTORE_EMULATOR_HOST=%j', (value, want) => {
    // The empty row passes an environment without the variable, so it covers the unset case.
    expect(runningEmulator(value ? { FIRESTORE_EMULATOR_HOST: value } : {})).toEqual(want);
  });

  it('refuses a FIRESTORE_EMULATOR_HOST that is not host:port', () => {
    // After "http:" the pattern needs digits but meets "//", so the value throws instead of being
    // read as a host named http.
    expect(() => runningEmulator({ FIRESTORE_EMULATOR_HOST: 'http://127.0.0.1:8080/' })).toThrow(/host:port/);
  });
});

describe('starting and stopping an emulator', () => {
  /** A launcher that starts its server as a child, as the real one starts Java, and notes the child's pid. */
  function fakeLauncher(dir: string, body: string): string {
    const path = join(dir, 'cloud_firestore_emulator');
    writeFileSync(path, `#!/bin/sh\n${body}\n`);
    // The file is written without the execute bit, and it could not be spawned as a command
    // without it.
    chmodSync(path, 0o755);
    return path;
  }
  const alive = (pid: number) => {
    try {
      // Signal 0 delivers nothing; it throws when no such process exists.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };

  it('waits until it answers, then stops the launcher and what it started', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fake-emulator-'));
    // With `node -e` there is no script path, so the first extra argument, the port, is
    // `process.argv[1]`. The code uses single quotes only, because the shell script wraps it in
    // double quotes.
    const server = `require('http').createServer((q, r) => r.end('Ok')).listen(Number(process.argv[1]), '127.0.0.1')`;
    // The script cuts the port out of `--port=`, starts the server in the background and records
    // its pid from `$!`. The final `wait` keeps the shell alive; if it ended early, the start
    // could fail as stopped before it answered.
    const command = fakeLauncher(
      dir,
      `port=$(echo "$@" | sed 's/.*--port=\\([0-9]*\\).*/\\1/')\n"${process.execPath}" -e "${server}" "$port" &\necho $! > "${dir}/child.pid"\nwait`,
    );
    // `gcloud: false` selects the argument form with a separate `--port=`, which the script's sed
    // expression relies on.
    const started = await startFirestoreEmulator({ source: 'env', command, gcloud: false });
    const child = Number(readFileSync(join(dir, 'child.pid'), 'utf8'));
    expect(await (await fetch(`http://${started.host}:${started.port}/`)).text()).toBe('Ok');
    expect(alive(child)).toBe(true);
    await started.stop();
    // `stop()` signals the process group, which the background server shares with the shell.
    // Signalling the shell alone could leave the server running.
    expect(alive(child)).toBe(false);
    rmSync(dir, { recursive: true, force: true });
  });

  it('fails with what the launcher said when it ends before answering', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fake-emulator-'));
    // The message goes to stderr, which is captured in the emulator's log file. The error joins
    // "exit 3" and that output with a newline, which `\s+` in the pattern spans.
    const command = fakeLauncher(dir, 'echo "Java not found" >&2\nexit 3');
    await expect(startFirestoreEmulator({ source: 'env', command, gcloud: false })).rejects.toThrow(
      /stopped before it answered: exit 3\s+Java not found/,
    );
    rmSync(dir, { recursive: true, force: true });
  });
});
