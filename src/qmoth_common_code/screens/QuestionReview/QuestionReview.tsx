/*
 * Shows one entry of a finished test at a time and moves between entries with the footer. The
 * route supplies the entries with the given answers, while the question text and the key are
 * looked up in the question bank by id. Moving on changes the position and a step number together;
 * the step number starts the community request and marks its reply. A reply is shown while its
 * number matches the current step, so figures cannot end up on the wrong question. The bookmark
 * state is read from the profile, not kept here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, STRING } from '../../../app_constant';
import { GET_COMMUNITY_SINGLE_QUESTION_DETAILS } from '../../api';
import type { CommunityStats } from '../../api/types';
import { AnswerMessage, CommunityPopup, Header, QuestionOptions, QuestionText, ScreenStatusBar, TestFotter, Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { GET_QUESTION_FROM_ID } from '../../content';
import { useAuth } from '../../context/AuthContext';
import { toggleBookmark } from '../../context/bookmarkToggle';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import type { StackNavigation, StackRoute } from '../../navigation/routes';
import { BookmarkButton } from '../TestReview/BookmarkButton';
import { CommunityButton } from '../TestReview/CommunityButton';
import { createLatest, questionBand, shownChoice } from './reviewModel';

/** Steps through a finished test's questions: the answer given against the key, the explanation and the domain. */
export function QuestionReview() {
  const navigation = useNavigation<StackNavigation<'QuestionReview'>>();
  const { params } = useRoute<StackRoute<'QuestionReview'>>();
  const { title, questions } = params;
  const { profile, questionsList, isVisibleCommunity, toggleQuestionBookmark } = useAuth();
  const { trackQuestionBookmark } = useMixpanel();
  const { selectedCertificate } = useBundle();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const landscape = !isDevicePortrait;

  // Each step has its own number, so an answer is shown only on the step that asked for it.
  const [step, setStep] = useState({ index: 0, seq: 0 });
  // Holds the last reply with its step number. Null means that no reply has arrived yet; a record
  // of undefined means that one came without a figure.
  const [answer, setAnswer] = useState<{ seq: number; record: CommunityStats | undefined } | null>(null);
  const [communityShown, setCommunityShown] = useState(false);
  const { index } = step;
  // Going from the first question to the second and back gives steps 0, 1 and 2. The reply for
  // step 0 does not count at step 2, so the figure is fetched again.
  const answered = answer?.seq === step.seq;
  const community = answered ? answer.record : undefined;
  // A failed reply also counts as answered, so the busy mark ends. With community figures off
  // nothing is requested and this stays false.
  const busy = isVisibleCommunity && !answered;
  const scroll = useRef<ScrollView>(null);
  // Kept for the life of the screen, so that each new request is measured against the ones before
  // it.
  const latest = useMemo(() => createLatest(), []);

  // Undefined when the list is empty, which is why the reads below use optional access.
  const entry = questions[index];
  // The question may be gone from the bank. The texts then fall back to empty, while the entry
  // still supplies the answer and the topic.
  const { question, choices } = GET_QUESTION_FROM_ID(questionsList, entry?.question_id);
  // Ids are compared as text, so 5 and "5" match. With no exam selected or no matching domain the
  // name is empty.
  const domainName = (GET_APP_DOMAIN_LIST(selectedCertificate || '') ?? []).find((d) => String(d.id) === String(entry?.topic_id))?.domain_name ?? '';
  // Derived from the profile on each render, so the icon changes once the profile holds the new
  // list.
  const bookmarked = (profile?.question_bookmarks ?? []).some((id) => String(id) === String(entry?.question_id));
  const correct = question?.correct_answer ?? '';
  // A single key stays a string; a list of keys is copied, so the components below do not receive
  // the bank's own array.
  const correctValue = typeof correct === 'string' ? correct : [...correct];
  // Works out which choices to mark. For an unanswered question stored as ["X"] with key B, B is
  // shown as chosen. The answer message gets the stored choice instead, so it can still say
  // "Unanswered".
  const shown = shownChoice(entry?.selected_choice, correctValue);

  useEffect(() => {
    // A late answer for a question no longer shown is dropped.
    if (!isVisibleCommunity || !entry) return;
    // Taken before the request goes out, so the reply can be checked against any step begun since.
    const stillShown = latest.begin();
    // Travels with the reply, and the render compares it with the step on screen.
    const seq = step.seq;
    void GET_COMMUNITY_SINGLE_QUESTION_DETAILS(entry.question_id).then((reply) => {
      // A failed or empty reply is stored as well, without a record; otherwise the busy mark would
      // stay on.
      if (stillShown()) setAnswer({ seq, record: reply.status && reply.data ? reply.data : undefined });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step.seq]);

  // On leaving the screen no further step comes to overtake the last request, so it is cancelled
  // here.
  useEffect(() => () => latest.cancel(), [latest]);

  // No figure, whether still loading or failed, goes in as undefined, for which questionBand also
  // returns a colour and a message.
  const band = questionBand(isVisibleCommunity ? community : undefined);
  const communitySettings = { color: color(band.color), percentage: 0, message: STRING[band.message] };

  const goTo = (to: number) => {
    // Four entries allow 0 to 3; a move to -1 or 4 is ignored, and an empty list allows no move.
    if (to < 0 || to >= questions.length) return;
    // The scroll view stays mounted between steps and would keep its offset, so the next question
    // could open halfway down. The jump is not animated, as the content changes at the same
    // moment.
    scroll.current?.scrollTo({ y: 0, animated: false });
    // Changes both values in one update, so no render pairs the new position with the old step
    // number. Counting from the current state keeps the number rising on quick presses.
    setStep((now) => ({ index: to, seq: now.seq + 1 }));
  };

  const onBookmark = () => {
    if (!entry) return;
    // The helper receives both the analytics call and the profile toggle, so the count and the
    // bookmark change from a single press.
    toggleBookmark(entry.question_id, { track: trackQuestionBookmark, toggle: toggleQuestionBookmark });
  };

  // Landscape uses a fixed size, portrait one scaled by SCALE_SIZE.
  const textSize = landscape ? 20 : SCALE_SIZE(50);

  return (
    <View testID="question-review" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header
        title={STRING.review_test}
        onBack={() => navigation.goBack()}
        onFont
        style={{ backgroundColor: color('THEME_DARK'), borderBottomLeftRadius: SCALE_SIZE(60), borderBottomRightRadius: SCALE_SIZE(60) }}
      />
      <View style={[styles.headerRow, { marginHorizontal: SCALE_SIZE(60) }]}>
        <Text testID="review-counter" font={FONT_NAME.Manrope.Bold} size={textSize} color={color('THEME_TEXT_BLACK')} style={styles.grow}>
          {title}
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')}>
            {`  ${index + 1}/${questions.length}`}
          </Text>
        </Text>
        {isVisibleCommunity ? (
          <CommunityButton idPrefix="review" busy={busy} tint={communitySettings.color} size={SCALE_SIZE(70)} onPress={() => setCommunityShown(true)} />
        ) : null}
        <BookmarkButton idPrefix="review" bookmarked={bookmarked} size={SCALE_SIZE(70)} onPress={onBookmark} style={{ marginLeft: SCALE_SIZE(40) }} />
      </View>
      <View style={[styles.dashed, { borderColor: color('THEME_SEPERATER'), marginHorizontal: SCALE_SIZE(60) }]} />
      <ScrollView ref={scroll} testID="review-body" style={styles.fill} contentContainerStyle={{ padding: SCALE_SIZE(60) }}>
        {question?.question_header ? (
          <View style={[styles.box, { borderColor: color('THEME_SEPERATER') }]}>
            <QuestionText text={question.question_header} color={color('THEME_TEXT_BLACK_LIGHT')} />
          </View>
        ) : null}
        <QuestionText text={question?.question ?? ''} color={color('THEME_TEXT_BLACK')} />
        <View style={landscape ? styles.twoColumns : null}>
          {choices.map((choice, at) => (
            <View key={at} style={landscape ? styles.half : null}>
              <QuestionOptions item={choice} index={at} correct={correctValue} selected={shown} isShowAnswer isSubmit />
            </View>
          ))}
        </View>
        <View style={{ marginTop: SCALE_SIZE(50) }}>
          <AnswerMessage correct_answer={correctValue} selected_answer={entry?.selected_choice ?? 'X'} />
        </View>
        <Text font={FONT_NAME.Manrope.Bold} size={textSize} color={color('THEME_TEXT_BLACK')} style={{ marginTop: SCALE_SIZE(50) }}>
          {STRING.explanation}
        </Text>
        <QuestionText text={question?.explanation ?? ''} color={color('THEME_TEXT_GRAY')} />
        <View testID="review-domain" style={[styles.box, { borderColor: color('THEME_SEPERATER'), marginTop: SCALE_SIZE(50) }]}>
          <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} color={color('THEME_TEXT_BLACK')}>
            {domainName}
          </Text>
          {question?.sub_domain ? (
            <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(38)} color={color('THEME_TEXT_GRAY')}>
              {question.sub_domain}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <TestFotter
        currentIndex={index}
        maxQuestion={questions.length - 1}
        allowBack
        isLandScape
        onPrevious={() => goTo(index - 1)}
        onNext={() => goTo(index + 1)}
      />
      {communityShown && isVisibleCommunity ? (
        <CommunityPopup
          title={STRING.community_popup_title}
          message={STRING.community_popup_desc}
          communitySettings={communitySettings}
          onCancel={() => setCommunityShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * In landscape two options of 48% share a row, and the remaining 4% becomes the gap between them;
 * further options wrap to the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '48%' },
});
