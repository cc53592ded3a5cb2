import type { DomainEntry } from '../../../app_constant/examTables';
import type { QuestionRecord } from '../../content/types';
import { looselyEqual } from '../../context/scoring';

/**
 * The bookmarked questions to list, in the order they were bookmarked, of one domain when one is chosen.
 * Ids match exactly; a bookmark whose question is not in the bank is left out.
 */
export function bookmarkedQuestions(
  questions: readonly QuestionRecord[] | null | undefined,
  bookmarks: readonly number[] | null | undefined,
  domain: Pick<DomainEntry, 'id'> | null,
): QuestionRecord[] {
  const order = bookmarks ?? [];
  return (questions ?? [])
    .filter((q) => order.includes(q.id) && (domain === null || looselyEqual(q.topic_id, domain.id)))
    .sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
}
