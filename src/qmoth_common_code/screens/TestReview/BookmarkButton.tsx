import type { StyleProp, ViewStyle } from 'react-native';
import { Image, TouchableOpacity } from 'react-native';
import { IMAGES } from '../../../app_constant/images';
import { useKitTheme } from '../../components/kitTheme';
import { controlProps } from '../../components/controlState';

export type BookmarkButtonProps = {
  /** The start of both test ids: "<prefix>-bookmark" and "<prefix>-bookmark-icon". */
  idPrefix: string;
  bookmarked: boolean;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The bookmark flag of the review, study and flash-card screens: red while set, grey while not. */
export function BookmarkButton({ idPrefix, bookmarked, size, onPress, style }: BookmarkButtonProps) {
  const { color } = useKitTheme();
  return (
    <TouchableOpacity
      testID={`${idPrefix}-bookmark`}
      {...controlProps('button', { pressed: bookmarked })}
      accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
      onPress={onPress}
      style={style}
    >
      <Image
        testID={`${idPrefix}-bookmark-icon`}
        source={bookmarked ? IMAGES.ic_book_mark_selected : IMAGES.ic_book_mark_unselected}
        resizeMode="contain"
        style={{ width: size, height: size, tintColor: color(bookmarked ? 'COLOR_RED' : 'THEME_TEXT_GRAY') }}
      />
    </TouchableOpacity>
  );
}
