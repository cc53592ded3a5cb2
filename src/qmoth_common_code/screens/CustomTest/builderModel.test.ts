/*
 * Checks the builder's rules as plain functions, without rendering: toggling domains, the colour
 * of the readiness dot, and the path from choices to request to popup message. Three made-up
 * domains and one set of fresh choices serve as the base, and single tests override only the field
 * they are about.
 */
import type { DomainEntry } from '../../../app_constant/examTables';
import type { TopicProgress } from '../../context/records';
import { buildRequest, readinessDot, startMessage, toggleAll, toggleDomain, type BuilderChoices } from './builderModel';

const domain = (id: number): DomainEntry => ({ id, domain_name: `Domain ${id}`, chapters: [id], exam_weightage: 20, show_proficiency: true, icon: '' });
const DOMAINS = [domain(1), domain(2), domain(3)];
/**
 * Mirrors the screen's opening state: everything chosen, 5 questions, no minutes.
 */
const fresh: BuilderChoices = { chosen: DOMAINS, count: 5, minutes: 0, showAnswer: false, priority: 'default' };

describe('choosing domains', () => {
  it('a domain ticked again goes last', () => {
    // The last argument says whether the domain is ticked now, so true removes it and false
    // appends it.
    const unticked = toggleDomain(DOMAINS, DOMAINS[0], true);
    expect(unticked.map((d) => d.id)).toEqual([2, 3]);
    expect(toggleDomain(unticked, DOMAINS[0], false).map((d) => d.id)).toEqual([2, 3, 1]);
  });

  it('"All Domains" empties a full list and fills any other in list order', () => {
    expect(toggleAll(DOMAINS, true)).toEqual([]);
    expect(toggleAll(DOMAINS, false).map((d) => d.id)).toEqual([1, 2, 3]);
  });
});

describe('readiness dot', () => {
  const progress = (domain_id: number, readiness_score: number): TopicProgress => ({
    domain_name: '',
    domain_id,
    total_questions: 10,
    questions_answered: 5,
    questions_correct: 3,
    questions_incorrect: 2,
    total_accuracy_score: 3,
    accuracy_score_percentage: 0.3,
    completeness_score_percentage: 0.5,
    readiness_score,
  });
  // All rows ask about domain 1. No list, or a list with only domain 2, gives red; otherwise 40
  // and 70 are the lower edges of yellow and green, tested just below and exactly on the mark.
  it.each<[TopicProgress[] | undefined, string]>([
    [undefined, 'COLOR_RED'],
    [[progress(2, 90)], 'COLOR_RED'],
    [[progress(1, 69.9)], 'COLOR_YELLOW'],
    [[progress(1, 70)], 'COLOR_GREEN'],
    [[progress(1, 39.99)], 'COLOR_RED'],
    [[progress(1, 40)], 'COLOR_YELLOW'],
  ])('%j: %s', (list, colour) => {
    expect(readinessDot(list, 1)).toBe(colour);
  });
});

describe('the request', () => {
  it('a fresh screen asks for 5 questions of every domain, in list order', () => {
    expect(buildRequest(fresh, undefined, 90)).toEqual({
      test_name: 'Custom Test',
      num_questions: 5,
      total_time: 0,
      topic_ids: [1, 2, 3],
      is_custom_test: true,
      is_show_answer: false,
      priority: 'default',
      time: '7 minutes, 30 seconds',
    });
  });

  it('a time per question of 0 in the profile counts as not set', () => {
    // A count from the slider is a string and is converted: 25 × 90 = 2250 seconds.
    expect(buildRequest({ ...fresh, count: '25' }, 0, 90)?.time).toBe('37 minutes, 30 seconds');
  });

  it('no domain chosen builds nothing', () => {
    expect(buildRequest({ ...fresh, chosen: [] }, 60, 90)).toBeNull();
  });

  it('a timed test has no duration text and the timed message', () => {
    const request = buildRequest({ ...fresh, count: 0, minutes: '20' }, 60, 90)!;
    // The 60 and 90 seconds passed in play no part here, since minutes above 0 make the test
    // timed.
    expect(request).toMatchObject({ num_questions: 0, total_time: '20', time: '' });
    const message = startMessage(request);
    expect(message.filter((p) => p.bold).map((p) => p.text)).toEqual(['20 minutes']);
    expect(message[message.length - 1].text.startsWith(' time limit. Make sure')).toBe(true);
  });

  it('a test by count names its size and time in bold', () => {
    const message = startMessage(buildRequest(fresh, undefined, 90)!);
    // The space after the seconds is part of the bold piece, because the message builder adds it
    // to the duration.
    expect(message.filter((p) => p.bold).map((p) => p.text)).toEqual(['5 questions', '7 minutes, 30 seconds ']);
    expect(message.map((p) => p.text).join('')).toContain('\n\nThis test has 5 questions and time limit is 7 minutes, 30 seconds \n\nMake sure');
  });
});
