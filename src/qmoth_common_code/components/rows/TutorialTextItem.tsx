import { View } from 'react-native';
import { COLORS } from '../../../app_constant/colors';
import type { TutorialSlide } from '../../../app_constant/bundleConfig';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';

export type TutorialTextItemProps = {
  item?: Partial<TutorialSlide> | null;
  /** Width of the row; absent: the width its container gives it. */
  width?: number;
  /** Passed by the onboarding screen; the row looks the same. */
  index?: number;
  isLandScape?: boolean;
  /** Drawn on a panel that stays white in the dark look too. */
  onWhite?: boolean;
};

/** The title and description of an onboarding card, centred. */
export function TutorialTextItem({ item, width, onWhite }: TutorialTextItemProps) {
  const { color: themed } = useKitTheme();
  // On a panel that is white in both looks the texts keep their light-look colours, or the dark look hides them.
  const color = (name: 'THEME_TEXT_BLACK' | 'THEME_TEXT_GRAY') => (onWhite ? COLORS[name] : themed(name));
  return (
    <View
      testID="tutorial-text-item"
      style={[
        { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: SCALE_SIZE(100) },
        width === undefined ? null : { width },
      ]}
    >
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(70)} color={color('THEME_TEXT_BLACK')} style={{ textAlign: 'center' }}>
        {item?.title ?? ''}
      </Text>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(40)}
        color={color('THEME_TEXT_GRAY')}
        style={{ textAlign: 'center', marginTop: SCALE_SIZE(20), marginHorizontal: SCALE_SIZE(50) }}
      >
        {item?.description ?? ''}
      </Text>
    </View>
  );
}
