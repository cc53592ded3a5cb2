/*
 * Turns the profile's stored tests into day sections and one average, then lays them out as a
 * single column upright or two columns sideways. Both figures are derived from the same history
 * array, so they change together when the profile does. The ring and the list are built once as
 * elements and placed by whichever layout is returned. Pressing a row opens the review screen with
 * that row's record.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { Header, List, ScreenStatusBar, Text, TopHeader, WINDOWED_LIST } from '../../components';
import { HistoryItem } from '../../components/rows';
import { useAuth } from '../../context/AuthContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import type { TestRecord } from '../../context/records';
import { useKitTheme } from '../../components/kitTheme';
import { guardedNavigator, openScreen } from '../../navigation/navigate';
import { ROUTES } from '../../navigation/routes';
import { AverageRing } from './AverageRing';
import { averageScore, historySections } from './historyData';

type RowProps = { item: TestRecord; testID: string; landscape: boolean; onOpen: (item: TestRecord) => void };

// A row redraws only when its own record or look changes, not on every render of the list.
const HistoryRow = memo(function HistoryRow({ item, testID, landscape, onOpen }: RowProps) {
  // The press closure is made inside the memoised row. Made by the list instead, it would be a new
  // prop on each render and the row would always redraw.
  return <HistoryItem testID={testID} item={item} isLandScape={landscape} onPress={() => onOpen(item)} />;
});

/** Test history tab: the overall average as a ring and every finished test by day, newest first. */
export function History() {
  const navigation = useNavigation();
  const { profile } = useAuth();
  const { color } = useKitTheme();
  const { isDevicePortrait } = useOrientation();
  const { trackHistory } = useMixpanel();
  // Kept until the navigation object changes, so the header is not handed a new wrapper on each
  // render.
  const safeNavigation = useMemo(() => guardedNavigator(navigation), [navigation]);

  // Undefined while there is no profile; both helpers below are given it as it is.
  const history = profile?.practice_test_history;
  const sections = useMemo(() => historySections(history), [history]);
  const average = useMemo(() => averageScore(history), [history]);
  // A text here makes the List show the message and picture in place of the sections; the empty
  // string lets the sections through.
  const emptyText = sections.length === 0 ? STRING.no_record_test_histoy : '';

  // The profile is the sole trigger: a new trackHistory function or a turn of the device sends
  // nothing.
  useEffect(() => {
    trackHistory();
    // Sent when the page opens and again on every change of the profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  const landscape = !isDevicePortrait;
  // Has to keep its identity between renders, since it is a prop of each memoised row. The whole
  // record travels as a route parameter, so the review screen gets the test itself and not a key
  // to look up.
  const openTest = useCallback(
    (testItem: TestRecord) => openScreen(navigation, ROUTES.TestReview, { testItem, canGoBack: true }),
    [navigation],
  );

  // Shared by both layouts, with sizes and the caption colour picked by orientation. No growth is
  // asked for, so the ring shows its full value at once, and without a label it prints the average
  // itself.
  const ring = (
    <View style={styles.centre}>
      <AverageRing
        average={average}
        size={SCALE_SIZE(landscape ? 400 : 270)}
        lineWidth={SCALE_SIZE(30)}
        fillColor={color('THEME_LIGHT')}
        trackColor={color('THEME_CIRCLE_PROGRESS_BG')}
        textColor={color('THEME_HISTORY_PROGRESS_COLOR')}
        textSize={SCALE_SIZE(landscape ? 70 : 55)}
      />
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={SCALE_SIZE(40)}
        color={color(landscape ? 'THEME_HISTORY_OVERALL_TITLE_COLOR' : 'NORMAL_COLOR_WHITE')}
        style={{ marginTop: SCALE_SIZE(30) }}
      >
        {STRING.overall_average_score}
      </Text>
    </View>
  );

  // Index keys start again in each section, which is enough because SectionList adds the section
  // to the key. When a test is deleted, a later record can take over its key, and the row still
  // redraws because its item prop differs. The test id looks the section up by identity, so the
  // first row of the second day is "history-item-1-0".
  const list = (
    <List error={emptyText} image={IMAGES.ic_tab_hisotry}>
      <SectionList
        testID="history-list"
        sections={sections}
        {...WINDOWED_LIST}
        keyExtractor={(_, index) => String(index)}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: SCALE_SIZE(landscape ? 40 : 60) }}
        renderSectionHeader={({ section }) => (
          <Text
            font={FONT_NAME.Manrope.Regular}
            size={SCALE_SIZE(40)}
            color={color(landscape ? 'THEME_TEXT_BLACK' : 'THEME_TEXT_GRAY')}
            style={{ marginBottom: SCALE_SIZE(25) }}
          >
            {section.title}
          </Text>
        )}
        renderItem={({ item, index, section }) => (
          <HistoryRow testID={`history-item-${sections.indexOf(section)}-${index}`} item={item} landscape={landscape} onOpen={openTest} />
        )}
      />
    </List>
  );

  const background = { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') };

  // This early return must stay below the hooks, which have to run in the same order in both
  // orientations. The two layouts have different root components, so turning the device mounts the
  // list anew and its scroll position is lost.
  if (landscape) {
    return (
      <SafeAreaView testID="history-page" edges={['bottom']} style={[styles.fill, background]}>
        <TopHeader navigation={safeNavigation} isProfile isTheme />
        <ScreenStatusBar style="dark" />
        <View style={styles.columns}>
          <View style={[styles.leftColumn, styles.sideMargins]}>
            <Text font={FONT_NAME.Manrope.Bold} size={24} style={styles.landscapeTitle}>
              {STRING.test_history}
            </Text>
            {sections.length > 0 ? (
              <View
                testID="history-average-panel"
                style={[styles.landscapeRing, { backgroundColor: color('THEME_DARK'), borderRadius: SCALE_SIZE(54) }]}
              >
                {ring}
              </View>
            ) : null}
          </View>
          <View
            style={[
              styles.rightColumn,
              styles.sideMargins,
              { borderColor: color('THEME_SEPERATER'), borderWidth: 1, borderRadius: SCALE_SIZE(54) },
            ]}
          >
            {list}
          </View>
        </View>
      </SafeAreaView>
    );
  }

  // The ring panel is left out when there are no sections, so an average of 0 is not shown to
  // someone who has taken no test.
  return (
    <View testID="history-page" style={[styles.fill, background]}>
      <Header
        title={STRING.test_history}
        onProfile={() => openScreen(navigation, ROUTES.Profile)}
        onTheme={() => undefined}
        style={{ backgroundColor: color('THEME_DARK') }}
      />
      <ScreenStatusBar style="dark" />
      {sections.length > 0 ? (
        <View
          testID="history-average-panel"
          style={{
            backgroundColor: color('THEME_DARK'),
            borderBottomLeftRadius: SCALE_SIZE(90),
            borderBottomRightRadius: SCALE_SIZE(90),
            paddingBottom: SCALE_SIZE(60),
          }}
        >
          {ring}
        </View>
      ) : null}
      {list}
    </View>
  );
}

/**
 * The columns share what the side margins leave in the ratio 0.8 to 1. At a width of 1060 the four
 * margins of 40 take 160, and the remaining 900 splits into 400 and 500.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  columns: { flex: 1, flexDirection: 'row', paddingVertical: 24 },
  leftColumn: { flex: 0.8 },
  rightColumn: { flex: 1, overflow: 'hidden' },
  sideMargins: { marginHorizontal: 40 },
  landscapeTitle: { marginBottom: 24 },
  landscapeRing: { paddingVertical: 40 },
});
