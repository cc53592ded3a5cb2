import { wrapMixpanel } from './client';
import type { AnalyticsClient, AnalyticsModule, AnalyticsOptions } from './types';

/**
 * The app's analytics client in the SDK's JavaScript mode, or null when no token is configured. The SDK is
 * fetched only when a client is made, so a build without a token never loads it.
 */
export function createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient | null {
  if (!options.token) return null;
  const sdk = import('mixpanel-react-native').then(({ Mixpanel }) => new Mixpanel(options.token, true, false));
  return wrapMixpanel(sdk, options);
}

export const analytics = { createAnalyticsClient } satisfies AnalyticsModule;

export type { AnalyticsClient, AnalyticsOptions, AnalyticsProperties } from './types';
