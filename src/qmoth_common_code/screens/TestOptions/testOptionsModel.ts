import type { ExamConfigState } from '../../context/reducers';
import type { UserProfile } from '../../context/records';
import { timePerQuestion } from '../Test/runnerModel';

export const MIN_TIME = 60;
export const MAX_TIME = 300;

/** The time per question the screen opens with: the one the runner would use, as a whole number. */
export function startTime(profile: Pick<UserProfile, 'time_per_question'>, community: Pick<ExamConfigState, 'total_time_per_question'>): number {
  return Math.trunc(timePerQuestion(profile.time_per_question, community.total_time_per_question));
}

/** Whether tests may go back, as the screen opens: absent counts as allowed. */
export const startGoBack = (profile: Pick<UserProfile, 'allow_go_back'>): boolean => profile.allow_go_back ?? true;

/** The label over the slider. */
export const timeLabel = (title: string, seconds: number): string => `${title} (${seconds} seconds)`;
