import { ActivityIndicator, Image, TouchableOpacity } from 'react-native';
import { IMAGES } from '../../../app_constant/images';
import { useKitTheme } from '../../components/kitTheme';

export type CommunityButtonProps = {
  /** "result" or "review": the start of every test id. */
  idPrefix: string;
  /** The fetch is running: a small spinner stands in the icon's place. */
  busy: boolean;
  /** The band colour that tints the icon. */
  tint: string;
  size: number;
  onPress: () => void;
};

/** The community icon of the result and review screens, tinted with the figure's band. */
export function CommunityButton({ idPrefix, busy, tint, size, onPress }: CommunityButtonProps) {
  const { color } = useKitTheme();
  if (busy) return <ActivityIndicator testID={`${idPrefix}-community-busy`} aria-label="Loading community score" size="small" color={color('THEME_TEXT_GRAY')} />;
  return (
    <TouchableOpacity testID={`${idPrefix}-community`} accessibilityRole="button" accessibilityLabel="Community score" onPress={onPress}>
      <Image
        testID={`${idPrefix}-community-icon`}
        source={IMAGES.community}
        resizeMode="contain"
        style={{ width: size, height: size, tintColor: tint }}
      />
    </TouchableOpacity>
  );
}
