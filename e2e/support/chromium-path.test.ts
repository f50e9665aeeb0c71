/*
 * Runs a table of made-up machines through the browser lookup and checks which browser it picks or
 * which error it gives. A row lists only what differs from a default machine; the test body fills
 * in the rest, turns the row into the facts object and passes that to the lookup, so the disk and
 * environment it is told about are the row's, not the real ones. Rows share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { type ChromiumFacts, pickChromium } from '../../scripts/chromium-path.mjs';

/**
 * Both what the faked package lookup returns and the path expected for the packaged source, so the
 * lookup must hand the folder on unchanged.
 */
const PKG = '/app/node_modules/@sparticuz/chromium';

type Case = {
  name: string;
  env?: Record<string, string>;
  /**
   * The whole made-up disk: a path not listed here counts as missing, which is how the row with
   * /opt/c/gone comes to its error.
   */
  files?: string[];
  platform?: string;
  arch?: string;
  installed?: boolean;
  want: { source: string; path: string } | { error: RegExp };
};

// Default machine: Linux x64, PATH=/usr/local/bin:/usr/bin, packaged browser installed, nothing on disk.
const cases: Case[] = [
  {
    name: 'CHROMIUM_PATH wins over a system and a packaged browser',
    env: { CHROMIUM_PATH: '/opt/c/chrome' },
    files: ['/opt/c/chrome', '/usr/bin/chromium'],
    want: { source: 'env', path: '/opt/c/chrome' },
  },
  {
    name: 'CHROMIUM_PATH naming a missing file is an error, not a silent fallback',
    env: { CHROMIUM_PATH: '/opt/c/gone' },
    files: ['/usr/bin/chromium'],
    want: { error: /CHROMIUM_PATH is \/opt\/c\/gone/ },
  },
  {
    name: 'the Debian package on PATH comes before the packaged browser',
    files: ['/usr/bin/chromium'],
    want: { source: 'system', path: '/usr/bin/chromium' },
  },
  {
    name: 'chromium anywhere on PATH comes before chromium-browser or Chrome earlier on PATH',
    files: ['/usr/local/bin/google-chrome', '/usr/local/bin/chromium-browser', '/usr/bin/chromium'],
    want: { source: 'system', path: '/usr/bin/chromium' },
  },
  {
    name: 'Chrome counts when there is no Chromium',
    files: ['/usr/bin/google-chrome-stable'],
    want: { source: 'system', path: '/usr/bin/google-chrome-stable' },
  },
  {
    name: 'a browser outside PATH is not seen: the packaged one is used',
    env: { PATH: '/usr/local/bin' },
    files: ['/usr/bin/chromium'],
    want: { source: 'packaged', path: PKG },
  },
  {
    name: 'no system browser: the packaged one',
    want: { source: 'packaged', path: PKG },
  },
  {
    name: 'E2E_BROWSER=packaged skips the system browser and CHROMIUM_PATH',
    env: { E2E_BROWSER: 'packaged', CHROMIUM_PATH: '/opt/c/chrome' },
    files: ['/opt/c/chrome', '/usr/bin/chromium'],
    want: { source: 'packaged', path: PKG },
  },
  {
    name: 'E2E_BROWSER=packaged without the package says to run npm ci',
    env: { E2E_BROWSER: 'packaged' },
    files: ['/usr/bin/chromium'],
    installed: false,
    want: { error: /not installed; run npm ci/ },
  },
  {
    name: 'E2E_BROWSER with an unknown value is an error',
    env: { E2E_BROWSER: 'firefox' },
    files: ['/usr/bin/chromium'],
    want: { error: /E2E_BROWSER is "firefox"/ },
  },
  {
    name: 'the packaged browser is not used on Linux arm64',
    arch: 'arm64',
    want: { error: /^No Chromium was found/ },
  },
  {
    name: 'E2E_BROWSER=packaged on macOS names the platform',
    env: { E2E_BROWSER: 'packaged' },
    platform: 'darwin',
    arch: 'arm64',
    want: { error: /only on Linux x64, not on darwin arm64/ },
  },
  {
    name: 'macOS finds Chrome in Applications',
    platform: 'darwin',
    arch: 'arm64',
    env: { PATH: '/usr/bin' },
    files: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
    want: { source: 'system', path: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome' },
  },
  {
    name: 'Windows looks for chrome.exe on PATH, split at semicolons',
    platform: 'win32',
    env: { PATH: 'C:\\Tools;C:\\Chrome\\' },
    files: ['C:\\Chrome\\chrome.exe'],
    want: { source: 'system', path: 'C:\\Chrome\\chrome.exe' },
  },
  {
    name: 'Linux x64 without the package and without a browser: one message naming the three ways',
    installed: false,
    want: { error: /CHROMIUM_PATH.*apt-get install chromium.*npm ci.*@sparticuz\/chromium/ },
  },
];

describe('pickChromium', () => {
  it.each(cases)('$name', ({ env = {}, files = [], platform = 'linux', arch = 'x64', installed = true, want }) => {
    const facts: ChromiumFacts = {
      env: { PATH: '/usr/local/bin:/usr/bin', ...env },
      platform,
      arch,
      // The match is by exact string. In the Windows row the PATH entry ends in a backslash, and
      // the lookup must still ask for C:\Chrome\chrome.exe with a single one.
      isExecutable: (p) => files.includes(p),
      packageDir: () => (installed ? PKG : null),
    };
    const got = pickChromium(facts);
    if ('error' in want) {
      // The dot in these patterns does not match a line break, so the last row also requires its
      // three ways to stand on one line, in that order.
      expect(got.error).toMatch(want.error);
    } else {
      // toEqual ignores keys whose value is undefined, but an error text beside the source and
      // path would fail the row.
      expect(got).toEqual(want);
    }
  });
});
