/**
 * Every outside setting of the app, read from `VITE_*` variables at build time.
 * Defaults make a device-only build: with no cloud project configured the app
 * keeps everything on the device and loads no cloud code. Nothing secret lives
 * here; see `.env.example` for the variables.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export interface CloudProjectConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
}

function cloudProject(): CloudProjectConfig | null {
  const config: CloudProjectConfig = {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return config.apiKey && config.projectId && config.appId ? config : null;
}

/**
 * Which cloud the app talks to: "firebase" when a project is configured,
 * "memory" for the browser-test build (in-memory cloud and sign-in),
 * "emulator" for the browser-test build on a Firestore emulator (in-memory
 * sign-in), else "none".
 */
export type CloudMode = 'firebase' | 'memory' | 'emulator' | 'none';

/** Where the "emulator" build finds its Firestore emulator, and the project it uses there. */
export interface FirestoreEmulatorConfig {
  host: string;
  port: number;
  projectId: string;
}

const project = cloudProject();
const requestedMode = read('VITE_CLOUD_MODE');

/** The project of the "emulator" build: a "demo-" project exists on emulators only, so the build never reaches a real one. */
export const EMULATOR_PROJECT = 'demo-halvora';

function firestoreEmulator(): FirestoreEmulatorConfig | null {
  if (requestedMode !== 'emulator') return null;
  const port = Number(read('VITE_FIRESTORE_EMULATOR_PORT', '8080'));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return null;
  return { host: read('VITE_FIRESTORE_EMULATOR_HOST', '127.0.0.1'), port, projectId: EMULATOR_PROJECT };
}

function cloudMode(): CloudMode {
  if (requestedMode === 'memory') return 'memory';
  if (requestedMode === 'emulator') return 'emulator';
  return project ? 'firebase' : 'none';
}

export const settings = {
  cloudProject: project,
  cloudMode: cloudMode(),
  firestoreEmulator: firestoreEmulator(),
  vapidKey: read('VITE_VAPID_KEY'),

  bannerUnitAndroid: read('VITE_AD_BANNER_ANDROID'),
  bannerUnitIos: read('VITE_AD_BANNER_IOS'),
  appOpenUnitAndroid: read('VITE_AD_APP_OPEN_ANDROID'),
  appOpenUnitIos: read('VITE_AD_APP_OPEN_IOS'),

  storeLinkAndroid: read('VITE_STORE_LINK_ANDROID', 'https://halvora.app/android'),
  storeLinkIos: read('VITE_STORE_LINK_IOS', 'https://halvora.app/ios'),
  developerPageAndroid: read('VITE_DEVELOPER_PAGE_ANDROID', 'https://halvora.app/apps'),
  developerPageIos: read('VITE_DEVELOPER_PAGE_IOS', 'https://halvora.app/apps'),
  shareLink: read('VITE_SHARE_LINK', 'https://halvora.app'),
  supportMail: read('VITE_SUPPORT_MAIL', 'support@halvora.app'),
  policyPage: read('VITE_POLICY_PAGE', 'https://halvora.app/privacy'),
  makerName: read('VITE_MAKER_NAME', 'Halvora'),

  /** Store pages of the promoted apps (house ads and the promotion screen), in order. */
  promotedAppLinksAndroid: [1, 2, 3, 4].map((n) => read(`VITE_PROMOTED_APP_${n}_ANDROID`, `https://halvora.app/more/${n}`)),
  promotedAppLinksIos: [1, 2, 3, 4].map((n) => read(`VITE_PROMOTED_APP_${n}_IOS`, `https://halvora.app/more/${n}`)),

  /** Cited articles of the reference tables. */
  articleTensionValues: read('VITE_ARTICLE_TENSION_VALUES', 'https://halvora.app/sources/blood-pressure'),
  articleTensionValuesDiabetic: read('VITE_ARTICLE_TENSION_VALUES_DIABETIC', 'https://halvora.app/sources/diabetes'),
  articleTensionValuesAge: read('VITE_ARTICLE_TENSION_VALUES_AGE', 'https://halvora.app/sources/age'),
  articleRespirationValues: read('VITE_ARTICLE_RESPIRATION_VALUES', 'https://halvora.app/sources/breathing'),
  articleKeystrokeReference: read('VITE_ARTICLE_KEYSTROKE_REFERENCE', 'https://halvora.app/sources/heart-rate'),

  appleServiceId: read('VITE_APPLE_SERVICE_ID'),
  appleRedirectPage: read('VITE_APPLE_REDIRECT_PAGE'),

  /** The installed version, from package.json. */
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'Unknown',
} as const;

export type Settings = typeof settings;
