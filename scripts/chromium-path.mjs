// Finds the Chromium that the browser tests, the benchmarks and the asset scripts drive, in this order:
//   1. CHROMIUM_PATH, when set;
//   2. a Chromium or Chrome installed on the machine (the usual names on PATH, the usual install folders);
//   3. the Chromium that npm installs with the project (@sparticuz/chromium, Linux x64 only), unpacked on first use.
// E2E_BROWSER=packaged skips the second step, so the packaged browser can be tried on a machine that has its own.
// `pickChromium` decides from facts handed to it; `findChromium` gathers those facts from this machine.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { isExecutable } from './executable.mjs';

export const PACKAGED_CHROMIUM = '@sparticuz/chromium';

/** Names a Chromium or Chrome goes by on PATH. */
export const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** Install folders that are not on PATH. */
export const SYSTEM_FOLDERS = {
  darwin: ['/Applications/Chromium.app/Contents/MacOS/Chromium', '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
  win32: ['C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe', 'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe'],
};

/** Flags that keep Chromium off the network this machine does not have. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const NOT_FOUND = [
  'No Chromium was found for the browser tests. Any one of these gives one:',
  'set CHROMIUM_PATH to a Chromium or Chrome executable;',
  'install Chromium or Chrome (Debian: apt-get install chromium);',
  `or, on Linux x64, run npm ci, which installs the packaged ${PACKAGED_CHROMIUM}.`,
].join(' ');

/**
 * Decides which browser to drive.
 * facts: { env, platform, arch, isExecutable(path), packageDir() -> folder of the packaged browser or null }.
 * Returns { source: 'env' | 'system' | 'packaged', path } (path is the package folder for 'packaged'),
 * or { error } saying what is wrong and how to mend it.
 */
export function pickChromium({ env, platform, arch, isExecutable, packageDir }) {
  const mode = env.E2E_BROWSER ?? '';
  if (mode !== '' && mode !== 'packaged') {
    return { error: `E2E_BROWSER is "${mode}": leave it unset, or set it to "packaged" to use ${PACKAGED_CHROMIUM}.` };
  }
  if (mode === 'packaged') return packaged(platform, arch, packageDir) ?? { error: packagedMissing(platform, arch) };

  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      return { error: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file.` };
    }
    return { source: 'env', path: env.CHROMIUM_PATH };
  }

  const sep = platform === 'win32' ? ';' : ':';
  const exe = platform === 'win32' ? '.exe' : '';
  const folders = (env.PATH ?? '').split(sep).filter(Boolean);
  for (const name of SYSTEM_NAMES) {
    for (const folder of folders) {
      const candidate = `${folder.replace(/[\\/]+$/, '')}${platform === 'win32' ? '\\' : '/'}${name}${exe}`;
      if (isExecutable(candidate)) return { source: 'system', path: candidate };
    }
  }
  for (const candidate of SYSTEM_FOLDERS[platform] ?? []) {
    if (isExecutable(candidate)) return { source: 'system', path: candidate };
  }

  return packaged(platform, arch, packageDir) ?? { error: NOT_FOUND };
}

function packaged(platform, arch, packageDir) {
  if (platform !== 'linux' || arch !== 'x64') return null;
  const dir = packageDir();
  return dir ? { source: 'packaged', path: dir } : null;
}

function packagedMissing(platform, arch) {
  if (platform !== 'linux' || arch !== 'x64') {
    return `E2E_BROWSER=packaged: ${PACKAGED_CHROMIUM} runs only on Linux x64, not on ${platform} ${arch}.`;
  }
  return `E2E_BROWSER=packaged: ${PACKAGED_CHROMIUM} is not installed; run npm ci.`;
}

function installedPackageDir() {
  let dir;
  try {
    dir = dirname(createRequire(import.meta.url).resolve(PACKAGED_CHROMIUM));
  } catch {
    return null;
  }
  // The entry lies a folder or two below the package's root, depending on its version.
  for (; dir !== dirname(dir); dir = dirname(dir)) {
    try {
      if (JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).name === PACKAGED_CHROMIUM) return dir;
    } catch {
      // no package.json here
    }
  }
  return null;
}

/**
 * Unpacks the packaged browser once into node_modules/.cache, beside the package, in a folder named after its
 * version. The package's own unpacker writes into the temporary folder it is given, so it runs in a child with
 * TMPDIR pointing at a private folder, which is renamed into place when complete: a run stopped half-way, or two
 * runs at once, never leave a half-written browser behind for the next run to pick up.
 */
function unpackPackaged(packageDir) {
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const nodeModules = dirname(dirname(packageDir));
  const target = join(nodeModules, '.cache', `packaged-chromium-${version}`);
  const executable = join(target, 'chromium');
  if (existsSync(executable)) return target;

  console.error(`Unpacking ${PACKAGED_CHROMIUM} ${version} into ${target} (first use only)`);
  const work = `${target}.partial-${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const script = `const { default: c } = await import(${JSON.stringify(PACKAGED_CHROMIUM)}); await c.executablePath();`;
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: dirname(nodeModules),
    env: { ...process.env, TMPDIR: work, TMP: work, TEMP: work },
    encoding: 'utf8',
  });
  if (r.status !== 0 || !existsSync(join(work, 'chromium'))) {
    rmSync(work, { recursive: true, force: true });
    const lines = (r.stderr || r.error?.message || `exit code ${r.status}`).trim().split('\n');
    const reason = lines.find((l) => /Error/.test(l)) ?? lines[lines.length - 1];
    throw new Error(`${PACKAGED_CHROMIUM} could not be unpacked: ${reason}`);
  }
  // The package's font settings name fixed folders; these add its fonts to the machine's own.
  const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  writeFileSync(
    join(work, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <dir>${xml(join(target, 'fonts'))}</dir>`,
      `  <cachedir>${xml(join(target, 'fonts-cache'))}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  try {
    renameSync(work, target);
  } catch (e) {
    // Another run finished first: use its copy.
    rmSync(work, { recursive: true, force: true });
    if (!existsSync(executable)) throw e;
  }
  return target;
}

/**
 * The browser to drive on this machine: { source, executablePath, env } where env holds variables the browser
 * needs beyond the caller's own. Throws an Error whose message says how to get a browser.
 */
export function findChromium() {
  const pick = pickChromium({
    env: process.env,
    platform: process.platform,
    arch: process.arch,
    isExecutable,
    packageDir: installedPackageDir,
  });
  if (pick.error) throw new Error(pick.error);
  if (pick.source !== 'packaged') return { source: pick.source, executablePath: pick.path, env: {} };
  const folder = unpackPackaged(pick.path);
  return {
    source: 'packaged',
    executablePath: join(folder, 'chromium'),
    env: { FONTCONFIG_FILE: join(folder, 'fonts.conf') },
  };
}

export function chromiumPath() {
  return findChromium().executablePath;
}

/** Options for playwright's chromium.launch(), with `extraArgs` after the usual flags. */
export function chromiumLaunchOptions(extraArgs = []) {
  const found = findChromium();
  return {
    executablePath: found.executablePath,
    headless: true,
    args: [...chromiumArgs, ...extraArgs],
    ...(Object.keys(found.env).length ? { env: { ...process.env, ...found.env } } : {}),
  };
}

/** Starts the browser headless, with `extraArgs` after the usual flags. */
export async function launchChromium(extraArgs = []) {
  const { chromium } = await import('playwright-core');
  return chromium.launch(chromiumLaunchOptions(extraArgs));
}

/**
 * Finds and starts the browser once, so that a test run can stop with one line before it starts when
 * there is no browser to drive. Returns { ok, line }: line names the browser, or says why there is none.
 */
const SOURCE_NAMES = { env: 'Chromium named by CHROMIUM_PATH', system: "machine's Chromium", packaged: 'packaged Chromium' };

export async function checkChromium(what = 'The browser tests') {
  let found;
  try {
    found = findChromium();
  } catch (e) {
    return { ok: false, line: `${what} cannot run. ${e instanceof Error ? e.message : String(e)}` };
  }
  try {
    const browser = await launchChromium();
    const version = browser.version();
    await browser.close();
    return { ok: true, line: `${what} drive the ${SOURCE_NAMES[found.source]}, ${version}, at ${found.executablePath}` };
  } catch (e) {
    const first = (e instanceof Error ? e.message : String(e)).split('\n')[0];
    return {
      ok: false,
      line: `${what} cannot run: the ${SOURCE_NAMES[found.source]} at ${found.executablePath} did not start: ${first}`,
    };
  }
}
