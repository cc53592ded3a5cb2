/*
 * Checks the picture tables against the files on disk and against the question-picture lookup. A
 * hand-written key list and a list of unusual file names give the expected table; the actual one
 * comes partly from the loaded object, for its keys, and partly from the source text of images.ts,
 * for its paths. Those paths then drive one test per picture, which opens the file and looks at
 * its first bytes. The exam folders and exam tables are checked separately, for title logos,
 * unique keys and key prefixes. The source is read while the test file loads, because the
 * per-picture tests need their rows before any test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GET_QUESTION_IMAGE } from '../qmoth_common_code/content';
import { IMAGES } from './images';
import { QUESTION_IMAGES as LATTICE_L20_117 } from '../question_assets/LATTICE+L20-117';
import { QUESTION_IMAGES as ORB_KX0_R42 } from '../question_assets/ORB+KX0-R42';
import { QUESTION_IMAGES as Q_530_2201 } from '../question_assets/Q+530-2201';
import { QUESTION_IMAGES as Q_530_2202 } from '../question_assets/Q+530-2202';

// Key and file of every picture, in table order; files differ from "<key>.png" only where listed.
const OTHER_FILES: Record<string, string> = {
  ic_reset: 'ic_reset_data.png',
  ic_review: 'ic_review_app.png',
  app_review_dialog: 'app_review_dialog.jpg',
  information: 'information-button.png',
  community: 'group_users.png',
  affiliate_image: 'affiliate_image.jpg',
  ic_font: 'font.png',
  ic_book_mark_unselected: 'bookmark_unselected.png',
  ic_book_mark_selected: 'bookmark.png',
  ic_moon: 'moon.png',
  ic_light: 'light.png',
};

/**
 * Each chunk but the last ends with a blank, which is what keeps the words apart once the chunks
 * are joined. Without it two names would fuse, such as "logo" and "quick_assessment" into
 * "logoquick_assessment"; a blank after the last word would add an empty key. The order must
 * follow the table in images.ts, since the comparison below is ordered.
 */
const KEYS = (
  'background ic_apple ic_google ic_skip slide_1 slide_2 slide_3 slide_4 slide_5 ic_back info_background logo ' +
  'quick_assessment ic_dark_mode ic_notification ic_account ic_subscription ic_share_app ic_other_app ic_help ' +
  'ic_signout ic_camera ic_tab_home ic_tab_dashboard ic_tab_hisotry ic_tab_study_plan ic_tab_bookmark ' +
  'ic_notification_home ic_user_home ic_input_cancel ic_email ic_lock ic_eye_hidden ic_check ic_save ic_edit ' +
  'ic_info_close ic_read ic_easy_test ic_hard_test ic_home_custom ic_home_flash ic_home_quiz ic_home_practice ' +
  'ic_menu ic_plus ic_down_arrow ic_delete ic_search ic_timer ic_previous flash_bg ic_up_arrow ic_score_circle ' +
  'ic_score_container ic_user ic_flash_bookmark ic_flash_exam ic_flash_quick_set ic_flash_topic ic_cancel ' +
  'other_app logo_prepare practice_bg logo_white ic_reset ic_review app_review_dialog delete information change ' +
  'community filter affiliate_image ic_font ic_book_mark_unselected ic_book_mark_selected ic_moon ic_light ' +
  'upward downward'
).split(' ');

/**
 * A key without an entry in OTHER_FILES falls back to its own name: "logo" gives "logo.png", while
 * "ic_font" gives "font.png".
 */
const EXPECTED: [string, string][] = KEYS.map((key) => [key, OTHER_FILES[key] ?? `${key}.png`]);

/**
 * Folder names directly beneath this directory, used as path parts when the title logos are read.
 */
const EXAM_FOLDERS = ['ORB+KX0-R42', 'Q+530-2201', 'Q+530-2202', 'LATTICE+L20-117'] as const;

/**
 * Pairs each table with its folder name, so that one row supplies both the keys and the prefix
 * they must carry.
 */
const EXAM_TABLES: [string, Readonly<Record<string, number>>][] = [
  ['ORB+KX0-R42', ORB_KX0_R42],
  ['Q+530-2201', Q_530_2201],
  ['Q+530-2202', Q_530_2202],
  ['LATTICE+L20-117', LATTICE_L20_117],
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG opens with 8 signature bytes, then 4 bytes of chunk length and 4 of chunk type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian. The signature is not
  // looked at here; callers compare it first. Fewer than 24 bytes make the read throw.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Under jest every picture require is stubbed, so the paths are read from the module's source.
const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
/**
 * The search is for this exact text, so the declaration in images.ts must keep its wording. If it
 * is not found, the cut below comes out empty and the path comparison fails.
 */
const tableStart = source.indexOf('const images = {');
/**
 * Ends at the first "};" after the start, which is the close of the table as long as no entry
 * contains those two characters.
 */
const tableBody = source.slice(tableStart, source.indexOf('};', tableStart));
/**
 * Takes one entry per line: indentation, key, a single-quoted path and a closing comma. The m flag
 * lets ^ and $ match at each line, and matchAll needs the g flag. An entry wrapped over two lines
 * or written with double quotes is not picked up, and then the comparison with EXPECTED fails.
 */
const requires = [...tableBody.matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)].map(
  (match) => [match[1], match[2]] as [string, string],
);

describe('IMAGES', () => {
  it('holds exactly the 81 keys in table order', () => {
    // Guards the hand-written list itself: two fused names would leave 80.
    expect(KEYS).toHaveLength(81);
    // Array equality is ordered and Object.keys follows the order of writing for these names, so
    // moving an entry fails as much as dropping one.
    expect(Object.keys(IMAGES)).toEqual(KEYS);
  });

  it('requires each key from the common assets folder under its listed file name', () => {
    // Compares key and path together and in order, so two entries with swapped files are noticed
    // even though the key list still matches.
    expect(requires).toEqual(
      EXPECTED.map(([key, file]) => [key, `../qmoth_common_code/assets/images/${file}`]),
    );
  });

  it.each(requires)('%s points at a real picture of its file type (%s)', (_key, path) => {
    // The paths are written relative to images.ts; they resolve here because this test sits in the
    // same directory.
    const bytes = readFileSync(join(__dirname, path));
    // The extension picks the check. A PNG saved under a .jpg name fails on its signature, and so
    // does the reverse. Size is read for PNG files only, as pngSize relies on the PNG layout.
    if (path.endsWith('.jpg')) {
      expect(bytes.subarray(0, 3).equals(JPEG_SIGNATURE)).toBe(true);
    } else {
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      const { width, height } = pngSize(bytes);
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
    }
  });
});

describe('exam title logos', () => {
  it.each(EXAM_FOLDERS)('%s holds a wide PNG logo_app_title.png', (folder) => {
    const bytes = readFileSync(join(__dirname, folder, 'logo_app_title.png'));
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    const { width, height } = pngSize(bytes);
    // Strictly wider than high: a square logo fails.
    expect(width).toBeGreaterThan(height);
  });
});

describe('question pictures', () => {
  it('finds every picture of the four exam tables by its key, no key shared', () => {
    // The sum counts a key once per table that holds it, while the set below counts it once
    // overall. Tables of 3 and 2 keys with one in common would give 5 against 4.
    const total = EXAM_TABLES.reduce((sum, [, table]) => sum + Object.keys(table).length, 0);
    expect(new Set(EXAM_TABLES.flatMap(([, table]) => Object.keys(table))).size).toBe(total);
    for (const [, table] of EXAM_TABLES) {
      for (const [key, picture] of Object.entries(table)) {
        // The lookup gets the key alone, with no exam named, which works only while no two tables
        // share a key.
        expect(GET_QUESTION_IMAGE(key)).toBe(picture);
      }
    }
  });

  it.each(EXAM_TABLES)('keys of %s carry that folder and "_" as prefix', (folder, table) => {
    for (const key of Object.keys(table)) {
      // The underscore belongs to the prefix. With distinct folder names this keeps the keys of
      // different exams apart, so merging the tables in images.ts overwrites nothing.
      expect(key.startsWith(`${folder}_`)).toBe(true);
    }
  });
});
