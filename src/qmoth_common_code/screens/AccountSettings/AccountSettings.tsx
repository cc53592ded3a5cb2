/*
 * Lets the user edit the account's names, sign out, change an e-mail password or delete the
 * account. The names sit in local state, seeded once from the stored record, and go to
 * `setProfileDetails` when a save passes its checks. Deletion runs from the popup to a confirming
 * alert and then to `deleteAccount`, whose outcome picks the next alert; once the data is gone,
 * each branch leads to `onSignuOut`. `busy`, `deleteShown` and `appleShown` switch the overlays,
 * and delayed steps go through `later`, so that unmounting cancels them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SCALE_SIZE, SHOW_TOAST } from '../../../app_constant/helpers';
import { STRING } from '../../../app_constant/strings';
import { Alert } from '../../../platform/dialog';
import { appSettings } from '../../../platform/appSettings';
import { AppleInstruction, Button, DeletePopup, Header, Input, ProfileHeader, ProgressView } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { repeatTap } from '../../../platform/repeatTap';
import { openScreen, resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { deleteAccount, type DeletionOutcome } from './deletion';
import { FieldLabel } from './FieldLabel';
import { isEmailLogin, loginMethodText } from './loginMethod';
import { endSession } from '../../context/session';

/** How long a failure waits after the busy indicator before its alert shows. */
export const FAILURE_ALERT_DELAY_MS = 1000;
/** How long after opening the device settings the sign-in screen follows. */
export const SETTINGS_RETURN_DELAY_MS = 500;

/**
 * Replaces the outcome's own error text when the code is `auth/requires-recent-login`. Firebase
 * refuses to delete a user whose sign-in is too old, and repeating the call does not help, so the
 * alert with this text offers signing out instead of another try.
 */
const RECENT_LOGIN_MESSAGE =
  'This operation is sensitive and requires recent authentication. Log in again before retrying this request. Logout and Login again to delete your account';

const TRY_AGAIN = 'Try again';

/** The account: names, picture, sign-in method, sign-out, password change and deletion. */
export function AccountSettings() {
  const navigation = useNavigation<StackNavigation<'AccountSettings'>>();
  const { color } = useKitTheme();
  const { isDevicePortrait } = useOrientation();
  const { bundleData, setProfileDetails } = useAuth();
  const { resetMixpanel } = useMixpanel();
  // Taken once: a later change of the stored record does not overwrite what the user is typing.
  const [opening] = useState(() => bundleData);
  const [firstName, setFirstName] = useState(opening.auth_first_name ?? '');
  const [lastName, setLastName] = useState(opening.auth_last_name ?? '');
  // A record without a provider gives an empty string, which `isEmailLogin` counts as an e-mail
  // login: the change-password button then shows.
  const provider = opening.auth_login_provider ?? '';
  const [busy, setBusy] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [appleShown, setAppleShown] = useState(false);
  // Kept in a ref because adding or removing a timer must not redraw the screen, and the same Set
  // has to survive every render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is filled and emptied but not replaced, so the reference taken at mount also covers
    // timers added later. Without this cleanup a delayed alert or sign-out could still run after
    // the screen has gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs `run` once after `ms` milliseconds, unless the screen unmounts first.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Taken out before `run`, so the Set holds only timers still waiting, even when `run` starts
      // another one.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const onSave = () => {
    // The second tap of the double tap on the hub's Edit lands here, in the same corner: it saves nothing.
    if (repeatTap.isRepeat()) return;
    Keyboard.dismiss();
    // `trim` serves the check alone: a name of blanks is refused, while an accepted name is handed
    // on exactly as typed. The first name is checked first, so with both empty only its message
    // shows.
    if (!firstName.trim()) return SHOW_TOAST(STRING.enter_first_name);
    if (!lastName.trim()) return SHOW_TOAST(STRING.enter_last_name);
    setProfileDetails(firstName, lastName);
    navigation.goBack();
  };

  /** Leaves the account on this device and returns to the sign-in screen. */
  const onSignuOut = async () => {
    setBusy(true);
    // The stack is reset only after the session has ended, so the sign-in screen does not open
    // while the old session is still being closed.
    await endSession(resetMixpanel);
    setBusy(false);
    resetTo(navigation, ROUTES.Login);
  };

  const confirmSignOut = () =>
    Alert.alert('Sign out', 'Are you sure you want to signout?', [
      { text: STRING.no },
      { text: STRING.sign_out, style: 'destructive', onPress: () => void onSignuOut() },
    ]);

  // Goes by the provider that `deleteAccount` read from the signed-in user, not by the stored
  // record's `provider`. For 'apple.com', on a device that needs the instruction, the sign-out is
  // put off until the user presses the settings button there; otherwise OK signs out at once.
  // `loginDeleted` plays no part in the choice.
  const onDeleted = (outcome: Extract<DeletionOutcome, { kind: 'deleted' }>) =>
    Alert.alert(STRING.delete_title, 'Your account has been deleted successfully', [
      {
        text: 'OK',
        onPress: () => {
          if (outcome.provider === 'apple.com' && appSettings.needsAppleStopInstruction) setAppleShown(true);
          else void onSignuOut();
        },
      },
    ]);

  /** The data is gone but the login could not be deleted: whatever the user answers, the session ends. */
  const authError = (outcome: Extract<DeletionOutcome, { kind: 'loginFailed' }>) => {
    // The only button of an alert that cannot be cancelled, so every answer signs out. `as const`
    // keeps `style` as the literal 'destructive' instead of widening it to a string.
    const leave = { text: STRING.sign_out, style: 'destructive', onPress: () => void onSignuOut() } as const;
    if (outcome.code === 'auth/requires-recent-login') Alert.alert('', RECENT_LOGIN_MESSAGE, [leave], { cancelable: false });
    else Alert.alert('', outcome.error, [leave], { cancelable: false });
  };

  // "Try again" calls this function directly, so a retry skips the popup and the confirming alert.
  // The busy indicator is lowered before any outcome is handled; both failures then wait
  // `FAILURE_ALERT_DELAY_MS`, while success is announced immediately.
  const runDeletion = async () => {
    setBusy(true);
    const outcome = await deleteAccount();
    setBusy(false);
    // The account still works after a failure; trying again carries the deletion on from where it stopped.
    if (outcome.kind === 'failed') {
      return later(FAILURE_ALERT_DELAY_MS, () =>
        Alert.alert('', outcome.error, [{ text: STRING.cancel }, { text: TRY_AGAIN, onPress: () => void runDeletion() }]),
      );
    }
    if (outcome.kind === 'loginFailed') return later(FAILURE_ALERT_DELAY_MS, () => authError(outcome));
    // Both other kinds have returned by now, which narrows `outcome` to the `deleted` form that
    // `onDeleted` requires.
    onDeleted(outcome);
  };

  // The popup closes before the question appears, so keeping the account leads back to the plain
  // form.
  const confirmDeletion = () => {
    setDeleteShown(false);
    Alert.alert(STRING.are_you_sure, STRING.delete_warning_message, [
      { text: STRING.delete_my_account, style: 'destructive', onPress: () => void runDeletion() },
      { text: STRING.keep_my_account },
    ]);
  };

  // The sign-out does not wait for the settings to open: its timer starts with the press and fires
  // 500 ms later.
  const onAppleSettings = () => {
    void appSettings.open();
    later(SETTINGS_RETURN_DELAY_MS, () => void onSignuOut());
  };

  // Built once and placed in either layout, so portrait and landscape share the same inputs and
  // state. E-mail and sign-in method are shown in disabled inputs.
  const fields = (
    <>
      <FieldLabel text={STRING.first_name} />
      <Input testID="account-first-name" placeholder={STRING.first_name} value={firstName} onChangeText={setFirstName} onCancel={() => setFirstName('')} />
      <View style={{ height: SCALE_SIZE(40) }} />
      <FieldLabel text={STRING.last_name} />
      <Input testID="account-last-name" placeholder={STRING.last_name} value={lastName} onChangeText={setLastName} onCancel={() => setLastName('')} />
      <View style={{ height: SCALE_SIZE(40) }} />
      <FieldLabel text={STRING.email} />
      <Input testID="account-email" placeholder={STRING.email} value={opening.auth_email ?? ''} editable={false} disable input={{ color: color('THEME_TEXT_GRAY') }} />
      <View style={{ height: SCALE_SIZE(40) }} />
      <FieldLabel text={STRING.login_method} />
      <Input testID="account-login-method" placeholder={STRING.login_method} value={loginMethodText(provider)} editable={false} disable input={{ color: color('THEME_TEXT_GRAY') }} />
      <View style={{ gap: SCALE_SIZE(40), marginTop: SCALE_SIZE(80) }}>
        <Button testID="account-sign-out" type="simple" title={STRING.sign_out} onPress={confirmSignOut} />
        {isEmailLogin(provider) ? (
          <Button testID="account-change-password" title={STRING.change_title} onPress={() => openScreen(navigation, ROUTES.ChangePassword)} />
        ) : null}
        <Button testID="account-delete" type="simple" title={STRING.delete_account} onPress={() => setDeleteShown(true)} />
      </View>
    </>
  );

  const scrollPadding = { padding: SCALE_SIZE(60), paddingBottom: SCALE_SIZE(120) };

  // Later siblings are drawn above earlier ones, so the popup, the Apple instruction and the busy
  // indicator come after the form, with the busy indicator on top. In portrait the picture scrolls
  // with the fields; in landscape it stays in a column of its own.
  return (
    <View testID="account-settings-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header style={{ backgroundColor: color('THEME_DARK') }} title={STRING.profile} onBack={() => navigation.goBack()} onSave={onSave} />
      {isDevicePortrait ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={scrollPadding}>
          <ProfileHeader isEditable />
          {fields}
        </ScrollView>
      ) : (
        <View style={styles.columns}>
          <View style={styles.fill}>
            <ProfileHeader isEditable />
          </View>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={scrollPadding}>
            {fields}
          </ScrollView>
        </View>
      )}
      {deleteShown ? (
        <DeletePopup
          onCancel={() => setDeleteShown(false)}
          onDelete={confirmDeletion}
          onLogout={() => {
            // Signing out from the popup happens at once, without the question that
            // `confirmSignOut` asks.
            setDeleteShown(false);
            void onSignuOut();
          }}
        />
      ) : null}
      {appleShown ? <AppleInstruction onSettings={onAppleSettings} /> : null}
      {busy ? <ProgressView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
});
