/** One report of the network-status listener; null means not yet determined. */
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export type NetworkStatus = {
  /** Calls the listener on every change (and once with the current state); answers the unsubscribe. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
};
