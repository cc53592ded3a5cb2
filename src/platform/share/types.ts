/** How a shared text left the app: through the share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The platform's way of handing a text to another app. */
export type ShareService = {
  /** Offers the text; dismissing the sheet counts as shared. Rejects when the platform fails. */
  shareText(message: string): Promise<ShareOutcome>;
};
