/*
 * Draws a modal card asking the user to rate the app and reports the choice through two optional
 * callbacks. The card keeps no state and never hides itself, so the caller has to stop rendering
 * it once a callback has run. Its width follows the window, and the picture's height is worked out
 * from that same width.
 */
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { modal } from '../../platform/modal';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { STRING } from '../../app_constant/strings';
import { Button } from './Button';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

/**
 * Both callbacks may be left out; the matching press then does nothing.
 */
export type ReviewPopupProps = {
  /** The "Rate us" button. */
  onReview?: () => void;
  /** The close icon. */
  onNotYet?: () => void;
};

// The review picture's artwork is 300 × 142.
const PICTURE_RATIO = 142 / 300;

/** Width of the kit's fixed-text cards: 40 % of the window, never under 300. */
export function fixedCardWidth(windowWidth: number): number {
  // A window of 1000 gives 400, and one of 360 gives 300 instead of 144. The minimum wins even in
  // a window narrower than 300, where the card is wider than the window.
  return Math.max(windowWidth * 0.4, 300);
}

/** The rate-the-app card: the review picture with a close icon, a plea for a review and "Rate us". */
export function ReviewPopup({ onReview, onNotYet }: ReviewPopupProps) {
  const { color } = useKitTheme();
  // The hook redraws the card when the window changes, for example on rotation, so width and
  // picture height stay in step.
  const { width: windowWidth } = useWindowDimensions();
  const width = fixedCardWidth(windowWidth);
  // `side` indents the texts and the button but not the picture, which runs to the card's edges;
  // `edge` places the close icon within the picture.
  const side = SCALE_SIZE(60);
  const edge = SCALE_SIZE(30);

  // Cancelling the dialog itself and pressing the close icon both end in `onNotYet`, so a caller
  // handles one kind of dismissal. The title also serves as the dialog's label.
  return (
    <modal.DialogModal label={STRING.review_title} animationType="fade" onCancel={() => onNotYet?.()}>
      <View testID="review-popup" style={[styles.backdrop, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}>
        <View
          testID="review-popup-card"
          style={[
            styles.card,
            { width, borderRadius: SCALE_SIZE(30), backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') },
          ]}
        >
          <View>
            <Image
              testID="review-popup-picture"
              source={IMAGES.app_review_dialog}
              resizeMode="cover"
              style={{ width, height: width * PICTURE_RATIO }}
            />
            <TouchableOpacity
              testID="review-popup-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={() => onNotYet?.()}
              style={[styles.close, { top: edge, right: edge }]}
            >
              <Image source={IMAGES.ic_cancel} resizeMode="contain" style={{ width: SCALE_SIZE(50), height: SCALE_SIZE(50) }} />
            </TouchableOpacity>
          </View>
          <Text
            font={FONT_NAME.Manrope.Bold}
            size={SCALE_SIZE(60)}
            color={color('THEME_TEXT_BLACK_LIGHT')}
            style={{ marginHorizontal: side, marginTop: SCALE_SIZE(50) }}
          >
            {STRING.review_title}
          </Text>
          <Text
            font={FONT_NAME.Manrope.Medium}
            size={SCALE_SIZE(50)}
            color={color('THEME_TEXT_GRAY')}
            style={{ marginHorizontal: side, marginTop: SCALE_SIZE(20), marginBottom: SCALE_SIZE(30) }}
          >
            {STRING.review_desc}
          </Text>
          <Button
            testID="review-popup-rate"
            title={STRING.love_it}
            onPress={() => onReview?.()}
            style={{ marginHorizontal: side, marginTop: SCALE_SIZE(20), marginBottom: SCALE_SIZE(60) }}
          />
        </View>
      </View>
    </modal.DialogModal>
  );
}

/**
 * Only fixed rules live here. Scaled sizes and theme colours are set inline, because they are
 * worked out on each render.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Clips the picture to the card's rounded corners.
  card: { overflow: 'hidden' },
  close: { position: 'absolute' },
});
