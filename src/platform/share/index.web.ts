import type { ShareOutcome, ShareService } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser's share sheet where it has one; otherwise the text goes to the clipboard.
export const share = {
  async shareText(message): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if (!isAbort(error)) throw error;
      }
      return 'shared';
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
} satisfies ShareService;

export type { ShareOutcome, ShareService };
