import type { NetworkReport, NetworkStatus } from './types';

// The browser's own online flag: NetInfo's web reachability probe fetches an outside address, which would
// report "offline" on any network that blocks it.
const read = (): NetworkReport => {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { isConnected: online, isInternetReachable: online };
};

export const networkStatus = {
  subscribe(listener) {
    const notify = () => listener(read());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    notify();
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
} satisfies NetworkStatus;

export type { NetworkReport, NetworkStatus };
