import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Each move of the marker while it is held. */
  onValueChange?: (value: number) => void;
  /** The marker was let go (or stepped by the keyboard) at this value. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A range slider with one marker. */
export type SliderModule = { Slider: ComponentType<SliderProps> };
