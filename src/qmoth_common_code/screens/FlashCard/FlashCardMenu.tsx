/*
 * Lists the selected exam's flash-card sets and opens the chosen one in the viewer. A tap on a
 * resumable set builds it, counts the tap, then either opens it or leaves the choice in `asking`,
 * which brings up the popup; the answer clears that state and builds the set again from the
 * current profile. Quick Set takes a separate path with no question and no set id. Which rows show
 * their domain lines is kept apart, in `openRows`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GET_FLASH_CARD_MENU, SCALE_SIZE, STRING } from '../../../app_constant';
import type { DomainEntry, FlashcardMenuEntry } from '../../../app_constant/examTables';
import { Header, ScreenStatusBar, WarningPopup } from '../../components';
import { SetMenuRow } from '../../components/SetMenuRow';
import { useKitTheme } from '../../components/kitTheme';
import { GET_FLASHCARDS } from '../../content';
import { quickSet } from '../../content/studySets';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import { openScreen } from '../../navigation/navigate';
import { ROUTES, type StackNavigation } from '../../navigation/routes';
import { asksToResumeFlash, buildFlashSet, domainCardCount, flashParams, type FlashSetChoice } from './flashSets';

/** The flash-card sets of the selected exam; a set with a resume point elsewhere than its first card asks first. */
export function FlashCardMenu() {
  const navigation = useNavigation<StackNavigation<'FlashCardMenu'>>();
  const { profile } = useAuth();
  const { selectedCertificate } = useBundle();
  const { trackFlashcard } = useMixpanel();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  // An exam without a deck or a menu gives empty lists, so the code below needs no null checks for
  // either.
  const deck = GET_FLASHCARDS(selectedCertificate) ?? [];
  const rows = GET_FLASH_CARD_MENU(selectedCertificate) ?? [];
  // Worked out once, on mount: rows with domain lines start open. Rows are remembered by title,
  // which is also their list key, so titles must differ.
  const [openRows, setOpenRows] = useState<string[]>(() => rows.filter((r) => r.menu).map((r) => r.title));
  // The set waiting on its resume popup; at most one, since the popup is modal.
  const [asking, setAsking] = useState<FlashSetChoice | null>(null);
  const landscape = !isDevicePortrait;

  // `resume` defaults to false, so a set opened without the popup starts at its first card.
  const open = (choice: FlashSetChoice, resume = false) => {
    // Built again at every answer, so a profile change that arrived meanwhile counts.
    const set = buildFlashSet(choice, deck, profile);
    openScreen(navigation, ROUTES.FlashCard, flashParams(set, profile, resume));
  };

  const choose = (choice: FlashSetChoice) => {
    const set = buildFlashSet(choice, deck, profile);
    // Counted before deciding whether to ask, so a tap still counts when the popup is then
    // cancelled.
    trackFlashcard(set.analytics);
    // Keeps the choice, not the set just built, so that the answer can build a current one.
    if (asksToResumeFlash(set, profile)) setAsking(choice);
    else open(choice);
  };

  const onPressBookmark = (row: FlashcardMenuEntry) => choose({ kind: 'bookmark', row });
  const onPressExam = (row: FlashcardMenuEntry) => choose({ kind: 'exam', row });
  const onPressTopic = (domain: DomainEntry) => choose({ kind: 'topic', domain });

  const onPressItem = (row: FlashcardMenuEntry, position: number) => {
    // The first two rows are told apart by position and only the exam row by key, so the order of
    // the menu table matters here. A row matching none of these does nothing.
    if (position === 0) onPressBookmark(row);
    else if (position === 1) {
      // Drawn anew at each tap and opened without a set id, so the viewer stores no resume point
      // for it.
      trackFlashcard('Quick Set');
      openScreen(navigation, ROUTES.FlashCard, { cards: quickSet(deck), title: row.title });
    } else if (row.key === 'exam') onPressExam(row);
  };

  const onPressRow = (row: FlashcardMenuEntry, position: number) => {
    // A row with domain lines only opens or closes them: the first tap removes its title from the
    // list, the next puts it back.
    if (row.menu) setOpenRows((now) => (now.includes(row.title) ? now.filter((t) => t !== row.title) : [...now, row.title]));
    else onPressItem(row, position);
  };

  // Option 0 starts at the first card; option 1 resumes, or starts at the first card when the point has gone.
  const answer = (kind: FlashSetChoice['kind']) => (option: number) => {
    // The choice is taken before the state is cleared, and clearing closes the popup. The kind
    // check also covers a null choice, and an answer meant for another kind opens nothing.
    const choice = asking;
    setAsking(null);
    if (choice?.kind === kind) open(choice, option === 1);
  };
  const onActionBoomark = answer('bookmark');
  const onActionExam = answer('exam');
  const onAction = answer('topic');
  // Keyed by kind, so the popup finds its handler from the waiting choice.
  const onAnswer = { bookmark: onActionBoomark, exam: onActionExam, topic: onAction };

  // The position must be the row's place in the full table, since `onPressItem` decides by it.
  const renderItem = (row: FlashcardMenuEntry, position: number) => (
    <SetMenuRow
      key={row.title}
      row={row}
      isOpen={row.menu !== undefined && openRows.includes(row.title)}
      isLandScape={landscape}
      idPrefix="flash-menu"
      countOf={(domain) => `${domainCardCount(deck, domain.id)} Flashcards`}
      ruleAboveFirst
      onPress={() => onPressRow(row, position)}
      onPressTopic={onPressTopic}
    />
  );

  // Taken from the set built for the waiting choice, so the Bookmark set gets its own title and
  // the other two share one.
  const popupTitle = asking ? buildFlashSet(asking, deck, profile).popupTitle : '';

  // The popup's two options must keep their order, because `answer` knows them only by index: 0
  // starts over, 1 resumes. Cancelling just clears `asking`.
  return (
    <View testID="flash-card-menu" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header title={STRING.flashcards} onBack={() => navigation.goBack()} onTheme={() => undefined} style={{ backgroundColor: color('THEME_DARK') }} />
      <ScrollView contentContainerStyle={landscape ? styles.landscapeList : { paddingHorizontal: SCALE_SIZE(50), paddingBottom: SCALE_SIZE(150) }}>
        {rows.map(renderItem)}
      </ScrollView>
      {asking ? (
        <WarningPopup
          title={popupTitle}
          message={STRING.flashcard_message}
          cancelText={STRING.cancel}
          options={[STRING.start_from_beginning, STRING.resume_from_stopped]}
          onCancel={() => setAsking(null)}
          onPressOptions={onAnswer[asking.kind]}
        />
      ) : null}
    </View>
  );
}

/**
 * Landscape uses these fixed paddings; portrait scales its own in the list above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  landscapeList: { paddingHorizontal: 40, paddingBottom: 24 },
});
