import { getLocales } from 'expo-localization';
import * as StoreReviewModule from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { StoreListing, StoreReview } from './types';

const DEFAULT_COUNTRY = 'us';

/** The App Store's write-review address of the app, in the store of the given country. */
export function appStoreWriteReviewUrl({ host, appId }: StoreListing, country: string): string {
  return `itms-apps:${host}/${country}/app/apple-store/id${appId}?mt=8&action=write-review`;
}

// The country of the device's first preferred locale.
function deviceCountry(): string {
  try {
    return getLocales()[0]?.languageRegionCode || DEFAULT_COUNTRY;
  } catch {
    return DEFAULT_COUNTRY;
  }
}

export const storeReview = {
  isAvailableAsync: () => StoreReviewModule.isAvailableAsync(),
  requestReviewAsync: () => StoreReviewModule.requestReview(),
  // The App Store is rated on its own page; Google Play through its in-app sheet.
  writeReviewUrl: (listing) => (Platform.OS === 'ios' ? appStoreWriteReviewUrl(listing, deviceCountry()) : null),
  openUrl: (url) => {
    Linking.openURL(url).catch(() => undefined);
  },
} satisfies StoreReview;

export type { StoreListing, StoreReview };
