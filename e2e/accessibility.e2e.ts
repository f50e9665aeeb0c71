/*
 * Drives the app in a phone browser, once per language, and checks its screens with axe, along
 * with a set of computed colours and a few accessible names. One table pairs screen names with
 * functions that open them; the colour table and the deeper screens reuse those functions by name.
 * Each of them begins by going back to the hub, so a test does not depend on where the one before
 * it stopped. Within a language the tests share one page and one profile, filled with records
 * before the first test, so the page's clock and its collected errors carry over from test to
 * test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownTexts, type RecordPageKindName } from '../src/core/utils/own-texts';
import type { TextKey } from '../src/generated/intl/text-keys';
import { initializeLanguage } from '../src/generated/l10n';
import { axeViolations } from './support/axe';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { createFirstProfileIn, type Language, languageLocales, textIn } from './support/steps';

const openPhone = phoneBrowser();
const languages = ['es', 'en', 'pt'] as const;

/** The record pages with an add form: the page's title, the form's route and its fields as typed. */
const kinds: Array<{ title: TextKey; add: RecordPageKindName; form: string; fields: Partial<Record<TextKey, string>>; history?: true }> = [
  {
    title: 'bloodPressure',
    add: 'blood',
    form: '/createBlood',
    fields: { systolic: '128', diastolic: '82', pulse: '70', weight: '70' },
    history: true,
  },
  { title: 'pulseRadial', add: 'pulse', form: '/createPulse', fields: { pulseCreateLabel: '72' } },
  { title: 'breathingFrequency', add: 'respiration', form: '/createRespiration', fields: { respirationCreateLabel: '16' } },
  { title: 'oxygenLevel', add: 'oxygen', form: '/createOxygen', fields: { oxygenCreateLabel: '97' } },
  {
    title: 'laboratory',
    add: 'laboratory',
    form: '/createLaboratory',
    fields: { cholesterolTotal: '180', triglycerides: '160', cholesterolGood: '45', cholesterolBad: '90' },
  },
];

/** The hub, once the profile's chip is drawn. */
async function hub(page: Page): Promise<Locator> {
  // Navigating to the start address drops whatever dialog, drawer or form the previous test left
  // open on the shared page.
  await page.goto(deviceUrl());
  const screen = await onRoute(page, '/home');
  await screen.getByRole('button', { name: /Ana Lucía/ }).waitFor();
  return screen;
}

/**
 * The returned locator is lazy: nothing here waits for the drawer itself. In `fromDrawer` it is
 * the click on an entry that waits for it.
 */
async function openDrawer(page: Page, language: Language): Promise<Locator> {
  const screen = await hub(page);
  await screen.getByRole('button', { name: textIn(language, 'settings') }).click();
  return screen.getByRole('navigation', { name: textIn(language, 'settings') });
}

/** From the drawer, the entry `key` (a hub page, a reference table, help). */
async function fromDrawer(page: Page, language: Language, key: TextKey): Promise<void> {
  const drawer = await openDrawer(page, language);
  // Playwright matches names by substring unless told otherwise, so without `exact` an entry whose
  // text is contained in another's would match both, and the click would fail on the ambiguity.
  await drawer.getByRole('button', { name: textIn(language, key), exact: true }).click();
}

/** A record page's tab `tab` (its list tab is named as the page), drawn. */
function recordTab(title: TextKey, tab: TextKey) {
  // Returns the opener instead of running it, so the table can be built once while page and
  // language arrive with each test. `recordTab('oxygenLevel', 'date')` goes to the hub, picks the
  // oxygen page in the drawer, then clicks the button and awaits the region that are both named
  // with the text of `date`.
  return async (page: Page, language: Language) => {
    await fromDrawer(page, language, title);
    const screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: textIn(language, tab), exact: true }).click();
    const region = screen.getByRole('region', { name: textIn(language, tab) });
    await region.waitFor();
    // A visible region does not prove that its chart is in it; without this wait axe could scan
    // the tab before the SVG exists.
    if (tab === 'graphBloodHistory') await region.locator('svg').first().waitFor();
  };
}

/**
 * `key` names the drawer entry and `route` the place it must lead to; the level 1 heading there is
 * the sign that the page is drawn.
 */
function reference(key: TextKey, route: string) {
  return async (page: Page, language: Language) => {
    await fromDrawer(page, language, key);
    await (await onRoute(page, route)).getByRole('heading', { level: 1 }).waitFor();
  };
}

/**
 * Help topics are not opened from the drawer directly: this first runs the opener for `/help`,
 * then clicks the topic there and waits for the heading on the topic's own route.
 */
function helpTopic(key: TextKey, route: string) {
  return async (page: Page, language: Language) => {
    await reference('help', '/help')(page, language);
    await (await onRoute(page, '/help')).getByRole('button', { name: textIn(language, key), exact: true }).click();
    await (await onRoute(page, route)).getByRole('heading', { level: 1 }).waitFor();
  };
}

/**
 * `screen` serves both as the test's title and as the key `opener` looks up, so renaming one means
 * changing its callers too.
 */
type Screen = { screen: string; open: (page: Page, language: Language) => Promise<void> };

/**
 * The cast hides a failed lookup: a misspelt name throws when `.open` is read. `screens` is
 * declared below, so its own entries may call this only inside their `open` functions, which run
 * later; a direct call while the array is being built would throw. The colour table comes after it
 * and can call this at once.
 */
const opener = (name: string) => (screens.find((s) => s.screen === name) as Screen).open;

/**
 * The order is also the running order on the shared page. The five kinds give three tabs each and
 * blood pressure adds `historic`, so the first spread yields 16 entries, with names such as "the
 * bloodPressure page's historic tab".
 */
const screens: Screen[] = [
  { screen: 'the hub', open: async (page) => void (await hub(page)) },
  { screen: 'the drawer', open: async (page, language) => void (await openDrawer(page, language)) },
  ...kinds.flatMap(({ title, history }) =>
    (['list', 'graphBloodHistory', 'date', ...(history ? (['historic'] as const) : [])] as const).map((tab) => ({
      screen: `the ${title} page's ${tab === 'list' ? 'list' : tab} tab`,
      open: recordTab(title, tab === 'list' ? title : tab),
    })),
  ),
  {
    screen: 'the weight page',
    // This page has no entry in `kinds`, hence its own opener; the button that explains the graph
    // is the sign that it is drawn.
    open: async (page, language) => {
      await fromDrawer(page, language, 'weight');
      await (await onRoute(page, '/home')).getByRole('button', { name: textIn(language, 'howWorksGraph') }).waitFor();
    },
  },
  ...kinds.map(({ title, add, form }) => ({
    screen: `the ${title} form`,
    open: async (page: Page, language: Language) => {
      await fromDrawer(page, language, title);
      // `ownTexts()` takes no language, unlike `textIn`, so the language has to be set in the test
      // process before the add button's label is looked up.
      await initializeLanguage([language]);
      await (await onRoute(page, '/home')).getByRole('button', { name: ownTexts().addRecord[add] }).click();
      await (await onRoute(page, form)).getByRole('heading', { level: 1 }).waitFor();
    },
  })),
  {
    screen: "the form's date dialog",
    open: async (page, language) => {
      await opener('the bloodPressure form')(page, language);
      // The pattern accepts a button whose name starts with the date label and a space, so the
      // test need not know the value that follows.
      await page.getByRole('button', { name: new RegExp(`^${textIn(language, 'date')} `) }).click();
      await page
        .getByRole('dialog', { name: textIn(language, 'date') })
        .getByRole('grid')
        .waitFor();
    },
  },
  {
    screen: "the form's time dial",
    open: async (page, language) => {
      // Just past one o'clock the hand passes under the inner ring's 13, whose text must stay as legible as the rest.
      await page.clock.setFixedTime(new Date(2024, 0, 5, 1, 3));
      // The clock has to be set before this call, because the form opens on the current time. It
      // stays fixed afterwards, so the screens that follow in the table also run at 01:03 on 5
      // January 2024 (months count from 0).
      await opener("the form's date dialog")(page, language);
      // Accepting the date leads on to the time, in a dialog that still carries the date's name;
      // that is why the next lookup uses the same name.
      await page
        .getByRole('dialog', { name: textIn(language, 'date') })
        .getByRole('button', { name: textIn(language, 'buttonAccept') })
        .click();
      await page
        .getByRole('dialog', { name: textIn(language, 'date') })
        .getByText('12', { exact: true })
        .first()
        .waitFor();
    },
  },
  {
    screen: 'the profiles',
    open: async (page) => {
      await (await hub(page)).getByRole('button', { name: /Ana Lucía/ }).click();
      await (await onRoute(page, '/allProfiles')).getByRole('group', { name: 'Ana Lucía' }).waitFor();
    },
  },
  {
    screen: 'the profile editor',
    // The editor is opened through the create button and never saved, so the shared profile is
    // left as it was.
    open: async (page, language) => {
      await (await hub(page)).getByRole('button', { name: /Ana Lucía/ }).click();
      await (await onRoute(page, '/allProfiles')).getByRole('button', { name: textIn(language, 'createProfile') }).click();
      await (await onRoute(page, '/createProfile')).getByRole('heading', { level: 1 }).waitFor();
    },
  },
  { screen: 'the help centre', open: reference('help', '/help') },
  { screen: 'the blood-pressure guide', open: helpTopic('helpTensiometer', '/helpTensiometer') },
  { screen: 'the camera help', open: helpTopic('helpLiveScan', '/helpLive') },
  { screen: 'the categories table', open: reference('tensionValues', '/tensionValues') },
  { screen: 'the diabetics table', open: reference('tensionValuesDiabetic', '/tensionValuesDiabetic') },
  { screen: 'the by-age table', open: reference('tensionValuesAge', '/tensionValuesAge') },
  { screen: 'the breathing table', open: reference('respirationValues', '/respirationValues') },
  { screen: 'the heart-rate tables', open: reference('keystrokeReference', '/keystrokeReference') },
  { screen: 'the tips', open: reference('tipsInformation', '/tips') },
];

/**
 * These are compared as strings with what `getComputedStyle` returns, so they must keep its form:
 * `rgb(` with decimal channels separated by a comma and a space.
 */
const ACCENT = 'rgb(41, 190, 186)';
const ACCENT_TEXT = 'rgb(27, 127, 124)';
const TEXT_MAIN = 'rgb(33, 33, 33)';

/** Colours drawn: text in the accent takes its darker shade, fills keep the accent. */
const drawn: Array<{
  what: string;
  open: Screen['open'];
  target: (page: Page, language: Language) => Locator;
  property: string;
  rgb: string;
}> = [
  {
    what: 'the export link',
    open: opener("the bloodPressure page's historic tab"),
    target: (page, language) => page.getByRole('button', { name: textIn(language, 'exportExcel') }),
    property: 'color',
    rgb: ACCENT_TEXT,
  },
  {
    what: "the weight page's help link",
    open: opener('the weight page'),
    target: (page, language) => page.getByRole('button', { name: textIn(language, 'howWorksGraph') }),
    property: 'color',
    rgb: ACCENT_TEXT,
  },
  {
    what: 'the camera link',
    open: opener('the pulseRadial form'),
    target: (page, language) => page.getByText(textIn(language, 'buttonPulseLive'), { exact: true }),
    property: 'color',
    rgb: ACCENT_TEXT,
  },
  {
    what: 'the guide link',
    open: opener('the bloodPressure form'),
    target: (page, language) => page.getByRole('button', { name: textIn(language, 'helpTensiometer') }),
    property: 'color',
    rgb: ACCENT_TEXT,
  },
  {
    what: '"read more"',
    open: opener('the tips'),
    // `evaluate` on a locator insists on a single element, so one of the possibly repeated links
    // has to be chosen.
    target: (page, language) => page.getByRole('button', { name: textIn(language, 'readMore') }).first(),
    property: 'color',
    rgb: ACCENT_TEXT,
  },
  {
    what: 'the unit choice',
    open: opener('the profile editor'),
    // The colour is read from the `span` inside the button, as the text may be coloured apart from
    // the button around it.
    target: (page, language) => page.getByRole('button', { name: new RegExp(`^${textIn(language, 'unitMetric')}`) }).locator('span'),
    property: 'color',
    rgb: ACCENT_TEXT,
  },
  {
    what: "the drawer header's name",
    open: opener('the drawer'),
    target: (page, language) => page.getByText(textIn(language, 'guest'), { exact: true }),
    property: 'color',
    rgb: TEXT_MAIN,
  },
  {
    what: "the drawer header's ground",
    open: opener('the drawer'),
    // The background colour is not inherited, so it must be read from the button itself; reading
    // it from the name inside would give that element's own background.
    target: (page, language) => page.getByRole('button', { name: new RegExp(textIn(language, 'guest')) }),
    property: 'background-color',
    rgb: ACCENT,
  },
  {
    what: "the calendar's today",
    open: opener("the bloodPressure page's date tab"),
    // The day is found by its pressed state and not by its number, so the check holds on whatever
    // date the tests run.
    target: (page, language) => page.getByRole('region', { name: textIn(language, 'date') }).locator('button[aria-pressed="true"]'),
    property: 'color',
    rgb: TEXT_MAIN,
  },
  {
    what: "the calendar's today fill",
    open: opener("the bloodPressure page's date tab"),
    target: (page, language) => page.getByRole('region', { name: textIn(language, 'date') }).locator('button[aria-pressed="true"]'),
    property: 'background-color',
    rgb: ACCENT,
  },
  {
    what: "the date dialog's today",
    open: opener("the form's date dialog"),
    // The form opens on now: the chosen day is today.
    target: (page, language) =>
      page
        .getByRole('dialog', { name: textIn(language, 'date') })
        .getByRole('gridcell', { selected: true })
        .getByRole('button'),
    property: 'color',
    rgb: ACCENT_TEXT,
  },
  {
    what: 'the add button',
    open: opener("the bloodPressure page's list tab"),
    // The opener for this tab does not set the language; the label relies on the
    // `initializeLanguage` call in `beforeAll`.
    target: (page) => page.getByRole('button', { name: ownTexts().addRecord.blood }),
    property: 'background-color',
    rgb: ACCENT,
  },
];

describe.each(languages)('no accessibility violation in %s', (language) => {
  // Stays undefined if opening the browser fails, which is why the tests check it and `afterAll`
  // uses `?.`.
  let phone: Awaited<ReturnType<typeof openPhone>> | undefined;

  // One profile with a record of each kind, so that every list, graph and calendar has something to show.
  beforeAll(async () => {
    phone = await openPhone({ locale: languageLocales[language] });
    const { page } = phone;
    await page.goto(deviceUrl());
    let screen = await createFirstProfileIn(page, language, 'Ana Lucía');
    await initializeLanguage([language]);
    // Each pass starts and ends on `/home`. For blood pressure it types 128, 82, 70 and 70, saves,
    // and waits for a record in the list named as the page, so the next pass does not begin before
    // the save has shown.
    for (const { title, add, form, fields } of kinds) {
      screen = await onRoute(page, '/home');
      await screen.getByRole('button', { name: /Ana Lucía/ }).waitFor();
      await screen.getByRole('button', { name: textIn(language, 'settings') }).click();
      await page
        .getByRole('navigation', { name: textIn(language, 'settings') })
        .getByRole('button', { name: textIn(language, title), exact: true })
        .click();
      await screen.getByRole('button', { name: ownTexts().addRecord[add] }).click();
      const shown = await onRoute(page, form);
      // `Object.entries` widens the keys to plain strings, hence the cast. Fields are found by
      // their exact label in the current language, so a label contained in another cannot pick the
      // wrong box.
      for (const [key, value] of Object.entries(fields))
        await shown.getByRole('textbox', { name: textIn(language, key as TextKey), exact: true }).fill(value);
      await shown.getByRole('button', { name: ownTexts().save }).click();
      await (await onRoute(page, '/home'))
        .getByRole('region', { name: textIn(language, title) })
        .getByRole('group')
        .first()
        .waitFor();
    }
  }, 120000);

  afterAll(async () => {
    await phone?.context.close();
  });

  it.each(drawn)('$what is drawn in $rgb', async ({ open, target, property, rgb }) => {
    if (!phone) throw new Error('no page');
    await open(phone.page, language);
    // The callback runs in the browser and cannot see the test's variables, so the property name
    // is passed as an argument. For the export link it reads `color` and must get `rgb(27, 127,
    // 124)`.
    await expect(target(phone.page, language).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)).resolves.toBe(rgb);
  });

  it('names the avatar choices and says that the profile chip changes the profile', async () => {
    if (!phone) throw new Error('no page');
    const { page } = phone;
    await opener('the profile editor')(page, language);
    const editor = await onRoute(page, '/createProfile');
    const avatars = (['avatar1', 'avatar2', 'avatar3', 'avatar4', 'avatar5', 'avatar6'] as const).map((key) => textIn(language, key));
    // The comparison covers order and number as well as wording: a radio without a label gives
    // `null`, and a seventh one lengthens the list; either fails.
    await expect(editor.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')))).resolves.toEqual(
      avatars,
    );
    // The exact match requires the chip's name to be the profile's name alone, so the hint about
    // changing it has to come from the description.
    const chip = (await hub(page)).getByRole('button', { name: 'Ana Lucía', exact: true });
    // `aria-describedby` is treated as a single id. If it is absent or points at no element, the
    // result is `undefined` and the comparison below fails.
    const description = await chip.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent);
    expect(description).toBe(textIn(language, 'changeProfile'));
  });

  it.each(screens)('$screen', async ({ open }) => {
    if (!phone) throw new Error('no page');
    await open(phone.page, language);
    // Waits for fonts still loading, so that axe examines the text as it finally appears.
    await phone.page.evaluate(() => document.fonts.ready);
    await expect(axeViolations(phone.page)).resolves.toEqual([]);
    // Nothing in this suite empties the list, so an error recorded during an earlier test on this
    // page also fails the screens after it; look for the first failure.
    expect(phone.errors).toEqual([]);
  });
});
