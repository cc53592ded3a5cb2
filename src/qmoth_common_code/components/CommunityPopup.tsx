/*
 * Draws a card over the screen with a close icon, a large icon, a heading with its explanation,
 * and one closing sentence. The owner supplies every text and the band colour, and the card
 * computes nothing about the score itself. It keeps no open or closed state: pressing the close
 * icon only calls the owner's callback, and the card stays up for as long as the owner renders it.
 */
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { modal } from '../../platform/modal';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { DialogTexts } from './DialogTexts';
import { infoCardWidth } from './InfoMessage';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

/** The band of the figure shown: its colour (a colour text) and its sentence. */
export type CommunitySettings = { color: string; message?: string };

export type CommunityPopupProps = {
  title?: string;
  message?: string;
  /**
   * Required even when there is no sentence to show, because its colour is read without a check.
   */
  communitySettings: CommunitySettings;
  /** Passed by the screens; the dialog closes only by its close icon and shows no button. */
  cancelText?: string;
  onCancel?: () => void;
};

/** How other users did on a question or a test, in the band's colour; closed only by its close icon. */
export function CommunityPopup({ title, message, communitySettings, onCancel }: CommunityPopupProps) {
  // Theme colours serve the backdrop and the card only; the band colour bypasses this lookup.
  const { color } = useKitTheme();
  // Taken from the hook, not measured once, so the card gets a new width when the window changes
  // size or turns.
  const { width } = useWindowDimensions();
  // Used exactly as given for both icon tints and the sentence, so it looks the same in the light
  // and the dark theme.
  const band = communitySettings.color;
  const side = SCALE_SIZE(60);
  // The label falls back from title to message to an empty text: a title of "" with the message
  // "Only this" is labelled "Only this". Both cancel paths go through an arrow function, which
  // keeps the press event away from the owner and does nothing when no callback was given. An
  // empty or missing band sentence is left out together with its margins.
  return (
    <modal.DialogModal label={title || message || ''} animationType="fade" onCancel={() => onCancel?.()}>
      <View testID="community-popup" style={[styles.backdrop, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}>
        <View
          style={{
            width: infoCardWidth(width),
            borderRadius: SCALE_SIZE(30),
            backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR'),
            paddingBottom: SCALE_SIZE(60),
          }}
        >
          <TouchableOpacity
            testID="community-popup-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={() => onCancel?.()}
            style={[styles.close, { marginTop: SCALE_SIZE(30), marginRight: SCALE_SIZE(30) }]}
          >
            <Image
              testID="community-popup-close-icon"
              source={IMAGES.ic_cancel}
              resizeMode="contain"
              style={{ width: SCALE_SIZE(50), height: SCALE_SIZE(50), tintColor: band }}
            />
          </TouchableOpacity>
          <Image
            testID="community-popup-icon"
            source={IMAGES.community}
            resizeMode="contain"
            style={[styles.centre, { width: SCALE_SIZE(170), height: SCALE_SIZE(170), tintColor: band }]}
          />
          <DialogTexts title={title} message={message} />
          {communitySettings.message ? (
            <Text
              testID="community-popup-band"
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(55)}
              color={band}
              style={[styles.text, { marginHorizontal: side }]}
            >
              {communitySettings.message}
            </Text>
          ) : null}
        </View>
      </View>
    </modal.DialogModal>
  );
}

/**
 * Only the fixed layout lives here; whatever depends on the theme, the window width or the band is
 * set inline. The backdrop needs its flex to fill the modal, otherwise the card would have no
 * height to be centred in.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end' },
  centre: { alignSelf: 'center' },
  text: { textAlign: 'center' },
});
