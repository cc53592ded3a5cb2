// The web build's screens off the start-up road, fetched ahead once the tab shell is idle.
import { Bookmark, CustomTest, Dashboard, FlashCardMenu, History, PracticeTest, Profile, StudyMenu, TestOptions } from './onDemandScreens.web';

// The screens the tab shell leads to, in the order a user most often opens them.
const MAIN_SCREENS = [Dashboard, History, Bookmark, PracticeTest, StudyMenu, FlashCardMenu, CustomTest, TestOptions, Profile];

/** Fetches the main screens' code ahead of their first opening. */
export const preloadMainScreens = (): Promise<void> => Promise.all(MAIN_SCREENS.map((s) => s.preload())).then(() => undefined);
