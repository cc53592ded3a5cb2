// Shared user-visible texts, reducer action names and device-store keys. Several keys are misspelt on
// purpose: stored data, dispatchers and readers all use these exact spellings.
import { APP_DATA, OLD_STRING } from './bundleConfig';
import type { ExamKey } from './bundleConfig';

/** Every key of STRING, in table order. */
export const STRING_KEYS = [
  'skip', 'signin_with_email', 'apple', 'google', 'why_do_i_need_signin', 'why_do_i_need_signin_desc',
  'welcome', 'prepare_message', 'update_question_message', 'update_message', 'update_data_message',
  'login_to_continue', 'or', 'signin_register', 'continue_as_guest', 'dont_have_an_account', 'singup',
  'forgot_password', 'enter_email', 'enter_password', 'enter_first_name', 'enter_last_name',
  'enter_email_message', 'enter_password_message', 'enter_valid_email_address', 'enter_valid_password',
  'profile', 'notification_settings', 'terms_condition', 'view_more', 'hard', 'easy', 'question_test',
  'sign_out', 'first_name', 'last_name', 'email', 'old_password', 'new_passwrod', 'confirm_password',
  'enter_old_password', 'enter_new_password', 'enter_confirm_password', 'enter_password_same',
  'login_method', 'official_app', 'OVERALL_READINESS_SCORE', 'today_tasks', 'view_all', 'study_questions',
  'study_questions_title', 'quiz_of_the_day', 'practice_tests', 'flashcards', 'flashcard',
  'flashcard_message', 'start_from_beginning', 'resume_from_stopped', 'cancel', 'create_custom_test',
  'glossary', 'acronymns', 'dashboard', 'attempted', 'correct', 'incorrect', 'community_comparision',
  'your_score', 'community_score', 'domain_readiness_score', 'domain_readiness_score_empty',
  'chart_score_empty', 'readiness_progress_history', 'daily_task', 'add_task', 'task_title',
  'select_test_type', 'select_domain', 'test_history', 'bookmark', 'practice_test', 'are_you_sure',
  'test_delete_warning', 'delete', 'no', 'yes', 'average_time_per_question', 'review_questions',
  'review_test', 'search_alphabatic', 'test_end_warning', 'test_exit_warning', 'end', 'end_test',
  'quiz_reminder', 'study_reminder', 'other_app', 'test_options', 'other_app_message',
  'practice_test_message', 'next', 'previous', 'custom_test', 'custom_test_builder', 'number_of_question',
  'or_devider', 'time', 'what_questions', 'show_answer_as_i_go', 'get_started', 'start_test',
  'help_support', 'search_query', 'camera', 'photo_library', 'reset', 'reset_popup_title', 'change_title',
  'reset_popup_message', 'clear_all', 'notification', 'remind', 'question', 'questions_text', 'questions',
  'total_question', 'total_score', 'scores', 'all', 'all_domains', 'unanswered', 'retake_test',
  'correct_tag', 'incorrect_tag', 'unanswered_tag', 'all_topics', 'no_record_test_histoy', 'explanation',
  'no_boomark', 'no_question_boomark', 'time_up_message', 'overall_average_score', 'total_test_taken',
  'reset_data', 'reset_data_message', 'show_test_performance', 'review_message', 'review_yes', 'review_no',
  'review_title', 'review_desc', 'love_it', 'need_work', 'not_yet_review', 'time_per_question',
  'allow_go_back_to_prevoius_question', 'internet_error', 'delete_title', 'delete_desc',
  'delete_auth_message', 'delete_account', 'delete_warning_message', 'delete_my_account', 'keep_my_account',
  'apple_delete_instruction', 'apple_delete_instruction_message', 'open_setting', 'share_message',
  'change_bundle', 'select_exam', 'change_bundle_messge', 'change', 'reset_data_app_message',
  'community_popup_title', 'community_popup_desc', 'community_popup_desc_less_50',
  'community_popup_desc_less_80', 'community_popup_desc_less_100', 'community_test_popup_title',
  'community_test_popup_desc', 'community_test_popup_desc_less_50', 'community_test_popup_desc_less_80',
  'community_test_popup_desc_less_100', 'select', 'apply', 'fontSetting', 'fontsize', 'password_change',
  'default', 'update_popup_header', 'update_popup_text', 'Update_now', 'app_appearance',
] as const;

/**
 * Because the array is declared as const, this is a union of its exact spellings and not plain
 * string. The typing of TEXTS, PLAIN_LABEL_KEYS and BUILT hangs on it: a key added to the array
 * must also get a text in TEXTS, an entry in PLAIN_LABEL_KEYS or a place in BuiltKey, or the file
 * stops compiling.
 */
export type StringKey = (typeof STRING_KEYS)[number];

/** Keys whose text is their own words (see plainLabel). */
export const PLAIN_LABEL_KEYS = [
  'skip', 'next', 'previous', 'cancel', 'yes', 'no', 'delete', 'clear_all',
  'enter_email', 'enter_password', 'enter_first_name', 'enter_last_name', 'reset',
  'flashcards', 'glossary', 'attempted', 'correct', 'incorrect', 'dashboard', 'readiness_progress_history',
  'test_history', 'overall_average_score',
  'flashcard', 'question', 'explanation',
  'question_test', 'practice_test', 'start_test', 'end', 'end_test', 'show_test_performance',
  'custom_test_builder', 'get_started', 'review_questions', 'review_test', 'all',
  'profile', 'camera', 'photo_library', 'first_name', 'last_name', 'email', 'login_method', 'delete_account',
  'delete_my_account', 'keep_my_account', 'open_setting', 'notification_settings', 'search_query',
  'test_options', 'time_per_question', 'app_appearance', 'old_password', 'confirm_password',
  'enter_old_password', 'enter_new_password', 'enter_confirm_password',
  'select', 'change',
  'add_task', 'notification',
  'view_more', 'community_comparision', 'your_score', 'community_score', 'daily_task', 'custom_test',
  'all_topics', 'apply',
] as const satisfies readonly StringKey[];

/**
 * The satisfies clause on the list checks that each entry is a StringKey but keeps the literal
 * types, so this union holds just the listed keys. TEXTS subtracts it, which means that moving a
 * key into the list forces its entry out of TEXTS, and taking one off the list demands a written
 * text there.
 */
type PlainKey = (typeof PLAIN_LABEL_KEYS)[number];

/** Texts that depend on the configured domain word, and the copied share text. */
type BuiltKey = 'domain_readiness_score' | 'select_domain' | 'all_domains' | 'share_message';

/**
 * Shared by reset_data_message and reset_data_app_message, so an edit here changes both texts at
 * once.
 */
const RESET_DATA_MESSAGE =
  'Are you sure you want to reset app data? This will erase all your data including history and bookmarks. Your Readiness score will be reset to 0.';
/**
 * Shared by no_boomark and no_question_boomark. The \n puts the second sentence on its own line,
 * so the place that draws it needs room for at least two lines.
 */
const NO_BOOKMARK_MESSAGE =
  'You have not yet bookmarked any questions.\nAll your bookmarks for the selected topic will be listed here';

/**
 * Written-out texts for the keys that neither plainLabel nor BUILT covers. The Exclude makes the
 * split exact at compile time: leaving out a needed key is an error, and so is adding one that is
 * already plain or built. Near twins can therefore sit on different sides: practice_test is plain
 * and reads "Practice Test", while practice_tests is written here because it needs a line break.
 */
const TEXTS: Record<Exclude<StringKey, PlainKey | BuiltKey>, string> = {
  are_you_sure: 'Are you sure?',

  signin_with_email: 'Sign In with E-mail',
  apple: 'Sign in with Apple',
  google: 'Sign in with Google',
  why_do_i_need_signin: 'Why do I need to Sign In?',
  why_do_i_need_signin_desc:
    'Your sign-in is required to personalize the app and provide a better experience. Sign-in allows the app to store your preferences and progress which can be synced across multiple devices. \nThe app collects only the data that is absolutely required to save and sync your progress. None of the data is ever shared with anyone else',
  welcome: 'Welcome Back,',
  login_to_continue: 'Log in to Continue',
  or: 'OR',
  signin_register: 'Sign In',
  dont_have_an_account: "Don't have an account?",
  singup: 'Sign Up',
  forgot_password: 'Forgot password?',
  enter_email_message: 'Enter your email to reset your password',
  enter_password_message: 'Enter your password',
  enter_valid_email_address: 'Enter valid email address',
  enter_valid_password:
    'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
  reset_popup_title: 'Reset Password',
  reset_popup_message: 'Please check your email and click on provided link to reset your password',

  prepare_message: 'We are preparing your data...',
  update_question_message: 'We are updating your question score...',
  update_data_message: 'We are updating your data...',
  internet_error: 'Your Internet connection appears to be offline',

  study_questions: 'Study\nQuestions',
  practice_tests: 'Practice\nTests',
  create_custom_test: 'Create\nCustom Test',
  acronymns: 'Acronyms',
  OVERALL_READINESS_SCORE: 'OVERALL  READINESS  SCORE',
  official_app: 'Vemtra Official App',
  domain_readiness_score_empty:
    "You haven't answered any question yet. your test progress will be display here...",
  chart_score_empty: "You haven't answered any question yet. your progress chart will be display here...",
  no_record_test_histoy:
    'You have not yet completed any tests.\nOnce you take tests, your test history will be shown here',
  questions: 'Questions:',
  scores: 'Score:',
  questions_text: 'Questions',
  no_question_boomark: NO_BOOKMARK_MESSAGE,

  study_questions_title: 'Study Questions',
  flashcard_message: 'Do you want to resume from where you stopped last? Or start from beginning?',
  start_from_beginning: 'Start from Beginning',
  resume_from_stopped: 'Resume from where I stopped',
  no_boomark: NO_BOOKMARK_MESSAGE,
  search_alphabatic: 'Search by Alphabets',

  hard: 'Full Assessment',
  easy: 'Quick Assessment',
  test_end_warning: 'Do you want to end this test?',
  test_exit_warning: 'Do you want to exit this test?',
  time_up_message: 'Your time is up! See Your Test Performance',
  number_of_question: 'Number of Questions',
  or_devider: '------- or ------',
  time: 'Time (in minutes)',
  what_questions: 'Which Questions to Prioritize?',
  show_answer_as_i_go: 'Show answer as I go',
  test_delete_warning: 'This will permanently delete the test and proficiency score will be recalculated',
  average_time_per_question: 'Average Time Per Question: ',
  retake_test: 'Retake test',

  // Also stored or compared as values: never reword these.
  correct_tag: 'CORRECT',
  incorrect_tag: 'INCORRECT',
  unanswered_tag: 'UNANSWERED',
  unanswered: 'Unanswered',
  bookmark: 'Bookmarks',
  default: 'default',

  community_popup_title: 'Question Community Score',
  community_popup_desc: 'This score reflects how other users have performed on this question.',
  community_popup_desc_less_50: 'Less than 50% of the users answered this question correctly.',
  community_popup_desc_less_80: '50% - 80% of the users answered this question correctly.',
  community_popup_desc_less_100: 'More than 80% users answered this question correctly.',
  community_test_popup_title: 'Test Community Score',
  community_test_popup_desc: 'This score reflects how other users have performed on this test.',
  community_test_popup_desc_less_50: 'Average score for this test is less than 50%',
  community_test_popup_desc_less_80: 'Average score for this test is between 50% - 80%',
  community_test_popup_desc_less_100: 'Average score for this test is more than 80%',

  reset_data: 'Reset App Data',
  reset_data_message: RESET_DATA_MESSAGE,
  reset_data_app_message: RESET_DATA_MESSAGE,
  review_title: 'Your Opinion Matters!',
  review_desc:
    "Please consider taking a moment to leave a review. Your feedback helps us improve the app and helps others decide if it's the right fit for them.",
  love_it: 'Rate us',
  sign_out: 'Sign out',
  change_title: 'Change Password',
  delete_title: 'Delete Account',
  delete_desc:
    'This will permanently delete all of your activities, purchases and other account data from the server. Delete account cannot be reversed or recovered',
  delete_auth_message:
    'This operation is sensitive and requires recent authentication. Please follow this step to delete your account \n\n • Signout \n • Login again with same login method \n • Delete your account',
  delete_warning_message: 'Delete account can not be reversed or recovered',
  apple_delete_instruction: 'Stop using Sign in with Apple',
  apple_delete_instruction_message:
    'You data has been deleted from our database. As you used Sign in with Apple to login to this app, follow the instructions below to Stop using Sign in with Apple:\n\n• On you iPhone/iPad, Go to settings, than tap your name.\n• Tap Password & Security > Apps Using Apple ID\n• Select the App, then tap Stop Using Apple ID',
  quiz_reminder: 'Quiz of the day reminder',
  study_reminder: 'Study plan reminder',
  other_app: 'Other Apps',
  other_app_message:
    'Quillmoth creates\nmany other apps\nthat help you\nprepare for\ncertification exams.\nCheck them out.',
  help_support: 'Help and Support',
  allow_go_back_to_prevoius_question: 'Allow go back to previous Questions?',
  new_passwrod: 'New Password',
  enter_password_same: 'Password and confirm password should be same',
  password_change: 'Your password changed successfully',

  change_bundle: 'Change the exam you want to prepare for',
  select_exam: 'Select the exam you want to start preparing for',
  change_bundle_messge: 'You can change to a different exam prep anytime.',

  task_title: 'Title',
  select_test_type: 'Select test type',

  update_message: 'We are updating your score...',
  continue_as_guest: 'Continue as a Guest',
  terms_condition: 'Terms & Condition',
  today_tasks: 'Today’s Task',
  view_all: 'View all >',
  quiz_of_the_day: 'Quiz of the\nDay',
  practice_test_message: 'Confidence, Belief &\nPractice that’s all\nyou need to crack\nanything in life.',
  remind: 'Remind me later',
  total_question: 'Total Question: ',
  total_score: 'Total Score: ',
  total_test_taken: 'Total\nTest taken',
  review_message: 'Are you enjoing the app!',
  review_yes: '😀 Yes',
  review_no: '😒 No',
  need_work: "I'll not Rate the App",
  not_yet_review: 'Remind me in a week',
  fontSetting: 'Font Setting',
  fontsize: 'Font size',
  update_popup_header: 'New Update\navailable!',
  update_popup_text: 'Update App to make use of a\nbetter version of App and some\nnew features! ',
  Update_now: 'Update now!',
};

/** A key's own words as a label: underscores become blanks and each word gets a capital first letter. */
export function plainLabel(key: string): string {
  // Just the first letter of each word changes; the rest is kept as it is, so capitals further in
  // survive. For example, enter_new_password splits into enter, new and password, and comes back
  // as "Enter New Password". An empty key gives an empty label, since charAt(0) and slice(1) both
  // return an empty string, and two underscores in a row would leave two blanks. Since the label
  // is made from the key, renaming a key in PLAIN_LABEL_KEYS also changes what the user reads.
  return key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Typed as a set of string and not of PlainKey, because textOf asks it about any StringKey and the
 * narrower set would refuse that argument. It has to be declared above STRING: buildStrings runs
 * while the module loads, and a const read before its declaration throws.
 */
const PLAIN = new Set<string>(PLAIN_LABEL_KEYS);
/**
 * The || also replaces an empty title, which ?? would let through and so leave labels such as
 * "Select " with nothing behind them. The word is read once at load, so a later change to APP_DATA
 * does not reach the texts already built.
 */
const domainWord = APP_DATA.DOMAIN_TITLE || 'Domain';

/**
 * These texts need values from the bundle configuration, so they cannot sit among the fixed ones.
 * With the fallback word they read "Domain Readiness Score", "Select Domain" and "All Domains".
 * The plural is made by adding an s, so a configured word has to form its plural that way. Adding
 * a member to BuiltKey requires an entry here as well.
 */
const BUILT: Record<BuiltKey, string> = {
  domain_readiness_score: `${domainWord} Readiness Score`,
  select_domain: `Select ${domainWord}`,
  all_domains: `All ${domainWord}s`,
  share_message: OLD_STRING.share_message,
};

/**
 * Finds the one source that holds a key's text: the built texts first, then the plain labels, then
 * the written ones. The sources share no key as they stand, so the order does not alter a result
 * today; it would decide the winner if a key were ever listed as both built and plain, a clash the
 * types do not report.
 */
function textOf(key: StringKey): string {
  // The in test does not narrow the type of key, hence the cast. It also sees names inherited from
  // Object.prototype, such as toString, so a key with such a name must not be added to
  // STRING_KEYS.
  if (key in BUILT) return BUILT[key as BuiltKey];
  // This has to come before the lookup in TEXTS, which has no entry for plain keys and would give
  // undefined for them.
  if (PLAIN.has(key)) return plainLabel(key);
  // Whatever gets this far is neither built nor plain, which is just the key set TEXTS is typed
  // with. The compiler takes the cast on trust; the lookup holds because PLAIN and PlainKey come
  // from the same list, and BUILT has to carry each BuiltKey.
  return TEXTS[key as keyof typeof TEXTS];
}

/**
 * Runs once, as the initialiser of STRING, so each text is worked out at load and readers do a
 * plain property lookup afterwards. The constants that textOf reads must all be initialised above
 * that call.
 */
function buildStrings(): Readonly<Record<StringKey, string>> {
  // The cast claims a full table while the object is still empty. That is true only after the loop
  // below has run, so the table must not be handed out or read before then.
  const table = {} as Record<StringKey, string>;
  // Going through STRING_KEYS and not through the three sources gives the table the order of that
  // list and makes sure each StringKey is filled. For example, skip comes from plainLabel as
  // "Skip", welcome from TEXTS as "Welcome Back,", and all_domains from BUILT. A key listed twice
  // would just be written again with the same text.
  for (const key of STRING_KEYS) table[key] = textOf(key);
  // The one table is shared by its importers, so it is frozen to keep one of them from changing a
  // text for the rest. Freezing is shallow, which is enough here because the values are strings.
  // In strict mode, writing to it throws a TypeError.
  return Object.freeze(table);
}

/** The common user-visible texts by key. */
export const STRING = buildStrings();

/** Reducer action names and the tab-press bus event; each value is its own name. */
export const ACTION_EVENT = {
  SET_PROFILE: 'SET_PROFILE',
  SET_NEW_PROFILE: 'SET_NEW_PROFILE',
  SET_NEW_BUNDLE_PROFILE: 'SET_NEW_BUNDLE_PROFILE',
  SET_NOTIFICATION: 'SET_NOTIFICATION',
  SET_PROFILE_DETAILS: 'SET_PROFILE_DETAILS',
  SET_PROFILE_PICTURE: 'SET_PROFILE_PICTURE',
  SET_PROFILE_TEST_OPTIONS: 'SET_PROFILE_TEST_OPTIONS',
  SET_PROFILE_FONT_OPTIONS: 'SET_PROFILE_FONT_OPTIONS',
  SET_TEST_HISTORY: 'SET_TEST_HISTORY',
  DELETE_TEST_HISOTRY: 'DELETE_TEST_HISOTRY',
  ADD_FLASHCARD_TO_BOOKMARK: 'ADD_FLASHCARD_TO_BOOKMARK',
  REMOVE_FLASHCARD_FROM_BOOKMARK: 'REMOVE_FLASHCARD_FROM_BOOKMARK',
  ADD_FLASHCARD_PROGRESS: 'ADD_FLASHCARD_PROGRESS',
  ADD_QUESTION_TO_BOOKMARK: 'ADD_QUESTION_TO_BOOKMARK',
  REMOVE_QUESTION_FROM_BOOKMARK: 'REMOVE_QUESTION_FROM_BOOKMARK',
  ADD_QUESTION_PROGRESS: 'ADD_QUESTION_PROGRESS',
  SET_PRACTICE_TEST_INITIAL_VALUE: 'SET_PRACTICE_TEST_INITIAL_VALUE',
  ON_CHANGE_QUESTION: 'ON_CHANGE_QUESTION',
  ON_CHANGE_TIME: 'ON_CHANGE_TIME',
  RESET_TEST: 'RESET_TEST',
  ON_UPDATE_QUESTIONS_SCROE: 'ON_UPDATE_QUESTIONS_SCROE',
  ON_UPDATE_COMMUNITY_DATA: 'ON_UPDATE_COMMUNITY_DATA',
  ON_UPDATE_ALL_COMMUNITY_DATA: 'ON_UPDATE_ALL_COMMUNITY_DATA',
  SET_COMMUNITY_DATA: 'SET_COMMUNITY_DATA',
  ON_TAB_PRESS: 'ON_TAB_PRESS',
  ON_CHECK_REVIEW: 'ON_CHECK_REVIEW',
  SET_ALL_QUESTION_SCORE: 'SET_ALL_QUESTION_SCORE',
} as const;

/**
 * Taken from the keys, but it fits the values too, since each value repeats its key. An action
 * type written with a corrected spelling, such as DELETE_TEST_HISTORY, is therefore rejected by
 * the compiler where this type is asked for.
 */
export type ActionEventName = keyof typeof ACTION_EVENT;

/** Keys of the device key-value store; each value is its own name. */
export const USER_DEAFULT_KEY = {
  SAVED_BUNDLE_DETAILS: 'SAVED_BUNDLE_DETAILS',
  QUESTION_VERSION: 'QUESTION_VERSION',
  QUESTION_DATA: 'QUESTION_DATA',
  IS_TEST_REVIEW_DONE: 'IS_TEST_REVIEW_DONE',
  IS_TEST_REVIEW_NEXT_DATE: 'IS_TEST_REVIEW_NEXT_DATE',
} as const;

/** Device key of the cached cloud question-set version of one exam (no separator before the key). */
export function questionVersionKey(examKey: ExamKey): string {
  // The exam key follows the prefix directly, so a key of abc would give QUESTION_VERSIONabc.
  // Changing the prefix or adding a separator would leave versions already on devices under names
  // that are no longer looked up. Readers and writers should both go through this function to
  // agree on the name.
  return USER_DEAFULT_KEY.QUESTION_VERSION + examKey;
}

/** Device key of the cached cloud question set of one exam (no separator before the key). */
export function questionDataKey(examKey: ExamKey): string {
  // Built the same way as questionVersionKey, so abc would give QUESTION_DATAabc. The two prefixes
  // already differ right after QUESTION_, so the version and the data entries cannot collide,
  // whatever the exam key is. A change to the format here loses sight of stored question sets in
  // the same way.
  return USER_DEAFULT_KEY.QUESTION_DATA + examKey;
}
