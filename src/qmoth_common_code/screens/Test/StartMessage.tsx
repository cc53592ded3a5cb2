/*
 * Joins message pieces into one paragraph by nesting the bold ones as `Text` inside the outer
 * `Text`, so they flow and wrap with the plain strings around them.
 */
import { StyleSheet } from 'react-native';
import { FONT_NAME, SCALE_SIZE } from '../../../app_constant';
import { Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import type { MessagePiece } from './startPopup';

/** A start popup's message: one centred grey paragraph with its bold pieces dark. */
export function StartMessage({ pieces }: { pieces: readonly MessagePiece[] }) {
  const { color } = useKitTheme();
  // Both weights use this size, so bold pieces differ only in font and colour.
  const size = SCALE_SIZE(40);
  return (
    <Text testID="start-message" font={FONT_NAME.Manrope.Medium} size={size} color={color('THEME_TEXT_GRAY')} style={styles.centred}>
      {pieces.map((piece, i) =>
        piece.bold ? (
          <Text key={i} font={FONT_NAME.Manrope.Bold} size={size} color={color('THEME_TEXT_BLACK')}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
