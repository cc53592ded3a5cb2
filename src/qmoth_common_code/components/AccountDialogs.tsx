// The account dialogs of the kit: the deletion confirmation and, after deleting an Apple account, how to
// stop Sign in with Apple. Both read only the theme (the first also the last sign-in) and report taps.
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { modal } from '../../platform/modal';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { STRING } from '../../app_constant/strings';
import { cloud } from '../../platform/firebase';
import { Button } from './Button';
import { fixedCardWidth } from './ReviewPopup';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

/** How long after a sign-in the account may still be deleted without signing in again. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

/** Whether a sign-in at this time (the service's own text) is recent at `now`; exactly five minutes still is. */
export function isRecentSignIn(lastSignInTime: string | null | undefined, now: number): boolean {
  if (!lastSignInTime) return false;
  const at = Date.parse(lastSignInTime);
  return Number.isFinite(at) && now - at <= RECENT_SIGN_IN_MS;
}

type CardProps = {
  testID: string;
  title: string;
  message: string;
  /** Aligns the message to the start instead of the centre. */
  messageAtStart?: boolean;
  onClose?: () => void;
  children: ReactNode;
};

/** The common frame: backdrop, card, optional close icon, information picture, title and message. */
function InformationCard({ testID, title, message, messageAtStart, onClose, children }: CardProps) {
  const { color, getThemeName } = useKitTheme();
  const { width: windowWidth } = useWindowDimensions();
  const side = SCALE_SIZE(60);
  const icon = SCALE_SIZE(170);
  return (
    <modal.DialogModal role="alertdialog" label={title} animationType="fade" onCancel={onClose}>
      <View testID={testID} style={[styles.backdrop, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}>
        <View
          testID={`${testID}-card`}
          style={{ width: fixedCardWidth(windowWidth), borderRadius: SCALE_SIZE(30), backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }}
        >
          {onClose ? (
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
              style={[styles.close, { marginTop: SCALE_SIZE(30), marginRight: SCALE_SIZE(30) }]}
            >
              <Image source={IMAGES.ic_cancel} resizeMode="contain" style={{ width: SCALE_SIZE(50), height: SCALE_SIZE(50) }} />
            </TouchableOpacity>
          ) : null}
          <Image
            source={IMAGES.information}
            resizeMode="contain"
            style={[
              styles.centred,
              {
                width: icon,
                height: icon,
                marginTop: SCALE_SIZE(50),
                marginBottom: onClose ? 0 : SCALE_SIZE(50),
                tintColor: getThemeName() === 'light' ? color('THEME_LIGHT') : color('NORMAL_COLOR_WHITE'),
              },
            ]}
          />
          <Text
            font={FONT_NAME.Manrope.Bold}
            size={SCALE_SIZE(60)}
            color={color('THEME_TEXT_BLACK_LIGHT')}
            style={[styles.centredText, { marginHorizontal: side, marginTop: SCALE_SIZE(50) }]}
          >
            {title}
          </Text>
          <Text
            testID={`${testID}-message`}
            font={FONT_NAME.Manrope.Medium}
            size={SCALE_SIZE(40)}
            color={color('THEME_TEXT_GRAY')}
            style={[messageAtStart ? null : styles.centredText, { marginHorizontal: side, marginTop: SCALE_SIZE(20), marginBottom: SCALE_SIZE(30) }]}
          >
            {message}
          </Text>
          <View style={{ marginHorizontal: side, marginBottom: SCALE_SIZE(60), gap: SCALE_SIZE(20) }}>{children}</View>
        </View>
      </View>
    </modal.DialogModal>
  );
}

export type DeletePopupProps = {
  onCancel?: () => void;
  /** "Delete Account", offered only after a recent sign-in. */
  onDelete?: () => void;
  /** "Sign out", offered when the sign-in is too old to delete the account. */
  onLogout?: () => void;
};

/** Confirms the deletion after a recent sign-in; otherwise explains that a fresh sign-in is needed. */
export function DeletePopup({ onCancel, onDelete, onLogout }: DeletePopupProps) {
  // Decided once when the dialog opens: keeping it open past the limit does not take the choice away.
  const [recent] = useState(() => isRecentSignIn(cloud.currentUser()?.lastSignInTime, Date.now()));
  return (
    <InformationCard
      testID="delete-popup"
      title={STRING.delete_title}
      message={recent ? STRING.delete_desc : STRING.delete_auth_message}
      onClose={() => onCancel?.()}
    >
      <Button testID="delete-popup-cancel" type="simple" title={STRING.cancel} onPress={() => onCancel?.()} />
      {recent ? (
        <Button testID="delete-popup-delete" type="simple" title={STRING.delete_account} onPress={() => onDelete?.()} />
      ) : (
        <Button testID="delete-popup-sign-out" type="simple" title={STRING.sign_out} onPress={() => onLogout?.()} />
      )}
    </InformationCard>
  );
}

export type AppleInstructionProps = {
  /** "Open Setting", the only way out. */
  onSettings?: () => void;
};

/** Tells a deleted Apple account how to stop Sign in with Apple for the app. */
export function AppleInstruction({ onSettings }: AppleInstructionProps) {
  return (
    <InformationCard
      testID="apple-instruction"
      title={STRING.apple_delete_instruction}
      message={STRING.apple_delete_instruction_message}
      messageAtStart
    >
      <Button testID="apple-instruction-settings" title={STRING.open_setting} onPress={() => onSettings?.()} />
    </InformationCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end' },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
});
