import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME, GET_STUDY_QUESTION_MENU, SCALE_SIZE, STRING } from '../../../app_constant';
import type { DomainEntry, StudyMenuEntry } from '../../../app_constant/examTables';
import { IMAGES } from '../../../app_constant/images';
import { Header, ScreenStatusBar, Text, WarningPopup } from '../../components';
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
  const [open, setOpen] = useState<string[]>(() => rows.filter((r) => r.key === BY_TOPIC).map((r) => r.title));
  const [held, setHeld] = useState<Held | null>(null);

  // Built afresh at each tap or choice, from what the holders hold then.
  const setOf = (which: Held): { id: StudySetId; questions: QuestionRecord[] } =>
    which.kind === 'bookmark'
      ? { id: BOOKMARK_SET_ID, questions: bookmarkSet(questionsList, profile.question_bookmarks) }
      : { id: topicSetId(which.domain.id), questions: topicSet(questionsList, which.domain.id) };

  const openAtStart = (which: Held) => {
    const { id, questions } = setOf(which);
    navigation.navigate(ROUTES.StudyQuestion, { set_id: id, questions });
  };

  const offer = (which: Held) => {
    const { id, questions } = setOf(which);
    const point = questionResumePoint(profile.questions_progress, id);
    if (asksToResume(questions, point?.last_seen_question_id)) setHeld(which);
    else openAtStart(which);
  };

  const onPressItem = (index: number, row: StudyMenuEntry) => {
    if (index === 0) {
      trackStudyQuestions('Bookmarks');
      offer({ kind: 'bookmark' });
    } else if (index === 1) {
      trackStudyQuestions('Quick Set');
      navigation.navigate(ROUTES.StudyQuestion, { questions: quickSet(questionsList), title: row.title });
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
    setHeld(null);
    if (!which) return;
    if (option === 0) {
      openAtStart(which);
      return;
    }
    const { id, questions } = setOf(which);
    const point = questionResumePoint(profile.questions_progress, id);
    if (!point) return;
    navigation.navigate(ROUTES.StudyQuestion, { set_id: id, questions, lastIndex: resumeIndex(questions, point.last_seen_question_id) });
  };

  const sizes = isDevicePortrait
    ? { square: 120, picture: 50, title: 40, domain: 40, count: 30 }
    : { square: 150, picture: 70, title: 53, domain: 45, count: 35 };

  const renderItem = ({ item, index }: { item: StudyMenuEntry; index: number }) => {
    const expands = !!item.menu;
    const isOpen = expands && open.includes(item.title);
    const arrow = isOpen ? SCALE_SIZE(40) : SCALE_SIZE(60);
    return (
      <View style={[styles.card, { borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(30), marginTop: SCALE_SIZE(40) }]}>
        <TouchableOpacity
          testID={`study-menu-row-${item.key}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityState={expands ? { expanded: isOpen } : undefined}
          onPress={() => (expands ? onToggle(item.title) : onPressItem(index, item))}
          style={[styles.row, { padding: SCALE_SIZE(30) }]}
        >
          <View
            style={[
              styles.centre,
              { width: SCALE_SIZE(sizes.square), height: SCALE_SIZE(sizes.square), borderRadius: SCALE_SIZE(25), backgroundColor: item.icon_bg },
            ]}
          >
            <Image source={item.image} resizeMode="contain" style={{ width: SCALE_SIZE(sizes.picture), height: SCALE_SIZE(sizes.picture) }} />
          </View>
          <Text
            font={FONT_NAME.Manrope.SemiBold}
            size={SCALE_SIZE(sizes.title)}
            color={color('THEME_TEXT_BLACK')}
            style={[styles.grow, { marginLeft: SCALE_SIZE(40) }]}
          >
            {item.title}
          </Text>
          <Image
            testID={`study-menu-row-${item.key}-arrow`}
            source={isOpen ? IMAGES.ic_down_arrow : IMAGES.ic_skip}
            resizeMode="contain"
            style={{ width: arrow, height: arrow, tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
          />
        </TouchableOpacity>
        {isOpen
          ? (item.menu ?? []).map((domain, at) => (
              <TouchableOpacity
                key={domain.id}
                testID={`study-menu-topic-${domain.id}`}
                accessibilityRole="button"
                accessibilityLabel={domain.domain_name}
                onPress={() => onPressTopic(domain)}
                style={[
                  styles.row,
                  { paddingHorizontal: SCALE_SIZE(40), paddingVertical: SCALE_SIZE(30), borderTopColor: color('THEME_SEPERATER') },
                  at === 0 ? null : styles.rule,
                ]}
              >
                <View style={styles.grow}>
                  <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(sizes.domain)} color={color('THEME_TEXT_BLACK')}>
                    {domain.domain_name}
                  </Text>
                  <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(sizes.count)} color={color('THEME_TEXT_GRAY')}>
                    {`${topicSet(questionsList, domain.id).length} Questions`}
                  </Text>
                </View>
                <Image
                  source={IMAGES.ic_skip}
                  resizeMode="contain"
                  style={{ width: SCALE_SIZE(50), height: SCALE_SIZE(50), tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
                />
              </TouchableOpacity>
            ))
          : null}
      </View>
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
  grow: { flex: 1 },
  card: { overflow: 'hidden', borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth },
});
