/*
 * Runs the content validator over every exam's bundled chunk, then checks each question bank's
 * answer balance and logs it.
 */
import { EXAM_FOLDERS, EXAM_KEYS, GET_APP_DOMAIN_LIST } from '../../app_constant/bundleConfig';
import { EXAM_FIGURES } from './figures';
import { ALL_EXAM_CHUNKS } from './allExams';
import { answerBalance, checkAnswerBalance, describeBalance, validateExamContent } from './validate';

describe('built-in content of every exam', () => {
  it.each(EXAM_KEYS)('%s keeps every record rule and figure', (exam) => {
    // Picture keys are pooled from all the chunks, so each exam is checked against the same set.
    const problems = validateExamContent(ALL_EXAM_CHUNKS[exam].set, EXAM_FIGURES[exam], {
      label: exam,
      folder: EXAM_FOLDERS[exam],
      domainIds: (GET_APP_DOMAIN_LIST(exam) ?? []).map((d) => d.id),
      imageKeys: new Set(Object.values(ALL_EXAM_CHUNKS).flatMap((chunk) => Object.keys(chunk.images))),
    });
    // Comparing with an empty list makes a failure print the problems themselves.
    expect(problems).toEqual([]);
  });
});

describe('answer balance of every bank', () => {
  // Worked out while the tests are being collected, because it.each below needs its table before
  // any beforeAll runs.
  const balances = EXAM_KEYS.map((exam) => [exam, answerBalance(ALL_EXAM_CHUNKS[exam].set.QUESTIONS)] as const);

  beforeAll(() => {
    const lines = balances.map(([exam, b]) => describeBalance(exam, b));
    console.log(`Answer balance\n${lines.join('\n')}`);
  });

  it.each(balances)('%s keeps the longest-option and letter shares within their limits', (exam, balance) => {
    expect(checkAnswerBalance(exam, balance)).toEqual([]);
  });
});
