/*
 * Draws the slider with the community control, handing its props on unchanged.
 */
import CommunitySlider from '@react-native-community/slider';
import type { SliderModule, SliderProps } from './types';

/** The device's own slider control. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}

export type { SliderProps };
export const sliderModule = { Slider } satisfies SliderModule;
