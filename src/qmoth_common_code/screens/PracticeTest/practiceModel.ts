// The practice-test list's start popup, apart from the screen.
import type { QuestionRecord } from '../../content/types';
import { countedTestMessage, durationText, type MessagePiece } from '../Test/startPopup';

/** Bank questions of a preset test; ids compare loosely (2 equals "2"), and "" belongs to no test. */
export function practiceQuestionCount(bank: readonly QuestionRecord[], practiceTestId: number | string): number {
  return bank.filter((q) => q.practice_test_id !== '' && String(q.practice_test_id) === String(practiceTestId)).length;
}

const INTRO =
  'This is a preset test that will have the same questions every time you take the test. Take the test more often to see how you are progressing.';

/** The popup message of a preset test of `count` questions at `secondsPerQuestion`. */
export function practiceStartMessage(count: number, secondsPerQuestion: number): MessagePiece[] {
  return countedTestMessage(INTRO, count, durationText(count * secondsPerQuestion));
}
