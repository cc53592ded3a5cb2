/*
 * Draws a running test and connects it to navigation: the runner hook supplies the entries, the
 * countdown and the popup flags, and the component turns them into a heading, a question panel, a
 * footer and popups. Taps go back through the runner's callbacks, and showResult and leave are
 * handed to the hook, which decides when the screen is left. Back presses from the header, the
 * device and the navigator all end in the runner's onBack. The newest onBack is kept in a ref, so
 * long-lived listeners reach the current state without being registered again.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONT_NAME, SCALE_SIZE, STRING, toHHMMSS } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { hardwareBack } from '../../../platform/hardwareBack';
import { leaveGuard } from '../../../platform/leaveGuard';
import {
  Header,
  InfoMessage,
  ProgressView,
  TestFotter,
  Text,
  WarningPopup,
} from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useOrientation } from '../../context/OrientationContext';
import type { TestRecord } from '../../context/records';
import { resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation, type StackRoute } from '../../navigation/routes';
import { QuestionPanel } from './QuestionPanel';
import { useTestRunner } from './useTestRunner';

const CHIP_TEXT = '#000';

/** Runs one test: a question at a time with the countdown, then the result, or back without saving. */
export function Test() {
  const navigation = useNavigation<StackNavigation<'Test'>>();
  // The route key belongs to this one opening of the screen. The runner gets it as runKey and
  // recognises by it a run that has already ended.
  const { params, key: runKey } = useRoute<StackRoute<'Test'>>();
  const { test, isShowAnswer = false, numberOfQuestion } = params;
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  const showResult = useCallback(
    (testItem: TestRecord, lastReadinessScore: number | undefined) => {
      // A retake took the place of the result it repeats, so every test opens a result screen of its own.
      navigation.navigate(ROUTES.TestReview, { testItem, canGoBack: false, lastReadinessScore });
    },
    [navigation],
  );
  const leave = useCallback(
    (isRetake: boolean) => {
      // A retake can't simply go back, since it replaced the result it repeats; it goes to the tab
      // bar with isShowReview set instead.
      if (isRetake) resetTo(navigation, ROUTES.Tabbar, { isShowReview: true });
      else navigation.goBack();
    },
    [navigation],
  );
  const runner = useTestRunner({ test, isShowAnswer, numberOfQuestion, showResult, leave, runKey });
  const { onBack, holdsScreen, restored } = runner;
  const latestBack = useRef(onBack);
  // There is no dependency list, so this runs after every render that is committed. Otherwise the
  // back button and the beforeRemove listener would keep calling the first render's onBack, with
  // the state that one closed over.
  useEffect(() => {
    latestBack.current = onBack;
  });

  // Only the screen on top takes the device's back button, and it always asks first; held once per focus,
  // not again at every tick of the countdown.
  useFocusEffect(useCallback(() => hardwareBack.capture(() => latestBack.current()), []));

  // Any other way off the screen while the test runs (the browser's Back) asks the exit question too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // This is a function called at the moment of the event, not a rendered value: when the
        // runner leaves by itself after a "Yes", the event can come before the next render, and
        // that leave must pass without a second question.
        if (!holdsScreen()) return;
        // The removal has to be stopped before the question is opened, or the screen would go away
        // beneath its own popup.
        event.preventDefault();
        latestBack.current();
      }),
    [navigation, holdsScreen],
  );

  // The page itself asks before a reload or close drops the running test.
  const testRuns = !runner.finished && !restored;
  // What hold() returns becomes the effect's cleanup, so the guard ends when testRuns turns false
  // as well as when the screen unmounts.
  useEffect(() => (testRuns ? leaveGuard.hold() : undefined), [testRuns]);

  // A run shown again from the browser's history has nothing to run: back to the screen that opened it.
  useEffect(() => {
    // Acts only while this screen is focused and has something to go back to. With nothing behind
    // it, a restored run stays as a header without a question.
    if (restored && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [restored, navigation]);

  // Each question starts at its top instead of at the scroll offset of the one before. The ref is
  // null while no question panel is drawn, hence the optional call.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [runner.index]);

  const entries = runner.running.test_questions_meta_data;
  // False for a finished test and for one without entries. The footer below relies on this: with
  // at least one entry, its maxQuestion of entries.length - 1 can't drop below 0.
  const running = !runner.finished && entries.length > 0;
  const question = runner.current.question;
  // total_time may be missing or a string. With 0 or nothing, the heading shows the place among
  // all entries, such as 3/50; with '10' it shows just 3, because a test timed by minutes ends by
  // the clock and not at a fixed count.
  const byMinutes = Number(test.total_time ?? 0) !== 0;

  // The heading, question and footer depend on running, while the progress view and the popups
  // each follow a flag of their own and can show without a question beneath. An entry whose
  // question isn't found gives an empty panel, but the footer is still drawn, so the user can move
  // on.
  return (
    <View testID="test-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header title={test.test_name} onBack={onBack} onFont style={{ backgroundColor: color('THEME_DARK') }} />
      {running ? (
        <>
          <View style={[styles.questionHeader, { paddingHorizontal: SCALE_SIZE(60), paddingVertical: SCALE_SIZE(40) }]}>
            <Text testID="test-question-number" font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(55)} color={color('THEME_TEXT_BLACK')}>
              {`${STRING.question} ${runner.index + 1}`}
              {byMinutes ? null : (
                <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')}>
                  {`/${entries.length}`}
                </Text>
              )}
            </Text>
            {isShowAnswer ? null : (
              <View
                testID="test-timer"
                accessibilityLabel={`Time left ${toHHMMSS(runner.running.remaining_time)}`}
                style={[
                  styles.chip,
                  { backgroundColor: color(runner.timer), borderRadius: SCALE_SIZE(50), paddingHorizontal: SCALE_SIZE(30), paddingVertical: SCALE_SIZE(12) },
                ]}
              >
                <Image source={IMAGES.ic_timer} resizeMode="contain" style={{ width: SCALE_SIZE(45), height: SCALE_SIZE(45) }} />
                {/* The chip colours are light in both looks, so the time stays dark on them. */}
                <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={CHIP_TEXT} style={{ marginLeft: SCALE_SIZE(15) }}>
                  {toHHMMSS(runner.running.remaining_time)}
                </Text>
              </View>
            )}
          </View>
          <View style={[styles.dashed, { borderColor: color('THEME_SEPERATER') }]} />
          <ScrollView
            ref={scroll}
            testID="test-question-panel"
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: SCALE_SIZE(isDevicePortrait ? 60 : 120), paddingBottom: SCALE_SIZE(80) }}
          >
            {question ? (
              <QuestionPanel
                question={question}
                choices={runner.current.choices}
                selected={runner.entry?.selected_choice ?? 'X'}
                note={runner.note}
                isShowAnswer={isShowAnswer}
                revealed={runner.revealed}
                twoColumns={!isDevicePortrait}
                onAnswer={runner.onAnswer}
                onSubmitAnswer={runner.onSubmitAnswer}
              />
            ) : null}
          </ScrollView>
          <TestFotter
            isLandScape
            isEnd
            currentIndex={runner.index}
            maxQuestion={entries.length - 1}
            allowBack={runner.allowBack}
            onPrevious={runner.onPrevious}
            onNext={runner.onNext}
            onEnd={runner.onEnd}
          />
          {isDevicePortrait ? null : <View style={{ height: insets.bottom }} />}
        </>
      ) : null}
      {runner.busy ? <ProgressView /> : null}
      {runner.askEnd ? (
        <YesNoQuestion title={STRING.test_end_warning} onAnswer={runner.onEndAnswer} />
      ) : null}
      {runner.askExit ? (
        <YesNoQuestion title={STRING.test_exit_warning} onAnswer={runner.onExitAnswer} />
      ) : null}
      {runner.timeUp ? (
        <InfoMessage
          title={STRING.time_up_message}
          description=""
          buttonTitle={STRING.show_test_performance}
          onPressButton={runner.onTimeUpSeen}
          onClose={runner.onTimeUpSeen}
        />
      ) : null}
    </View>
  );
}

/** A question answered "Yes" or "No"; the close icon counts as "No". */
function YesNoQuestion({ title, onAnswer }: { title: string; onAnswer: (yes: boolean) => void }) {
  // There is a single option, so onPressOptions needn't look at which one was pressed.
  return (
    <WarningPopup
      title={title}
      cancelText={STRING.no}
      options={[STRING.yes]}
      onCancel={() => onAnswer(false)}
      onPressOptions={() => onAnswer(true)}
    />
  );
}

/**
 * Holds just the fixed layout; colours and scaled sizes are set inline, because the colours follow
 * the theme at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  questionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed' },
});
