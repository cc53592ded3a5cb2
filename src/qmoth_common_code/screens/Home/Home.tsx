/*
 * Lays out the home tab from the signed-in profile, the theme and the orientation, with the
 * readiness gauge and the home menu as its two parts. The profile's scores are reduced to one
 * number for the gauge, while the whole scores object goes along beside it. A new profile in the
 * auth context re-renders the page with the new score, whereas the page view is sent on mount
 * alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from '../../components/Header';
import { HomeMenu } from '../../components/HomeMenu';
import { ScoreView } from '../../components/ScoreView';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { TopHeader } from '../../components/TopHeader';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { useKitTheme } from '../../components/kitTheme';
import { guardedNavigator, openScreen } from '../../navigation/navigate';
import { ROUTES } from '../../navigation/routes';

/** The readiness figure of a profile's scores: 0 while there is none. */
export function shownReadiness(scores: { readiness_score?: unknown } | null | undefined): number {
  const value = scores?.readiness_score;
  // A type check rather than a truth check: a score stored as the text '72' gives 0, and so does
  // an absent one. Numbers pass through without a range limit, so 101 stays 101.
  return typeof value === 'number' ? value : 0;
}

/** Home tab: the readiness gauge over the home menu. */
export function Home() {
  const navigation = useNavigation();
  const { profile } = useAuth();
  const { color } = useKitTheme();
  const { isDevicePortrait, isTablet } = useOrientation();
  const { trackHome } = useMixpanel();
  const { height } = useWindowDimensions();
  const readiness = profile?.readiness_scores ?? null;
  const score = shownReadiness(readiness);
  // Memoized so that the menu and the top header keep receiving the same wrapper until the
  // navigation object itself changes.
  const safeNavigation = useMemo(() => guardedNavigator(navigation), [navigation]);
  const background = { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') };

  useEffect(() => {
    trackHome();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const noop = () => undefined;
  const openProfile = () => openScreen(navigation, ROUTES.Profile);

  // Hooks have to stay above this early return, or a turn of the device would change how many run
  // between renders. A value of undefined also lands in this landscape branch.
  if (!isDevicePortrait) {
    return (
      <SafeAreaView testID="home-page" edges={['bottom']} style={[styles.fill, background]}>
        <ScreenStatusBar style="light" />
        <TopHeader navigation={safeNavigation} isProfile isTheme />
        <View style={styles.fill}>
          <View style={[styles.gaugeBlock, styles.sideMargins]}>
            <ScoreView score={score} item={readiness} isLandScape />
          </View>
          <View style={[styles.menuBlock, styles.sideMargins]}>
            <HomeMenu navigation={safeNavigation} isLandScape />
          </View>
        </View>
      </SafeAreaView>
    );
  }

  // In portrait the menu scrolls under a gauge that stays in place. On a tablet the gauge is held
  // to 30% of the window height, so 300 of 1000, and it follows a resize because the height comes
  // from the window hook.
  return (
    <View testID="home-page" style={[styles.fill, background]}>
      <ScreenStatusBar style="light" />
      <Header isHome onProfile={openProfile} onTheme={noop} style={{ backgroundColor: color('THEME_DARK') }} />
      {isTablet ? (
        <View style={{ height: height * 0.3 }}>
          <ScoreView score={score} item={readiness} isTablet />
        </View>
      ) : (
        <ScoreView score={score} item={readiness} />
      )}
      <ScrollView showsVerticalScrollIndicator={false} style={styles.fill}>
        <HomeMenu navigation={safeNavigation} />
      </ScrollView>
    </View>
  );
}

/**
 * In landscape the two blocks share the height 0.6 to 1, so 800 points split into 300 for the
 * gauge and 500 for the menu.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gaugeBlock: { flex: 0.6 },
  menuBlock: { flex: 1, justifyContent: 'center' },
  sideMargins: { marginHorizontal: 40 },
});
