import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderModule, SliderProps } from './types';

/**
 * The browser's own range input: its "input" events follow the marker, its "change" event comes when the
 * marker is let go or stepped by the keyboard.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  testID,
  accessibilityLabel,
  style,
}: SliderProps) {
  const ref = useRef<HTMLInputElement>(null);
  // React's onChange fires on every input event, so the release is listened for on the element itself.
  useEffect(() => {
    const element = ref.current;
    if (!element || !onSlidingComplete) return undefined;
    const onChange = () => onSlidingComplete(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, [onSlidingComplete]);

  const look: CSSProperties = { width: '100%', margin: 0, accentColor: minimumTrackTintColor };
  return (
    <View style={[styles.box, style]}>
      <input
        ref={ref}
        type="range"
        data-testid={testID}
        aria-label={accessibilityLabel}
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={value}
        onChange={(event) => onValueChange?.(Number(event.currentTarget.value))}
        style={look}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center', minHeight: 40 } });

export type { SliderProps };
export const sliderModule = { Slider } satisfies SliderModule;
