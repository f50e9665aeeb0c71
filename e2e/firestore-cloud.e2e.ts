import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { listDocuments, loadRules, RULES_FILE } from '../scripts/firestore-emulator.mjs';
import { BloodBox, LaboratoryBox, OxygenBox, ProfileBox, PulseBox, RespirationBox } from '../src/core/database/entities';
import { ownTexts } from '../src/core/utils/own-texts';
import { lang } from '../src/generated/l10n';
import { pendingUploadText } from '../src/home/view_model/sign-out-texts';
import { storesHolding } from './support/browser-storage';
import { blankPageOnAppOrigin, type EntityName, STORE_NAME, storeRow, writeVersionOneStore } from './support/device-journal';
import { emulatorUrl, firestoreEmulator, onRoute, phoneBrowser, untilOfflineReady } from './support/page';
import { addButton, createFirstProfile, rowAction } from './support/steps';

/**
 * The app on a real Firestore server (the emulator, with the project's access
 * rules): sign-in is the in-memory account service, every tab its own account.
 * The tests run one after the other, as one of them changes the project's rules.
 */
const emulator = firestoreEmulator();
const openPhone = phoneBrowser();

const KINDS = ['registers', 'pulse', 'oxygens', 'respirations', 'laboratories'] as const;
type Kind = (typeof KINDS)[number];

/** The device journal moved at sign-in: two profiles, records of all five kinds. */
const JOURNAL: { profile: { uid: string; name: string; selected: boolean }; records: Partial<Record<Kind, number>> }[] = [
  {
    profile: { uid: 'p-ana', name: 'Ana', selected: true },
    records: { registers: 3, pulse: 2, oxygens: 2, respirations: 1, laboratories: 1 },
  },
  { profile: { uid: 'p-bo', name: 'Bo', selected: false }, records: { registers: 1, pulse: 1 } },
];

const ENTITIES: Record<Kind, { name: EntityName; make: (i: number) => object; type: new () => object }> = {
  registers: { name: 'BloodBox', type: BloodBox, make: (i) => ({ systolic: 120 + i, diastolic: 80, pulse: 60, posture: 1, location: 1 }) },
  pulse: { name: 'PulseBox', type: PulseBox, make: (i) => ({ pulse: 60 + i }) },
  oxygens: { name: 'OxygenBox', type: OxygenBox, make: (i) => ({ oxygen: 90 + i }) },
  respirations: { name: 'RespirationBox', type: RespirationBox, make: (i) => ({ respiration: 12 + i }) },
  laboratories: {
    name: 'LaboratoryBox',
    type: LaboratoryBox,
    make: (i) => ({ cholesterol: 180 + i, cholesterolGood: 50, cholesterolBad: 100, triglycerides: 140 }),
  },
};

/** The journal in the device store's first layout (the app upgrades it on opening). */
async function writeJournal(page: Page): Promise<void> {
  const rows: Partial<Record<EntityName, ReturnType<typeof storeRow>[]>> = { ProfileBox: [] };
  let id = 0;
  JOURNAL.forEach(({ profile, records }, p) => {
    const box = Object.assign(new ProfileBox(), { ...profile, avatar: 'avatar_1', isDiabetic: false, typeHeight: 1, height: 170 });
    rows.ProfileBox?.push(storeRow(ProfileBox, box, p + 1, { uid: profile.uid }));
    for (const kind of KINDS) {
      const entity = ENTITIES[kind];
      for (let i = 0; i < (records[kind] ?? 0); i++) {
        const record = Object.assign(new entity.type(), entity.make(i), {
          uid: `${profile.uid}-${kind}-${i}`,
          userUid: profile.uid,
          date: Date.UTC(2024, 0, 1 + i, 8),
          comment: `${kind} ${i}`,
        });
        rows[entity.name] = [...(rows[entity.name] ?? []), storeRow(entity.type, record, ++id, { userUid: profile.uid })];
      }
    }
  });
  await writeVersionOneStore(page, rows);
}

/** How many rows each device table holds, read in the page. */
function deviceCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const stores = ['ProfileBox', 'BloodBox', 'PulseBox', 'RespirationBox', 'LaboratoryBox', 'OxygenBox'];
          const tx = db.transaction(stores);
          const counts: Record<string, number> = {};
          for (const store of stores) {
            const request = tx.objectStore(store).count();
            request.onsuccess = () => {
              counts[store] = request.result;
            };
          }
          tx.oncomplete = () => {
            db.close();
            resolve(counts);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    STORE_NAME,
  );
}

const journalCounts = {
  ProfileBox: 2,
  BloodBox: 4,
  PulseBox: 3,
  OxygenBox: 2,
  RespirationBox: 1,
  LaboratoryBox: 1,
};
const emptyRecords = { BloodBox: 0, PulseBox: 0, OxygenBox: 0, RespirationBox: 0, LaboratoryBox: 0 };

type Handle = { projectId: string; accountId: string };
const handleOf = (page: Page): Promise<Handle> => page.evaluate(() => (window as unknown as { emulatorCloud: Handle }).emulatorCloud);

/** What the server holds for the account: person ids, and per person and kind the record ids, sorted. */
async function cloudJournal({ projectId, accountId }: Handle): Promise<Record<string, Record<string, string[]>>> {
  if (!emulator) throw new Error('no emulator');
  const result: Record<string, Record<string, string[]>> = {};
  for (const person of await listDocuments(emulator, projectId, `accounts/${accountId}/persons`)) {
    const kinds: Record<string, string[]> = {};
    for (const kind of KINDS) {
      const docs = await listDocuments(emulator, projectId, `accounts/${accountId}/persons/${person.id}/${kind}`);
      if (docs.length > 0) kinds[kind] = docs.map((d) => d.id).sort();
    }
    result[person.id] = kinds;
  }
  return result;
}

/** The journal as the server must hold it: every device record once, under its own uid. */
const expectedCloud = Object.fromEntries(
  JOURNAL.map(({ profile, records }) => [
    profile.uid,
    Object.fromEntries(
      KINDS.filter((kind) => records[kind]).map((kind) => [
        kind,
        Array.from({ length: records[kind] ?? 0 }, (_, i) => `${profile.uid}-${kind}-${i}`).sort(),
      ]),
    ),
  ]),
);

/** From the hub to the sign-in screen, terms accepted; `beforeSigningIn` runs just before the provider's button is pressed. */
async function startSignIn(page: Page, beforeSigningIn: () => Promise<unknown> = async () => {}): Promise<void> {
  const hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: lang.settings }).click();
  await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.signIn }).click();
  const login = await onRoute(page, '/login');
  await login.getByRole('checkbox', { name: lang.terms }).check();
  await beforeSigningIn();
  await login.getByRole('button', { name: lang.signInGoogle }).click();
}

/** Signed in with a device journal moved to the account, then the profile `name` chosen: the hub. */
async function chooseProfile(page: Page, name: string): Promise<Locator> {
  const list = await onRoute(page, '/allProfiles');
  await list.getByRole('checkbox', { name }).click();
  const hub = await onRoute(page, '/home');
  await expect.poll(() => addButton(hub, 'blood').count()).toBe(1);
  return hub;
}

/** A new profile created on the device, moved at sign-in, and chosen. */
async function signedInHub(page: Page): Promise<Locator> {
  await page.goto(emulatorUrl());
  let hub = await onRoute(page, '/home');
  await hub.getByRole('button', { name: lang.createProfile }).click();
  const editor = await onRoute(page, '/createProfile');
  await editor.getByRole('textbox', { name: lang.nameProfilePlaceholder }).fill('Lucía');
  await editor.getByRole('button', { name: lang.createProfile }).click();
  hub = await onRoute(page, '/home');
  await startSignIn(page);
  return chooseProfile(page, 'Lucía');
}

async function openJournal(page: Page): Promise<Handle> {
  await blankPageOnAppOrigin(page, emulatorUrl());
  await writeJournal(page);
  await page.unroute(`${emulatorUrl()}/__blank`);
  await page.goto(emulatorUrl());
  await (await onRoute(page, '/home')).getByRole('button', { name: 'Ana', exact: true }).waitFor();
  expect(await deviceCounts(page)).toEqual(journalCounts);
  return handleOf(page);
}

const SAVE = ownTexts().save;
/** A form's label as a notice writes it, on one line. */
const oneLine = (label: string) => label.replace(/\s*\n\s*/g, ' ');
/** What the browser and the database log of each request that fails while the server is out of reach. */
const UNREACHABLE = /^Failed to load resource: net::ERR_|Could not reach Cloud Firestore backend/;
const unexpected = (errors: string[]) => errors.filter((e) => !UNREACHABLE.test(e));
const list = (page: Page) => page.getByTestId('blood-list');

async function fillReading(form: Locator, systolic: string, comment: string) {
  await form.getByRole('textbox', { name: lang.systolic }).fill(systolic);
  await form.getByRole('textbox', { name: lang.diastolic }).fill('95');
  await form.getByRole('textbox', { name: lang.comment }).fill(comment);
}

/** Signs out from the drawer and confirms: the signed-out hub of an empty device. */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: lang.settings }).click();
  await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.logout }).click();
  await page.getByRole('dialog', { name: lang.attention }).getByRole('button', { name: lang.buttonAccept }).click();
  await (await onRoute(page, '/home')).getByRole('button', { name: lang.createProfile }).waitFor();
}

/**
 * The project's rules, refusing the account `accountId` every write of a
 * record for which `records` holds and of a person for which `persons` holds
 * (rules conditions; `kind` names a record's collection, and a delete has no
 * `request.resource`), and allowing the rest.
 */
function refusing(accountId: string, refused: { records: string; persons: string }): string {
  let rules = readFileSync(RULES_FILE, 'utf8');
  const guard = (condition: string) => `!(request.auth.uid == '${accountId}' && (${condition}))`;
  const rewrite = (allow: string, condition: string) => {
    if (!rules.includes(allow)) throw new Error(`the rule "${allow}" is not where this test expects it`);
    const [, reads, writes, test] = /^allow (read, )?(.*?): if (.*);$/.exec(allow) ?? [];
    // A rule that allows reads too is split, so only its writes are refused.
    const replaced = `${reads ? `allow read: if ${test};\n        ` : ''}allow ${writes}: if ${test} && ${guard(condition)};`;
    rules = rules.replace(allow, replaced);
  };
  rewrite('allow read, delete: if isOwner(userId);', refused.persons);
  rewrite('allow create, update: if isOwner(userId) && isPerson(request.resource.data);', refused.persons);
  rewrite(
    "allow read, delete: if isOwner(userId) && kind in ['registers', 'pulse', 'oxygens', 'respirations', 'laboratories'];",
    refused.records,
  );
  rewrite('allow create, update: if isOwner(userId) && isRecord(kind, request.resource.data);', refused.records);
  return rules;
}

/** Rules that refuse every write of blood-pressure readings to the account `accountId`, and allow the rest. */
const refusingReadings = (accountId: string) => refusing(accountId, { records: "kind == 'registers'", persons: 'false' });

/** From the hub, a new blood-pressure reading saved with the form. */
async function addReading(page: Page, systolic: string, comment: string): Promise<void> {
  const hub = await onRoute(page, '/home');
  await expect.poll(() => addButton(hub, 'blood').count()).toBe(1);
  await addButton(hub, 'blood').click();
  const form = await onRoute(page, '/createBlood');
  await fillReading(form, systolic, comment);
  await form.getByRole('button', { name: SAVE }).click();
  await onRoute(page, '/home');
  await list(page).getByText(systolic, { exact: true }).waitFor();
}

const row = (page: Page, systolic: string) => list(page).getByRole('group').filter({ hasText: systolic });

/** The systolic values the server holds for the account's only person, sorted. */
async function serverReadings({ projectId, accountId }: Handle): Promise<string[]> {
  if (!emulator) throw new Error('no emulator');
  const [person] = await listDocuments(emulator, projectId, `accounts/${accountId}/persons`);
  if (!person) return [];
  const docs = await listDocuments(emulator, projectId, `accounts/${accountId}/persons/${person.id}/registers`);
  return docs.map((d) => String(d.fields.sistolica?.integerValue)).sort();
}

/** Waits for the notice of the attention dialog that holds `text` and closes it with `button`. */
async function answerNotice(page: Page, text: string | RegExp, button: string): Promise<string> {
  const notice = page.getByRole('dialog', { name: lang.attention }).filter({ hasText: text });
  await notice.waitFor({ timeout: 30_000 });
  const shown = (await notice.textContent()) ?? '';
  await notice.getByRole('button', { name: button }).click();
  await notice.waitFor({ state: 'detached' });
  return shown;
}

describe.skipIf(emulator === null)('the app on a Firestore server', () => {
  it('moves a device journal of two profiles and five kinds at sign-in; the device keeps it until the server confirms', async () => {
    const { context, page, errors } = await openPhone();
    const handle = await openJournal(page);
    // Without a connection nothing can be confirmed: the device keeps everything.
    await startSignIn(page, () => context.setOffline(true));
    await page.waitForTimeout(1500);
    expect(await deviceCounts(page)).toEqual(journalCounts);
    expect(await cloudJournal(handle)).toEqual({});

    await context.setOffline(false);
    await chooseProfile(page, 'Ana');
    expect(await cloudJournal(handle)).toEqual(expectedCloud);
    expect(await deviceCounts(page)).toEqual({ ...emptyRecords, ProfileBox: 2 });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('finishes the move after a reload during it, every record once', async () => {
    if (!emulator) return;
    const { context, page, errors } = await openPhone();
    const handle = await openJournal(page);
    // The server is out of reach (the page itself still loads): the move is cut short before anything is confirmed.
    const server = `http://${emulator.host}:${emulator.port}/**`;
    await startSignIn(page, () => page.route(server, (route) => route.abort('internetdisconnected')));
    await page.waitForTimeout(500);
    await page.reload();
    await page.unroute(server);
    await expect.poll(() => cloudJournal(handle), { timeout: 30_000 }).toEqual(expectedCloud);
    await expect.poll(() => deviceCounts(page), { timeout: 30_000 }).toMatchObject(emptyRecords);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('a reading the server refuses keeps the form and its values; a refusal after an offline save offers to save them again', async () => {
    if (!emulator) return;
    const { context, page, errors } = await openPhone();
    let home = await signedInHub(page);
    const { projectId, accountId } = await handleOf(page);
    await loadRules(emulator, projectId, refusingReadings(accountId));
    try {
      await addButton(home, 'blood').click();
      let form = await onRoute(page, '/createBlood');
      await fillReading(form, '142', 'after the stairs');
      await form.getByRole('button', { name: SAVE }).click();
      const alert = page.getByRole('dialog', { name: lang.attention });
      await alert.waitFor();
      await alert.getByRole('button', { name: lang.buttonAccept }).click();
      await alert.waitFor({ state: 'detached' });
      expect(await page.locator('.route:not([hidden])').getAttribute('data-route')).toBe('/createBlood');
      await expect(form.getByRole('textbox', { name: lang.systolic }).inputValue()).resolves.toBe('142');
      await expect(form.getByRole('textbox', { name: lang.comment }).inputValue()).resolves.toBe('after the stairs');

      // Offline the form closes at once; the server's refusal comes when the connection is back.
      await page.goBack();
      home = await onRoute(page, '/home');
      await addButton(home, 'blood').click();
      form = await onRoute(page, '/createBlood');
      await fillReading(form, '151', 'late refusal');
      await context.setOffline(true);
      await form.getByRole('button', { name: SAVE }).click();
      await onRoute(page, '/home');
      await list(page).getByText('151', { exact: true }).waitFor();
      await context.setOffline(false);
      const notice = page.getByRole('dialog', { name: lang.attention });
      await notice.getByText(ownTexts().notSaved, { exact: false }).waitFor({ timeout: 30_000 });
      await notice.getByText(/Comentario: late refusal/).waitFor();
      await expect(list(page).getByText('151', { exact: true }).count()).resolves.toBe(0);
      await loadRules(emulator, projectId);
      await notice.getByRole('button', { name: ownTexts().saveAgain }).click();
      await list(page).getByText('151', { exact: true }).waitFor();
      const [person] = await listDocuments(emulator, projectId, `accounts/${accountId}/persons`);
      const readings = () => listDocuments(emulator, projectId, `accounts/${accountId}/persons/${person.id}/registers`);
      await expect.poll(async () => (await readings()).map((r) => r.fields.sistolica?.integerValue)).toEqual(['151']);
    } finally {
      await loadRules(emulator, projectId);
    }
    // The refusals themselves go to crash reporting, which writes to the console; a stream the SDK had open
    // across the offline spell may be answered 400 by the server when it reconnects.
    expect(unexpected(errors).filter((e) => !/permission|PERMISSION_DENIED|status of 400 \(Bad Request\)/i.test(e))).toEqual([]);
    await context.close();
  });

  it('readings saved offline are confirmed once the connection is back and listed once', async () => {
    if (!emulator) return;
    const { context, page, errors } = await openPhone();
    let home = await signedInHub(page);
    const { projectId, accountId } = await handleOf(page);
    await context.setOffline(true);
    for (const systolic of ['131', '132']) {
      await addButton(home, 'blood').click();
      const form = await onRoute(page, '/createBlood');
      await fillReading(form, systolic, `offline ${systolic}`);
      await form.getByRole('button', { name: SAVE }).click();
      home = await onRoute(page, '/home');
      await list(page).getByText(systolic, { exact: true }).waitFor();
    }
    const [person] = await listDocuments(emulator, projectId, `accounts/${accountId}/persons`);
    const readings = () => listDocuments(emulator, projectId, `accounts/${accountId}/persons/${person.id}/registers`);
    expect(await readings()).toEqual([]);
    await context.setOffline(false);
    await expect
      .poll(async () => (await readings()).map((r) => r.fields.sistolica?.integerValue).sort(), { timeout: 30_000 })
      .toEqual(['131', '132']);
    for (const systolic of ['131', '132']) await expect(list(page).getByText(systolic, { exact: true }).count()).resolves.toBe(1);
    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('131', { exact: true }).waitFor();
    for (const systolic of ['131', '132']) await expect(list(page).getByText(systolic, { exact: true }).count()).resolves.toBe(1);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('after sign-out the browser keeps nothing of the account, also after a reload', async () => {
    if (!emulator) return;
    const { context, page, errors } = await openPhone();
    const home = await signedInHub(page);
    const { projectId, accountId } = await handleOf(page);
    const comment = `kept nowhere ${crypto.randomUUID()}`;
    await addButton(home, 'blood').click();
    const form = await onRoute(page, '/createBlood');
    await fillReading(form, '139', comment);
    await form.getByRole('button', { name: SAVE }).click();
    await list(page).getByText('139', { exact: true }).waitFor();
    const [person] = await listDocuments(emulator, projectId, `accounts/${accountId}/persons`);
    const readings = () => listDocuments(emulator, projectId, `accounts/${accountId}/persons/${person.id}/registers`);
    await expect.poll(async () => (await readings()).map((r) => r.fields.comment?.stringValue)).toEqual([comment]);
    const account = [accountId, comment, 'Lucía'];
    // Signed in, the cloud's cache in the browser holds the account: what the reads below must no longer find.
    await expect.poll(() => storesHolding(page, account)).not.toEqual([]);

    await signOut(page);
    expect(await storesHolding(page, account)).toEqual([]);

    // Signed in again in the same page, a fresh instance reads the account from the server.
    await startSignIn(page);
    await chooseProfile(page, 'Lucía');
    await list(page).getByText('139', { exact: true }).waitFor();
    await signOut(page);
    await page.reload();
    await (await onRoute(page, '/home')).getByRole('button', { name: lang.createProfile }).waitFor();
    expect(await storesHolding(page, account)).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    // One reading the rules do not allow: the batch holding it, and so the person, is refused.
    [
      'one reading',
      { records: "kind == 'registers' && request.resource != null && request.resource.data.sistolica > 250", persons: 'false' },
    ],
    ['every write', { records: 'true', persons: 'true' }],
  ])(
    'a move whose %s the server refuses keeps every profile and record, says so, and completes once allowed',
    async (_, refused) => {
      if (!emulator) return;
      const { context, page, errors } = await openPhone();
      await page.goto(emulatorUrl());
      await createFirstProfile(page, 'Lucía');
      await addReading(page, '128', 'kept');
      await addReading(page, '260', 'too high');
      const handle = await handleOf(page);
      await loadRules(emulator, handle.projectId, refusing(handle.accountId, refused));
      try {
        await startSignIn(page);
        await answerNotice(page, ownTexts().moveRefused, lang.buttonAccept);
        const hub = await onRoute(page, '/home');
        // The person shown from the device's copy and taken back by the server stays a device profile.
        await page.waitForTimeout(1500);
        await hub.getByRole('button', { name: 'Lucía', exact: true }).waitFor();
        for (const systolic of ['128', '260']) await list(page).getByText(systolic, { exact: true }).waitFor();
        expect(await deviceCounts(page)).toMatchObject({ ProfileBox: 1, BloodBox: 2 });
        expect(await cloudJournal(handle)).toEqual({});
        // A sign-out meanwhile keeps what the server has not confirmed, and says so.
        await hub.getByRole('button', { name: lang.settings }).click();
        await page.getByRole('navigation', { name: lang.settings }).getByRole('button', { name: lang.logout }).click();
        await answerNotice(page, lang.logoutDialog, lang.buttonAccept);
        await answerNotice(page, pendingUploadText(), lang.buttonAccept);
        expect(await deviceCounts(page)).toMatchObject({ ProfileBox: 1, BloodBox: 2 });

        // Allowed again while the app stays open, the move completes without a reload.
        await loadRules(emulator, handle.projectId);
        await expect.poll(() => serverReadings(handle), { timeout: 45_000 }).toEqual(['128', '260']);
        await expect.poll(() => deviceCounts(page), { timeout: 10_000 }).toMatchObject({ ProfileBox: 1, BloodBox: 0 });
        await expect.poll(() => hub.getByRole('status').count()).toBe(0);
        for (const systolic of ['128', '260']) await expect(list(page).getByText(systolic, { exact: true }).count()).resolves.toBe(1);
      } finally {
        await loadRules(emulator, handle.projectId);
      }
      expect(unexpected(errors).filter((e) => !/permission|PERMISSION_DENIED/i.test(e))).toEqual([]);
      await context.close();
    },
    120_000,
  );

  it('offline edits and deletes of moved readings, across two reloads, end on the server as the user left them', async () => {
    if (!emulator) return;
    const { context, page, errors } = await openPhone();
    await page.goto(emulatorUrl());
    await createFirstProfile(page, 'Ana');
    for (const systolic of ['121', '122', '123']) await addReading(page, systolic, `reading ${systolic}`);
    const handle = await handleOf(page);
    await untilOfflineReady(page);
    await context.setOffline(true);
    await startSignIn(page);
    await page.waitForTimeout(1000);
    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('121', { exact: true }).waitFor();

    // Offline: one reading edited, another deleted.
    await rowAction(page, row(page, '121'), lang.buttonEdit);
    const form = await onRoute(page, '/createBlood');
    await form.getByRole('textbox', { name: lang.systolic }).fill('141');
    await form.getByRole('button', { name: SAVE }).click();
    await onRoute(page, '/home');
    await list(page).getByText('141', { exact: true }).waitFor();
    await rowAction(page, row(page, '122'), lang.buttonDelete);
    await expect.poll(() => list(page).getByText('122', { exact: true }).count()).toBe(0);

    await page.reload();
    await onRoute(page, '/home');
    await list(page).getByText('141', { exact: true }).waitFor();
    await context.setOffline(false);
    // Once nothing waits on the device, every copy and change has had its answer.
    await expect.poll(() => deviceCounts(page), { timeout: 45_000 }).toMatchObject(emptyRecords);
    await expect.poll(() => serverReadings(handle), { timeout: 30_000 }).toEqual(['123', '141']);
    await page.waitForTimeout(1500);
    expect(await serverReadings(handle)).toEqual(['123', '141']);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  }, 120_000);

  it('writes made offline before a reload and refused once the connection is back are told with their values', async () => {
    if (!emulator) return;
    const { context, page, errors } = await openPhone();
    await signedInHub(page);
    const handle = await handleOf(page);
    for (const systolic of ['130', '131']) await addReading(page, systolic, `online ${systolic}`);
    await expect.poll(() => serverReadings(handle)).toEqual(['130', '131']);
    await untilOfflineReady(page);
    await context.setOffline(true);
    await addReading(page, '151', 'before reload');
    await rowAction(page, row(page, '130'), lang.buttonEdit);
    const form = await onRoute(page, '/createBlood');
    await form.getByRole('textbox', { name: lang.systolic }).fill('135');
    await form.getByRole('button', { name: SAVE }).click();
    await onRoute(page, '/home');
    await list(page).getByText('135', { exact: true }).waitFor();
    await rowAction(page, row(page, '131'), lang.buttonDelete);
    await expect.poll(() => list(page).getByText('131', { exact: true }).count()).toBe(0);

    await page.reload();
    await onRoute(page, '/home');
    await loadRules(emulator, handle.projectId, refusingReadings(handle.accountId));
    try {
      await context.setOffline(false);
      const added = page.getByRole('dialog', { name: lang.attention }).filter({ hasText: /before reload/ });
      await added.waitFor({ timeout: 30_000 });
      expect(await added.textContent()).toContain(ownTexts().notSaved);
      expect(await added.textContent()).toContain(`${oneLine(lang.systolic)}: 151`);
      // Every write has had its answer: the server kept what it had, the first values and the reading not deleted.
      expect(await serverReadings(handle)).toEqual(['130', '131']);
      // Allowed again, the new reading is saved again from its notice; the other refusals follow it.
      await loadRules(emulator, handle.projectId);
      await added.getByRole('button', { name: ownTexts().saveAgain }).click();
      const edited = await answerNotice(page, new RegExp(`${oneLine(lang.systolic)}: 135`), lang.buttonCancel);
      expect(edited).toContain(ownTexts().notSaved);
      await answerNotice(page, `No se pudo borrar el registro de ${lang.bloodPressure} del `, lang.buttonAccept);
      for (const systolic of ['130', '131']) await list(page).getByText(systolic, { exact: true }).waitFor();
      await expect.poll(() => serverReadings(handle)).toEqual(['130', '131', '151']);
      await list(page).getByText('151', { exact: true }).waitFor();
      await page.reload();
      await onRoute(page, '/home');
      await list(page).getByText('130', { exact: true }).waitFor();
      // Told once: a later page has nothing left to tell.
      await page.waitForTimeout(2000);
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    } finally {
      await loadRules(emulator, handle.projectId);
    }
    // The refusals themselves go to crash reporting, which writes to the console.
    expect(unexpected(errors).filter((e) => !/permission|PERMISSION_DENIED|did not keep/i.test(e))).toEqual([]);
    await context.close();
  }, 120_000);

  it('while the server does not answer a sign-in, the sign-in screen says so', async () => {
    if (!emulator) return;
    const { context, page } = await openPhone();
    await page.goto(emulatorUrl());
    await createFirstProfile(page, 'Lucía');
    const server = `http://${emulator.host}:${emulator.port}/**`;
    await startSignIn(page, () => page.route(server, (route) => route.abort('internetdisconnected')));
    const login = await onRoute(page, '/login');
    await login.getByRole('status').getByText(lang.signInWaitingServer).waitFor({ timeout: 15_000 });
    await page.unroute(server);
    await context.close();
  });
});
