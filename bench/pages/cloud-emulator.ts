// The cloud on the Firestore emulator (bench/run.mjs starts it and names it in the query string).
// mode=upload: the sign-in move of 10,000 blood-pressure readings until the device store is empty, then the
// same documents written by the SDK as plain batches of 500, on the same Firestore instance; it prints the line.
// mode=hub: signed in, from opening the hub to the first rows drawn, the account holding 10,000 readings.
// mode=bare: the SDK's own query of the readings the hub's first page listens to, from an empty page, until
// its first answer.
// The last two run in fresh pages, alternately; cloud-emulator.runs.mjs prints their line.
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  type Firestore,
  getCountFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  writeBatch,
} from 'firebase/firestore';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/styles/global.css';
import { MainHub } from '../../src/app/main-hub';
import { configureLocator } from '../../src/core/app-component';
import { BloodDatabase } from '../../src/core/database/blood-database';
import { storedBox } from '../../src/core/database/box-handles';
import { type BloodBox, ProfileBox } from '../../src/core/database/entities';
import { ProfileDatabase } from '../../src/core/database/profile-database';
import { locator } from '../../src/core/helpers/locator';
import { recordsPath } from '../../src/core/services/account-paths';
import { CLOUD_QUERY_LIMIT } from '../../src/core/services/cloud-record-service';
import { beginFirstScreenTurn } from '../../src/core/services/first-screen';
import { RECORD_KINDS } from '../../src/core/services/record-kinds';
import { defaultPlatform } from '../../src/platform/default-platform';
import { EmulatorCloudPlatform } from '../../src/platform/emulator-cloud-platform';
import { openFirestore } from '../../src/platform/firestore/create-firebase-cloud';
import type { FirestoreCloudDatabase } from '../../src/platform/firestore/firestore-cloud-database';
import { ProfileService } from '../../src/profiles/services/profile-service';
import { setupBottomSheetUi } from '../../src/widgets/setup-bottom-sheet-ui';
import { benchReading, openBenchStore, report, runBench, seedBenchJournal, time, waitForFrame } from './bench-page';

const bloodBox = () => storedBox('BloodBox');

const READINGS = 10_000;
const BATCH = 500;
const params = new URLSearchParams(location.search);
const config = {
  host: params.get('host') ?? '127.0.0.1',
  port: Number(params.get('port')),
  projectId: params.get('project') ?? 'demo-bench',
};
const account = params.get('account') ?? 'bench-account';
/** The person whose readings the upload moves and the hub and the bare query read. */
const HUB_PERSON = 'bench-upload';

function readings(profileUid: string): BloodBox[] {
  const start = Date.UTC(2020, 0, 1);
  return Array.from({ length: READINGS }, (_, i) =>
    benchReading(i, {
      uid: `${profileUid}-${String(i).padStart(5, '0')}`,
      userUid: profileUid,
      date: start + i * 3_600_000,
      posture: (i % 3) + 1,
      location: (i % 4) + 1,
      comment: i % 5 === 0 ? 'después de comer' : '',
    }),
  );
}

async function signedInPlatform(): Promise<EmulatorCloudPlatform> {
  const platform = new EmulatorCloudPlatform(config, null, account);
  configureLocator({ ...defaultPlatform(), cloud: platform });
  await platform.initialize();
  await platform.auth.signInWithProvider('google');
  return platform;
}

/** The SDK alone: `count` documents of `person` as the move writes them, in batches of 500 sent together. */
async function plainWrites(firestore: Firestore, person: string, count = READINGS): Promise<number> {
  const blood = RECORD_KINDS[0];
  const maps = readings(person)
    .slice(0, count)
    .map((row) => [row.uid as string, blood.toMap(blood.toRecord(row))] as const);
  const [ms] = await time(async () => {
    const commits: Promise<void>[] = [];
    for (let start = 0; start < maps.length; start += BATCH) {
      const batch = writeBatch(firestore);
      for (const [id, map] of maps.slice(start, start + BATCH))
        batch.set(doc(firestore, recordsPath(account, person, 'registers'), id), map);
      commits.push(batch.commit());
    }
    await Promise.all(commits);
  });
  return ms;
}

const storedCount = async (firestore: Firestore, person: string) =>
  (await getCountFromServer(collection(firestore, recordsPath(account, person, 'registers')))).data().count;

async function upload(): Promise<void> {
  const platform = await signedInPlatform();
  // The app's own Firestore instance, with the cache the app opens it with.
  const firestore = (platform.database as FirestoreCloudDatabase).firestore;
  // A first batch opens the connection and warms both paths up.
  await plainWrites(firestore, 'bench-warm-up', BATCH);

  // The app first: the sign-in move of a device journal, until the device store is empty.
  await seedBenchJournal(`bench-cloud-upload-${Date.now()}`, readings, 'Ana', HUB_PERSON);
  await new Promise((r) => setTimeout(r, 1000));
  const [app] = await time(() => locator.get(ProfileService).uploadDeviceData());
  const left = (await bloodBox().getAll()).length;
  const stored = await storedCount(firestore, HUB_PERSON);

  const plain = await plainWrites(firestore, 'bench-plain');
  const plainStored = await storedCount(firestore, 'bench-plain');
  if (left !== 0 || stored !== READINGS || plainStored !== READINGS) {
    throw new Error(`after the move the device holds ${left} readings and the server ${stored} (plain writes: ${plainStored})`);
  }
  report(
    `cloud upload ${READINGS} to the emulator: ${app.toFixed(0)} ms (batched writes alone: ${plain.toFixed(0)} ms, ratio ${(app / plain).toFixed(2)})`,
  );
  report(`cloud upload ${READINGS} check: ${stored} stored in the account, ${left} left on the device`);
}

async function hub(): Promise<void> {
  await signedInPlatform();
  // Chosen in the profile list after the sign-in: the person is the selected device profile.
  await openBenchStore(`bench-cloud-hub-${Date.now()}`);
  await new ProfileDatabase().insert(
    Object.assign(new ProfileBox(), {
      id: 0,
      uid: HUB_PERSON,
      name: 'Ana',
      avatar: 'avatar_1',
      isDiabetic: false,
      typeHeight: 1,
      height: 170,
      selected: true,
    }),
  );
  setupBottomSheetUi();
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  const rows = () => root.querySelectorAll('[data-testid="blood-list"] li');
  // The first screen's turn, begun as the app's opening of the device store begins it: the hidden pages
  // and the hub's app-wide work wait for the first rows.
  beginFirstScreenTurn(BloodDatabase);
  const start = performance.now();
  createRoot(root).render(createElement(MainHub));
  await waitForFrame(() => {
    const first = rows()[0] as HTMLElement | undefined;
    return first !== undefined && first.getBoundingClientRect().height > 0;
  });
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  report(`cloud first rows hub run: ${(performance.now() - start).toFixed(1)} ms`);
}

/**
 * The SDK alone: what the first rows need from the cloud, the selected person's blood-pressure readings,
 * newest first, at most 1000, as the hub's first page listens to them, timed until their first answer.
 */
async function bare(): Promise<void> {
  const app = initializeApp({ apiKey: 'emulator', projectId: config.projectId, appId: '1:1:web:1' });
  const { firestore } = openFirestore(app);
  connectFirestoreEmulator(firestore, config.host, config.port, { mockUserToken: { user_id: account } });
  const start = performance.now();
  const readings = query(
    collection(firestore, recordsPath(account, HUB_PERSON, RECORD_KINDS[0].collection)),
    orderBy('date', 'desc'),
    limit(CLOUD_QUERY_LIMIT),
  );
  let stop = () => {};
  const count = await new Promise<number>((resolve, reject) => {
    stop = onSnapshot(
      readings,
      (snapshot) => {
        if (snapshot.empty && snapshot.metadata.fromCache) return;
        resolve(snapshot.size);
      },
      reject,
    );
  });
  stop();
  if (count !== CLOUD_QUERY_LIMIT) throw new Error(`the bare query answered ${count} documents`);
  report(`cloud first rows bare run: ${(performance.now() - start).toFixed(1)} ms`);
}

runBench(async () => {
  const mode = params.get('mode');
  if (mode === 'upload') return upload();
  if (mode === 'hub') return hub();
  if (mode === 'bare') return bare();
  throw new Error(`unknown mode ${mode}`);
});
