/*
 * Offers a text through React Native's share sheet; whatever outcome the sheet resolves with, the
 * answer is 'shared'.
 */
import { Share } from 'react-native';
import type { ShareOutcome, ShareService } from './types';

export const share = {
  async shareText(message): Promise<ShareOutcome> {
    await Share.share({ message });
    return 'shared';
  },
} satisfies ShareService;

export type { ShareOutcome, ShareService };
