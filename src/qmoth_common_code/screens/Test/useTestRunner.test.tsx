import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GET_PRACTICE_TEST } from '../../../app_constant/bundleConfig';
import { QUESTIONS } from '../../content/Q+530-2201/questions';
import { AppProvider } from '../../context/AppContext';
import { AuthContext, type AuthContextValue } from '../../context/AuthContext';
import { MixpanelContext, type MixpanelContextValue } from '../../context/MixpanelContext';
import type { AnswerEntry, TestRecord } from '../../context/records';
import { ProfileReducer } from '../../context/reducers';
import { authValueFor } from '../../../test-utils/render';
import type { TestRequest } from '../../navigation/routes';
import { useTestRunner, type RunnerOptions } from './useTestRunner';

type Runner = ReturnType<typeof useTestRunner>;

/** Records what the runner asks of the holders, in order. */
function recorders(profile: Partial<AuthContextValue['profile']> = {}) {
  const saved: TestRecord[] = [];
  const scored: { question_id: number; correct: boolean }[] = [];
  const allScored: AnswerEntry[][] = [];
  const events: string[] = [];
  // These holders only record. A saved record or score never flows back into the profile, so a
  // test sees just what the runner asked for.
  const auth = authValueFor({
    profile: { ...ProfileReducer.initial, ...profile },
    questionsList: QUESTIONS,
    setTestHistory: (record) => void saved.push(record),
    addQuestionScore: (question_id, _topic, correct) => void scored.push({ question_id, correct }),
    addAllQuestionScore: (answers) => void allScored.push(answers),
  });
  // Only three trackers exist behind the cast; a runner calling another one would fail with a
  // TypeError.
  const mixpanel = {
    trackReadinessScore: () => void events.push('readiness'),
    trackPracticeCompleted: () => void events.push('completed'),
    trackPracticeExit: () => void events.push('exit'),
  } as Partial<MixpanelContextValue> as MixpanelContextValue;
  return { saved, scored, allScored, events, auth, mixpanel };
}

/** Mounts runners in one running-test holder; each exposes its latest state under its name. */
function mount(rec: ReturnType<typeof recorders>, runners: Record<string, Omit<RunnerOptions, 'showResult' | 'leave'>>) {
  const seen: Record<string, Runner> = {};
  const results: { name: string; record: TestRecord; last: number | undefined }[] = [];
  const left: { name: string; retake: boolean }[] = [];
  function Probe({ name, options }: { name: string; options: Omit<RunnerOptions, 'showResult' | 'leave'> }) {
    // Written again at every render, so tests must read app.seen.A afresh after each act. A runner
    // kept in a variable would hold old callbacks and old state.
    seen[name] = useTestRunner({
      ...options,
      // Takes the place of the screen's navigation, so opening a result or leaving doesn't unmount
      // the probe. The runner stays alive, and anything it still did afterwards would be recorded.
      showResult: (record, last) => results.push({ name, record, last }),
      leave: (retake) => left.push({ name, retake }),
    });
    return null;
  }
  // The key is the name, so a probe that stays in the list keeps its state when others are added,
  // and one left out is unmounted.
  const tree = (names: string[]): ReactNode => (
    <AuthContext.Provider value={rec.auth}>
      <MixpanelContext.Provider value={rec.mixpanel}>
        <AppProvider>
          {names.map((n) => (
            <Probe key={n} name={n} options={runners[n]} />
          ))}
        </AppProvider>
      </MixpanelContext.Provider>
    </AuthContext.Provider>
  );
  // Mounts the first runner only; a second one waits for show, as a retake opens after the first
  // test has ended.
  const view = render(<>{tree(Object.keys(runners).slice(0, 1))}</>);
  return {
    seen,
    results,
    left,
    /** Mounts the named runners, keeping the running-test holder. */
    show: (...names: string[]) => view.rerender(<>{tree(names)}</>),
  };
}

const practice: TestRequest = GET_PRACTICE_TEST('Q_530_2201')![0]!;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Whole seconds, each in its own act, so the screen draws between ticks as it does on a device. */
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) tick(1000);
};

// Must come before mounting, because a countdown started on real timers would not follow
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  it('colours the chip by the share left and saves 1000 ms after time runs out', () => {
    const rec = recorders({ time_per_question: 10 });
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 2 } });
    // Two questions at the profile's 10 s each.
    expect(app.seen.A.running.total_time).toBe(20);

    const colours: string[] = [];
    // Of 20 s, 20 down to 6 are 30 % or more, which makes 15 ticks; 5 is 25 %, one tick; 4 down to
    // 0 are 20 % or less, five ticks.
    for (let s = 0; s < 21; s += 1) {
      tick(1000);
      colours.push(app.seen.A.timer);
    }
    // Read before each second is taken off: 20 down to 1 left, then 0.
    expect(colours).toEqual([...Array(15).fill('TIMER_30_SECOND_BACKGROUND'), 'TIMER_BACKGROUND', ...Array(5).fill('TIMER_20_SECOND_BACKGROUND')]);
    expect(rec.saved).toHaveLength(0);
    // The 21st tick found nothing left and began the wait. After 999 ms nothing may be saved yet;
    // the next millisecond completes the 1000.
    tick(999);
    expect(rec.saved).toHaveLength(0);
    tick(1);
    expect(rec.saved).toHaveLength(1);
    expect(app.seen.A.timeUp).toBe(rec.saved[0]);
    // Unanswered entries count as wrong answers.
    expect(rec.allScored[0].map((a) => [a.correct, a.selected])).toEqual([
      [false, 'UNANSWERED'],
      [false, 'UNANSWERED'],
    ]);
    expect(rec.saved[0]).toMatchObject({ remaining_time: 0, time_taken: 20 });

    // The result opens only once the message has been seen, and it gets the same record object
    // that was saved.
    act(() => app.seen.A.onTimeUpSeen());
    expect(app.results).toHaveLength(1);
    expect(app.results[0].record).toBe(rec.saved[0]);
  });

  it('saves once when "Yes" and time-up race in the last second', () => {
    const rec = recorders({ time_per_question: 2 });
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 1 } });
    act(() => app.seen.A.onEnd());
    // Time is allowed to pass between onEnd and its question, and the countdown goes on meanwhile:
    // 1.5 s of the 2 s are gone here.
    tick(1500);
    expect(app.seen.A.askEnd).toBe(true);
    tick(1500); // the tick at 3 s finds nothing left; the save waits a second
    // At 3 s the "Yes" comes while the time-up save is waiting for 4 s. The 5 s that follow give
    // that save every chance to run, yet one record and one result must remain and no time-up
    // message may show.
    act(() => app.seen.A.onEndAnswer(true));
    tick(5000);
    expect(rec.saved).toHaveLength(1);
    expect(app.results).toHaveLength(1);
    expect(app.seen.A.timeUp).toBeNull();
  });

  it('leaving in the last second cancels the pending save', () => {
    const rec = recorders({ time_per_question: 1 });
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 1 } });
    // The tick at 1 s takes off the only second and the tick at 2 s finds nothing left, so a save
    // is pending for 3 s when the user leaves.
    tick(2000);
    act(() => app.seen.A.onBack());
    act(() => app.seen.A.onExitAnswer(true));
    tick(5000);
    expect(rec.saved).toHaveLength(0);
    expect(rec.allScored).toHaveLength(0);
    // Leaving is tracked as an exit alone; neither the record nor the unanswered question may be
    // counted.
    expect(rec.events).toEqual(['exit']);
    expect(app.left).toEqual([{ name: 'A', retake: false }]);
  });

  it.each([
    ['the end question', (runner: Runner) => runner.onEnd(), 'askEnd'],
    ['the exit question', (runner: Runner) => runner.onBack(), 'askExit'],
  ] as const)('the time running out closes %s before the time-up message; back then leads to the result', (_name, open, flag) => {
    const rec = recorders({ time_per_question: 3 });
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 1 } });
    seconds(1);
    act(() => open(app.seen.A));
    tick(1500);
    expect(app.seen.A[flag]).toBe(true);
    // Runs from 2.5 s to 6.5 s, past the tick at 4 s that finds nothing left and the save one
    // second later.
    seconds(4);
    expect(rec.saved).toHaveLength(1);
    expect([app.seen.A.askEnd, app.seen.A.askExit, app.seen.A.busy, app.seen.A.timeUp !== null]).toEqual([false, false, false, true]);
    // The time-up message still holds the screen, so a back press reaches the runner instead of
    // removing the screen before the result is opened.
    expect(app.seen.A.holdsScreen()).toBe(true);
    act(() => app.seen.A.onBack());
    expect([app.results.length, app.seen.A.askExit, app.seen.A.holdsScreen()]).toEqual([1, false, false]);
    tick(5000);
    // Going back from the message leads to the result, so leave is never called and nothing is
    // saved a second time.
    expect([rec.saved.length, app.left.length]).toEqual([1, 0]);
  });

  it('a runner shown again for a run that ended (the browser history) builds and saves nothing', () => {
    const rec = recorders({ time_per_question: 2 });
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 1, runKey: 'Test-1' } });
    expect(app.seen.A.holdsScreen()).toBe(true);
    act(() => app.seen.A.onBack());
    act(() => app.seen.A.onExitAnswer(true));
    expect(app.seen.A.holdsScreen()).toBe(false);
    // Showing no names unmounts A; showing it again creates a new runner with the same runKey. The
    // knowledge that this run ended must therefore outlive the runner itself.
    app.show();
    app.show('A');
    // A total_time of 0 shows that no test was built, and holdsScreen is false so that the screen
    // can go back at once.
    expect([app.seen.A.restored, app.seen.A.finished, app.seen.A.holdsScreen(), app.seen.A.running.total_time]).toEqual([true, true, false, 0]);
    tick(10_000);
    expect(rec.saved).toHaveLength(0);
  });

  it('a finished runner beneath a retake never ticks or saves', () => {
    const rec = recorders({ time_per_question: 3 });
    const retake: TestRequest = { test_name: 'Retake', is_retake_test: true, test_questions_meta_data: [{ question_id: 1, topic_id: 1 }] };
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 1 }, B: { test: retake } });
    act(() => app.seen.A.onEnd());
    tick(1500);
    act(() => app.seen.A.onEndAnswer(true));
    expect(rec.saved).toHaveLength(1);

    app.show('A', 'B');
    // The retake gets 60 s for its one question, although the profile says 3 s.
    expect(app.seen.B.running.total_time).toBe(60);
    seconds(10);
    // Both runners are mounted on one running test. If the finished A still ticked, more than 10 s
    // would be gone after 10 s.
    expect(app.seen.B.running.remaining_time).toBe(50);
    // The remaining 50 s run out here, with 10 s to spare for the last tick and the delayed save.
    seconds(60);
    expect([app.seen.B.running.remaining_time, app.seen.B.timeUp?.test_name]).toEqual([0, 'Retake']);
    expect(rec.saved.map((r) => r.test_name)).toEqual([practice.test_name, 'Retake']);
  });
});

describe('show-answer mode', () => {
  const firstQuestion = (runner: Runner) => runner.current.question!;

  it('scores an answer once, also after "End" then "No" and leaving', () => {
    const rec = recorders();
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 3, isShowAnswer: true } });
    const key = firstQuestion(app.seen.A).correct_answer;
    // The key may be one letter or a list, depending on the question bank; the first letter of a
    // list is enough for an answer that can be scored.
    const letter = Array.isArray(key) ? key[0] : (key as string);
    act(() => app.seen.A.onAnswer(letter));
    // A single-answer question is revealed by its first tap, a several-answer one is not.
    expect(app.seen.A.revealed).toBe(Array.isArray(key) ? false : true);
    act(() => app.seen.A.onEnd());
    tick(1500);
    // After "No" the test goes on with the same question, so Next and Previous are further chances
    // to score the answer twice.
    act(() => app.seen.A.onEndAnswer(false));
    act(() => app.seen.A.onNext());
    act(() => app.seen.A.onPrevious());
    expect(rec.scored).toHaveLength(1);
    // Previous has led back to the first question, so the current id is the one that was answered.
    expect(rec.scored[0].question_id).toBe(firstQuestion(app.seen.A).id);
    // No countdown in this mode.
    tick(5000);
    expect(app.seen.A.running.remaining_time).toBe(app.seen.A.running.total_time);
  });
});

describe('saving', () => {
  it('cuts a minute-timed custom test to the furthest question reached', () => {
    const rec = recorders();
    // num_questions is 0 and total_time is a string of minutes, which is what makes a save cut the
    // entries.
    const custom: TestRequest = { test_name: 'Custom Test', is_custom_test: true, num_questions: 0, total_time: '1', topic_ids: [1, 2, 3, 4, 5], priority: 'default' };
    const app = mount(rec, { A: { test: custom } });
    expect(app.seen.A.running.test_questions_meta_data).toHaveLength(10);
    act(() => app.seen.A.onNext());
    act(() => app.seen.A.onNext());
    // Next twice reaches index 2 and Previous goes back to index 1. The cut follows the furthest
    // index, not the current one, so 2 + 1 = 3 of the 10 entries are kept.
    act(() => app.seen.A.onPrevious());
    act(() => app.seen.A.onEnd());
    tick(1500);
    act(() => app.seen.A.onEndAnswer(true));
    expect(rec.saved[0]).toMatchObject({ total: 3, unanswered: 3, score: 0 });
    // The 7 questions never reached must not be scored as wrong answers, so the scoring gets the
    // cut list too.
    expect(rec.allScored[0]).toHaveLength(3);
    expect(app.results[0].record.test_questions_meta_data).toHaveLength(3);
  });

  it('hands the result the readiness score from the opening', () => {
    const rec = recorders();
    // Set before mounting, because the runner takes the score as it opens.
    rec.auth.profile.readiness_scores = { ...rec.auth.profile.readiness_scores, readiness_score: 42 } as AuthContextValue['profile']['readiness_scores'];
    const app = mount(rec, { A: { test: practice, numberOfQuestion: 1 } });
    act(() => app.seen.A.onEnd());
    tick(1500);
    act(() => app.seen.A.onEndAnswer(true));
    expect(app.results[0].last).toBe(42);
    expect(app.seen.A.finished).toBe(true);
  });
});
