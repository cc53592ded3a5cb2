/*
 * Draws a bookmarked question as a card with two touch areas: the texts open the question, the
 * picture asks for its removal. The row changes no bookmark itself. Both taps only reach the
 * caller's callbacks, and the card stays until the caller takes the item out of its list.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import type { QuestionRecord } from '../../content/types';
import { BookmarkText } from '../BookmarkText';
import { useKitTheme } from '../kitTheme';
import { cardFrame } from './cardFrame';
import { Text } from '../Text';

export type BookmarkItemProps = {
  /**
   * Only the question's markup is read; without it the preview gets an empty text.
   */
  item?: Partial<Pick<QuestionRecord, 'question'>> | null;
  /** The row's place in the shown list, from 0. */
  index: number;
  /** A tap on the text part; without it that part does nothing. */
  onPress?: () => void;
  /** A tap on the bookmark picture. */
  removeFromBookmark?: () => void;
  /**
   * Prefix of the inner ids "-open", "-preview" and "-remove"; rows that share the default cannot
   * be told apart by id.
   */
  testID?: string;
};

/** One bookmarked question: its place and a three-line preview, and the bookmark picture that removes it. */
export function BookmarkItem({ item, index, onPress, removeFromBookmark, testID = 'bookmark-item' }: BookmarkItemProps) {
  const { color } = useKitTheme();
  // Index 0 reads "Question: 1". The same words label both controls, so the picture is announced
  // as "Remove bookmark of Question: 1".
  const place = `Question: ${index + 1}`;
  const icon = SCALE_SIZE(70);
  // The two touch areas are siblings, not nested, so a tap on the picture does not open the
  // question as well.
  return (
    <View
      testID={testID}
      style={[styles.card, cardFrame(color)]}
    >
      <TouchableOpacity
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={place}
        disabled={!onPress}
        onPress={() => onPress?.()}
        style={styles.texts}
      >
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(35)} color={color('THEME_TEXT_GRAY')}>
          {place}
        </Text>
        <BookmarkText testID={`${testID}-preview`} text={item?.question ?? ''} color={color('THEME_TEXT_BLACK_LIGHT')} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`Remove bookmark of ${place}`}
        hitSlop={10}
        onPress={() => removeFromBookmark?.()}
        style={{ marginLeft: SCALE_SIZE(30) }}
      >
        <Image source={IMAGES.ic_tab_bookmark} resizeMode="contain" style={{ width: icon, height: icon, tintColor: color('THEME_LIGHT') }} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
