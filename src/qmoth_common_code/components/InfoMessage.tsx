import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import { modal } from '../../platform/modal';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { MIN_TEXT_SIZE, controlSide } from './floors';
import { IMAGES } from '../../app_constant/images';
import { Button } from './Button';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type InfoMessageProps = {
  title?: string;
  description?: string;
  /** Label of the card's button; no button without it. */
  buttonTitle?: string;
  onPressButton?: () => void;
  /** The close icon or the dim area was tapped; no close icon without it. */
  onClose?: () => void;
};

/** Card width: 40 % of the window, at least 300 points. */
export function infoCardWidth(windowWidth: number): number {
  return Math.max(windowWidth * 0.4, 300);
}

/** Information card in a modal sheet, with an optional button and close icon. */
export function InfoMessage({ title = '', description = '', buttonTitle, onPressButton, onClose }: InfoMessageProps) {
  const { color } = useKitTheme();
  const { width } = useWindowDimensions();
  const cardWidth = infoCardWidth(width);
  const side = SCALE_SIZE(60);
  const dim = (key: string) => (
    <Pressable
      testID={`info-message-backdrop-${key}`}
      focusable={false}
      style={styles.dim}
      onPress={onClose ? () => onClose() : undefined}
      disabled={!onClose}
    />
  );

  return (
    <modal.DialogModal label={title || description} animationType="fade" onCancel={onClose ? () => onClose() : undefined}>
      {/* A window lower than the card scrolls it rather than cutting its text off. */}
      <ScrollView testID="info-message" style={{ backgroundColor: color('MODAL_BACKGROUND_COLOR') }} contentContainerStyle={styles.sheet}>
        {dim('top')}
        <ImageBackground
          testID="info-message-card"
          source={IMAGES.info_background}
          resizeMode="stretch"
          style={[
            styles.card,
            {
              width: cardWidth,
              borderRadius: SCALE_SIZE(40),
              backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR'),
              paddingTop: SCALE_SIZE(46),
              paddingBottom: SCALE_SIZE(200),
              paddingHorizontal: side,
            },
          ]}
          // The card's height comes from its content: without one of its own the web draws the picture at its file's height.
          imageStyle={{ borderRadius: SCALE_SIZE(40), height: '100%' }}
        >
          {onClose ? (
            <TouchableOpacity
              testID="info-message-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => onClose()}
              style={[styles.close, { width: controlSide(SCALE_SIZE(100)), height: controlSide(SCALE_SIZE(100)) }]}
            >
              <Image source={IMAGES.ic_info_close} resizeMode="contain" style={{ width: SCALE_SIZE(80), height: SCALE_SIZE(80) }} />
            </TouchableOpacity>
          ) : null}
          <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(70)} color={color('THEME_TEXT_BLACK')} style={styles.centred}>
            {title}
          </Text>
          <Text
            font={FONT_NAME.Manrope.Medium}
            size={SCALE_SIZE(50)}
            color={color('THEME_TEXT_GRAY')}
            // Spaced in proportion to the text, so a tablet's larger text doesn't overlap itself.
            style={[styles.centred, { lineHeight: Math.round(Math.max(MIN_TEXT_SIZE, SCALE_SIZE(50)) * 1.4) }]}
          >
            {description}
          </Text>
          {buttonTitle ? (
            <Button
              testID="info-message-button"
              title={buttonTitle}
              onPress={() => onPressButton?.()}
              style={[
                styles.button,
                {
                  width: (cardWidth - 2 * side) * 0.8,
                  height: SCALE_SIZE(180),
                  marginTop: SCALE_SIZE(90),
                  shadowColor: color('THEME_TEXT_BLACK'),
                },
              ]}
            />
          ) : null}
        </ImageBackground>
        {dim('bottom')}
      </ScrollView>
    </modal.DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flexGrow: 1, alignItems: 'center' },
  dim: { flex: 1, alignSelf: 'stretch' },
  card: { overflow: 'hidden' },
  close: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: {
    alignSelf: 'center',
    borderWidth: 0,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
    zIndex: 1,
  },
});
