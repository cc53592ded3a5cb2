// The app's own pictures and the pictures that question texts name.
// Picture sources live in tools/images/svg/; `node tools/images/render.mjs` redraws the files.
import { QUESTION_IMAGES as LATTICE_L20_117_IMAGES } from '../question_assets/LATTICE+L20-117';
import { QUESTION_IMAGES as ORB_KX0_R42_IMAGES } from '../question_assets/ORB+KX0-R42';
import { QUESTION_IMAGES as Q_530_2201_IMAGES } from '../question_assets/Q+530-2201';
import { QUESTION_IMAGES as Q_530_2202_IMAGES } from '../question_assets/Q+530-2202';

/**
 * Left without a type annotation so that ImageKey is the exact set of names written here;
 * annotated as a record of strings, it would widen to any string. Paths are spelled out as
 * literals because a bundler finds such files by reading the source. The neighbouring test reads
 * this table as text: keep the wording of this declaration, one entry per line, single quotes and
 * the trailing comma. It also compares the order, so a new picture needs its key at the same place
 * in that test's list, plus an entry there when its file is not named "<key>.png".
 */
const images = {
  background: require('../qmoth_common_code/assets/images/background.png'),
  ic_apple: require('../qmoth_common_code/assets/images/ic_apple.png'),
  ic_google: require('../qmoth_common_code/assets/images/ic_google.png'),
  ic_skip: require('../qmoth_common_code/assets/images/ic_skip.png'),
  slide_1: require('../qmoth_common_code/assets/images/slide_1.png'),
  slide_2: require('../qmoth_common_code/assets/images/slide_2.png'),
  slide_3: require('../qmoth_common_code/assets/images/slide_3.png'),
  slide_4: require('../qmoth_common_code/assets/images/slide_4.png'),
  slide_5: require('../qmoth_common_code/assets/images/slide_5.png'),
  ic_back: require('../qmoth_common_code/assets/images/ic_back.png'),
  info_background: require('../qmoth_common_code/assets/images/info_background.png'),
  logo: require('../qmoth_common_code/assets/images/logo.png'),
  quick_assessment: require('../qmoth_common_code/assets/images/quick_assessment.png'),
  ic_dark_mode: require('../qmoth_common_code/assets/images/ic_dark_mode.png'),
  ic_notification: require('../qmoth_common_code/assets/images/ic_notification.png'),
  ic_account: require('../qmoth_common_code/assets/images/ic_account.png'),
  ic_subscription: require('../qmoth_common_code/assets/images/ic_subscription.png'),
  ic_share_app: require('../qmoth_common_code/assets/images/ic_share_app.png'),
  ic_other_app: require('../qmoth_common_code/assets/images/ic_other_app.png'),
  ic_help: require('../qmoth_common_code/assets/images/ic_help.png'),
  ic_signout: require('../qmoth_common_code/assets/images/ic_signout.png'),
  ic_camera: require('../qmoth_common_code/assets/images/ic_camera.png'),
  ic_tab_home: require('../qmoth_common_code/assets/images/ic_tab_home.png'),
  ic_tab_dashboard: require('../qmoth_common_code/assets/images/ic_tab_dashboard.png'),
  ic_tab_hisotry: require('../qmoth_common_code/assets/images/ic_tab_hisotry.png'),
  ic_tab_study_plan: require('../qmoth_common_code/assets/images/ic_tab_study_plan.png'),
  ic_tab_bookmark: require('../qmoth_common_code/assets/images/ic_tab_bookmark.png'),
  ic_notification_home: require('../qmoth_common_code/assets/images/ic_notification_home.png'),
  ic_user_home: require('../qmoth_common_code/assets/images/ic_user_home.png'),
  ic_input_cancel: require('../qmoth_common_code/assets/images/ic_input_cancel.png'),
  ic_email: require('../qmoth_common_code/assets/images/ic_email.png'),
  ic_lock: require('../qmoth_common_code/assets/images/ic_lock.png'),
  ic_eye_hidden: require('../qmoth_common_code/assets/images/ic_eye_hidden.png'),
  ic_check: require('../qmoth_common_code/assets/images/ic_check.png'),
  ic_save: require('../qmoth_common_code/assets/images/ic_save.png'),
  ic_edit: require('../qmoth_common_code/assets/images/ic_edit.png'),
  ic_info_close: require('../qmoth_common_code/assets/images/ic_info_close.png'),
  ic_read: require('../qmoth_common_code/assets/images/ic_read.png'),
  ic_easy_test: require('../qmoth_common_code/assets/images/ic_easy_test.png'),
  ic_hard_test: require('../qmoth_common_code/assets/images/ic_hard_test.png'),
  ic_home_custom: require('../qmoth_common_code/assets/images/ic_home_custom.png'),
  ic_home_flash: require('../qmoth_common_code/assets/images/ic_home_flash.png'),
  ic_home_quiz: require('../qmoth_common_code/assets/images/ic_home_quiz.png'),
  ic_home_practice: require('../qmoth_common_code/assets/images/ic_home_practice.png'),
  ic_menu: require('../qmoth_common_code/assets/images/ic_menu.png'),
  ic_plus: require('../qmoth_common_code/assets/images/ic_plus.png'),
  ic_down_arrow: require('../qmoth_common_code/assets/images/ic_down_arrow.png'),
  ic_delete: require('../qmoth_common_code/assets/images/ic_delete.png'),
  ic_search: require('../qmoth_common_code/assets/images/ic_search.png'),
  ic_timer: require('../qmoth_common_code/assets/images/ic_timer.png'),
  ic_previous: require('../qmoth_common_code/assets/images/ic_previous.png'),
  flash_bg: require('../qmoth_common_code/assets/images/flash_bg.png'),
  ic_up_arrow: require('../qmoth_common_code/assets/images/ic_up_arrow.png'),
  ic_score_circle: require('../qmoth_common_code/assets/images/ic_score_circle.png'),
  ic_score_container: require('../qmoth_common_code/assets/images/ic_score_container.png'),
  ic_user: require('../qmoth_common_code/assets/images/ic_user.png'),
  ic_flash_bookmark: require('../qmoth_common_code/assets/images/ic_flash_bookmark.png'),
  ic_flash_exam: require('../qmoth_common_code/assets/images/ic_flash_exam.png'),
  ic_flash_quick_set: require('../qmoth_common_code/assets/images/ic_flash_quick_set.png'),
  ic_flash_topic: require('../qmoth_common_code/assets/images/ic_flash_topic.png'),
  ic_cancel: require('../qmoth_common_code/assets/images/ic_cancel.png'),
  other_app: require('../qmoth_common_code/assets/images/other_app.png'),
  logo_prepare: require('../qmoth_common_code/assets/images/logo_prepare.png'),
  practice_bg: require('../qmoth_common_code/assets/images/practice_bg.png'),
  logo_white: require('../qmoth_common_code/assets/images/logo_white.png'),
  ic_reset: require('../qmoth_common_code/assets/images/ic_reset_data.png'),
  ic_review: require('../qmoth_common_code/assets/images/ic_review_app.png'),
  app_review_dialog: require('../qmoth_common_code/assets/images/app_review_dialog.jpg'),
  delete: require('../qmoth_common_code/assets/images/delete.png'),
  information: require('../qmoth_common_code/assets/images/information-button.png'),
  change: require('../qmoth_common_code/assets/images/change.png'),
  community: require('../qmoth_common_code/assets/images/group_users.png'),
  filter: require('../qmoth_common_code/assets/images/filter.png'),
  affiliate_image: require('../qmoth_common_code/assets/images/affiliate_image.jpg'),
  ic_font: require('../qmoth_common_code/assets/images/font.png'),
  ic_book_mark_unselected: require('../qmoth_common_code/assets/images/bookmark_unselected.png'),
  ic_book_mark_selected: require('../qmoth_common_code/assets/images/bookmark.png'),
  ic_moon: require('../qmoth_common_code/assets/images/moon.png'),
  ic_light: require('../qmoth_common_code/assets/images/light.png'),
  upward: require('../qmoth_common_code/assets/images/upward.png'),
  downward: require('../qmoth_common_code/assets/images/downward.png'),
};

/** Name of one of the app's own pictures. */
export type ImageKey = keyof typeof images;

/** The app's own pictures by fixed key; each value is a bundled picture the image element can draw. */
export const IMAGES: Readonly<Record<ImageKey, number>> = images;

/**
 * Question pictures of all four exams by the key a question text names. Keys carry their exam folder as
 * prefix, so the per-exam tables never overlap.
 */
export const QUESTION_IMAGES: Readonly<Record<string, number>> = {
  ...ORB_KX0_R42_IMAGES,
  ...Q_530_2201_IMAGES,
  ...Q_530_2202_IMAGES,
  ...LATTICE_L20_117_IMAGES,
};
