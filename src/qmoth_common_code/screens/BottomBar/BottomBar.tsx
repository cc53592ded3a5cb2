import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { ACTION_EVENT } from '../../../app_constant';
import { ChangeBundlePopup } from '../../components/ChangeBundlePopup';
import { ReviewPopup } from '../../components/ReviewPopup';
import { createRailTabNavigator } from '../../components/TabNavigator';
import { Tabbar } from '../../components/Tabbar';
import { eventBus } from '../../components/eventBus';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { useKitTheme } from '../../components/kitTheme';
import { Home } from '../Home/Home';
import { AssessmentPrompt } from './AssessmentPrompt';
import { assessmentParams, fullAssessmentCount } from './assessment';
import { openScreen } from '../../navigation/navigate';
import { Dashboard, History } from '../../navigation/onDemandScreens';
import { preloadMainScreens } from '../../navigation/preload';
import { ROUTES, TAB_ROUTES, type StackNavigation, type StackRoute, type TabParamList } from '../../navigation/routes';
import { useReviewPrompt } from './useReviewPrompt';

export type { TabbarParams } from '../../navigation/routes';

type Layout = 'portrait' | 'landscape';

/** The tab index whose press opens the exam chooser. */
export const SWITCH_EXAM_INDEX = 3;

// The fourth tab's page: the bars never select it.
function SwitchExamPage() {
  return <View testID="switch-exam-page" />;
}

const TAB_PAGES = [
  { name: TAB_ROUTES.Home, component: Home },
  { name: TAB_ROUTES.Dashboard, component: Dashboard },
  { name: TAB_ROUTES.History, component: History },
  { name: TAB_ROUTES.SwitchExam, component: SwitchExamPage },
] as const;

// The shells this page has shown, by route key.
const shownShells = new Set<string>();

const BottomTabs = createBottomTabNavigator<TabParamList>();
const RailTabs = createRailTabNavigator<TabParamList>();

/** The tab shell: Home, Dashboard, History and the exam switch, with the assessment and review prompts above them. */
export function BottomBar() {
  const route = useRoute<StackRoute<'Tabbar'>>();
  const navigation = useNavigation<StackNavigation<'Tabbar'>>();
  const { questionsList } = useAuth();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const { trackOnboardingAssessment } = useMixpanel();

  // Settled once, from the params and the data in memory when the shell opens.
  const [firstTab] = useState<keyof TabParamList>(() => (route.params?.isHistory ? TAB_ROUTES.History : TAB_ROUTES.Home));
  const [fullCount] = useState(() => fullAssessmentCount(selectedCertificate, questionsList ?? []));
  // The prompts come once with the shell they were asked for, not again when the browser's history shows it anew.
  const [firstShow] = useState(() => !shownShells.has(route.key));
  useEffect(() => {
    shownShells.add(route.key);
  }, [route.key]);
  const [assessmentOpen, setAssessmentOpen] = useState(() => firstShow && route.params?.isAssesment === true);
  const [chooserOpen, setChooserOpen] = useState(false);
  const review = useReviewPrompt(firstShow && route.params?.isShowReview === true);

  // A turn of the device swaps the tab container. A container mounted in the same pass as the old one
  // leaves would take over the old one's tab state, so the new one comes one pass later, once the old one
  // has gone and cleared that state; it then opens on the first tab again.
  const layout: Layout = isDevicePortrait ? 'portrait' : 'landscape';
  const [shownLayout, setShownLayout] = useState<Layout>(layout);
  useEffect(() => {
    if (shownLayout === layout) return undefined;
    const timer = setTimeout(() => setShownLayout(layout), 0);
    return () => clearTimeout(timer);
  }, [layout, shownLayout]);
  const container = shownLayout === layout ? layout : null;

  useEffect(() => {
    // Once the shell has drawn and the page is idle, the screens it leads to are fetched, so none waits on
    // its code the first time it opens.
    const preload = () => void preloadMainScreens().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(preload, { timeout: 3000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(preload, 1000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      eventBus.on(ACTION_EVENT.ON_TAB_PRESS, (index) => {
        if (index === SWITCH_EXAM_INDEX) setChooserOpen(true);
      }),
    [],
  );

  const startAssessment = (type: 'Full' | 'Quick') => {
    setAssessmentOpen(false);
    trackOnboardingAssessment(type);
    // Read again at the press; an exam without practice tests starts nothing.
    const params = assessmentParams(selectedCertificate, type);
    if (params) openScreen(navigation, ROUTES.Test, params);
  };

  const sceneStyle = { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') };

  return (
    <View testID="tab-shell" style={{ flex: 1 }}>
      {container === 'portrait' ? (
        <BottomTabs.Navigator
          key="portrait"
          initialRouteName={firstTab}
          tabBar={(props) => <Tabbar state={props.state} navigation={props.navigation} />}
          screenOptions={{ headerShown: false, sceneStyle }}
        >
          {TAB_PAGES.map((page) => (
            <BottomTabs.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </BottomTabs.Navigator>
      ) : container === 'landscape' ? (
        <RailTabs.Navigator key="landscape" initialRouteName={firstTab} screenOptions={{ headerShown: false }}>
          {TAB_PAGES.map((page) => (
            <RailTabs.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </RailTabs.Navigator>
      ) : null}
      {assessmentOpen ? (
        <AssessmentPrompt
          fullCount={fullCount}
          onFull={() => startAssessment('Full')}
          onQuick={() => startAssessment('Quick')}
          onCancel={() => setAssessmentOpen(false)}
        />
      ) : null}
      {review.open ? <ReviewPopup onReview={review.onReview} onNotYet={review.onNotYet} /> : null}
      {chooserOpen ? <ChangeBundlePopup onCancel={() => setChooserOpen(false)} /> : null}
    </View>
  );
}
