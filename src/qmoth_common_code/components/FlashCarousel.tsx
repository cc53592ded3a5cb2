import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SCALE_SIZE } from '../../app_constant/helpers';
import type { FlashcardRecord } from '../content/types';
import { looselyEqual } from '../context/scoring';
import { FlashCardItem } from './rows/FlashCardItem';

export type FlashCarouselProps = {
  cards: readonly FlashcardRecord[];
  /** Position in `cards` of the card shown. */
  currentIndex: number;
};

/** The card at `currentIndex`; it comes up face down whenever the position changes, also on a card seen before. */
export function FlashCarousel({ cards, currentIndex }: FlashCarouselProps) {
  const { width, height } = useWindowDimensions();
  // A phone window on its side has no height to spare around the card: its front must still show.
  const compact = height < SHORT_WINDOW;
  const margin = compact ? 12 : SCALE_SIZE(100);
  const [turnedAt, setTurnedAt] = useState<number | null>(null);
  const [shownIndex, setShownIndex] = useState(currentIndex);
  // A move forgets the turned card in the same draw, so a card seen before comes up face down too.
  if (shownIndex !== currentIndex) {
    setShownIndex(currentIndex);
    setTurnedAt(null);
  }
  const isVisible = turnedAt !== null && looselyEqual(turnedAt, currentIndex);
  return (
    <View
      testID="flash-carousel"
      style={[styles.box, { marginVertical: margin, width: width - SCALE_SIZE(160) }]}
    >
      <FlashCardItem
        item={cards[currentIndex]}
        isVisible={isVisible}
        compact={compact}
        onViewMore={() => setTurnedAt(currentIndex)}
      />
    </View>
  );
}

/** Below this window height the card's surround shrinks. */
const SHORT_WINDOW = 500;

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'center' },
});
