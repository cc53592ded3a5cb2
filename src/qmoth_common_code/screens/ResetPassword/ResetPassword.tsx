/*
 * Sends the typed address to the reset-mail request and shows how that went. The button and Enter
 * run one handler, which puts up the busy overlay, waits for the answer and then either shows the
 * refusal in a toast or starts a timer. The timer opens the confirmation card and sends the
 * tracking event together, and closing the card goes back a screen. Leaving before that clears the
 * timer, so neither happens.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SCALE_SIZE, SHOW_TOAST, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { InfoMessage } from '../../components/InfoMessage';
import { Input } from '../../components/Input';
import { ProgressView } from '../../components/ProgressView';
import { useMixpanel } from '../../context/MixpanelContext';
import { useNavigation } from '@react-navigation/native';
import { useKitTheme } from '../../components/kitTheme';
import type { StackNavigation } from '../../navigation/routes';
import { FormHeading, LogoTile, useFormColumn } from '../Login/authForm';
import { requestPasswordResetMail } from './resetMail';
import { answerWithin } from '../../api/result';

/** How long after a sent mail the confirmation card opens. */
export const CONFIRMATION_DELAY_MS = 500;

/** Asks for the password-reset mail to a typed address, then confirms that it went out. */
export function ResetPassword() {
  const navigation = useNavigation<StackNavigation<'ResetPassword'>>();
  const { color } = useKitTheme();
  const { portrait, column } = useFormColumn();
  const { trackForgotPassword } = useMixpanel();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  // Turned on by the timer and not by the answer itself, so the card follows the overlay after a
  // pause.
  const [confirming, setConfirming] = useState(false);
  // A ref, because the id must last across renders and storing it should not cause one. The
  // cleanup reads it at unmount and so gets the latest id; clearing undefined does nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A pending confirmation never acts on a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onBack = () => navigation.goBack();

  // Uses the address of the render it was created in, so the event half a second later names the
  // address that was mailed, even if the field has been edited since.
  const onReset = async () => {
    Keyboard.dismiss();
    setBusy(true);
    // No check of our own: the service refuses an empty or ill-formed address with its own text.
    const result = await answerWithin(requestPasswordResetMail(email), (error) => ({ status: false as const, error }));
    // Lowered before the result is looked at, so the overlay goes in both cases. The fallback
    // passed to answerWithin has the same shape as a refusal, so the one status check below covers
    // both.
    setBusy(false);
    if (!result.status) return SHOW_TOAST(result.error);
    // If the answer comes 2000 ms after the press, the overlay goes then and the card opens at
    // 2500 ms.
    timer.current = setTimeout(() => {
      setConfirming(true);
      trackForgotPassword(email);
    }, CONFIRMATION_DELAY_MS);
  };

  // Takes the card down and leaves the screen in one step, so the user does not come back to the
  // filled form.
  const onCloseConfirmation = () => {
    setConfirming(false);
    navigation.goBack();
  };


  return (
    <View testID="reset-password-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header onScreenBackground onBackBlack={onBack} />
      <View style={styles.middle}>
        <View style={column}>
          <LogoTile centred={!portrait} />
          <FormHeading title={STRING.forgot_password} subtitle={STRING.enter_email_message} centred={!portrait} />
          <Input
            testID="reset-email"
            icon={IMAGES.ic_email}
            placeholder={STRING.enter_email}
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            onCancel={() => setEmail('')}
            onSubmitEditing={() => void onReset()}
            style={{ marginTop: SCALE_SIZE(80) }}
          />
          <Button testID="reset-send" title={STRING.reset} onPress={() => void onReset()} style={{ marginTop: SCALE_SIZE(80) }} />
        </View>
      </View>
      {confirming ? (
        <InfoMessage title={STRING.reset_popup_title} description={STRING.reset_popup_message} onClose={onCloseConfirmation} />
      ) : null}
      {busy ? <ProgressView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
});
