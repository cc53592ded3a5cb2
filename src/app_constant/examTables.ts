// Forms and builders of the per-exam tables. The four exams share every table but the domain list.
import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from './images';

/** One domain (chapter group) of an exam. */
export type DomainEntry = {
  /** 1, 2, 3, ... in list order; the topic_id of the domain's questions and cards. */
  id: number;
  domain_name: string;
  chapters: readonly number[];
  exam_weightage: number;
  show_proficiency: boolean;
  icon: string;
};

/** One preset practice test. */
export type PracticeTestEntry = {
  id: number;
  test_name: string;
  num_questions: number;
  use_practice_test_id: boolean;
  /** The test is the bank questions carrying this practice_test_id. */
  practice_test_id: number;
  icon: string;
};

/** Kind of a study or flash-card menu row. */
export type MenuRowKey = 'bookmark' | 'quick' | 'exam' | 'by_topic';

/** One row of the study-question menu. */
export type StudyMenuEntry = {
  title: string;
  icon_bg: string;
  key: MenuRowKey;
  image: ImageSourcePropType;
  /** Only on the by-topic row: the exam's shared domain list. */
  menu?: readonly DomainEntry[];
};

/** One row of the flash-card menu; the Exam Essentials row also lists its topic ids. */
export type FlashcardMenuEntry = StudyMenuEntry & {
  topic_ids?: number[];
};

/** The tables of one exam. */
export type ExamTables = {
  APP_DOMAIN_LIST: readonly DomainEntry[];
  PRACTICE_TEST: readonly PracticeTestEntry[];
  GET_STUDY_QUESTION_MENU: () => StudyMenuEntry[];
  GET_FLASH_CARD_MENU: () => FlashcardMenuEntry[];
  QUESTION_VERSION_OF_JSON: number;
};

/** Version of the built-in question banks. */
export const BUILT_IN_QUESTION_VERSION = 3;

const DOMAIN_ICONS = ['network', 'account-network', 'ip-network', 'dns', 'security-network', 'code-braces-box'];

/** Builds an exam's shared, frozen domain list from its domain names in order. */
export function buildDomainList(names: readonly string[]): readonly DomainEntry[] {
  return Object.freeze(
    names.map((domain_name, index) =>
      Object.freeze({
        id: index + 1,
        domain_name,
        chapters: Object.freeze([Math.min(index + 1, 3)]),
        exam_weightage: 10,
        show_proficiency: true,
        icon: DOMAIN_ICONS[index] ?? DOMAIN_ICONS[DOMAIN_ICONS.length - 1],
      }),
    ),
  );
}

/** Builds one exam's frozen list of the three preset practice tests. */
export function buildPracticeTests(): readonly PracticeTestEntry[] {
  const rows: PracticeTestEntry[] = [
    { id: 1, test_name: 'Assessment Test', num_questions: 50, use_practice_test_id: true, practice_test_id: 1, icon: 'memory' },
    { id: 2, test_name: 'Practice Test 1', num_questions: 100, use_practice_test_id: true, practice_test_id: 2, icon: 'roman-numeral-1' },
    { id: 3, test_name: 'Practice Test 2', num_questions: 100, use_practice_test_id: true, practice_test_id: 3, icon: 'roman-numeral-2' },
  ];
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** A new study-question menu; its by-topic row holds the given (shared) domain list. */
export function buildStudyMenu(domains: readonly DomainEntry[]): StudyMenuEntry[] {
  return [
    { title: 'Bookmark', icon_bg: '#FFEFED', key: 'bookmark', image: IMAGES.ic_flash_bookmark },
    { title: 'Quick Set (10)', icon_bg: '#E6FBFF', key: 'quick', image: IMAGES.ic_flash_quick_set },
    { title: 'By Topics', icon_bg: '#F3FFD9', key: 'by_topic', image: IMAGES.ic_flash_topic, menu: domains },
  ];
}

/** A new flash-card menu; its by-topic row holds the given (shared) domain list. */
export function buildFlashCardMenu(domains: readonly DomainEntry[]): FlashcardMenuEntry[] {
  return [
    { title: 'Bookmark', icon_bg: '#FFEFED', image: IMAGES.ic_flash_bookmark, key: 'bookmark' },
    { title: 'Quick Set (10)', icon_bg: '#E6FBFF', image: IMAGES.ic_flash_quick_set, key: 'quick' },
    { title: 'Exam Essentials', icon_bg: '#FFF5E6', image: IMAGES.ic_flash_exam, key: 'exam', topic_ids: [200] },
    { title: 'By Topics', icon_bg: '#F3FFD9', image: IMAGES.ic_flash_topic, menu: domains, key: 'by_topic' },
  ];
}

/** The five members of one exam's table group, from its domain names. */
export function buildExamTables(domainNames: readonly string[]): ExamTables {
  const APP_DOMAIN_LIST = buildDomainList(domainNames);
  return {
    APP_DOMAIN_LIST,
    PRACTICE_TEST: buildPracticeTests(),
    GET_STUDY_QUESTION_MENU: () => buildStudyMenu(APP_DOMAIN_LIST),
    GET_FLASH_CARD_MENU: () => buildFlashCardMenu(APP_DOMAIN_LIST),
    QUESTION_VERSION_OF_JSON: BUILT_IN_QUESTION_VERSION,
  };
}
