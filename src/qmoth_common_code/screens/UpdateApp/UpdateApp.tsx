/*
 * Renders a fixed notice in a scrolling card, with two ways out: the mail icon in the header and
 * the download button below the card. The component keeps no state; each press builds its link
 * from Platform.OS through the helpers in retiredAppLinks and passes it to linkOpener. The result
 * of opening is discarded, so the screen itself shows nothing when a link fails to open. Each
 * point's text also serves as its React key, so no two points may be identical.
 */
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { FONT_NAME, SCALE_SIZE } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { linkOpener } from '../../../platform/linkOpener';
import { Button, Header, Text } from '../../components';
import { PlanItem } from '../../components/rows';
import { useKitTheme } from '../../components/kitTheme';
import { newAppStoreLink, retiredAppMailLink } from './retiredAppLinks';

/**
 * The newer app's name is written out here and again in the fourth point below, so a change of
 * name has to be made in both.
 */
const HEADING =
  "We've launched a new, comprehensive app called the QORVA-BRUX-TANV Vemtra Official App that brings enhanced functionality and a superior user experience.";

/** The notice's points, in order. */
export const NOTICE_POINTS: readonly string[] = [
  'All-in-One Access: The new app offers content for all three certifications: QORVA, BRUX, and TANV. Study for any or all certifications without needing separate apps.',
  'Enhanced User Experience: Benefit from an updated, easy-to-navigate interface and improved functionality.',
  'Seemless Data Transfer: Sign in to the new app with your current account and your existing data, such as exam history and bookmarks, moves over to it by itself.',
  'We strongly encourage you to make the switch to the QORVA-BRUX-TANV Vemtra Official App to take advantage of these new features and improvements.',
  "To upgrade, simply download the new app and log in. Don't miss out on this enhanced experience.",
];

/** Tells that this app is retired and points to the newer one; nothing opens it in this build. */
export function UpdateApp() {
  // The two links divide the platforms differently: the mail link singles out Android, the store
  // link singles out iOS. On web the mail link therefore has the same form as on iOS, while the
  // button leads to Google Play.
  const { color } = useKitTheme();
  return (
    <View testID="update-app-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header onEmailBlack={() => void linkOpener.open(retiredAppMailLink(Platform.OS))} />
      <Image source={IMAGES.logo_prepare} resizeMode="contain" style={styles.logo} />
      <ScrollView contentContainerStyle={{ padding: SCALE_SIZE(40) }}>
        <View style={[styles.card, { borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(40), padding: SCALE_SIZE(40) }]}>
          <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(60)} color={color('THEME_TEXT_BLACK')} style={styles.centred}>
            {HEADING}
          </Text>
          {NOTICE_POINTS.map((point) => (
            <PlanItem key={point} item={point} />
          ))}
        </View>
        <Button
          testID="update-app-download"
          title="Download for Free"
          onPress={() => void linkOpener.open(newAppStoreLink(Platform.OS))}
          style={{ marginTop: SCALE_SIZE(60) }}
        />
        <Text
          font={FONT_NAME.Manrope.SemiBold}
          size={SCALE_SIZE(40)}
          color={color('THEME_TEXT_GRAY')}
          style={[styles.centred, { marginTop: SCALE_SIZE(40) }]}
        >
          {'This version of the app is no longer\nbeing supported'}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Only fixed values live here. Whatever depends on the theme or on SCALE_SIZE is set inline in the
 * render, so a new colour belongs there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: 200, height: 46, alignSelf: 'center' },
  card: { borderWidth: 1 },
  centred: { textAlign: 'center' },
});
