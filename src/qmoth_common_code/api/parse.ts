// Documents come out of the store as untyped data. They are parsed here, once, into the record types, so
// nothing past cloud data access has to guard a field again. A missing field takes its default quietly; a
// field of the wrong type takes its default too, and the document gets one log line naming those fields.
import type { StoredDocument } from '../../platform/firebase';
import type { CorrectAnswer, QuestionOption, QuestionRecord } from '../content/types';
import { CHOICE_FIELDS } from '../content/types';
import {
  emptyBundleProfile,
  emptyTestRecord,
  emptyUserProfile,
  type BundleProfile,
  type FlashcardProgress,
  type QuestionProgress,
  type QuestionScore,
  type ReadinessScores,
  type ResponseTag,
  type ScoreProgress,
  type StoredAppTheme,
  type StudySetId,
  type TestQuestionEntry,
  type TestRecord,
  type TopicProgress,
  type UserProfile,
} from '../context/records';
import { EXAM_KEYS, type ExamKey } from '../../app_constant/bundleConfig';
import type { AppConfig, CommunityStats, ExamConfig, FaqEntry, OtherAppEntry, StoreAuthRecord } from './types';

type Fields = Record<string, unknown>;

/** Reads the fields of one document (or of a record nested in it) and notes each wrong one by its path. */
class FieldReader {
  constructor(
    private readonly data: Fields,
    private readonly at: string,
    private readonly wrong: string[],
  ) {}

  /** The field names present. */
  keys(): string[] {
    return Object.keys(this.data);
  }

  private has(field: string): boolean {
    return this.data[field] !== undefined;
  }

  private bad(field: string): void {
    this.wrong.push(this.at ? `${this.at}.${field}` : field);
  }

  /** The value when `accept` takes it; else the fallback (noted as wrong unless the field is missing). */
  value<T>(field: string, accept: (v: unknown) => v is T, fallback: T): T {
    const v = this.data[field];
    if (accept(v)) return v;
    if (this.has(field)) this.bad(field);
    return fallback;
  }

  /** An optional field: absent when missing or wrong. */
  optional<T>(field: string, accept: (v: unknown) => v is T): T | undefined {
    const v = this.data[field];
    if (accept(v)) return v;
    if (this.has(field)) this.bad(field);
    return undefined;
  }

  text(field: string, fallback = ''): string {
    return this.value(field, isText, fallback);
  }

  number(field: string, fallback = 0): number {
    return this.value(field, isNumber, fallback);
  }

  /** A number that older records may hold as its decimal text. */
  numberOrText(field: string, fallback = 0): number {
    const v = this.data[field];
    const n = toNumber(v);
    if (n !== undefined) return n;
    if (this.has(field)) this.bad(field);
    return fallback;
  }

  /** An optional number that may be held as its decimal text. */
  optionalNumberOrText(field: string): number | undefined {
    const n = toNumber(this.data[field]);
    if (n === undefined && this.has(field)) this.bad(field);
    return n;
  }

  bool(field: string, fallback: boolean): boolean {
    return this.value(field, isBool, fallback);
  }

  /** A list whose entries `entry` reads; entries it cannot read are dropped and noted. */
  list<T>(field: string, entry: (value: unknown, at: string) => T | undefined): T[] {
    const v = this.data[field];
    if (!Array.isArray(v)) {
      if (this.has(field)) this.bad(field);
      return [];
    }
    const out: T[] = [];
    v.forEach((item, i) => {
      const parsed = entry(item, `${this.at ? `${this.at}.` : ''}${field}[${i}]`);
      if (parsed === undefined) this.bad(`${field}[${i}]`);
      else out.push(parsed);
    });
    return out;
  }

  /** A nested record read by `read`, or the fallback when the field is not a map. */
  record<T>(field: string, read: (r: FieldReader) => T, fallback: T): T {
    const v = this.data[field];
    if (isMap(v)) return read(new FieldReader(v, this.at ? `${this.at}.${field}` : field, this.wrong));
    if (this.has(field)) this.bad(field);
    return fallback;
  }

  /** Reads a list entry that must be a map. */
  nested<T>(value: unknown, at: string, read: (r: FieldReader) => T): T | undefined {
    return isMap(value) ? read(new FieldReader(value, at, this.wrong)) : undefined;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isMap = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);
const isNumberOrText = (v: unknown): v is number | string => isNumber(v) || isText(v);
const isTheme = (v: unknown): v is StoredAppTheme => v === 'system' || v === 'light' || v === 'dark';
const isExamKey = (v: unknown): v is ExamKey => isText(v) && (EXAM_KEYS as readonly string[]).includes(v);
const isVersion = (v: unknown): v is string | number | null => v === null || isNumberOrText(v);
const isOption = (v: unknown): v is QuestionOption => isNumberOrText(v);
const isAnswer = (v: unknown): v is CorrectAnswer => isText(v) || (Array.isArray(v) && v.every(isText));
const isSelection = (v: unknown): v is string | string[] => isText(v) || (Array.isArray(v) && v.every(isText));
const isResponse = (v: unknown): v is ResponseTag => v === 'CORRECT' || v === 'INCORRECT' || v === 'UNANSWERED';

function toNumber(v: unknown): number | undefined {
  if (isNumber(v)) return v;
  if (isText(v) && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

const numberEntry = (v: unknown): number | undefined => (isNumber(v) ? v : undefined);

/** Parses one document with `read`; logs its wrong fields in one line. */
function parseDocument<T>(doc: StoredDocument, path: string, read: (r: FieldReader) => T): T {
  const wrong: string[] = [];
  const parsed = read(new FieldReader(doc.data, '', wrong));
  if (wrong.length) console.warn(`cloud document ${path}: defaults used for ${wrong.join(', ')}`);
  return parsed;
}

const testEntry = (r: FieldReader): TestQuestionEntry => ({
  question_id: r.number('question_id'),
  response: r.value('response', isResponse, 'UNANSWERED'),
  selected_choice: r.value('selected_choice', isSelection, 'X'),
  topic_id: r.number('topic_id'),
});

const testRecord = (r: FieldReader): TestRecord => {
  const d = emptyTestRecord();
  return {
    correct: r.number('correct', d.correct),
    date: r.text('date', d.date),
    incorrect: r.number('incorrect', d.incorrect),
    score: r.number('score', d.score),
    test_name: r.text('test_name', d.test_name),
    test_questions_meta_data: r.list('test_questions_meta_data', (v, at) => r.nested(v, at, testEntry)),
    total: r.number('total', d.total),
    total_time: r.number('total_time', d.total_time),
    remaining_time: r.number('remaining_time', d.remaining_time),
    time_taken: r.number('time_taken', d.time_taken),
    unanswered: r.number('unanswered', d.unanswered),
    is_new_app_test: r.bool('is_new_app_test', d.is_new_app_test),
  };
};

const setId = (r: FieldReader, field: string): StudySetId => r.value(field, isNumberOrText, '');

const flashcardProgress = (r: FieldReader): FlashcardProgress => ({
  flashcard_set_id: setId(r, 'flashcard_set_id'),
  last_seen_flashcard_id: r.number('last_seen_flashcard_id'),
});

const questionProgress = (r: FieldReader): QuestionProgress => ({
  study_questions_set_id: setId(r, 'study_questions_set_id'),
  last_seen_question_id: r.number('last_seen_question_id'),
});

const figures = (r: FieldReader) => ({
  total_questions: r.number('total_questions'),
  questions_answered: r.number('questions_answered'),
  questions_correct: r.number('questions_correct'),
  questions_incorrect: r.number('questions_incorrect'),
  total_accuracy_score: r.number('total_accuracy_score'),
  accuracy_score_percentage: r.number('accuracy_score_percentage'),
  completeness_score_percentage: r.number('completeness_score_percentage'),
  readiness_score: r.number('readiness_score'),
});

const topicProgress = (r: FieldReader): TopicProgress => ({
  domain_name: r.text('domain_name'),
  domain_id: r.number('domain_id'),
  ...figures(r),
});

const readinessScores = (r: FieldReader): ReadinessScores => ({
  ...figures(r),
  topic_progress: r.list('topic_progress', (v, at) => r.nested(v, at, topicProgress)),
});

function scoreProgress(r: FieldReader, field: string): ScoreProgress {
  return r.record(
    field,
    (days) => {
      const out: ScoreProgress = {};
      for (const day of days.keys()) {
        const value = days.optional(day, isNumber);
        if (value !== undefined) out[day] = value;
      }
      return out;
    },
    {},
  );
}

/** The user's profile of one exam. */
export function parseUserProfile(doc: StoredDocument, path: string): UserProfile {
  return parseDocument(doc, path, (r) => {
    const d = emptyUserProfile();
    const profile: UserProfile = {
      auth_first_name: r.text('auth_first_name', d.auth_first_name),
      auth_last_name: r.text('auth_last_name', d.auth_last_name),
      auth_email: r.text('auth_email', d.auth_email),
      auth_login_provider: r.text('auth_login_provider', d.auth_login_provider),
      last_signin_time: r.text('last_signin_time', d.last_signin_time),
      signup_date: r.text('signup_date', d.signup_date),
      flashcard_bookmarks: r.list('flashcard_bookmarks', numberEntry),
      flashcards_progress: r.list('flashcards_progress', (v, at) => r.nested(v, at, flashcardProgress)),
      practice_test_history: r.list('practice_test_history', (v, at) => r.nested(v, at, testRecord)),
      question_bookmarks: r.list('question_bookmarks', numberEntry),
      questions_progress: r.list('questions_progress', (v, at) => r.nested(v, at, questionProgress)),
      quiz_of_the_day_reminder: r.bool('quiz_of_the_day_reminder', d.quiz_of_the_day_reminder),
      study_plan_reminder: r.bool('study_plan_reminder', d.study_plan_reminder),
      profile_pic: r.text('profile_pic', d.profile_pic),
      readiness_scores: doc.data.readiness_scores === null ? null : r.record('readiness_scores', readinessScores, d.readiness_scores),
      score_progress: scoreProgress(r, 'score_progress'),
    };
    // Fields a new profile lacks stay absent, so a whole-document write does not invent them.
    const optional = {
      time_per_question: r.optional('time_per_question', isNumber),
      allow_go_back: r.optional('allow_go_back', isBool),
      font_size: r.optional('font_size', isNumber),
      app_theme: r.optional('app_theme', isTheme),
      isQuestionLatestVersionUpdated: r.optional('isQuestionLatestVersionUpdated', isBool),
    };
    return { ...profile, ...withoutAbsent(optional) };
  });
}

/** The user's product-level profile. */
export function parseBundleProfile(doc: StoredDocument, path: string): BundleProfile {
  return parseDocument(doc, path, (r) => {
    const d = emptyBundleProfile();
    return {
      auth_email: r.text('auth_email', d.auth_email),
      auth_login_provider: r.text('auth_login_provider', d.auth_login_provider),
      last_signin_time: r.text('last_signin_time', d.last_signin_time),
      // A profile made by choosing an exam lacks these; a whole-document write must not add them.
      ...withoutAbsent({
        auth_first_name: r.optional('auth_first_name', isText),
        auth_last_name: r.optional('auth_last_name', isText),
        signup_date: r.optional('signup_date', isText),
        current_certificate: r.optional('current_certificate', isExamKey),
        profile_pic: r.optional('profile_pic', isText),
        app_theme: r.optional('app_theme', isTheme),
        font_size: r.optional('font_size', isNumber),
      }),
    };
  });
}

/**
 * One score record, with its `documentID`. Records written by older app versions may hold their numbers as
 * decimal texts (the score conversion rewrites them), so those are read as numbers; a missing question id
 * is the document's own name.
 */
export function parseQuestionScore(doc: StoredDocument, path: string): QuestionScore {
  return parseDocument(doc, path, (r) => ({
    question_id: r.numberOrText('question_id', toNumber(doc.id) ?? 0),
    topic_id: r.numberOrText('topic_id'),
    times_answered: r.numberOrText('times_answered'),
    last_seen: r.text('last_seen'),
    score: r.numberOrText('score'),
    accuracy_score: r.numberOrText('accuracy_score'),
    documentID: doc.id,
  }));
}

/** The cross-app sign-in record. */
export function parseStoreAuthRecord(doc: StoredDocument, path: string): StoreAuthRecord {
  return parseDocument(doc, path, (r) => ({
    apps: r.list('apps', (v) => (isText(v) ? v : undefined)),
    email: r.text('email'),
  }));
}

/** One help entry, with its `doc_id`. */
export function parseFaqEntry(doc: StoredDocument, path: string): FaqEntry & { doc_id: string } {
  return parseDocument(doc, path, (r) => ({
    id: r.numberOrText('id'),
    question: r.text('question'),
    desc: r.text('desc'),
    doc_id: doc.id,
  }));
}

/** One of the maker's other apps, with its `doc_id`. */
export function parseOtherAppEntry(doc: StoredDocument, path: string): OtherAppEntry & { doc_id: string } {
  return parseDocument(doc, path, (r) => ({
    image: r.text('image'),
    background: r.text('background'),
    playStore: r.text('playStore'),
    doc_id: doc.id,
  }));
}

/**
 * The exam's settings: only the fields present and readable (the start-up screen fills in the rest). The
 * document is kept by hand outside the app, so numbers typed as decimal texts are read as numbers.
 */
export function parseExamConfig(doc: StoredDocument, path: string): ExamConfig {
  return parseDocument(doc, path, (r) =>
    withoutAbsent({
      total_time_per_question: r.optionalNumberOrText('total_time_per_question'),
      questions_version: r.optionalNumberOrText('questions_version'),
      android_app_verions: versionText(r.optional('android_app_verions', isVersion)),
      android_build_number: r.optional('android_build_number', isVersion),
      ios_app_version: versionText(r.optional('ios_app_version', isVersion)),
      ios_build_number: r.optional('ios_build_number', isVersion),
      is_forcefully_new_version: r.optional('is_forcefully_new_version', isBool),
    }),
  );
}

const versionText = (v: string | number | null | undefined) => (typeof v === 'number' ? String(v) : v);

/** The exam's community switch. */
export function parseAppConfig(doc: StoredDocument, path: string): AppConfig {
  return parseDocument(doc, path, (r) => ({ visible_community: r.bool('visible_community', false) }));
}

/** One question's community counters; a missing question id is the document's own name. */
export function parseCommunityStats(doc: StoredDocument, path: string): CommunityStats {
  return parseDocument(doc, path, (r) => ({
    question_id: r.number('question_id', toNumber(doc.id) ?? 0),
    times_answered: r.number('times_answered'),
    times_answered_correct: r.number('times_answered_correct'),
  }));
}

/**
 * One question of the cloud set, with its `documentID`; undefined for a document without a numeric id or a
 * question text, which no screen could show.
 */
export function parseCloudQuestion(doc: StoredDocument, path: string): QuestionRecord | undefined {
  const id = toNumber(doc.data.id);
  if (id === undefined || !isText(doc.data.question)) {
    console.warn(`cloud document ${path}: not a question (no id or question text); left out`);
    return undefined;
  }
  return parseDocument(doc, path, (r) => {
    const choices: Partial<Record<(typeof CHOICE_FIELDS)[number], QuestionOption>> = {};
    for (const field of CHOICE_FIELDS) {
      const option = r.optional(field, isOption);
      if (option !== undefined) choices[field] = option;
    }
    return {
      id,
      topic_id: r.numberOrText('topic_id'),
      practice_test_id: r.value('practice_test_id', isNumberOrText, ''),
      question: r.text('question'),
      ...choices,
      correct_answer: r.value('correct_answer', isAnswer, ''),
      explanation: r.text('explanation'),
      ...withoutAbsent({
        'Chapter No': r.optional('Chapter No', isNumber),
        question_header: r.optional('question_header', isText),
        sub_domain: r.optional('sub_domain', isText),
      }),
      documentID: doc.id,
    };
  });
}

/** The record without its absent fields, so none is stored as an explicit undefined. */
function withoutAbsent<T extends Record<string, unknown>>(record: T): { [K in keyof T]?: Exclude<T[K], undefined> } {
  const out: { [K in keyof T]?: Exclude<T[K], undefined> } = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = record[key];
    if (value !== undefined) out[key] = value as Exclude<T[typeof key], undefined>;
  }
  return out;
}
