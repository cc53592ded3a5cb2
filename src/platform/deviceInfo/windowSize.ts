/** Width and height of a window in layout units. */
export type WindowSize = { width: number; height: number };

/** The shorter side from which a window is given the tablet layout. */
export const TABLET_MIN_SIDE = 600;

/** A window whose shorter side is at least TABLET_MIN_SIDE counts as a tablet's, whatever device shows it. */
export const isTabletWindow = ({ width, height }: WindowSize): boolean => Math.min(width, height) >= TABLET_MIN_SIDE;
