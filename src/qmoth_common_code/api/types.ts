// Cloud documents that only cloud data access names (the user records live in context/records.ts).
import type { ExamKey } from '../../app_constant/bundleConfig';

/** apps / AUTH / users / {uid}: shared with the maker's other apps that use the same account. */
export type StoreAuthRecord = {
  /** App names, each at most once. */
  apps: string[];
  email: string;
};

/** One help entry; `id` orders the list. */
export type FaqEntry = { id: number; question: string; desc: string };

/** One of the maker's other apps. */
export type OtherAppEntry = { image: string; background: string; playStore: string };

/** apps / {exam}, as stored: every field may be missing. */
export type ExamConfig = {
  total_time_per_question?: number;
  questions_version?: number;
  /** App versions are compared as text; a number stored by hand is read as its text. */
  android_app_verions?: string | null;
  android_build_number?: string | number | null;
  ios_app_version?: string | null;
  ios_build_number?: string | number | null;
  is_forcefully_new_version?: boolean;
};

/** apps / {exam} / APP / CONFIG. */
export type AppConfig = { visible_community?: boolean };

/** apps / {exam} / community_data / {question id}: counts over all users. */
export type CommunityStats = {
  question_id: number;
  times_answered: number;
  times_answered_correct: number;
};

/** One answer as counted into the community statistics; other fields are ignored. */
export type CommunityAnswer = { question_id: number | string; correct: boolean };

/** What the score-conversion function answers. */
export type ScoreConversionAnswer = {
  status: boolean;
  error?: string;
  exam?: ExamKey;
  kept?: number;
  rebuilt?: number;
  written?: number;
};
