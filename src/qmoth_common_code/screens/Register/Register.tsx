/*
 * Collects the names, e-mail and password for a new account, checks them on the device and asks
 * the service to create it. One form object holds the four texts, and a helper gives an input the
 * value and handlers for its key. The button and Enter run the same handler: check, show the busy
 * overlay, send. A refusal shows a toast and leaves the form as it is; success tracks the sign-up
 * and resets to Prepare with the names.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { REGEX, SCALE_SIZE, SHOW_TOAST, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { SIGN_UP_FIREBASE } from '../../api';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { Input } from '../../components/Input';
import { ProgressView } from '../../components/ProgressView';
import { useMixpanel } from '../../context/MixpanelContext';
import { useNavigation } from '@react-navigation/native';
import { useKitTheme } from '../../components/kitTheme';
import { resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { LogoTile, useFormColumn } from '../Login/authForm';

/** The four texts of the sign-up form, as typed. */
export type SignUpForm = { firstName: string; lastName: string; email: string; password: string };

/** The first failing check of the sign-up form, or undefined when the form may be sent. */
export function registerFormError({ firstName, lastName, email, password }: SignUpForm): string | undefined {
  // The checks follow the order of the inputs, so the user is told about the topmost problem
  // first. Trimming serves the test alone: three blanks are refused, while ' Ann ' passes and
  // keeps its blanks.
  if (firstName.trim() === '') return STRING.enter_first_name;
  if (lastName.trim() === '') return STRING.enter_last_name;
  if (email.trim() === '') return STRING.enter_email_message;
  // Tests the text as typed, which is also what gets sent, so the service receives exactly the
  // address that was checked.
  if (!REGEX.emailRegex.test(email)) return STRING.enter_valid_email_address;
  // White space counts here: only an empty password is refused with this text.
  if (password === '') return STRING.enter_password_message;
  // Six blanks get past the empty check above and are refused here, with the text about the
  // password rules.
  if (!REGEX.passwordRegex.test(password)) return STRING.enter_valid_password;
  return undefined;
}

/**
 * The starting state; updates spread it into a new object and never write to it.
 */
const EMPTY: SignUpForm = { firstName: '', lastName: '', email: '', password: '' };

/** Creates an e-mail account with the user's names and goes on to the start-up screen. */
export function Register() {
  const navigation = useNavigation<StackNavigation<'Register'>>();
  const { color } = useKitTheme();
  const { portrait, column } = useFormColumn();
  const { trackSignup } = useMixpanel();
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<SignUpForm>(EMPTY);

  // Spread into an Input, this makes it a controlled field for one key. The submit handler is
  // wrapped in an arrow because onRegister is declared further down and is looked up only when
  // Enter is pressed.
  const field = (key: keyof SignUpForm) => ({
    value: form[key],
    // Builds on the previous state, so changes to two fields in one batch both survive; spreading
    // the form of this render would let the second undo the first.
    onChangeText: (value: string) => setForm((old) => ({ ...old, [key]: value })),
    onCancel: () => setForm((old) => ({ ...old, [key]: '' })),
    // Enter in any field sends the form, as a web form does.
    onSubmitEditing: () => void onRegister(),
  });

  const onBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  // Works on the form of the render it was created in. The names tracked and passed on after the
  // wait therefore belong to the account that was sent, whatever has changed since.
  const onRegister = async () => {
    Keyboard.dismiss();
    const problem = registerFormError(form);
    if (problem) return SHOW_TOAST(problem);
    // Raised after the local check, so a form refused on the device never shows the overlay.
    setBusy(true);
    const result = await SIGN_UP_FIREBASE(form.email, form.password);
    // Lowered before the result is looked at, so the overlay goes for success and refusal alike. A
    // refusal is expected as a result with a false status, not as a rejected promise.
    setBusy(false);
    if (!result.status) return SHOW_TOAST(result.error ?? '');
    // Sent here, once: the start-up screen leaves "Signup" to this screen for new e-mail accounts.
    trackSignup('email', `${form.firstName} ${form.lastName}`);
    // Replaces the stack, so back cannot return to the form of an account that already exists. The
    // names travel as params because the sign-up call took just the e-mail and password.
    resetTo(navigation, ROUTES.Prepare, {
      firstName: form.firstName,
      lastName: form.lastName,
      isFromOnboarding: true,
      isFromLoginSignup: true,
      type: 'email',
      isNewAccount: true,
    });
  };

  const gap = { marginTop: SCALE_SIZE(50) };

  return (
    <View testID="register-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header onScreenBackground onBackBlack={onBack} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: SCALE_SIZE(60) }}
      >
        <View style={column}>
          <LogoTile centred={!portrait} />
          <Input
            testID="register-first-name"
            icon={IMAGES.ic_user}
            placeholder={STRING.enter_first_name}
            style={{ marginTop: SCALE_SIZE(80) }}
            {...field('firstName')}
          />
          <Input testID="register-last-name" icon={IMAGES.ic_user} placeholder={STRING.enter_last_name} style={gap} {...field('lastName')} />
          <Input testID="register-email" icon={IMAGES.ic_email} placeholder={STRING.enter_email} style={gap} {...field('email')} />
          <Input
            testID="register-password"
            icon={IMAGES.ic_lock}
            placeholder={STRING.enter_password}
            secureTextEntry
            style={gap}
            {...field('password')}
          />
          <Button
            testID="register-sign-up"
            type="simple"
            title={STRING.singup}
            onPress={() => void onRegister()}
            style={{ marginTop: SCALE_SIZE(80) }}
          />
          <View style={{ height: SCALE_SIZE(40) }} />
        </View>
      </ScrollView>
      {busy ? <ProgressView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
