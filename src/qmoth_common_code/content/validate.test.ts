/*
 * Checks the content validators by starting from a tiny bank and deck that satisfy their expected
 * figures, breaking one thing at a time, and looking for the matching problem text. The figures
 * objects and the good data are two halves of one fixture: ids, counts and tag totals in one
 * restate what the other contains, so a change to either needs the same change in the other. Edits
 * work in place on freshly built records, which keeps the cases independent. Further groups check
 * the answer-balance figures, their limits and printed form, and the validator that takes a whole
 * content set.
 */
import type { BankFigures, DeckFigures, ExamFigures } from './figures';
import type { ExamContentSet, FlashcardRecord, GlossaryEntry, StandardQuestionRecord } from './types';
import { answerBalance, checkAnswerBalance, describeBalance, validateExamContent, validateFlashcards, validateQuestions } from './validate';
import type { ValidationContext } from './validate';

type Row = Record<string, unknown>;

/**
 * The plus sign in the folder is there to be matched literally, which is why the patterns below
 * write it as \+. A picture key must both start with the folder and an underscore and be listed in
 * imageKeys; two separate cases break these two rules.
 */
const ctx: ValidationContext = {
  label: 'TINY',
  folder: 'TINY+1',
  domainIds: [1, 2],
  imageKeys: new Set(['TINY+1_image1']),
};

/**
 * Restates goodBank as numbers: four records, one for each practice id including "", two for each
 * topic, and one record (id 2) whose four options are all numbers, hence NNNN. Each tag count
 * lists question, options, explanation, so code [0, 1, 0] is the single code run in an option of
 * id 3 and image [0, 0, 1] the picture in the explanation of id 4.
 */
const bankFigures: BankFigures = {
  shape: 'standard',
  size: { exact: 4 },
  leadingIds: 4,
  counts: [
    { field: 'practice_test_id', mode: 'exact', onlyListed: true, counts: { 1: 1, 2: 1, 3: 1, '': 1 } },
    { field: 'topic_id', mode: 'exact', onlyListed: true, counts: { 1: 2, 2: 2 } },
  ],
  everyDomainUsed: true,
  chapterRange: { min: 1, max: 2 },
  numberOptionPatterns: { NNNN: 1 },
  tagPlaces: {
    br: ['question', 'explanation'],
    image: ['question', 'explanation'],
    liA: ['question', 'explanation'],
    liB: ['question', 'explanation'],
    code: ['question', 'options', 'explanation'],
  },
  tagCounts: [{ othersZero: true, counts: { br: [1, 0, 0], image: [0, 0, 1], liA: [1, 0, 0], liB: [1, 0, 0], code: [0, 1, 0] } }],
};

/**
 * The extra fields are spread last so that they replace the defaults. Replacing a key that already
 * exists keeps its position, so the record's field order stays the same whatever is overridden.
 */
function q(id: number, chapter: number, topic: number, practice: StandardQuestionRecord['practice_test_id'], extra: Partial<StandardQuestionRecord> = {}): StandardQuestionRecord {
  return {
    id,
    'Chapter No': chapter,
    topic_id: topic,
    practice_test_id: practice,
    question: 'Which one?',
    choice_a: 'one',
    choice_b: 'two',
    choice_c: 'three',
    choice_d: 'four',
    correct_answer: 'A',
    explanation: 'Because.',
    ...extra,
  };
}

/**
 * A function and not a constant, because the cases change records in place; a shared array would
 * carry one case's damage into the next.
 */
const goodBank = (): StandardQuestionRecord[] => [
  q(1, 1, 1, 1, { question: 'Line one.<br> </br>Which of these?<liA>first</liA><liB>second</liB>' }),
  q(2, 1, 1, 2, { choice_a: 80, choice_b: 443, choice_c: 22, choice_d: 25 }),
  q(3, 2, 2, 3, { choice_c: 'run <code>ls</code>', correct_answer: 'D' }),
  q(4, 2, 2, '', { explanation: 'Look:<image>TINY+1_image1</image>' }),
];

/**
 * Restates goodDeck: ids 1-3 are topic 1 in chapter 1, id 4 is topic 2 in chapter 2, and id 5 is
 * the Exam Essentials card of chapter 1. Only card 2 among the ordinary ones may carry rows,
 * labelled 1 and 2. Tag pairs are opening and closing counts, which are checked apart from each
 * other.
 */
const deckFigures: DeckFigures = {
  size: { exact: 5 },
  leadingIds: { to: 4 },
  chapterForm: 'number',
  chapterRange: { min: 1, max: 2 },
  topicCounts: { counts: { 1: 3, 2: 1, 200: 1 } },
  topicRanges: [
    { topic: 1, ids: [1, 3], chapters: [1, 1] },
    { topic: 2, ids: [4, 4], chapters: [2, 2] },
  ],
  chapterSizes: { chapters: [1, 2], except: { 1: 3, 2: 1 } },
  essentials: { ids: [5, 5], chapterIdIsChapter: true },
  statementTitles: 0,
  lengths: { title: [5, 120], desc: [10, 500] },
  descMarkup: {
    ordinary: { 2: ['1', '2'] },
    essentialsRows: { 2: 1 },
    tags: { li1: [1, 1], li2: [1, 1], liI: [1, 1], liII: [1, 1] },
    digitThenRoman: 0,
  },
};

/**
 * The default title ends with a question mark and the default desc has 21 characters for a
 * one-digit id, inside the 10-500 range, so a plain card passes the text rules without extras.
 */
function card(id: number, chapter: FlashcardRecord['chapter_id'], topic: number, extra: Partial<FlashcardRecord> = {}): FlashcardRecord {
  return { id, chapter_id: chapter, topic_id: topic, title: `What is item ${id}?`, desc: `The answer to item ${id}.`, ...extra };
}

/**
 * Order matters here: topics ascend, the cards of a chapter stand together, and the Exam
 * Essentials card comes last. Its title has no question mark and still passes, so that rule binds
 * ordinary cards only.
 */
const goodDeck = (): FlashcardRecord[] => [
  card(1, 1, 1),
  card(2, 1, 1, { desc: '<li1>first point</li1><li2>second point</li2>' }),
  card(3, 1, 1),
  card(4, 2, 2),
  card(5, 1, 200, { title: 'Chapter one', desc: '<liI>a summary row</liI><liII>another row</liII>' }),
];

/**
 * The bank is widened to loose rows so that an edit can store values the record type forbids, such
 * as an id as text or a list as the answer.
 */
const bankProblems = (edit: (bank: Row[]) => void): string[] => {
  const bank: Row[] = goodBank();
  edit(bank);
  return validateQuestions(bank, bankFigures, ctx);
};
const deckProblems = (edit: (deck: Row[]) => void): string[] => {
  const deck: Row[] = goodDeck();
  edit(deck);
  return validateFlashcards(deck, deckFigures, ctx);
};

describe('question bank validator', () => {
  it('passes a sound bank', () => {
    expect(validateQuestions(goodBank(), bankFigures, ctx)).toEqual([]);
  });

  // Each row holds a name, an edit and the message it must cause. Numbers in the messages follow
  // from the fixture: moving id 2 to topic 2 makes 3 records there where 2 are expected, and a
  // break added to the explanation of id 2 turns the br counts from 1/0/0 into 1/0/1. In TTTN, T
  // is a text option and N a number; id 1 gets that pattern when its last option becomes 7.
  it.each<[string, (b: Row[]) => void, RegExp]>([
    ['a duplicate id', (b) => (b[3].id = 3), /id 3: duplicate id/],
    ['ids out of order', (b) => ([b[1], b[2]] = [b[2], b[1]]), /id 2: id out of order after 3/],
    ['an id as digit text', (b) => (b[0].id = '1'), /id "1": id must be a whole number/],
    ['an option gap', (b) => (b[0].choice_b = ''), /an empty option stands before a filled one/],
    ['a missing option field', (b) => delete b[0].choice_d, /fields must be exactly/],
    ['an extra field', (b) => (b[0].sub_domain = 'x'), /fields must be exactly/],
    ['an answer naming no option', (b) => (b[2].choice_d = ''), /correct_answer D names no option/],
    ['a lower-case answer', (b) => (b[0].correct_answer = 'a'), /correct_answer "a" must be one capital letter/],
    ['a list answer', (b) => (b[0].correct_answer = ['A', 'B']), /must be one capital letter/],
    ['a topic outside the domains', (b) => (b[0].topic_id = 3), /topic_id 3 is not a domain id/],
    ['a topic as digit text', (b) => (b[0].topic_id = '1'), /topic_id "1" is not a domain id/],
    ['a practice id outside 1-3', (b) => (b[3].practice_test_id = 4), /practice_test_id 4 must be 1, 2, 3 or ""/],
    ['a practice id as digit text', (b) => (b[3].practice_test_id = '1'), /practice_test_id "1" must be/],
    ['an empty question', (b) => (b[1].question = ' '), /question must be non-empty text/],
    ['a line feed in a text', (b) => (b[1].explanation = 'one\ntwo'), /line feed or control character/],
    ['an unclosed tag', (b) => (b[1].explanation = 'see <code>ls'), /explanation markup: unclosed tag <code>/],
    ['a lone closing tag', (b) => (b[1].explanation = 'see </code> here'), /lone closing tag <code>/],
    ['a nested tag', (b) => (b[1].explanation = '<code>a <br> </br> b</code>'), /<br> nested in <code>/],
    ['an unknown tag', (b) => (b[1].explanation = '<underline>x</underline>'), /unknown tag <underline>/],
    ['a tag in the wrong place', (b) => (b[1].choice_a = '<liA>x</liA>'), /options: <liA> is not used in options/],
    ['a break written without its blank', (b) => (b[0].question = 'A<br></br>B<liA>x</liA><liB>y</liB>'), /line break must be written/],
    ['a picture missing from the table', (b) => (b[3].explanation = '<image>TINY+1_image2</image>'), /"TINY\+1_image2" is not in QUESTION_IMAGES/],
    ['a picture of another exam', (b) => (b[3].explanation = '<image>OTHER_image1</image>'), /must start with "TINY\+1_"/],
    ['a wrong practice split', (b) => (b[3].practice_test_id = 1), /practice_test_id 1: 2 records, expected 1/],
    ['a wrong topic count', (b) => (b[1].topic_id = 2), /topic_id 2: 3 records, expected 2/],
    ['a domain without questions', (b) => b.forEach((r) => (r.topic_id = 1)), /domain 2 has no question/],
    ['a chapter outside its range', (b) => (b[3]['Chapter No'] = 3), /Chapter No 3 outside 1-2/],
    ['a chapter end unused', (b) => b.forEach((r) => (r['Chapter No'] = 1)), /no question of chapter 2/],
    ['a wrong size', (b) => b.push(q(5, 1, 1, '')), /5 records, expected 4/],
    ['ids not starting at 1', (b) => b.forEach((r) => (r.id = (r.id as number) + 1)), /first 4 records must carry ids 1-4/],
    ['a number option pattern that should not occur', (b) => (b[0].choice_d = 7), /with number options TTTN/],
    ['a wrong tag count', (b) => (b[1].explanation = 'A<br> </br>B'), /<br> runs \(question\/options\/explanation\) 1\/0\/1, expected 1\/0\/0/],
  ])('reports %s', (_name, edit, message) => {
    const problems = bankProblems(edit);
    // The expected message only has to be among the problems, since one edit can break several
    // rules. Moving id 2 to topic 2, for instance, also leaves topic 1 one record short.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
    // Side effects of an edit are held to the same form: each problem must open with the label and
    // the word questions.
    problems.forEach((p) => expect(p).toMatch(/^TINY questions/));
  });

  describe('five-option bank rules', () => {
    // Figures for the two-record bank built in good. Exactly one of ids 1-2 has a filled fifth
    // option (id 2), and exactly one run is closed by a tag of another name (the A row of id 1).
    // Breaks are listed for explanations alone, which is what makes a break in a question an error
    // here.
    const lattice: BankFigures = {
      shape: 'lattice',
      size: { moreThan: 1 },
      leadingIds: 2,
      counts: [],
      everyDomainUsed: false,
      chaptersNonDecreasing: true,
      fifthOptions: { ids: [1, 2], count: 1 },
      tagPlaces: { br: ['explanation'], italic: ['question'], liA: ['question', 'explanation'], liB: ['question', 'explanation'], liC: ['question', 'explanation'], liD: ['question', 'explanation'], liE: ['question', 'explanation'] },
      tagCounts: [],
      mismatchedClosings: 1,
      explanationRowsPerOption: true,
      questionRowsAtEnd: true,
      italicSingleWord: true,
    };
    // Builds one labelled row per letter: rows('BC') gives a liB row with "why B" followed
    // directly by a liC row with "why C".
    const rows = (letters: string) => letters.split('').map((l) => `<li${l}>why ${l}</li${l}>`).join('');
    // choice_e stands between choice_d and correct_answer.
    const withFifth = (base: Row, choice_e: string): Row => {
      // The two closing fields are taken off and put back after choice_e. Simply spreading base
      // and adding choice_e would place it last, behind explanation.
      const { correct_answer, explanation, ...rest } = base;
      return { ...rest, choice_e, correct_answer, explanation };
    };
    // Id 1 has four options and so explanation rows A to D, the first deliberately closed with iA
    // to use up the one permitted mismatch. Id 2 has five options, answers E, and ends its
    // question with lettered rows after a one-word italic run.
    const good = (): Row[] => [
      withFifth(q(1, 1, 1, 1, { correct_answer: 'D', explanation: `<liA>why A</iA>${rows('BCD')}` }), ''),
      withFifth(q(2, 2, 1, '', { question: 'Pick the <italic>best</italic> one:<liA>x</liA><liB>y</liB>', correct_answer: 'E' }), 'five'),
    ];
    const check = (edit: (b: Row[]) => void): string[] => {
      const b = good();
      edit(b);
      return validateQuestions(b, lattice, ctx);
    };

    it('passes a sound bank', () => {
      expect(check(() => undefined)).toEqual([]);
    });

    // Where an edit empties choice_e, it also moves the answer from E to A, so that the answer
    // still names a filled option. The stray closing case adds a mismatch in id 2 to the one id 1
    // already has, which gives 2 where 1 is expected.
    it.each<[string, (b: Row[]) => void, RegExp]>([
      ['a fifth option after a gap', (b) => ((b[1].choice_d = ''), (b[1].correct_answer = 'A')), /empty option stands before a filled one/],
      ['a number option', (b) => (b[0].choice_a = 5), /option A must be text/],
      ['explanation rows that skip an option', (b) => (b[0].explanation = rows('ABC')), /explanation rows must be exactly A, B, C, D/],
      ['text beside explanation rows', (b) => (b[0].explanation = `Note:${rows('ABCD')}`), /explanation rows must be exactly/],
      ['text after question rows', (b) => (b[1].question = '<liA>x</liA><liB>y</liB> Which?'), /lettered rows must close the question/],
      ['an italic phrase', (b) => (b[1].question = 'Pick <italic>the best</italic>'), /italic run must hold one word/],
      ['a second stray closing tag', (b) => (b[1].explanation = '<liA>a</iA><liB>b</liB><liC>c</liC><liD>d</liD><liE>e</liE>'), /2 runs closed by a tag of another name, expected 1/],
      ['a fractional chapter', (b) => (b[1]['Chapter No'] = 0.5), /Chapter No must be a whole number/],
      ['a chapter going back', (b) => (b[0]['Chapter No'] = 3), /Chapter No 2 after chapter 3/],
      ['a wrong number of fifth options', (b) => ((b[1].choice_e = ''), (b[1].correct_answer = 'A')), /0 questions with a fifth option among ids 1-2, expected 1/],
      ['a line break in a question', (b) => (b[1].question = 'A<br> </br>B'), /question: <br> is not used in question/],
    ])('reports %s', (_name, edit, message) => {
      expect(check(edit)).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
    });
  });
});

describe('flash-card deck validator', () => {
  it('passes a sound deck', () => {
    expect(validateFlashcards(goodDeck(), deckFigures, ctx)).toEqual([]);
  });

  // The edits rely on positions in goodDeck, where index 4 is the Exam Essentials card. Removing
  // index 2 leaves chapter 1 with 2 ordinary cards instead of 3. The split-chapter case gives the
  // chapter order 1, 2, 1, 2, which breaks two rules at once, so either message is accepted. The
  // id 3.5 still ascends between 2 and 4, which leaves the gap itself to be reported.
  it.each<[string, (d: Row[]) => void, RegExp]>([
    ['a duplicate id', (d) => (d[2].id = 2), /id 2: duplicate id/],
    ['an extra field', (d) => (d[0].type = 'Exam Essentials'), /fields must be exactly id, chapter_id, topic_id, title, desc/],
    ['a topic outside the domains', (d) => (d[3].topic_id = 100), /topic_id 100 is neither a domain id/],
    ['a chapter as text', (d) => (d[0].chapter_id = 'Chapter_1'), /chapter_id "Chapter_1" must be a whole number/],
    ['an essentials card before ordinary ones', (d) => ([d[3], d[4]] = [d[4], d[3]]), /ordinary card after the Exam Essentials cards/],
    ['topics out of order', (d) => ((d[0].topic_id = 2), (d[0].chapter_id = 2)), /topic 1 after topic 2/],
    ['a chapter split in two', (d) => ((d[1].chapter_id = 2), (d[1].topic_id = 1)), /chapter 1 cards do not stand together|chapter 2 spans topics/],
    ['a title with markup', (d) => (d[0].title = 'What is <code>ls</code>?'), /title must carry no markup/],
    ['a title not asking', (d) => (d[0].title = 'Item one'), /title must end with "\?"/],
    ['a trailing blank', (d) => (d[0].desc = 'The answer to item 1. '), /leading or trailing blanks/],
    ['a line feed', (d) => (d[0].desc = 'The answer\nto item 1.'), /line feed or control character/],
    ['a desc too short', (d) => (d[0].desc = 'Yes.'), /desc is 4 characters, expected 10-500/],
    ['text around rows', (d) => (d[1].desc = 'See: <li1>first point</li1><li2>second point</li2>'), /labelled rows only, back to back/],
    ['a blank between rows', (d) => (d[1].desc = '<li1>first point</li1> <li2>second point</li2>'), /labelled rows only, back to back/],
    ['rows that do not count up', (d) => (d[1].desc = '<li2>first point</li2><li1>second point</li1>'), /row labels 2, 1 do not count up/],
    ['markup on an ordinary card not listed', (d) => (d[3].desc = '<li1>first point</li1>'), /desc of an ordinary card must carry no markup/],
    ['a listed card without its rows', (d) => (d[1].desc = 'The answer is plain.'), /id 2: desc must be labelled rows/],
    ['an essentials card without rows', (d) => (d[4].desc = 'A plain chapter summary.'), /Exam Essentials desc must be labelled rows/],
    ['a wrong tag count', (d) => (d[4].desc = '<liI>a summary row</liI><liII>another row</liI>'), /<liII> opening\/closing 1\/0, expected 1\/1/],
    ['a wrong essentials chapter', (d) => (d[4].chapter_id = 2), /Exam Essentials id 5 must have chapter_id 1/],
    ['a wrong topic count', (d) => (d[2].topic_id = 2), /topic_id 2: 2 cards, expected 1/],
    ['a card in the wrong topic range', (d) => ((d[2].topic_id = 2), (d[2].chapter_id = 2)), /id 3 must be topic 1 \(ids 1-3\)/],
    ['a wrong chapter size', (d) => d.splice(2, 1), /chapter 1 has 2 ordinary cards, expected 3/],
    ['a gap in the leading ids', (d) => (d[2].id = 3.5), /first 4 cards must carry ids 1-4/],
    ['a wrong size', (d) => d.pop(), /4 cards, expected 5/],
  ])('reports %s', (_name, edit, message) => {
    expect(deckProblems(edit)).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it('accepts a leading id gap where the deck allows one, and nowhere else', () => {
    // Leading ids running to 5 without 3 are 1, 2, 4, 5, so still four cards. The essentials and
    // topic range rules are switched off because they name the old ids; the markup rule can stay,
    // as it refers to card 2, whose id does not move.
    const gapped: DeckFigures = { ...deckFigures, leadingIds: { to: 5, missing: [3] }, essentials: undefined, chapterSizes: undefined, topicRanges: [], topicCounts: { counts: { 1: 3, 2: 1, 200: 1 } } };
    const deck = goodDeck();
    // Moves the cards from the third on up by one, giving ids 1, 2, 4, 5, 6.
    deck[2].id = 4;
    deck[3].id = 5;
    deck[4].id = 6;
    expect(validateFlashcards(deck, gapped, ctx)).toEqual([]);
    // The allowed gap is also a required one: the deck with ids 1-5 fails under these figures. The
    // full comparison shows that this is its single problem.
    expect(validateFlashcards(goodDeck(), gapped, ctx)).toEqual([expect.stringMatching(/first 4 cards must carry ids 1-5 without 3/)]);
  });

  it('reads a "Chapter_" deck and forbids markup where it must be plain', () => {
    // Here one topic spans chapters 1 and 2, and chapter ids are texts with an underscore. No
    // description markup is listed, and noMarkup asks for plain text instead.
    const plain: DeckFigures = { size: { moreThan: 1 }, leadingIds: { to: 2 }, chapterForm: 'chapterText', topicCounts: { counts: { 1: 2 } }, topicRanges: [{ topic: 1, ids: [1, 2], chapters: [1, 2] }], noMarkup: {} };
    const deck = [card(1, 'Chapter_1', 1), card(2, 'Chapter_2', 1)];
    expect(validateFlashcards(deck, plain, ctx)).toEqual([]);
    // Both edits come after the passing check on the same deck and touch different cards, so the
    // two expected messages arise independently. "Chapter 1" fails because it has a blank where
    // the underscore belongs.
    deck[1].desc = '<li1>a first point</li1>';
    deck[0].chapter_id = 'Chapter 1';
    expect(validateFlashcards(deck, plain, ctx)).toEqual(
      expect.arrayContaining([expect.stringMatching(/id 2: desc must carry no markup/), expect.stringMatching(/chapter_id "Chapter 1" must be "Chapter_"/)]),
    );
  });
});

describe('answer balance', () => {
  // The practice id and answer are set after the spread because they may take forms that q's typed
  // parameters refuse, such as a list of letters. choice_e is added only when a fifth option is
  // given, so four-option questions lack the key altogether.
  const asked = (options: readonly (string | number)[], answer: string | string[], practice: number | string = ''): Row => {
    const [a, b, c, d, e] = options;
    return { ...q(1, 1, 1, '', { choice_a: a, choice_b: b, choice_c: c, choice_d: d }), practice_test_id: practice, correct_answer: answer, ...(e === undefined ? {} : { choice_e: e }) };
  };

  // Lengths are those of the text without its tags, and the correct option must be strictly
  // longest. The code option has 16 characters in source but 3 of text, so the 10-character B
  // wins. With its tags dropped, the bold option has at most 6 characters, no more than "abcdef",
  // so it does not count. The number 443 is longest by its three digits. A list answer adds to
  // neither count nor total.
  it.each<[string, (string | number)[], string | string[], { count: number; total: number }]>([
    ['the correct option strictly longest', ['a', 'bb', 'cccc', 'd'], 'C', { count: 1, total: 1 }],
    ['a tie for the longest', ['aaaa', 'bb', 'cccc', 'd'], 'C', { count: 0, total: 1 }],
    ['a shorter option whose markup makes its source longer', ['<code>abc</code>', 'abcdefghij', 'x', 'y'], 'B', { count: 1, total: 1 }],
    ['blanks around markup', ['a <bold>b</bold>  c', 'abcdef', 'x', 'y'], 'A', { count: 0, total: 1 }],
    ['number options', [80, 443, 22, 25], 'B', { count: 1, total: 1 }],
    ['a longer fifth option', ['a', 'b', 'cccc', 'd', 'eeeeeeee'], 'C', { count: 0, total: 1 }],
    ['a correct fifth option', ['a', 'b', 'cccc', 'd', 'eeeeeeee'], 'E', { count: 1, total: 1 }],
    ['a list answer, left out of the share', ['a', 'bb', 'cccc', 'd'], ['C', 'D'], { count: 0, total: 0 }],
  ])('counts %s', (_name, options, answer, want) => {
    expect(answerBalance([asked(options, answer)]).longestCorrect).toEqual(want);
  });

  // The comparison is by share, not by count: A has 2 of 3 in test 1 (66.7%) and beats C with 3 of
  // 5 in test 2 (60%). The four D answers belong to no practice test and are left out, though they
  // would be 100%. The test comes back as text even where the record held a number, and when B and
  // C tie from one list answer, B is reported.
  it('finds the highest letter share of any practice test, whatever the test sizes', () => {
    const bank = [
      ...['A', 'A', 'B'].map((k) => asked(['a', 'b', 'c', 'd'], k, 1)),
      ...['A', 'C', 'C', 'C', 'D'].map((k) => asked(['a', 'b', 'c', 'd'], k, 2)),
      ...['D', 'D', 'D', 'D'].map((k) => asked(['a', 'b', 'c', 'd'], k)),
    ];
    expect(answerBalance(bank).topLetter).toEqual({ test: '1', letter: 'A', count: 2, total: 3 });
    // Dropping the first 8 records (3 of test 1 and 5 of test 2) leaves just those outside any
    // practice test, so there is no top letter to report.
    expect(answerBalance(bank.slice(8)).topLetter).toBeUndefined();
    // Every letter of a list answer counts for its test.
    expect(answerBalance([asked(['a', 'b', 'c', 'd'], ['B', 'C'], 2)]).topLetter).toEqual({ test: '2', letter: 'B', count: 1, total: 1 });
  });

  // Both limits are inclusive: exactly 30% longest and exactly 40% for one letter pass. 5 of 12 is
  // 41.67%, printed as 41.7%.
  it.each<[string, { count: number; total: number }, { count: number; total: number }, RegExp[]]>([
    ['both shares at their limits', { count: 3, total: 10 }, { count: 4, total: 10 }, []],
    ['too many longest correct options', { count: 4, total: 10 }, { count: 4, total: 10 }, [/TINY questions: the correct option is the longest in 40%, limit 30%/]],
    ['one letter too frequent', { count: 3, total: 10 }, { count: 5, total: 12 }, [/TINY questions: B is correct in 41.7% of practice test 2, limit 40%/]],
  ])('checks %s', (_name, longestCorrect, letter, messages) => {
    const problems = checkAnswerBalance('TINY', { longestCorrect, topLetter: { test: '2', letter: 'B', ...letter } });
    // The whole list is compared, so an empty message list means no problem may be reported, and a
    // case for one limit also proves the other stayed silent.
    expect(problems).toEqual(messages.map((m) => expect.stringMatching(m)));
  });

  it('prints both figures on one line', () => {
    const line = describeBalance('TINY', { longestCorrect: { count: 3, total: 10 }, topLetter: { test: '2', letter: 'B', count: 5, total: 12 } });
    expect(line).toBe('TINY: correct option longest in 3 of 10 (30%); top letter B in 5 of 12 (41.7%) of practice test 2');
    // A total of 0 must print as 0% and not as the result of dividing by zero, and a missing top
    // letter has its own wording.
    expect(describeBalance('TINY', { longestCorrect: { count: 0, total: 0 } })).toMatch(/longest in 0 of 0 \(0%\); top letter no practice test$/);
  });
});

describe('whole content set', () => {
  // Joins the bank and deck fixtures used above, so the set below is sound as long as both of them
  // are. Glossary and acronyms are both expected to be empty here.
  const figures: ExamFigures = { bank: bankFigures, deck: deckFigures, glossaryEmpty: true, acronymsEmpty: true };
  const set = (glossary: GlossaryEntry[]): ExamContentSet => ({ ACRONYMS: [], FLASHCARDS: goodDeck(), GLOSSARY: glossary, QUESTIONS: goodBank() });

  it('passes sound content and reports a glossary that must be empty', () => {
    expect(validateExamContent(set([]), figures, ctx)).toEqual([]);
    // An exact list is expected: one glossary entry must cause this single problem and leave the
    // results for the bank, deck and acronyms untouched.
    expect(validateExamContent(set([{ value: 'LAN', description: 'x' }]), figures, ctx)).toEqual([
      'TINY glossary: 1 entries, expected an empty list',
    ]);
  });
});
