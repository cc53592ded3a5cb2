/*
 * Offers a full or a quick first assessment of the selected certificate, or a way past both. The
 * certificate and the question list come from contexts and give the count on the full card. Both
 * starts share one function, which tracks the choice, builds the params and opens the Test route
 * above this screen. Skipping also tracks first, but then replaces the stack with the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QUICK_ASSESSMENT, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { Header, ScreenStatusBar } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { TutorialImageItem, TutorialTextItem } from '../../components/rows';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { openScreen, resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { AssessmentCards, UnderlinedChoice } from '../BottomBar/AssessmentCards';
import { assessmentParams, fullAssessmentCount } from '../BottomBar/assessment';

/** A first assessment of the selected exam, full or quick, or a skip to the tabs. */
export function QuickAssessment() {
  const navigation = useNavigation<StackNavigation<'QuickAssessment'>>();
  const { questionsList } = useAuth();
  const { selectedCertificate } = useBundle();
  const { trackOnboardingAssessment } = useMixpanel();
  const { color } = useKitTheme();
  const insets = useSafeAreaInsets();
  // Counted once, when the screen opens.
  const [fullCount] = useState(() => fullAssessmentCount(selectedCertificate, questionsList));

  // The event goes out before the params are built, so the choice is tracked even when there are
  // no params and nothing opens.
  const start = (type: 'Full' | 'Quick') => {
    trackOnboardingAssessment(type);
    // The list is read again at the tap.
    const params = assessmentParams(selectedCertificate, type);
    // Without params the user stays here. After a start this screen remains below Test, so going
    // back returns to it.
    if (params) openScreen(navigation, ROUTES.Test, params);
  };

  // The tracked word is lower case, unlike 'Full' and 'Quick', and the tests compare it exactly.
  // The reset removes this screen from the stack, so back does not lead to it from the tabs.
  const skip = () => {
    trackOnboardingAssessment('skip');
    resetTo(navigation, ROUTES.Tabbar);
  };

  // Shared by the root and the strip at the foot, which is as high as the bottom inset and so
  // keeps the panel above the system area.
  const screen = color('THEME_SCREEN_BACKGROUND_COLOR');
  return (
    <View testID="quick-assessment-screen" style={[styles.fill, { backgroundColor: screen }]}>
      <ScreenStatusBar style="light" />
      <ImageBackground
        source={IMAGES.background}
        resizeMode="stretch"
        style={[styles.fill, { backgroundColor: color('THEME_TUTORIAL_BACKGROUND') }]}
      >
        <Header />
        <View style={styles.centre}>
          <TutorialImageItem item={QUICK_ASSESSMENT} />
        </View>
      </ImageBackground>
      <View
        style={[
          styles.panel,
          { backgroundColor: color('NORMAL_COLOR_WHITE'), paddingHorizontal: SCALE_SIZE(60), borderTopLeftRadius: SCALE_SIZE(80), borderTopRightRadius: SCALE_SIZE(80) },
        ]}
      >
        <TutorialTextItem item={QUICK_ASSESSMENT} />
        <AssessmentCards fullCount={fullCount} onFull={() => start('Full')} onQuick={() => start('Quick')} />
        <UnderlinedChoice testID="quick-assessment-skip" title={STRING.skip} onPress={skip} />
      </View>
      <View style={{ height: insets.bottom, backgroundColor: screen }} />
    </View>
  );
}

/**
 * The image area takes whatever height the panel leaves; the panel keeps the height of its
 * content, so the cards are not squeezed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flexShrink: 0 },
});
