// Renders the app's own pictures from the SVG sources in tools/images/svg/.
//
// Run from the repository root, no npm script needed:
//   node tools/images/render.mjs            render every picture
//   node tools/images/render.mjs ic_back    render only the named outputs (file names without extension)
//
// Outputs: src/qmoth_common_code/assets/images/* and src/app_constant/<exam folder>/logo_app_title.png.
// Text in the SVGs is set in Manrope from @expo-google-fonts/manrope; system fonts are not loaded, so the
// result is the same on every machine.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const svgDir = join(here, 'svg');
const imagesDir = join(root, 'src/qmoth_common_code/assets/images');
const appConstantDir = join(root, 'src/app_constant');
const manropeDir = join(root, 'node_modules/@expo-google-fonts/manrope');

// Icons are drawn on a 24-unit grid; 96 px is 3x of a 32 pt icon.
const ICON = [96, 96];
// Icons also drawn large (empty-list pictures, popup badges, the avatar placeholder).
const ICON_LARGE = [192, 192];

/** Every output: [file name, width, height]; the source is svg/<name without extension>.svg. */
const PICTURES = [
  ['background.png', 1125, 1500],
  ['ic_apple.png', ...ICON],
  ['ic_google.png', ...ICON],
  ['ic_skip.png', ...ICON],
  // Slide sizes follow the onboarding picture boxes, so each fits its box without letterboxing.
  ['slide_1.png', 966, 763],
  ['slide_2.png', 831, 763],
  ['slide_3.png', 791, 763],
  ['slide_4.png', 1054, 763],
  ['slide_5.png', 1000, 763],
  ['ic_back.png', ...ICON],
  ['info_background.png', 900, 1200],
  ['logo.png', 480, 480],
  ['quick_assessment.png', 1066, 800],
  ['ic_dark_mode.png', ...ICON],
  ['ic_notification.png', ...ICON],
  ['ic_account.png', ...ICON],
  ['ic_subscription.png', ...ICON],
  ['ic_share_app.png', ...ICON],
  ['ic_other_app.png', ...ICON],
  ['ic_help.png', ...ICON_LARGE],
  ['ic_signout.png', ...ICON],
  ['ic_camera.png', ...ICON],
  ['ic_tab_home.png', ...ICON],
  ['ic_tab_dashboard.png', ...ICON],
  ['ic_tab_hisotry.png', ...ICON_LARGE],
  ['ic_tab_study_plan.png', ...ICON],
  ['ic_tab_bookmark.png', ...ICON_LARGE],
  ['ic_notification_home.png', ...ICON],
  ['ic_user_home.png', ...ICON_LARGE],
  ['ic_input_cancel.png', ...ICON],
  ['ic_email.png', ...ICON],
  ['ic_lock.png', ...ICON],
  ['ic_eye_hidden.png', ...ICON],
  ['ic_check.png', ...ICON],
  ['ic_save.png', ...ICON],
  ['ic_edit.png', ...ICON],
  ['ic_info_close.png', ...ICON],
  ['ic_read.png', ...ICON],
  ['ic_easy_test.png', ...ICON],
  ['ic_hard_test.png', ...ICON],
  ['ic_home_custom.png', ...ICON],
  ['ic_home_flash.png', ...ICON],
  ['ic_home_quiz.png', ...ICON],
  ['ic_home_practice.png', ...ICON],
  ['ic_menu.png', ...ICON],
  ['ic_plus.png', ...ICON],
  ['ic_down_arrow.png', ...ICON],
  ['ic_delete.png', ...ICON],
  ['ic_search.png', ...ICON],
  ['ic_timer.png', ...ICON],
  ['ic_previous.png', ...ICON],
  ['flash_bg.png', 1000, 1200],
  ['ic_up_arrow.png', ...ICON],
  ['ic_score_circle.png', 750, 390],
  ['ic_score_container.png', 300, 150],
  ['ic_user.png', ...ICON],
  ['ic_flash_bookmark.png', ...ICON],
  ['ic_flash_exam.png', ...ICON],
  ['ic_flash_quick_set.png', ...ICON],
  ['ic_flash_topic.png', ...ICON],
  ['ic_cancel.png', ...ICON],
  ['other_app.png', 1200, 600],
  ['logo_prepare.png', 600, 138],
  ['practice_bg.png', 1125, 600],
  ['logo_white.png', 600, 138],
  ['ic_reset_data.png', ...ICON],
  ['ic_review_app.png', ...ICON],
  ['app_review_dialog.jpg', 900, 426],
  ['delete.png', ...ICON],
  ['information-button.png', ...ICON_LARGE],
  ['change.png', ...ICON],
  ['group_users.png', ...ICON_LARGE],
  ['filter.png', ...ICON],
  ['affiliate_image.jpg', 1125, 600],
  ['font.png', ...ICON],
  ['bookmark_unselected.png', ...ICON],
  ['bookmark.png', ...ICON],
  ['moon.png', ...ICON],
  ['light.png', ...ICON],
  ['upward.png', ...ICON],
  ['downward.png', ...ICON],
];

/** The exam title logos: source svg/logos/<folder>.svg. */
const EXAM_FOLDERS = ['ORB+KX0-R42', 'Q+530-2201', 'Q+530-2202', 'LATTICE+L20-117'];
const LOGO_SIZE = [600, 120];

const fontFiles = readdirSync(manropeDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    readdirSync(join(manropeDir, entry.name))
      .filter((file) => file.endsWith('.ttf'))
      .map((file) => join(manropeDir, entry.name, file)),
  );

/** Renders one SVG file to PNG or JPEG bytes at exactly width x height. */
function render(svgPath, width, height, format) {
  const svg = readFileSync(svgPath, 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
    // JPEG keeps no transparency: paint white under it so nothing turns black.
    background: format === 'jpg' ? '#ffffff' : undefined,
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${svgPath}: drawn ${image.width}x${image.height}, expected ${width}x${height} (viewBox ratio)`);
  }
  if (format === 'png') return image.asPng();
  return jpeg.encode({ data: image.pixels, width, height }, 90).data;
}

function writeOutput(outPath, bytes) {
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, bytes);
  console.log(`${outPath.slice(root.length + 1)}  ${bytes.length} bytes`);
}

const only = new Set(process.argv.slice(2));
const wanted = (name) => only.size === 0 || only.has(name);

for (const [file, width, height] of PICTURES) {
  const name = file.replace(/\.(png|jpg)$/, '');
  if (!wanted(name)) continue;
  const format = file.endsWith('.jpg') ? 'jpg' : 'png';
  writeOutput(join(imagesDir, file), render(join(svgDir, `${name}.svg`), width, height, format));
}

for (const folder of EXAM_FOLDERS) {
  if (!wanted(folder) && !wanted('logo_app_title')) continue;
  const [width, height] = LOGO_SIZE;
  writeOutput(
    join(appConstantDir, folder, 'logo_app_title.png'),
    render(join(svgDir, 'logos', `${folder}.svg`), width, height, 'png'),
  );
}
