// Which exams the app carries, how it names itself, its service settings and the per-exam lookups.
import type { ImageSourcePropType } from 'react-native';
import { SETTINGS } from '../settings';
import { IMAGES } from './images';
import type {
  DomainEntry,
  ExamTables,
  FlashcardMenuEntry,
  PracticeTestEntry,
  StudyMenuEntry,
} from './examTables';
import ORB_KX0_R42_TABLES from './ORB+KX0-R42';
import Q_530_2201_TABLES from './Q+530-2201';
import Q_530_2202_TABLES from './Q+530-2202';
import LATTICE_L20_117_TABLES from './LATTICE+L20-117';

export { THEME_DARK, THEME_LIGHT, THEME_BORDER } from './themeDefaults';
export type { DomainEntry, ExamTables, FlashcardMenuEntry, PracticeTestEntry, StudyMenuEntry } from './examTables';

/** The four exam keys. */
export const EXAM_KEYS = ['ORB_KX0_R42', 'Q_530_2201', 'Q_530_2202', 'LATTICE_L20_117'] as const;

/** Text that names one exam. */
export type ExamKey = (typeof EXAM_KEYS)[number];

/** The exam a lookup answers for when it is given no key. */
export const DEFAULT_EXAM_KEY: ExamKey = 'Q_530_2201';

/** One row of the exam table. */
export type ExamBundle = {
  title: string;
  key: ExamKey;
  bundle_firebase_collection_name: string;
  bundle_id: number;
  THEME_DARK: string;
  THEME_LIGHT: string;
  THEME_BORDER: string;
  THEME_DARK_MODE: string;
  THEME_LIGHT_DARK_MODE: string;
  THEME_BORDER_DARK_MODE: string;
};

const EXAM_COLOURS = {
  THEME_DARK: '#0973ba',
  THEME_LIGHT: '#f79764',
  THEME_BORDER: '#0868a7',
  THEME_DARK_MODE: '#1E1F25',
  THEME_LIGHT_DARK_MODE: '#f79764',
  THEME_BORDER_DARK_MODE: '#18191e',
} as const;

const bundleRow = (title: string, key: ExamKey, bundle_id: number): ExamBundle =>
  Object.freeze({ title, key, bundle_firebase_collection_name: key, bundle_id, ...EXAM_COLOURS });

/** The exams of this build, in chooser order; the first row is the chooser's default. */
export const APP_BUNDLES: readonly ExamBundle[] = Object.freeze([
  bundleRow('ORB+ KX0-R42', 'ORB_KX0_R42', 1),
  bundleRow('Q+ 530-2201', 'Q_530_2201', 2),
  bundleRow('Q+ 530-2202', 'Q_530_2202', 3),
  bundleRow('LATTICE+ L20-117', 'LATTICE_L20_117', 4),
]);

/** Folder of each exam under app_constant/ (and question_assets/); it also prefixes question-picture keys. */
export const EXAM_FOLDERS = {
  ORB_KX0_R42: 'ORB+KX0-R42',
  Q_530_2201: 'Q+530-2201',
  Q_530_2202: 'Q+530-2202',
  LATTICE_L20_117: 'LATTICE+L20-117',
} as const satisfies Record<ExamKey, string>;

/** Order in which a key is matched. */
const MATCH_ORDER: readonly ExamKey[] = ['Q_530_2201', 'Q_530_2202', 'ORB_KX0_R42', 'LATTICE_L20_117'];

/**
 * The per-exam switch rule: no key (absent, null or empty) means the default exam; otherwise the key must
 * equal one of the four exactly (case included), else there is no exam.
 */
export function resolveExamKey(key?: string | null): ExamKey | undefined {
  if (key === undefined || key === null || key === '') return DEFAULT_EXAM_KEY;
  return MATCH_ORDER.find((candidate) => candidate === key);
}

/** Each exam's table group. */
export const EXAM_TABLES: Readonly<Record<ExamKey, ExamTables>> = Object.freeze({
  ORB_KX0_R42: ORB_KX0_R42_TABLES,
  Q_530_2201: Q_530_2201_TABLES,
  Q_530_2202: Q_530_2202_TABLES,
  LATTICE_L20_117: LATTICE_L20_117_TABLES,
});

/** The table group of an exam under the switch rule. */
export function examTablesFor(key?: string | null): ExamTables | undefined {
  const exam = resolveExamKey(key);
  return exam === undefined ? undefined : EXAM_TABLES[exam];
}

// Build flags.
/** The multi-exam form of the app. */
export const IS_BUNDLE_APP = true;
/** When set, flash cards show their answer side at once. */
export const IS_TEST_MODE = false;
/** When set, analytics operations also write their own console lines. */
export const IS_MIXPANEL_LOG = false;
/** Read by nothing; the reminder switch is APP_DATA.ENABLE_PUSH. */
export const ENABLE_PUSH = false;

// Product identity.
/** Read by nothing. */
export const APP_NAME = 'Prepwick';
/** Product-level document id under `apps`, the app's name in the sign-in record and in analytics. */
export const BUNDLE_APP_NAME = 'Prepwick';

export type AppData = {
  /** Product name of the share text and the support mail. */
  DISPLAY_APP_NAME?: string;
  /** Numeric App Store identifier, for the iOS review link. */
  APP_ID?: string;
  /** The word that names one domain; "Domain" when absent. */
  DOMAIN_TITLE?: string;
  /** Registers the daily local reminders when true. */
  ENABLE_PUSH?: boolean;
};

/** Product data; DOMAIN_TITLE and ENABLE_PUSH are absent in this build. */
export const APP_DATA: Readonly<AppData> = Object.freeze({
  DISPLAY_APP_NAME: 'Prepwick',
  APP_ID: SETTINGS.appStoreId,
});

/** The product name as users read it: in the browser tab and on the logo for screen readers. */
export const SHOWN_APP_NAME: string = APP_DATA.DISPLAY_APP_NAME ?? BUNDLE_APP_NAME;

/** One set of service settings. */
export type ServiceSettings = {
  MIXPANEL_TOKEN: string;
  MIXPANEL_SERVER_URL: string;
  GOOGLE_WEB_CLIENT_ID: string;
};

// Both sets come from the build's environment settings; no key is written into the code.
const DEVELOPMENT: Readonly<ServiceSettings> = Object.freeze({
  MIXPANEL_TOKEN: SETTINGS.mixpanelToken,
  MIXPANEL_SERVER_URL: SETTINGS.mixpanelServerUrl,
  GOOGLE_WEB_CLIENT_ID: SETTINGS.googleWebClientId,
});
const PRODUCTION: Readonly<ServiceSettings> = Object.freeze({
  MIXPANEL_TOKEN: SETTINGS.mixpanelToken,
  MIXPANEL_SERVER_URL: SETTINGS.mixpanelServerUrl,
  GOOGLE_WEB_CLIENT_ID: SETTINGS.googleWebClientId,
});

/** Both setting sets; only PRODUCTION is used. */
export const SERVICE_SETTING_SETS = Object.freeze({ DEVELOPMENT, PRODUCTION });

/** The service settings in force. */
export const THIRD_PARTY_CONFIG = PRODUCTION;

/** Builds the share text from the display name and the share link. */
export function buildShareMessage(displayName: string | undefined, link: string): string {
  return (
    'Hey there, I am using this app to prepare for ' +
    (displayName ?? '') +
    ' certification exam. I think you will find it very useful. Check it out ' +
    link
  );
}

/** Earlier text table; only its share text is still used (copied into STRING). */
export const OLD_STRING = Object.freeze({
  share_message: buildShareMessage(APP_DATA.DISPLAY_APP_NAME, SETTINGS.shareLink),
});

// Per-exam switches.
/** The exam's key itself, under the switch rule. */
export function GET_APP_NAME(key?: string | null): ExamKey | undefined {
  return resolveExamKey(key);
}

/** The exam's shared list of preset practice tests. */
export function GET_PRACTICE_TEST(key?: string | null): readonly PracticeTestEntry[] | undefined {
  return examTablesFor(key)?.PRACTICE_TEST;
}

/** The exam's shared domain list. */
export function GET_APP_DOMAIN_LIST(key?: string | null): readonly DomainEntry[] | undefined {
  return examTablesFor(key)?.APP_DOMAIN_LIST;
}

/** A new study-question menu of the exam. */
export function GET_STUDY_QUESTION_MENU(key?: string | null): StudyMenuEntry[] | undefined {
  return examTablesFor(key)?.GET_STUDY_QUESTION_MENU();
}

/** A new flash-card menu of the exam. */
export function GET_FLASH_CARD_MENU(key?: string | null): FlashcardMenuEntry[] | undefined {
  return examTablesFor(key)?.GET_FLASH_CARD_MENU();
}

const HEADER_LOGOS: Readonly<Record<ExamKey, ImageSourcePropType>> = {
  ORB_KX0_R42: require('./ORB+KX0-R42/logo_app_title.png'),
  Q_530_2201: require('./Q+530-2201/logo_app_title.png'),
  Q_530_2202: require('./Q+530-2202/logo_app_title.png'),
  LATTICE_L20_117: require('./LATTICE+L20-117/logo_app_title.png'),
};

/** The exam's title logo for the portrait header. */
export function GET_APP_HEADER_LOGO(key?: string | null): ImageSourcePropType | undefined {
  const exam = resolveExamKey(key);
  return exam === undefined ? undefined : HEADER_LOGOS[exam];
}

/** The exam's display title, which names its title logo to screen readers. */
export function examTitle(key?: string | null): string | undefined {
  const exam = resolveExamKey(key);
  return APP_BUNDLES.find((row) => row.key === exam)?.title;
}

/** The exam's title logo for the landscape header (the same picture). */
export function GET_APP_LANDSACPE_HEADER_LOGO(key?: string | null): ImageSourcePropType | undefined {
  return GET_APP_HEADER_LOGO(key);
}

// Fixed lists.
/** One row of the profile menu; the profile screen acts on a tap by the row's index. */
export type ProfileMenuEntry = {
  title: string;
  image: ImageSourcePropType;
  isSwitch?: boolean;
};

/** One onboarding card. */
export type TutorialSlide = {
  title: string;
  image: ImageSourcePropType;
  description: string;
};

/** A new list of the eight profile-menu rows. */
export function GET_PROFILE_MENU(): ProfileMenuEntry[] {
  return [
    { title: 'App Appearance', image: IMAGES.ic_dark_mode },
    { title: 'Account Setting', image: IMAGES.ic_account },
    { title: 'Settings', image: IMAGES.ic_subscription },
    { title: 'Reset App Data', image: IMAGES.ic_reset },
    { title: 'Share this app', image: IMAGES.ic_share_app },
    { title: 'Review App', image: IMAGES.ic_review },
    { title: 'Other Apps', image: IMAGES.ic_other_app },
    { title: 'Help and Support', image: IMAGES.ic_help },
  ];
}

/** A new list of the five onboarding slides. */
export function GET_TUTORIALS(): TutorialSlide[] {
  return [
    {
      title: 'Prepwick: Your Ultimate Exam Preparation Partner',
      image: IMAGES.slide_1,
      description:
        "Welcome to Prepwick! You've made a fantastic choice. Dive into this thorough and challenging preparation materials designed to ensure your success in Norvex ORB+, Q+ and LATTICE+ Certification exams.",
    },
    {
      title: 'Gauge Your Progress with the Readiness Score',
      image: IMAGES.slide_2,
      description:
        'The Readiness Score feature offers a swift and efficient method to evaluate your exam preparedness. It highlights the areas needing more attention in your study plan, significantly enhancing your prospects for success in the actual exam.',
    },
    {
      title: 'Perfect Your Skills Through Practice!',
      image: IMAGES.slide_3,
      description:
        'Tailor your learning experience by creating custom tests - select your preferred topics and question count, or engage with our pre-designed practice tests and mock exams. Our unique test engine generates personalized tests that focus on new and your most challenging questions, ensuring a comprehensive preparation.',
    },
    {
      title: 'Monitor Your Learning Journey',
      image: IMAGES.slide_4,
      description:
        'Effortlessly track your advancement through the study materials, gaining insight into what remains to be mastered. Easily access the history of your completed tests, with the option to revisit and retake any of them to reinforce your learning.',
    },
    {
      title: 'Study Anytime, Anywhere',
      image: IMAGES.slide_5,
      description:
        'Our app is accessible on iOS, Mac, and Android devices, offering you the flexibility to study wherever you are. Enjoy the convenience of seamless cross-device access to your data, ensuring a continuous and integrated learning experience.',
    },
  ];
}

/** A new assessment card. */
export function GET_QUICK_ASSESSMENT(): TutorialSlide {
  return {
    title: 'Assessment Test',
    image: IMAGES.quick_assessment,
    description: 'This assessment test will help us prepare your baseline readiness score.',
  };
}
