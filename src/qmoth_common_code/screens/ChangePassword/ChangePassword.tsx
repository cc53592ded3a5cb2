/*
 * Collects the old password, a new one and its confirmation, checks them locally, then signs in
 * with the old password and updates to the new one. A failed check or a refused request shows a
 * toast and leaves the user on the screen with the fields as typed; success shows a toast and goes
 * back. The busy state spans both requests and puts up the progress view.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SCALE_SIZE, SHOW_TOAST } from '../../../app_constant/helpers';
import { STRING } from '../../../app_constant/strings';
import { FIREBASE_UPDATE_PASSWORD, SIGN_IN_FIREBASE } from '../../api';
import { Button, Header, Input, ProgressView } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useAuth } from '../../context/AuthContext';
import { useOrientation } from '../../context/OrientationContext';
import type { StackNavigation } from '../../navigation/routes';
import { FieldLabel } from '../AccountSettings/FieldLabel';
import { passwordChangeProblem } from './passwordChecks';

/**
 * The order here is the order on screen, and the literal keys also form FieldKey, so a new entry
 * needs a starting value in the `values` state.
 */
const FIELDS = [
  { key: 'old', label: STRING.old_password, testID: 'change-password-old' },
  { key: 'new', label: STRING.new_passwrod, testID: 'change-password-new' },
  { key: 'confirm', label: STRING.confirm_password, testID: 'change-password-confirm' },
] as const;

type FieldKey = (typeof FIELDS)[number]['key'];

/**
 * Sets a new password after proving the old one. The user stays signed in afterwards: signing in with the
 * old password renews the session, and the change keeps it, so the app goes on exactly as it was.
 */
export function ChangePassword() {
  const navigation = useNavigation<StackNavigation<'ChangePassword'>>();
  const { color } = useKitTheme();
  const { isDevicePortrait } = useOrientation();
  const { bundleData } = useAuth();
  // Taken once at mount, so a later change of bundleData does not switch the account the old
  // password is checked against.
  const [email] = useState(() => bundleData.auth_email ?? '');
  const [values, setValues] = useState<Record<FieldKey, string>>({ old: '', new: '', confirm: '' });
  const [busy, setBusy] = useState(false);

  // The updater form merges into the latest state, so setting one field keeps the other two.
  const set = (key: FieldKey, text: string) => setValues((v) => ({ ...v, [key]: text }));

  const updatePassword = async (oldPassword: string, newPassword: string) => {
    setBusy(true);
    const signIn = await SIGN_IN_FIREBASE(email, oldPassword);
    if (!signIn.status) {
      setBusy(false);
      return SHOW_TOAST(signIn.error ?? '');
    }
    // Reached only after the sign-in succeeded, so a wrong old password never changes anything.
    const update = await FIREBASE_UPDATE_PASSWORD(newPassword);
    // Cleared before the status is looked at, so a refused and an accepted update both take the
    // progress view down.
    setBusy(false);
    if (!update.status) return SHOW_TOAST(update.error ?? '');
    SHOW_TOAST(STRING.password_change);
    navigation.goBack();
  };

  const onChangePassword = () => {
    Keyboard.dismiss();
    const problem = passwordChangeProblem(values.old, values.new, values.confirm);
    if (problem) return SHOW_TOAST(problem);
    // The confirmation can stand for the new password because the check has already refused a pair
    // that differs, even in case.
    void updatePassword(values.old, values.confirm);
  };

  return (
    <View testID="change-password-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header style={{ backgroundColor: color('THEME_DARK') }} title={STRING.change_title} onBack={() => navigation.goBack()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: SCALE_SIZE(60), paddingHorizontal: isDevicePortrait ? SCALE_SIZE(60) : SCALE_SIZE(300) }}
      >
        {FIELDS.map((field) => (
          <View key={field.key} style={{ marginBottom: SCALE_SIZE(40) }}>
            <FieldLabel text={field.label} />
            <Input
              testID={field.testID}
              placeholder={field.label}
              secureTextEntry
              value={values[field.key]}
              onChangeText={(text) => set(field.key, text)}
              onCancel={() => set(field.key, '')}
            />
          </View>
        ))}
        <Button testID="change-password-send" title={STRING.change_title} onPress={onChangePassword} style={{ marginTop: SCALE_SIZE(40) }} />
      </ScrollView>
      {busy ? <ProgressView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
