/*
 * Exercises the two lookups of the chosen exam through the device store: a test writes a key,
 * calls the lookups and compares the answers. Covered are an empty store, each known key, an empty
 * text, an unknown key, a change between calls and a failing read. The store is shared by the
 * tests, so it is cleared before each one.
 */
import { deviceStore } from '../platform/deviceStore';
import { EXAM_KEYS } from './bundleConfig';
import { GET_APP_NAME_FOR_COLLECTION, GET_QUESTION_VERSION_OF_JSON } from './storedExam';
import { USER_DEAFULT_KEY } from './strings';

/**
 * Writes under the same store key that the lookups read, and returns the promise so that tests can
 * wait for the write to finish.
 */
const storeExam = (key: string) => deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, key);

// The returned promise makes jest wait until the store is empty; otherwise an exam left by the
// previous test could be read.
beforeEach(() => deviceStore.clear());
// Puts the real getItem back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('lookups of the stored exam', () => {
  it('answer for Q_530_2201 when nothing is stored', async () => {
    await expect(GET_APP_NAME_FOR_COLLECTION()).resolves.toBe('Q_530_2201');
    await expect(GET_QUESTION_VERSION_OF_JSON()).resolves.toBe(3);
  });

  // Each key is wrapped in a row of its own, the form in which it.each hands over one argument per
  // test.
  it.each(EXAM_KEYS.map((key) => [key]))('answer for a stored %s', async (key) => {
    await storeExam(key);
    await expect(GET_APP_NAME_FOR_COLLECTION()).resolves.toBe(key);
    await expect(GET_QUESTION_VERSION_OF_JSON()).resolves.toBe(3);
  });

  it('treat a stored empty text as nothing stored', async () => {
    await storeExam('');
    await expect(GET_APP_NAME_FOR_COLLECTION()).resolves.toBe('Q_530_2201');
  });

  // Matching is case-sensitive: the lower-case "q" makes this an unknown key. Unlike a missing
  // value, it does not fall back to the default exam, so callers must be ready for undefined.
  it('answer nothing for a stored key outside the four', async () => {
    await storeExam('q_530_2201');
    await expect(GET_APP_NAME_FOR_COLLECTION()).resolves.toBeUndefined();
    await expect(GET_QUESTION_VERSION_OF_JSON()).resolves.toBeUndefined();
  });

  it('see a newly stored exam at the next call', async () => {
    await storeExam('ORB_KX0_R42');
    await expect(GET_APP_NAME_FOR_COLLECTION()).resolves.toBe('ORB_KX0_R42');
    // Stored over the first exam without any reset, so an answer remembered from the earlier call
    // would show up here.
    await storeExam('LATTICE_L20_117');
    await expect(GET_APP_NAME_FOR_COLLECTION()).resolves.toBe('LATTICE_L20_117');
    await deviceStore.clear();
    await expect(GET_APP_NAME_FOR_COLLECTION()).resolves.toBe('Q_530_2201');
  });

  it('pass a failing store read to the caller', async () => {
    // Only the next read fails. The spy takes effect because the lookup calls getItem on this same
    // shared object.
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    await expect(GET_APP_NAME_FOR_COLLECTION()).rejects.toThrow('store unavailable');
  });
});
