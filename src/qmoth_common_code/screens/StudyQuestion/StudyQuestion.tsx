/*
 * Draws one question of a set with its number, bookmark and community buttons, and puts the answer
 * panel and the previous/next footer below. The route's parameters feed `useStudyRunner`, which
 * holds the changing state; the screen reads that state on each draw and passes taps back as
 * handlers. `isJudged` turns the stored answer and submit mark into the panel's revealed state.
 * When the current index has no entry, the text from `emptySetText` takes the place of the
 * question area. The root view reports itself busy until the runner has applied its start index.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { CommunityPopup, Header, List, ScreenStatusBar, TestFotter, Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useOrientation } from '../../context/OrientationContext';
import type { StackNavigation, StackRoute } from '../../navigation/routes';
import { questionBand } from '../QuestionReview/reviewModel';
import { BookmarkButton } from '../TestReview/BookmarkButton';
import { CommunityButton } from '../TestReview/CommunityButton';
import { QuestionPanel } from '../Test/QuestionPanel';
import { emptySetText, isJudged } from './studyModel';
import { useStudyRunner } from './useStudyRunner';

/**
 * One shared array keeps the same identity between draws. The runner's callbacks depend on
 * `questions`, so a new `[]` on every draw would rebuild them every time.
 */
const NO_QUESTIONS: never[] = [];

/** Studies a set one question at a time: each answer judged, explained and scored at once. */
export function StudyQuestion() {
  const navigation = useNavigation<StackNavigation<'StudyQuestion'>>();
  const { params } = useRoute<StackRoute<'StudyQuestion'>>();
  const questions = params?.questions ?? NO_QUESTIONS;
  const title = params?.title ?? STRING.study_questions_title;
  const setId = params?.set_id ?? '';
  // Zero-based position to open at: 0 is drawn as question 1, and 4 as question 5.
  const lastIndex = params?.lastIndex ?? 0;
  const runner = useStudyRunner({ questions, setId, lastIndex });
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  // The same scroll view serves every question, so without this a long explanation scrolled down
  // would leave the next question opened partway down. The ref is null while the empty text is
  // drawn, hence the optional call.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [runner.index]);

  // `entry` is the set's own record, and `question` is the one looked up by its id in the user's
  // question list. With an entry but no `question`, the bar and footer still show and only the
  // panel is left out.
  const { entry, question, answer } = runner;
  // The record is undefined while its request runs and when the reply carries no data, so
  // `questionBand` has to take undefined too. The button and the popup share the resulting colour.
  const band = questionBand(runner.community.record);
  const communitySettings = { color: color(band.color), message: STRING[band.message] };
  const iconSize = SCALE_SIZE(70);
  // The fallback only gives `isJudged` a value of the right type; without a question the panel
  // that uses the result is not drawn.
  const correct = question?.correct_answer ?? '';

  // The community button waits for an answer to exist, not for its verdict: the first letter
  // tapped on a multiple-answer question is enough. The footer takes zero-based positions, so ten
  // questions give a `maxQuestion` of 9.
  return (
    <View testID="study-question-screen" aria-busy={!runner.settled} style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header title={title} onBack={() => navigation.goBack()} onFont style={{ backgroundColor: color('THEME_DARK') }} />
      {entry ? (
        <>
          <View style={[styles.bar, { paddingHorizontal: SCALE_SIZE(isDevicePortrait ? 60 : 120), paddingVertical: SCALE_SIZE(40) }]}>
            <Text testID="study-question-number" font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(55)} color={color('THEME_TEXT_BLACK')} style={styles.grow}>
              {`${STRING.question} ${runner.index + 1}`}
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')}>
                {`/${questions.length}`}
              </Text>
            </Text>
            {runner.isVisibleCommunity && answer ? (
              <CommunityButton idPrefix="study" busy={runner.community.loading} tint={communitySettings.color} size={iconSize} onPress={runner.onPressCommunity} />
            ) : null}
            <BookmarkButton idPrefix="study" bookmarked={runner.bookmarked} size={iconSize} onPress={runner.onBookmark} style={{ marginLeft: SCALE_SIZE(40) }} />
          </View>
          <View style={[styles.dashed, { borderColor: color('THEME_SEPERATER') }]} />
          <ScrollView
            ref={scroll}
            testID="study-question-body"
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: SCALE_SIZE(isDevicePortrait ? 60 : 120), paddingBottom: SCALE_SIZE(80) }}
          >
            {question ? (
              <QuestionPanel
                idPrefix="study"
                question={question}
                choices={runner.choices}
                selected={answer?.selected ?? 'X'}
                note={answer ? { answer: answer.selected, fresh: !answer.is_from_older } : null}
                isShowAnswer
                revealed={isJudged(correct, answer, runner.submitted)}
                twoColumns={!isDevicePortrait}
                columnWidth="48%"
                onAnswer={runner.onAnswer}
                onSubmitAnswer={runner.onSubmit}
              />
            ) : null}
          </ScrollView>
          <TestFotter
            isLandScape
            allowBack
            currentIndex={runner.index}
            maxQuestion={questions.length - 1}
            onPrevious={runner.onPrevious}
            onNext={runner.onNext}
          />
          {isDevicePortrait ? null : <View style={{ height: insets.bottom }} />}
        </>
      ) : (
        <List error={emptySetText(setId, title)} image={IMAGES.ic_tab_bookmark} />
      )}
      {runner.communityShown && runner.isVisibleCommunity ? (
        <CommunityPopup
          title={STRING.community_popup_title}
          message={STRING.community_popup_desc}
          communitySettings={communitySettings}
          onCancel={runner.onCloseCommunity}
        />
      ) : null}
    </View>
  );
}

/**
 * `grow` lets the question number take the free width, which pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed' },
});
