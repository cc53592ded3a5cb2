// The web build's screens off the start-up road, fetched ahead once the tab shell is idle.
import { Bookmark, CustomTest, Dashboard, FlashCardMenu, History, Profile, StudyMenu, TestOptions } from './onDemandScreens.web';

// The screens the tab shell leads to, in the order a user most often opens them. The practice list is left
// out: drawn at once, it took the second tap of a double tap on its home tile as a press on the test under
// it and opened that test's start popup.
const MAIN_SCREENS = [Dashboard, History, Bookmark, StudyMenu, FlashCardMenu, CustomTest, TestOptions, Profile];

/** Fetches the main screens' code ahead of their first opening. */
export const preloadMainScreens = (): Promise<void> => Promise.all(MAIN_SCREENS.map((s) => s.preload())).then(() => undefined);
