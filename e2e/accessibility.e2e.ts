import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownTexts, type RecordPageKindName } from '../src/core/utils/own-texts';
import type { TextKey } from '../src/generated/intl/text-keys';
import { initializeLanguage } from '../src/generated/l10n';
import { axeViolations } from './support/axe';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { type Language, languageLocales, textIn } from './support/steps';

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
  await page.goto(deviceUrl());
  const screen = await onRoute(page, '/home');
  await screen.getByRole('button', { name: /Ana Lucía/ }).waitFor();
  return screen;
}

async function openDrawer(page: Page, language: Language): Promise<Locator> {
  const screen = await hub(page);
  await screen.getByRole('button', { name: textIn(language, 'settings') }).click();
  return screen.getByRole('navigation', { name: textIn(language, 'settings') });
}

/** From the drawer, the entry `key` (a hub page, a reference table, help). */
async function fromDrawer(page: Page, language: Language, key: TextKey): Promise<void> {
  const drawer = await openDrawer(page, language);
  await drawer.getByRole('button', { name: textIn(language, key), exact: true }).click();
}

/** A record page's tab `tab` (its list tab is named as the page), drawn. */
function recordTab(title: TextKey, tab: TextKey) {
  return async (page: Page, language: Language) => {
    await fromDrawer(page, language, title);
    const screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: textIn(language, tab), exact: true }).click();
    const region = screen.getByRole('region', { name: textIn(language, tab) });
    await region.waitFor();
    if (tab === 'graphBloodHistory') await region.locator('svg').first().waitFor();
  };
}

function reference(key: TextKey, route: string) {
  return async (page: Page, language: Language) => {
    await fromDrawer(page, language, key);
    await (await onRoute(page, route)).getByRole('heading', { level: 1 }).waitFor();
  };
}

function helpTopic(key: TextKey, route: string) {
  return async (page: Page, language: Language) => {
    await reference('help', '/help')(page, language);
    await (await onRoute(page, '/help')).getByRole('button', { name: textIn(language, key), exact: true }).click();
    await (await onRoute(page, route)).getByRole('heading', { level: 1 }).waitFor();
  };
}

type Screen = { screen: string; open: (page: Page, language: Language) => Promise<void> };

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
    open: async (page, language) => {
      await fromDrawer(page, language, 'weight');
      await (await onRoute(page, '/home')).getByRole('button', { name: textIn(language, 'howWorksGraph') }).waitFor();
    },
  },
  ...kinds.map(({ title, add, form }) => ({
    screen: `the ${title} form`,
    open: async (page: Page, language: Language) => {
      await fromDrawer(page, language, title);
      await initializeLanguage([language]);
      await (await onRoute(page, '/home')).getByRole('button', { name: ownTexts().addRecord[add] }).click();
      await (await onRoute(page, form)).getByRole('heading', { level: 1 }).waitFor();
    },
  })),
  {
    screen: 'the profiles',
    open: async (page) => {
      await (await hub(page)).getByRole('button', { name: /Ana Lucía/ }).click();
      await (await onRoute(page, '/allProfiles')).getByRole('group', { name: 'Ana Lucía' }).waitFor();
    },
  },
  {
    screen: 'the profile editor',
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

describe.each(languages)('no accessibility violation in %s', (language) => {
  let phone: Awaited<ReturnType<typeof openPhone>> | undefined;

  // One profile with a record of each kind, so that every list, graph and calendar has something to show.
  beforeAll(async () => {
    phone = await openPhone({ locale: languageLocales[language] });
    const { page } = phone;
    await page.goto(deviceUrl());
    let screen = await onRoute(page, '/home');
    await screen.getByRole('button', { name: textIn(language, 'createProfile') }).click();
    const editor = await onRoute(page, '/createProfile');
    await editor.getByRole('textbox', { name: textIn(language, 'nameProfilePlaceholder') }).fill('Ana Lucía');
    await editor.getByRole('button', { name: textIn(language, 'createProfile') }).click();
    await initializeLanguage([language]);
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

  it.each(screens)('$screen', async ({ open }) => {
    if (!phone) throw new Error('no page');
    await open(phone.page, language);
    await phone.page.evaluate(() => document.fonts.ready);
    await expect(axeViolations(phone.page)).resolves.toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
