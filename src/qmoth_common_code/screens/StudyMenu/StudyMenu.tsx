/*
 * Shows the study sets of the selected exam and opens the one tapped in the question runner.
 * Bookmark and topic taps go through offer, which either opens the set at once or keeps it in
 * held; the popup drawn from held then returns the choice to onChoice. Quick Set skips that path
 * and passes no set id. Sets are rebuilt from questionsList and the profile at each step, so held
 * keeps only which set is meant.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GET_STUDY_QUESTION_MENU, SCALE_SIZE, STRING } from '../../../app_constant';
import type { DomainEntry, StudyMenuEntry } from '../../../app_constant/examTables';
import { Header, ScreenStatusBar, WarningPopup } from '../../components';
import { SetMenuRow } from '../../components/SetMenuRow';
import { useKitTheme } from '../../components/kitTheme';
import {
  BOOKMARK_SET_ID,
  asksToResume,
  bookmarkSet,
  questionResumePoint,
  quickSet,
  resumeIndex,
  topicSet,
  topicSetId,
} from '../../content/studySets';
import type { QuestionRecord } from '../../content/types';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import type { StudySetId } from '../../context/records';
import { openScreen } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';

/** A set waiting for the answer of its resume popup. */
type Held = { kind: 'bookmark' } | { kind: 'topic'; domain: DomainEntry };

const BY_TOPIC = 'by_topic';

/** The study-question sets of the selected exam: Bookmark, Quick Set and one per domain, with resume popups. */
export function StudyMenu() {
  const navigation = useNavigation<StackNavigation<'StudyMenu'>>();
  const { profile, questionsList } = useAuth();
  const { selectedCertificate } = useBundle();
  const { trackStudyQuestions } = useMixpanel();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  const rows = GET_STUDY_QUESTION_MENU(selectedCertificate) ?? [];
  // Runs on the first render only: the By Topics row starts open, and rows that change later do
  // not alter the list. Titles, not keys, are stored, so two expanding rows with one title would
  // open together.
  const [open, setOpen] = useState<string[]>(() => rows.filter((r) => r.key === BY_TOPIC).map((r) => r.title));
  const [held, setHeld] = useState<Held | null>(null);

  // Built afresh at each tap or choice, from what the holders hold then.
  const setOf = (which: Held): { id: StudySetId; questions: QuestionRecord[] } =>
    which.kind === 'bookmark'
      ? { id: BOOKMARK_SET_ID, questions: bookmarkSet(questionsList, profile.question_bookmarks) }
      : { id: topicSetId(which.domain.id), questions: topicSet(questionsList, which.domain.id) };

  const openAtStart = (which: Held) => {
    const { id, questions } = setOf(which);
    openScreen(navigation, ROUTES.StudyQuestion, { set_id: id, questions });
  };

  // A set without a stored point passes undefined to asksToResume. With [11, 13, 15], a point at
  // 13 holds the set for the popup, while a point at 11 opens it directly.
  const offer = (which: Held) => {
    const { id, questions } = setOf(which);
    const point = questionResumePoint(profile.questions_progress, id);
    if (asksToResume(questions, point?.last_seen_question_id)) setHeld(which);
    else openAtStart(which);
  };

  // The place in the list decides, not the key: 0 must be Bookmark and 1 Quick Set, so reordering
  // the menu table changes what a tap opens. Other rows without a menu do nothing.
  const onPressItem = (index: number, row: StudyMenuEntry) => {
    if (index === 0) {
      trackStudyQuestions('Bookmarks');
      offer({ kind: 'bookmark' });
    } else if (index === 1) {
      trackStudyQuestions('Quick Set');
      openScreen(navigation, ROUTES.StudyQuestion, { questions: quickSet(questionsList), title: row.title });
    }
  };

  const onToggle = (title: string) => setOpen((now) => (now.includes(title) ? now.filter((t) => t !== title) : [...now, title]));

  const onPressTopic = (domain: DomainEntry) => {
    trackStudyQuestions('By Topic');
    offer({ kind: 'topic', domain });
  };

  /** 0: start from the beginning; 1: resume where the user stopped. */
  const onChoice = (option: number) => {
    const which = held;
    // Cleared before navigating, so the popup is gone when the user comes back to the menu.
    setHeld(null);
    if (!which) return;
    if (option === 0) {
      openAtStart(which);
      return;
    }
    // Any option but 0 resumes. A stored question that has left the set does not block this: 77 in
    // [11, 13, 15] gives index 0. With no point left, the popup just closes.
    const { id, questions } = setOf(which);
    const point = questionResumePoint(profile.questions_progress, id);
    if (!point) return;
    openScreen(navigation, ROUTES.StudyQuestion, { set_id: id, questions, lastIndex: resumeIndex(questions, point.last_seen_question_id) });
  };

  const renderItem = ({ item, index }: { item: StudyMenuEntry; index: number }) => {
    // An empty menu array still counts as expanding, so such a row toggles rather than opening a
    // set.
    const expands = !!item.menu;
    return (
      <SetMenuRow
        row={item}
        isOpen={expands && open.includes(item.title)}
        isLandScape={!isDevicePortrait}
        idPrefix="study-menu"
        countOf={(domain) => `${topicSet(questionsList, domain.id).length} Questions`}
        arrowDownWhenOpen
        onPress={() => (expands ? onToggle(item.title) : onPressItem(index, item))}
        onPressTopic={onPressTopic}
      />
    );
  };

  return (
    <View testID="study-menu-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header
        title={STRING.study_questions_title}
        onBack={() => navigation.goBack()}
        onTheme={() => undefined}
        style={{ backgroundColor: color('THEME_DARK') }}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        contentContainerStyle={{ paddingHorizontal: SCALE_SIZE(isDevicePortrait ? 50 : 100) }}
        ListFooterComponent={<View style={{ height: SCALE_SIZE(150) }} />}
      />
      {held ? (
        <WarningPopup
          title={held.kind === 'bookmark' ? STRING.bookmark : STRING.study_questions}
          message={STRING.flashcard_message}
          cancelText={STRING.cancel}
          options={[STRING.start_from_beginning, STRING.resume_from_stopped]}
          onCancel={() => setHeld(null)}
          onPressOptions={onChoice}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
