// The figures each exam's built-in bank and deck must keep. Stored user data, the
// practice-test sizes and the flash-card menu all depend on them, so the content
// validator checks every bank and deck against this table.
import type { ExamKey } from '../../app_constant/bundleConfig';

/** Inclusive id range [from, to]. */
export type IdRange = readonly [number, number];

/** Counts of records per value of one field, over all records or an id range. */
export type CountCheck = {
  field: 'practice_test_id' | 'topic_id' | 'Chapter No';
  ids?: IdRange;
  /** exact: each listed value has exactly its count; atLeast: at least. */
  mode: 'exact' | 'atLeast';
  counts: Readonly<Record<string, number>>;
  /** When set, values not listed must not occur. */
  onlyListed?: boolean;
};

/** Opening-tag counts [question, options, explanation] by tag name. */
export type TagCountCheck = {
  ids?: IdRange;
  counts: Readonly<Record<string, readonly [number, number, number]>>;
  /** When set, every tag not listed must have count 0. */
  othersZero: boolean;
};

/** Where each tag may stand in a question record. */
export type TagPlaces = Readonly<Record<string, readonly ('question' | 'options' | 'explanation')[]>>;

export type BankFigures = {
  /** Exact option and field shape of every record. */
  shape: 'standard' | 'lattice';
  size: { exact?: number; moreThan?: number };
  /** The first `n` records carry the ids 1..n. */
  leadingIds: number;
  counts: readonly CountCheck[];
  /** Every domain of the exam has at least one question. */
  everyDomainUsed: boolean;
  chapterRange?: { min: number; max: number };
  chaptersNonDecreasing?: boolean;
  /** Exact number of records per pattern of number options ("NNNN", "NNNT", "TTTN"), or none at all. */
  numberOptionPatterns?: Readonly<Record<string, number>>;
  /** Records with a fifth option, within an id range. */
  fifthOptions?: { ids: IdRange; count: number };
  tagPlaces: TagPlaces;
  tagCounts: readonly TagCountCheck[];
  /** Exact number of runs closed by a tag of another name; unchecked when absent. */
  mismatchedClosings?: number;
  /** Explanation rows must be one per option in letter order, with nothing around them. */
  explanationRowsPerOption?: boolean;
  /** Rows in a question text may only close it. */
  questionRowsAtEnd?: boolean;
  /** Italic runs hold a single word. */
  italicSingleWord?: boolean;
};

/** A topic's id range on the deck and the chapters its cards come from. */
export type DeckTopicRange = { topic: number; ids: IdRange; chapters: readonly [number, number] };

export type DeckFigures = {
  size: { exact?: number; moreThan?: number };
  /** The leading cards carry exactly the ids from..to without `missing`. */
  leadingIds: { to: number; missing?: readonly number[] };
  chapterForm: 'number' | 'numberOrEmptyOnEssentials' | 'chapterText';
  chapterRange?: { min: number; max: number };
  chaptersNonDecreasing?: boolean;
  topicCounts: { ids?: IdRange; counts: Readonly<Record<string, number>> };
  topicRanges: readonly DeckTopicRange[];
  /** Ordinary cards per chapter: `usual` unless listed in `except`, over chapters min..max. */
  chapterSizes?: { chapters: readonly [number, number]; usual?: number; except: Readonly<Record<string, number>> };
  essentials?: { ids: IdRange; chapterIdIsChapter: boolean };
  /** Ordinary cards whose title ends with "." instead of "?"; unchecked when absent. */
  statementTitles?: number;
  lengths?: { title: readonly [number, number]; desc: readonly [number, number] };
  /** No tag in any desc, over all cards or an id range. */
  noMarkup?: { ids?: IdRange };
  descMarkup?: {
    /** Ordinary cards with marked-up descs and their row labels. */
    ordinary: Readonly<Record<string, readonly string[]>>;
    /** Essentials cards by number of rows. */
    essentialsRows: Readonly<Record<string, number>>;
    /** Opening / closing counts by tag. */
    tags: Readonly<Record<string, readonly [number, number]>>;
    /** Essentials descs whose first row is li1 followed by roman rows from liII. */
    digitThenRoman: number;
  };
};

export type ExamFigures = {
  bank: BankFigures;
  deck: DeckFigures;
  glossaryEmpty: boolean;
  acronymsEmpty: boolean;
};

const LETTER_ROWS = ['liA', 'liB', 'liC', 'liD', 'liE', 'liF', 'liX', 'liY', 'liZ'];
const DIGIT_ROWS = ['li1', 'li2', 'li3', 'li4', 'li5', 'li6', 'li7'];

const STANDARD_PLACES: TagPlaces = {
  br: ['question', 'explanation'],
  image: ['question', 'explanation'],
  li: ['question'],
  ...Object.fromEntries([...LETTER_ROWS, ...DIGIT_ROWS].map((tag) => [tag, ['question', 'explanation'] as const])),
  bold: ['options', 'explanation'],
  code: ['question', 'options', 'explanation'],
  italic: ['explanation'],
};

const LATTICE_PLACES: TagPlaces = {
  br: ['explanation'],
  image: ['question', 'explanation'],
  italic: ['question'],
  ...Object.fromEntries(['liA', 'liB', 'liC', 'liD', 'liE'].map((tag) => [tag, ['question', 'explanation'] as const])),
};

const each = <T>(tags: readonly string[], value: T): Record<string, T> =>
  Object.fromEntries(tags.map((tag) => [tag, value]));

const STANDARD_DECK_LENGTHS = { title: [5, 120], desc: [51, 2304] } as const;

/** Expected figures of every exam's built-in content. */
export const EXAM_FIGURES: Readonly<Record<ExamKey, ExamFigures>> = {
  Q_530_2201: {
    bank: {
      shape: 'standard',
      size: { exact: 150 },
      leadingIds: 150,
      counts: [
        { field: 'practice_test_id', mode: 'exact', onlyListed: true, counts: { 1: 20, 2: 25, 3: 25, '': 80 } },
        { field: 'topic_id', mode: 'exact', onlyListed: true, counts: { 1: 22, 2: 36, 3: 38, 4: 14, 5: 40 } },
      ],
      everyDomainUsed: true,
      chapterRange: { min: 1, max: 30 },
      numberOptionPatterns: { NNNN: 2, NNNT: 1, TTTN: 1 },
      tagPlaces: STANDARD_PLACES,
      tagCounts: [
        {
          othersZero: true,
          counts: {
            br: [10, 0, 139],
            image: [9, 0, 4],
            li: [7, 0, 0],
            ...each(['liA', 'liB', 'liC'], [8, 0, 8] as const),
            liD: [7, 0, 8],
            liE: [1, 0, 0],
            ...each(['liX', 'liY', 'liZ'], [1, 0, 0] as const),
            ...each(['li1', 'li2', 'li3', 'li4'], [2, 0, 45] as const),
            li5: [1, 0, 1],
            bold: [0, 0, 1],
            italic: [0, 0, 4],
          },
        },
      ],
    },
    deck: {
      size: { exact: 336 },
      leadingIds: { to: 336 },
      chapterForm: 'number',
      chapterRange: { min: 1, max: 30 },
      topicCounts: { counts: { 1: 43, 2: 93, 3: 80, 4: 20, 5: 70, 200: 30 } },
      topicRanges: [
        { topic: 1, ids: [1, 43], chapters: [1, 4] },
        { topic: 2, ids: [44, 136], chapters: [5, 13] },
        { topic: 3, ids: [137, 216], chapters: [14, 21] },
        { topic: 4, ids: [217, 236], chapters: [22, 23] },
        { topic: 5, ids: [237, 306], chapters: [24, 30] },
      ],
      chapterSizes: { chapters: [1, 30], usual: 10, except: { 2: 11, 3: 12, 6: 13 } },
      essentials: { ids: [307, 336], chapterIdIsChapter: true },
      statementTitles: 2,
      lengths: STANDARD_DECK_LENGTHS,
      descMarkup: {
        ordinary: { 237: ['1', '2', '3', '4', '5', '6'] },
        essentialsRows: { 3: 26, 4: 3, 1: 1 },
        tags: {
          li1: [19, 1],
          ...each(['li2', 'li3', 'li4', 'li5', 'li6'], [1, 1] as const),
          liI: [12, 30],
          liII: [29, 29],
          liIII: [29, 29],
          liIV: [3, 3],
        },
        digitThenRoman: 18,
      },
    },
    glossaryEmpty: true,
    acronymsEmpty: true,
  },
  Q_530_2202: {
    bank: {
      shape: 'standard',
      size: { moreThan: 151 },
      leadingIds: 151,
      counts: [
        { field: 'practice_test_id', mode: 'atLeast', counts: { 1: 18, 2: 23, 3: 23, '': 87 } },
        { field: 'topic_id', mode: 'atLeast', counts: { 1: 50, 2: 44, 3: 30, 4: 27 } },
      ],
      everyDomainUsed: true,
      tagPlaces: STANDARD_PLACES,
      tagCounts: [
        {
          ids: [1, 151],
          othersZero: true,
          counts: {
            br: [4, 0, 177],
            image: [4, 0, 0],
            ...each(['liA', 'liB', 'liC', 'liD'], [2, 0, 0] as const),
            ...each(['li1', 'li2', 'li3', 'li4'], [0, 0, 67] as const),
            ...each(['li5', 'li6', 'li7'], [0, 0, 3] as const),
            bold: [0, 1, 8],
            code: [2, 19, 27],
          },
        },
      ],
    },
    deck: {
      size: { exact: 430 },
      leadingIds: { to: 430 },
      chapterForm: 'numberOrEmptyOnEssentials',
      chapterRange: { min: 1, max: 36 },
      topicCounts: { counts: { 1: 136, 2: 118, 3: 50, 4: 90, 200: 36 } },
      topicRanges: [
        { topic: 1, ids: [1, 136], chapters: [1, 11] },
        { topic: 2, ids: [137, 254], chapters: [12, 22] },
        { topic: 3, ids: [255, 304], chapters: [23, 27] },
        { topic: 4, ids: [305, 394], chapters: [28, 36] },
      ],
      chapterSizes: {
        chapters: [1, 36],
        usual: 10,
        except: { 5: 12, 6: 12, 8: 12, 10: 12, 12: 12, 15: 12, 7: 11, 9: 11, 13: 14, 4: 16, 11: 20 },
      },
      essentials: { ids: [395, 430], chapterIdIsChapter: false },
      statementTitles: 0,
      lengths: STANDARD_DECK_LENGTHS,
      descMarkup: {
        ordinary: { 21: ['1', '2', '3', '4', '5'] },
        essentialsRows: { 2: 1, 3: 17, 4: 7, 5: 7, 6: 3, 7: 1 },
        tags: {
          ...each(['li1', 'li2', 'li3', 'li4', 'li5'], [1, 1] as const),
          liI: [36, 36],
          liII: [36, 36],
          liIII: [35, 35],
          liIV: [18, 18],
          liV: [11, 11],
          liVI: [4, 4],
          liVII: [1, 1],
        },
        digitThenRoman: 0,
      },
    },
    glossaryEmpty: true,
    acronymsEmpty: true,
  },
  ORB_KX0_R42: {
    bank: {
      shape: 'standard',
      size: { moreThan: 19 },
      leadingIds: 19,
      counts: [
        { field: 'practice_test_id', mode: 'atLeast', counts: { 1: 3, 2: 4, 3: 3, '': 9 } },
        { field: 'topic_id', mode: 'atLeast', counts: { 1: 19 } },
      ],
      everyDomainUsed: false,
      tagPlaces: STANDARD_PLACES,
      tagCounts: [
        {
          ids: [1, 19],
          othersZero: true,
          counts: {
            br: [9, 0, 51],
            image: [0, 0, 1],
            ...each(['liA', 'liB', 'liC', 'liD', 'liE', 'liF'], [1, 0, 0] as const),
            ...each(['li1', 'li2', 'li3', 'li4'], [0, 0, 1] as const),
            code: [1, 0, 0],
          },
        },
      ],
    },
    deck: {
      size: { moreThan: 72 },
      leadingIds: { to: 72 },
      chapterForm: 'chapterText',
      topicCounts: { ids: [1, 72], counts: { 1: 47, 2: 25 } },
      topicRanges: [
        { topic: 1, ids: [1, 47], chapters: [1, 6] },
        { topic: 2, ids: [48, 72], chapters: [7, 9] },
      ],
      chapterSizes: { chapters: [1, 3], except: { 1: 5, 2: 5, 3: 7 } },
      statementTitles: 0,
      lengths: STANDARD_DECK_LENGTHS,
      noMarkup: { ids: [1, 72] },
    },
    glossaryEmpty: true,
    acronymsEmpty: true,
  },
  LATTICE_L20_117: {
    bank: {
      shape: 'lattice',
      size: { moreThan: 19 },
      leadingIds: 19,
      counts: [
        { field: 'practice_test_id', ids: [1, 19], mode: 'exact', onlyListed: true, counts: { 1: 2, 2: 3, 3: 3, '': 11 } },
        { field: 'topic_id', ids: [1, 19], mode: 'exact', onlyListed: true, counts: { 1: 19 } },
        { field: 'Chapter No', ids: [1, 19], mode: 'exact', counts: { 1: 5, 2: 5, 3: 5 } },
      ],
      everyDomainUsed: false,
      chaptersNonDecreasing: true,
      fifthOptions: { ids: [1, 19], count: 1 },
      tagPlaces: LATTICE_PLACES,
      tagCounts: [{ ids: [1, 19], othersZero: false, counts: { image: [0, 0, 0] } }],
      mismatchedClosings: 1,
      explanationRowsPerOption: true,
      questionRowsAtEnd: true,
      italicSingleWord: true,
    },
    deck: {
      size: { moreThan: 78 },
      leadingIds: { to: 79, missing: [26] },
      chapterForm: 'number',
      chaptersNonDecreasing: true,
      topicCounts: { ids: [1, 79], counts: { 1: 74, 2: 4 } },
      topicRanges: [
        { topic: 1, ids: [1, 75], chapters: [1, 8] },
        { topic: 2, ids: [76, 79], chapters: [9, 9] },
      ],
      noMarkup: {},
    },
    glossaryEmpty: true,
    acronymsEmpty: true,
  },
};
