// The one place through which screens, components, holders and cloud access reach the shared constants.
// Nothing imported here may import this module back; code inside app_constant/ and content/ imports the
// specific modules instead. The colour and picture tables and the header-logo lookups are not offered here.
import {
  APP_BUNDLES,
  APP_DATA,
  BUNDLE_APP_NAME,
  GET_APP_DOMAIN_LIST,
  GET_APP_NAME,
  GET_FLASH_CARD_MENU,
  GET_PRACTICE_TEST,
  GET_PROFILE_MENU,
  GET_QUICK_ASSESSMENT,
  GET_STUDY_QUESTION_MENU,
  GET_TUTORIALS,
  IS_BUNDLE_APP,
  IS_MIXPANEL_LOG,
  IS_TEST_MODE,
  THIRD_PARTY_CONFIG,
} from './bundleConfig';
import { GET_APP_NAME_FOR_COLLECTION, GET_QUESTION_VERSION_OF_JSON } from './storedExam';
import { ACTION_EVENT, STRING, USER_DEAFULT_KEY } from './strings';
import { FONT_NAME } from './fonts';
import {
  CLOULD_FUNCTION_URL,
  GET_CURRENT_DATE,
  GET_CURRENT_MONTH,
  GET_CURRENT_WEEK,
  GET_DAY_NAME,
  GET_DAY_NUMBER,
  MIXPANEL_EVENTS,
  QUESTION_PRIORITY,
  REGEX,
  SCALE_SIZE,
  SHOW_TOAST,
  toHHMMSS,
} from './helpers';
import {
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS,
} from '../qmoth_common_code/content/testAssembly';

// Made once, when this module first loads.
const TUTORIALS = GET_TUTORIALS();
const QUICK_ASSESSMENT = GET_QUICK_ASSESSMENT();
const PROFILE_MENU = GET_PROFILE_MENU();

export {
  APP_BUNDLES,
  APP_DATA,
  BUNDLE_APP_NAME,
  GET_APP_DOMAIN_LIST,
  GET_APP_NAME,
  GET_APP_NAME_FOR_COLLECTION,
  GET_FLASH_CARD_MENU,
  GET_PRACTICE_TEST,
  GET_QUESTION_VERSION_OF_JSON,
  GET_STUDY_QUESTION_MENU,
  IS_BUNDLE_APP,
  IS_MIXPANEL_LOG,
  IS_TEST_MODE,
  THIRD_PARTY_CONFIG,
  PROFILE_MENU,
  TUTORIALS,
  QUICK_ASSESSMENT,
  STRING,
  ACTION_EVENT,
  USER_DEAFULT_KEY,
  FONT_NAME,
  SHOW_TOAST,
  QUESTION_PRIORITY,
  REGEX,
  SCALE_SIZE,
  toHHMMSS,
  GET_CURRENT_DATE,
  GET_CURRENT_MONTH,
  GET_CURRENT_WEEK,
  GET_DAY_NAME,
  GET_DAY_NUMBER,
  CLOULD_FUNCTION_URL,
  MIXPANEL_EVENTS,
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS,
};

export type {
  AppData,
  DomainEntry,
  ExamBundle,
  ExamKey,
  FlashcardMenuEntry,
  PracticeTestEntry,
  ProfileMenuEntry,
  ServiceSettings,
  StudyMenuEntry,
  TutorialSlide,
} from './bundleConfig';
export type { ActionEventName, StringKey } from './strings';
export type { QuestionPriority } from './helpers';
