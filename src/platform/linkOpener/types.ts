/** Hands a link to the platform: the browser, the mail app or the store. */
export type LinkOpener = {
  /**
   * Opens the link when its scheme is one the app trusts; answers whether it was handed on.
   * Never rejects: a device that cannot open it answers false.
   */
  open(url: string): Promise<boolean>;
};
