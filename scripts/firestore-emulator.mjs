// Finds, starts and stops the Firestore emulator of the Cloud SDK for the tests and benchmarks that need a real
// Firestore server. The emulator is looked for in this order:
//   1. FIRESTORE_EMULATOR_LAUNCHER, naming the emulator's own launcher (cloud_firestore_emulator) or gcloud;
//   2. gcloud on PATH: the launcher in the SDK it belongs to;
//   3. the Cloud SDK's usual install folders (CLOUDSDK_ROOT_DIR first).
// FIRESTORE_EMULATOR_HOST=host:port names an emulator that is already running; it is used and never stopped.
// `pickFirestoreEmulator` decides from facts handed to it; `findFirestoreEmulator` gathers them from this machine.
import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isExecutable } from './executable.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The access rules every started emulator enforces, and the tests load again after changing them. */
export const RULES_FILE = join(root, 'firestore.rules');

const LAUNCHER = join('platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');

/** Where the Cloud SDK is usually installed (apt, snap, the install script, the archive). */
export const SDK_FOLDERS = [
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/snap/google-cloud-sdk/current',
  '/opt/google-cloud-sdk',
];

export const NOT_FOUND = [
  'No Firestore emulator was found, so the tests and benchmarks that need a real Firestore server are skipped.',
  'To run them install it with Java 17 or newer (Debian: apt-get install google-cloud-cli-firestore-emulator default-jre-headless;',
  'Cloud SDK: gcloud components install cloud-firestore-emulator), or set FIRESTORE_EMULATOR_LAUNCHER to its launcher.',
].join(' ');

/**
 * Decides which emulator to start.
 * facts: { env, isExecutable(path), realpath(path), home }.
 * Returns { source: 'env' | 'gcloud' | 'sdk', command, gcloud: boolean }, or { missing: line } when there is none,
 * or { error } when FIRESTORE_EMULATOR_LAUNCHER names something that cannot run.
 */
export function pickFirestoreEmulator({ env, isExecutable, realpath, home }) {
  const named = env.FIRESTORE_EMULATOR_LAUNCHER;
  if (named) {
    if (!isExecutable(named)) return { error: `FIRESTORE_EMULATOR_LAUNCHER is ${named}, which is not an executable file.` };
    return { source: 'env', command: named, gcloud: /(^|[\\/])gcloud(\.cmd)?$/.test(named) };
  }
  for (const folder of (env.PATH ?? '').split(':').filter(Boolean)) {
    const gcloud = join(folder, 'gcloud');
    if (!isExecutable(gcloud)) continue;
    // gcloud lives in <sdk>/bin; the emulator is a component of the same SDK.
    const launcher = join(dirname(dirname(realpath(gcloud))), LAUNCHER);
    if (isExecutable(launcher)) return { source: 'gcloud', command: launcher, gcloud: false };
    break;
  }
  const folders = [env.CLOUDSDK_ROOT_DIR, ...SDK_FOLDERS, home && join(home, 'google-cloud-sdk')].filter(Boolean);
  for (const folder of folders) {
    const launcher = join(folder, LAUNCHER);
    if (isExecutable(launcher)) return { source: 'sdk', command: launcher, gcloud: false };
  }
  return { missing: NOT_FOUND };
}

function realpath(path) {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}

/** The emulator of this machine, as `pickFirestoreEmulator` decides. */
export function findFirestoreEmulator(env = process.env) {
  return pickFirestoreEmulator({ env, isExecutable, realpath, home: homedir() });
}

/** The emulator's address from FIRESTORE_EMULATOR_HOST ("host:port"), or null. */
export function runningEmulator(env = process.env) {
  const value = env.FIRESTORE_EMULATOR_HOST;
  if (!value) return null;
  const match = /^([\w.-]+|\[[\d:]+\]):(\d+)$/.exec(value);
  if (!match) throw new Error(`FIRESTORE_EMULATOR_HOST is "${value}"; it must be host:port`);
  return { host: match[1], port: Number(match[2]) };
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no free port'))));
    });
  });
}

/** Resolves once the emulator at host:port answers, or fails after `timeoutMs` (or as soon as `exited()` says so). */
export async function waitUntilAnswers({ host, port }, { timeoutMs = 60_000, exited = () => null } = {}) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const reason = exited();
    if (reason) throw new Error(`The Firestore emulator stopped before it answered: ${reason}`);
    try {
      const response = await fetch(`http://${host}:${port}/`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`The Firestore emulator at ${host}:${port} did not answer within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const stopOnExit = new Set();
let handlersInstalled = false;

/** Stops every emulator this process started when it ends, also on Ctrl-C or a termination signal. */
function installExitHandlers() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  const killAll = () => {
    for (const kill of stopOnExit) kill();
  };
  process.once('exit', killAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      killAll();
      // Without other listeners the signal would have ended the process: end it as the signal would.
      if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
    });
  }
}

/**
 * Starts an emulator on a free loopback port with the project's access rules and waits until it answers.
 * Returns { host, port, stop() }; stop() ends the emulator's whole process group (the launcher and its Java)
 * and resolves once it is gone. The emulator also stops when this process ends.
 */
export async function startFirestoreEmulator(found = findFirestoreEmulator(), { rules = RULES_FILE } = {}) {
  if (!found.command) throw new Error(found.error ?? found.missing);
  const host = '127.0.0.1';
  const port = await freePort();
  const args = found.gcloud
    ? ['emulators', 'firestore', 'start', `--host-port=${host}:${port}`, `--rules=${rules}`]
    : ['start', `--host=${host}`, `--port=${port}`, `--rules=${rules}`];
  // The emulator's output goes to a file, not a pipe: a parent busy in spawnSync would not drain a pipe,
  // and a full pipe would stop the emulator.
  const logDir = mkdtempSync(join(tmpdir(), 'firestore-emulator-'));
  const logFile = join(logDir, 'emulator.log');
  const log = openSync(logFile, 'w');
  const child = spawn(found.command, args, {
    // Its own process group, so that stopping it reaches the Java process the launcher starts.
    detached: true,
    stdio: ['ignore', log, log],
    // A small heap is plenty for test data and keeps the machine's memory for the browsers.
    env: { ...process.env, JAVA_TOOL_OPTIONS: `${process.env.JAVA_TOOL_OPTIONS ?? ''} -Xmx1g`.trim() },
  });
  closeSync(log);
  const output = () => {
    try {
      return readFileSync(logFile, 'utf8').slice(-4000).trim();
    } catch {
      return '';
    }
  };
  let exit = null;
  const gone = new Promise((r) => {
    child.once('exit', (code, signal) => {
      exit = `exit ${signal ?? code}`;
      r();
    });
    child.once('error', (error) => {
      exit = error.message;
      r();
    });
  });
  const group = child.pid;
  const kill = (signal = 'SIGTERM') => {
    if (!group) return;
    try {
      process.kill(-group, signal);
    } catch {
      // already gone
    }
  };
  /** Whether any process of the group is left (the launcher may end before its Java does). */
  const groupAlive = () => {
    if (!group) return false;
    try {
      process.kill(-group, 0);
      return true;
    } catch {
      return false;
    }
  };
  stopOnExit.add(kill);
  installExitHandlers();
  const stop = async () => {
    kill('SIGTERM');
    const end = Date.now() + 5000;
    while (groupAlive() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    if (groupAlive()) kill('SIGKILL');
    await gone;
    stopOnExit.delete(kill);
    rmSync(logDir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswers({ host, port }, { exited: () => exit && `${exit}\n${output()}` });
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, port, stop };
}

/**
 * The emulator a run uses: none with FIRESTORE_EMULATOR=none (set by a caller that already said so, so that
 * the line is printed once), the running one FIRESTORE_EMULATOR_HOST names, else one started here, else none.
 * Returns { emulator: { host, port } | null, missing?: the line to print, stop() }.
 */
export async function emulatorForRun(env = process.env) {
  if (env.FIRESTORE_EMULATOR === 'none') return { emulator: null, stop: async () => {} };
  const running = runningEmulator(env);
  if (running) {
    await waitUntilAnswers(running, { timeoutMs: 10_000 });
    return { emulator: running, stop: async () => {} };
  }
  const found = findFirestoreEmulator(env);
  if (found.error) throw new Error(found.error);
  if (found.missing) return { emulator: null, missing: found.missing, stop: async () => {} };
  const started = await startFirestoreEmulator(found);
  return { emulator: { host: started.host, port: started.port }, stop: started.stop };
}

const base = ({ host, port }) => `http://${host}:${port}`;

async function check(response, what) {
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
}

/** Removes every document of one project. */
export async function clearProject(emulator, projectId) {
  const response = await fetch(`${base(emulator)}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
  await check(response, `Clearing ${projectId} on the emulator`);
}

/** Makes the emulator enforce `rules` (the text of a rules file) for one project; by default the project's own. */
export async function loadRules(emulator, projectId, rules = readFileSync(RULES_FILE, 'utf8')) {
  const response = await fetch(`${base(emulator)}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  await check(response, `Loading rules for ${projectId} on the emulator`);
}

/**
 * The documents of one collection, read past the access rules (as the project's owner); each as
 * { id, fields } with the fields in the REST API's typed form. For checking what the server holds.
 */
export async function listDocuments(emulator, projectId, collectionPath) {
  const documents = [];
  let pageToken = '';
  do {
    const url = new URL(`${base(emulator)}/v1/projects/${projectId}/databases/(default)/documents/${collectionPath}`);
    url.searchParams.set('pageSize', '1000');
    if (pageToken) url.searchParams.set('pageToken', pageToken);
    const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
    await check(response, `Listing ${collectionPath} on the emulator`);
    const page = await response.json();
    for (const d of page.documents ?? []) documents.push({ id: d.name.slice(d.name.lastIndexOf('/') + 1), fields: d.fields ?? {} });
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return documents;
}
