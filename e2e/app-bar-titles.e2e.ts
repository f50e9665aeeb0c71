import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts, type RecordPageKindName } from '../src/core/utils/own-texts';
import type { TextKey } from '../src/generated/intl/text-keys';
import { initializeLanguage } from '../src/generated/l10n';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { createFirstProfileIn, type Language, languageLocales, textIn } from './support/steps';

const openPhone = phoneBrowser();

const LONG_NAME = 'María Fernanda de los Ángeles Gutiérrez';

/** The hub's pages by title, with the kind each adds (the weight page adds none). */
const pages: Array<{ title: TextKey; add?: RecordPageKindName; form?: string }> = [
  { title: 'bloodPressure', add: 'blood', form: '/createBlood' },
  { title: 'pulseRadial', add: 'pulse', form: '/createPulse' },
  { title: 'breathingFrequency', add: 'respiration', form: '/createRespiration' },
  { title: 'oxygenLevel', add: 'oxygen', form: '/createOxygen' },
  { title: 'laboratory', add: 'laboratory', form: '/createLaboratory' },
  { title: 'weight' },
];

type BarFacts = { title: string; titleCut: boolean; chipShows: boolean; nameCut: boolean; overlap: boolean; spills: boolean };

/**
 * What the app bar of `screen` drew: its title's text and whether it is cut (its content wider or taller
 * than its box), whether the profile chip shows some of the name and cuts the rest, and whether the two
 * overlap or run out of the bar.
 */
function barFacts(screen: Locator): Promise<BarFacts> {
  return screen
    .locator('header')
    .first()
    .evaluate((bar) => {
      const title = bar.querySelector('h1') as HTMLElement;
      const chip = bar.querySelector('[data-gives-way]') as HTMLElement;
      const name = chip.firstElementChild as HTMLElement;
      const [b, t, c] = [bar, title, chip].map((e) => e.getBoundingClientRect());
      return {
        title: title.textContent ?? '',
        titleCut: title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight,
        chipShows: name.clientWidth > 0 && c.width > 0,
        nameCut: name.scrollWidth > name.clientWidth,
        overlap: t.right > c.left + 0.5,
        spills: c.right > b.right + 0.5 || t.left < b.left - 0.5,
      };
    });
}

async function openPage(page: Page, language: Language, title: TextKey): Promise<Locator> {
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: textIn(language, 'settings') }).click();
  await page
    .getByRole('navigation', { name: textIn(language, 'settings') })
    .getByRole('button', { name: textIn(language, title), exact: true })
    .click();
  await hub.getByRole('heading', { level: 1, name: textIn(language, title) }).waitFor();
  return hub;
}

describe('app-bar titles beside a long profile name', () => {
  it.each(['es', 'en', 'pt'] as const)('are drawn whole on the hub and in the forms in %s, the name giving way', async (language) => {
    const { context, page, errors } = await openPhone({ locale: languageLocales[language] });
    await page.goto(deviceUrl());
    await createFirstProfileIn(page, language, LONG_NAME);
    await page.evaluate(() => document.fonts.ready);
    await initializeLanguage([language]);

    const seen: Array<{ where: string } & BarFacts> = [];
    for (const { title, add, form } of pages) {
      const hub = await openPage(page, language, title);
      seen.push({ where: `hub ${title}`, ...(await barFacts(hub)) });
      if (!add || !form) continue;
      await hub.getByRole('button', { name: ownTexts().addRecord[add] }).click();
      const screen = await onRoute(page, form);
      await screen.getByRole('heading', { level: 1 }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      seen.push({ where: `form ${form}`, ...(await barFacts(screen)) });
      await screen.getByRole('button', { name: ownTexts().back }).click();
    }
    // Every title whole and every chip showing the start of the name, side by side inside the bar.
    const wanted = seen.map(({ where, title }) => ({
      where,
      title,
      titleCut: false,
      chipShows: true,
      nameCut: true,
      overlap: false,
      spills: false,
    }));
    expect(seen).toEqual(wanted);
    // The hub's titles are the pages' own.
    expect(seen.filter((s) => s.where.startsWith('hub')).map((s) => s.title)).toEqual(pages.map((p) => textIn(language, p.title)));
    expect(errors).toEqual([]);
    await context.close();
  });
});
