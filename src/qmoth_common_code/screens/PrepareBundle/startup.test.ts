/*
 * Checks the pure decisions of start-up: which cloud exam key counts, where the question set comes
 * from, how cached text is read, what a new profile holds and where an existing one leads. The
 * functions are called directly with literal input, so nothing is mocked and no order between the
 * tests matters. One shared account feeds the profile builders and is never changed. The last
 * table chains two functions, passing a freshly built profile on to the notice check.
 */
import type { CloudUser } from '../../../platform/firebase';
import type { UserProfile } from '../../context/records';
import {
  examConfigFrom,
  knownExamKey,
  needsContentNotice,
  newBundleProfile,
  newUserProfile,
  parseCachedQuestions,
  questionSetSource,
  routeForExistingProfile,
} from './startup';

/**
 * The two times differ on purpose of the profile test: a swap of last_signin_time and signup_date
 * would show there.
 */
const user: CloudUser = { uid: 'u1', email: 'a@b.c', providerId: 'password', lastSignInTime: 'Mon, 28 Dec 2026 08:00:00 GMT', creationTime: 'Sun, 27 Dec 2026 08:00:00 GMT' };

describe('start-up decisions', () => {
  // The match is exact and case-sensitive, so the lower-case q_530_2202 is refused; null and 42
  // already fail the string check.
  it.each([
    ['Q_530_2202', 'Q_530_2202'],
    ['LATTICE_L20_117', 'LATTICE_L20_117'],
    ['q_530_2202', undefined],
    ['qorva', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('counts the cloud exam %p as %p', (value, expected) => {
    expect(knownExamKey(value)).toBe(expected);
  });

  // A tie goes to the built-in set: with 3 and 3 the cached '4' is not even looked at. Above that,
  // the cache must equal the cloud version, so '4' against 5 means a fetch.
  it.each`
    builtIn | cloud | cached  | source
    ${3}    | ${1}  | ${null} | ${'builtIn'}
    ${3}    | ${3}  | ${'4'}  | ${'builtIn'}
    ${3}    | ${4}  | ${null} | ${'fetch'}
    ${3}    | ${4}  | ${''}   | ${'fetch'}
    ${3}    | ${5}  | ${'4'}  | ${'fetch'}
    ${3}    | ${4}  | ${'4'}  | ${'cache'}
  `('built-in $builtIn, cloud $cloud, cached $cached: $source', ({ builtIn, cloud, cached, source }) => {
    expect(questionSetSource(builtIn, cloud, cached)).toBe(source);
  });

  // Unparsable text, an empty list and a missing list all give undefined, so a caller needs one
  // check for "no usable cache".
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['{"status":true,"data":[]}', undefined],
    ['{"status":true}', undefined],
    ['{"status":true,"data":[{"id":1}]}', [{ id: 1 }]],
  ])('reads the cached set %p', (text, expected) => {
    expect(parseCachedQuestions(text)).toEqual(expected);
  });

  it('fills absent configuration fields with the start-up defaults', () => {
    expect(examConfigFrom(null)).toEqual({
      total_time_per_question: 60,
      questions_version: 1,
      android_app_verions: null,
      android_build_number: null,
      ios_app_version: null,
      ios_build_number: null,
      is_forcefully_new_version: false,
    });
    // Zero is a real value here. Defaults replace null and undefined alone, so 0 seconds stays 0
    // and does not become 60.
    expect(examConfigFrom({ total_time_per_question: 0, questions_version: 4 })).toMatchObject({ total_time_per_question: 0, questions_version: 4 });
  });

  it('builds the new profiles from the account', () => {
    expect(newBundleProfile(user, { firstName: 'Ann', lastName: 'Lee' }, 'Q_530_2201')).toEqual({
      auth_first_name: 'Ann',
      auth_last_name: 'Lee',
      auth_email: 'a@b.c',
      auth_login_provider: 'password',
      last_signin_time: user.lastSignInTime,
      signup_date: user.creationTime,
      current_certificate: 'Q_530_2201',
    });
    // A null provider becomes an empty string, and with no exam passed the profile carries no
    // updated mark.
    const profile = newUserProfile({ ...user, providerId: null }, { firstName: '', lastName: '' });
    expect(profile).toMatchObject({ auth_login_provider: '', readiness_scores: null, score_progress: {}, practice_test_history: [] });
  });

  // Missing readiness is decided first, so null leads to UpdateReadinessScore even when scores
  // exist.
  it.each`
    readiness       | scoresExist | route
    ${null}         | ${true}     | ${'UpdateReadinessScore'}
    ${undefined}    | ${false}    | ${'UpdateReadinessScore'}
    ${{ readiness_score: 1 }} | ${true}  | ${'Tabbar'}
    ${{ readiness_score: 1 }} | ${false} | ${'UpdateAllQuestions'}
  `('an existing profile with readiness $readiness and scores $scoresExist goes to $route', ({ readiness, scoresExist, route }) => {
    expect(routeForExistingProfile({ readiness_scores: readiness } as UserProfile, scoresExist)).toBe(route);
  });

  it.each`
    exam               | updated      | notice
    ${'qorva'}         | ${undefined} | ${true}
    ${'qorva'}         | ${false}     | ${true}
    ${'qorva'}         | ${true}      | ${false}
    ${'QORVA'}         | ${undefined} | ${false}
    ${'Q_530_2201'}    | ${undefined} | ${false}
  `('the exam $exam with the mark $updated meets the content-change notice: $notice', ({ exam, updated, notice }) => {
    expect(needsContentNotice(exam, { isQuestionLatestVersionUpdated: updated })).toBe(notice);
  });

  // Marking a new profile ignores case, while the notice needs the exact key; hence QORVA is
  // marked here yet gets no notice above.
  it.each`
    exam            | marked
    ${'qorva'}      | ${true}
    ${'QORVA'}      | ${true}
    ${'Q_530_2201'} | ${false}
    ${undefined}    | ${false}
  `('a new profile of the exam $exam starts marked as updated: $marked', ({ exam, marked }) => {
    const profile = newUserProfile(user, { firstName: 'A', lastName: 'B' }, exam);
    expect(profile.isQuestionLatestVersionUpdated === true).toBe(marked);
    // So a new user of the revised exam never meets the notice.
    if (marked) expect(needsContentNotice('qorva', profile)).toBe(false);
  });
});
