// The reset of the selected exam's data against the emulators.
import { deviceStore } from '../../../platform/deviceStore';
import { cloud } from '../../../platform/firebase';
import { SIGN_UP_FIREBASE } from '../../api';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany } from '../../api/testing/emulator';
import type { UserProfile } from '../../context/records';
import { freshUserProfile, resetAppData } from './resetAppData';

/**
 * Set anew before each test. The path helpers below are functions so that they read the current
 * value when called, not the undefined one at load time.
 */
let uid: string;
const examPath = (exam: string) => ['apps', exam, 'users', uid];
/**
 * Has the same shape as an exam path and the same user, so a reset aimed at the wrong app id would
 * show up here.
 */
const bundlePath = () => ['apps', 'Prepwick', 'users', uid];

/**
 * Most fields differ from a new profile: filled lists, reminders off, a picture and two test
 * options. A field the reset forgets therefore shows in the comparison.
 */
const USED: UserProfile = {
  auth_first_name: 'Ada',
  auth_last_name: 'Byron',
  auth_email: 'ada@example.com',
  auth_login_provider: 'password',
  last_signin_time: 'Mon, 02 Mar 2026 10:00:00 GMT',
  signup_date: 'Sun, 01 Mar 2026 10:00:00 GMT',
  flashcard_bookmarks: [3],
  flashcards_progress: [{ flashcard_set_id: 1, last_seen_flashcard_id: 2 }],
  practice_test_history: [],
  question_bookmarks: [7, 8],
  questions_progress: [{ study_questions_set_id: 1, last_seen_question_id: 4 }],
  quiz_of_the_day_reminder: false,
  study_plan_reminder: false,
  profile_pic: 'https://pic',
  readiness_scores: null,
  score_progress: { '2026-03-01': 40 },
  time_per_question: 120,
  allow_go_back: false,
};

beforeEach(async () => {
  // Clearing comes first, or it would wipe the exam selection stored on the next line.
  await deviceStore.clear();
  // Names the exam to reset. resetAppData takes just the profile, so the exam has to come from
  // this stored selection.
  await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'ORB_KX0_R42');
  const answer = await SIGN_UP_FIREBASE(freshEmail('reset'), 'Secret123');
  // Stops the setup at once, and lets TypeScript treat the data as present on the next line.
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  // Both exams get identical data, so any difference afterwards comes from the reset. The uid must
  // be known by now, as the paths contain it.
  for (const exam of ['ORB_KX0_R42', 'Q_530_2201']) {
    await seedDocument(examPath(exam), USED);
    // Two records, so that deleting just the first one would fail the test.
    await seedMany([...examPath(exam), 'questions'], [{ id: '1', data: { question_id: 1 } }, { id: '2', data: { question_id: 2 } }]);
  }
  await seedDocument(bundlePath(), { auth_first_name: 'Ada', profile_pic: 'https://pic' });
});

// Ends the session so that the next test signs up from a signed-out state.
afterEach(() => cloud.signOut());

describe('resetAppData', () => {
  it("removes the selected exam's score records and stores the fresh profile; other exams and the product profile stay", async () => {
    const fresh = freshUserProfile(USED);
    expect(await resetAppData(fresh)).toEqual({ status: true, error: '' });
    expect(await listDocuments([...examPath('ORB_KX0_R42'), 'questions'])).toEqual([]);
    // Compares the whole document. USED also held time_per_question and allow_go_back, which are
    // missing here, so merging the fresh profile into the old document would fail.
    expect(await readDocument(examPath('ORB_KX0_R42'))).toEqual({
      auth_first_name: 'Ada',
      auth_last_name: 'Byron',
      auth_email: 'ada@example.com',
      auth_login_provider: 'password',
      last_signin_time: USED.last_signin_time,
      signup_date: USED.signup_date,
      flashcard_bookmarks: [],
      flashcards_progress: [],
      practice_test_history: [],
      question_bookmarks: [],
      questions_progress: [],
      quiz_of_the_day_reminder: true,
      study_plan_reminder: true,
      profile_pic: '',
      readiness_scores: null,
      score_progress: {},
    });
    // The other exam keeps both score records, which shows that the deletion is limited to the
    // selected exam.
    expect(await listDocuments([...examPath('Q_530_2201'), 'questions'])).toHaveLength(2);
    expect(await readDocument(examPath('Q_530_2201'))).toMatchObject({ question_bookmarks: [7, 8], time_per_question: 120 });
    // The picture survives in the product profile although the exam profile's copy was emptied.
    expect(await readDocument(bundlePath())).toEqual({ auth_first_name: 'Ada', profile_pic: 'https://pic' });
  });

});
