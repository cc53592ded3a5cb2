import type { WriterResult } from '../api/result';
import type { QuestionRecord } from '../content/types';
import type { AnswerEntry, BundleProfile, QuestionScore, TestRecord, UserProfile } from './records';
import type { ExamConfigState, QuestionScoreState, ReadinessInput } from './reducers';

/** Everything the user-data holder offers, in its documented order. */
export type AuthContextValue = {
  profile: UserProfile;
  bundleData: BundleProfile;
  community: ExamConfigState;
  questionsList: readonly QuestionRecord[];
  isVisibleCommunity: boolean;
  questionScrore: QuestionScoreState;
  setProfile: (profile: UserProfile) => void;
  setBundleProfile: (profile: BundleProfile) => void;
  setNewProfile: (profile: UserProfile) => void;
  setNewBundleProfile: (profile: BundleProfile) => void;
  setNotification: (quiz: boolean, study: boolean) => void;
  setProfileDetails: (firstName: string, lastName: string) => void;
  setProfilePicture: (profile_pic: string) => void;
  setBundleProfilePicture: (profile_pic: string) => void;
  setTestOptions: (time_per_question: number, allow_go_back: boolean) => void;
  setTestHistory: (record: TestRecord) => void;
  deleteTestHistory: (record: TestRecord) => void;
  /** Removes the record from the cloud first and, only once that succeeded, from memory; answers the removal. */
  removeTestHistory: (record: TestRecord) => Promise<WriterResult>;
  addFlashcardToBookmark: (id: number) => void;
  removeFlashcardFromBookmark: (id: number) => void;
  addFlashcardProgress: (flashcard_set_id: number | string, last_seen_flashcard_id: number) => void;
  addQuestionToBookmark: (id: number) => void;
  removeQuestionFromBookmark: (id: number) => void;
  /** Adds the id to the question bookmarks, or takes it out when the latest list has it; answers whether it is marked now. */
  toggleQuestionBookmark: (id: number) => boolean;
  /** The same for the flash-card bookmarks. */
  toggleFlashcardBookmark: (id: number) => boolean;
  addQuestionProgress: (study_questions_set_id: number | string, last_seen_question_id: number) => void;
  addQuestionScore: (question_id: number, topic_id: number, correct: boolean) => void;
  setCommunityData: (config: ExamConfigState) => void;
  setQuestionsList: (list: readonly QuestionRecord[]) => void;
  addAllQuestionScore: (history: AnswerEntry[]) => void;
  setVisibleCommunity: (visible: boolean) => void;
  setFontsOptions: (font_size: number) => void;
  setAllQuestionData: (scores: QuestionScore[]) => void;
  updateReadinessScore: (input: ReadinessInput) => void;
};
