// What the question review shows for one entry, apart from the screen.
import type { CommunityStats } from '../../api/types';
import type { AnswerValue } from '../../context/records';
import { communityBand, type CommunityBand } from '../TestReview/resultModel';

const unanswered = (choice: AnswerValue | undefined): boolean =>
  choice === undefined || choice === 'X' || (Array.isArray(choice) && choice.length === 1 && choice[0] === 'X');

/** The choice the options are drawn with: the key for an unanswered entry, else the stored choice. */
export const shownChoice = (stored: AnswerValue | undefined, correct: AnswerValue): AnswerValue => (unanswered(stored) ? correct : (stored as AnswerValue));

/** The band of one question's community counters; none held counts as below 50. */
export function questionBand(record: CommunityStats | undefined): CommunityBand {
  const figure = record ? (100 * record.times_answered_correct) / record.times_answered : undefined;
  return communityBand(figure, 'question');
}

/**
 * Keeps only the answer of the latest request: stepping faster than the answers come back must not show an
 * earlier question's figure.
 */
export function createLatest() {
  let current = 0;
  return {
    /** Starts a request; the returned check is true while it is still the latest. */
    begin(): () => boolean {
      const mine = ++current;
      return () => mine === current;
    },
    /** Makes every pending answer stale (the screen closed). */
    cancel() {
      current += 1;
    },
  };
}
