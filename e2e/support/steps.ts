import type { Locator, Page } from 'playwright-core';
import { ownTexts, type RecordPageKindName } from '../../src/core/utils/own-texts';
import { messageText } from '../../src/generated/intl/message-lookup';
import { messages as en } from '../../src/generated/intl/messages_en';
import { messages as es } from '../../src/generated/intl/messages_es';
import { messages as pt } from '../../src/generated/intl/messages_pt';
import type { TextKey } from '../../src/generated/intl/text-keys';
import { lang } from '../../src/generated/l10n';
import { onRoute } from './page';

/** The device build's default share link (no VITE_SHARE_LINK is set for the browser tests). */
export const SHARE_LINK = 'https://halvora.app';

const catalogues = { es, en, pt } as const;

/** The app's languages, each with a browser locale that chooses it. */
export const languageLocales = { es: 'es-ES', en: 'en-US', pt: 'pt-BR' } as const;
export type Language = keyof typeof languageLocales;

/** The catalogue's text of `key` in `language`, for pages opened in that language. */
export function textIn(language: Language, key: TextKey): string {
  return messageText(catalogues[language][key]);
}

/** From the hub of a user without profiles: creates one by its name and returns the hub it leads back to. */
export async function createFirstProfile(page: Page, name: string): Promise<Locator> {
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: lang.createProfile }).click();
  const editor = await onRoute(page, '/createProfile');
  await editor.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill(name);
  await editor.getByRole('button', { name: lang.createProfile }).click();
  return onRoute(page, '/home');
}

/** The same as `createFirstProfile` on a page in `language`; the hub it leads back to shows the profile's chip. */
export async function createFirstProfileIn(page: Page, language: Language, name: string): Promise<Locator> {
  const start = await onRoute(page, '/home');
  await start.getByRole('button', { name: textIn(language, 'createProfile') }).click();
  const editor = await onRoute(page, '/createProfile');
  await editor.getByRole('textbox', { name: textIn(language, 'nameProfilePlaceholder') }).fill(name);
  await editor.getByRole('button', { name: textIn(language, 'createProfile') }).click();
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name }).waitFor();
  return hub;
}

/** The add button of a record page, named for the kind of record it adds. */
export function addButton(scope: Locator, kind: RecordPageKindName): Locator {
  return scope.getByRole('button', { name: ownTexts().addRecord[kind] });
}

/** A row's action, reached from the keyboard as assistive technology does. */
export async function rowAction(page: Page, row: Locator, name: string): Promise<void> {
  await row.getByRole('button', { name }).first().focus();
  await page.keyboard.press('Enter');
}

/** Drags a swipe row's card towards the trailing edge with the mouse, far enough to open its start pane. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 10 });
  await page.mouse.up();
}

/** How far a swipe row's card (the row's last part, drawn over its panes) stands moved, once every transition has ended. */
export async function cardSlide(row: Locator): Promise<number> {
  await row.page().waitForFunction(() => document.getAnimations().length === 0);
  return row.evaluate((el) => {
    const card = el.lastElementChild;
    if (!card) throw new Error('The row has no card');
    return Math.round(card.getBoundingClientRect().left - el.getBoundingClientRect().left);
  });
}

/** Replaces the system share sheet, before the page loads, by a list of the texts handed to it. */
export async function captureShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: string[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        w.shared.push(data.text ?? '');
      },
    });
  });
}

/** The texts shared since the page loaded, oldest first (see `captureShares`). */
export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shared: string[] }).shared);
}

/** What a field keeps of `text` typed key by key and of `text` pasted at once, in that order. */
export async function typedAndPasted(input: Locator, text: string): Promise<[string, string]> {
  await input.fill(text);
  const pasted = await input.inputValue();
  await input.fill('');
  await input.pressSequentially(text);
  return [await input.inputValue(), pasted];
}
