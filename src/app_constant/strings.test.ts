/*
 * Fixes the app's texts, event names and store keys to their exact wording. The text table is
 * checked as a whole for keys, order and non-empty values, then by samples: labels derived from
 * their key, texts shared by two keys, and texts with unusual blanks or characters. The event and
 * store names must equal their own keys, and the per-exam cache keys must differ from one another.
 */
import { EXAM_KEYS } from './bundleConfig';
import {
  ACTION_EVENT,
  PLAIN_LABEL_KEYS,
  STRING,
  STRING_KEYS,
  USER_DEAFULT_KEY,
  plainLabel,
  questionDataKey,
  questionVersionKey,
} from './strings';

describe('STRING', () => {
  it('holds the 193 keys in table order, each with a non-empty text', () => {
    expect(STRING_KEYS).toHaveLength(193);
    // The length alone would accept a key listed twice, so the set has to reach the same 193.
    expect(new Set(STRING_KEYS).size).toBe(193);
    expect(Object.keys(STRING)).toEqual([...STRING_KEYS]);
    for (const key of STRING_KEYS) expect(STRING[key]).toEqual(expect.any(String));
    // Needed besides the line above, which also accepts an empty text.
    expect(Object.values(STRING).every((text) => text.length > 0)).toBe(true);
  });

  it('cannot be changed after loading', () => {
    // Freezing is shallow, which is enough here because the values are plain strings.
    expect(Object.isFrozen(STRING)).toBe(true);
  });

  // Each underscore turns into one blank and the first letter of each part is raised, the rest
  // staying as written. "a__b" has an empty part in the middle and so keeps two blanks, and
  // "fontSetting" changes only its first letter.
  it.each([
    ['clear_all', 'Clear All'],
    ['enter_confirm_password', 'Enter Confirm Password'],
    ['skip', 'Skip'],
    ['photo_library', 'Photo Library'],
    ['fontSetting', 'FontSetting'],
    ['a__b', 'A  B'],
  ])('plainLabel(%p) is %p', (key, text) => {
    expect(plainLabel(key)).toBe(text);
  });

  // Literal wordings for a sample of labels. They hold the table to fixed texts, where the next
  // test only compares it with plainLabel and would follow any change of that function. A spelling
  // in the key carries over into the label, as in "Comparision".
  it.each([
    ['clear_all', 'Clear All'],
    ['enter_confirm_password', 'Enter Confirm Password'],
    ['delete_my_account', 'Delete My Account'],
    ['custom_test_builder', 'Custom Test Builder'],
    ['all', 'All'],
    ['no', 'No'],
    ['community_comparision', 'Community Comparision'],
  ])('plain label %s reads %p', (key, text) => {
    expect(STRING[key as keyof typeof STRING]).toBe(text);
  });

  it('gives every plain-label key its own words', () => {
    // A text that should differ from its key's own words must not have its key in
    // PLAIN_LABEL_KEYS.
    for (const key of PLAIN_LABEL_KEYS) expect(STRING[key]).toBe(plainLabel(key));
  });

  it('builds the three domain texts with the word "Domain"', () => {
    expect(STRING.domain_readiness_score).toBe('Domain Readiness Score');
    expect(STRING.select_domain).toBe('Select Domain');
    expect(STRING.all_domains).toBe('All Domains');
  });

  it('shares one text in each of the two pairs', () => {
    // Changing the wording under one key of a pair means changing it under the other as well.
    expect(STRING.no_boomark).toBe(STRING.no_question_boomark);
    expect(STRING.reset_data_message).toBe(STRING.reset_data_app_message);
    expect(STRING.no_boomark).toBe(
      'You have not yet bookmarked any questions.\nAll your bookmarks for the selected topic will be listed here',
    );
  });

  it('keeps the blanks, dashes and special characters of the texts', () => {
    // Two blanks between the words, which are easily lost when the text is retyped.
    expect(STRING.OVERALL_READINESS_SCORE).toBe('OVERALL  READINESS  SCORE');
    // The dashes are uneven: seven before the word and six after it. Building the expected text
    // with repeat keeps the two counts readable.
    expect(STRING.or_devider).toBe(`${'-'.repeat(7)} or ${'-'.repeat(6)}`);
    // The closing blank is part of the text, so trimming it would fail here.
    expect(STRING.average_time_per_question.endsWith(': ')).toBe(true);
    expect(STRING.today_tasks).toBe('Today’s Task');
    expect(STRING.review_yes).toBe('😀 Yes');
    expect(STRING.update_popup_text.endsWith('features! ')).toBe(true);
    // The blanks around the line breaks count too, including the one before each break.
    expect(STRING.delete_auth_message).toContain('account \n\n • Signout \n • Login');
    expect(STRING.why_do_i_need_signin_desc).toContain('devices. \nThe app');
  });

  // These texts serve as data as well as labels, so rewording one can break a comparison or stop
  // matching values already stored. Note the two forms: the tag is "UNANSWERED", the label
  // "Unanswered".
  it('holds the texts that are also stored or compared', () => {
    expect([STRING.correct_tag, STRING.incorrect_tag, STRING.unanswered_tag]).toEqual(['CORRECT', 'INCORRECT', 'UNANSWERED']);
    expect([STRING.unanswered, STRING.bookmark, STRING.default]).toEqual(['Unanswered', 'Bookmarks', 'default']);
  });

  it('copies the share text of the older table', () => {
    expect(STRING.share_message.startsWith('Hey there, I am using this app to prepare for Prepwick certification exam.')).toBe(true);
  });
});

describe('ACTION_EVENT and USER_DEAFULT_KEY', () => {
  it('map each of the 27 action names and 5 store keys to itself', () => {
    expect(Object.keys(ACTION_EVENT)).toHaveLength(27);
    // With name and value equal, a name changed on one side only fails here.
    for (const [name, value] of Object.entries(ACTION_EVENT)) expect(value).toBe(name);
    // Ordered comparison of the full list, so a store key that is added, dropped or moved fails.
    expect(Object.keys(USER_DEAFULT_KEY)).toEqual([
      'SAVED_BUNDLE_DETAILS',
      'QUESTION_VERSION',
      'QUESTION_DATA',
      'IS_TEST_REVIEW_DONE',
      'IS_TEST_REVIEW_NEXT_DATE',
    ]);
    // These values name entries in the device store; under a changed value, data saved earlier
    // would no longer be found.
    for (const [name, value] of Object.entries(USER_DEAFULT_KEY)) expect(value).toBe(name);
  });

  // The spelling is part of the value that is passed on, so correcting it would produce a
  // different event name.
  it('keeps the misspelt names exactly', () => {
    expect(ACTION_EVENT.DELETE_TEST_HISOTRY).toBe('DELETE_TEST_HISOTRY');
    expect(ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE).toBe('ON_UPDATE_QUESTIONS_SCROE');
  });

  it('joins the exam key to the cache keys without a separator', () => {
    // The prefix runs straight into the exam key: "QUESTION_VERSION" and "Q_530_2202" meet as
    // "VERSIONQ_530". Adding a separator would change the name and miss entries saved under the
    // old one.
    expect(questionVersionKey('Q_530_2202')).toBe('QUESTION_VERSIONQ_530_2202');
    expect(questionDataKey('Q_530_2202')).toBe('QUESTION_DATAQ_530_2202');
    const versionKeys = EXAM_KEYS.map(questionVersionKey);
    const dataKeys = EXAM_KEYS.map(questionDataKey);
    // Four exams with two cache keys each give 8 distinct names, so no exam overwrites another's
    // entry and no version entry collides with a data entry.
    expect(new Set([...versionKeys, ...dataKeys]).size).toBe(8);
  });
});
