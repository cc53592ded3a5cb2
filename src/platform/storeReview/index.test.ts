/*
 * Checks the write-review address in two steps: the builder is given a country outright, then
 * storeReview.writeReviewUrl has to find one through a mocked getLocales.
 */
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { appStoreWriteReviewUrl, storeReview } from './index';

// Jest lifts this call above the imports, so index.ts receives the mocked getLocales too.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.MockedFunction<typeof getLocales>;
const LISTING = { host: '//apps.apple.com', appId: '1234567890' };
const locale = (languageRegionCode: string | null) => ({ languageRegionCode }) as ReturnType<typeof getLocales>[number];

describe('the App Store write-review page', () => {
  it('is built from the host, the country and the app id', () => {
    expect(appStoreWriteReviewUrl(LISTING, 'gb')).toBe(
      'itms-apps://apps.apple.com/gb/app/apple-store/id1234567890?mt=8&action=write-review',
    );
  });

  it.each([
    ['that of the first preferred locale', [locale('CA'), locale('FR')], '/CA/'],
    ['"us" when the device reports no locale', [], '/us/'],
    ['"us" when the first locale has no country', [locale(null)], '/us/'],
  ])('names the country: %s', (_case, list, country) => {
    // Off iOS writeReviewUrl answers null, so this shows a wrong platform before the address check
    // fails for a reason unrelated to the country.
    expect(Platform.OS).toBe('ios');
    locales.mockReturnValue(list as ReturnType<typeof getLocales>);
    expect(storeReview.writeReviewUrl(LISTING)).toContain(`//apps.apple.com${country}app/apple-store/id1234567890`);
  });
});
