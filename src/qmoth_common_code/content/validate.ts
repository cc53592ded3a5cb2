// Checks a built-in bank and deck against the rules that stored user data and the
// screens rely on, and against the exam's expected figures. Answers a list of
// readable problems; an empty list means the content is sound.
import { scanMarkup } from './markup';
import type { MarkupToken, TaggedToken } from './markup';
import type { BankFigures, CountCheck, DeckFigures, ExamFigures, IdRange } from './figures';
import { CHOICE_FIELDS, EXAM_ESSENTIALS_TOPIC_ID } from './types';
import type { ExamContentSet } from './types';

export type ValidationContext = {
  /** Prefix of every message, e.g. the exam key. */
  label: string;
  /** Picture keys of this exam start with this folder name and "_". */
  folder: string;
  /**
   * Compared strictly, so a topic_id written as the text "1" doesn't match the domain 1. Flash
   * cards may also use EXAM_ESSENTIALS_TOPIC_ID, which questions may not.
   */
  domainIds: readonly number[];
  imageKeys: ReadonlySet<string>;
};

type Row = Readonly<Record<string, unknown>>;
type TextPlace = 'question' | 'options' | 'explanation';

/**
 * Order matters here: each record's own key order is compared with this list, so moving a name
 * makes every standard record fail.
 */
const STANDARD_FIELDS = [
  'id', 'Chapter No', 'topic_id', 'practice_test_id', 'question',
  'choice_a', 'choice_b', 'choice_c', 'choice_d', 'correct_answer', 'explanation',
] as const;
/**
 * choice_e must be present even on a four-option question, where it holds "".
 */
const LATTICE_FIELDS = [
  'id', 'Chapter No', 'topic_id', 'practice_test_id', 'question',
  'choice_a', 'choice_b', 'choice_c', 'choice_d', 'choice_e', 'correct_answer', 'explanation',
] as const;
const CARD_FIELDS = ['id', 'chapter_id', 'topic_id', 'title', 'desc'] as const;
/**
 * Ten numerals cap the length of a roman list: an eleventh row finds undefined here, matches no
 * label, and the whole list is reported.
 */
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];
/**
 * Positions in the three-part tag counts. The expected figures must be written in the same
 * question, options, explanation order.
 */
const PLACE_INDEX: Readonly<Record<TextPlace, 0 | 1 | 2>> = { question: 0, options: 1, explanation: 2 };
const CONTROL = /[\u0000-\u001f\u007f]/;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isTagged = (t: MarkupToken): t is TaggedToken => t.kind !== 'text';
/**
 * Both ends are included. Without a range everything counts, even a record with a broken id; with
 * a range, an id that isn't a number is always outside.
 */
const inRange = (id: unknown, range: IdRange | undefined): boolean =>
  range === undefined || (typeof id === 'number' && id >= range[0] && id <= range[1]);
const sameList = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);
const show = (v: unknown): string => (typeof v === 'string' ? JSON.stringify(v) : String(v));
const letter = (index: number): string => String.fromCharCode(65 + index);

/**
 * Collects options in CHOICE_FIELDS order up to the first empty one, so a value's index always
 * matches its answer letter. A filled option after an empty one sets gap and is left out: "x",
 * "y", "", "z" gives two values and a gap. The number 0 counts as filled.
 */
function optionsOf(record: Row): { values: unknown[]; gap: boolean } {
  const values: unknown[] = [];
  let ended = false;
  let gap = false;
  for (const field of CHOICE_FIELDS) {
    const v = record[field];
    const empty = v === undefined || v === null || v === '';
    if (empty) ended = true;
    else if (ended) gap = true;
    else values.push(v);
  }
  return { values, gap };
}

/**
 * Counts how often each value of one field occurs within the id range and reports deviations
 * through say. Values are keyed by their text, so 1 and "1" share a tally and a missing field is
 * counted as "undefined". Any mode other than exact is a lower bound: with 3 wanted, 5 found
 * passes there but fails as exact.
 */
function checkCounts(records: readonly Row[], check: CountCheck, say: (m: string) => void): void {
  const tally = new Map<string, number>();
  for (const r of records) {
    if (!inRange(r.id, check.ids)) continue;
    const key = String(r[check.field]);
    tally.set(key, (tally.get(key) ?? 0) + 1);
  }
  const scope = check.ids ? ` among ids ${check.ids[0]}-${check.ids[1]}` : '';
  for (const [value, want] of Object.entries(check.counts)) {
    const got = tally.get(value) ?? 0;
    const bad = check.mode === 'exact' ? got !== want : got < want;
    if (bad) {
      const need = check.mode === 'exact' ? `${want}` : `at least ${want}`;
      say(`${check.field} ${value === '' ? '""' : value}: ${got} records${scope}, expected ${need}`);
    }
  }
  // The loop above visits listed values only, so a value that occurs in the data without being
  // listed would go unnoticed without this second pass.
  if (check.onlyListed) {
    for (const [value, got] of tally) {
      if (!(value in check.counts)) say(`${check.field} ${value === '' ? '""' : value}: ${got} records${scope}, expected none`);
    }
  }
}

type TagTally = Map<string, [number, number, number]>;

/** Checks one question bank; answers its problems. */
export function validateQuestions(
  bank: readonly unknown[],
  figures: BankFigures,
  ctx: ValidationContext,
): string[] {
  const out: string[] = [];
  const sayAll = (m: string): void => {
    out.push(`${ctx.label} questions: ${m}`);
  };
  // Entries that aren't objects are dropped before the loop, so the field reads below can't throw
  // on null. The size and position checks at the end therefore work on the remaining records, not
  // on the raw bank.
  const records = bank.filter((r): r is Row => typeof r === 'object' && r !== null);
  if (records.length !== bank.length) sayAll(`${bank.length - records.length} entries are not records`);

  const fields: readonly string[] = figures.shape === 'lattice' ? LATTICE_FIELDS : STANDARD_FIELDS;
  const optionCount = figures.shape === 'lattice' ? [4, 5] : [4];
  const seen = new Set<unknown>();
  // One tally per entry of figures.tagCounts, matched by index k both while counting and in the
  // final comparison, because each entry may cover a different id range.
  const tagTallies = figures.tagCounts.map((): TagTally => new Map());
  const patterns = new Map<string, number>();
  // Highest id so far, not simply the last one. For ids 1, 5, 3, 4 both 3 and 4 are reported as
  // standing after 5.
  let previousId: number | undefined;
  let previousChapter: number | undefined;
  let mismatched = 0;
  let fifth = 0;
  const chapters = new Set<number>();

  for (const r of records) {
    const say = (m: string): void => {
      out.push(`${ctx.label} questions id ${show(r.id)}: ${m}`);
    };
    const keys = Object.keys(r);
    if (!sameList(keys, fields)) say(`fields must be exactly ${fields.join(', ')} in this order (got ${keys.join(', ')})`);

    if (!isWhole(r.id) || r.id < 1) say('id must be a whole number from 1');
    else {
      if (seen.has(r.id)) say('duplicate id');
      else if (previousId !== undefined && r.id < previousId) say(`id out of order after ${previousId}`);
      seen.add(r.id);
      previousId = Math.max(previousId ?? 0, r.id);
    }

    const chapter = r['Chapter No'];
    if (!isWhole(chapter) || chapter < 1) say('Chapter No must be a whole number from 1');
    else {
      chapters.add(chapter);
      const range = figures.chapterRange;
      if (range && (chapter < range.min || chapter > range.max)) say(`Chapter No ${chapter} outside ${range.min}-${range.max}`);
      if (figures.chaptersNonDecreasing && previousChapter !== undefined && chapter < previousChapter) {
        say(`Chapter No ${chapter} after chapter ${previousChapter}`);
      }
      // Set even after a step back, unlike the highest id above: chapters 3, 1, 2 give one
      // message, for the 1, and the 2 is then compared with 1.
      previousChapter = chapter;
    }

    if (typeof r.topic_id !== 'number' || !ctx.domainIds.includes(r.topic_id)) {
      say(`topic_id ${show(r.topic_id)} is not a domain id of the exam (${ctx.domainIds.join(', ')})`);
    }
    // The match is strict: the number 1 passes, the text "1" and null don't. The cast only
    // satisfies the type of includes and checks nothing.
    if (![1, 2, 3, ''].includes(r.practice_test_id as number | string)) {
      say(`practice_test_id ${show(r.practice_test_id)} must be 1, 2, 3 or ""`);
    }
    for (const field of ['question', 'explanation'] as const) {
      if (typeof r[field] !== 'string' || (r[field] as string).trim() === '') say(`${field} must be non-empty text`);
    }

    const { values, gap } = optionsOf(r);
    if (gap) say('an empty option stands before a filled one');
    // Only the options before the first empty one are counted, so a gap usually brings this
    // message as well.
    if (!optionCount.includes(values.length)) say(`${values.length} options, expected ${optionCount.join(' or ')}`);
    values.forEach((v, i) => {
      // Numbers are accepted as options in the standard shape only, and NaN or an infinite value
      // in neither.
      const ok = typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v) && figures.shape !== 'lattice');
      if (!ok) say(`option ${letter(i)} must be ${figures.shape === 'lattice' ? 'text' : 'text or a number'}`);
    });
    if (figures.shape === 'lattice' && typeof r.choice_e !== 'string') say('choice_e must be text ("" for none)');
    // Only questions inside the id range of fifthOptions are tallied. When that figure is absent
    // the tally still runs but is never compared.
    if (values.length >= 5) fifth += inRange(r.id, figures.fifthOptions?.ids) ? 1 : 0;
    // Spells the first four options as letters, N for a number and T for anything else: "a", 5,
    // 10, "b" becomes TNNT. Questions without a number option are not tallied.
    const numeric = values.slice(0, 4).map((v) => (typeof v === 'number' ? 'N' : 'T')).join('');
    if (numeric.includes('N')) patterns.set(numeric, (patterns.get(numeric) ?? 0) + 1);

    const answer = r.correct_answer;
    if (typeof answer !== 'string' || !/^[A-Z]$/.test(answer)) {
      // Turns the letter into an index: E is 69 - 65 = 4, which names no option when there are
      // four values (0-3).
      say(`correct_answer ${show(answer)} must be one capital letter`);
    } else if (answer.charCodeAt(0) - 65 >= values.length) {
      say(`correct_answer ${answer} names no option (options A-${letter(values.length - 1)})`);
    }

    // Each option is its own entry, so a tag opened in one option can't be closed by the next, and
    // all options share the place name that tagPlaces and the tallies use.
    const texts: [TextPlace, unknown][] = [
      ['question', r.question],
      ...values.map((v): [TextPlace, unknown] => ['options', v]),
      ['explanation', r.explanation],
    ];
    for (const [place, text] of texts) {
      // Number options skip this test but still go through the scan below.
      if (typeof text === 'string' && CONTROL.test(text)) say(`${place} holds a line feed or control character`);
      const { tokens, problems } = scanMarkup(text);
      for (const p of problems) {
        const what = p.type === 'nested_tag' ? `<${p.inner}> nested in <${p.tag}>` : `${p.type.replace(/_/g, ' ')} <${p.tag}>`;
        say(`${place} markup: ${what}`);
      }
      const tagged = tokens.filter(isTagged);
      for (const t of tagged) {
        const places = figures.tagPlaces[t.tag];
        if (!places) say(`${place}: unknown tag <${t.tag}>`);
        else if (!places.includes(place)) say(`${place}: <${t.tag}> is not used in ${place}`);
        // Counted rather than reported at once, because figures.mismatchedClosings may expect a
        // certain number of such runs. The total is compared after the loop.
        if (t.closeTag !== t.tag) mismatched += 1;
        if (t.kind === 'break' && (t.raw !== ' ' || t.closeTag !== 'br')) say(`${place}: line break must be written "<br> </br>"`);
        if (t.kind === 'picture') {
          // The prefix is tested first, so a picture key from another folder gives one message and
          // not a second one about the missing image.
          if (!t.raw.startsWith(`${ctx.folder}_`)) say(`${place}: picture ${show(t.raw)} must start with "${ctx.folder}_"`);
          else if (!ctx.imageKeys.has(t.raw)) say(`${place}: picture ${show(t.raw)} is not in QUESTION_IMAGES`);
        }
        if (figures.italicSingleWord && t.kind === 'italic' && /\s/.test(t.text)) say(`${place}: italic run must hold one word`);
        // A run is added to each check whose id range holds this record, so overlapping ranges
        // count the same run more than once.
        figures.tagCounts.forEach((check, k) => {
          if (!inRange(r.id, check.ids)) return;
          const tally = tagTallies[k];
          const row = tally.get(t.tag) ?? [0, 0, 0];
          row[PLACE_INDEX[place]] += 1;
          // Needed the first time a tag is seen, when row is a fresh array that the map doesn't
          // hold yet.
          tally.set(t.tag, row);
        });
      }
      if (place === 'question' && figures.questionRowsAtEnd) {
        // From the first lettered row on, only rows may follow. Text and then rows passes; text,
        // row, text is reported.
        const firstRow = tokens.findIndex((t) => t.kind === 'row');
        if (firstRow >= 0 && tokens.slice(firstRow).some((t) => t.kind !== 'row')) say('question: lettered rows must close the question');
      }
      if (place === 'explanation' && figures.explanationRowsPerOption && tokens.some((t) => t.kind === 'row')) {
        // Tokens that aren't rows become null, so any text before, between or after the rows makes
        // the comparison fail. A question with four options needs exactly A, B, C, D. An
        // explanation without a single row isn't held to this.
        const labels = tokens.map((t) => (t.kind === 'row' ? t.label : null));
        const want = values.map((_, i) => letter(i));
        if (!sameList(labels, want)) say(`explanation rows must be exactly ${want.join(', ')} with nothing around them`);
      }
    }
  }

  const { exact, moreThan } = figures.size;
  if (exact !== undefined && records.length !== exact) sayAll(`${records.length} records, expected ${exact}`);
  if (moreThan !== undefined && records.length <= moreThan) sayAll(`${records.length} records, expected more than ${moreThan}`);
  for (let i = 0; i < figures.leadingIds; i += 1) {
    // Optional access covers a bank shorter than leadingIds: the absent position reads as
    // undefined and is reported.
    if (records[i]?.id !== i + 1) {
      sayAll(`the first ${figures.leadingIds} records must carry ids 1-${figures.leadingIds} (position ${i + 1} has ${show(records[i]?.id)})`);
      // One missing record shifts all later positions, so only the first difference is reported.
      break;
    }
  }
  for (const check of figures.counts) checkCounts(records, check, sayAll);
  if (figures.everyDomainUsed) {
    for (const d of ctx.domainIds) {
      if (!records.some((r) => r.topic_id === d)) sayAll(`domain ${d} has no question`);
    }
  }
  if (figures.chapterRange) {
    // Only the two ends of the range must occur. A chapter in between without questions isn't
    // reported here.
    for (const end of [figures.chapterRange.min, figures.chapterRange.max]) {
      if (!chapters.has(end)) sayAll(`no question of chapter ${end}`);
    }
  }
  if (figures.numberOptionPatterns) {
    const want = figures.numberOptionPatterns;
    // Joining wanted and found patterns catches both directions: a wanted pattern that never
    // occurs counts 0, and a found one that isn't listed is expected 0 times.
    for (const key of new Set([...Object.keys(want), ...patterns.keys()])) {
      const got = patterns.get(key) ?? 0;
      if (got !== (want[key] ?? 0)) sayAll(`${got} questions with number options ${key} (N number, T text), expected ${want[key] ?? 0}`);
    }
  }
  if (figures.fifthOptions && fifth !== figures.fifthOptions.count) {
    const [a, b] = figures.fifthOptions.ids;
    sayAll(`${fifth} questions with a fifth option among ids ${a}-${b}, expected ${figures.fifthOptions.count}`);
  }
  figures.tagCounts.forEach((check, k) => {
    const tally = tagTallies[k];
    const scope = check.ids ? ` among ids ${check.ids[0]}-${check.ids[1]}` : '';
    // Tags found but not listed are compared only with othersZero set; they then fall back to an
    // expected 0/0/0 and are reported.
    const names = new Set([...Object.keys(check.counts), ...(check.othersZero ? tally.keys() : [])]);
    for (const name of names) {
      const want = check.counts[name] ?? [0, 0, 0];
      const got = tally.get(name) ?? [0, 0, 0];
      if (!sameList(got, want)) sayAll(`<${name}> runs (question/options/explanation) ${got.join('/')}${scope}, expected ${want.join('/')}`);
    }
  });
  if (figures.mismatchedClosings !== undefined && mismatched !== figures.mismatchedClosings) {
    sayAll(`${mismatched} runs closed by a tag of another name, expected ${figures.mismatchedClosings}`);
  }
  return out;
}

/** A card's chapter as a number, whatever form the deck writes it in. */
function chapterNumber(value: unknown): number | undefined {
  if (isWhole(value)) return value;
  if (typeof value === 'string') {
    // "Chapter_12" gives 12, while "Chapter_0" and "Chapter_03" give undefined because the number
    // must start with 1-9. Whole numbers pass through above unchecked, even 0, so callers test the
    // range themselves.
    const m = /^Chapter_([1-9][0-9]*)$/.exec(value);
    if (m) return Number(m[1]);
  }
  return undefined;
}

/**
 * Names the counting style of the row labels, or undefined when they follow none. 1, 2, 3 is
 * digits; I, II, III is roman; 1, II, III is digitThenRoman. A lone 1 is already taken as digits,
 * so the mixed style needs at least two rows.
 */
function labelsCountUp(labels: readonly (string | null)[]): 'digits' | 'roman' | 'digitThenRoman' | undefined {
  if (labels.every((l, i) => l === String(i + 1))) return 'digits';
  if (labels.every((l, i) => l === ROMAN[i])) return 'roman';
  if (labels.length > 1 && labels[0] === '1' && labels.slice(1).every((l, i) => l === ROMAN[i + 1])) return 'digitThenRoman';
  return undefined;
}

/** Checks one flash-card deck; answers its problems. */
export function validateFlashcards(
  deck: readonly unknown[],
  figures: DeckFigures,
  ctx: ValidationContext,
): string[] {
  const out: string[] = [];
  const sayAll = (m: string): void => {
    out.push(`${ctx.label} flashcards: ${m}`);
  };
  const cards = deck.filter((c): c is Row => typeof c === 'object' && c !== null);
  if (cards.length !== deck.length) sayAll(`${deck.length - cards.length} entries are not records`);

  const seen = new Set<unknown>();
  let previousId: number | undefined;
  // Turns true at the first Exam Essentials card and stays so; each ordinary card after that is
  // reported.
  let essentialsStarted = false;
  let previousTopic: number | undefined;
  let previousChapter: number | undefined;
  const chapterTopic = new Map<number, unknown>();
  const chapterSizes = new Map<number, number>();
  // Chapters that the ordinary cards have already moved on from. For chapters 1, 1, 2, 1 the step
  // to 2 closes chapter 1, and the last card is reported for returning to it.
  const closedChapters = new Set<number>();
  const essentials: Row[] = [];
  const tagTally = new Map<string, [number, number]>();
  const essentialsRows = new Map<string, number>();
  let digitThenRoman = 0;
  let statements = 0;

  for (const c of cards) {
    const say = (m: string): void => {
      out.push(`${ctx.label} flashcards id ${show(c.id)}: ${m}`);
    };
    const keys = Object.keys(c);
    if (!sameList(keys, CARD_FIELDS)) say(`fields must be exactly ${CARD_FIELDS.join(', ')} in this order (got ${keys.join(', ')})`);

    if (!isWhole(c.id) || c.id < 1) say('id must be a whole number from 1');
    else {
      if (seen.has(c.id)) say('duplicate id');
      else if (previousId !== undefined && c.id < previousId) say(`id out of order after ${previousId}`);
      seen.add(c.id);
      previousId = Math.max(previousId ?? 0, c.id);
    }

    const isEssentials = c.topic_id === EXAM_ESSENTIALS_TOPIC_ID;
    if (typeof c.topic_id !== 'number' || (!isEssentials && !ctx.domainIds.includes(c.topic_id))) {
      say(`topic_id ${show(c.topic_id)} is neither a domain id (${ctx.domainIds.join(', ')}) nor ${EXAM_ESSENTIALS_TOPIC_ID}`);
    }

    const chapter = chapterNumber(c.chapter_id);
    const form = figures.chapterForm;
    // The type is tested as well as the number, because chapterNumber also accepts a plain 3,
    // which this form must refuse.
    if (form === 'chapterText' && (typeof c.chapter_id !== 'string' || chapter === undefined)) {
      say(`chapter_id ${show(c.chapter_id)} must be "Chapter_" and a number`);
    } else if (form === 'number' && !(isWhole(c.chapter_id) && c.chapter_id >= 1)) {
      say(`chapter_id ${show(c.chapter_id)} must be a whole number from 1`);
    } else if (form === 'numberOrEmptyOnEssentials') {
      if (isEssentials && c.chapter_id !== '') say('chapter_id of an Exam Essentials card must be ""');
      if (!isEssentials && !(isWhole(c.chapter_id) && c.chapter_id >= 1)) say(`chapter_id ${show(c.chapter_id)} must be a whole number from 1`);
    }
    const range = figures.chapterRange;
    // An empty or unreadable chapter_id gives undefined and skips this test, so Exam Essentials
    // cards with "" aren't reported as out of range.
    if (range && chapter !== undefined && (chapter < range.min || chapter > range.max)) {
      say(`chapter ${chapter} outside ${range.min}-${range.max}`);
    }

    if (isEssentials) {
      essentialsStarted = true;
      essentials.push(c);
    } else if (typeof c.topic_id === 'number') {
      if (essentialsStarted) say('ordinary card after the Exam Essentials cards');
      if (previousTopic !== undefined && c.topic_id < previousTopic) say(`topic ${c.topic_id} after topic ${previousTopic}`);
      if (chapter !== undefined) {
        const sameTopic = previousTopic === c.topic_id;
        // Within a topic, chapters may never step back. Across topics they may, unless
        // chaptersNonDecreasing is set: topic 1 chapter 5 followed by topic 2 chapter 3 passes
        // without that flag.
        const ordered = sameTopic || figures.chaptersNonDecreasing;
        if (ordered && previousChapter !== undefined && chapter < previousChapter) say(`chapter ${chapter} after chapter ${previousChapter}`);
        if (previousChapter !== undefined && chapter !== previousChapter) closedChapters.add(previousChapter);
        if (closedChapters.has(chapter)) say(`chapter ${chapter} cards do not stand together`);
        const topicOfChapter = chapterTopic.get(chapter);
        if (topicOfChapter !== undefined && topicOfChapter !== c.topic_id) say(`chapter ${chapter} spans topics ${show(topicOfChapter)} and ${c.topic_id}`);
        chapterTopic.set(chapter, c.topic_id);
        // Only ordinary cards reach this point, so the chapterSizes figures leave out Exam
        // Essentials cards.
        chapterSizes.set(chapter, (chapterSizes.get(chapter) ?? 0) + 1);
        previousChapter = chapter;
      }
      // Must come after the chapter checks, which compare the old value with this card's topic to
      // see whether the topic has changed.
      previousTopic = c.topic_id;
    }

    for (const field of ['title', 'desc'] as const) {
      const text = c[field];
      if (typeof text !== 'string' || text === '') {
        say(`${field} must be non-empty text`);
        continue;
      }
      // Text made only of blanks isn't empty, so it passes the test above and is reported here
      // instead.
      if (/^\s|\s$/.test(text)) say(`${field} has leading or trailing blanks`);
      if (CONTROL.test(text)) say(`${field} holds a line feed or control character`);
      const lengths = figures.lengths?.[field];
      // Both limits are included, and length counts UTF-16 units, tags in the text included.
      if (lengths && (text.length < lengths[0] || text.length > lengths[1])) {
        say(`${field} is ${text.length} characters, expected ${lengths[0]}-${lengths[1]}`);
      }
    }

    const title = typeof c.title === 'string' ? c.title : '';
    const titleScan = scanMarkup(title);
    if (titleScan.tokens.some(isTagged) || titleScan.problems.length > 0) say('title must carry no markup');
    // Setting statementTitles, even to 0, switches this rule on: an ordinary title must then end
    // with "?" or ".", and the ones with "." are tallied for the comparison at the end. An empty
    // title was already reported and is skipped.
    if (!isEssentials && figures.statementTitles !== undefined && title !== '') {
      if (title.endsWith('.')) statements += 1;
      else if (!title.endsWith('?')) say('title must end with "?"');
    }

    const desc = typeof c.desc === 'string' ? c.desc : '';
    const { tokens, problems } = scanMarkup(desc);
    const tagged = tokens.filter(isTagged);
    // Scan problems count as markup too, so a desc with nothing but a broken tag isn't taken for
    // plain text.
    const marked = tagged.length > 0 || problems.length > 0;
    const unmarkedScope = figures.noMarkup;
    if (marked && unmarkedScope && inRange(c.id, unmarkedScope.ids)) {
      say('desc must carry no markup');
      // Leaves the card out of the tag and row tallies, so the deck totals below don't include its
      // markup.
      continue;
    }
    if (!marked) {
      // With descMarkup set, plain text is a problem on every Exam Essentials card and on the
      // ordinary cards listed by id. For other ordinary cards it's the expected form.
      if (isEssentials && figures.descMarkup) say('Exam Essentials desc must be labelled rows');
      if (figures.descMarkup && String(c.id) in figures.descMarkup.ordinary) say('desc must be labelled rows');
      continue;
    }
    for (const p of problems) say(`desc markup: ${p.type.replace(/_/g, ' ')} <${p.type === 'nested_tag' ? p.inner : p.tag}>`);
    // Writes the desc again from its tagged runs alone and compares it with the original. Even one
    // blank between two rows fails, since the rebuilt text lacks it.
    const rebuilt = tagged.map((t) => `<${t.tag}>${t.raw}</${t.closeTag}>`).join('');
    if (tokens.some((t) => t.kind !== 'row') || rebuilt !== desc) {
      say('a marked-up desc must be labelled rows only, back to back, with nothing around them');
      // Labels and tallies make sense for clean rows only, so this card is left out of them.
      continue;
    }
    const labels = tagged.map((t) => (t.kind === 'row' ? t.label : null));
    const order = labelsCountUp(labels);
    const allowDigitThenRoman = (figures.descMarkup?.digitThenRoman ?? 0) > 0 && isEssentials;
    if (!order || (order === 'digitThenRoman' && !allowDigitThenRoman)) say(`row labels ${labels.join(', ')} do not count up from 1 or I`);
    if (order === 'digitThenRoman') digitThenRoman += 1;
    for (const t of tagged) {
      const open = tagTally.get(t.tag) ?? [0, 0];
      open[0] += 1;
      // Must be stored before the closing tag is looked up. When both names are equal, the lookup
      // then finds this same pair and one run gives 1/1. A run closed by another name adds an
      // opening to one tag and a closing to the other.
      tagTally.set(t.tag, open);
      const close = tagTally.get(t.closeTag) ?? [0, 0];
      close[1] += 1;
      tagTally.set(t.closeTag, close);
    }
    if (figures.descMarkup) {
      // Keyed by the number of rows as text, to match the keys of dm.essentialsRows in the final
      // comparison.
      if (isEssentials) essentialsRows.set(String(tagged.length), (essentialsRows.get(String(tagged.length)) ?? 0) + 1);
      else {
        const want = figures.descMarkup.ordinary[String(c.id)];
        if (!want) say('desc of an ordinary card must carry no markup');
        else if (!sameList(labels, want)) say(`rows ${labels.join(', ')}, expected ${want.join(', ')}`);
      }
    }
  }

  const { exact, moreThan } = figures.size;
  if (exact !== undefined && cards.length !== exact) sayAll(`${cards.length} cards, expected ${exact}`);
  if (moreThan !== undefined && cards.length <= moreThan) sayAll(`${cards.length} cards, expected more than ${moreThan}`);

  const missing = new Set(figures.leadingIds.missing ?? []);
  const leading: number[] = [];
  for (let id = 1; id <= figures.leadingIds.to; id += 1) if (!missing.has(id)) leading.push(id);
  // Compares ids by position, in deck order. With to = 5 and 3 missing, the first four cards must
  // be 1, 2, 4, 5.
  const gotLeading = cards.slice(0, leading.length).map((c) => c.id);
  if (!sameList(gotLeading, leading)) {
    const gap = missing.size > 0 ? ` without ${[...missing].join(', ')}` : '';
    sayAll(`the first ${leading.length} cards must carry ids 1-${figures.leadingIds.to}${gap}`);
  }

  const topicScope = figures.topicCounts.ids;
  // Reuses the question counter; since its messages speak of records, the wording is changed to
  // cards before it's stored. onlyListed also reports a topic in scope that the figures don't
  // name.
  checkCounts(cards, { field: 'topic_id', ids: topicScope, mode: 'exact', onlyListed: true, counts: figures.topicCounts.counts }, (m) =>
    sayAll(m.replace(/ records/, ' cards')),
  );

  for (const { topic, ids, chapters } of figures.topicRanges) {
    for (const c of cards) {
      if (!inRange(c.id, ids)) continue;
      if (c.topic_id !== topic) sayAll(`id ${show(c.id)} must be topic ${topic} (ids ${ids[0]}-${ids[1]})`);
      const chapter = chapterNumber(c.chapter_id);
      // Unlike the range test in the card loop, an unreadable or empty chapter is a problem here.
      // All cards in the id range are held to it, Exam Essentials included.
      if (chapter === undefined || chapter < chapters[0] || chapter > chapters[1]) {
        sayAll(`id ${show(c.id)} must come from chapters ${chapters[0]}-${chapters[1]}`);
      }
    }
  }

  if (figures.chapterSizes) {
    const { chapters, usual, except } = figures.chapterSizes;
    for (let ch = chapters[0]; ch <= chapters[1]; ch += 1) {
      // An exception of 0 is kept, because only a missing entry falls back to usual. With neither
      // given, the chapter's size is free.
      const want = except[String(ch)] ?? usual;
      if (want === undefined) continue;
      const got = chapterSizes.get(ch) ?? 0;
      if (got !== want) sayAll(`chapter ${ch} has ${got} ordinary cards, expected ${want}`);
    }
  }

  if (figures.essentials) {
    const [from, to] = figures.essentials.ids;
    // Builds the full run of ids, both ends included: 201 to 203 gives 201, 202, 203. The
    // comparison also covers order, so swapped cards fail.
    const wantIds = Array.from({ length: to - from + 1 }, (_, i) => from + i);
    if (!sameList(essentials.map((c) => c.id), wantIds)) sayAll(`Exam Essentials cards must be ids ${from}-${to}`);
    if (figures.essentials.chapterIdIsChapter) {
      essentials.forEach((c, i) => {
        // The expected chapter follows from the card's position among the Exam Essentials cards,
        // not from its id: the first must have 1, the second 2.
        if (c.chapter_id !== i + 1) sayAll(`Exam Essentials id ${show(c.id)} must have chapter_id ${i + 1}`);
      });
    }
  }

  if (figures.statementTitles !== undefined && statements !== figures.statementTitles) {
    sayAll(`${statements} ordinary titles end with ".", expected ${figures.statementTitles}`);
  }

  const dm = figures.descMarkup;
  if (dm) {
    const names = new Set([...Object.keys(dm.tags), ...tagTally.keys()]);
    for (const name of names) {
      const want = dm.tags[name] ?? [0, 0];
      const got = tagTally.get(name) ?? [0, 0];
      if (!sameList(got, want)) sayAll(`<${name}> opening/closing ${got.join('/')}, expected ${want.join('/')}`);
    }
    for (const rows of new Set([...Object.keys(dm.essentialsRows), ...essentialsRows.keys()])) {
      const want = dm.essentialsRows[rows] ?? 0;
      const got = essentialsRows.get(rows) ?? 0;
      if (got !== want) sayAll(`${got} Exam Essentials cards with ${rows} rows, expected ${want}`);
    }
    if (digitThenRoman !== dm.digitThenRoman) {
      sayAll(`${digitThenRoman} Exam Essentials descs open with li1 then roman rows, expected ${dm.digitThenRoman}`);
    }
  }
  return out;
}

function validateReferenceList(list: readonly unknown[], name: string, mustBeEmpty: boolean, ctx: ValidationContext): string[] {
  const out: string[] = [];
  if (mustBeEmpty && list.length > 0) out.push(`${ctx.label} ${name}: ${list.length} entries, expected an empty list`);
  list.forEach((entry, i) => {
    // An entry that isn't an object yields undefined and is reported below instead of throwing.
    const value = typeof entry === 'object' && entry !== null ? (entry as Row).value : undefined;
    if (typeof value !== 'string' || value.trim() === '') out.push(`${ctx.label} ${name} entry ${i + 1}: value must be non-empty text`);
  });
  return out;
}

/** How often a bank's key can be guessed without knowing the topic. */
export type AnswerBalance = {
  /** Questions whose correct option is strictly the longest, of all single-answer questions. */
  longestCorrect: { count: number; total: number };
  /** The most frequent correct letter within any one practice test; absent when the bank has no practice test. */
  topLetter?: { test: string; letter: string; count: number; total: number };
};

/** Upper limits of the two shares, as fractions. */
export const ANSWER_BALANCE_LIMITS = { longestCorrect: 0.3, letterShare: 0.4 } as const;

/** An option's visible text: markup runs read as their text, pictures and breaks as nothing. */
function visibleLength(value: unknown): number {
  // Pieces are joined with a blank and runs of blanks are then collapsed, so "ab", a picture and
  // "cd" measure as "ab cd", 5 characters.
  const pieces = scanMarkup(value).tokens.map((t) => ('text' in t ? t.text : ''));
  return pieces.join(' ').replace(/\s+/g, ' ').trim().length;
}

/** Measures the longest-correct share and the top letter share per practice test of one bank. */
export function answerBalance(bank: readonly unknown[]): AnswerBalance {
  const records = bank.filter((r): r is Row => typeof r === 'object' && r !== null);
  let count = 0;
  let total = 0;
  const letters = new Map<string, Map<string, number>>();
  const sizes = new Map<string, number>();
  for (const r of records) {
    // An answer given as a list adds each of its letters to the test's tally, while the question
    // counts once in the test's size. Such a question stays out of the longest-option figures,
    // because its index below is -1.
    const keys = Array.isArray(r.correct_answer) ? r.correct_answer : [r.correct_answer];
    const test = String(r.practice_test_id ?? '');
    if (test !== '') {
      sizes.set(test, (sizes.get(test) ?? 0) + 1);
      const tally = letters.get(test) ?? new Map<string, number>();
      for (const k of keys) tally.set(String(k), (tally.get(String(k)) ?? 0) + 1);
      letters.set(test, tally);
    }
    const index = typeof r.correct_answer === 'string' ? r.correct_answer.charCodeAt(0) - 65 : -1;
    const lengths = optionsOf(r).values.map(visibleLength);
    // Questions whose answer names no option are left out of the total too, so they don't lower
    // the share.
    if (index < 0 || index >= lengths.length) continue;
    total += 1;
    // A tie for the longest doesn't count: the length then points at no single option.
    if (lengths.every((n, i) => i === index || n < lengths[index])) count += 1;
  }
  let topLetter: AnswerBalance['topLetter'];
  for (const [test, tally] of letters) {
    const size = sizes.get(test) ?? 0;
    for (const [key, n] of tally) {
      // Compares shares, not counts: 9 of 20 (0.45) beats 20 of 50 (0.4). On equal shares the one
      // met first stays.
      if (!topLetter || n / size > topLetter.count / topLetter.total) topLetter = { test, letter: key, count: n, total: size };
    }
  }
  return { longestCorrect: { count, total }, topLetter };
}

/**
 * Rounds to one decimal, so 1 of 3 reads 33.3%. A total of 0 reads 0% instead of NaN.
 */
const percent = (count: number, total: number): string => `${total === 0 ? 0 : Math.round((count / total) * 1000) / 10}%`;

/** One readable line of a bank's balance figures. */
export function describeBalance(label: string, balance: AnswerBalance): string {
  const { longestCorrect: l, topLetter: t } = balance;
  const letterPart = t ? `${t.letter} in ${t.count} of ${t.total} (${percent(t.count, t.total)}) of practice test ${t.test}` : 'no practice test';
  return `${label}: correct option longest in ${l.count} of ${l.total} (${percent(l.count, l.total)}); top letter ${letterPart}`;
}

/** Answers a problem for each share above its limit. */
export function checkAnswerBalance(label: string, balance: AnswerBalance): string[] {
  const out: string[] = [];
  const { longestCorrect: l, topLetter: t } = balance;
  // The unrounded share is compared, and reaching the limit is still allowed: 3 of 10 passes, 31
  // of 100 is reported.
  if (l.total > 0 && l.count / l.total > ANSWER_BALANCE_LIMITS.longestCorrect) {
    out.push(`${label} questions: the correct option is the longest in ${percent(l.count, l.total)}, limit ${ANSWER_BALANCE_LIMITS.longestCorrect * 100}%`);
  }
  if (t && t.count / t.total > ANSWER_BALANCE_LIMITS.letterShare) {
    out.push(`${label} questions: ${t.letter} is correct in ${percent(t.count, t.total)} of practice test ${t.test}, limit ${ANSWER_BALANCE_LIMITS.letterShare * 100}%`);
  }
  return out;
}

/** Checks an exam's whole content set against its figures; answers every problem found. */
export function validateExamContent(set: ExamContentSet, figures: ExamFigures, ctx: ValidationContext): string[] {
  // All four checks run whatever the earlier ones found, and their messages keep this order. The
  // answer shares aren't part of the list; checkAnswerBalance reports those.
  return [
    ...validateQuestions(set.QUESTIONS, figures.bank, ctx),
    ...validateFlashcards(set.FLASHCARDS, figures.deck, ctx),
    ...validateReferenceList(set.GLOSSARY, 'glossary', figures.glossaryEmpty, ctx),
    ...validateReferenceList(set.ACRONYMS, 'acronyms', figures.acronymsEmpty, ctx),
  ];
}
