/*
 * Checks how an exam key is turned into that exam's tables, menus and logos, and pins the fixed
 * lists, texts and settings that do not depend on a key. A missing or empty key leads to
 * Q_530_2201, while an unknown one gives undefined. Identity is part of what is tested: toBe marks
 * lists that callers share, and not.toBe marks those built at each call. The cases need no order
 * among themselves, and the one that tries to change shared data expects to be refused.
 */
import {
  APP_BUNDLES,
  APP_DATA,
  EXAM_FOLDERS,
  EXAM_KEYS,
  GET_APP_DOMAIN_LIST,
  GET_APP_HEADER_LOGO,
  GET_APP_LANDSACPE_HEADER_LOGO,
  GET_APP_NAME,
  GET_FLASH_CARD_MENU,
  GET_PRACTICE_TEST,
  GET_PROFILE_MENU,
  GET_QUICK_ASSESSMENT,
  GET_STUDY_QUESTION_MENU,
  GET_TUTORIALS,
  OLD_STRING,
  SERVICE_SETTING_SETS,
  THIRD_PARTY_CONFIG,
  buildShareMessage,
  resolveExamKey,
} from './bundleConfig';
import { IMAGES } from './images';

describe('per-exam switch rule', () => {
  // Only undefined, null and empty text fall back to the default. Other input must equal a key
  // exactly, so a lower-case key, a leading blank or the folder spelling with '+' and '-' gives
  // undefined.
  it.each([
    ['no argument', undefined, 'Q_530_2201'],
    ['null', null, 'Q_530_2201'],
    ['empty text', '', 'Q_530_2201'],
    ['ORB_KX0_R42', 'ORB_KX0_R42', 'ORB_KX0_R42'],
    ['Q_530_2201', 'Q_530_2201', 'Q_530_2201'],
    ['Q_530_2202', 'Q_530_2202', 'Q_530_2202'],
    ['LATTICE_L20_117', 'LATTICE_L20_117', 'LATTICE_L20_117'],
    ['an unknown key', 'qorva', undefined],
    ['a key in other case', 'lattice_l20_117', undefined],
    ['a key with a blank', ' Q_530_2201', undefined],
    ['a folder name', 'Q+530-2201', undefined],
  ])('%s resolves to %p', (_label, key, expected) => {
    expect(resolveExamKey(key)).toBe(expected);
    // The app name is the resolved key itself, such as 'Q_530_2201', and not the chooser title 'Q+
    // 530-2201'.
    expect(GET_APP_NAME(key)).toBe(expected);
  });

  it('answers nothing from any switch for an unknown key', () => {
    for (const lookup of [
      GET_PRACTICE_TEST,
      GET_APP_DOMAIN_LIST,
      GET_STUDY_QUESTION_MENU,
      GET_FLASH_CARD_MENU,
      GET_APP_HEADER_LOGO,
      GET_APP_LANDSACPE_HEADER_LOGO,
    ]) {
      // Differs from a real key only in its small r, so a lookup that ignored case or fell back to
      // the default would fail here.
      expect(lookup('ORB_KX0_r42')).toBeUndefined();
    }
  });

  it('routes a missing key to the Q_530_2201 tables', () => {
    expect(GET_APP_DOMAIN_LIST()).toBe(GET_APP_DOMAIN_LIST('Q_530_2201'));
    expect(GET_APP_HEADER_LOGO('')).toBe(GET_APP_HEADER_LOGO('Q_530_2201'));
  });
});

describe('APP_BUNDLES', () => {
  it('lists the four exams in chooser order with the key as collection name', () => {
    // bundle_id follows the row order from 1 to 4, so moving a row without changing its id breaks
    // this check.
    expect(APP_BUNDLES.map((row) => [row.title, row.key, row.bundle_firebase_collection_name, row.bundle_id])).toEqual([
      ['ORB+ KX0-R42', 'ORB_KX0_R42', 'ORB_KX0_R42', 1],
      ['Q+ 530-2201', 'Q_530_2201', 'Q_530_2201', 2],
      ['Q+ 530-2202', 'Q_530_2202', 'Q_530_2202', 3],
      ['LATTICE+ L20-117', 'LATTICE_L20_117', 'LATTICE_L20_117', 4],
    ]);
    // Ties the order of EXAM_KEYS to the rows, so the two lists have to be reordered together.
    expect(APP_BUNDLES.map((row) => row.key)).toEqual([...EXAM_KEYS]);
  });

  it('gives every row the same six colours', () => {
    for (const row of APP_BUNDLES) {
      // toMatchObject compares just these six fields; the title, key and id of a row may differ.
      expect(row).toMatchObject({
        THEME_DARK: '#0973ba',
        THEME_LIGHT: '#f79764',
        THEME_BORDER: '#0868a7',
        THEME_DARK_MODE: '#1E1F25',
        THEME_LIGHT_DARK_MODE: '#f79764',
        THEME_BORDER_DARK_MODE: '#18191e',
      });
    }
  });

  it('names each exam folder', () => {
    // In each pair the key's first underscore stands where the folder has '+', and the second
    // where it has '-'.
    expect(EXAM_FOLDERS).toEqual({
      ORB_KX0_R42: 'ORB+KX0-R42',
      Q_530_2201: 'Q+530-2201',
      Q_530_2202: 'Q+530-2202',
      LATTICE_L20_117: 'LATTICE+L20-117',
    });
  });
});

describe('per-exam tables', () => {
  const names = (key: string) => GET_APP_DOMAIN_LIST(key)?.map((d) => [d.id, d.domain_name]);

  it.each([
    ['Q_530_2201', ['Mobile Devices', 'Networking', 'Hardware', 'Virtualization and Cloud Computing', 'Hardware and Network Troubleshooting']],
    ['Q_530_2202', ['Operating Systems', 'Security', 'Software Troubleshooting', 'Operational Procedures']],
    ['ORB_KX0_R42', ['IT Concepts and Terminology', 'Infrastructure', 'Applications and Software', 'Software Development Concepts', 'Database Fundamentals', 'Security']],
    ['LATTICE_L20_117', ['Networking Fundamentals', 'Network Implementations', 'Network Operations', 'Network Security', 'Network Troubleshooting']],
  ])('%s has its domains numbered from 1', (key, expected) => {
    // The expected id is index + 1, so the third name must carry id 3; inserting a name in the
    // middle shifts the ids after it.
    expect(names(key)).toEqual(expected.map((name, index) => [index + 1, name]));
  });

  it('fills the unread domain fields by position', () => {
    // This exam has six domains, more than the other three, so it exercises the most positions.
    const orb = GET_APP_DOMAIN_LIST('ORB_KX0_R42')!;
    // The first two positions get their own number and those from the third on stay at 3.
    expect(orb.map((d) => d.chapters)).toEqual([[1], [2], [3], [3], [3], [3]]);
    expect(orb.map((d) => d.icon)).toEqual(['network', 'account-network', 'ip-network', 'dns', 'security-network', 'code-braces-box']);
    expect(orb.every((d) => d.exam_weightage === 10 && d.show_proficiency === true)).toBe(true);
  });

  it.each(EXAM_KEYS.map((key) => [key]))('%s has the three practice tests', (key) => {
    // Compared in full, so an added or renamed field fails too. In each row practice_test_id
    // equals id, and only the first test has 50 questions.
    expect(GET_PRACTICE_TEST(key)).toEqual([
      { id: 1, test_name: 'Assessment Test', num_questions: 50, use_practice_test_id: true, practice_test_id: 1, icon: 'memory' },
      { id: 2, test_name: 'Practice Test 1', num_questions: 100, use_practice_test_id: true, practice_test_id: 2, icon: 'roman-numeral-1' },
      { id: 3, test_name: 'Practice Test 2', num_questions: 100, use_practice_test_id: true, practice_test_id: 3, icon: 'roman-numeral-2' },
    ]);
  });

  it('shares the domain and practice lists but makes the menus anew', () => {
    expect(GET_APP_DOMAIN_LIST('Q_530_2202')).toBe(GET_APP_DOMAIN_LIST('Q_530_2202'));
    expect(GET_PRACTICE_TEST('Q_530_2202')).toBe(GET_PRACTICE_TEST('Q_530_2202'));
    // Two exams hold equal practice lists but not the same object.
    expect(GET_PRACTICE_TEST('Q_530_2202')).not.toBe(GET_PRACTICE_TEST('Q_530_2201'));

    const first = GET_STUDY_QUESTION_MENU('Q_530_2202')!;
    const second = GET_STUDY_QUESTION_MENU('Q_530_2202')!;
    expect(first).not.toBe(second);
    // The rows are new as well as the array, so changing a field of one caller's row does not
    // reach the next caller.
    expect(first[0]).not.toBe(second[0]);
    expect(first).toEqual(second);

    const cards = GET_FLASH_CARD_MENU('Q_530_2202')!;
    const again = GET_FLASH_CARD_MENU('Q_530_2202')!;
    expect(cards).not.toBe(again);
    // The copy is shallow: the rows are new, but the topic row at index 3 still points to the
    // exam's one shared domain list.
    expect(cards[3].menu).toBe(again[3].menu);
    expect(cards[3].menu).toBe(GET_APP_DOMAIN_LIST('Q_530_2202'));
  });

  it('keeps the shared lists from being changed', () => {
    const list = GET_APP_DOMAIN_LIST('Q_530_2201')!;
    // The types are read-only already; the frozen list and rows refuse changes at run time too.
    expect(() => Array.prototype.push.call(list, { id: 99 })).toThrow(TypeError);
    // Reflect.set reports a refused write as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(list[0], 'id', 7)).toBe(false);
    // Reads the list again through the lookup to show that neither attempt left a trace: the first
    // id is still 1 and there are still five rows.
    expect(GET_APP_DOMAIN_LIST('Q_530_2201')![0].id).toBe(1);
    expect(GET_APP_DOMAIN_LIST('Q_530_2201')).toHaveLength(5);
  });

  it('builds the study menu rows', () => {
    const menu = GET_STUDY_QUESTION_MENU('ORB_KX0_R42')!;
    expect(menu.map(({ title, icon_bg, key }) => [title, icon_bg, key])).toEqual([
      ['Bookmark', '#FFEFED', 'bookmark'],
      ['Quick Set (10)', '#E6FBFF', 'quick'],
      ['By Topics', '#F3FFD9', 'by_topic'],
    ]);
    expect(menu.map((row) => row.image)).toEqual([IMAGES.ic_flash_bookmark, IMAGES.ic_flash_quick_set, IMAGES.ic_flash_topic]);
    // The bookmark row carries no submenu, while the topic row opens the domain list itself.
    expect(menu[0].menu).toBeUndefined();
    expect(menu[2].menu).toBe(GET_APP_DOMAIN_LIST('ORB_KX0_R42'));
  });

  it('builds the flash-card menu rows with the Exam Essentials topic list', () => {
    const menu = GET_FLASH_CARD_MENU('LATTICE_L20_117')!;
    expect(menu.map(({ title, icon_bg, key }) => [title, icon_bg, key])).toEqual([
      ['Bookmark', '#FFEFED', 'bookmark'],
      ['Quick Set (10)', '#E6FBFF', 'quick'],
      ['Exam Essentials', '#FFF5E6', 'exam'],
      ['By Topics', '#F3FFD9', 'by_topic'],
    ]);
    expect(menu[2].topic_ids).toEqual([200]);
    expect(menu[2].image).toBe(IMAGES.ic_flash_exam);
    // Counting the rows shows that no other row gained a submenu or a topic list by mistake.
    expect(menu.filter((row) => row.menu).length).toBe(1);
    expect(menu.filter((row) => row.topic_ids).length).toBe(1);
  });
});

describe('header logos', () => {
  it.each(EXAM_KEYS.map((key) => [key]))('%s gives one picture to both headers', (key) => {
    const logo = GET_APP_HEADER_LOGO(key);
    // Needed before the next check, because two undefined logos would also be equal.
    expect(logo).toBeDefined();
    expect(GET_APP_LANDSACPE_HEADER_LOGO(key)).toBe(logo);
  });

  it('gives each exam its own logo file', () => {
    // Turned into text so that the Set compares content; as objects, two equal logos could still
    // count as different.
    const logos = EXAM_KEYS.map((key) => JSON.stringify(GET_APP_HEADER_LOGO(key)));
    expect(new Set(logos).size).toBe(4);
  });
});

describe('fixed lists', () => {
  it('orders the profile menu so that index 2 opens the test options', () => {
    const menu = GET_PROFILE_MENU();
    // 'Settings' must stay at index 2, so a row added above it would make that index open
    // something else.
    expect(menu.map((row) => row.title)).toEqual([
      'App Appearance',
      'Account Setting',
      'Settings',
      'Reset App Data',
      'Share this app',
      'Review App',
      'Other Apps',
      'Help and Support',
    ]);
    // Pictures are matched to titles by position; the 'Settings' row uses ic_subscription.
    expect(menu.map((row) => row.image)).toEqual([
      IMAGES.ic_dark_mode,
      IMAGES.ic_account,
      IMAGES.ic_subscription,
      IMAGES.ic_reset,
      IMAGES.ic_share_app,
      IMAGES.ic_review,
      IMAGES.ic_other_app,
      IMAGES.ic_help,
    ]);
  });

  it('makes a new list or record at every call', () => {
    expect(GET_PROFILE_MENU()).not.toBe(GET_PROFILE_MENU());
    expect(GET_TUTORIALS()).not.toBe(GET_TUTORIALS());
    expect(GET_QUICK_ASSESSMENT()).not.toBe(GET_QUICK_ASSESSMENT());
    expect(GET_TUTORIALS()).toEqual(GET_TUTORIALS());
  });

  it('gives five onboarding slides with their pictures and the assessment card', () => {
    const slides = GET_TUTORIALS();
    expect(slides.map((s) => s.image)).toEqual([IMAGES.slide_1, IMAGES.slide_2, IMAGES.slide_3, IMAGES.slide_4, IMAGES.slide_5]);
    expect(slides[0].title).toBe('Prepwick: Your Ultimate Exam Preparation Partner');
    expect(slides[4].title).toBe('Study Anytime, Anywhere');
    expect(GET_QUICK_ASSESSMENT()).toEqual({
      title: 'Assessment Test',
      image: IMAGES.quick_assessment,
      description: 'This assessment test will help us prepare your baseline readiness score.',
    });
  });
});

describe('product data and settings', () => {
  it('leaves the domain word and the reminder switch out', () => {
    expect(APP_DATA.DISPLAY_APP_NAME).toBe('Prepwick');
    // Passes whether the field is absent or set to undefined.
    expect(APP_DATA.DOMAIN_TITLE).toBeUndefined();
    expect(APP_DATA.ENABLE_PUSH).toBeUndefined();
  });

  it('names the product in the share text and joins the link without a blank', () => {
    expect(buildShareMessage('Prepwick', 'https://x.test/a')).toBe(
      'Hey there, I am using this app to prepare for Prepwick certification exam. I think you will find it very useful. Check it out https://x.test/a',
    );
    // A missing name leaves its place empty, so two blanks remain between 'for' and
    // 'certification'.
    expect(buildShareMessage(undefined, 'L')).toBe(
      'Hey there, I am using this app to prepare for  certification exam. I think you will find it very useful. Check it out L',
    );
    expect(OLD_STRING.share_message).toMatch(/prepare for Prepwick certification exam\./);
    // Asks only that some text follows directly, without fixing the link.
    expect(OLD_STRING.share_message).toMatch(/Check it out \S/);
  });

  it('uses the production settings', () => {
    // Checks for the same object, so a copy with equal values would fail.
    expect(THIRD_PARTY_CONFIG).toBe(SERVICE_SETTING_SETS.PRODUCTION);
  });
});
