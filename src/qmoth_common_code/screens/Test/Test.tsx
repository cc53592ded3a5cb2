import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, STRING, toHHMMSS } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { hardwareBack } from '../../../platform/hardwareBack';
import {
  AnswerMessage,
  Button,
  Header,
  InfoMessage,
  ProgressView,
  QuestionOptions,
  QuestionText,
  TestFotter,
  Text,
  WarningPopup,
} from '../../components';
import { optionLetter } from '../../components/answer/rules';
import { useKitTheme } from '../../components/kitTheme';
import type { QuestionRecord } from '../../content/types';
import { useBundle } from '../../context/BundleContext';
import { useOrientation } from '../../context/OrientationContext';
import type { AnswerValue, TestRecord } from '../../context/records';
import { resetTo } from '../../navigation/navigate';
import { ROUTES, type StackNavigation, type StackRoute } from '../../navigation/routes';
import type { AnswerNote } from './runnerModel';
import { useTestRunner } from './useTestRunner';

const CHIP_TEXT = '#000';

/** Runs one test: a question at a time with the countdown, then the result, or back without saving. */
export function Test() {
  const navigation = useNavigation<StackNavigation<'Test'>>();
  const { params } = useRoute<StackRoute<'Test'>>();
  const { test, isShowAnswer = false, numberOfQuestion } = params;
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  const showResult = useCallback(
    (testItem: TestRecord, lastReadinessScore: number | undefined) => {
      const result = { testItem, canGoBack: false, lastReadinessScore };
      // A retake runs above the result of the test it repeats: it gets a result screen of its own.
      if (test.is_retake_test) navigation.push(ROUTES.TestReview, result);
      else navigation.navigate(ROUTES.TestReview, result);
    },
    [navigation, test.is_retake_test],
  );
  const leave = useCallback(
    (isRetake: boolean) => {
      if (isRetake) resetTo(navigation, ROUTES.Tabbar, { isShowReview: true });
      else navigation.goBack();
    },
    [navigation],
  );
  const runner = useTestRunner({ test, isShowAnswer, numberOfQuestion, showResult, leave });
  const { onBack } = runner;
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  });

  // Only the screen on top takes the device's back button, and it always asks first; held once per focus,
  // not again at every tick of the countdown.
  useFocusEffect(useCallback(() => hardwareBack.capture(() => latestBack.current()), []));

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [runner.index]);

  const entries = runner.running.test_questions_meta_data;
  const running = !runner.finished && entries.length > 0;
  const question = runner.current.question;
  const byMinutes = Number(test.total_time ?? 0) !== 0;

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

type QuestionPanelProps = {
  question: QuestionRecord;
  choices: readonly (string | number)[];
  selected: AnswerValue;
  note: AnswerNote;
  isShowAnswer: boolean;
  revealed: boolean;
  twoColumns: boolean;
  onAnswer: (letter: string) => void;
  onSubmitAnswer: () => void;
};

/** The current question: header, text, options and, once revealed in show-answer mode, the explanation. */
function QuestionPanel({ question, choices, selected, note, isShowAnswer, revealed, twoColumns, onAnswer, onSubmitAnswer }: QuestionPanelProps) {
  const { color } = useKitTheme();
  const { selectedCertificate } = useBundle();
  // The bank's keys are read-only lists; the answer views take plain ones.
  const correct: AnswerValue = typeof question.correct_answer === 'string' ? question.correct_answer : [...question.correct_answer];
  const isMulti = Array.isArray(correct);
  const answer = note?.answer;
  const canSubmit = isShowAnswer && isMulti && !revealed && Array.isArray(answer) && answer.length > 0;
  const explained = isShowAnswer && revealed && answer !== undefined && answer !== 'X';
  const domain = GET_APP_DOMAIN_LIST(selectedCertificate)?.find((d) => d.id === question.topic_id)?.domain_name ?? '';
  const boxStyle = { borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(30), padding: SCALE_SIZE(40), marginTop: SCALE_SIZE(50) };

  return (
    <View>
      {question.question_header ? (
        <View testID="test-question-header" style={[styles.box, boxStyle]}>
          <QuestionText text={question.question_header} testID="test-question-header-text" />
        </View>
      ) : null}
      <QuestionText text={question.question} testID="test-question-text" style={{ marginTop: SCALE_SIZE(50) }} />
      <View style={twoColumns ? styles.columns : null}>
        {choices.map((choice, index) => (
          <View key={index} style={twoColumns ? styles.column : null}>
            <QuestionOptions
              index={index}
              item={choice}
              isShowAnswer={isShowAnswer}
              correct={correct}
              selected={selected}
              isSubmit={revealed}
              onPress={() => onAnswer(optionLetter(index))}
            />
          </View>
        ))}
      </View>
      {canSubmit ? <Button testID="test-submit-answer" title="Submit Answer" onPress={onSubmitAnswer} style={{ marginTop: SCALE_SIZE(50) }} /> : null}
      {explained ? (
        <View testID="test-explanation" style={{ marginTop: SCALE_SIZE(50) }}>
          <AnswerMessage correct_answer={correct} selected_answer={answer} />
          <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={color('THEME_TEXT_BLACK')} style={{ marginTop: SCALE_SIZE(50) }}>
            {STRING.explanation}
          </Text>
          <QuestionText text={question.explanation} testID="test-explanation-text" />
          <View style={[styles.box, boxStyle]}>
            <Text testID="test-domain" font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={color('THEME_TEXT_BLACK')}>
              {domain}
            </Text>
            {question.sub_domain ? (
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(38)} color={color('THEME_TEXT_GRAY')}>
                {question.sub_domain}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  questionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed' },
  box: { borderWidth: 1 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  column: { width: '49%' },
});
