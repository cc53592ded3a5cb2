import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';

/** The bold label above a form field of the account screens. */
export function FieldLabel({ text }: { text: string }) {
  const { color } = useKitTheme();
  return (
    <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={color('THEME_TEXT_BLACK')} style={{ marginBottom: SCALE_SIZE(20) }}>
      {text}
    </Text>
  );
}
