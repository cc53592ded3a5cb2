/*
 * Checks how failures of the cloud services become sentences for the user, which of them count as
 * an unreachable server, and how a wait is cut off at its limit. Failures are built with a code
 * and a service-like message, so a leaked raw text would be noticed. The parts meet in the time
 * limit tests, where the limit's own failure has to pass through both errorText and isUnreachable.
 */
import { ERROR_TEXTS, GENERAL_ERROR_TEXT, OFFLINE_TEXT, errorText, isUnreachable } from './errorTexts';
import { timeLimit, WAIT_LIMIT_MS } from './result';

/** A failure as the SDKs throw it: a code and the service's own message. */
const serviceError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });

/**
 * Silences console.warn and records its calls, since logging is part of what is checked: an
 * unknown code is logged, a known one is not.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('errorText', () => {
  it.each(Object.keys(ERROR_TEXTS))('words %s in our own sentence, never the service text', (code) => {
    const text = errorText(serviceError(code));
    expect(text).toBe(ERROR_TEXTS[code]);
    // Catches the service's name, its code prefixes and any opening bracket, so a sentence in the
    // table may not contain a bracket either.
    expect(text).not.toMatch(/firebase|auth\/|storage\/|\(/i);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['auth/email-already-in-use', 'That email address in use'],
    ['auth/user-not-found', 'There is no user record corresponding to this identifier'],
    ['auth/invalid-email', 'That email address is invalid!'],
    ['auth/wrong-password', 'Password incorrect'],
    ['auth/requires-recent-login', 'This operation is sensitive and requires recent authentication. Log in again before retrying this request.'],
    // The raw texts users met: an offline password change and an offline deletion's read.
    ['auth/network-request-failed', OFFLINE_TEXT],
    ['unavailable', OFFLINE_TEXT],
  ])('keeps the fixed text of %s', (code, text) => {
    expect(errorText(serviceError(code))).toBe(text);
  });

  it('gives an unknown code the general sentence and logs the code', () => {
    expect(errorText(serviceError('functions/whatever'))).toBe(GENERAL_ERROR_TEXT);
    expect(warn.mock.calls[0][0]).toContain('functions/whatever');
  });

  it.each([
    ["the app's own failure (no code) its own words", new Error('No content is available for this exam'), 'No content is available for this exam'],
    ['no error at all the general sentence', undefined, GENERAL_ERROR_TEXT],
    ['an empty message the general sentence', new Error(''), GENERAL_ERROR_TEXT],
  ])('gives %s', (_case, err, text) => {
    expect(errorText(err)).toBe(text);
  });

  it('does not take an inherited name for a code', () => {
    // Every plain object inherits toString, so a lookup without an own-property check would return
    // a function instead of a sentence.
    expect(errorText({ code: 'toString' })).toBe(GENERAL_ERROR_TEXT);
  });
});

describe('isUnreachable', () => {
  it.each([
    ['unavailable', true],
    ['deadline-exceeded', true],
    ['auth/network-request-failed', true],
    ['storage/retry-limit-exceeded', true],
    ['permission-denied', false],
    ['auth/requires-recent-login', false],
  ])('%s: %p', (code, unreachable) => expect(isUnreachable(serviceError(code))).toBe(unreachable));
});

describe('timeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a wait that never answers at the limit, with a failure read as too slow', async () => {
    // The catch is attached at once, so the later rejection is handled and outcome resolves to the
    // error itself.
    const outcome = timeLimit(new Promise<never>(() => undefined)).catch((err: unknown) => err);
    jest.advanceTimersByTime(WAIT_LIMIT_MS - 1);
    await Promise.resolve();
    let settled = false;
    void outcome.then(() => (settled = true));
    // Fake timers do not hold back promise callbacks; this await gives them a turn before the flag
    // is read, one millisecond short of the limit.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const err = await outcome;
    expect(isUnreachable(err)).toBe(true);
    expect(errorText(err)).toBe(ERROR_TEXTS['deadline-exceeded']);
  });

  it('passes on an answer or a failure that comes in time', async () => {
    await expect(timeLimit(Promise.resolve(7), 10)).resolves.toBe(7);
    const failed = serviceError('permission-denied');
    // The very same error object must come through, so its code is still there for wording.
    await expect(timeLimit(Promise.reject(failed), 10)).rejects.toBe(failed);
  });
});
