import type { LinkingOptions } from '@react-navigation/native';
import type { HeldState } from '../addresses';
import type { RootStackParamList } from '../routes';

/** The browser's address bar and history; a phone has neither. */
export type AddressLinking = {
  /** The navigation container's linking options, reading the held state when they run; none on a phone. */
  options: (held: () => HeldState) => LinkingOptions<RootStackParamList> | undefined;
  /** The address the page was opened or reloaded at, taken once when the start-up road lands. */
  takePending(): string | undefined;
  /** Forgets that address: the road went the way in, where it opens nothing. */
  dropPending(): void;
};
