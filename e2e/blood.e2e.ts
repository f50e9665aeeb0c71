/*
 * Drives the app in a browser as a new user with one profile, and follows blood-pressure readings
 * from the form to the list, the calendar, the shared text and the averages panel. Each test opens
 * its own page with openPhone, creates the profile 'Ana' and moves between /createBlood, where a
 * reading is entered, and /home, where it is shown. Every change of route hands back a new
 * locator, so the tests reassign screen, form and row as they go. Each one ends by expecting no
 * collected errors and closing its context.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BandColor, diastolicBand, systolicBand } from '../src/core/extensions/classification';
import { ownTexts } from '../src/core/utils/own-texts';
import { sprintf } from '../src/core/utils/sprintf';
import { lang } from '../src/generated/l10n';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, captureShares, createFirstProfile, rowAction, SHARE_LINK, sharedTexts, typedAndPasted } from './support/steps';

const openPhone = phoneBrowser();

/**
 * Returns the computed background and text colour of the element whose whole text is value, as the
 * browser writes them. The match is exact, so '85' does not also hit a longer text, and evaluate
 * fails if two elements match, so the value must occur once inside row.
 */
async function background(row: Locator, value: string): Promise<[string, string]> {
  return row.getByText(value, { exact: true }).evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.backgroundColor, s.color] as [string, string];
  });
}

/**
 * Presses save but does not wait for the form to close, so callers follow it with onRoute or a
 * wait of their own. Without pulse that field is left untouched, which on an edit means the stored
 * value stays in it.
 */
async function fillReading(screen: Locator, systolic: string, diastolic: string, pulse?: string) {
  await screen.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await screen.getByRole('textbox', { name: lang.diastolic }).fill(diastolic);
  if (pulse !== undefined) await screen.getByRole('textbox', { name: lang.pulse }).fill(pulse);
  await screen.getByRole('button', { name: ownTexts().save }).click();
}

describe('blood-pressure readings on the device, as a new user', () => {
  it('adds, lists, keeps across a reload, edits, shares and deletes a reading', async () => {
    const { context, page, errors } = await openPhone();
    await captureShares(page);
    await page.goto(deviceUrl());

    // A first profile; the hub shows it and no readings yet.
    let screen = await createFirstProfile(page, 'Ana');
    await screen.getByRole('button', { name: 'Ana', exact: true }).waitFor();
    await screen.getByText(lang.welcome4).waitFor();

    await addButton(screen, 'blood').click();
    let form = await onRoute(page, '/createBlood');
    // A first reading starts on the left arm, standing, with the profile's unit.
    await expect(form.getByRole('button', { name: lang.leftArm }).getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(form.getByRole('button', { name: lang.vertical }).getAttribute('aria-pressed')).resolves.toBe('true');
    // The date dialog marks the chosen day and its arrows in the app's accent; cancelling it changes nothing.
    await form.getByRole('button', { name: new RegExp(`^${lang.date} `) }).click();
    const dateDialog = page.getByRole('dialog', { name: lang.date });
    // The selected state sits on the day's cell, while the accent border is drawn on the button
    // inside it.
    const chosenDay = dateDialog.locator('[aria-selected="true"] button');
    await expect(chosenDay.evaluate((el) => getComputedStyle(el).borderColor)).resolves.toBe('rgb(41, 190, 186)');
    await dateDialog.getByRole('button', { name: lang.buttonCancel }).click();
    await expect(dateDialog.count()).resolves.toBe(0);
    await fillReading(form, '135', '85', '72');

    screen = await onRoute(page, '/home');
    const list = screen.getByTestId('blood-list');
    let row = list.getByRole('group').first();
    // Waits for the row first, because count() on the next line reads the page as it is and could
    // see 0 while the list is still being drawn.
    await row.waitFor();
    await expect(list.getByRole('group').count()).resolves.toBe(1);
    // 135 and 85 are in the bands of 0xFFFFD425 with dark digits for a profile without diabetes.
    await expect(background(row, '135')).resolves.toEqual(['rgb(255, 212, 37)', 'rgb(33, 33, 33)']);
    await expect(background(row, '85')).resolves.toEqual(['rgb(255, 212, 37)', 'rgb(33, 33, 33)']);
    await row.getByText('72 Bmp').waitFor();
    // The row's accessible name serves as the key to this reading from here on: it finds the row
    // in the calendar, after the reload and after the edit, and it is part of the expected shared
    // text. A missing attribute becomes an empty text, which the next line rejects.
    const dateText = (await row.getAttribute('aria-label')) ?? '';
    expect(dateText).not.toBe('');

    // Today's calendar rows hold it, and today carries one marker.
    await screen.getByRole('button', { name: lang.date, exact: true }).click();
    const calendar = screen.getByRole('region', { name: lang.date });
    const today = calendar.locator('button[aria-pressed="true"]');
    await expect(today.getAttribute('data-markers')).resolves.toBe('1');
    await calendar.getByRole('list', { name: lang.date }).getByRole('group', { name: dateText }).waitFor();
    // The list's own button in the bar carries the page's title.
    await screen.getByRole('navigation', { name: lang.bloodPressure }).getByRole('button', { name: lang.bloodPressure }).click();

    // Still there after a reload.
    await page.reload();
    screen = await onRoute(page, '/home');
    row = screen.getByTestId('blood-list').getByRole('group', { name: dateText });
    await row.getByText('135', { exact: true }).waitFor();

    // Edit it to 118/76: the form starts from the stored values.
    await rowAction(page, row, lang.buttonEdit);
    form = await onRoute(page, '/createBlood');
    await expect(form.getByRole('textbox', { name: lang.systolic }).inputValue()).resolves.toBe('135');
    await fillReading(form, '118', '76');
    screen = await onRoute(page, '/home');
    // Looking the row up by the old name also checks that the edit kept the reading's date. The
    // count of 1 below shows that it replaced the reading instead of adding a second one.
    row = screen.getByTestId('blood-list').getByRole('group', { name: dateText });
    await row.getByText('118', { exact: true }).waitFor();
    await expect(background(row, '118')).resolves.toEqual(['rgb(77, 177, 78)', 'rgb(33, 33, 33)']);
    await expect(screen.getByTestId('blood-list').getByRole('group').count()).resolves.toBe(1);

    // A long drag opens the pane and never hides the reading.
    const box = await row.boundingBox();
    if (!box) throw new Error('the row has no box');
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in steps of 40 pixels, so the page sees a gradual drag and not one jump, and stops
    // within the row: at a width of 360, x runs 40, 80 and so on up to 360.
    for (let x = 40; x <= box.width; x += 40) await page.mouse.move(box.x + x, box.y + box.height / 2);
    await page.mouse.up();
    // Gives the row time to settle after the release, as a reading that disappears late would slip
    // past a check made at once.
    await page.waitForTimeout(400);
    await expect(row.getByText('118', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(screen.getByTestId('blood-list').getByRole('group').count()).resolves.toBe(1);

    // Share it as text.
    await rowAction(page, row, lang.buttonShare);
    // Polled because the share may be recorded after the row action has returned. The pulse of 72
    // was not entered again in the edit, so finding it here shows that saving kept it.
    await expect.poll(() => sharedTexts(page)).toEqual([sprintf(lang.shareBlood, 'Ana', dateText, '118', '76', '72', SHARE_LINK)]);

    // Delete it: the empty state returns.
    await rowAction(page, row, lang.buttonDelete);
    await screen.getByText(lang.welcome4).waitFor();
    // Without readings the list element itself is absent, not just empty. The wait for the welcome
    // text comes first since count() does not wait.
    await expect(screen.getByTestId('blood-list').count()).resolves.toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the whole-number fields of the blood-pressure form', () => {
  it('end the number at a decimal separator, typed key by key as pasted, and save the whole number', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    let screen = await createFirstProfile(page, 'Ana');
    await addButton(screen, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    // field, the text, what the field keeps of it (at most three characters)
    const cases = [
      [lang.systolic, '120.5', '120'],
      [lang.diastolic, '79,5', '79,'],
      [lang.pulse, '72.5', '72.'],
    ];
    // The three-character limit decides what stays: '120.5' is cut to '120' and loses its
    // separator, while '79,5' keeps '79,' and '72.5' keeps '72.'. Typing and pasting must give the
    // same result.
    for (const [name, text, kept] of cases) {
      const input = form.getByRole('textbox', { name });
      await expect(typedAndPasted(input, text)).resolves.toEqual([kept, kept]);
    }
    // Two fields still end in a separator at this point, so the row below shows what the form
    // makes of '79,' and '72.' when saving.
    await form.getByRole('button', { name: ownTexts().save }).click();
    screen = await onRoute(page, '/home');
    const row = screen.getByTestId('blood-list').getByRole('group').first();
    await row.getByText('72 Bmp').waitFor();
    await expect(
      Promise.all([row.getByText('120', { exact: true }).count(), row.getByText('79', { exact: true }).count()]),
    ).resolves.toEqual([1, 1]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the averages panel in the browser', () => {
  it('colours an average by the band of the number it shows, below 80 and 60 as hypotension', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    let screen = await createFirstProfile(page, 'Ana');
    // Saves each pair through the form, then opens the history view and returns its averages
    // block. It starts from the list, which is why the test goes back there before the second
    // call. The wait after each save needs a systolic value that occurs once in the list, so the
    // pairs must not repeat one.
    const add = async (readings: string[][]) => {
      for (const [systolic, diastolic] of readings) {
        await addButton(screen, 'blood').click();
        await fillReading(await onRoute(page, '/createBlood'), systolic, diastolic);
        screen = await onRoute(page, '/home');
        await screen.getByTestId('blood-list').getByText(systolic, { exact: true }).waitFor();
      }
      await screen.getByRole('button', { name: lang.historic, exact: true }).click();
      return screen.getByRole('region', { name: lang.avg10 });
    };
    // Converts a colour number with alpha in its top byte into the text getComputedStyle gives:
    // 0xFFFFD425 yields 255, 212 and 37. The mask also undoes the sign that >> gives to numbers
    // this large. Alpha is dropped, so only opaque colours compare correctly.
    const drawn = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
    const colours = (band: { background: number; text: number }) => [drawn(band.background), drawn(band.text)];

    // 79/59 and 80/60 average 79.5/59.5: below 80 and 60, shown as 79 and 59.
    let block = await add([
      ['79', '59'],
      ['80', '60'],
    ]);
    // The expected colours come from the app's own band functions. The check against
    // BandColor.hypotension below pins the band itself, so a wrong band cannot pass just because
    // both sides agree.
    await expect(background(block, '79')).resolves.toEqual(colours(systolicBand(79, false)));
    await expect(background(block, '59')).resolves.toEqual(colours(diastolicBand(59, false)));
    expect(systolicBand(79, false).background).toBe(BandColor.hypotension);

    // With 159/99 and 160/100 the four average 119.5/79.5, shown as 119 and 79 on their bands.
    await screen.getByRole('navigation', { name: lang.bloodPressure }).getByRole('button', { name: lang.bloodPressure }).click();
    block = await add([
      ['159', '99'],
      ['160', '100'],
    ]);
    // (79 + 80 + 159 + 160) / 4 is 119.5 and (59 + 60 + 99 + 100) / 4 is 79.5. Rounding up would
    // show 120 and 80, and these exact matches would find nothing.
    await expect(background(block, '119')).resolves.toEqual(colours(systolicBand(119, false)));
    await expect(background(block, '79')).resolves.toEqual(colours(diastolicBand(79, false)));
    expect([systolicBand(119, false).background, diastolicBand(79, false).background]).toEqual([BandColor.optimal, BandColor.optimal]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
