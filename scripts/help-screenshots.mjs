// Takes the help pictures from the app itself: builds the device-only app,
// serves it on loopback, walks a phone-sized Chromium (playwright-core) through
// the screens the help pages describe, in Spanish, and saves each view as a
// small JPEG under src/assets/help/.
// Run: node scripts/help-screenshots.mjs [--skip-build]
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/help');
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

async function shot(page, name) {
  await settle(page);
  const file = join(outDir, `${name}.jpeg`);
  writeFileSync(file, await page.screenshot({ type: 'jpeg', quality, animations: 'disabled', caret: 'hide' }));
  console.log(`${name}.jpeg ${Math.round(statSync(file).size / 1024)} KB`);
  // HELP_SHOTS_PNG names a folder for lossless copies to look at while adjusting the walk.
  if (process.env.HELP_SHOTS_PNG) writeFileSync(join(process.env.HELP_SHOTS_PNG, `${name}.png`), await page.screenshot({ type: 'png' }));
}

async function openDrawer(page) {
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: 'Más opciones' }).click();
  const drawer = hub.getByRole('navigation', { name: 'Más opciones' });
  await drawer.waitFor();
  return drawer;
}

async function closeDrawer(page) {
  await page.keyboard.press('Escape');
  await page.getByRole('navigation', { name: 'Más opciones' }).waitFor({ state: 'detached' });
}

async function fillProfile(screen, name, height, avatar) {
  await screen.getByRole('radio', { name: String(avatar) }).click();
  await screen.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).fill(name);
  await screen.getByRole('textbox', { name: 'Altura' }).fill(height);
}

/** Opens a row's action pane the way assistive technology does: by focusing one of its buttons. */
async function revealActions(row, name) {
  await row.getByRole('button', { name }).first().focus();
  await row.page().waitForTimeout(300);
}

async function takeAll(url) {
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
      locale: 'es-ES',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await page.goto(url);

    // A new user: the drawer offers to create the first profile.
    await openDrawer(page);
    await shot(page, 'help_create_profile_1');
    await page.getByRole('navigation', { name: 'Más opciones' }).getByRole('button', { name: 'Crear nuevo perfil' }).click();

    // The profile form, filled in.
    let form = await onRoute(page, '/createProfile');
    await fillProfile(form, 'Ana', '165', 2);
    await form.getByRole('checkbox', { name: '¿Es diabético?' }).check();
    await form.getByRole('textbox', { name: 'Altura' }).blur();
    await shot(page, 'help_create_profile_2');
    await form.getByRole('button', { name: 'Crear nuevo perfil' }).click();

    // A second profile, from the list's (+) button.
    let hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Ana', exact: true }).click();
    let list = await onRoute(page, '/allProfiles');
    await list.getByRole('button', { name: 'Crear nuevo perfil' }).click();
    form = await onRoute(page, '/createProfile');
    await fillProfile(form, 'Luis', '178', 5);
    await form.getByRole('button', { name: 'Crear nuevo perfil' }).click();

    // The new profile is the selected one: the drawer names it, and tapping it lists the profiles.
    hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Luis', exact: true }).waitFor();
    await openDrawer(page);
    await shot(page, 'help_edit_profile_1');
    await closeDrawer(page);
    await hub.getByRole('button', { name: 'Luis', exact: true }).click();
    list = await onRoute(page, '/allProfiles');
    await list.getByRole('group', { name: 'Ana' }).waitFor();
    await shot(page, 'help_edit_profile_2');

    // A swiped row shows its actions.
    await revealActions(list.getByRole('group', { name: 'Ana' }), 'Editar');
    await shot(page, 'help_edit_profile_3');
    await page.keyboard.press('Enter');
    form = await onRoute(page, '/createProfile');
    await form.getByRole('textbox', { name: 'Nombre del nuevo perfil' }).waitFor();
    await form.getByRole('radio', { name: '4' }).click();
    await shot(page, 'help_edit_profile_4');
    await form.getByRole('button', { name: 'Volver' }).click();

    // Another profile picked: the save button appears at the top.
    list = await onRoute(page, '/allProfiles');
    await list.getByRole('checkbox', { name: 'Ana' }).click();
    await list.getByRole('button', { name: 'Aceptar' }).waitFor();
    await shot(page, 'help_change_profile_1');
    await list.getByRole('button', { name: 'Aceptar' }).click();

    // A reading whose row shows its actions.
    hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Nuevo' }).filter({ visible: true }).first().click();
    const entry = await onRoute(page, '/createBlood');
    await entry.getByRole('textbox', { name: 'Sistólica' }).fill('128');
    await entry.getByRole('textbox', { name: 'Diastólica' }).fill('82');
    await entry.getByRole('textbox', { name: 'Pulso' }).fill('71');
    await entry.getByRole('button', { name: 'Guardar' }).click();
    hub = await onRoute(page, '/home');
    const row = hub.getByRole('group').filter({ hasText: '128' }).first();
    await row.waitFor();
    await revealActions(row, 'Editar');
    await shot(page, 'help_item');
    await page.keyboard.press('Escape');

    // The heart-rate form offers the live measurement, which shows its heart to press.
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Pulso Radial' }).click();
    hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Nuevo' }).filter({ visible: true }).first().click();
    const pulseForm = await onRoute(page, '/createPulse');
    await shot(page, 'help_live_1');
    await pulseForm.getByRole('button', { name: 'Tomar pulso con la cámara' }).click();
    await onRoute(page, '/pulseLive');
    // The live screen sizes itself to its route, which is only as tall as its content; the picture
    // shows it filling the window as it does on a phone.
    await page.addStyleTag({ content: '.route:not([hidden]) { height: 100%; }' });
    await shot(page, 'help_live_2');
    await context.close();
  } finally {
    await browser.close();
  }
}

mkdirSync(outDir, { recursive: true });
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
  await takeAll(url);
} finally {
  if (server.pid) process.kill(-server.pid);
}
