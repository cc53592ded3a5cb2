/*
 * Draws a header row of three parts: a slot for the back button, a title block, and a slot for the
 * action controls. A handler's presence decides whether its control is drawn, so callers choose
 * the buttons by what they pass. The component keeps no state of its own; colours come from the
 * kit theme and presses go straight to the caller's handlers.
 */
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { ClearAllText, CloseCross, EndTestPill, HeaderButton, HeaderSlot, SkipControl } from './HeaderControls';
import { ScreenHeading } from './ScreenHeading';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

type Handler = () => void;

/**
 * Everything is optional. An empty title or subtitle counts as absent and draws no text. Several
 * actions may be given together; they appear in the fixed order of the JSX, not in the order the
 * props are passed.
 */
export type SubHeaderProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  subtitle?: string;
  onBack?: Handler;
  /**
   * Gives the back button the separator border even when onBack is also set, but is called only
   * when onBack is absent.
   */
  onBackBlack?: Handler;
  onSkip?: Handler;
  /**
   * Wins over onSkip in both look and press: with both given, one white skip control is drawn and
   * onSkip is not called.
   */
  onSkipWhite?: Handler;
  onEdit?: Handler;
  onSave?: Handler;
  onDelete?: Handler;
  onCancel?: Handler;
  onEmail?: Handler;
  onEndTest?: Handler;
  onClearAll?: Handler;
};

/** Light header without logo: back button, a dark title and the action buttons whose handlers are given. */
export function SubHeader(props: SubHeaderProps) {
  const { style, title, subtitle, onBack, onBackBlack, onSkip, onSkipWhite, onEdit, onSave, onDelete, onCancel, onEmail } = props;
  const { onEndTest, onClearAll } = props;
  const { color, currentTheme } = useKitTheme();
  const tint = color(currentTheme === 'dark' ? 'THEME_TEXT_BLACK_LIGHT' : 'THEME_DARK');
  // Shared by the edit, save, delete and e-mail buttons. Delete spreads it after its red
  // background, which survives only because there is no backgroundColor here; adding one would
  // override the red.
  const framed = { borderColor: color('THEME_SEPERATER'), tintColor: tint };

  return (
    <View style={[styles.row, { height: SCALE_SIZE(Platform.OS === 'ios' ? 230 : 250) }, style]}>
      <HeaderSlot>
        {onBack || onBackBlack ? (
          <HeaderButton
            testID="sub-header-back"
            accessibilityLabel="Back"
            image={IMAGES.ic_back}
            onPress={() => (onBack ? onBack() : onBackBlack?.())}
            borderColor={color(onBackBlack ? 'THEME_SEPERATER' : 'HEADER_ICON_BORDER')}
            tintColor={tint}
          />
        ) : null}
      </HeaderSlot>
      <View style={styles.titleBlock}>
        {title ? (
          <ScreenHeading font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(60)} color={color('THEME_TEXT_BLACK_LIGHT')}>
            {title}
          </ScreenHeading>
        ) : null}
        {subtitle ? (
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <HeaderSlot>
        {onSkip || onSkipWhite ? (
          <SkipControl white={!!onSkipWhite} onPress={() => (onSkipWhite ? onSkipWhite() : onSkip?.())} />
        ) : null}
        {onEdit ? <HeaderButton testID="sub-header-edit" accessibilityLabel="Edit" image={IMAGES.ic_edit} onPress={onEdit} {...framed} /> : null}
        {onSave ? <HeaderButton testID="sub-header-save" accessibilityLabel="Save" image={IMAGES.ic_save} onPress={onSave} {...framed} /> : null}
        {onDelete ? (
          <HeaderButton
            testID="sub-header-delete"
            accessibilityLabel="Delete"
            image={IMAGES.ic_delete}
            onPress={onDelete}
            backgroundColor={color('COLOR_RED')}
            {...framed}
          />
        ) : null}
        {onCancel ? <CloseCross onPress={onCancel} /> : null}
        {onEmail ? <HeaderButton testID="sub-header-email" accessibilityLabel="E-mail" image={IMAGES.ic_email} onPress={onEmail} {...framed} /> : null}
        {onEndTest ? <EndTestPill onPress={onEndTest} /> : null}
        {onClearAll ? <ClearAllText onPress={onClearAll} /> : null}
      </HeaderSlot>
    </View>
  );
}

/**
 * The title block's flex takes the width the two slots leave, which keeps the actions at the far
 * end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, justifyContent: 'center' },
});
