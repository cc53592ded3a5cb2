import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { GET_APP_DOMAIN_LIST, GET_APP_NAME, IS_BUNDLE_APP, type ExamKey } from '../../app_constant/bundleConfig';
import { ACTION_EVENT } from '../../app_constant/strings';
import { cloud, type Unsubscribe } from '../../platform/firebase';
import * as api from '../api';
import { GET_LOCAL_QUESTIONS } from '../content';
import type { QuestionRecord } from '../content/types';
import { AuthContext } from './AuthContext';
import type { AuthContextValue } from './authTypes';
import { useBundle } from './BundleContext';
import type { AnswerEntry, BundleProfile, QuestionScore, TestRecord, UserProfile } from './records';
import {
  BundleReducer,
  CommunityReducer,
  ProfileReducer,
  QuestionReducer,
  type CloudWrites,
  type ExamConfigState,
  type ReadinessInput,
} from './reducers';
import { scoreAnswers } from './scoring';
import { useWriteOnceReducer } from './useWriteOnceReducer';

// The reducers issue their writes through the data-access operations.
const WRITES: Partial<CloudWrites> = api;

/** The four live listeners of the signed-in user for one exam; answers the function that removes them all. */
function attachListeners(
  exam: ExamKey,
  on: {
    profile: (p: UserProfile) => void;
    scores: (s: QuestionScore[]) => void;
    visibleCommunity: (v: boolean) => void;
    bundle: (b: BundleProfile) => void;
  },
): Unsubscribe {
  // A snapshot of a missing document changes nothing.
  const subs: Unsubscribe[] = [
    api.LISTEN_USER_PROFILE(exam, (p) => p && on.profile(p)),
    api.LISTEN_SCORE_QUESTIONS(exam, on.scores),
    api.LISTEN_APP_CONFIG(exam, (c) => c && on.visibleCommunity(!!c.visible_community)),
  ];
  if (IS_BUNDLE_APP) subs.push(api.LISTEN_BUNDLE_PROFILE((b) => b && on.bundle(b)));
  return () => subs.forEach((unsubscribe) => unsubscribe());
}

/** Holds the signed-in user's data for the selected exam and mirrors every change to the cloud. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { selectedCertificate } = useBundle();
  const [profile, profileDispatch, profileReset] = useWriteOnceReducer(ProfileReducer, WRITES);
  const [bundleData, bundleDispatch, bundleReset] = useWriteOnceReducer(BundleReducer, WRITES);
  const [community, communityDispatch, communityReset] = useWriteOnceReducer(CommunityReducer, WRITES);
  const [questionScrore, questionDispatch, questionReset, latestScores] = useWriteOnceReducer(QuestionReducer, WRITES);
  const [questionsList, setQuestionsListState] = useState<readonly QuestionRecord[]>(() => GET_LOCAL_QUESTIONS('') ?? []);
  const [isVisibleCommunity, setVisibleCommunity] = useState(false);
  const [uid, setUid] = useState<string | null>(() => cloud.currentUser()?.uid ?? null);

  const setQuestionsList = useCallback((list: readonly QuestionRecord[]) => setQuestionsListState(list), []);

  // The built-in bank follows the selected exam; the start-up screen may put a cloud set in its place after.
  const [bankExam, setBankExam] = useState(selectedCertificate);
  if (bankExam !== selectedCertificate) {
    setBankExam(selectedCertificate);
    setQuestionsListState(GET_LOCAL_QUESTIONS(selectedCertificate || '') ?? []);
  }

  useEffect(
    () =>
      cloud.onAuthStateChanged((user) => {
        setUid(user?.uid ?? null);
        if (!user) {
          // Sign-out: the next user starts clean.
          profileReset();
          bundleReset();
          communityReset();
          questionReset();
          setVisibleCommunity(false);
        }
      }),
    [profileReset, bundleReset, communityReset, questionReset],
  );

  useEffect(() => {
    if (selectedCertificate === '' || !uid) return undefined;
    const exam = GET_APP_NAME(selectedCertificate ?? '');
    if (!exam) return undefined;
    return attachListeners(exam, {
      profile: (p) => profileDispatch({ type: ACTION_EVENT.SET_PROFILE, payload: p }),
      scores: (s) => questionDispatch({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: s }),
      visibleCommunity: setVisibleCommunity,
      bundle: (b) => bundleDispatch({ type: ACTION_EVENT.SET_PROFILE, payload: b }),
    });
  }, [selectedCertificate, uid, profileDispatch, questionDispatch, bundleDispatch]);


  const score = useCallback(
    (answers: { question_id: number; topic_id: number; correct: boolean }[], extra: Partial<ReadinessInput>, communityAction: string) => {
      const { saves, list } = scoreAnswers(latestScores.current.all_questions_scrores ?? [], answers);
      // Every save is issued, in answer order, before the first dispatch.
      for (const record of saves) {
        void Promise.resolve(api.SAVE_QUESTION(record)).catch((e: unknown) => console.warn('SAVE_QUESTION failed', e));
      }
      const input: ReadinessInput = { ...extra, questionsList, app_domains: GET_APP_DOMAIN_LIST(selectedCertificate || '') ?? [], scores: list };
      questionDispatch({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: list });
      profileDispatch({ type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload: input });
      communityDispatch({ type: communityAction, payload: input });
    },
    [latestScores, questionsList, selectedCertificate, questionDispatch, profileDispatch, communityDispatch],
  );

  const value = useMemo<AuthContextValue>(() => {
    const p = (type: string) => (payload?: unknown) => profileDispatch({ type, payload });
    const b = (type: string) => (payload?: unknown) => bundleDispatch({ type, payload });
    return {
      profile,
      bundleData,
      community,
      questionsList,
      isVisibleCommunity,
      questionScrore,
      setProfile: (x: UserProfile) => p(ACTION_EVENT.SET_PROFILE)(x),
      setBundleProfile: (x: BundleProfile) => b(ACTION_EVENT.SET_PROFILE)(x),
      setNewProfile: (x: UserProfile) => p(ACTION_EVENT.SET_NEW_PROFILE)(x),
      setNewBundleProfile: (x: BundleProfile) => b(ACTION_EVENT.SET_NEW_PROFILE)(x),
      setNotification: (quiz, study) => p(ACTION_EVENT.SET_NOTIFICATION)({ quiz, study }),
      setProfileDetails: (firstName, lastName) =>
        (IS_BUNDLE_APP ? b : p)(ACTION_EVENT.SET_PROFILE_DETAILS)({ firstName, lastName }),
      setProfilePicture: (profile_pic) => p(ACTION_EVENT.SET_PROFILE_PICTURE)({ profile_pic }),
      setBundleProfilePicture: (profile_pic) => b(ACTION_EVENT.SET_PROFILE_PICTURE)({ profile_pic }),
      setTestOptions: (time_per_question, allow_go_back) => p(ACTION_EVENT.SET_PROFILE_TEST_OPTIONS)({ time_per_question, allow_go_back }),
      setTestHistory: (x: TestRecord) => p(ACTION_EVENT.SET_TEST_HISTORY)(x),
      deleteTestHistory: (x: TestRecord) => p(ACTION_EVENT.DELETE_TEST_HISOTRY)(x),
      addFlashcardToBookmark: (id) => p(ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK)(id),
      removeFlashcardFromBookmark: (id) => p(ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK)(id),
      addFlashcardProgress: (flashcard_set_id, last_seen_flashcard_id) =>
        p(ACTION_EVENT.ADD_FLASHCARD_PROGRESS)({ flashcard_set_id, last_seen_flashcard_id }),
      addQuestionToBookmark: (id) => p(ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK)(id),
      removeQuestionFromBookmark: (id) => p(ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK)(id),
      addQuestionProgress: (study_questions_set_id, last_seen_question_id) =>
        p(ACTION_EVENT.ADD_QUESTION_PROGRESS)({ study_questions_set_id, last_seen_question_id }),
      addQuestionScore: (question_id, topic_id, correct) =>
        score([{ question_id, topic_id, correct }], { question_id, topic_id, correct }, ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA),
      setCommunityData: (config: ExamConfigState) => communityDispatch({ type: ACTION_EVENT.SET_COMMUNITY_DATA, payload: config }),
      setQuestionsList,
      addAllQuestionScore: (history: AnswerEntry[]) => score(history, { history }, ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA),
      setVisibleCommunity,
      setFontsOptions: (font_size) => p(ACTION_EVENT.SET_PROFILE_FONT_OPTIONS)({ font_size }),
      setAllQuestionData: (scores: QuestionScore[]) => questionDispatch({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: scores }),
      updateReadinessScore: (input: ReadinessInput) => profileDispatch({ type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload: input }),
    };
  }, [profile, bundleData, community, questionsList, isVisibleCommunity, questionScrore, profileDispatch, bundleDispatch, communityDispatch, questionDispatch, setQuestionsList, score]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
