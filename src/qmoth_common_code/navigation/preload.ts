// A native build carries every screen in its one bundle: nothing to fetch ahead.

/** Fetches the main screens' code ahead of their first opening (the web build's preload.web.ts). */
export const preloadMainScreens = (): Promise<void> => Promise.resolve();
