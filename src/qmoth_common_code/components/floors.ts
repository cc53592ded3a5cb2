// The kit's floors: the scale rule may shrink a size below what can be read or pressed.
import { TOUCH_SIZE } from '../../platform/touchSize';

/** No text of the kit is drawn smaller than this. */
export const MIN_TEXT_SIZE = 11;

/** A control's side: its scaled size, or the platform's touch size where that is larger. */
export const controlSide = (scaled: number): number => Math.max(scaled, TOUCH_SIZE);

/** Style that keeps a pressable area at least the touch size, its content centred. */
export const touchFloor = { minWidth: TOUCH_SIZE, minHeight: TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' } as const;
