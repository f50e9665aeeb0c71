// Takes the help pictures from the app itself: builds the device-only app,
// serves it on loopback, walks a phone-sized Chromium (playwright-core) through
// the screens the help pages describe, once in each language of the app, and
// saves each view as a small JPEG under src/assets/help/<language>/.
// Run: node scripts/help-screenshots.mjs [--skip-build]
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer as createViteServer } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const helpDir = join(root, 'src/assets/help');
// The app's languages, each with the browser locale that chooses it.
const languages = { es: 'es-ES', en: 'en-US', pt: 'pt-BR' };
const buildDir = 'dist-help-screenshots';
// A 360 by 640 phone drawn at three quarters: 270 by 480 pictures that show at their own size.
const viewport = { width: 360, height: 640 };
const scale = 0.75;
const quality = 72;

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForServer(url, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The preview server at ${url} did not start`);
}

function build() {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('The build failed');
}

/** The screen of `route` once it shows. */
async function onRoute(page, route) {
  const screen = page.locator(`.route[data-route="${route}"]:not([hidden])`);
  await screen.waitFor();
  return screen;
}

async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/**
 * The texts the walk finds controls by, in `language`: the app's own
 * catalogue and own texts, loaded from source as the app loads them.
 */
async function textsIn(vite, language) {
  const l10n = await vite.ssrLoadModule('/src/generated/l10n.ts');
  const own = await vite.ssrLoadModule('/src/core/utils/own-texts.ts');
  await l10n.initializeLanguage([language]);
  const { lang } = l10n;
  const texts = {
    settings: lang.settings,
    createProfile: lang.createProfile,
    nameProfile: lang.nameProfilePlaceholder,
    height: lang.height,
    isDiabetic: lang.isDiabetic,
    accept: lang.buttonAccept,
    edit: lang.buttonEdit,
    systolic: lang.systolic,
    diastolic: lang.diastolic,
    pulse: lang.pulse,
    pulseRadial: lang.pulseRadial,
    pulseLive: lang.buttonPulseLive,
    back: own.ownTexts().back,
    save: own.ownTexts().save,
    addBlood: own.ownTexts().addRecord.blood,
    addPulse: own.ownTexts().addRecord.pulse,
  };
  if (l10n.currentLanguage() !== language) throw new Error(`The texts in ${language} did not load`);
  return texts;
}

async function shot(page, outDir, name) {
  await settle(page);
  const file = join(outDir, `${name}.jpeg`);
  writeFileSync(file, await page.screenshot({ type: 'jpeg', quality, animations: 'disabled', caret: 'hide' }));
  console.log(`${file.slice(helpDir.length + 1)} ${Math.round(statSync(file).size / 1024)} KB`);
  // HELP_SHOTS_PNG names a folder for lossless copies to look at while adjusting the walk.
  if (process.env.HELP_SHOTS_PNG) {
    writeFileSync(join(process.env.HELP_SHOTS_PNG, `${basename(outDir)}_${name}.png`), await page.screenshot({ type: 'png' }));
  }
}

async function openDrawer(page, t) {
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: t.settings }).click();
  const drawer = hub.getByRole('navigation', { name: t.settings });
  await drawer.waitFor();
  return drawer;
}

async function closeDrawer(page, t) {
  await page.keyboard.press('Escape');
  await page.getByRole('navigation', { name: t.settings }).waitFor({ state: 'detached' });
}

async function fillProfile(screen, t, name, height, avatar) {
  await screen.getByRole('radio', { name: String(avatar) }).click();
  await screen.getByRole('textbox', { name: t.nameProfile }).fill(name);
  await screen.getByRole('textbox', { name: t.height }).fill(height);
}

/** Opens a row's action pane the way assistive technology does: by focusing one of its buttons. */
async function revealActions(row, name) {
  await row.getByRole('button', { name }).first().focus();
  await row.page().waitForTimeout(300);
}

/** Walks the app in the browser locale `locale` with the texts `t`, saving the pictures into `outDir`. */
async function takeAll(url, locale, t, outDir) {
  // A fake camera, allowed without asking, stands in for the phone's.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: scale,
      isMobile: true,
      hasTouch: true,
      locale,
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await page.goto(url);

    // A new user: the drawer offers to create the first profile.
    await openDrawer(page, t);
    await shot(page, outDir, 'help_create_profile_1');
    await page.getByRole('navigation', { name: t.settings }).getByRole('button', { name: t.createProfile }).click();

    // The profile form, filled in.
    let form = await onRoute(page, '/createProfile');
    await fillProfile(form, t, 'Ana', '165', 2);
    await form.getByRole('checkbox', { name: t.isDiabetic }).check();
    await form.getByRole('textbox', { name: t.height }).blur();
    await shot(page, outDir, 'help_create_profile_2');
    await form.getByRole('button', { name: t.createProfile }).click();

    // A second profile, from the list's (+) button.
    let hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Ana', exact: true }).click();
    let list = await onRoute(page, '/allProfiles');
    await list.getByRole('button', { name: t.createProfile }).click();
    form = await onRoute(page, '/createProfile');
    await fillProfile(form, t, 'Luis', '178', 5);
    await form.getByRole('button', { name: t.createProfile }).click();

    // The new profile is the selected one: the drawer names it, and tapping it lists the profiles.
    hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Luis', exact: true }).waitFor();
    await openDrawer(page, t);
    await shot(page, outDir, 'help_edit_profile_1');
    await closeDrawer(page, t);
    await hub.getByRole('button', { name: 'Luis', exact: true }).click();
    list = await onRoute(page, '/allProfiles');
    await list.getByRole('group', { name: 'Ana' }).waitFor();
    await shot(page, outDir, 'help_edit_profile_2');

    // A swiped row shows its actions.
    await revealActions(list.getByRole('group', { name: 'Ana' }), t.edit);
    await shot(page, outDir, 'help_edit_profile_3');
    await page.keyboard.press('Enter');
    form = await onRoute(page, '/createProfile');
    await form.getByRole('textbox', { name: t.nameProfile }).waitFor();
    await form.getByRole('radio', { name: '4' }).click();
    await shot(page, outDir, 'help_edit_profile_4');
    await form.getByRole('button', { name: t.back }).click();

    // Another profile picked: the save button appears at the top. Back on the list, focus returns to
    // the row's edit button and opens its actions again; Escape closes them first.
    list = await onRoute(page, '/allProfiles');
    await page.keyboard.press('Escape');
    await list.getByRole('checkbox', { name: 'Ana' }).click();
    await list.getByRole('button', { name: t.accept }).waitFor();
    await shot(page, outDir, 'help_change_profile_1');
    await list.getByRole('button', { name: t.accept }).click();

    // A reading whose row shows its actions.
    hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: t.addBlood }).click();
    const entry = await onRoute(page, '/createBlood');
    await entry.getByRole('textbox', { name: t.systolic }).fill('128');
    await entry.getByRole('textbox', { name: t.diastolic }).fill('82');
    await entry.getByRole('textbox', { name: t.pulse }).fill('71');
    await entry.getByRole('button', { name: t.save }).click();
    hub = await onRoute(page, '/home');
    const row = hub.getByRole('group').filter({ hasText: '128' }).first();
    await row.waitFor();
    await revealActions(row, t.edit);
    await shot(page, outDir, 'help_item');
    await page.keyboard.press('Escape');

    // The heart-rate form offers the live measurement, which shows its heart to press.
    const drawer = await openDrawer(page, t);
    await drawer.getByRole('button', { name: t.pulseRadial }).click();
    hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: t.addPulse }).click();
    const pulseForm = await onRoute(page, '/createPulse');
    await shot(page, outDir, 'help_live_1');
    await pulseForm.getByRole('button', { name: t.pulseLive }).click();
    await onRoute(page, '/pulseLive');
    // The live screen sizes itself to its route, which is only as tall as its content; the picture
    // shows it filling the window as it does on a phone.
    await page.addStyleTag({ content: '.route:not([hidden]) { height: 100%; }' });
    await shot(page, outDir, 'help_live_2');
    await context.close();
  } finally {
    await browser.close();
  }
}

if (!process.argv.includes('--skip-build')) build();
const port = await freePort();
const server = spawn('npx', ['vite', 'preview', '--outDir', buildDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
try {
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(url);
  const vite = await createViteServer({ root, logLevel: 'warn', server: { middlewareMode: true }, appType: 'custom' });
  try {
    for (const [language, locale] of Object.entries(languages)) {
      const outDir = join(helpDir, language);
      mkdirSync(outDir, { recursive: true });
      await takeAll(url, locale, await textsIn(vite, language), outDir);
    }
  } finally {
    await vite.close();
  }
} finally {
  if (server.pid) process.kill(-server.pid);
}
