/*
 * Draws up to two centred texts, a bold heading above a grey explanation, in colours taken from
 * the current theme.
 */
import { StyleSheet } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type DialogTextsProps = { title?: string; message?: string };

/** A dialog's centred heading and explanation; an empty one is left out. */
export function DialogTexts({ title, message }: DialogTextsProps) {
  const { color } = useKitTheme();
  // Each text carries its own side margin because there is no wrapping view to pad.
  const side = SCALE_SIZE(60);
  // A fragment lets the texts take part directly in the caller's layout. The explanation keeps its
  // top margin even when the heading is missing.
  return (
    <>
      {title ? (
        <Text
          font={FONT_NAME.Manrope.Bold}
          size={SCALE_SIZE(60)}
          color={color('THEME_TEXT_BLACK_LIGHT')}
          style={[styles.centred, { marginHorizontal: side }]}
        >
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(40)}
          color={color('THEME_TEXT_GRAY')}
          style={[styles.centred, { marginHorizontal: side, marginTop: SCALE_SIZE(20), marginBottom: SCALE_SIZE(30) }]}
        >
          {message}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
