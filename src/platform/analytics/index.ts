import { Mixpanel } from 'mixpanel-react-native';
import { wrapMixpanel } from './client';
import type { AnalyticsClient, AnalyticsModule, AnalyticsOptions } from './types';

/** The app's analytics client on the native SDK, or null when no token is configured. */
export function createAnalyticsClient(options: AnalyticsOptions): AnalyticsClient | null {
  if (!options.token) return null;
  return wrapMixpanel(new Mixpanel(options.token, true, true), options);
}

export const analytics = { createAnalyticsClient } satisfies AnalyticsModule;

export type { AnalyticsClient, AnalyticsOptions, AnalyticsProperties } from './types';
