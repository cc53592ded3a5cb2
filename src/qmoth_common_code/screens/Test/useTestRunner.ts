// The test runner's state and timers. The screen draws what this returns and does the navigation itself, so
// the rules here can be driven in tests with fake timers and the real holders.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS,
} from '../../content/testAssembly';
import type { QuestionAndChoices, TestDetails } from '../../content/types';
import { useApp } from '../../context/AppContext';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import type { TestRecord } from '../../context/records';
import type { TestRequest } from '../../navigation/routes';
import {
  answeredCount,
  answersOf,
  createSaveLatch,
  recordToSave,
  takeFreshAnswer,
  tapAnswer,
  timePerQuestion,
  timerColour,
  type AnswerNote,
  type TimerColour,
} from './runnerModel';

export type RunnerOptions = {
  test: TestRequest;
  isShowAnswer?: boolean;
  numberOfQuestion?: number;
  /** Opens the result of a saved test. */
  showResult: (record: TestRecord, lastReadinessScore: number | undefined) => void;
  /** Leaves the runner without saving. */
  leave: (isRetake: boolean) => void;
  /** The route's own key: a runner shown again for a key that has run (the browser's history) runs nothing. */
  runKey?: string;
};

// The runs this page has started, by route key. A test is never started again from history: its state
// (the running test, the clock) has gone with the run.
const startedRuns = new Set<string>();

const END_BUSY_MS = 1000;
const END_ASK_MS = 500;
const TIME_UP_SAVE_MS = 1000;

/** Builds the test's question list from its request. */
function buildTest(
  test: TestRequest,
  seconds: number,
  auth: ReturnType<typeof useAuth>,
  numberOfQuestion: number | undefined,
): TestDetails | undefined {
  if (test.is_custom_test) return GET_CUSTOM_TEST_DETAILS(auth.questionsList, seconds, test, auth.profile, auth.questionScrore);
  if (test.is_retake_test) return GET_RETAKE_TEST_DETAILS(test);
  return GET_PRACTICE_TEST_DETAILS(auth.questionsList, seconds, test, numberOfQuestion);
}

const EMPTY_TEST: TestDetails = { test_name: '', test_questions_meta_data: [], total: 0, total_time: 0, remaining_time: 0, time_taken: 0 };

export function useTestRunner({ test, isShowAnswer = false, numberOfQuestion, showResult, leave, runKey }: RunnerOptions) {
  const auth = useAuth();
  const app = useApp();
  const mixpanel = useMixpanel();
  const running = app.history;
  const entries = running.test_questions_meta_data;

  const [index, setIndex] = useState(0);
  const [note, setNoteState] = useState<AnswerNote>(null);
  const [revealed, setRevealed] = useState<Record<number, boolean>>({});
  const [timer, setTimer] = useState<TimerColour>('TIMER_BACKGROUND');
  const [busy, setBusy] = useState(false);
  const [askEnd, setAskEnd] = useState(false);
  const [askExit, setAskExit] = useState(false);
  const [timeUp, setTimeUp] = useState<TestRecord | null>(null);
  const timeUpRef = useRef<TestRecord | null>(null);
  // A run shown again from the browser's history is over before it starts.
  const [restored] = useState(() => runKey !== undefined && startedRuns.has(runKey));
  const [finished, setFinished] = useState(restored);

  // Timers and callbacks read these at the time they run, never values captured earlier.
  const latest = useRef({ running, auth, index, note });
  useEffect(() => {
    latest.current = { ...latest.current, running, auth };
  });
  const furthest = useRef(0);
  const latch = useRef(createSaveLatch());
  const alive = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [startScore] = useState(() => auth.profile.readiness_scores?.readiness_score);

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  const setNote = (next: AnswerNote) => {
    latest.current.note = next;
    setNoteState(next);
  };

  useEffect(() => {
    const pending = timers.current;
    if (restored) {
      latch.current.claim();
      return undefined;
    }
    if (runKey !== undefined) startedRuns.add(runKey);
    const seconds = timePerQuestion(auth.profile.time_per_question, auth.community.total_time_per_question);
    app.initalizePracticeTest(buildTest(test, seconds, auth, numberOfQuestion) ?? { ...EMPTY_TEST, test_name: test.test_name });
    alive.current = true;
    return () => {
      // A pending time-up save or end question must not outlive the screen.
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Built once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const questionAt = useCallback((at: number): QuestionAndChoices => {
    const entry = latest.current.running.test_questions_meta_data[at];
    return GET_QUESTION_FROM_ID(latest.current.auth.questionsList, entry?.question_id);
  }, []);

  /** Show-answer mode: scores the answer given in this visit, once. */
  const scoreFresh = useCallback(() => {
    if (!isShowAnswer) return;
    const { question } = questionAt(latest.current.index);
    if (!question) return;
    const taken = takeFreshAnswer(latest.current.note, question.correct_answer);
    if (!taken) return;
    const before = latest.current.auth.profile.readiness_scores?.readiness_score ?? 0;
    latest.current.auth.addQuestionScore(question.id, question.topic_id, taken.correct);
    mixpanel.trackReadinessScore(before);
    setNote(taken.note);
  }, [isShowAnswer, mixpanel, questionAt]);

  const save = useCallback(
    (timedOut: boolean) => {
      if (!alive.current || !latch.current.claim()) return;
      setFinished(true);
      // Nothing of the running test stays above what follows: the end steps and both questions close.
      timers.current.forEach(clearTimeout);
      timers.current.clear();
      setBusy(false);
      setAskEnd(false);
      setAskExit(false);
      const record = recordToSave(latest.current.running, test, furthest.current);
      const holder = latest.current.auth;
      holder.setTestHistory(record);
      if (!isShowAnswer) holder.addAllQuestionScore(answersOf(record));
      mixpanel.trackPracticeCompleted(
        test.test_name ?? '',
        record.test_questions_meta_data.length,
        answeredCount(record.test_questions_meta_data),
        holder.profile.readiness_scores?.readiness_score ?? 0,
      );
      if (timedOut) {
        timeUpRef.current = record;
        setTimeUp(record);
      } else {
        showResult(record, startScore);
        app.resetPracticeTest();
      }
    },
    [app, isShowAnswer, mixpanel, showResult, startScore, test],
  );

  // The countdown: test mode only, restarted when the test's length changes, never after a save or a leave.
  useEffect(() => {
    if (isShowAnswer || !running.total_time) return undefined;
    const id = setInterval(() => {
      if (latch.current.closed) {
        clearInterval(id);
        return;
      }
      const now = latest.current.running;
      setTimer(timerColour(now.remaining_time, now.total_time));
      if (now.remaining_time <= 0) {
        clearInterval(id);
        later(TIME_UP_SAVE_MS, () => save(true));
      } else {
        app.onChangeTime(1);
      }
    }, 1000);
    return () => clearInterval(id);
    // Only the test's length restarts the countdown; the tick reads the rest when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running.total_time, isShowAnswer]);

  const goTo = (next: number) => {
    setIndex(next);
    latest.current.index = next;
    const stored = latest.current.running.test_questions_meta_data[next]?.selected_choice;
    setNote(stored === undefined ? null : { answer: stored, fresh: false });
  };

  const onAnswer = (letter: string) => {
    const at = latest.current.index;
    const entry = latest.current.running.test_questions_meta_data[at];
    const { question } = questionAt(at);
    if (!entry || !question || latch.current.closed) return;
    const result = tapAnswer(entry, question.correct_answer, letter, isShowAnswer, latest.current.note);
    if (result.entry) app.onSubmitQuestion(at, result.entry);
    setNote(result.note);
    if (result.reveal) setRevealed((r) => ({ ...r, [at]: true }));
  };

  const onSubmitAnswer = () => setRevealed((r) => ({ ...r, [latest.current.index]: true }));

  const onPrevious = () => {
    scoreFresh();
    goTo(Math.max(0, latest.current.index - 1));
  };

  const onNext = () => {
    scoreFresh();
    const at = latest.current.index;
    if (at + 1 >= furthest.current) furthest.current = at + 1;
    goTo(at + 1);
  };

  const onEnd = () => {
    if (latch.current.closed) return;
    scoreFresh();
    setBusy(true);
    later(END_BUSY_MS, () => {
      setBusy(false);
      later(END_ASK_MS, () => {
        if (!latch.current.closed) setAskEnd(true);
      });
    });
  };

  const onEndAnswer = (yes: boolean) => {
    setAskEnd(false);
    if (yes) save(false);
  };

  const onBack = () => {
    // Once the time is up, going back is the way to the result the message leads to.
    if (timeUpRef.current) onTimeUpSeen();
    else if (!latch.current.closed) setAskExit(true);
  };

  const onExitAnswer = (yes: boolean) => {
    setAskExit(false);
    if (!yes) return;
    const now = latest.current.running.test_questions_meta_data;
    mixpanel.trackPracticeExit(test.test_name ?? '', now.length, answeredCount(now));
    scoreFresh();
    // Leaving closes the test: a save still pending from the last second must not follow.
    latch.current.claim();
    setFinished(true);
    app.resetPracticeTest();
    leave(test.is_retake_test === true);
  };

  const onTimeUpSeen = () => {
    const record = timeUpRef.current;
    timeUpRef.current = null;
    setTimeUp(null);
    if (!record) return;
    showResult(record, startScore);
    app.resetPracticeTest();
  };

  const holdsScreen = useCallback(() => !latch.current.closed || timeUpRef.current !== null, []);

  const at = Math.min(index, Math.max(0, entries.length - 1));
  return {
    running,
    index: at,
    entry: entries[at],
    current: GET_QUESTION_FROM_ID(auth.questionsList, entries[at]?.question_id),
    note,
    revealed: revealed[at] === true,
    timer,
    busy,
    askEnd,
    askExit,
    timeUp,
    /** The test was saved or left: a runner left beneath a retake draws nothing of the running test. */
    finished: finished && timeUp === null,
    /** Shown again from the browser's history after its run ended: it has nothing to run. */
    restored,
    /** Whether leaving the screen must go through the runner (its exit question or the time-up message). */
    holdsScreen,
    allowBack: isShowAnswer || auth.profile.allow_go_back !== false,
    onAnswer,
    onSubmitAnswer,
    onPrevious,
    onNext,
    onEnd,
    onEndAnswer,
    onBack,
    onExitAnswer,
    onTimeUpSeen,
  };
}
