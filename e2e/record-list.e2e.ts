/*
 * Drives the blood-pressure list, its form and its comment sheet in a real browser and checks row
 * placement, scrolling, focus and pasted text. Each test opens its own context through the shared
 * `openPhone` and closes it at the end. Readings come either from filling in the form, which
 * always starts and ends on the home route, or from a store written before the app loads. The
 * scroll tests record where the list stands, leave it in some way, come back and compare. Systolic
 * values double as row names, so they are unique within a test and have three digits.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { blankPageOnAppOrigin, bloodRows, profileRow, writeVersionOneStore } from './support/device-journal';
import { deviceUrl, onRoute, phoneBrowser } from './support/page';
import { addButton, cardSlide, createFirstProfile, swipeOpen } from './support/steps';

const openPhone = phoneBrowser();

/**
 * Playwright refuses to click a locator that matches several elements, so the tests that use the
 * add button next depend on the wait in here.
 */
async function createProfile(page: Page, name: string) {
  const hub = await createFirstProfile(page, name);
  // The hub has settled on its first page when one add button is left.
  await expect.poll(() => addButton(hub, 'blood').count()).toBe(1);
  return hub;
}

/**
 * Has to be called with the home route showing and returns there after the save, so calls can
 * follow one another. The diastolic value is fixed, which leaves the systolic value to tell the
 * rows apart.
 */
async function addReading(page: Page, systolic: number, comment: string) {
  const home = await onRoute(page, '/home');
  await addButton(home, 'blood').click();
  const form = await onRoute(page, '/createBlood');
  await form.getByRole('textbox', { name: lang.systolic }).fill(String(systolic));
  await form.getByRole('textbox', { name: lang.diastolic }).fill('80');
  await form.getByRole('textbox', { name: lang.comment }).fill(comment);
  await form.getByRole('button', { name: ownTexts().save }).click();
  return onRoute(page, '/home');
}

/** The list's scroll position and the systolic value of the row drawn highest in view. */
async function listTop(list: Locator): Promise<{ scrollTop: number; topRow: string | undefined }> {
  return list.evaluate((scroller) => {
    const box = scroller.getBoundingClientRect();
    // Rows are sorted by where they are drawn, because their order in the document need not match.
    // A row whose top edge is cut off by more than a pixel is skipped; that one pixel absorbs
    // fractional positions.
    const rows = [...scroller.querySelectorAll('li')]
      .map((li) => ({ li, top: li.getBoundingClientRect().top }))
      .filter(({ top }) => top >= box.top - 1 && top < box.bottom)
      .sort((a, b) => a.top - b.top);
    const first = rows[0]?.li;
    // Takes the first element whose whole text is three digits: "101" matches, while "80" and
    // "reading 101" do not. With no row in view the result is undefined.
    const value = first ? [...first.querySelectorAll('*')].find((el) => /^\d{3}$/.test(el.textContent ?? ''))?.textContent : undefined;
    return { scrollTop: scroller.scrollTop, topRow: value ?? undefined };
  });
}

/**
 * The caller first checks that the list can scroll by more than 600 pixels, so this target is not
 * cut short by the end of the list.
 */
const scrollDown = (list: Locator) => list.evaluate((scroller) => scroller.scrollTo(0, 600));

/** A device journal of one selected profile with `count` blood-pressure readings, one a day, systolic 101 the oldest. */
async function journalOf(page: Page, count: number) {
  // Browser storage belongs to an origin, so the page has to be on the app's origin before the
  // store can be written. The caller opens the app afterwards, and it then starts with these
  // records.
  await blankPageOnAppOrigin(page, deviceUrl());
  const profile = profileRow({ uid: 'p-1', name: 'Ana', avatar: 'avatar_2', typeHeight: 1, height: 165, selected: true }, 1);
  // Month 0 is January and `i` starts at 0, so with a count of 30 the readings run from 101 on 1
  // January to 130 on 30 January. Day numbers past the end of a month roll over into the next one.
  const readings = bloodRows('p-1', count, (i) => ({
    date: new Date(2024, 0, 1 + i, 9).getTime(),
    systolic: 101 + i,
    diastolic: 80,
    pulse: 70,
    posture: 1,
    location: 1,
    comment: `reading ${101 + i}`,
  }));
  await writeVersionOneStore(page, { ProfileBox: [profile], BloodBox: readings });
}

/**
 * Once the list is in the layout again, two frames later: its scroll position
 * and how many of its rows stand in view.
 */
function placeWhenShown(list: Locator): Promise<{ scrollTop: number; rowsInView: number }> {
  // The function runs inside the page, and Playwright waits for the promise it returns. Measuring
  // there, frame by frame, catches a list that comes back blank for a moment, which slower checks
  // from outside could miss.
  return list.evaluate(
    (scroller) =>
      new Promise((resolve) => {
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        const look = async () => {
          // An element taken out of the layout has a client height of 0. The loop has no limit of
          // its own, so a list that never comes back ends in the test's timeout.
          while (scroller.clientHeight === 0) await frame();
          await frame();
          await frame();
          const box = scroller.getBoundingClientRect();
          // A row with hidden visibility still has a box, so position alone would count rows that
          // nobody can see. A row that is partly in view counts.
          const rowsInView = [...scroller.querySelectorAll('li')].filter((li) => {
            const r = li.getBoundingClientRect();
            return getComputedStyle(li).visibility !== 'hidden' && r.bottom > box.top && r.top < box.bottom;
          }).length;
          // Scroll positions can be fractional. The caller rounds its reference value the same
          // way, so the two can be compared exactly.
          resolve({ scrollTop: Math.round(scroller.scrollTop), rowsInView });
        };
        void look();
      }),
  );
}

describe('the blood-pressure list', () => {
  it('paints its first rows in their places when the app opens: none moves once drawn', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    await createProfile(page, 'Ana');
    for (const systolic of [121, 122, 123]) await addReading(page, systolic, '');
    // An init script runs before the page's own scripts on the next navigation. It is therefore
    // added before the reload, so that the observer is in place when the first rows are drawn.
    await page.addInitScript(() => {
      const moved: string[] = [];
      // The observer and the window share this one array, so later pushes are visible when the
      // test reads it back.
      (window as unknown as { rowsMoved: string[] }).rowsMoved = moved;
      // With `buffered`, shifts that happened before the observer was connected are delivered too.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; sources: Array<{ node?: Node }> }>) {
          for (const source of entry.sources) {
            // The moved node may be missing or be a text node, and neither has `closest`. An
            // element inside a row is traced up to its list item; shifts elsewhere on the page are
            // ignored.
            const row = source.node instanceof Element ? source.node.closest('[data-testid="blood-list"] li') : null;
            if (row && entry.value > 0) moved.push(row.textContent ?? '');
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.reload();
    const list = (await onRoute(page, '/home')).getByTestId('blood-list');
    await list.getByText('121', { exact: true }).waitFor();
    // Whatever the list does after its first frame has had a second to happen.
    await page.waitForTimeout(1000);
    // The array holds the text of the rows that moved, so a failure names them.
    await expect(page.evaluate(() => (window as unknown as { rowsMoved: string[] }).rowsMoved)).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes to its top after a new save and stays where it was left across a closed form, tabs, pages and the profile list', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    await createProfile(page, 'Ana');
    let home = await onRoute(page, '/home');
    // The locator is resolved again at each use, so it keeps working after the list has been left
    // and shown again.
    const list = home.getByTestId('blood-list');
    for (let systolic = 101; systolic <= 109; systolic++) {
      home = await addReading(page, systolic, `reading ${systolic}`);
      await list.getByText(String(systolic), { exact: true }).waitFor();
      // The newest reading has to be on top after each save, with the list at 0. The poll allows
      // the list a moment to get there.
      await expect.poll(() => listTop(list)).toEqual({ scrollTop: 0, topRow: String(systolic) });
    }

    // More readings than fit: the list can scroll, and the rows just past the screen are drawn ahead.
    expect(await list.evaluate((s) => s.scrollHeight > s.clientHeight + 600)).toBe(true);
    // Counts rows that start at or below the lower edge of the list: in the document, but not yet
    // in view.
    const drawnBelow = () =>
      list.evaluate(
        (s) => [...s.querySelectorAll('li')].filter((li) => li.getBoundingClientRect().top >= s.getBoundingClientRect().bottom).length,
      );
    await expect.poll(drawnBelow).toBeGreaterThan(0);

    // This is a function because `home` is reassigned during the test; each call uses the current
    // value.
    const bar = () => home.getByRole('navigation', { name: lang.bloodPressure });
    // Each visit leaves the list and starts the way back. The loop below waits for the home route
    // and the list, so the visits that end in `goBack` need no wait of their own. The name labels
    // a failed comparison.
    const visits: Array<[string, () => Promise<void>]> = [
      [
        'a closed form',
        async () => {
          await addButton(home, 'blood').click();
          await onRoute(page, '/createBlood');
          await page.goBack();
        },
      ],
      [
        'a tab switch',
        async () => {
          await bar().getByRole('button', { name: lang.date }).click();
          await bar().getByRole('button', { name: lang.bloodPressure }).click();
        },
      ],
      [
        'another page',
        async () => {
          await home.getByRole('button', { name: lang.settings }).click();
          await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.oxygenLevel }).click();
          // Waiting for the other page's heading makes sure that the change has really happened
          // before the way back begins.
          await home.getByRole('heading', { name: lang.oxygenLevel }).waitFor();
          await home.getByRole('button', { name: lang.settings }).click();
          await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.bloodPressure }).click();
          await home.getByRole('heading', { name: lang.bloodPressure }).waitFor();
        },
      ],
      [
        'the profile list',
        async () => {
          await home.getByRole('button', { name: 'Ana', exact: true }).click();
          await onRoute(page, '/allProfiles');
          await page.goBack();
        },
      ],
    ];
    await scrollDown(list);
    await expect.poll(() => list.evaluate((s) => s.scrollTop)).toBeGreaterThan(0);
    // Taken once and compared after all four visits, so small shifts that add up from one visit to
    // the next would show as well.
    const left = await listTop(list);
    for (const [name, visit] of visits) {
      await visit();
      home = await onRoute(page, '/home');
      await list.waitFor();
      await expect.poll(() => listTop(list), { message: name }).toEqual(left);
    }

    // A new save brings the newest reading into view.
    home = await addReading(page, 110, 'reading 110');
    await expect.poll(() => listTop(list)).toEqual({ scrollTop: 0, topRow: '110' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the rows of the place it was left at once after a tab switch or a form, every time', async () => {
    const { context, page, errors } = await openPhone();
    await journalOf(page, 30);
    await page.goto(deviceUrl());
    let home = await onRoute(page, '/home');
    const list = home.getByTestId('blood-list');
    await list.getByText('130', { exact: true }).waitFor();
    // Jumps far down in one step, past rows that were never in view.
    await list.evaluate((scroller) => scroller.scrollTo(0, 3900));
    await expect.poll(() => placeWhenShown(list).then((p) => p.rowsInView)).toBeGreaterThan(1);
    // Scrolled up into rows never measured: once painted, the rows in view stand still, each right under the one before.
    const rowsSeen = () =>
      list.evaluate((scroller) => {
        // Positions are relative to the list's top edge. The key is included so that the later
        // comparison also notices a different row standing in the same place.
        const box = scroller.getBoundingClientRect();
        return [...scroller.querySelectorAll('li')]
          .filter((li) => getComputedStyle(li).visibility !== 'hidden')
          .map((li) => ({ key: li.dataset.key, top: li.getBoundingClientRect().top - box.top, height: li.getBoundingClientRect().height }))
          .filter((row) => row.top + row.height > 0 && row.top < box.height)
          .sort((a, b) => a.top - b.top);
      });
    await list.evaluate((scroller) => scroller.scrollTo(0, 1500));
    await placeWhenShown(list);
    const painted = await rowsSeen();
    expect(painted.length).toBeGreaterThan(1);
    // `slice(1)` starts the index at 0 again, so `painted[i]` is the row just before `row`. A row
    // at -30 with a height of 120 needs the next one at 90; precision 0 allows less than half a
    // pixel of difference.
    for (const [i, row] of painted.slice(1).entries()) expect(row.top).toBeCloseTo(painted[i].top + painted[i].height, 0);
    await page.waitForTimeout(500);
    // An exact comparison after half a second: rows measured late must not push the others around.
    await expect(rowsSeen()).resolves.toEqual(painted);

    await list.evaluate((scroller) => scroller.scrollTo(0, 3900));
    await expect.poll(() => placeWhenShown(list).then((p) => p.rowsInView)).toBeGreaterThan(1);
    const left = await list.evaluate((scroller) => Math.round(scroller.scrollTop));
    // Makes sure that the place to be restored is deep in the list. Near the top, a list that had
    // lost its position could pass unnoticed.
    expect(left).toBeGreaterThan(2000);
    const bar = () => home.getByRole('navigation', { name: lang.bloodPressure });
    // The fault came about one time in three to six: twenty tab switches, and a form every fifth time.
    for (let time = 1; time <= 20; time++) {
      // Rounds 5, 10, 15 and 20 go through the form, the other sixteen through the graph tab.
      if (time % 5 === 0) {
        await addButton(home, 'blood').click();
        await onRoute(page, '/createBlood');
        await page.goBack();
        home = await onRoute(page, '/home');
      } else {
        await bar().getByRole('button', { name: lang.graphBloodHistory }).click();
        // Without this wait the second tap could come before the list has left the view, and the
        // round would test nothing.
        await home.getByRole('region', { name: lang.graphBloodHistory }).waitFor();
        await bar().getByRole('button', { name: lang.bloodPressure }).click();
      }
      const place = await placeWhenShown(list);
      // The round number is part of the compared object, so a failure shows when it happened. The
      // number of rows is left open here and checked on the next line, where an empty list fails.
      expect({ time, ...place }).toEqual({ time, scrollTop: left, rowsInView: expect.any(Number) });
      expect(place.rowsInView, `time ${time}`).toBeGreaterThan(1);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['the first row', '109'],
    ['the third row', '107'],
  ])('shows the comment sheet of %s over the whole screen, a long comment with its title', async (_, systolic) => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    await createProfile(page, 'Ana');
    // Every tenth x becomes a space, which gives 39 words of nine letters and keeps the length at
    // 390. The spaces let the text wrap over many lines.
    const long = 'x'.repeat(390).replace(/(.{9})x/g, '$1 ');
    // The long comment goes to the row under test and the others get short ones. 109 is saved last
    // and so stands first, with 107 third.
    for (let s = 107; s <= 109; s++) await addReading(page, s, s === Number(systolic) ? long : `reading ${s}`);
    const home = await onRoute(page, '/home');
    const row = home.getByTestId('blood-list').getByRole('group').filter({ hasText: systolic });
    await row.getByRole('button', { name: lang.seeComment }).click();

    const sheet = page.getByRole('dialog', { name: lang.comment });
    await sheet.waitFor();
    const viewport = page.viewportSize();
    // The dimming covers the whole screen, not the row.
    const backdrop = await sheet.evaluate((el) => {
      const r = (el.parentElement as HTMLElement).getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    });
    expect(backdrop).toEqual([0, 0, viewport?.width, viewport?.height]);
    // Its title and its accept button are on top of everything else where they stand.
    for (const target of [sheet.getByRole('heading', { name: lang.comment }), sheet.getByRole('button', { name: lang.buttonAccept })]) {
      const onTop = await target.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // `elementFromPoint` returns the topmost element at the centre of the target. A child of
        // the target, such as a label in a button, counts as the target; a point outside the
        // window gives null and fails.
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return r.top >= 0 && r.bottom <= window.innerHeight && (hit === el || el.contains(hit));
      });
      expect(onTop).toBe(true);
    }
    await sheet.getByRole('button', { name: lang.buttonAccept }).click();
    // Detached means removed from the document, so a sheet that was merely hidden would not pass.
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows where the keyboard is in the form, and after a save gives focus back to the add button', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    let home = await createProfile(page, 'Ana');
    // The form is opened with the Enter key and not with a click, because browsers decide from the
    // last kind of input whether to show a focus ring.
    await addButton(home, 'blood').focus();
    await page.keyboard.press('Enter');
    const form = await onRoute(page, '/createBlood');
    const systolic = form.getByRole('textbox', { name: lang.systolic });
    // Tab through the form until the first value field, as a keyboard user does.
    for (let i = 0; i < 30 && !(await systolic.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    // An outline style of "none" would leave a keyboard user without a visible ring on the field.
    await expect(systolic.evaluate((el) => getComputedStyle(el).outlineStyle)).resolves.not.toBe('none');
    // Typed text goes to whatever has focus: 131 to the systolic field reached above, and 84 to
    // the next field after one more Tab.
    await page.keyboard.type('131');
    await page.keyboard.press('Tab');
    await page.keyboard.type('84');
    await form.getByRole('button', { name: ownTexts().save }).click();
    home = await onRoute(page, '/home');
    await home.getByTestId('blood-list').getByText('131', { exact: true }).waitFor();
    // If focus is lost it falls to the body, which has no label here, so the tag name appears in
    // the failure. The poll allows for focus being moved after the route has changed.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName))
      .toBe(ownTexts().addRecord.blood);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['saving', ownTexts().save],
    ['the back icon', ownTexts().back],
  ])('after %s in the form a row opened, the row is at rest and one tap opens its comment', async (_way, leave) => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    await createProfile(page, 'Ana');
    await addReading(page, 101, 'before lunch');
    let home = await addReading(page, 102, 'after lunch');
    const row = home.getByTestId('blood-list').getByRole('group').filter({ hasText: '101' });
    await swipeOpen(page, row);
    // Proves that the swipe opened the row. Without it, the check for 0 after the return would
    // also pass for a row that never moved.
    await expect(cardSlide(row)).resolves.toBeGreaterThan(100);
    await row.getByRole('button', { name: lang.buttonEdit }).tap();
    const form = await onRoute(page, '/createBlood');
    await form.getByRole('button', { name: leave }).tap();

    home = await onRoute(page, '/home');
    // Read once and not polled, so the row has to be closed already when the home route is back,
    // not slide shut afterwards.
    await expect(cardSlide(row)).resolves.toBe(0);
    // A single tap has to be enough; a row still open could spend it on closing itself.
    await row.getByRole('button', { name: lang.seeComment }).tap();
    const sheet = page.getByRole('dialog', { name: lang.comment });
    await sheet.getByText('before lunch').waitFor({ timeout: 10000 });
    await sheet.getByRole('button', { name: lang.buttonAccept }).tap();
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('pasting into limited fields', () => {
  it('whole-number fields end at a separator or an exponent and refuse a sign, and names count what a person sees', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(deviceUrl());
    const home = await createProfile(page, 'Ana');
    await addButton(home, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    const systolic = form.getByRole('textbox', { name: lang.systolic });
    // What the field held, what is pasted over it, what it keeps.
    for (const [held, pasted, kept] of [
      ['', ' 135', '135'],
      ['', '1 35', '135'],
      ['', '12,5', '12,'],
      ['', '98.6', '98.'],
      ['', '120 mmHg', '120'],
      ['120', '-5', '120'],
      ['120', '1e999', '1e'],
    ]) {
      // The held text is put in and selected, so the insertion replaces it as a paste would. Text
      // that is refused leaves the selection's old content, so "-5" over "120" keeps "120", while
      // "1e999" replaces it and is cut to "1e".
      await systolic.fill(held);
      await systolic.selectText();
      // `insertText` sends the whole text as one input without key presses, so a filter that
      // listens to keys alone would not catch it.
      await page.keyboard.insertText(pasted);
      await expect(systolic.inputValue(), pasted).resolves.toBe(kept);
    }
    await page.goBack();

    await (await onRoute(page, '/home')).getByRole('button', { name: 'Ana', exact: true }).click();
    const list = await onRoute(page, '/allProfiles');
    await list.getByRole('button', { name: lang.createProfile }).click();
    const editor = await onRoute(page, '/createProfile');
    const name = editor.getByRole('textbox', { name: lang.nameProfilePlaceholder });
    await name.focus();
    // One such emoji takes two UTF-16 units, so 120 of them have a length of 240. Keeping 100
    // emoji means a length of 200; a limit of 100 units would have kept 50.
    await page.keyboard.insertText('😀'.repeat(120));
    await expect(name.inputValue()).resolves.toBe('😀'.repeat(100));
    expect(errors).toEqual([]);
    await context.close();
  });
});
