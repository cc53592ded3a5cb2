/*
 * Pins down what the shared constants module offers and that it passes values on instead of
 * copying them. A table of expected values is built straight from the source modules, then
 * compared with the module's exports by name and by identity. The three lists that the module
 * builds itself are left out of that table and compared with fresh builds.
 */
import * as access from './index';
import * as bundleConfig from './bundleConfig';
import * as storedExam from './storedExam';
import * as strings from './strings';
import * as fonts from './fonts';
import * as helpers from './helpers';
import * as testAssembly from '../qmoth_common_code/content/testAssembly';

/**
 * Holds 34 names: 12 from bundleConfig, 2 from storedExam, 3 from strings, 1 from fonts, 12 from
 * helpers and 4 from testAssembly. The three built lists bring the total to 37. A new export has
 * to be entered here and in the count below.
 */
const FROM_MODULES = {
  ...Object.fromEntries(
    [
      'APP_BUNDLES', 'APP_DATA', 'BUNDLE_APP_NAME', 'GET_APP_DOMAIN_LIST', 'GET_APP_NAME', 'GET_FLASH_CARD_MENU',
      'GET_PRACTICE_TEST', 'GET_STUDY_QUESTION_MENU', 'IS_BUNDLE_APP', 'IS_MIXPANEL_LOG', 'IS_TEST_MODE',
      'THIRD_PARTY_CONFIG',
    ].map((name) => [name, (bundleConfig as Record<string, unknown>)[name]]),
  ),
  GET_APP_NAME_FOR_COLLECTION: storedExam.GET_APP_NAME_FOR_COLLECTION,
  GET_QUESTION_VERSION_OF_JSON: storedExam.GET_QUESTION_VERSION_OF_JSON,
  STRING: strings.STRING,
  ACTION_EVENT: strings.ACTION_EVENT,
  USER_DEAFULT_KEY: strings.USER_DEAFULT_KEY,
  FONT_NAME: fonts.FONT_NAME,
  ...Object.fromEntries(
    [
      'SHOW_TOAST', 'QUESTION_PRIORITY', 'REGEX', 'SCALE_SIZE', 'toHHMMSS', 'GET_CURRENT_DATE', 'GET_CURRENT_MONTH',
      'GET_CURRENT_WEEK', 'GET_DAY_NAME', 'GET_DAY_NUMBER', 'CLOULD_FUNCTION_URL', 'MIXPANEL_EVENTS',
    ].map((name) => [name, (helpers as Record<string, unknown>)[name]]),
  ),
  GET_CUSTOM_TEST_DETAILS: testAssembly.GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS: testAssembly.GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID: testAssembly.GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS: testAssembly.GET_RETAKE_TEST_DETAILS,
};

describe('constants access point', () => {
  it('offers the 37 names and nothing else', () => {
    // Exported types leave nothing behind at run time, so only values are counted. Both sides are
    // sorted, which makes the order of the export list irrelevant.
    const offered = Object.keys(access).sort();
    expect(offered).toHaveLength(37);
    expect(offered).toEqual([...Object.keys(FROM_MODULES), 'PROFILE_MENU', 'TUTORIALS', 'QUICK_ASSESSMENT'].sort());
  });

  it('offers each name as the very object of its module', () => {
    const offered = access as Record<string, unknown>;
    for (const [name, value] of Object.entries(FROM_MODULES)) {
      // The names above are looked up through a cast, so the compiler does not catch a misspelt
      // one. It would be undefined on both sides and pass the identity check if this line were not
      // here.
      expect(value).toBeDefined();
      expect(offered[name]).toBe(value);
    }
  });

  // Each row holds the name, a function that reads the export anew at every call, and the function
  // that builds a fresh list.
  it.each([
    ['PROFILE_MENU', () => access.PROFILE_MENU, bundleConfig.GET_PROFILE_MENU],
    ['TUTORIALS', () => access.TUTORIALS, bundleConfig.GET_TUTORIALS],
    ['QUICK_ASSESSMENT', () => access.QUICK_ASSESSMENT, bundleConfig.GET_QUICK_ASSESSMENT],
  ])('makes %s once, equal to a fresh build', (_name, read, build) => {
    // Equal by content only, since the fresh build is a different object.
    expect(read()).toEqual(build());
    // Each build is a new list; the access point hands out the one it made at every read.
    expect(build()).not.toBe(build());
    // Screens may rely on getting the same reference each time; building the list on every read
    // would fail here.
    expect(read()).toBe(read());
  });

  it('leaves the colour tables and the header logos out', () => {
    for (const name of ['COLORS', 'COLORS_DARK', 'IMAGES', 'QUESTION_IMAGES', 'GET_APP_HEADER_LOGO', 'GET_APP_LANDSACPE_HEADER_LOGO']) {
      // Tests for the name itself, so even an export whose value is undefined would be noticed.
      expect(name in access).toBe(false);
    }
  });
});
