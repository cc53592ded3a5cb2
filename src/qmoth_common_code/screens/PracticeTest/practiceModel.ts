// The practice-test list's start popup, apart from the screen.
import { countedTestMessage, durationText, type MessagePiece } from '../Test/startPopup';

const INTRO =
  'This is a preset test that will have the same questions every time you take the test. Take the test more often to see how you are progressing.';

/** The popup message of a preset test of `count` questions at `secondsPerQuestion`. */
export function practiceStartMessage(count: number, secondsPerQuestion: number): MessagePiece[] {
  return countedTestMessage(INTRO, count, durationText(count * secondsPerQuestion));
}
