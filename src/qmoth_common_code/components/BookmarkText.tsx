import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { MarkupLink } from './markup/MarkupLink';
import { cutMarkup, openableAddress, previewKind, type MarkupRun } from './markup/runs';
import { Text } from './Text';

/** The preview drawing of one run; breaks, rows and pictures draw nothing. */
function getComponentAsPerTag(run: MarkupRun, key: string, color: string | undefined): ReactNode {
  const words = `${run.content} `;
  switch (previewKind(run.tag)) {
    case 'skip':
      return null;
    case 'italic':
      return <Text key={key} size={SCALE_SIZE(50)} color={color} style={styles.italic}>{words}</Text>;
    case 'bold':
      return <Text key={key} font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(55)} color={color}>{words}</Text>;
    case 'link':
      if (openableAddress(run.content) !== undefined) return <MarkupLink key={key} content={run.content} size={SCALE_SIZE(55)} />;
      break;
    case 'plain':
      break;
  }
  // Plain preview words keep the kit's default colour, not the caller's.
  return <Text key={key} font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(50)}>{words}</Text>;
}

export type BookmarkTextProps = {
  text?: unknown;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A short preview of a question: its inline runs as one paragraph of at most three lines, no text-size step. */
export function BookmarkText({ text, color, style, testID = 'bookmark-text' }: BookmarkTextProps) {
  return (
    <View testID={testID} style={style}>
      <Text testID={`${testID}-lines`} numberOfLines={3} color={color} style={[style, { lineHeight: SCALE_SIZE(80) }]}>
        {cutMarkup(text).map((run, index) => getComponentAsPerTag(run, String(index), color))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});
