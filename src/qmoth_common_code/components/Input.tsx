/*
 * Renders a text field inside a bordered row and keeps two pieces of state of its own: whether the
 * field has focus, which picks the border colour, and whether hidden entry is revealed. The text
 * belongs to the caller, who passes `value` and hears of changes through the forwarded field
 * props; a press on the clear cross just calls `onCancel`, so the caller does the clearing.
 * Forwarded props are spread onto the field first and the row's own settings after them, so the
 * latter win.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { MIN_TEXT_SIZE, controlSide, touchFloor } from './floors';
import { useKitTheme } from './kitTheme';

/**
 * `style` is left out of the field's props because here it goes to the outer frame; text styling
 * goes through `input`.
 */
export type InputProps = Omit<TextInputProps, 'style'> & {
  icon?: ImageSourcePropType;
  /**
   * Shows the arrow and swaps the filled look for an outline whose colour ignores focus. It
   * doesn't block typing by itself.
   */
  isDropDown?: boolean;
  /** Hides the clear cross; editing is stopped with `editable` false. */
  disable?: boolean;
  /** The clear cross was pressed. */
  onCancel?: () => void;
  /** Text style laid over the field's own. */
  input?: StyleProp<TextStyle>;
  /** Style of the outer frame. */
  style?: StyleProp<ViewStyle>;
};

/** The clear cross's label, naming its field: "Enter Email" gives "Clear Email". */
export function clearLabel(fieldLabel: string | undefined): string {
  // A leading "Enter" is removed in upper or lower case, and just when white space follows it, so
  // "Search Query" stays whole. A missing or blank label falls back to the general wording.
  const name = (fieldLabel ?? '').replace(/^Enter\s+/i, '').trim();
  return name ? `Clear ${name}` : 'Clear text';
}

/** One-line text-field row with icon, clear cross, eye toggle for hidden entry, or drop-down arrow. */
export function Input({
  icon,
  secureTextEntry,
  isDropDown,
  disable,
  onCancel,
  placeholderTextColor,
  input,
  style,
  testID = 'input',
  accessibilityLabel,
  onFocus: _onFocus,
  onEndEditing: _onEndEditing,
  onBlur,
  ...rest
}: InputProps) {
  const { color } = useKitTheme();
  // Set on focus, cleared on end of editing or on blur. Both may fire for one loss of focus;
  // clearing twice changes nothing.
  const [focused, setFocused] = useState(false);
  // Starts hidden whenever the row mounts and lasts as long as the row does. It matters just while
  // `secureTextEntry` is set.
  const [shown, setShown] = useState(false);

  // `value` is read from the forwarded props. An undefined value passes the comparison, so an
  // uncontrolled field shows the cross even while it is empty.
  const showCross = !!onCancel && !disable && rest.value !== '';
  const row: ViewStyle = isDropDown
    ? { borderColor: color('THEME_SEPERATER') }
    : { backgroundColor: color('THEME_INPUT_BACKGROUND'), borderColor: color(focused ? 'THEME_LIGHT' : 'THEME_INPUT_BACKGROUND') };
  const iconSize = { width: SCALE_SIZE(60), height: SCALE_SIZE(60) };
  // Names both the field and its clear cross, so the two are announced alike.
  const label = accessibilityLabel ?? rest.placeholder;

  return (
    <View style={style}>
      <View
        testID={`${testID}-row`}
        style={[styles.row, { height: controlSide(SCALE_SIZE(170)), borderRadius: SCALE_SIZE(20), paddingHorizontal: SCALE_SIZE(40) }, row]}
      >
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={[iconSize, { tintColor: color('THEME_TEXT_GRAY'), marginRight: SCALE_SIZE(30) }]}
          />
        ) : (
          <View style={{ width: SCALE_SIZE(10) }} />
        )}
        <TextInput
          {...rest}
          testID={testID}
          accessibilityLabel={label}
          style={[
            styles.field,
            { fontFamily: FONT_NAME.Manrope.Medium, fontSize: Math.max(MIN_TEXT_SIZE, SCALE_SIZE(40)), color: color('THEME_TEXT_BLACK_LIGHT') },
            input,
          ]}
          placeholderTextColor={placeholderTextColor ?? color('THEME_TEXT_GRAY')}
          secureTextEntry={!!secureTextEntry && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling
          onFocus={() => setFocused(true)}
          onEndEditing={() => setFocused(false)}
          onBlur={(event) => {
            // The web field never reports the end of editing; losing focus is the same moment.
            setFocused(false);
            // Of the caller's `onFocus`, `onEndEditing` and `onBlur`, this is the one that gets
            // called; the other two are dropped in the parameter list.
            onBlur?.(event);
          }}
        />
        {showCross ? (
          <TouchableOpacity
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={clearLabel(label)}
            onPress={() => onCancel?.()}
            style={styles.control}
          >
            <Image source={IMAGES.ic_input_cancel} resizeMode="contain" style={iconSize} />
          </TouchableOpacity>
        ) : null}
        {secureTextEntry ? (
          <TouchableOpacity
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            onPress={() => setShown((old) => !old)}
            style={styles.control}
          >
            <Image testID={`${testID}-eye-image`} source={IMAGES.ic_eye_hidden} resizeMode="contain" style={iconSize} />
          </TouchableOpacity>
        ) : null}
        {isDropDown ? (
          <Image
            testID={`${testID}-arrow`}
            source={IMAGES.ic_down_arrow}
            resizeMode="contain"
            style={{ width: SCALE_SIZE(40), height: SCALE_SIZE(40), tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `field` takes the width left over, which keeps the cross, eye and arrow at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // No focus ring of its own on the web: the row's border shows focus.
  field: { flex: 1, height: '100%', paddingVertical: 0, outlineWidth: 0 },
  control: { marginLeft: 8, ...touchFloor },
});
