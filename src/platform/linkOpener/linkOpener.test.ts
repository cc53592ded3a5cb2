/*
 * Checks the scheme rule and both link openers. A table runs `isSafeLink` over links and
 * non-strings; the openers are then called with `Linking.openURL`, `window.open` and
 * `location.assign` replaced by mocks, so nothing really opens and the calls can be compared. What
 * was replaced is put back after each test.
 */
import { Linking } from 'react-native';
import * as native from './index';
import { isSafeLink } from './safety';

// Loaded by path: module resolution picks one platform's file for './index'.
const web: typeof import('./index.web') = jest.requireActual('./index.web');

/**
 * Each row holds the test's name, the input and the expected answer. The input is `unknown`
 * because `isSafeLink` must also refuse values that aren't strings. The script behind a blank
 * fails because the scheme pattern is anchored at the start and wants a letter there.
 */
const CASES: [string, unknown, boolean][] = [
  ['a web page', 'https://example.com/app', true],
  ['a web page in capitals', 'HTTPS://example.com', true],
  ['a mail link', 'mailto:help@example.com?subject=Hi', true],
  ['the App Store', 'itms-apps://apps.apple.com/app/id1', true],
  ['Google Play', 'market://details?id=com.example', true],
  ['plain http', 'http://example.com', false],
  ['script', 'javascript:alert(1)', false],
  ['script hidden behind a blank', ' javascript:alert(1)', false],
  ['a data page', 'data:text/html,<b>x</b>', false],
  ['a file', 'file:///etc/passwd', false],
  ['an intent', 'intent://scan#Intent;end', false],
  ['a bare path', '/settings', false],
  ['an empty text', '', false],
  ['a missing link', undefined, false],
  ['a number', 42, false],
];

describe('which links may open', () => {
  it.each(CASES)('%s', (_case, url, safe) => {
    expect(isSafeLink(url)).toBe(safe);
  });
});

describe('the device opener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a safe link to the device and refuses the rest without asking it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await native.linkOpener.open('mailto:help@example.com')).toBe(true);
    expect(await native.linkOpener.open('javascript:alert(1)')).toBe(false);
    // Comparing the whole call list proves two things at once: the mail link was passed on
    // unchanged, and the script link added no second call.
    expect(open.mock.calls).toEqual([['mailto:help@example.com']]);
  });

  it('answers false when the device has nothing to open the link with', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles mailto'));
    // `resolves` fails the test if the rejection gets out of `open`, so this holds the
    // never-rejects rule as well as the answer.
    await expect(native.linkOpener.open('mailto:help@example.com')).resolves.toBe(false);
  });
});

describe('the browser opener', () => {
  // The test window has neither a real location nor window.open: both are stood in for.
  const assign = jest.fn();
  const open = jest.fn();
  const realLocation = window.location;
  const realOpen = window.open;
  beforeEach(() => {
    // Both mocks are shared by the tests below, so calls left over from one would break the next
    // one's `not.toHaveBeenCalled`.
    assign.mockReset();
    open.mockReset();
    // `configurable` keeps the property open to being defined again, which `afterEach` and the
    // next `beforeEach` rely on.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...realLocation, assign } });
    Object.defineProperty(window, 'open', { configurable: true, writable: true, value: open });
  });
  afterEach(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
    Object.defineProperty(window, 'open', { configurable: true, writable: true, value: realOpen });
  });

  it('opens a page beside the app, without handing it this window', async () => {
    expect(await web.linkOpener.open('https://example.com/app')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/app', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  it('sends a mail link to the browser’s mail handler', async () => {
    expect(await web.linkOpener.open('mailto:help@example.com')).toBe(true);
    expect(assign).toHaveBeenCalledWith('mailto:help@example.com');
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses an unsafe link', async () => {
    expect(await web.linkOpener.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
