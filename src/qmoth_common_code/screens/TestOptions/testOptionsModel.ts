import type { ExamConfigState } from '../../context/reducers';
import type { UserProfile } from '../../context/records';

export const MIN_TIME = 60;
export const MAX_TIME = 300;
const FALLBACK_TIME = 90;

/**
 * The time per question the screen opens with: the profile's own when set and not zero, else the exam's
 * configured time (a configured 0 included), else 90; always its whole-number part.
 */
export function startTime(profile: Pick<UserProfile, 'time_per_question'>, community: Pick<ExamConfigState, 'total_time_per_question'>): number {
  const own = profile.time_per_question;
  const configured = community.total_time_per_question;
  const time = own ? own : typeof configured === 'number' ? configured : FALLBACK_TIME;
  return Math.trunc(time);
}

/** Whether tests may go back, as the screen opens: absent counts as allowed. */
export const startGoBack = (profile: Pick<UserProfile, 'allow_go_back'>): boolean => profile.allow_go_back ?? true;

/** The label over the slider. */
export const timeLabel = (title: string, seconds: number): string => `${title} (${seconds} seconds)`;
