/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` values when it bundles, so each one is read
 * by its literal name. With nothing set the app talks to the local emulators of a demo project.
 */
const env = {
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  useEmulators: process.env.EXPO_PUBLIC_USE_EMULATORS,
  emulatorHost: process.env.EXPO_PUBLIC_EMULATOR_HOST,
  authPort: process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT,
  firestorePort: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT,
  storagePort: process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT,
  functionsPort: process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT,
  functionsHost: process.env.EXPO_PUBLIC_FUNCTIONS_HOST,
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  mixpanelServerUrl: process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  shareLink: process.env.EXPO_PUBLIC_SHARE_LINK,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  newAppPlayStore: process.env.EXPO_PUBLIC_NEW_APP_PLAY_STORE,
  newAppAppStore: process.env.EXPO_PUBLIC_NEW_APP_APP_STORE,
};

const port = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
};

const projectId = env.firebaseProjectId || 'demo-prepwick';
const emulatorHost = env.emulatorHost || '127.0.0.1';
const functionsPort = port(env.functionsPort, 9451);

export const SETTINGS = {
  firebase: {
    projectId,
    apiKey: env.firebaseApiKey || 'demo-api-key',
    authDomain: env.firebaseAuthDomain || `${projectId}.firebaseapp.com`,
    storageBucket: env.firebaseStorageBucket || `${projectId}.appspot.com`,
    appId: env.firebaseAppId || 'demo-app-id',
    messagingSenderId: env.firebaseMessagingSenderId || '0',
  },
  /** Emulators are used unless a real project is configured, or when asked for explicitly. */
  useEmulators: env.useEmulators ? env.useEmulators === 'true' : !env.firebaseProjectId || projectId.startsWith('demo-'),
  emulatorHost,
  emulatorPorts: {
    auth: port(env.authPort, 9455),
    firestore: port(env.firestorePort, 9452),
    storage: port(env.storagePort, 9453),
    functions: functionsPort,
  },
  /** Origin that serves the HTTPS function; the emulator's path layout is used when it is local. */
  functionsHost: env.functionsHost || `http://${emulatorHost}:${functionsPort}/${projectId}/us-central1`,
  mixpanelToken: env.mixpanelToken || '',
  mixpanelServerUrl: env.mixpanelServerUrl || '',
  googleWebClientId: env.googleWebClientId || '',
  appStoreId: env.appStoreId || '',
  shareLink: env.shareLink || 'https://prepwick.app/download',
  /** Where the help screen's and the retired-app notice's mails go. */
  supportEmail: env.supportEmail || 'support@prepwick.app',
  /** Store pages of the newer app that the retired-app notice points to. */
  newAppPlayStore: env.newAppPlayStore || 'market://details?id=app.prepwick.vemtra',
  newAppAppStore: env.newAppAppStore || 'itms-apps://apps.apple.com/app/id0000000000',
} as const;

export type Settings = typeof SETTINGS;
