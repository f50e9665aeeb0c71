/*
 * Checks in a real browser that the system back closes one thing at a time, that repeated taps
 * push one screen, and that a reload does not upset the back. The first suite shares one page
 * across a table of cases: a case opens its overlay, the common test goes back once, and the
 * case's `leave` puts the page where the next case starts. Those cases therefore depend on their
 * order in the table. Tests in the other two suites open a page of their own. All of them end by
 * requiring that the page's error list is empty.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { currentRoute, deviceUrl, onRoute, phoneBrowser } from './support/page';
import { addButton } from './support/steps';

const openPhone = phoneBrowser();

/** The entry form's save action. */
const SAVE_READING = ownTexts().save;

/**
 * Expects the editor to be open already and ends on the hub. The final wait looks every 50 ms for
 * at most 100 rounds, about 5 s, so that callers do not press an add button while the hub still
 * shows several.
 */
async function createProfile(page: Page, name: string) {
  const screen = await onRoute(page, '/createProfile');
  await screen.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill(name);
  await screen.getByRole('button', { name: lang.createProfile }).click();
  const hub = await onRoute(page, '/home');
  // The hub has settled on its first page when one add button is left.
  for (let i = 0; i < 100 && (await addButton(hub, 'blood').count()) !== 1; i++) await page.waitForTimeout(50);
}

/** Opens the hub's entry form, fills one reading and saves it. */
async function addReading(page: Page, systolic: string, comment = '') {
  const home = await onRoute(page, '/home');
  await addButton(home, 'blood').click();
  const form = await onRoute(page, '/createBlood');
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill('80');
  await form.getByRole('textbox', { name: lang.comment }).fill(comment);
  await form.getByRole('button', { name: SAVE_READING }).click();
  // Waiting for the hub here lets a caller start its next step right away, without landing on the
  // form as it closes.
  await onRoute(page, '/home');
}

/** How many screens of a route are on the stack. */
const screensOf = (page: Page, route: string) => page.locator(`.route[data-route="${route}"]`).count();

/**
 * One row of the table below. `route` is the screen that must still be current after the overlay
 * has gone, and `typed` is left out where the screen holds no input to lose.
 */
interface OverlayCase {
  name: string;
  /** Opens the screen and the overlay; returns the overlay and a check of what was typed. */
  open(page: Page): Promise<{ overlay: Locator; typed?: () => Promise<void> }>;
  route: string;
  /** Leaves the screen for the next case. */
  leave(page: Page): Promise<void>;
}

/**
 * The 151 must match what the profile picker case types before it opens its overlay.
 */
async function typedSystolic(form: Locator) {
  await expect(form.getByRole('textbox', { name: lang.systolic }).inputValue()).resolves.toBe('151');
}

const cases: OverlayCase[] = [
  {
    name: 'the drawer',
    route: '/home',
    async open(page) {
      const home = await onRoute(page, '/home');
      await home.getByRole('button', { name: lang.settings }).click();
      return { overlay: page.getByRole('navigation', { name: lang.settings }) };
    },
    // The back under test took away the drawer alone, so the page already stands on the hub, where
    // the next case begins.
    async leave() {},
  },
  {
    name: 'the comment sheet',
    route: '/home',
    async open(page) {
      const home = await onRoute(page, '/home');
      // A click on a locator fails when several elements match, so the first row's button is
      // picked explicitly.
      await home.getByRole('button', { name: lang.seeComment }).first().click();
      return { overlay: page.getByRole('dialog', { name: lang.comment }) };
    },
    async leave() {},
  },
  {
    name: "the entry form's profile picker",
    route: '/createBlood',
    async open(page) {
      const home = await onRoute(page, '/home');
      await addButton(home, 'blood').click();
      const form = await onRoute(page, '/createBlood');
      // Typed before the picker opens, so that the check afterwards can tell a form that survived
      // the back from one that was rebuilt empty.
      await form.getByRole('textbox', { name: lang.systolic }).fill('151');
      // Bea was created last and is the selected profile, so the form's profile button carries her
      // name.
      await form.getByRole('button', { name: 'Bea', exact: true }).click();
      return { overlay: page.getByRole('dialog', { name: lang.myProfiles }), typed: () => typedSystolic(form) };
    },
    async leave(page) {
      // The back under test closed only the picker. This second one closes the form itself, since
      // the next case starts from the hub.
      await page.goBack();
      await onRoute(page, '/home');
    },
  },
  {
    name: "the profile editor's unit sheet",
    route: '/createProfile',
    async open(page) {
      const home = await onRoute(page, '/home');
      await home.getByRole('button', { name: lang.settings }).click();
      // The way to the editor runs through the drawer and the profile list, so the list lies
      // beneath the editor. The alert case relies on this when it goes back to `/allProfiles`.
      await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: 'Bea' }).click();
      const list = await onRoute(page, '/allProfiles');
      await list.getByRole('button', { name: lang.createProfile }).click();
      const editor = await onRoute(page, '/createProfile');
      await editor.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill('Carla');
      // The pattern accepts the label anywhere in the button's name, so other text in that name
      // does not matter.
      await editor.getByRole('button', { name: new RegExp(lang.unitMetric) }).click();
      const typed = async () => {
        await expect(editor.getByRole('textbox', { name: lang.nameProfilePlaceholder }).inputValue()).resolves.toBe('Carla');
      };
      return { overlay: page.getByRole('dialog', { name: lang.unitMetric }), typed };
    },
    // Nothing to undo: the alert case carries on in this same open editor.
    async leave() {},
  },
  {
    name: 'an alert',
    route: '/createProfile',
    async open(page) {
      const editor = await onRoute(page, '/createProfile');
      // Clears the "Carla" left by the previous case, because saving with an empty name is what
      // brings up the alert.
      await editor.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill('');
      await editor.getByRole('button', { name: lang.createProfile }).click();
      return { overlay: page.getByRole('dialog', { name: lang.attention }) };
    },
    // With the alert gone, one more back closes the editor and uncovers the profile list it was
    // opened from.
    async leave(page) {
      await page.goBack();
      await onRoute(page, '/allProfiles');
    },
  },
];

describe('the system back with an overlay open', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // Builds the state the whole table needs: two profiles with one commented reading each, ending
  // on the hub with Bea selected. The cases add no records and save no profile, so this state
  // holds through the run.
  beforeAll(async () => {
    ({ context, page, errors } = await openPhone());
    await page.goto(deviceUrl());
    const home = await onRoute(page, '/home');
    await home.getByRole('button', { name: lang.createProfile }).click();
    await createProfile(page, 'Ana');
    await addReading(page, '142', 'after a walk');
    // A second profile, so that the entry form's picker opens.
    const chip = (await onRoute(page, '/home')).getByRole('button', { name: 'Ana', exact: true });
    // The chip with the profile's name leads to the profile list, whose add button opens a second
    // editor.
    await chip.click();
    const list = await onRoute(page, '/allProfiles');
    await list.getByRole('button', { name: lang.createProfile }).click();
    await createProfile(page, 'Bea');
    await addReading(page, '128', 'before breakfast');
  });

  afterAll(async () => {
    // The context is still undefined if the setup failed before the browser page opened.
    await context?.close();
  });

  it.each(cases)('closes $name, keeps the route and what was typed', async ({ open, route, leave }) => {
    const { overlay, typed } = await open(page);
    // The back must not be sent before the overlay is visible, or it could act on the screen
    // instead.
    await overlay.waitFor();
    await page.goBack();
    await overlay.waitFor({ state: 'detached' });
    // A back that closed the overlay and also popped a screen would show up here, as `/home` in
    // place of `/createBlood` for example.
    await expect(currentRoute(page)).resolves.toBe(route);
    await typed?.();
    await leave(page);
    // The list is shared by the whole suite, so an error raised in one case also fails the cases
    // after it.
    expect(errors).toEqual([]);
  });
});

describe('quick repeated taps', () => {
  it('open one route per tap: a double click on add, five clicks in a frame, four taps on the chip', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    const home = await onRoute(page, '/home');
    await home.getByRole('button', { name: lang.createProfile }).click();
    await createProfile(page, 'Ana');

    // The locator looks the button up again on each use, so it stays usable after the form has
    // opened and closed.
    const add = addButton(await onRoute(page, '/home'), 'blood');
    await add.dblclick();
    await onRoute(page, '/createBlood');
    await expect(screensOf(page, '/createBlood')).resolves.toBe(1);
    // One back has to be enough to reach the hub. A second form hidden beneath the first would
    // keep the hub from returning.
    await page.goBack();
    await onRoute(page, '/home');

    // The five clicks run in one synchronous loop inside the page, so the browser cannot draw a
    // frame between them.
    await add.evaluate((button) => {
      for (let i = 0; i < 5; i++) (button as HTMLButtonElement).click();
    });
    await onRoute(page, '/createBlood');
    await expect(screensOf(page, '/createBlood')).resolves.toBe(1);
    await page.goBack();
    await onRoute(page, '/home');

    const chip = (await onRoute(page, '/home')).getByRole('button', { name: 'Ana', exact: true });
    // These taps are spread out instead, at about 0, 60, 120 and 180 ms, so the later ones can
    // arrive while the list is already opening.
    await chip.evaluate(async (button) => {
      for (let i = 0; i < 4; i++) {
        (button as HTMLButtonElement).click();
        await new Promise((r) => setTimeout(r, 60));
      }
    });
    await onRoute(page, '/allProfiles');
    await expect(screensOf(page, '/allProfiles')).resolves.toBe(1);
    await page.goBack();
    await onRoute(page, '/home');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the system back after a reload', () => {
  // Reloaded on a pushed screen, the page stands on the history entry that held the
  // back of the screen above the root; the new load must still pop one screen per back.
  it.each([
    { name: 'an entry form', open: (hub: Locator) => addButton(hub, 'blood').click(), route: '/createBlood' },
    {
      name: 'the profile list',
      open: (hub: Locator) => hub.getByRole('button', { name: 'Ana', exact: true }).click(),
      route: '/allProfiles',
    },
  ])('reloaded on $name, one back from a screen opened afterwards returns to the hub', async ({ open, route }) => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    await (await onRoute(page, '/home')).getByRole('button', { name: lang.createProfile }).click();
    await createProfile(page, 'Ana');

    await open(await onRoute(page, '/home'));
    // The reload has to happen on the pushed screen, so its arrival is awaited first.
    await onRoute(page, route);
    await page.reload();

    // The new load starts at the hub rather than on the screen that was reloaded, and Ana's chip
    // shows that the stored profile survived.
    const hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Ana', exact: true }).click();
    await onRoute(page, '/allProfiles');
    await page.goBack();
    await onRoute(page, '/home');
    // A count of zero proves that the list has left the stack, not merely that the hub is the
    // current route.
    await expect(screensOf(page, '/allProfiles')).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
