/*
 * Walks through the app in a browser as a user would, covering the help centre, the reference
 * screens, the tips and the help screenshots in three languages. Each test opens its own context,
 * loads the device page and clicks its way on from the hub. `onRoute` hands back the screen that
 * the next queries run against, so a step on a new screen comes after its `onRoute` call. Two
 * tables of titles and routes supply the expected values for the loops. Tests that collect page
 * errors compare them with an empty list last, once the whole trip is done, and then close the
 * context.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../src/core/utils/text-contrast';
import { drawnFonts } from './support/fonts';
import { currentRoute, deviceUrl, onRoute, phoneBrowser } from './support/page';
import { languageLocales, textIn } from './support/steps';

const openPhone = phoneBrowser();

/** The hub's drawer entry "Ayuda" opens the help centre. */
async function openHelpFromDrawer(page: Page) {
  const hub = await onRoute(page, '/home');
  // The button and the drawer it opens carry the same accessible name, so the role is what tells
  // them apart here and on the next line.
  await hub.getByRole('button', { name: 'Más opciones' }).click();
  await hub.getByRole('navigation', { name: 'Más opciones' }).getByRole('button', { name: 'Ayuda', exact: true }).click();
  return onRoute(page, '/help');
}

// The help centre's entries in order: title, route, and the title of the page it opens.
const entries = [
  ['Crear un perfil', '/helpCreateProfile', 'Crear un perfil'],
  ['Editar un perfil', '/helpEditProfile', 'Editar un perfil'],
  ['Cambiar entre perfiles', '/helpChangeProfile', 'Cambiar entre perfiles'],
  ['Eliminar un perfil', '/helpDeleteProfile', 'Eliminar un perfil'],
  ['¿Cómo medir la presión arterial?', '/helpTensiometer', '¿Cómo medir la presión arterial?'],
  ['Editar, eliminar y compartir un registro', '/helpItem', 'Editar, eliminar y compartir'],
  ['¿Cómo tomar el pulso con la cámara?', '/helpLive', '¿Cómo tomar el pulso con la cámara?'],
] as const;

describe('help centre in the browser', () => {
  it('the drawer opens seven topics; each opens its page on top and back returns to the centre, then to the hub', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    let centre = await openHelpFromDrawer(page);
    await expect(centre.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Ayuda');
    // A locator is looked up afresh at each use, so this one keeps working after the loop leaves
    // the centre and comes back to it.
    const list = centre.getByRole('list', { name: 'Ayuda' });
    // Comparing the whole array checks the number and the order of the topics as well as their
    // wording.
    await expect(list.getByRole('button').allTextContents()).resolves.toEqual(entries.map(([title]) => title));

    // The index picks the way back: rows 0, 2, 4 and 6 use the app bar, rows 1, 3 and 5 the
    // browser, so both ways are exercised in one pass.
    for (const [index, [title, route, pageTitle]] of entries.entries()) {
      await list.getByRole('button', { name: title, exact: true }).click();
      const screen = await onRoute(page, route);
      // The heading has its own column because it can differ from the entry: "Editar, eliminar y
      // compartir un registro" opens a page headed "Editar, eliminar y compartir".
      await expect(screen.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(pageTitle);
      // Back alternates between the app bar's icon and the browser's back.
      if (index % 2 === 0) await screen.getByRole('button', { name: 'Volver' }).click();
      else await page.goBack();
      centre = await onRoute(page, '/help');
    }

    // After seven round trips, a single press must still lead from the centre to the hub.
    await centre.getByRole('button', { name: 'Volver' }).click();
    await onRoute(page, '/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the guide scrolls above the banner, and its link opens the categories table with back returning to the guide', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    const centre = await openHelpFromDrawer(page);
    await centre.getByRole('button', { name: '¿Cómo medir la presión arterial?' }).click();
    const guide = await onRoute(page, '/helpTensiometer');

    const slot = guide.getByRole('complementary', { name: 'Nuestros otros proyectos' });
    const slotBox = await slot.boundingBox();
    // A slot that is not visible has a null box, which gives two undefined values here and fails
    // the comparison.
    expect([slotBox?.width, slotBox?.height]).toEqual([320, 50]);
    // Scrolled to the table, the guide still ends above the banner slot.
    const table = guide.getByRole('table', { name: 'Tamaño del manguito' });
    // Boxes are measured relative to the viewport, so the table has to be scrolled before its
    // position is read. With a slot starting at y 794, a table at y 500 may be at most 294 high.
    await table.scrollIntoViewIfNeeded();
    const tableBox = await table.boundingBox();
    expect((tableBox?.y ?? 0) + (tableBox?.height ?? 0)).toBeLessThanOrEqual(slotBox?.y ?? 0);

    await guide.getByRole('button', { name: 'Valores de tensión' }).click();
    const values = await onRoute(page, '/tensionValues');
    await expect(values.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Valores de tensión');
    await values.getByRole('button', { name: 'Volver' }).click();
    await onRoute(page, '/helpTensiometer');
    expect(await currentRoute(page)).toBe('/helpTensiometer');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the guide's headings are drawn in the medium face and its paragraphs in the regular one", async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    const centre = await openHelpFromDrawer(page);
    await centre.getByRole('button', { name: '¿Cómo medir la presión arterial?' }).click();
    const guide = await onRoute(page, '/helpTensiometer');
    const heading = guide.getByRole('heading', { level: 2 }).first();
    await heading.waitFor();
    // Steps up to the heading's parent and takes the first paragraph inside it, the same one the
    // page script below looks for first.
    const paragraph = heading.locator('xpath=..').locator('p').first();
    // This function runs inside the page, where the test's variables don't exist, and only
    // serialisable data comes back. That is why the font faces are reduced to strings such as
    // "Medium 500".
    const seen = await heading.evaluate(async (h) => {
      // Until this promise settles a face may still be loading, and the status filter below would
      // then leave it out.
      await document.fonts.ready;
      const p = h.parentElement?.querySelector('p') ?? document.querySelector('p');
      if (!p) throw new Error('the guide has no paragraph');
      const faces = [...document.fonts].filter((f) => f.family === 'Medium' || f.family === 'Regular');
      return {
        weights: [getComputedStyle(h).fontWeight, getComputedStyle(p).fontWeight],
        loaded: faces.filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`),
        display: [...new Set(faces.map((f) => f.display))],
      };
    });
    expect(seen.weights).toEqual(['500', '400']);
    // Other weights of the two families may be loaded too; only these two are required.
    expect(seen.loaded).toEqual(expect.arrayContaining(['Medium 500', 'Regular 400']));
    // The faces never hold up a screen: text shows in the system font until they arrive.
    expect(seen.display).toEqual(['swap']);
    // The face the browser drew each with: the app's own Roboto files, medium and regular.
    for (const [element, face] of [
      [heading, 'Roboto-Medium'],
      [paragraph, 'Roboto-Regular'],
    ] as const) {
      // The computed weight tells only what the style asks for, so the font actually used for the
      // glyphs is checked separately. The custom flag rules out a Roboto installed on the machine.
      const [drawn] = await drawnFonts(element);
      expect({ postScriptName: drawn.postScriptName, isCustomFont: drawn.isCustomFont }).toEqual({
        postScriptName: face,
        isCustomFont: true,
      });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the profile editor opens the same seven-topic help centre from its help icon', async () => {
    const { context, page } = await openPhone();
    await page.goto(deviceUrl());
    const hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Crear nuevo perfil' }).click();
    const form = await onRoute(page, '/createProfile');
    await form.getByRole('button', { name: 'Ayuda' }).click();
    const centre = await onRoute(page, '/help');
    const topics = centre.getByRole('list', { name: 'Ayuda' }).getByRole('button');
    // `allTextContents` doesn't wait for elements, so without this the list could be read while
    // still empty.
    await topics.first().waitFor();
    await expect(topics.allTextContents()).resolves.toEqual(entries.map(([title]) => title));
    // Back has to return to the editor that opened the centre, not to the hub as it does when the
    // drawer opened it.
    await centre.getByRole('button', { name: 'Volver' }).click();
    await onRoute(page, '/createProfile');
    await context.close();
  });
});

// The drawer's reference entries: entry title, route, and the screen's own title.
const references = [
  ['Valores de tensión', '/tensionValues', 'Valores de tensión'],
  ['Valores de tensión para diabéticos', '/tensionValuesDiabetic', 'Valores de tensión'],
  ['Valores de tensión por edad', '/tensionValuesAge', 'Valores de tensión'],
  ['Valores de respiración', '/respirationValues', 'Valores de respiración'],
  ['Referencias de pulsaciones', '/keystrokeReference', 'Referencias de pulsaciones'],
  ['Tips e información', '/tips', 'Tips e información'],
] as const;

describe('reference tables and tips in the browser', () => {
  it('each drawer entry opens its screen with the banner at the bottom of the window', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    for (const [entry, route, title] of references) {
      const hub = await onRoute(page, '/home');
      await hub.getByRole('button', { name: 'Más opciones' }).click();
      // The exact match matters: "Valores de tensión" is also the start of two other entries, and
      // a loose match would find three buttons, which Playwright refuses to click.
      await hub.getByRole('navigation', { name: 'Más opciones' }).getByRole('button', { name: entry, exact: true }).click();
      const screen = await onRoute(page, route);
      // Three of the screens share the heading "Valores de tensión", so the heading alone can't
      // tell them apart; the route does.
      await expect(screen.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(title);
      const slot = await screen.getByRole('complementary', { name: 'Nuestros otros proyectos' }).boundingBox();
      // The route is part of the compared array so that a failure names its screen. A bottom edge
      // of 844 with a height of 50 puts the top of the slot at 794.
      expect([route, slot?.width, slot?.height, (slot?.y ?? 0) + (slot?.height ?? 0)]).toEqual([route, 320, 50, 844]);
      // The next turn begins by expecting the hub, so each entry depends on this press.
      await screen.getByRole('button', { name: 'Volver' }).click();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('every text of the reference tables reads on its row at 4.5:1 or more', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    // Packs a computed colour into one opaque ARGB number: "rgb(255, 0, 128)" becomes 0xffff0080.
    // Bitwise operators yield signed 32-bit values, and the final shift by zero makes the result
    // unsigned.
    const argb = (css: string) => {
      const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    };
    // Failures are gathered rather than asserted one by one, so a single run lists every poor cell
    // on all the tables.
    const poor: string[] = [];
    for (const [entry, route] of references.filter(([, route]) => route !== '/tips')) {
      const hub = await onRoute(page, '/home');
      await hub.getByRole('button', { name: 'Más opciones' }).click();
      await hub.getByRole('navigation', { name: 'Más opciones' }).getByRole('button', { name: entry, exact: true }).click();
      const screen = await onRoute(page, route);
      // `evaluateAll` takes whatever matches at that moment, so the first cell has to be there
      // beforehand.
      await screen.locator('td').first().waitFor();
      const seen = await screen.locator('td, th').evaluateAll((els) =>
        els.map((el) => {
          // An element inside the cell may set its own text colour, so the first one found is
          // measured in preference to the cell.
          const text = el.querySelector('span, p, div') ?? el;
          let bg = 'rgba(0, 0, 0, 0)';
          // Climbs from the cell until an ancestor paints a background. For a transparent cell in
          // a row coloured rgb(240, 240, 240), the first step finds nothing and the second stops
          // at the row.
          for (let at: Element | null = el; at && bg === 'rgba(0, 0, 0, 0)'; at = at.parentElement)
            bg = getComputedStyle(at).backgroundColor;
          return [el.textContent ?? '', getComputedStyle(text).color, bg] as const;
        }),
      );
      for (const [text, color, bg] of seen) {
        const ratio = contrastRatio(argb(color), argb(bg));
        // The unrounded ratio decides; rounding is only for the message. With a minimum of 4.5, a
        // ratio of 4.496 fails although it prints as 4.50.
        if (ratio < MIN_TEXT_CONTRAST) poor.push(`${route} "${text}": ${color} on ${bg} is ${ratio.toFixed(2)}:1`);
      }
      await screen.getByRole('button', { name: 'Volver' }).click();
    }
    expect(poor).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a long tip starts collapsed and its link expands and collapses it', async () => {
    const { context, page } = await openPhone();
    await page.goto(deviceUrl());
    const hub = await onRoute(page, '/home');
    await hub.getByRole('button', { name: 'Más opciones' }).click();
    await hub.getByRole('navigation', { name: 'Más opciones' }).getByRole('button', { name: 'Tips e información' }).click();
    const tips = await onRoute(page, '/tips');
    const first = tips.getByRole('article', { name: 'Información sobre la aplicación' });
    const link = first.getByRole('button', { name: 'Ver más' });
    // The height has to be taken before the click, as it is the baseline for the expanded one.
    const collapsed = (await first.boundingBox())?.height ?? 0;
    await link.click();
    // The label changes with the state, so the expanded link needs a locator of its own. Waiting
    // for it also makes sure the tip has opened before it is measured again.
    const less = first.getByRole('button', { name: 'Ver menos' });
    await less.waitFor();
    expect((await first.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed);
    await less.click();
    await first.getByRole('button', { name: 'Ver más' }).waitFor();
    await context.close();
  });
});

describe('help pictures in the browser', () => {
  it.each(['es', 'en', 'pt'] as const)('the pages in %s show the screenshots taken in that language', async (language) => {
    const { context, page, errors } = await openPhone({ locale: languageLocales[language] });
    await page.goto(deviceUrl());
    const hub = await onRoute(page, '/home');
    // Labels are looked up per language, since the Spanish texts used in the other tests would not
    // match under the other locales.
    await hub.getByRole('button', { name: textIn(language, 'settings') }).click();
    await hub
      .getByRole('navigation', { name: textIn(language, 'settings') })
      .getByRole('button', { name: textIn(language, 'help'), exact: true })
      .click();
    const centre = await onRoute(page, '/help');
    await centre.getByRole('button', { name: textIn(language, 'helpLiveScan'), exact: true }).click();
    const help = await onRoute(page, '/helpLive');
    for (const [name, file] of [
      ['helpLive1', 'help_live_1.jpeg'],
      ['helpLive2', 'help_live_2.jpeg'],
    ]) {
      const picture = help.locator(`img[data-picture="${name}"]`);
      await picture.waitFor();
      // Fetches the bytes behind the displayed image from within the page and spreads them into a
      // plain array of numbers, a form that can be passed back to the test.
      const shown = await picture.evaluate(async (img: HTMLImageElement) => [
        ...new Uint8Array(await (await fetch(img.src)).arrayBuffer()),
      ]);
      // The match is byte for byte against the file in that language's folder, for example
      // `pt/help_live_1.jpeg`. A picture re-encoded on its way to the page would fail too, even if
      // it looked the same.
      expect(Buffer.from(shown).equals(readFileSync(join(import.meta.dirname, '../src/assets/help', language, file)))).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
