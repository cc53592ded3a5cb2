import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { GET_QUESTION_IMAGE } from '../content';
import { QUESTION_IMAGE_SIZES } from '../../question_assets/sizes';
import { useFontStep } from './fontStep';
import { MarkupLink } from './markup/MarkupLink';
import { PictureViewer } from './markup/PictureViewer';
import { cutMarkup, groupRuns, linkAddress, rowMarker, runKind, type LinkPolicy, type MarkupBlock, type MarkupRun } from './markup/runs';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

const isIpad = Platform.OS === 'ios' && Platform.isPad;

/** Width of a question picture's box for a window width: half of it on an iPad, else less the side margins. */
const pictureWidth = (windowWidth: number) => (isIpad ? windowWidth / 2 : windowWidth - SCALE_SIZE(120));

// The box width is fixed when the kit loads; only its height follows the window.
const PICTURE_WIDTH = pictureWidth(Dimensions.get('window').width);

type Drawn = { paragraph: ReactNode[]; rows: ReactNode[]; pictures: string[] };

/** The drawing of one run, sorted into the paragraph, the list rows or the pictures of its block. */
function getComponentAsPerTag(run: MarkupRun, key: string, color: string, step: number, policy: LinkPolicy, into: Drawn): void {
  const size = SCALE_SIZE(50, step);
  const words = `${run.content} `;
  const kind = runKind(run.tag);
  switch (kind) {
    case 'break':
      into.paragraph.push(<Text key={key} size={size} color={color}>{'\n'}</Text>);
      return;
    case 'italic':
      into.paragraph.push(<Text key={key} size={size} color={color} style={styles.italic}>{words}</Text>);
      return;
    case 'underline':
      into.paragraph.push(<Text key={key} size={size} color={color} style={styles.underline}>{words}</Text>);
      return;
    case 'green':
    case 'red':
      into.paragraph.push(<Text key={key} size={size} color={kind}>{words}</Text>);
      return;
    case 'bold':
      into.paragraph.push(<Text key={key} font={FONT_NAME.Manrope.Bold} size={size} color={color}>{words}</Text>);
      return;
    case 'row':
      into.rows.push(
        <View key={key} testID="markup-row" style={styles.row}>
          <Text font={FONT_NAME.Manrope.Bold} size={size} color={color}>
            {rowMarker(run.tag ?? '')}
          </Text>
          <Text font={FONT_NAME.Manrope.Medium} size={size} color={color} style={styles.rowText}>
            {run.content}
          </Text>
        </View>,
      );
      return;
    case 'picture':
      if (GET_QUESTION_IMAGE(run.content) !== undefined) into.pictures.push(run.content);
      else into.paragraph.push(<Text key={key} size={size} color={color}>{''}</Text>);
      return;
    case 'link':
      // Only an address the text's policy allows becomes a link; any other address is just words.
      if (linkAddress(run.content, policy) !== undefined) {
        into.paragraph.push(<MarkupLink key={key} content={run.content} size={SCALE_SIZE(55, step)} policy={policy} />);
        return;
      }
      break;
    case 'plain':
      break;
  }
  into.paragraph.push(<Text key={key} font={FONT_NAME.Manrope.Medium} size={size} color={color}>{words}</Text>);
}

type QuestionPictureProps = { name: string };

/** A question picture at its own aspect; a press opens it full screen. */
function QuestionPicture({ name }: QuestionPictureProps) {
  const { width } = useWindowDimensions();
  const [viewing, setViewing] = useState(false);
  const pixels = QUESTION_IMAGE_SIZES[name];
  const aspect = pixels && pixels.width > 0 ? pixels.height / pixels.width : 1;
  const source = GET_QUESTION_IMAGE(name);
  if (source === undefined) return null;
  return (
    <>
      <TouchableOpacity
        testID={`markup-picture-${name}`}
        // A plain button: the web has no image-button role, and drops the name of an element without one.
        accessibilityRole="button"
        accessibilityLabel="Open picture"
        activeOpacity={0.9}
        onPress={() => setViewing((open) => !open)}
        style={[styles.picture, { width: PICTURE_WIDTH, height: pictureWidth(width) * aspect, marginVertical: SCALE_SIZE(20) }]}
      >
        <Image source={source} resizeMode="contain" style={styles.fill} />
      </TouchableOpacity>
      {viewing ? <PictureViewer source={source} label="Question picture" onClose={() => setViewing((open) => !open)} /> : null}
    </>
  );
}

export type QuestionTextItemProps = {
  list: MarkupBlock;
  color: string;
  style?: StyleProp<TextStyle>;
  linkPolicy?: LinkPolicy;
};

/** One block of a markup text: its paragraph, then its list rows, then its pictures. */
export function QuestionTextItem({ list, color, style, linkPolicy = 'content' }: QuestionTextItemProps) {
  const step = useFontStep();
  if (list.length === 0) return null;
  const drawn: Drawn = { paragraph: [], rows: [], pictures: [] };
  list.forEach((run, index) => getComponentAsPerTag(run, String(index), color, step, linkPolicy, drawn));
  return (
    <>
      {drawn.paragraph.length > 0 ? (
        <Text testID="markup-paragraph" color={color} style={[style, { lineHeight: SCALE_SIZE(80, step) }]}>
          {drawn.paragraph}
        </Text>
      ) : null}
      {drawn.rows}
      {drawn.pictures.map((name, index) => (
        <QuestionPicture key={`${index}-${name}`} name={name} />
      ))}
    </>
  );
}

/** Cuts a markup text into runs and groups them into the blocks it draws. */
function contentItems(text: unknown): MarkupBlock[] {
  return groupRuns(cutMarkup(text));
}

export type QuestionTextProps = {
  /** Any value; it is drawn as its text. */
  text?: unknown;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Which addresses its links may open; texts from outside the question bank pass `strict`. */
  linkPolicy?: LinkPolicy;
};

/** A markup text in full: paragraphs, list rows and question pictures, at the user's text-size step. */
export function QuestionText({ text, color, style, testID = 'question-text', linkPolicy = 'content' }: QuestionTextProps) {
  const { color: colorOf } = useKitTheme();
  const runColor = color ?? colorOf('THEME_TEXT_BLACK');
  return (
    <View testID={testID} style={style}>
      {contentItems(text).map((block, index) => (
        <QuestionTextItem key={index} list={block} color={runColor} style={style} linkPolicy={linkPolicy} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row' },
  rowText: { flex: 1 },
  picture: { alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
