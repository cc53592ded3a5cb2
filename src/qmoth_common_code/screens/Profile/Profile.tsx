/*
 * Shows the profile screen with its settings menu and runs the data reset behind one of the menu
 * rows. A menu press arrives as a row number, which picks a screen to open, a share, a rating or
 * the reset popup. A reset passes through the popup, a lookup of the apps on the account and,
 * where there are several, a second question. It then stores a fresh profile before replacing the
 * one held in the auth context. One busy flag covers the network waits and the pause before the
 * app goes back to its start-up route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BUNDLE_APP_NAME, GET_PROFILE_MENU } from '../../../app_constant/bundleConfig';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE, SHOW_TOAST } from '../../../app_constant/helpers';
import { STRING } from '../../../app_constant/strings';
import { deviceInfo } from '../../../platform/deviceInfo';
import { Alert } from '../../../platform/dialog';
import { cloud } from '../../../platform/firebase';
import { share } from '../../../platform/share';
import { answerWithin, errorMessage } from '../../api/result';
import { GET_STORE_AUTH_DETAILS } from '../../api';
import { Header, ProfileHeader, ProgressView, Text, WarningPopup } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { MenuItem } from '../../components/rows/MenuItem';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { openScreen, resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { rateApp } from '../BottomBar/review';
import { freshBundleProfile, freshUserProfile, resetAppData } from './resetAppData';
import { versionText } from './versionText';

/** How long the busy indicator shows after a reset before the app starts again. */
export const RESET_RESTART_DELAY_MS = 1000;

/**
 * Read once when the module loads. The row order matters, because onPressMenu picks its action by
 * position and not by title.
 */
const MENU = GET_PROFILE_MENU();

/** Where the user reaches every personal setting, shares and rates the app, and resets the exam's data. */
export function Profile() {
  const navigation = useNavigation<StackNavigation<'Profile'>>();
  const { color } = useKitTheme();
  const { isDevicePortrait } = useOrientation();
  const { profile, bundleData, setProfile, setBundleProfile } = useAuth();
  const mixpanel = useMixpanel();
  const [resetShown, setResetShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // The initializer function runs on the first render alone, so the device is not asked again when
  // the screen re-renders.
  const [version] = useState(() => versionText(deviceInfo.appVersion(), deviceInfo.buildNumber(), cloud.projectId));
  // A ref and not state: setting it needs no render, and the unmount cleanup must read the timer
  // that was set last.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen during the restart delay cancels the timer, so no navigation fires from a
  // screen that is gone. With no timer set, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const resetData = async () => {
    // Built once, so the profile sent to storage and the one later put in the context are the same
    // object.
    const fresh = freshUserProfile(profile);
    setBusy(true);
    // The callback turns an error into the same shape as a normal answer, so one status check
    // below covers both outcomes.
    const answer = await answerWithin(resetAppData(fresh), (error) => ({ status: false, error }));
    setBusy(false);
    // A failure leaves the held profile as it was. The score records may already be deleted by
    // then, because resetAppData removes them before it writes the profile.
    if (!answer.status) return SHOW_TOAST(answer.error);
    // The held records change after the stored ones, so the screens do not show a reset that
    // failed.
    setProfile(fresh);
    setBundleProfile(freshBundleProfile(bundleData, cloud.currentUser()));
    // The indicator comes back for the restart delay; the timer below turns it off just before
    // navigating.
    setBusy(true);
    timer.current = setTimeout(() => {
      setBusy(false);
      // Starts again from the Prepare route instead of returning to screens opened with the data
      // from before the reset.
      resetTo(navigation, ROUTES.Prepare, { isFromOnboarding: true });
    }, RESET_RESTART_DELAY_MS);
  };

  /** Resets at once for a user of this app alone; asks again when the account serves other apps too. */
  const resetApp = (apps: readonly string[]) => {
    // An empty list counts as this app alone: 0 or 1 apps reset at once, 2 apps lead to the alert.
    if (apps.length <= 1) return void resetData();
    Alert.alert(STRING.reset_data, STRING.reset_data_app_message.replace('BUNDLE_APP_NAME', BUNDLE_APP_NAME), [
      { text: STRING.cancel },
      { text: STRING.delete, style: 'destructive', onPress: () => void resetData() },
    ]);
  };

  const onConfirmReset = async () => {
    // The popup closes before the lookup starts, so its delete button cannot be pressed a second
    // time while the answer is awaited.
    setResetShown(false);
    setBusy(true);
    const record = await answerWithin(GET_STORE_AUTH_DETAILS(), (error) => ({ status: false as const, error }));
    setBusy(false);
    // Without the account record nothing is deleted, since it is unknown whether other apps share
    // the account.
    if (!record.status) return SHOW_TOAST(record.error ?? '');
    // Typed as unknown because the stored field has no guaranteed shape; the array check on the
    // next line decides.
    const apps: unknown = record.data?.apps;
    resetApp(Array.isArray(apps) ? apps : []);
  };

  const onShare = async () => {
    try {
      // The toast appears just for the clipboard outcome; other outcomes of the share pass
      // silently.
      if ((await share.shareText(STRING.share_message)) === 'copied') SHOW_TOAST('Copied to clipboard');
    } catch (error) {
      Alert.alert(errorMessage(error));
    }
  };

  // The cases follow the row order of MENU, so moving or inserting a row means renumbering them.
  // An index above 7 does nothing.
  const onPressMenu = (index: number) => {
    switch (index) {
      case 0:
        return openScreen(navigation, ROUTES.AppAppearance);
      case 1:
        mixpanel.trackAccountSetting();
        return openScreen(navigation, ROUTES.AccountSettings);
      case 2:
        return openScreen(navigation, ROUTES.TestOptions);
      case 3:
        mixpanel.trackResetApp();
        // Opens the popup and deletes nothing yet; the work starts in onConfirmReset.
        return setResetShown(true);
      case 4:
        mixpanel.trackShareApp();
        return void onShare();
      case 5:
        mixpanel.trackReviewApp();
        return void rateApp();
      case 6:
        mixpanel.trackOtherApp();
        return openScreen(navigation, ROUTES.OtherApps);
      case 7:
        mixpanel.trackHelp();
        return openScreen(navigation, ROUTES.Faq);
    }
  };

  // Built once and placed in one of two layouts: below the profile header in portrait, in its own
  // scrolling column in landscape.
  const menu = (
    <>
      {MENU.map((item, index) => (
        <MenuItem key={item.title} item={item} index={index} onPress={() => onPressMenu(index)} />
      ))}
      <Text
        testID="profile-version"
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(35)}
        color={color('THEME_TEXT_GRAY')}
        style={[styles.version, { marginVertical: SCALE_SIZE(60) }]}
      >
        {version}
      </Text>
    </>
  );
  const menuPadding = { paddingHorizontal: SCALE_SIZE(60) };

  return (
    <View testID="profile-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header style={{ backgroundColor: color('THEME_DARK') }} title={STRING.profile} onBack={() => navigation.goBack()} onEdit={() => openScreen(navigation, ROUTES.AccountSettings)} />
      {isDevicePortrait ? (
        <ScrollView>
          <ProfileHeader />
          <View style={menuPadding}>{menu}</View>
        </ScrollView>
      ) : (
        <View style={styles.columns}>
          <View style={styles.fill}>
            <ProfileHeader />
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={menuPadding}>
            {menu}
          </ScrollView>
        </View>
      )}
      {resetShown ? (
        <WarningPopup
          title={STRING.reset_data}
          message={STRING.reset_data_message}
          cancelText={STRING.no}
          options={[STRING.delete]}
          onCancel={() => setResetShown(false)}
          onPressOptions={() => void onConfirmReset()}
        />
      ) : null}
      {busy ? <ProgressView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  version: { textAlign: 'center' },
});
