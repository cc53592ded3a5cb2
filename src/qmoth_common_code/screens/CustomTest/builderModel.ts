// The custom-test builder's choices and the request they make, apart from the screen.
import type { DomainEntry } from '../../../app_constant/examTables';
import type { CustomTestRequest } from '../../content/types';
import type { TopicProgress } from '../../context/records';
import { timePerQuestion } from '../Test/runnerModel';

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
  const found = (progress ?? []).find((p) => String(p.domain_id) === String(domainId));
  if (!found) return 'COLOR_RED';
  const score = Math.trunc(Number(found.readiness_score) || 0);
  if (score >= 70) return 'COLOR_GREEN';
  if (score < 40) return 'COLOR_RED';
  return 'COLOR_YELLOW';
}

const part = (n: number, one: string, many: string) => (n === 0 ? '' : `${n}${n === 1 ? one : many}`);

/** The test's length as words: hours, minutes and seconds, parts of 0 left out. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = Math.floor(s % 60);
  return part(h, ' hour, ', ' hours, ') + part(m, ' minute, ', ' minutes, ') + part(rest, ' second', ' seconds');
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

/** One piece of the start popup's message; bold pieces stand out. */
export type MessagePiece = { text: string; bold?: boolean };

const INTRO =
  "Your questions are being selected to improve your readiness by presenting questions you haven't encountered before, along with questions from areas where you need further practice. The questions are generated from the domains you have selected.";
const FINISH =
  'Make sure you have time to finish the test. Only by finishing the test will you see your performance and affect your readiness score. To emulate a real test, you will not be able to pause the test.';

/** The start popup's message for a request. */
export function startMessage(request: BuiltCustomRequest): MessagePiece[] {
  const head: MessagePiece[] = [{ text: `${INTRO}\n\nThis test has ` }];
  if (Number(request.total_time) > 0) {
    return [...head, { text: `${request.total_time} minutes`, bold: true }, { text: ` time limit. ${FINISH}` }];
  }
  return [
    ...head,
    { text: `${request.num_questions} questions`, bold: true },
    { text: ' and time limit is ' },
    { text: `${request.time} `, bold: true },
    { text: `\n\n${FINISH}` },
  ];
}
