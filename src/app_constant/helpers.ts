// Stateless screen helpers and small shared tables.
import dayjs from 'dayjs';
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { SETTINGS } from '../settings';
import { tabletFlag } from '../platform/deviceInfo/tablet';
import { toast } from '../platform/toast';
import { STRING } from './strings';

// Design canvas of every size handed to SCALE_SIZE.
export const DESIGN_WIDTH = 1125;
const DESIGN_HEIGHT = 2436;
const TABLET_FACTOR = 0.4;
const FONT_STEP = 1.5;

/** Top and bottom safe-area insets, in layout units. */
export type VerticalInsets = { top: number; bottom: number };

// The start-up metrics are all a module can read; the root view keeps this current through setScaleInsets.
let currentInsets: VerticalInsets = {
  top: initialWindowMetrics?.insets.top ?? 0,
  bottom: initialWindowMetrics?.insets.bottom ?? 0,
};

/** Tells SCALE_SIZE the device's current top and bottom safe-area insets. */
export function setScaleInsets(insets: VerticalInsets): void {
  currentInsets = { top: insets.top, bottom: insets.bottom };
}

/** Turns a size on the 1125 × 2436 design canvas into a display size; each font step adds 1.5. */
export function SCALE_SIZE(size: number, extra: number = 0): number {
  if (tabletFlag.isTablet()) return size * TABLET_FACTOR + extra * FONT_STEP;
  const { width, height } = Dimensions.get('window');
  // A phone is laid out upright; a window on its side (a browser, a split screen) scales as the same window upright.
  const widthFactor = Math.min(width, height) / DESIGN_WIDTH;
  const heightFactor = (Math.max(width, height) - (currentInsets.top + currentInsets.bottom)) / DESIGN_HEIGHT;
  return Math.ceil(size * Math.min(widthFactor, heightFactor)) + extra * FONT_STEP;
}

// Long enough to read: a base, then a reading pace for each character, within bounds.
const TOAST_MIN_MS = 5000;
const TOAST_MS_PER_CHAR = 60;
const TOAST_MAX_MS = 15000;

/** How long a toast of this text stays when the caller names no time. */
export function toastReadingTime(text: string): number {
  return Math.min(TOAST_MAX_MS, Math.max(TOAST_MIN_MS, 2000 + text.length * TOAST_MS_PER_CHAR));
}

/** Where a toast stands: just under the screen header, clear of the buttons below that raise toasts. */
export const toastTopOffset = (): number => currentInsets.top + SCALE_SIZE(250);

/** Shows the text as an error-look toast under the header, for the given time or long enough to read it; a press hides it. */
export function SHOW_TOAST(text: string, time?: number): void {
  const visibilityTime = typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : toastReadingTime(text);
  // At the bottom a toast lay over the form's own button (and the tab bar) that had raised it.
  toast.show({ type: 'error', text1: text, position: 'top', topOffset: toastTopOffset(), visibilityTime, onPress: () => toast.hide() });
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds (a number, or a text of digits) as "HH:MM:SS"; hours take as many digits as they need. */
export function toHHMMSS(value: number | string): string {
  const read = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  // A countdown can dip below zero between ticks; it reads as no time left.
  const total = Number.isFinite(read) && read > 0 ? read : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - hours * 3600) / 60);
  const seconds = total - hours * 3600 - minutes * 60;
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** "#rrggbb" with an opacity as "rgba(r, g, b, a)"; any other colour text is handed back unchanged. */
export function hexToRgba(hex: string, alpha: number): string {
  if (!HEX_COLOUR.test(hex)) return hex;
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}

/** Day of the month of a "YYYY-MM-DD" date, as two digits. */
export function GET_DAY_NUMBER(date: string): string {
  return dayjs(date).format('DD');
}

/** Two-letter weekday of a "YYYY-MM-DD" date in capitals (MO, TU, ...). */
export function GET_DAY_NAME(date: string): string {
  return dayjs(date).format('dd').toUpperCase();
}

/** Today as "YYYY-MM-DD". */
export function GET_CURRENT_DATE(): string {
  return dayjs().format('YYYY-MM-DD');
}

/** The current month and year, e.g. "March 2025". */
export function GET_CURRENT_MONTH(): string {
  return dayjs().format('MMMM YYYY');
}

/**
 * Monday to Sunday of the current week as local "YYYY-MM-DD" dates (weeks start on Monday, so a Sunday
 * gives the week that follows it).
 */
export function GET_CURRENT_WEEK(): string[] {
  const working = new Date();
  const week: string[] = [];
  for (let step = 1; step <= 7; step += 1) {
    working.setDate(working.getDate() - working.getDay() + step);
    week.push(dayjs(working).format('YYYY-MM-DD'));
  }
  return week;
}

/** Whole-text input checks. */
export const REGEX = Object.freeze({
  /** A digit, a lower-case and an upper-case ASCII letter, six characters or more, no line break. */
  passwordRegex: /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{6,}$/,
  /** An "@" that is neither first nor last, no line break. */
  emailRegex: /^(.+)@(.+)$/,
  /** ASCII letters and white space only, the empty text included. */
  usernameRegex: /^[a-zA-Z\s]*$/,
  /** Optional white space, an optional "-", up to ten digits, optional white space. */
  phoneRegex: /^\s*-?[0-9]{0,10}\s*$/,
});

/** One priority choice of the custom test builder. */
export type QuestionPriority = { title: string; key: string };

/** The custom test priorities, in display order; the keys are STRING values that test assembly compares. */
export const QUESTION_PRIORITY: readonly QuestionPriority[] = Object.freeze([
  Object.freeze({ title: 'Questions I answered incorrectly', key: STRING.incorrect_tag }),
  Object.freeze({ title: 'Questions I have not yet answered', key: STRING.unanswered }),
  Object.freeze({ title: 'Questions I bookmarked', key: STRING.bookmark }),
  Object.freeze({ title: "Default (App's Smart Logic)", key: STRING.default }),
]);

/** Analytics event names, key to the text sent. */
export const MIXPANEL_EVENTS = {
  OPEN_APP: 'OPEN_APP',
  ONBOARDING_SCREEN_VIEW: 'Onboarding Screen View',
  ONBOARDING_SIGNUP_CLICK: 'Onboarding Signup Click',
  LOGIN: 'Login',
  SIGNUP: 'Signup',
  FORGOT_PASSWORD: 'Forgot Password',
  ASSESSMENT_TYPE: 'Onboarding Assessment',
  VIEW_HOME: 'View Home',
  VIEW_DASHBOARD: 'View Dashboard',
  VIEW_HISTORY: 'View History',
  VIEW_BOOKMARK: 'View Bookmarks',
  VIEW_ACRONYMS: 'Clicked Acronyms',
  VIEW_GLOSSARY: 'Clicked Glossary',
  STUDY_QUESTIONS: 'View Study Questions Screen',
  FLASH_CARD: 'View Flashcards Screen',
  CUSTOM_TEST: 'Custom Test Screen',
  PRACTICE_TEST_ABANDONED: 'Practice Test Abandoned',
  PRACTICE_TEST_COMPLETED: 'Practice Test Completed',
  PRACTICE_TEST_REVIEW: 'Practice Test Review',
  ACCOUNT_SETTING: 'Clicked Account Setting',
  APP_APPEARANCE: 'Clicked App Appearance',
  RESET_APP_DATA: 'Clicked Reset App',
  SHARE_APP: 'Clicked Share App',
  OPEN_REVIEW_FROM_HOME: 'Open Review From Home',
  REVIEW_APP: 'Clicked Review App',
  NEED_WORK_REVIEW: 'Clicked Need work on review',
  LOVE_IT_REVIEW: 'Clicked Love it on review',
  NOT_REVIEW_YET: 'Clicked Not Review Yet',
  OTHERS_APP: 'Clicked Others App',
  HELP_SUPPORT: 'Clicked Help and Support',
} as const;

/** Score-conversion request; the caller replaces APP_NAME with the exam key and USER_ID with the uid. */
export const CLOULD_FUNCTION_URL = `${SETTINGS.functionsHost}/convertQuestionScores?docPath=/apps/APP_NAME/users/USER_ID`;
