/*
 * Builds the readiness page from the profile in the auth context: a gauge, one row per topic
 * progress entry and a chart of recent days. The readiness scores feed the gauge and the rows,
 * while the score progress passes through getChartData and hasChartDays to the chart. Small render
 * helpers make the pieces, and the orientation decides how they are joined: in landscape the gauge
 * and chart share a scrolling column beside the rows, in portrait the chart becomes the footer of
 * the list. The page keeps no state of its own, so it changes with its contexts and the window
 * size.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { Header, List, ScoreView, ScreenStatusBar, Text, TopHeader } from '../../components';
import { ScoreItem } from '../../components/rows';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import type { TopicProgress } from '../../context/records';
import { useKitTheme } from '../../components/kitTheme';
import { guardedNavigator, openScreen } from '../../navigation/navigate';
import { ROUTES } from '../../navigation/routes';
import { shownReadiness } from '../Home/Home';
import { getChartData, hasChartDays } from './chartData';
import { ReadinessChart } from './ReadinessChart';

const LANDSCAPE_HEADING = 24;

/** Dashboard tab: the gauge with its counts, one row per domain and the readiness history chart. */
export function Dashboard() {
  const navigation = useNavigation();
  const { profile } = useAuth();
  const { color } = useKitTheme();
  const { isDevicePortrait } = useOrientation();
  const { trackDashboard } = useMixpanel();
  const { width, height } = useWindowDimensions();
  const safeNavigation = useMemo(() => guardedNavigator(navigation), [navigation]);

  // A missing profile and a profile without scores both become null, so going from one to the
  // other does not rerun the tracking effect below.
  const readiness = profile?.readiness_scores ?? null;
  const score = shownReadiness(readiness);
  const topics: TopicProgress[] = readiness?.topic_progress ?? [];
  const progress = profile?.score_progress;
  // Worked out even without any progress: getChartData then returns a single unlabelled 0, and
  // hasChart keeps that lone point from being drawn.
  const chartData = getChartData(progress);
  const hasChart = hasChartDays(progress);

  const landscape = !isDevicePortrait;
  const headingSize = landscape ? LANDSCAPE_HEADING : SCALE_SIZE(45);
  const emptySize = landscape ? 16 : SCALE_SIZE(38);

  // The dependency is compared by reference. A new readiness_scores object with equal numbers
  // sends another event, while a rotation or theme change does not. The first render counts too,
  // even with null scores.
  useEffect(() => {
    trackDashboard();
    // Sent whenever the page's readiness scores are set, and only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readiness]);

  // A plain function that returns an element, not a component: a component type defined here would
  // be new on each render and would remount its text.
  const heading = (text: string, testID: string) => (
    <Text testID={testID} font={FONT_NAME.Manrope.Bold} size={headingSize} style={{ marginVertical: SCALE_SIZE(30) }}>
      {text}
    </Text>
  );
  const emptyText = (text: string, testID: string) => (
    <Text
      testID={testID}
      font={FONT_NAME.Manrope.Medium}
      size={emptySize}
      color={color('THEME_TEXT_GRAY')}
      style={[styles.centred, { marginVertical: SCALE_SIZE(30) }]}
    >
      {text}
    </Text>
  );

  // The empty message sits in the list header because FlatList still renders its header and footer
  // when there are no rows, so the portrait chart stays visible too.
  const domainHeading = (
    <View>
      {heading(STRING.domain_readiness_score, 'dashboard-domain-heading')}
      {topics.length === 0 ? emptyText(STRING.domain_readiness_score_empty, 'dashboard-domain-empty') : null}
    </View>
  );

  const chartBlock = (chartWidth: number, chartHeight: number) => (
    <View testID="dashboard-chart-block">
      {heading(STRING.readiness_progress_history, 'dashboard-chart-heading')}
      {hasChart ? (
        <View style={{ marginTop: SCALE_SIZE(30) }}>
          <ReadinessChart
            data={chartData}
            width={chartWidth}
            height={chartHeight}
            background={color('THEME_SCREEN_BACKGROUND_COLOR')}
            labelColor={color('TAABAR_UNSELECTED_COLOR')}
            gridColor={color('THEME_SEPERATER')}
            dotColor={color('COLOR_GREEN')}
          />
        </View>
      ) : (
        emptyText(STRING.chart_score_empty, 'dashboard-chart-empty')
      )}
    </View>
  );

  const rows = (footer: ReactElement | null) => (
    <List>
      <FlatList
        testID="dashboard-domain-list"
        // A scrolling list takes keyboard focus, so the arrow keys can scroll it.
        tabIndex={0}
        accessibilityLabel="Domains"
        data={topics}
        keyExtractor={(item, index) => `${String(item?.domain_id ?? '')}-${index}`}
        renderItem={({ item }) => <ScoreItem item={item} isLandScape={landscape} />}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={domainHeading}
        ListFooterComponent={footer}
      />
    </List>
  );

  const background = { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') };

  // The chart gets a third of the window each way, so a 1200 by 600 window gives it 400 by 200.
  if (landscape) {
    return (
      <SafeAreaView testID="dashboard-page" edges={['bottom']} style={[styles.fill, background]}>
        <TopHeader navigation={safeNavigation} isProfile isTheme />
        <ScreenStatusBar style="dark" />
        <View style={styles.columns}>
          {/* Scrolls, so that on a short window the gauge and the chart never overlap. */}
          <ScrollView
            style={[styles.fill, styles.sideMargins]}
            contentContainerStyle={styles.leftColumn}
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.halfColumn}>
              <ScoreView score={score} item={readiness} isScore isLandScape />
            </View>
            <View style={styles.halfColumn}>{chartBlock(width / 3, height / 3)}</View>
          </ScrollView>
          <View style={[styles.fill, styles.sideMargins]}>{rows(null)}</View>
        </View>
      </SafeAreaView>
    );
  }

  // The chart's width allows for the list's side margins: 160 design units are taken off against 2
  // x 60 of margin, which leaves it narrower than the rows.
  return (
    <View testID="dashboard-page" style={[styles.fill, background]}>
      <Header
        title={STRING.dashboard}
        onProfile={() => openScreen(navigation, ROUTES.Profile)}
        onTheme={() => undefined}
        style={{ backgroundColor: color('THEME_DARK') }}
      />
      <ScreenStatusBar style="dark" />
      <ScoreView score={score} item={readiness} isScore />
      <View style={[styles.fill, { marginHorizontal: SCALE_SIZE(60) }]}>
        {rows(chartBlock(width - SCALE_SIZE(160), SCALE_SIZE(773)))}
      </View>
    </View>
  );
}

/**
 * leftColumn uses flexGrow without flex, so the scroll content fills a tall window but can still
 * grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  leftColumn: { flexGrow: 1 },
  halfColumn: { flexGrow: 1 },
  sideMargins: { marginHorizontal: 40 },
  centred: { textAlign: 'center' },
});
