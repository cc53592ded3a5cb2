/*
 * Draws the sign-in form and runs its two ways in, e-mail with password and Google. The typed
 * texts and one busy flag live in the component's state, and both ways share the flag. An e-mail
 * attempt is checked locally first; then either way awaits its API call, clears the flag and
 * branches on the result's status. Success replaces the navigation stack with the start-up route,
 * whose params are worked out from the sign-in data, while a failure stays on the form and shows
 * its text as a toast.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME, REGEX, SCALE_SIZE, SHOW_TOAST, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { SIGN_IN_FIREBASE, SIGN_IN_GOOGLE } from '../../api';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { ProgressView } from '../../components/ProgressView';
import { Text } from '../../components/Text';
import { useMixpanel } from '../../context/MixpanelContext';
import { useNavigation } from '@react-navigation/native';
import { useKitTheme } from '../../components/kitTheme';
import { resetTo } from '../../navigation/navigate';
import { ROUTES, type PrepareParams, type StackNavigation } from '../../navigation/routes';
import {
  isNewAccount,
  LogoTile,
  ownNames,
  providerNames,
  useFormColumn,
  type SignInData,
  FormHeading,
} from './authForm';

/** The first failing check of the sign-in form, or undefined when the form may be sent. */
export function loginFormError(email: string, password: string): string | undefined {
  // Trimming is for this test only: three spaces count as an empty address and stop here, before
  // the pattern is tried. The caller still sends the text as typed.
  if (email.trim() === '') return STRING.enter_email_message;
  if (!REGEX.emailRegex.test(email)) return STRING.enter_valid_email_address;
  // A password of spaces alone is refused, but one with spaces around it, such as " Secret 1 ",
  // passes and is sent unchanged.
  if (password.trim() === '') return STRING.enter_password;
  return undefined;
}

/** The start-up params after a sign-in here: provider names only for an account the sign-in created. */
export function loginPrepareParams(data: SignInData | null, type: 'email' | 'google'): PrepareParams {
  // Null data counts as an existing account, which is what the e-mail path relies on.
  const created = isNewAccount(data);
  // A new account with given_name "Ann" and family_name "Lee" yields those two names, and one
  // without them yields undefined for both. A returning account with the same profile ignores it:
  // ownNames finds no first name on the result, so both names become empty strings. Undefined and
  // empty are thus different outcomes.
  const names = created ? providerNames(data) : (ownNames(data) ?? { firstName: '', lastName: '' });
  return { ...names, isFromOnboarding: false, isFromLoginSignup: true, type, isNewAccount: created };
}

/** Sign-in with e-mail and password or Google; leads on to sign-up and the password-reset mail. */
export function Login() {
  const navigation = useNavigation<StackNavigation<'Login'>>();
  const { color } = useKitTheme();
  // The same portrait flag sets the column's width and, inverted, the centring of the logo and
  // heading, so they change together when the device turns.
  const { portrait, column } = useFormColumn();
  const { trackOnboardingSingup } = useMixpanel();
  // One flag serves both sign-in paths and decides whether the progress view is drawn.
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Resets the stack instead of pushing, so going back from the start-up screen cannot return to a
  // filled-in form.
  const moveToPrepare = (data: SignInData | null, type: 'email' | 'google') =>
    resetTo(navigation, ROUTES.Prepare, loginPrepareParams(data, type));

  const onLogin = async () => {
    // Comes before the checks, so the keyboard is closed whether the form is refused or sent.
    Keyboard.dismiss();
    const problem = loginFormError(email, password);
    // Leaving here, before the busy flag is raised, means a refused form has nothing to clear and
    // makes no request.
    if (problem) return SHOW_TOAST(problem);
    setBusy(true);
    const result = await SIGN_IN_FIREBASE(email, password);
    // Cleared before the status is looked at, so the failure branch leaves a usable form with both
    // texts still in state.
    setBusy(false);
    // An e-mail sign-in never creates an account, so no result is handed on.
    if (result.status) moveToPrepare(null, 'email');
    else SHOW_TOAST(result.error ?? '');
  };

  const onGoogleLogin = async () => {
    // Sent before the dialog opens, so cancelled and failed attempts are counted as well.
    trackOnboardingSingup('Google');
    setBusy(true);
    // The form checks are not run on this path: the e-mail and password fields may be empty or
    // invalid.
    const result = await SIGN_IN_GOOGLE();
    setBusy(false);
    if (result.status) moveToPrepare(result.data, 'google');
    // A cancelled Google dialog answers without an error: nothing to say.
    else if (result.error) SHOW_TOAST(result.error);
  };

  // Navigates on top of this screen rather than resetting, so the typed texts survive a visit to
  // the reset form.
  const onForgot = () => navigation.navigate(ROUTES.Reset);

  const onSignup = () => {
    trackOnboardingSingup('Signup');
    Keyboard.dismiss();
    navigation.navigate(ROUTES.Register);
  };


  // With taps persisted as "handled", a button reacts to the first tap while the keyboard is open
  // instead of that tap only closing the keyboard. The progress view is a sibling after the scroll
  // view, so it does not scroll with the form.
  return (
    <SafeAreaView testID="login-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingVertical: SCALE_SIZE(120) }]}
      >
        <View style={column}>
          <LogoTile centred={!portrait} />
          <FormHeading title={STRING.welcome} subtitle={STRING.login_to_continue} centred={!portrait} />
          <Input
            testID="login-email"
            icon={IMAGES.ic_email}
            placeholder={STRING.enter_email}
            value={email}
            onChangeText={setEmail}
            onCancel={() => setEmail('')}
            onSubmitEditing={() => void onLogin()}
            style={{ marginTop: SCALE_SIZE(80) }}
          />
          <Input
            testID="login-password"
            icon={IMAGES.ic_lock}
            placeholder={STRING.enter_password}
            value={password}
            onChangeText={setPassword}
            onCancel={() => setPassword('')}
            onSubmitEditing={() => void onLogin()}
            secureTextEntry
            style={{ marginTop: SCALE_SIZE(50) }}
          />
          <TouchableOpacity
            testID="login-forgot"
            accessibilityRole="button"
            accessibilityLabel={STRING.forgot_password}
            onPress={onForgot}
            style={[styles.right, { marginTop: SCALE_SIZE(40), paddingVertical: SCALE_SIZE(10) }]}
          >
            <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_BLACK_LIGHT')}>
              {STRING.forgot_password}
            </Text>
          </TouchableOpacity>
          <Button
            testID="login-sign-in"
            type="simple"
            title={STRING.signin_register}
            onPress={() => void onLogin()}
            style={{ marginTop: SCALE_SIZE(80) }}
          />
          <Button
            testID="login-google"
            title={STRING.google}
            icon={IMAGES.ic_google}
            titleColor={color('THEME_TEXT_GRAY')}
            onPress={() => void onGoogleLogin()}
            style={{ marginTop: SCALE_SIZE(52), backgroundColor: color('THEME_INPUT_BACKGROUND') }}
          />
          <Text
            font={FONT_NAME.Manrope.Regular}
            size={SCALE_SIZE(35)}
            color={color('THEME_TEXT_GRAY')}
            style={[styles.centred, { marginTop: SCALE_SIZE(50) }]}
          >
            {STRING.or}
          </Text>
          {/* A row, not a link inside the sentence: a pressable of its own takes focus and Enter or Space. */}
          <View style={[styles.line, { marginTop: SCALE_SIZE(50) }]}>
            <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')}>
              {STRING.dont_have_an_account}
              {'  '}
            </Text>
            <TouchableOpacity testID="login-sign-up" accessibilityRole="button" accessibilityLabel={STRING.singup} onPress={onSignup}>
              <Text font={FONT_NAME.Manrope.ExtraBold} size={SCALE_SIZE(45)} color={color('THEME_LIGHT')} style={styles.underline}>
                {STRING.singup}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      {busy ? <ProgressView /> : null}
    </SafeAreaView>
  );
}

/**
 * In `content`, flexGrow stretches a short form to the full height so that it can be centred,
 * while a form taller than the window still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  right: { alignSelf: 'flex-end' },
  underline: { textDecorationLine: 'underline' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' },
});
