/*
 * Passes NetInfo's state changes to a listener as a `NetworkReport`, with missing reachability
 * turned into null, and answers NetInfo's own unsubscribe.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkReport, NetworkStatus } from './types';

export const networkStatus = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null }),
    );
  },
} satisfies NetworkStatus;

export type { NetworkReport, NetworkStatus };
