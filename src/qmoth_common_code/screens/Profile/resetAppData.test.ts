/*
 * Checks the reset logic without a backend, by replacing the two API writers with mocks. The first
 * group covers the order of the two writes and which answer comes back. The second checks the
 * records built for after a reset: what they keep, what they drop and what they fill in.
 */
import { RESET_USER_QUESTIONS_COLLECTION, UPDATE_USER_PROFILE } from '../../api';
import { ProfileReducer } from '../../context/reducers';
import { freshBundleProfile, freshUserProfile, resetAppData } from './resetAppData';

// Jest lifts this call above the imports, so resetAppData receives the mocks too. Both functions
// must be listed, since the factory replaces the whole module.
jest.mock('../../api', () => ({ RESET_USER_QUESTIONS_COLLECTION: jest.fn(), UPDATE_USER_PROFILE: jest.fn() }));

const deleteScores = jest.mocked(RESET_USER_QUESTIONS_COLLECTION);
const writeProfile = jest.mocked(UPDATE_USER_PROFILE);

// Drops recorded calls as well as answers; otherwise a write from an earlier test could break the
// "not called" check.
beforeEach(() => {
  deleteScores.mockReset();
  writeProfile.mockReset();
});

describe('resetAppData', () => {
  const fresh = freshUserProfile(ProfileReducer.initial);

  it('stops at a failed deletion of the score records, before the profile is rewritten', async () => {
    deleteScores.mockResolvedValue({ status: false, error: 'permission denied' });
    // The answer of the deletion comes back as it is, error text included.
    expect(await resetAppData(fresh)).toEqual({ status: false, error: 'permission denied' });
    expect(writeProfile).not.toHaveBeenCalled();
  });

  it("answers the profile write's own answer once the records are gone", async () => {
    deleteScores.mockResolvedValue({ status: true, error: '' });
    // The second step fails here, which proves that the result comes from the write and not from
    // the successful deletion.
    writeProfile.mockResolvedValue({ status: false, error: 'offline' });
    expect(await resetAppData(fresh)).toEqual({ status: false, error: 'offline' });
    expect(writeProfile).toHaveBeenCalledWith(fresh);
  });
});

describe('the fresh records', () => {
  it('start from a new profile, keeping only who the user is and sharing no list with the held initial one', () => {
    const fresh = freshUserProfile({ auth_email: 'a@b.c', profile_pic: 'me.png', study_plan_reminder: false });
    // The picture and the switched-off reminder from the input are gone; of the three given fields
    // just the e-mail stays.
    expect(fresh).toEqual({ ...ProfileReducer.initial, auth_email: 'a@b.c' });
    for (const list of ['questions_progress', 'question_bookmarks', 'practice_test_history', 'score_progress'] as const) {
      // Compares by identity, not content. A shared list changed in one profile would also change
      // the initial one.
      expect(fresh[list]).not.toBe(ProfileReducer.initial[list]);
    }
  });

  it('keep the question-version mark only where the profile holds it', () => {
    // The value false is kept, so the rule tests for the key's presence and not for a true value.
    expect(freshUserProfile({ isQuestionLatestVersionUpdated: false })).toHaveProperty('isQuestionLatestVersionUpdated', false);
    // The key itself must be absent; a key holding undefined would not do.
    expect(freshUserProfile({})).not.toHaveProperty('isQuestionLatestVersionUpdated');
  });

  it('fill absent names with empty texts and take the account details from the signed-in user', () => {
    // With no signed-in user, provider and dates become empty, while the e-mail still comes from
    // the held profile.
    expect(freshBundleProfile({ auth_email: 'a@b.c' }, null)).toEqual({
      auth_first_name: '',
      auth_last_name: '',
      auth_email: 'a@b.c',
      auth_login_provider: '',
      last_signin_time: '',
      signup_date: '',
      profile_pic: '',
    });
    // The user's e-mail is null here and plays no part, as the name and e-mail fields are taken
    // from the first argument.
    expect(
      freshBundleProfile({}, { uid: 'u', email: null, providerId: 'google.com', lastSignInTime: 'L', creationTime: 'C' }),
    ).toMatchObject({ auth_login_provider: 'google.com', last_signin_time: 'L', signup_date: 'C' });
  });
});
