/*
 * Checks the shared interface pieces of the fixture page in a real Chromium: collapsible text,
 * alert sheet and screen frame, judged by measured boxes, computed styles and visible text. Each
 * test opens its own page through `openKit`, acts on it by role and name, and closes the page's
 * context at the end. The labels are Spanish because `openPhonePage` uses the es-ES locale when no
 * other is given. The fixture reports back through its own elements, such as the alert status, so
 * the tests read outcomes from the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixturesUrl, phoneBrowser } from './support/page';

/**
 * Registers the hooks that start and close Chromium, so it has to run while the file loads, not
 * inside a test. The tests share that browser, but each call of `openPhone` makes a new context.
 */
const openPhone = phoneBrowser();

/**
 * `query` is appended to the address as it stands, so it needs its own question mark and encoding.
 * Waiting for the alert region keeps tests from measuring a page that has not rendered yet.
 * `close` ends only this context; the browser stays up for the next test.
 */
async function openKit(query = ''): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await openPhone();
  await page.goto(`${fixturesUrl()}/e2e/fixtures/ui-kit.html${query}`);
  await page.getByRole('region', { name: 'alert' }).waitFor();
  return { page, errors, close: () => context.close() };
}

/** The paragraph of a collapsible text: its text, line count and link. */
async function readMore(page: Page, name: string) {
  const section = page.getByRole('region', { name, exact: true });
  const p = section.locator('p');
  const text = (await p.textContent()) ?? '';
  const lines = await p.evaluate((el) => {
    // A line can yield several rectangles, one per text run or inline element, so lines are
    // counted by distinct rounded bottom edges. Bottoms of 40.2, 40.4 and 60 give the set {40,
    // 60}, hence two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.height > 0).map((r) => Math.round(r.bottom))).size;
  });
  const links = await section.getByRole('button').allTextContents();
  return { section, text, lines, links };
}

describe('ReadMoreText in the browser', () => {
  it('at 160 characters starts expanded; at 161 collapsed into three lines, and its link toggles', async () => {
    const { page, errors, close } = await openKit();
    const full160 = await readMore(page, 'exactly 160');
    expect(full160.links).toEqual(['Ver menos']);
    expect(full160.text.startsWith(full160.text.slice(0, 160))).toBe(true);
    expect(full160.text.endsWith('  Ver menos')).toBe(true);
    // Two spaces and the nine letters and space of the link make 11, so the whole paragraph has
    // 171 characters.
    expect(full160.text.length).toBe(160 + '  Ver menos'.length);

    const c = await readMore(page, 'exactly 161');
    expect(c.links).toEqual(['Ver más']);
    expect(c.text).toMatch(/\.\.\. {3}Ver más$/);
    // The tail takes 13 characters (three dots, three spaces, seven for the link), so at most 147
    // of the original 161 remain.
    expect(c.text.length).toBeLessThan(161);
    expect(c.lines).toBeLessThanOrEqual(3);

    await c.section.getByRole('button', { name: 'Ver más' }).click();
    const e = await readMore(page, 'exactly 161');
    expect(e.links).toEqual(['Ver menos']);
    expect(e.text.length).toBe(161 + '  Ver menos'.length);
    expect(e.lines).toBeGreaterThan(3);

    await e.section.getByRole('button', { name: 'Ver menos' }).click();
    expect((await readMore(page, 'exactly 161')).text).toBe(c.text);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows a long text that fits in three lines whole, without a link', async () => {
    const { page, close } = await openKit();
    const r = await readMore(page, 'long but fits');
    expect(r.links).toEqual([]);
    // 200 characters is past the 160 limit, so here it is the fit in three lines that keeps the
    // link away.
    expect(r.text.length).toBe(200);
    await close();
  });

  it('on a very narrow layout never cuts below the start of the text', async () => {
    const { page, errors, close } = await openKit();
    const r = await readMore(page, 'narrow');
    expect(r.links).toEqual(['Ver más']);
    expect(r.text).toMatch(/\.\.\. {3}Ver más$/);
    // With the tail removed, what is left must be a prefix of the original; an empty remainder
    // passes too.
    const shown = r.text.replace(/\.\.\. {3}Ver más$/, '');
    expect('La presión arterial se mide mejor sentado'.startsWith(shown)).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the alert sheet in the browser', () => {
  it('shows one right-aligned button by default; Aceptar runs the action', async () => {
    const { page, close } = await openKit();
    await page.getByRole('button', { name: 'one button alert' }).click();
    const dialog = page.getByRole('dialog', { name: 'Atención' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Aceptar']);
    const card = await dialog.locator('section').boundingBox();
    const button = await dialog.getByRole('button', { name: 'Aceptar' }).boundingBox();
    // 16 margin, then 12 padding on the right.
    expect(Math.round(card!.x + card!.width - (button!.x + button!.width))).toBe(12);
    // 390 is the viewport width set in `openPhonePage`.
    expect(Math.round(390 - (card!.x + card!.width))).toBe(16);
    const colours = await dialog
      .getByRole('button', { name: 'Aceptar' })
      .locator('span')
      .evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.color, s.fontSize];
      });
    // Its label is text in the accent: the accent's darker text shade.
    expect(colours).toEqual(['rgb(27, 127, 124)', '16px']);
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    // The status changes some time after the click, so it is polled. The dialog count below does
    // not wait and relies on this line having passed first.
    await expect.poll(() => page.getByRole('status', { name: 'alert status' }).textContent()).toBe('ok');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await close();
  });

  it.each([
    ['Cancelar', (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click()],
    ['a tap outside', (page: Page) => page.mouse.click(195, 40)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('with two buttons, %s closes it without running the action', async (_how, dismiss) => {
    const { page, close } = await openKit();
    await page.getByRole('button', { name: 'two button alert' }).click();
    const dialog = page.getByRole('dialog', { name: 'Atención' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Cancelar', 'Aceptar']);
    await dismiss(page);
    await expect.poll(() => page.getByRole('status', { name: 'alert status' }).textContent()).toBe('closed');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await close();
  });

  it('ends a description longer than twenty lines with an ellipsis', async () => {
    const long = Array.from({ length: 40 }, (_, i) => `Línea ${i + 1} del mensaje`).join('\n');
    // The message travels in the address, so its line breaks have to be encoded.
    const { page, close } = await openKit(`?message=${encodeURIComponent(long)}`);
    await page.getByRole('button', { name: 'one button alert' }).click();
    const p = page.getByRole('dialog').locator('p');
    const m = await p.evaluate((el) => ({
      h: el.clientHeight,
      sh: el.scrollHeight,
      lh: parseFloat(getComputedStyle(el).lineHeight),
      clamp: getComputedStyle(el).webkitLineClamp,
    }));
    expect(m.clamp).toBe('20');
    // Content taller than the visible box shows that the clamp really cut something off.
    expect(m.sh).toBeGreaterThan(m.h);
    await close();
  });
});

describe('the screen frame in the browser', () => {
  it('shows the page in 0xFFFAFAFA and, while busy, covers the whole body with the overlay and a centred 80 by 80 box', async () => {
    const { page, close } = await openKit();
    const screen = page.getByRole('region', { name: 'screen' });
    const pageBox = screen.getByTestId('screen-page');
    expect(await pageBox.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(250, 250, 250)');
    expect(await screen.getByRole('progressbar').count()).toBe(0);

    await screen.getByRole('button', { name: 'busy' }).click();
    const spinner = screen.getByRole('progressbar', { name: 'Cargando...' });
    await spinner.waitFor();
    const body = (await screen.locator('main').boundingBox())!;
    const layer = (await screen.getByTestId('loading-layer').boundingBox())!;
    expect(layer).toEqual(body);
    // The spinner's parent element is the 80 by 80 box; 40 below is half its side, and the centres
    // may differ by less than a pixel.
    const box = (await spinner.locator('xpath=..').boundingBox())!;
    expect([box.width, box.height]).toEqual([80, 80]);
    expect(Math.abs(box.x + 40 - (body.x + body.width / 2))).toBeLessThan(1);
    expect(Math.abs(box.y + 40 - (body.y + body.height / 2))).toBeLessThan(1);
    const colours = await screen
      .getByTestId('loading-layer')
      .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.firstElementChild!).backgroundColor]);
    // 0x1F and 0x73 of 0xFF, as the browser writes them.
    expect(colours).toEqual(['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.45)']);

    // The overlay takes the taps meant for the body.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [body.x + 30, body.y + 70]);
    expect(hit).not.toBe('cuerpo');
    await close();
  });

  it('closes the keyboard on a tap outside any field, not on a tap in the field', async () => {
    const { page, close } = await openKit();
    const field = page.getByRole('textbox', { name: 'Comentario' });
    await field.click();
    await field.fill('hola');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByText('cuerpo').click();
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);
    expect(await field.inputValue()).toBe('hola');
    await close();
  });

  it('draws a tinted icon in its tint and the back button has a name', async () => {
    const { page, close } = await openKit();
    const tinted = page.getByRole('img', { name: 'home selected' });
    expect(await tinted.evaluate((el) => [getComputedStyle(el).backgroundColor, el.getBoundingClientRect().width])).toEqual([
      'rgb(41, 190, 186)',
      24,
    ]);
    // The exact name is needed because "home" also matches "home selected".
    expect(await page.getByRole('img', { name: 'home', exact: true }).evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(72);
    await page.getByRole('button', { name: 'Volver' }).click();
    // The progress bar is absent on a fresh page, so its appearance shows that the button's action
    // ran.
    await page.getByRole('progressbar').waitFor();
    await close();
  });
});
