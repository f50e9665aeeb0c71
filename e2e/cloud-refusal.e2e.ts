/*
 * Makes the in-memory cloud turn down single writes and checks what the user sees and keeps. Each
 * test signs in through signedInHub, arms one refusal with refuseNext and then saves or deletes. A
 * refusal that arrives while the form is open leaves the form and its values in place behind an
 * alert; one that arrives after the form has closed brings a notice that lists the values. A
 * refused delete leaves its record listed. Before expecting no errors, every test filters out the
 * message of the failure it injected itself.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { currentRoute, memoryUrl, onRoute, phoneBrowser, untilOfflineReady } from './support/page';
import { addButton, createFirstProfile, rowAction } from './support/steps';

const openPhone = phoneBrowser();

const SAVE_READING = ownTexts().save;
/**
 * Written out here and not taken from ownTexts(), so a change to the wording in the app makes
 * these tests fail.
 */
const NOT_SAVED = 'La nube no aceptó estos datos y no se guardaron:';

type Op = 'add' | 'update' | 'delete';

/** Makes the in-memory cloud refuse the next write of `op`, at once or `afterMs` after taking it. */
function refuseNext(page: Page, op: Op, afterMs?: number) {
  // The callback runs inside the page and sees nothing of this scope, so op and the delay travel
  // as its argument. A missing delay is sent as null and turned into empty options there:
  // refuseNext(page, 'add') ends in failNext('add', undefined, {}), while a delay of 1500 arrives
  // as { afterMs: 1500 }. The page must already be loaded, as memoryCloud lives on its window.
  return page.evaluate(
    ([op, afterMs]) => {
      const cloud = (window as unknown as { memoryCloud: { failNext(op: string, error?: unknown, options?: { afterMs?: number }): void } })
        .memoryCloud;
      cloud.failNext(op as string, undefined, afterMs === null ? {} : { afterMs: afterMs as number });
    },
    [op, afterMs ?? null] as const,
  );
}

/** A device profile moved to the account at sign-in, then chosen: the hub, signed in. */
async function signedInHub(page: Page) {
  await page.goto(memoryUrl());
  const screen = await createFirstProfile(page, 'Lucía');
  // first() avoids the error a strict locator raises when more than one button has this name.
  await screen.getByRole('button', { name: lang.signIn }).first().click();
  const login = await onRoute(page, '/login');
  await login.getByRole('checkbox', { name: lang.terms }).check();
  await login.getByRole('button', { name: lang.signInGoogle }).click();
  const list = await onRoute(page, '/allProfiles');
  // Signing in leads to the list of profiles, and choosing one opens the hub. This uses click()
  // because check() would go on to verify the box's state, while the choice leaves the page.
  await list.getByRole('checkbox', { name: 'Lucía' }).click();
  const hub = await onRoute(page, '/home');
  // The hub has settled on its first page when one add button is left.
  await expect.poll(() => addButton(hub, 'blood').count()).toBe(1);
  return hub;
}

/**
 * Leaves saving to the caller, so a test can arm a refusal or cut the connection between filling
 * and saving. The diastolic value is the same in every test; systolic and comment tell the
 * readings apart.
 */
async function fill(form: Locator, systolic: string, comment: string) {
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill('95');
  await form.getByRole('textbox', { name: lang.comment }).fill(comment);
}

async function expectValues(form: Locator, systolic: string, comment: string) {
  await expect(form.getByRole('textbox', { name: lang.systolic }).inputValue()).resolves.toBe(systolic);
  await expect(form.getByRole('textbox', { name: lang.comment }).inputValue()).resolves.toBe(comment);
}

/**
 * Waits until the accepted dialog has left the page, so that a later lookup by the same title
 * cannot find this one again.
 */
async function closeAlert(page: Page, text: string | RegExp) {
  const alert = page.getByRole('dialog', { name: lang.attention });
  await alert.getByText(text).waitFor();
  await alert.getByRole('button', { name: lang.buttonAccept }).click();
  await alert.waitFor({ state: 'detached' });
}

const list = (page: Page) => page.getByTestId('blood-list');

/** The alert shows no error text, code or document path. */
async function expectNoRawError(page: Page) {
  // Has to run while the alert is still open, so before closeAlert; afterwards this wait would
  // time out.
  const alert = page.getByRole('dialog', { name: lang.attention });
  await alert.waitFor();
  await expect(alert.textContent()).resolves.not.toMatch(/Injected|failure|accounts\/|unavailable/);
}

/** A form's label as the notice writes it, on one line. */
const oneLine = (label: string) => label.replace(/\s*\n\s*/g, ' ');

describe('a cloud write the server refuses loses nothing', () => {
  it.each<[string, Op]>([
    ['a new reading', 'add'],
    ['an edited reading', 'update'],
  ])('%s refused while the form is open keeps the form, its values and says so', async (_, op) => {
    const { context, page, errors } = await openPhone();
    let home = await signedInHub(page);
    // An edit needs a stored reading, so this case first saves 120 without a refusal and reopens
    // it from the list. From the next form on, both cases take the same steps.
    if (op === 'update') {
      await addButton(home, 'blood').click();
      const form = await onRoute(page, '/createBlood');
      await fill(form, '120', 'first');
      await form.getByRole('button', { name: SAVE_READING }).click();
      home = await onRoute(page, '/home');
      await list(page).getByText('120', { exact: true }).waitFor();
      // The whole list can stand in for the row because it holds just this one reading.
      await rowAction(page, list(page), lang.buttonEdit);
    } else {
      await addButton(home, 'blood').click();
    }
    const form = await onRoute(page, '/createBlood');
    await fill(form, '142', 'after the stairs');
    // Armed directly before the save it is meant for, because it hits the next write of this kind,
    // whichever that is.
    await refuseNext(page, op);
    await form.getByRole('button', { name: SAVE_READING }).click();
    // A plain sentence, not the error (a code, a document path): that goes to crash reporting.
    await expectNoRawError(page);
    await closeAlert(page, ownTexts().saveFailed);
    // Dismissing the alert must not close the form, and the locator taken before the save must
    // still read the typed values.
    await expect(currentRoute(page)).resolves.toBe('/createBlood');
    await expectValues(form, '142', 'after the stairs');

    // Saved again, it is kept, also after a reload.
    await form.getByRole('button', { name: SAVE_READING }).click();
    // The refusal covered one write only, so this second save of the same form goes through and
    // leads to the hub.
    await onRoute(page, '/home');
    await list(page).getByText('142', { exact: true }).waitFor();
    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('142', { exact: true }).waitFor();
    // The refusal itself goes to crash reporting, which writes to the console.
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it('a new oxygen reading refused while the form is open keeps the form and its values', async () => {
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    // The hub opens on blood pressure. The test switches to the oxygen page and waits for its
    // heading, so that the add button is not looked up before the page has changed.
    await home.getByRole('button', { name: lang.settings }).click();
    await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.oxygenLevel }).click();
    await home.getByRole('heading', { name: lang.oxygenLevel }).waitFor();
    await addButton(home, 'oxygen').click();
    const form = await onRoute(page, '/createOxygen');
    await form.getByRole('textbox', { name: lang.oxygenCreateLabel }).fill('93');
    await form.getByRole('textbox', { name: lang.comment }).fill('at rest');
    await refuseNext(page, 'add');
    await form.getByRole('button', { name: SAVE_READING }).click();
    await expectNoRawError(page);
    await closeAlert(page, ownTexts().saveFailed);
    await expect(currentRoute(page)).resolves.toBe('/createOxygen');
    await expect(form.getByRole('textbox', { name: lang.oxygenCreateLabel }).inputValue()).resolves.toBe('93');
    await expect(form.getByRole('textbox', { name: lang.comment }).inputValue()).resolves.toBe('at rest');
    await form.getByRole('button', { name: SAVE_READING }).click();
    await onRoute(page, '/home');
    // Matches 93 inside a longer text as well, and first() settles for one element where several
    // contain it.
    await page.getByTestId('oxygen-list').getByText('93', { exact: false }).first().waitFor();
    // Drops only messages that carry the injected text, so any other error still fails the test.
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it('offline the form closes at once; a refusal after that shows the values and saves them again', async () => {
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    await addButton(home, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    await fill(form, '142', 'after the stairs');
    // The order matters here. The app must be ready to work without a network before the
    // connection is cut, and the refusal is set to come 1500 ms after the cloud takes the write.
    // That delay leaves room for the form to close and the reading to be listed first; an
    // immediate refusal could arrive too early to test this path.
    await untilOfflineReady(page);
    await context.setOffline(true);
    await refuseNext(page, 'add', 1500);
    await form.getByRole('button', { name: SAVE_READING }).click();
    await onRoute(page, '/home');
    // The reading is listed before the cloud has answered. The refusal must take it out again,
    // which the count of 0 below confirms.
    await list(page).getByText('142', { exact: true }).waitFor();

    const notice = page.getByRole('dialog', { name: lang.attention });
    await notice.getByText(NOT_SAVED, { exact: false }).waitFor();
    // The form's own labels and the values as it shows them, under the kind of record; no stored keys or codes.
    const text = await notice.textContent();
    // The test never sets location or posture, so for these two only the label is expected and no
    // value.
    for (const line of [
      lang.bloodPressure,
      `${lang.systolic}: 142`,
      `${lang.comment}: after the stairs`,
      `${lang.location}: `,
      `${lang.posture}: `,
    ]) {
      expect(text).toContain(line);
    }
    // The pattern is case-sensitive on purpose of the check above it: a lower-case 'location: '
    // counts as a stored key, while the form's own label may appear.
    expect(text).not.toMatch(/location: |posture: |typeWeight|takeMedicine|sistolica/);
    await expect(list(page).getByText('142', { exact: true }).count()).resolves.toBe(0);
    await context.setOffline(false);
    await notice.getByRole('button', { name: 'Guardar de nuevo' }).click();
    await list(page).getByText('142', { exact: true }).waitFor();
    // The reload discards what the page held in its own variables, so finding 142 afterwards shows
    // that saving again stored the reading and did not merely list it.
    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('142', { exact: true }).waitFor();
    // The refusal itself goes to crash reporting, which writes to the console.
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it('a breathing rate refused after its form closed is listed under its own label', async () => {
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    await home.getByRole('button', { name: lang.settings }).click();
    await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.breathingFrequency }).click();
    await home.getByRole('heading', { name: lang.breathingFrequency }).waitFor();
    await addButton(home, 'respiration').click();
    const form = await onRoute(page, '/createRespiration');
    await form.getByRole('textbox', { name: lang.respirationCreateLabel }).fill('16');
    await untilOfflineReady(page);
    await context.setOffline(true);
    // Delayed for the same reason as in the blood-pressure test: the form has to be closed and the
    // hub shown before the refusal comes.
    await refuseNext(page, 'add', 1500);
    await form.getByRole('button', { name: SAVE_READING }).click();
    await onRoute(page, '/home');
    const notice = page.getByRole('dialog', { name: lang.attention });
    await notice.getByText(NOT_SAVED, { exact: false }).waitFor();
    const text = await notice.textContent();
    expect(text).toContain(lang.breathingFrequency);
    // oneLine replaces a line break and the blanks around it with one space, so 'a \n b' becomes
    // 'a b'. A label that spans two lines in the form would otherwise not be found in the notice.
    expect(text).toContain(`${oneLine(lang.respirationCreateLabel)}: 16`);
    expect(text).not.toContain(lang.respirationPerMinute);
    await context.setOffline(false);
    // Leaves the notice by its other button; saving the values again is covered by the
    // blood-pressure test above.
    await notice.getByRole('button', { name: lang.buttonCancel }).click();
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it('a refused delete says which reading could not be deleted and keeps it listed', async () => {
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    await addButton(home, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    await fill(form, '131', 'kept');
    await form.getByRole('button', { name: SAVE_READING }).click();
    await onRoute(page, '/home');
    const row = list(page).getByRole('group').filter({ hasText: '131' });
    await row.waitFor();
    // The reading was saved before this, and only the next delete is refused, so the setup is not
    // affected.
    await refuseNext(page, 'delete');
    await rowAction(page, row, lang.buttonDelete);
    const alert = page.getByRole('dialog', { name: lang.attention });
    // Only the fixed start of the sentence is matched; what follows 'del ' is left open.
    await alert.getByText(`No se pudo borrar el registro de ${lang.bloodPressure} del `, { exact: false }).waitFor();
    await expectNoRawError(page);
    await alert.getByRole('button', { name: lang.buttonAccept }).click();
    await expect(list(page).getByText('131', { exact: true }).count()).resolves.toBe(1);
    // The count above shows the row still on the screen; the reload shows that the stored reading
    // is still there too.
    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('131', { exact: true }).waitFor();
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });

  it('a refused delete of a profile says which one and keeps it listed', async () => {
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    await home.getByRole('button', { name: 'Lucía', exact: true }).click();
    let profiles = await onRoute(page, '/allProfiles');
    await refuseNext(page, 'delete');
    await rowAction(page, profiles.getByRole('group', { name: 'Lucía' }), lang.buttonDelete);
    // Two dialogs with the same title follow each other. This one asks for confirmation, and
    // accepting it sends the delete; the next one reports the refusal. Waiting for the text of
    // each keeps them apart.
    const alert = page.getByRole('dialog', { name: lang.attention });
    await alert.getByText(lang.deleteProfile).waitFor();
    await alert.getByRole('button', { name: lang.buttonAccept }).click();
    await page.getByRole('dialog', { name: lang.attention }).getByText(ownTexts().profileDeleteFailed.replace('%s', 'Lucía')).waitFor();
    // Runs only after the refusal's text has appeared, otherwise it might examine the confirmation
    // and prove nothing.
    await expectNoRawError(page);
    await page.getByRole('dialog', { name: lang.attention }).getByRole('button', { name: lang.buttonAccept }).click();
    profiles = await onRoute(page, '/allProfiles');
    await profiles.getByRole('group', { name: 'Lucía' }).waitFor();
    await page.reload();
    profiles = await onRoute(page, '/allProfiles');
    await profiles.getByRole('group', { name: 'Lucía' }).waitFor();
    expect(errors.filter((e) => !e.includes('Injected failure'))).toEqual([]);
    await context.close();
  });
});
