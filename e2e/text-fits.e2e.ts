/*
 * Opens screens of the app on a phone-sized page in Spanish, English and Portuguese, and checks
 * that the listed texts show and that no text on the screen is cut. Each case carries an opener
 * that walks from the hub to its screen and returns a locator; the presence check and the
 * measuring both look only inside that locator. Measuring needs a settled layout, so openers wait
 * for movement to end and the test waits for fonts first.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import type { TextKey } from '../src/generated/intl/text-keys';
import { initializeLanguage } from '../src/generated/l10n';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, type Language, languageLocales, textIn } from './support/steps';

/**
 * Must stay at the top level, because the call registers the hooks that start and close the one
 * browser all cases share.
 */
const openPhone = phoneBrowser();

async function openDrawer(page: Page, language: Language): Promise<Locator> {
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: textIn(language, 'settings') }).click();
  // A locator is only a description, so nothing has waited for the drawer yet; the caller's next
  // action on it does.
  return hub.getByRole('navigation', { name: textIn(language, 'settings') });
}

/** The screen of `route` once its title is drawn and its way in has ended. */
async function shownRoute(page: Page, route: string): Promise<Locator> {
  const screen = await onRoute(page, route);
  await screen.getByRole('heading', { level: 1 }).waitFor();
  // A screen still moving would give boxes from the middle of its way in. Only animations present
  // at this moment are awaited, which is why the heading is waited for first.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  return screen;
}

/** From the drawer, the reference table or help topic `key` opens on `route`. */
function fromDrawer(key: TextKey, route: string) {
  // Returns the opener instead of running it, since the case table is built while the file loads,
  // before there is a browser or a page.
  return async (page: Page, language: Language) => {
    const drawer = await openDrawer(page, language);
    // Without `exact` a name also matches as part of a longer one, and a click on a locator that
    // finds two buttons fails.
    await drawer.getByRole('button', { name: textIn(language, key), exact: true }).click();
    return shownRoute(page, route);
  };
}

function helpTopic(key: TextKey, route: string) {
  return async (page: Page, language: Language) => {
    const centre = await fromDrawer('help', '/help')(page, language);
    await centre.getByRole('button', { name: textIn(language, key), exact: true }).click();
    return shownRoute(page, route);
  };
}

/** A new profile with one reading, its row's actions shown as focus shows them. */
async function rowActions(page: Page, language: Language): Promise<Locator> {
  let hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: textIn(language, 'createProfile') }).click();
  const editor = await onRoute(page, '/createProfile');
  await editor.getByRole('textbox', { name: textIn(language, 'nameProfilePlaceholder') }).fill('Ana');
  await editor.getByRole('button', { name: textIn(language, 'createProfile') }).click();
  hub = await onRoute(page, '/home');
  // Either sign shows that the hub has drawn its content for the new profile. `first` is needed
  // because waiting on a locator that matches both would fail.
  await hub
    .getByTestId('blood-list')
    .or(hub.getByText(textIn(language, 'welcome4')))
    .first()
    .waitFor();
  // `addButton` and `ownTexts` take no language, unlike `textIn`, so the language has to be set in
  // the test's own process before they are used below.
  await initializeLanguage([language]);
  await addButton(hub, 'blood').click();
  const form = await onRoute(page, '/createBlood');
  await form.getByRole('textbox', { name: textIn(language, 'systolic') }).fill('128');
  await form.getByRole('textbox', { name: textIn(language, 'diastolic') }).fill('82');
  await form.getByRole('button', { name: ownTexts().save }).click();
  hub = await onRoute(page, '/home');
  const row = hub.getByTestId('blood-list').getByRole('group').first();
  // Focus shows the actions without running one; a click would leave the hub or change the row.
  await row
    .getByRole('button', { name: textIn(language, 'buttonEdit') })
    .first()
    .focus();
  await page.waitForTimeout(300);
  return row;
}

type Case = {
  screen: string;
  open: (page: Page, language: Language) => Promise<Locator>;
  /** Texts a person must read whole, by key. */
  texts: readonly TextKey[];
  /** Further texts built from the catalogue's. */
  extra?: (language: Language) => string[];
};

/**
 * Ten screens, each opened in three languages, make thirty tests.
 */
const cases: Case[] = [
  {
    screen: 'the by-age table',
    open: fromDrawer('tensionValuesAge', '/tensionValuesAge'),
    texts: ['tensionValues', 'age', 'systolic', 'diastolic', 'minMax', 'tensionValuesAgeHeader'],
  },
  {
    screen: 'the categories table',
    open: fromDrawer('tensionValues', '/tensionValues'),
    texts: ['tensionValues', 'systolic', 'diastolic'],
  },
  {
    screen: 'the diabetics table',
    open: fromDrawer('tensionValuesDiabetic', '/tensionValuesDiabetic'),
    texts: ['tensionValues', 'tensionValuesDiabeticHeader', 'systolic', 'diastolic'],
  },
  { screen: 'the breathing table', open: fromDrawer('respirationValues', '/respirationValues'), texts: ['respirationValues'] },
  { screen: 'the heart-rate tables', open: fromDrawer('keystrokeReference', '/keystrokeReference'), texts: ['keystrokeReference'] },
  { screen: 'the blood-pressure guide', open: helpTopic('helpTensiometer', '/helpTensiometer'), texts: ['helpTensiometer'] },
  { screen: 'the camera help', open: helpTopic('helpLiveScan', '/helpLive'), texts: ['helpLiveScan'] },
  { screen: 'the help centre', open: fromDrawer('help', '/help'), texts: ['help', 'helpItem', 'helpChangeProfile'] },
  {
    screen: 'the drawer',
    open: openDrawer,
    texts: ['tensionValuesDiabetic', 'keystrokeReference', 'tipsInformation', 'suggestions'],
    // Its last line: the rights of the year.
    extra: (language) => [textIn(language, 'rightsLine').replace('%s', String(new Date().getFullYear()))],
  },
  { screen: 'a row with its actions', open: rowActions, texts: ['buttonShare', 'buttonEdit', 'buttonDelete'] },
];

/**
 * The texts under `root` that are cut or spill out: each element holding text
 * of its own whose content is wider or taller than its box (clipped by an
 * ellipsis or a line limit, or running over), or whose box reaches past its
 * parent's sides.
 */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const cut: string[] = [];
    for (const e of el.querySelectorAll<HTMLElement>('*')) {
      // Looks at direct text nodes only, so a wrapper is not reported for text its children hold:
      // in a div around a span with the text "Age", only the span is measured.
      const own = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      // An element that is not rendered, such as one under display: none, has no client rects.
      if (!own || e.getClientRects().length === 0) continue;
      const style = getComputedStyle(e);
      // Hidden visibility still leaves a box, so it needs its own test; the computed style also
      // covers a value inherited from an ancestor.
      if (style.visibility === 'hidden') continue;
      // An inline box has no inner size of its own; its parent's box is what holds it.
      const overflows = style.display !== 'inline' && (e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight);
      const box = e.getBoundingClientRect();
      const parent = e.parentElement?.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: with the parent's left side at 16, a box
      // starting at 15.6 passes and one at 15.4 is reported.
      const spills = parent !== undefined && (box.left < parent.left - 0.5 || box.right > parent.right + 0.5);
      if (overflows || spills) cut.push(e.textContent ?? '');
    }
    return cut;
  });
}

describe('texts a person must read are never cut on a phone', () => {
  // The first two entries of each tuple fill the title, as in "the drawer in pt"; the third
  // carries the case itself.
  it.each(cases.flatMap((c) => (['es', 'en', 'pt'] as const).map((language) => [c.screen, language, c] as const)))(
    '%s in %s',
    async (_name, language, { open, texts, extra }) => {
      // A new context starts with empty storage, which the row case relies on: it expects a hub
      // without profiles.
      const { context, page, errors } = await openPhone({ locale: languageLocales[language] });
      await page.goto(deviceUrl());
      const screen = await open(page, language);
      // Text measured in a fallback font could have other widths than the one a person sees.
      await page.evaluate(() => document.fonts.ready);
      // `count` answers at once without waiting, so a text drawn later would be counted as
      // missing.
      const shown = async (text: string) => (await screen.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
      const missing: string[] = [];
      for (const text of [...texts.map((key) => textIn(language, key)), ...(extra?.(language) ?? [])])
        if (!(await shown(text))) missing.push(text);
      // Comes before the measuring because a screen with no text at all has nothing cut and would
      // pass that check.
      expect(missing).toEqual([]);
      await expect(cutTexts(screen)).resolves.toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
