// The study runner's state: the question on screen, its answer, the answers given while the screen is open,
// and the community figure. Scores, bookmarks and resume points go to the user-data holder at once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { GET_COMMUNITY_SINGLE_QUESTION_DETAILS } from '../../api';
import type { CommunityStats } from '../../api/types';
import { GET_QUESTION_FROM_ID } from '../../content';
import type { QuestionRecord } from '../../content/types';
import { useAuth } from '../../context/AuthContext';
import { toggleBookmark } from '../../context/bookmarkToggle';
import { useMixpanel } from '../../context/MixpanelContext';
import type { StudySetId } from '../../context/records';
import { looselyEqual } from '../../context/scoring';
import { createLatest } from '../QuestionReview/reviewModel';
import { isRightAnswer } from '../Test/runnerModel';
import { restoredAnswer, tapOption, type AnsweredEntry, type StudyAnswer } from './studyModel';

/** How long after opening the start index is set again. */
export const START_INDEX_MS = 300;

export type StudyRunnerOptions = {
  questions: readonly QuestionRecord[];
  setId: StudySetId;
  lastIndex: number;
};

export function useStudyRunner({ questions, setId, lastIndex }: StudyRunnerOptions) {
  const auth = useAuth();
  const { trackReadinessScore, trackQuestionBookmark } = useMixpanel();
  const [index, setIndex] = useState(lastIndex);
  const [answer, setAnswerState] = useState<StudyAnswer>(null);
  const [submitted, setSubmitted] = useState(false);
  const [community, setCommunity] = useState<{ record: CommunityStats | undefined; loading: boolean }>(() => ({
    record: undefined,
    loading: !!questions[lastIndex] && auth.isVisibleCommunity,
  }));
  const [communityShown, setCommunityShown] = useState(false);

  // Handlers and the timer read these when they run, never values captured at an earlier draw.
  const latest = useRef({ auth, index, answer, submitted });
  useEffect(() => {
    latest.current.auth = auth;
  });
  const answered = useRef<AnsweredEntry[]>([]);
  const communityAnswer = useMemo(() => createLatest(), []);

  const setAnswer = (next: StudyAnswer) => {
    latest.current.answer = next;
    setAnswerState(next);
  };
  const setSubmit = (next: boolean) => {
    latest.current.submitted = next;
    setSubmitted(next);
  };

  /** What arriving at a question does outside the screen: its resume point and its community figure. */
  const reachOut = useCallback(
    (at: number) => {
      const entry = questions[at];
      const holder = latest.current.auth;
      if (!entry) return;
      if (setId !== '') holder.addQuestionProgress(setId, entry.id);
      if (!holder.isVisibleCommunity) return;
      // Only the answer for the question still on screen is taken; a late one for another is dropped.
      const stillShown = communityAnswer.begin();
      void GET_COMMUNITY_SINGLE_QUESTION_DETAILS(entry.id).then((reply) => {
        if (stillShown()) setCommunity({ record: reply.status && reply.data ? reply.data : undefined, loading: false });
      });
    },
    [questions, setId, communityAnswer],
  );

  /** Moves to a question: its earlier answer if any, no submit mark, a fresh community figure. */
  const arrive = useCallback(
    (at: number) => {
      latest.current.index = at;
      setIndex(at);
      setAnswer(restoredAnswer(answered.current, questions[at]?.id));
      setSubmit(false);
      setCommunity({ record: undefined, loading: !!questions[at] && latest.current.auth.isVisibleCommunity });
      reachOut(at);
    },
    [questions, reachOut],
  );

  // Until the start index has been applied, a move may still be undone: the screen says it is busy.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    reachOut(lastIndex);
    const timer = setTimeout(() => {
      if (questions.length > lastIndex && latest.current.index !== lastIndex) arrive(lastIndex);
      setSettled(true);
    }, START_INDEX_MS);
    return () => {
      // Nothing of the screen runs after it has gone: not the start-index timer, not a community answer.
      clearTimeout(timer);
      communityAnswer.cancel();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entry = questions[index];
  const { question, choices } = GET_QUESTION_FROM_ID(auth.questionsList, entry?.id);
  const bookmarked = !!entry && (auth.profile.question_bookmarks ?? []).some((id) => looselyEqual(id, entry.id));

  /** Scores the answer on screen: analytics with the readiness from before it, then the holder. */
  const onUpdateScore = (record: QuestionRecord, selected: StudyAnswer) => {
    if (!selected) return;
    const holder = latest.current.auth;
    trackReadinessScore(holder.profile.readiness_scores?.readiness_score ?? 0);
    holder.addQuestionScore(record.id, record.topic_id, isRightAnswer(selected.selected, record.correct_answer));
  };

  const onAnswer = (letter: string) => {
    if (!question) return;
    const outcome = tapOption(question.id, question.correct_answer, latest.current.answer, latest.current.submitted, letter);
    setAnswer(outcome.answer);
    if (outcome.answered) {
      answered.current.push(outcome.answered);
      onUpdateScore(question, outcome.answer);
    }
  };

  const onSubmit = () => {
    const now = latest.current.answer;
    if (!question || !now || latest.current.submitted || now.is_from_older) return;
    answered.current.push({ question_id: question.id, selected: now.selected });
    setSubmit(true);
    onUpdateScore(question, now);
  };

  const onBookmark = () => {
    if (!entry) return;
    toggleBookmark(entry.id, { track: trackQuestionBookmark, toggle: latest.current.auth.toggleQuestionBookmark });
  };

  const move = (step: 1 | -1) => {
    const to = latest.current.index + step;
    if (to < 0 || to >= questions.length) return;
    arrive(to);
  };

  return {
    index,
    settled,
    entry,
    question,
    choices,
    answer,
    submitted,
    bookmarked,
    community,
    communityShown,
    isVisibleCommunity: auth.isVisibleCommunity,
    onAnswer,
    onSubmit,
    onBookmark,
    onPrevious: () => move(-1),
    onNext: () => move(1),
    onPressCommunity: () => setCommunityShown(true),
    onCloseCommunity: () => setCommunityShown(false),
  };
}
