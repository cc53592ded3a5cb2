// A migration against the emulators: what a full run leaves stored, and that a run stopped by a refused
// write leaves the "updated" mark unset while what it wrote before stays.
import type { ExamKey } from '../../../app_constant/bundleConfig';
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud, type CloudPath } from '../../../platform/firebase';
import { SIGN_UP_FIREBASE, WAIT_FOR_WRITES } from '../../api';
import { write } from '../../api/access';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany, seedProductProfile } from '../../api/testing/emulator';
import { computeReadiness } from '../../context/scoring';
import { oldProfile, SETS } from './fixtures';
import { migrateProfile } from './plan';
import { CLOUD_MIGRATION_WRITERS, MigrationError, runMigration } from './run';

const EXAM: ExamKey = 'ORB_KX0_R42';
const profilePath = (uid: string): CloudPath => ['apps', EXAM, 'users', uid];
const scoresPath = (uid: string): CloudPath => [...profilePath(uid), 'questions'];
/**
 * Months count from 0, so 11 is December and the readiness history gets the key '2026-12-28'. The
 * fixed date is passed to runMigration so that this key does not depend on the day the test runs.
 */
const NOW = new Date(2026, 11, 28, 12);

let uid: string;

const score = (question_id: number, topic_id: number) => ({
  question_id,
  topic_id,
  times_answered: 2,
  last_seen: '2026 12 01 10:00:00',
  score: 1,
  accuracy_score: 0.9,
});

// The order matters: both document paths are built from the uid, so seeding can start only after
// the sign-up has answered.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await deviceStore.clear();
  await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
  const answer = await SIGN_UP_FIREBASE(freshEmail('migrate'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  await seedProductProfile(uid);
  await seedDocument(profilePath(uid), oldProfile());
  // Records of questions 1 and 4 (kept) and 3 and 6 (removed), under the exam every other path uses.
  await seedMany(scoresPath(uid), [1, 3, 4, 6].map((id) => ({ id: String(id), data: score(id, id < 4 ? 1 : 2) })));
});

// Waits for writes while the user is still signed in, so that one test's writes do not run on into
// the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await WAIT_FOR_WRITES(5000);
  await cloud.signOut();
});

/**
 * Sorted, so the comparisons do not depend on the order in which the documents are listed.
 */
const storedScoreIds = async () => (await listDocuments(scoresPath(uid))).map((d) => d.id).sort();

describe('a migration against the stored data', () => {
  it('stores what the plan says, the readiness over the kept records, and then the mark', async () => {
    const outcome = await runMigration(oldProfile(), SETS, 'contentChange', CLOUD_MIGRATION_WRITERS, NOW);

    expect(await storedScoreIds()).toEqual(['1', '4']);
    const stored = await readDocument(profilePath(uid));
    // Computed from records 1 and 4 alone. A run that read the scores before deleting the retired
    // ones would also count 3 and 6.
    const readiness = computeReadiness({ questionsList: SETS.builtInQuestions, app_domains: SETS.domains, scores: [score(1, 1), score(4, 2)] });
    expect(stored).toEqual({
      ...oldProfile(),
      ...migrateProfile(oldProfile(), SETS, 'contentChange'),
      readiness_scores: readiness,
      score_progress: { '2026-12-28': readiness.readiness_score },
      isQuestionLatestVersionUpdated: true,
    });
    // The returned profile is assembled in memory and not read back, so it has to be compared with
    // the stored document to show that the two agree.
    expect(outcome.profile).toEqual(stored);
    expect(outcome.scores.map((s) => s.question_id).sort()).toEqual([1, 4]);
  });

  it('stops at a refused write: the mark stays unset, the steps before it stay written', async () => {
    // The history lands on a path the rules refuse, so only that step fails.
    const refused = (history: unknown) =>
      write(false, () => cloud.updateDocument(['apps', 'NOT_AN_EXAM', 'users', uid], { practice_test_history: history }));
    // Just the history writer is swapped. The steps before it write for real, and the mark, which
    // comes after it, is never reached.
    const run = runMigration(oldProfile(), SETS, 'contentChange', { ...CLOUD_MIGRATION_WRITERS, SAVE_TEST_HISTORY: refused }, NOW);

    // Both expectations await the same promise, so the migration runs once and its one rejection
    // is checked for type and for the name of the failed step.
    await expect(run).rejects.toThrow(MigrationError);
    await expect(run).rejects.toThrow(/Saving the test history/);
    const stored = await readDocument(profilePath(uid));
    expect(stored).not.toHaveProperty('isQuestionLatestVersionUpdated');
    // The bookmarks are already the new ones while the history is still the old one: a stopped run
    // is not rolled back.
    expect(stored).toMatchObject({ flashcard_bookmarks: [5, 12], practice_test_history: oldProfile().practice_test_history });
    expect(await storedScoreIds()).toEqual(['1', '4']);
  });

  // Signing out makes the very first step fail, so all four score records remain and no later step
  // runs.
  it('deletes nothing and marks nothing when the score records cannot be read', async () => {
    await cloud.signOut();
    await expect(runMigration(oldProfile(), SETS, 'contentChange', CLOUD_MIGRATION_WRITERS, NOW)).rejects.toThrow(/Deleting the retired score records/);
    expect(await storedScoreIds()).toEqual(['1', '3', '4', '6']);
    expect(await readDocument(profilePath(uid))).not.toHaveProperty('isQuestionLatestVersionUpdated');
  });
});
