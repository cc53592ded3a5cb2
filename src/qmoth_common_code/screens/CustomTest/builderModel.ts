// The custom-test builder's choices and the request they make, apart from the screen.
import type { DomainEntry } from '../../../app_constant/examTables';
import type { CustomTestRequest } from '../../content/types';
import type { TopicProgress } from '../../context/records';
import { looselyEqual } from '../../context/scoring';
import { timePerQuestion } from '../Test/runnerModel';
import { countedTestMessage, durationText, FINISH_TEXT, type MessagePiece } from '../Test/startPopup';

export type ChosenValue = number | string;

/** Ticks or unticks a domain: a domain ticked again goes to the end of the chosen list. */
export function toggleDomain(chosen: readonly DomainEntry[], domain: DomainEntry, isChosen: boolean): DomainEntry[] {
  return isChosen ? chosen.filter((d) => d.id !== domain.id) : [...chosen, domain];
}

/** "All Domains": unticks every domain when all are chosen, else chooses the whole list in its order. */
export function toggleAll(domains: readonly DomainEntry[], allChosen: boolean): DomainEntry[] {
  return allChosen ? [] : [...domains];
}

export type ReadinessDot = 'COLOR_GREEN' | 'COLOR_YELLOW' | 'COLOR_RED';

/** The dot after a domain's name, from the domain's readiness score. */
export function readinessDot(progress: readonly TopicProgress[] | undefined, domainId: number): ReadinessDot {
  const found = (progress ?? []).find((p) => looselyEqual(p.domain_id, domainId));
  if (!found) return 'COLOR_RED';
  const score = Math.trunc(Number(found.readiness_score) || 0);
  if (score >= 70) return 'COLOR_GREEN';
  if (score < 40) return 'COLOR_RED';
  return 'COLOR_YELLOW';
}

export type BuilderChoices = {
  chosen: readonly DomainEntry[];
  count: ChosenValue;
  minutes: ChosenValue;
  showAnswer: boolean;
  priority: string;
};

/** The builder's request: always a custom test, with the popup's duration text. */
export type BuiltCustomRequest = CustomTestRequest & { is_custom_test: true; is_show_answer: boolean; time: string };

/** The request of an accepted start, or null when no domain is chosen. */
export function buildRequest(choices: BuilderChoices, profileSeconds: unknown, examSeconds: unknown): BuiltCustomRequest | null {
  if (choices.chosen.length === 0) return null;
  const timed = Number(choices.minutes) > 0;
  const total = timed ? 0 : timePerQuestion(profileSeconds, examSeconds) * Number(choices.count);
  return {
    test_name: 'Custom Test',
    num_questions: choices.count,
    total_time: choices.minutes,
    topic_ids: choices.chosen.map((d) => d.id),
    is_custom_test: true,
    is_show_answer: choices.showAnswer,
    priority: choices.priority,
    time: timed ? '' : durationText(total),
  };
}

const INTRO =
  "Your questions are being selected to improve your readiness by presenting questions you haven't encountered before, along with questions from areas where you need further practice. The questions are generated from the domains you have selected.";

/** The start popup's message for a request. */
export function startMessage(request: BuiltCustomRequest): MessagePiece[] {
  if (Number(request.total_time) > 0) {
    return [{ text: `${INTRO}\n\nThis test has ` }, { text: `${request.total_time} minutes`, bold: true }, { text: ` time limit. ${FINISH_TEXT}` }];
  }
  return countedTestMessage(INTRO, request.num_questions, `${request.time} `);
}
