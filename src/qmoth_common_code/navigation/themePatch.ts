import { APP_BUNDLES, type ExamBundle } from '../../app_constant/bundleConfig';
import { COLORS, COLORS_DARK } from '../../app_constant/colors';
import { USER_DEAFULT_KEY } from '../../app_constant/strings';
import { deviceStore } from '../../platform/deviceStore';

/** The row whose colours the app starts with: the stored exam's, else the first row. */
export function bundleForStoredKey(stored: string | null | undefined): ExamBundle {
  return APP_BUNDLES.find((row) => row.key === stored) ?? APP_BUNDLES[0];
}

/** Copies one exam's six theme colours into the shared light and dark tables, in place. */
export function applyBundleColors(row: ExamBundle): void {
  COLORS.THEME_DARK = row.THEME_DARK;
  COLORS.THEME_LIGHT = row.THEME_LIGHT;
  COLORS.THEME_SCORE_CONTAINER = row.THEME_BORDER;
  COLORS_DARK.THEME_DARK = row.THEME_DARK_MODE;
  COLORS_DARK.THEME_LIGHT = row.THEME_LIGHT_DARK_MODE;
  COLORS_DARK.THEME_SCORE_CONTAINER = row.THEME_BORDER_DARK_MODE;
}

/**
 * Reads the stored exam and patches the colour tables. A failed read falls back to the first row, so start-up
 * never waits forever on the device store.
 */
export async function setThemeColor(): Promise<ExamBundle> {
  let stored: string | null = null;
  try {
    stored = await deviceStore.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS);
  } catch (error) {
    console.warn('Reading the stored exam failed; starting with the first exam colours', error);
  }
  const row = bundleForStoredKey(stored);
  applyBundleColors(row);
  return row;
}
