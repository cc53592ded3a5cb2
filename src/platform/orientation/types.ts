/** Device orientation as the layout holder asks for it. */
export type OrientationText = 'PORTRAIT' | 'LANDSCAPE' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationService = {
  getOrientation(): Promise<OrientationText>;
  /** Calls the listener on each orientation change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Host kind from the app's own native module, when the build has one ("mac" on a Mac). */
  hostKind(): Promise<string | undefined>;
  /** Locks a phone to the upright orientation; a tablet keeps both. */
  keepPhonesUpright(isTablet: boolean): Promise<void>;
};
