/*
 * Shows the set passed in the route params one card at a time. The index is the only local state:
 * the footer buttons and the arrow keys move it, and each change runs the effect that counts the
 * card and, for a set with an id, stores it as progress. The bookmark icon is worked out from the
 * profile at every render, so it follows a toggle once the profile changes, while the list of
 * cards stays as the params gave it.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { FlashCarousel, Header, List, ScreenStatusBar, TestFotter, Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import type { FlashcardRecord } from '../../content/types';
import { useAuth } from '../../context/AuthContext';
import { toggleBookmark } from '../../context/bookmarkToggle';
import { useMixpanel } from '../../context/MixpanelContext';
import { useOrientation } from '../../context/OrientationContext';
import type { StackNavigation, StackRoute } from '../../navigation/routes';
import { BOOKMARK_SET_ID } from '../../content/studySets';
import { looselyEqual } from '../../context/scoring';
import { emptySetText } from './flashSets';
import { BookmarkButton } from '../TestReview/BookmarkButton';
import { keys } from '../../../platform/keys';

/**
 * One shared list for missing params, so `cards` stays the same array from render to render.
 */
const NO_CARDS: readonly FlashcardRecord[] = [];

/** One flash-card set, a card at a time; the card shown is stored as the set's resume point. */
export function FlashCard() {
  const navigation = useNavigation<StackNavigation<'FlashCard'>>();
  const { params } = useRoute<StackRoute<'FlashCard'>>();
  const cards = params?.cards ?? NO_CARDS;
  const title = params?.title ?? STRING.flashcards;
  const setId = params?.set_id ?? '';
  const { profile, addFlashcardProgress, toggleFlashcardBookmark } = useAuth();
  const { trackFlashcardRecord, trackFlashcardBookmark } = useMixpanel();
  const { isDevicePortrait } = useOrientation();
  const { color } = useKitTheme();
  // Read on the first render only; later moves go through `previous` and `next`.
  const [index, setIndex] = useState(params?.lastIndex ?? 0);

  // An empty set or an index outside the list gives no card, and then nothing is stored or
  // bookmarked.
  const card = index >= 0 && index < cards.length ? cards[index] : undefined;
  const bookmarked = card !== undefined && (profile?.flashcard_bookmarks ?? []).includes(card.id);

  // Every card shown counts, and becomes the set's resume point (the last shown, not the furthest).
  useEffect(() => {
    // Depends on the index alone, so a redraw after a bookmark or progress change does not count
    // the same card twice. It also runs on mount, even for an empty set.
    trackFlashcardRecord();
    if (setId !== '' && card) addFlashcardProgress(setId, card.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // Passes only the card's id and the two functions, not the `bookmarked` value drawn here, which
  // may be behind the profile.
  const onBookmark = () => {
    if (!card) return;
    toggleBookmark(card.id, { track: trackFlashcardBookmark, toggle: toggleFlashcardBookmark });
  };

  // The updater form lets two quick presses each start from the newest index. At an edge it
  // returns the same index, so the effect does not run again: with 5 cards, `next` at 4 finds 5 <
  // 5 false and stays.
  const previous = () => setIndex((at) => (at - 1 >= 0 ? at - 1 : at));
  const next = () => setIndex((at) => (at + 1 < cards.length ? at + 1 : at));
  // A keyboard turns the cards with the arrow keys, as the footer's buttons do.
  keys.useArrowKeys({ left: previous, right: next }, useIsFocused());

  const sides = isDevicePortrait ? { marginHorizontal: SCALE_SIZE(60) } : { marginHorizontal: 40 };
  const empty = cards.length === 0;

  // The counter is one-based, but `maxQuestion` is the last index: five cards give 4. An empty set
  // swaps the counter, bookmark button, carousel and footer for a message.
  return (
    <View testID="flash-card-screen" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="light" />
      <Header title={title} onBack={() => navigation.goBack()} onFont style={{ backgroundColor: color('THEME_DARK') }} />
      {empty ? (
        <List error={emptySetText(setId)} image={looselyEqual(setId, BOOKMARK_SET_ID) ? IMAGES.ic_tab_bookmark : IMAGES.ic_home_flash} />
      ) : (
        <>
          <View style={[styles.counterRow, sides]}>
            <Text testID="flash-card-counter" font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={color('THEME_TEXT_BLACK')} style={styles.fill}>
              {`${STRING.question} ${index + 1}`}
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')}>
                {`/${cards.length}`}
              </Text>
            </Text>
            <BookmarkButton idPrefix="flash-card" bookmarked={bookmarked} size={SCALE_SIZE(70)} onPress={onBookmark} />
          </View>
          <View style={[styles.dashed, sides, { borderColor: color('THEME_SEPERATER') }]} />
          <FlashCarousel cards={cards} currentIndex={index} />
          <TestFotter
            currentIndex={index}
            maxQuestion={cards.length - 1}
            allowBack
            isLandScape
            onPrevious={previous}
            onNext={next}
          />
        </>
      )}
    </View>
  );
}

/**
 * `fill` serves both the screen root and the counter text, where it takes the free width beside
 * the bookmark button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  counterRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed' },
});
