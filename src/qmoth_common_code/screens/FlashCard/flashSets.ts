// The flash-card sets the menu offers, how each opens the viewer, and what an empty one says.
import type { DomainEntry, FlashcardMenuEntry } from '../../../app_constant/examTables';
import { STRING } from '../../../app_constant/strings';
import {
  BOOKMARK_SET_ID,
  EXAM_SET_ID,
  asksToResume,
  bookmarkSet,
  flashcardResumePoint,
  resumeIndex,
  topicSet,
  topicSetId,
} from '../../content/studySets';
import type { FlashcardRecord } from '../../content/types';
import type { FlashcardProgress, StudySetId, UserProfile } from '../../context/records';
import { looselyEqual } from '../../context/scoring';
import type { FlashCardParams } from '../../navigation/routes';

/** Which resumable set was chosen: the Bookmark or Exam Essentials row, or one domain line. */
export type FlashSetChoice =
  | { kind: 'bookmark'; row: FlashcardMenuEntry }
  | { kind: 'exam'; row: FlashcardMenuEntry }
  | { kind: 'topic'; domain: DomainEntry };

/** A resumable set, built from the deck and the profile as they are now. */
export type FlashSet = {
  cards: FlashcardRecord[];
  set_id: StudySetId;
  /** Header title for the viewer; none for a topic set, which shows the viewer's default. */
  title?: string;
  /** The `trackFlashcard` type. */
  analytics: string;
  popupTitle: string;
};

type Profile = Pick<UserProfile, 'flashcard_bookmarks' | 'flashcards_progress'>;

/** Builds the chosen set. */
export function buildFlashSet(choice: FlashSetChoice, deck: readonly FlashcardRecord[], profile: Profile): FlashSet {
  switch (choice.kind) {
    case 'bookmark':
      return {
        cards: bookmarkSet(deck, profile.flashcard_bookmarks),
        set_id: BOOKMARK_SET_ID,
        title: choice.row.title,
        analytics: 'Bookmark',
        popupTitle: STRING.bookmark,
      };
    case 'exam': {
      const topics = choice.row.topic_ids ?? [];
      return {
        cards: deck.filter((card) => topics.some((topic) => looselyEqual(topic, card.topic_id))),
        set_id: EXAM_SET_ID,
        title: choice.row.title,
        analytics: 'Exam Essentials',
        popupTitle: STRING.flashcard,
      };
    }
    case 'topic':
      return {
        cards: topicSet(deck, choice.domain.id),
        set_id: topicSetId(choice.domain.id),
        analytics: 'By Topic',
        popupTitle: STRING.flashcard,
      };
  }
}

/** The set's stored resume point, if any. */
export const flashResumePoint = (set: FlashSet, profile: Profile): FlashcardProgress | undefined =>
  flashcardResumePoint(profile.flashcards_progress, set.set_id);

/** True when choosing the set should first ask whether to resume. */
export const asksToResumeFlash = (set: FlashSet, profile: Profile): boolean =>
  asksToResume(set.cards, flashResumePoint(set, profile)?.last_seen_flashcard_id);

/** The viewer's params for the set: at the first card, or resumed at its point (first card when the point is gone). */
export function flashParams(set: FlashSet, profile: Profile, resume = false): FlashCardParams {
  const params: FlashCardParams = { cards: set.cards, set_id: set.set_id };
  if (set.title !== undefined) params.title = set.title;
  const point = resume ? flashResumePoint(set, profile) : undefined;
  if (point) params.lastIndex = resumeIndex(set.cards, point.last_seen_flashcard_id);
  return params;
}

/** How many deck cards belong to the domain; a domain without cards counts 0. */
export const domainCardCount = (deck: readonly FlashcardRecord[], domainId: number): number => topicSet(deck, domainId).length;

/** The viewer's message for an empty set, by the set it was opened for. */
export function emptySetText(setId: StudySetId | undefined): string {
  if (looselyEqual(setId, BOOKMARK_SET_ID)) return STRING.no_boomark;
  if (looselyEqual(setId, EXAM_SET_ID)) return 'There are no Exam Essentials cards for this exam yet.';
  if (typeof setId === 'number' || (setId !== undefined && setId !== '' && !Number.isNaN(Number(setId)))) {
    return 'This topic has no flashcards yet.';
  }
  return 'There are no flashcards in this set.';
}
