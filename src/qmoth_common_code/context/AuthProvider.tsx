/*
 * Keeps the signed-in user's profile, bundle data, community figures and question scores in four
 * reducers, and hands them out through AuthContext with the functions that change them. A change
 * of login sets the uid; the uid and the selected exam together decide which cloud listeners are
 * attached, and their snapshots come back in as dispatches. Answers take a longer path: score
 * issues the saves, then feeds one shared input to the profile and community reducers. The exam
 * comes from useBundle, which throws outside its provider, so AuthProvider has to be rendered
 * inside BundleProvider.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { GET_APP_DOMAIN_LIST, GET_APP_NAME, IS_BUNDLE_APP, type ExamKey } from '../../app_constant/bundleConfig';
import { ACTION_EVENT } from '../../app_constant/strings';
import { cloud, type Unsubscribe } from '../../platform/firebase';
import * as api from '../api';
import { GET_LOCAL_QUESTIONS } from '../content';
import type { QuestionRecord } from '../content/types';
import { accountGoneDetector, sessionEndDetector } from './accountWatch';
import { AuthContext } from './AuthContext';
import type { AuthContextValue } from './authTypes';
import { useBundle } from './BundleContext';
import type { AnswerEntry, BundleProfile, QuestionScore, TestRecord, UserProfile } from './records';
import { bundleWrites, communityWrites, forgetChangesBeingSaved, issueWrites, profileWrites, withChangesBeingSaved, type CloudWriters } from './effects';
import {
  BundleReducer,
  CommunityReducer,
  ProfileReducer,
  QuestionReducer,
  type BundleAction,
  type CommunityAction,
  type ExamConfigState,
  type ProfileAction,
  type ReadinessInput,
} from './reducers';
import { looselyEqual, scoreAnswers } from './scoring';
import { afterPaint } from './afterPaint';
import { useWriteOnceReducer, type HolderWrites } from './useWriteOnceReducer';

// The writes that follow the holder's actions go through the data-access operations.
const WRITERS: CloudWriters = api;
/**
 * Built once at module load, so the hook gets the same object on every render. The action type of
 * each pair matches its reducer below.
 */
const PROFILE_WRITES: HolderWrites<UserProfile, ProfileAction> = { writesFor: profileWrites, writers: WRITERS };
const BUNDLE_WRITES: HolderWrites<BundleProfile, BundleAction> = { writesFor: bundleWrites, writers: WRITERS };
const COMMUNITY_WRITES: HolderWrites<ExamConfigState, CommunityAction> = { writesFor: communityWrites, writers: WRITERS };

/** The four live listeners of the signed-in user for one exam; answers the function that removes them all. */
function attachListeners(
  exam: ExamKey,
  uid: string,
  on: {
    profile: (p: UserProfile) => void;
    scores: (s: QuestionScore[]) => void;
    visibleCommunity: (v: boolean) => void;
    /**
     * Called in bundle apps only; elsewhere no bundle listener is attached.
     */
    bundle: (b: BundleProfile) => void;
  },
): Unsubscribe {
  // A snapshot of a missing document changes nothing in memory; of the watched profile, it may mean the
  // account was deleted on another device.
  const gone = accountGoneDetector(uid);
  // A missing app config is skipped as well, so the community flag keeps its last value instead of
  // falling to false.
  const subs: Unsubscribe[] = [
    api.LISTEN_USER_PROFILE(exam, (p, meta) => {
      // Just one of the two profile listeners feeds the detector: this one outside a bundle app,
      // the bundle profile's inside one. In a bundle app a missing exam profile therefore says
      // nothing about the account.
      if (!IS_BUNDLE_APP) gone(!!p, meta);
      if (p) on.profile(p);
    }),
    api.LISTEN_SCORE_QUESTIONS(exam, on.scores),
    api.LISTEN_APP_CONFIG(exam, (c) => c && on.visibleCommunity(!!c.visible_community)),
  ];
  if (IS_BUNDLE_APP) {
    subs.push(
      api.LISTEN_BUNDLE_PROFILE((b, meta) => {
        gone(!!b, meta);
        if (b) on.bundle(b);
      }),
    );
  }
  // The effect below returns this as its cleanup, so it has to remove every listener in subs; one
  // left behind would go on dispatching for the previous exam or user.
  return () => subs.forEach((unsubscribe) => unsubscribe());
}

/** Holds the signed-in user's data for the selected exam and mirrors every change to the cloud. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { selectedCertificate } = useBundle();
  const [profile, profileDispatch, profileReset, latestProfile] = useWriteOnceReducer(ProfileReducer, PROFILE_WRITES);
  const [bundleData, bundleDispatch, bundleReset] = useWriteOnceReducer(BundleReducer, BUNDLE_WRITES);
  const [community, communityDispatch, communityReset] = useWriteOnceReducer(CommunityReducer, COMMUNITY_WRITES);
  // Takes no writes, unlike the three above: a dispatch here names nothing to save, and score
  // issues the SAVE_QUESTION calls itself.
  const [questionScrore, questionDispatch, questionReset, latestScores] = useWriteOnceReducer(QuestionReducer);
  const [questionsList, setQuestionsListState] = useState<readonly QuestionRecord[]>(() => GET_LOCAL_QUESTIONS('') ?? []);
  const [isVisibleCommunity, setVisibleCommunity] = useState(false);
  // Read at the first render, so a session that is already open can attach its listeners without
  // waiting for the auth callback.
  const [uid, setUid] = useState<string | null>(() => cloud.currentUser()?.uid ?? null);

  const setQuestionsList = useCallback((list: readonly QuestionRecord[]) => setQuestionsListState(list), []);

  // The built-in bank follows the selected exam; the start-up screen may put a cloud set in its place after.
  const [bankExam, setBankExam] = useState(selectedCertificate);
  // Set during render, not in an effect: React renders again at once, before the children, so none
  // of them sees the new exam with the old questions. The comparison ends the loop, since bankExam
  // equals the selection on the second pass. Going from '' to 'Q_530_2202', for example, swaps the
  // bank once.
  if (bankExam !== selectedCertificate) {
    setBankExam(selectedCertificate);
    setQuestionsListState(GET_LOCAL_QUESTIONS(selectedCertificate || '') ?? []);
  }

  useEffect(() => {
    // Made outside the callback, so one detector sees the whole run of uids for this subscription.
    const sessionEnd = sessionEndDetector();
    return cloud.onAuthStateChanged((user) => {
      sessionEnd(user?.uid ?? null);
      setUid(user?.uid ?? null);
      if (!user) {
        // Sign-out: the next user starts clean.
        forgetChangesBeingSaved(WRITERS);
        // All four reducers and the community flag are cleared together; a new piece of per-user
        // state needs its reset here too. The uid set to null above also makes the next effect
        // drop its listeners.
        profileReset();
        bundleReset();
        communityReset();
        questionReset();
        setVisibleCommunity(false);
      }
    });
  }, [profileReset, bundleReset, communityReset, questionReset]);

  // Nothing is attached while the stored exam is unread ('') or nobody is signed in. A null
  // selection does pass: it becomes '' for GET_APP_NAME, whose answer decides whether there is an
  // exam to listen to. When the exam or the uid changes, React runs the old cleanup before
  // attaching the new set.
  useEffect(() => {
    if (selectedCertificate === '' || !uid) return undefined;
    const exam = GET_APP_NAME(selectedCertificate ?? '');
    if (!exam) return undefined;
    return attachListeners(exam, uid, {
      // List changes not answered yet are done again on the snapshot, which may predate them.
      profile: (p) => profileDispatch({ type: ACTION_EVENT.SET_PROFILE, payload: withChangesBeingSaved(p, WRITERS) }),
      scores: (s) => questionDispatch({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: s }),
      visibleCommunity: setVisibleCommunity,
      bundle: (b) => bundleDispatch({ type: ACTION_EVENT.SET_PROFILE, payload: b }),
    });
  }, [selectedCertificate, uid, profileDispatch, questionDispatch, bundleDispatch]);


  // Shared path for one answer and for a whole test. The callers differ in what they put in extra
  // and in which community action they name; the type leaves out SET_COMMUNITY_DATA because its
  // payload is a config, not a ReadinessInput.
  const score = useCallback(
    (
      answers: { question_id: number; topic_id: number; correct: boolean }[],
      extra: Partial<ReadinessInput>,
      communityAction: Exclude<CommunityAction['type'], typeof ACTION_EVENT.SET_COMMUNITY_DATA>,
    ) => {
      // The screen's answer is drawn first; each scoring then runs in the order the answers came.
      afterPaint(() => {
        // The scores are read from the ref when the scoring runs, not when it was queued, so a
        // second quick answer starts after the first has dispatched its list. questionsList and
        // selectedCertificate, by contrast, are those of the render that score came from.
        const { saves, list } = scoreAnswers(latestScores.current.all_questions_scrores ?? [], answers);
        // Every save is issued, in answer order, before the first dispatch.
        issueWrites(saves.map((record) => ({ name: 'SAVE_QUESTION', args: [record] })), WRITERS);
        // extra is spread first, so the three fields after it win over any of the same name.
        // scores is the list just computed, which spares both reducers from depending on the
        // question reducer's state.
        const input: ReadinessInput = { ...extra, questionsList, app_domains: GET_APP_DOMAIN_LIST(selectedCertificate || '') ?? [], scores: list };
        questionDispatch({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: list });
        profileDispatch({ type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload: input });
        communityDispatch({ type: communityAction, payload: input });
      });
    },
    [latestScores, questionsList, selectedCertificate, questionDispatch, profileDispatch, communityDispatch],
  );

  // A change in any listed state builds a new value with new functions, so a consumer's effect
  // that depends on one of the inline functions runs again after each profile change.
  const value = useMemo<AuthContextValue>(() => {
    return {
      profile,
      bundleData,
      community,
      questionsList,
      isVisibleCommunity,
      questionScrore,
      setProfile: (payload: UserProfile) => profileDispatch({ type: ACTION_EVENT.SET_PROFILE, payload }),
      setBundleProfile: (payload: BundleProfile) => bundleDispatch({ type: ACTION_EVENT.SET_PROFILE, payload }),
      setNewProfile: (payload: UserProfile) => profileDispatch({ type: ACTION_EVENT.SET_NEW_PROFILE, payload }),
      setNewBundleProfile: (payload: BundleProfile) => bundleDispatch({ type: ACTION_EVENT.SET_NEW_PROFILE, payload }),
      setNotification: (quiz, study) => profileDispatch({ type: ACTION_EVENT.SET_NOTIFICATION, payload: { quiz, study } }),
      // The name belongs to the bundle profile in a bundle app and to the exam profile elsewhere.
      // With "as const" the action keeps its literal type, so either dispatch accepts it.
      setProfileDetails: (firstName, lastName) => {
        const action = { type: ACTION_EVENT.SET_PROFILE_DETAILS, payload: { firstName, lastName } } as const;
        if (IS_BUNDLE_APP) bundleDispatch(action);
        else profileDispatch(action);
      },
      setProfilePicture: (profile_pic) => profileDispatch({ type: ACTION_EVENT.SET_PROFILE_PICTURE, payload: { profile_pic } }),
      setBundleProfilePicture: (profile_pic) => bundleDispatch({ type: ACTION_EVENT.SET_PROFILE_PICTURE, payload: { profile_pic } }),
      setTestOptions: (time_per_question, allow_go_back) =>
        profileDispatch({ type: ACTION_EVENT.SET_PROFILE_TEST_OPTIONS, payload: { time_per_question, allow_go_back } }),
      setTestHistory: (payload: TestRecord) => profileDispatch({ type: ACTION_EVENT.SET_TEST_HISTORY, payload }),
      deleteTestHistory: (payload: TestRecord) => profileDispatch({ type: ACTION_EVENT.DELETE_TEST_HISOTRY, payload }),
      // Waits for the cloud delete first, unlike deleteTestHistory, which dispatches straight
      // away. The dispatch is marked written because the delete has already been made by then. The
      // caller gets the answer either way and has to check its status.
      removeTestHistory: async (payload: TestRecord) => {
        const answer = await api.DELETE_TEST_HISTORY(payload);
        // A failed removal keeps the test in memory too, so the screen can say so and the user try again.
        if (answer.status) profileDispatch({ type: ACTION_EVENT.DELETE_TEST_HISOTRY, payload }, { written: true });
        return answer;
      },
      addFlashcardToBookmark: (id) => profileDispatch({ type: ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK, payload: id }),
      removeFlashcardFromBookmark: (id) => profileDispatch({ type: ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK, payload: id }),
      addFlashcardProgress: (flashcard_set_id, last_seen_flashcard_id) =>
        profileDispatch({ type: ACTION_EVENT.ADD_FLASHCARD_PROGRESS, payload: { flashcard_set_id, last_seen_flashcard_id } }),
      addQuestionToBookmark: (id) => profileDispatch({ type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: id }),
      removeQuestionFromBookmark: (id) => profileDispatch({ type: ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK, payload: id }),
      // Answers the new state: with bookmarks [3, 8], toggling 8 dispatches the removal and
      // returns false, while toggling 5 dispatches the addition and returns true. A missing list
      // counts as not bookmarked. The ref is read because the profile captured by this memo may be
      // older.
      toggleQuestionBookmark: (id) => {
        const marked = (latestProfile.current.question_bookmarks ?? []).some((e) => looselyEqual(e, id));
        profileDispatch(
          marked ? { type: ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK, payload: id } : { type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: id },
        );
        return !marked;
      },
      toggleFlashcardBookmark: (id) => {
        const marked = (latestProfile.current.flashcard_bookmarks ?? []).some((e) => looselyEqual(e, id));
        profileDispatch(
          marked ? { type: ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK, payload: id } : { type: ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK, payload: id },
        );
        return !marked;
      },
      addQuestionProgress: (study_questions_set_id, last_seen_question_id) =>
        profileDispatch({ type: ACTION_EVENT.ADD_QUESTION_PROGRESS, payload: { study_questions_set_id, last_seen_question_id } }),
      // A list of one answer, whose three fields also travel in extra for the reducers.
      addQuestionScore: (question_id, topic_id, correct) =>
        score([{ question_id, topic_id, correct }], { question_id, topic_id, correct }, ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA),
      setCommunityData: (config: ExamConfigState) => communityDispatch({ type: ACTION_EVENT.SET_COMMUNITY_DATA, payload: config }),
      setQuestionsList,
      // The same history serves twice: as the answers to score and save, and as the input's
      // history field.
      addAllQuestionScore: (history: AnswerEntry[]) => score(history, { history }, ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA),
      setVisibleCommunity,
      setFontsOptions: (font_size) => profileDispatch({ type: ACTION_EVENT.SET_PROFILE_FONT_OPTIONS, payload: { font_size } }),
      setAllQuestionData: (scores: QuestionScore[]) => questionDispatch({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: scores }),
      // Dispatches the same profile action as score, but saves no answers and leaves the community
      // figures alone.
      updateReadinessScore: (input: ReadinessInput) => profileDispatch({ type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload: input }),
    };
  }, [profile, bundleData, community, questionsList, isVisibleCommunity, questionScrore, profileDispatch, bundleDispatch, communityDispatch, questionDispatch, setQuestionsList, score, latestProfile]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
