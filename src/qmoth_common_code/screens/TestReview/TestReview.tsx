/*
 * Shows the result of one finished test from the record passed in the route, and offers ways to
 * review its questions, retake it or delete it. Scores, shares, bands and filtered question lists
 * are worked out by the pure functions in `resultModel`; the component holds only screen state and
 * navigation. Community counters are fetched once after mounting and feed a single figure that
 * colours the community button and fills its popup. Leaving is guarded: moves the screen makes
 * itself pass through `leaveBy`, while other removals are held back by an exit question unless
 * `canGoBack` is set.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, SHOW_TOAST, STRING } from '../../../app_constant';
import { hardwareBack } from '../../../platform/hardwareBack';
import { GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS } from '../../api';
import { answerWithin } from '../../api/result';
import type { CommunityStats } from '../../api/types';
import { Button, CommunityPopup, Header, ReadinessScoreImpact, ScreenStatusBar, Text, WarningPopup } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { TestReviewItem } from '../../components/rows';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { openScreen, replaceScreen, resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation, type StackRoute } from '../../navigation/routes';
import {
  averageSeconds,
  communityBand,
  communityFigure,
  domainRows,
  gaugeScore,
  orDash,
  retakeRequest,
  reviewEntries,
  roundScore,
  type DomainResultRow,
  type ReviewKind,
} from './resultModel';
import { AverageRing } from '../History/AverageRing';
import { CommunityButton } from './CommunityButton';

/**
 * 'Domain' is excluded because domain rows are built by `domainRows` and need an id to filter by,
 * which these rows lack. `count` stays unknown since it comes straight from the stored record;
 * `shownCount` makes it printable.
 */
type CountRow = { kind: Exclude<ReviewKind, 'Domain'>; title: string; count: unknown };

/** A finished test: its gauge, average time, readiness change, count and domain rows, retake and delete. */
export function TestReview() {
  const navigation = useNavigation<StackNavigation<'TestReview'>>();
  const { params } = useRoute<StackRoute<'TestReview'>>();
  // `canGoBack` decides how the screen is left: when true, back simply pops; otherwise back opens
  // the exit question and the removal listener blocks other ways out.
  const { testItem, canGoBack, lastReadinessScore } = params;
  const { profile, isVisibleCommunity, removeTestHistory } = useAuth();
  const { trackPracticeReview } = useMixpanel();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const landscape = !isDevicePortrait;

  // A record whose question data is not an array gives an empty list, so no community request is
  // made, no domain rows appear and pressing a count row does nothing.
  const entries = useMemo(
    () => (Array.isArray(testItem.test_questions_meta_data) ? testItem.test_questions_meta_data : []),
    [testItem],
  );
  // Built for the record this screen was opened with; a retake opens a screen of its own.
  const [rows] = useState<DomainResultRow[]>(() => domainRows(entries, GET_APP_DOMAIN_LIST(selectedCertificate || '') ?? []));
  // Undefined means no answer yet, an empty array means answered without figures. `busy` depends
  // on this difference, so a failed request must still store an array.
  const [communityList, setCommunityList] = useState<CommunityStats[] | undefined>(undefined);
  const [figure, setFigure] = useState(0);
  // Fetched once, with the switch as it stood when the screen opened.
  const [fetches] = useState(() => entries.length > 0 && isVisibleCommunity);
  // Stays false when nothing is fetched, so the button does not wait for an answer that will never
  // come.
  const busy = fetches && communityList === undefined;
  const [deleteShown, setDeleteShown] = useState(false);
  const [exitShown, setExitShown] = useState(false);
  const [communityShown, setCommunityShown] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Runs once per mount. The empty dependency list matches `fetches` and `rows`, which are also
  // fixed at opening.
  useEffect(() => {
    if (!fetches) return undefined;
    // Cleared by the cleanup, so an answer arriving after the screen is gone neither shows a toast
    // nor sets state.
    let open = true;
    const asked = GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS(entries.map((e) => String(e.question_id)));
    // The second argument gives a failure the same shape as an answer, with `status: false`, so
    // the handler below can test one field. The literal type lets TypeScript narrow `answer.data`
    // after that test.
    void answerWithin(asked, (error) => ({ status: false as const, data: null, error })).then((answer) => {
      if (!open) return;
      // Without figures the screen still works; the user learns why the comparison is missing.
      if (!answer.status) SHOW_TOAST(answer.error);
      // A failure and an empty answer both become an empty array, which ends `busy` and gives a
      // figure of 0.
      const records = answer.status && answer.data.length > 0 ? answer.data : [];
      setCommunityList(records);
      setFigure(communityFigure(records));
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until figures arrive, or with the switch off, the band gets undefined and falls to red and the
  // below-50 sentence. A figure of 50 gives yellow, 80 gives green.
  const band = communityBand(isVisibleCommunity && communityList ? figure : undefined, 'test');
  const communitySettings = { color: color(band.color), percentage: 0, message: STRING[band.message] };

  // Used by count rows and domain rows alike; `domainId` matters only for the 'Domain' kind, where
  // it is compared with each entry's topic id.
  const openReview = (title: string, kind: ReviewKind, domainId?: number) => {
    const questions = reviewEntries(entries, kind, domainId);
    // An empty selection opens nothing, so the review screen is never handed an empty list from
    // here.
    if (questions.length === 0) return;
    // Drops a press that arrives when another screen is already on top, such as the second of a
    // quick double press. Tracking comes after both checks, so dropped presses are not counted.
    if (!navigation.isFocused()) return;
    trackPracticeReview(kind);
    openScreen(navigation, ROUTES.QuestionReview, { title, questions });
  };

  // Shared by the header arrow and the device's back button. It is memoised because the focus
  // effect captures it again whenever its identity changes.
  const onBack = useCallback(() => {
    if (canGoBack) navigation.goBack();
    else setExitShown(true);
  }, [canGoBack, navigation]);

  // Only the screen on top takes the device's back button: a review opened above keeps the navigator's own.
  useFocusEffect(useCallback(() => hardwareBack.capture(onBack), [onBack]));

  // Right after a test, any other way off the screen (the browser's Back) asks the exit question too; the
  // screen's own moves (exit, delete, retake) set `leaving` first.
  const leaving = useRef(false);
  // `addListener` returns its unsubscribe function, which the arrow hands to React as the cleanup;
  // a changed `canGoBack` therefore replaces the old listener.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (canGoBack || leaving.current) return;
        // Holds the screen in place; the removal happens only if the user then confirms in the
        // popup, which leaves through `leaveBy`.
        event.preventDefault();
        setExitShown(true);
      }),
    [navigation, canGoBack],
  );
  const leaveBy = (move: () => void) => {
    // Must be set before the move, because the navigator fires `beforeRemove` while carrying it
    // out and the listener reads this flag.
    leaving.current = true;
    move();
    // A move the press gate dropped leaves the screen where it was, asking again.
    if (navigation.isFocused()) leaving.current = false;
  };

  // The retake takes this screen's place: one runner, whose own leaving goes back to the tab shell.
  const onRetakeTest = () => {
    if (!navigation.isFocused()) return;
    // Replacing also removes this screen, so without `leaveBy` the exit question would stop a
    // retake started right after a test.
    leaveBy(() => replaceScreen(navigation, ROUTES.Test, { test: retakeRequest(testItem), isShowAnswer: false }));
  };

  const onDelete = async () => {
    setDeleting(true);
    const answer = await answerWithin(removeTestHistory(testItem), (error) => ({ status: false, error }));
    // Cleared before the outcome is examined, so the spinner goes away on failure as well as on
    // success.
    setDeleting(false);
    // On failure the user stays on the result and can try again; the fixed sentence is used only
    // when the answer carries no error text.
    if (!answer.status) {
      SHOW_TOAST(answer.error || 'The test could not be deleted. Please try again.');
      return;
    }
    leaveBy(() => resetTo(navigation, ROUTES.Tabbar, { isShowReview: false, isHistory: true }));
  };

  // Undefined when the profile or its scores are absent; `roundScore` passes that on as undefined
  // instead of turning it into 0.
  const readiness = profile?.readiness_scores?.readiness_score;
  // The numbers are the record's stored totals, while the list opened by a press is filtered from
  // the question entries. `kind` serves both as that filter and as the React key.
  const countRows: CountRow[] = [
    { kind: 'All', title: STRING.all, count: testItem.total },
    { kind: 'Unanswered', title: STRING.unanswered, count: testItem.unanswered },
    { kind: 'Correct', title: STRING.correct, count: testItem.correct },
    { kind: 'Incorrect', title: STRING.incorrect, count: testItem.incorrect },
  ];
  // Accepts numbers and numeric text: '7' shows as 7, while null, undefined and text such as 'abc'
  // show as 0.
  const shownCount = (count: unknown) => String(Number.isFinite(Number(count)) && count != null ? Number(count) : 0);

  // The average time is floored, so 125 seconds over 10 questions reads 12s. Its negative top
  // margin pulls the line up into the open bottom of the arch.
  const gauge = (
    <View style={styles.centre}>
      <AverageRing
        testID="result-gauge"
        textTestID="result-score"
        // A 200° arch open at the bottom: from 10° below the left horizontal, clockwise over the top.
        sweep={200}
        start={170}
        grow
        average={gaugeScore(testItem.score)}
        size={SCALE_SIZE(600)}
        lineWidth={SCALE_SIZE(70)}
        fillColor={color('THEME_LIGHT')}
        trackColor={color('THEME_CIRCLE_PROGRESS_BG')}
        textColor={color('COLOR_GREEN')}
        textSize={SCALE_SIZE(90)}
      />
      <Text
        testID="result-average-time"
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(42)}
        color={color(landscape ? 'THEME_TEXT_GRAY' : 'NORMAL_COLOR_WHITE')}
        style={{ marginTop: -SCALE_SIZE(60) }}
      >
        {`${STRING.average_time_per_question}${averageSeconds(testItem.time_taken, testItem.total)}s`}
      </Text>
    </View>
  );

  const impact = (
    <View style={{ marginHorizontal: SCALE_SIZE(60), marginTop: SCALE_SIZE(30) }}>
      <ReadinessScoreImpact lastReadinessScoreInt={roundScore(lastReadinessScore)} profileReadinessScoreInt={roundScore(readiness)} />
    </View>
  );

  const heading = (
    <View style={styles.headingRow}>
      <Text font={FONT_NAME.Manrope.Bold} size={landscape ? 20 : SCALE_SIZE(50)} color={color('THEME_TEXT_BLACK')}>
        {STRING.review_questions}
      </Text>
      {isVisibleCommunity ? (
        <CommunityButton idPrefix="result" busy={busy} tint={communitySettings.color} size={SCALE_SIZE(80)} onPress={() => setCommunityShown(true)} />
      ) : null}
    </View>
  );

  // Heading, count rows, retake button and domain rows scroll together in both layouts. A domain
  // row shows a truncated share, such as 66% for 2 of 3, but also receives the unrounded
  // percentage.
  const list = (
    <ScrollView testID="result-list" showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: SCALE_SIZE(landscape ? 40 : 60) }}>
      {heading}
      {countRows.map((row) => (
        <TestReviewItem
          key={row.kind}
          value={shownCount(row.count)}
          title={row.title}
          isLandScape={landscape}
          onPress={() => openReview(row.title, row.kind)}
        />
      ))}
      <Button
        testID="result-retake"
        title={STRING.retake_test}
        titleSize={landscape ? 18 : undefined}
        onPress={onRetakeTest}
        style={[styles.retake, landscape ? styles.retakeWide : styles.retakeHalf]}
      />
      <Text font={FONT_NAME.Manrope.Bold} size={landscape ? 20 : SCALE_SIZE(50)} color={color('THEME_TEXT_BLACK')} style={styles.domainsHeading}>
        {STRING.all_domains}
      </Text>
      {rows.map((row) => (
        <TestReviewItem
          key={row.id}
          value={row.value}
          title={row.title}
          percentage={row.percentage}
          correctQuestion={row.correct}
          totalQuestion={row.total}
          isLandScape={false}
          onPress={() => openReview(row.title, 'Domain', row.id)}
        />
      ))}
    </ScrollView>
  );

  // The delete action only opens the confirmation; nothing is removed until its option is pressed.
  const header = (
    <Header
      title={orDash(testItem.test_name)}
      subtitle={orDash(testItem.date)}
      onBack={onBack}
      onDelete={() => setDeleteShown(true)}
      style={[
        { backgroundColor: color('THEME_DARK') },
        landscape ? { borderBottomLeftRadius: SCALE_SIZE(60), borderBottomRightRadius: SCALE_SIZE(60) } : null,
      ]}
    />
  );

  // Both layouts reuse the same gauge, impact and list elements, so a change to one shows in
  // either orientation. Popups and the deletion spinner come last so that they are drawn over the
  // content.
  return (
    <View testID="result-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      {header}
      {landscape ? (
        <View style={styles.columns}>
          <View style={styles.column}>
            <View style={[styles.landscapePanel, { backgroundColor: color('THEME_DARK') }]}>{gauge}</View>
            {impact}
          </View>
          <View style={[styles.column, styles.bordered, { borderColor: color('THEME_SEPERATER') }]}>{list}</View>
        </View>
      ) : (
        <>
          <View style={[styles.portraitPanel, { backgroundColor: color('THEME_DARK') }]}>{gauge}</View>
          {impact}
          {list}
        </>
      )}
      {deleteShown ? (
        <WarningPopup
          title={STRING.are_you_sure}
          message={STRING.test_delete_warning}
          cancelText={STRING.no}
          options={[STRING.delete]}
          onCancel={() => setDeleteShown(false)}
          onPressOptions={() => {
            // The popup closes before the deletion starts, leaving the screen clear for the
            // spinner and for a possible error toast.
            setDeleteShown(false);
            void onDelete();
          }}
        />
      ) : null}
      {exitShown ? (
        <WarningPopup
          message={STRING.test_exit_warning}
          cancelText={STRING.no}
          options={[STRING.yes]}
          onCancel={() => setExitShown(false)}
          onPressOptions={() => {
            setExitShown(false);
            // Goes through `leaveBy`, otherwise the removal listener would block the confirmed
            // exit and open the same question again.
            leaveBy(() => resetTo(navigation, ROUTES.Tabbar, { isShowReview: true }));
          }}
        />
      ) : null}
      {communityShown && isVisibleCommunity ? (
        <CommunityPopup
          title={STRING.community_test_popup_title}
          message={STRING.community_test_popup_desc}
          communitySettings={communitySettings}
          onCancel={() => setCommunityShown(false)}
        />
      ) : null}
      {deleting ? (
        <View testID="result-deleting" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="large" color={color('THEME_LIGHT')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the fixed measures; sizes that depend on scale, theme or orientation are set inline.
 * `centre` serves the gauge and the spinner overlay, and `overflow: 'hidden'` in `bordered` clips
 * the scrolling list to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  retake: { marginVertical: 20 },
  retakeHalf: { width: '50%', alignSelf: 'center' },
  retakeWide: { alignSelf: 'stretch' },
  domainsHeading: { marginBottom: 12 },
  columns: { flex: 1, flexDirection: 'row', padding: 24, gap: 24 },
  column: { flex: 1 },
  bordered: { borderWidth: 1, borderRadius: 24, overflow: 'hidden' },
  portraitPanel: { borderBottomLeftRadius: 40, borderBottomRightRadius: 40, paddingBottom: 20 },
  landscapePanel: { borderRadius: 30, paddingVertical: 20 },
});
