import { StyleSheet, Switch, type SwitchProps } from 'react-native';

export type SwitchButtonProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: SwitchProps['disabled'];
};

const TRACK = { false: '#E1E8F2', true: '#05C46B' } as const;
const THUMB = '#FFFFFF';
// The web switch takes the thumb colour of its "on" state from a prop of its own.
const WEB_THUMB = { activeThumbColor: THUMB };

/** On/off switch at 1.2 times the toolkit's size; shows only what `value` says. */
export function SwitchButton({ value, onValueChange, testID = 'switch', accessibilityLabel, disabled }: SwitchButtonProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? testID}
      value={!!value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={TRACK}
      thumbColor={THUMB}
      {...WEB_THUMB}
      ios_backgroundColor={TRACK.false}
      style={styles.scaled}
    />
  );
}

const styles = StyleSheet.create({
  scaled: { transform: [{ scaleX: 1.2 }, { scaleY: 1.2 }] },
});
