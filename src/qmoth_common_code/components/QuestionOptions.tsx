import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ColorName } from '../../app_constant/colors';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { optionLetter, optionState, optionTakesTap, type AnswerValue, type OptionState } from './answer/rules';
import { controlProps } from './controlState';
import { markupPlainText } from './markup/runs';
import { QuestionText } from './QuestionText';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type QuestionOptionsProps = {
  /** The option's markup text; a bare number is allowed. */
  item: unknown;
  /** The option's position from 0, which gives its letter. */
  index: number;
  correct: AnswerValue;
  selected?: AnswerValue | null;
  isShowAnswer?: boolean;
  isSubmit?: boolean;
  /** A tap that passes the press rule. */
  onPress?: () => void;
};

/** The frame colour of each state; "chosen" follows the look. */
function frameColorName(state: OptionState, isLight: boolean): ColorName {
  switch (state) {
    case 'neutral':
      return 'THEME_SEPERATER';
    case 'chosen':
      return isLight ? 'THEME_LIGHT' : 'THEME_FILTER_BACKGROUND';
    case 'right':
      return 'COLOR_GREEN';
    case 'wrong':
      return 'COLOR_RED';
  }
}

/** Whether the user's answer holds this letter. */
function isLetterSelected(selected: AnswerValue | null | undefined, letter: string): boolean {
  if (selected == null) return false;
  return Array.isArray(selected) ? selected.includes(letter) : String(selected) === letter;
}

/** One answer option: its text and letter badge in a frame coloured by its state. */
export function QuestionOptions({ item, index, correct, selected, isShowAnswer, isSubmit, onPress }: QuestionOptionsProps) {
  const { color, isLight } = useKitTheme();
  const input = { index, correct, selected, isShowAnswer, isSubmit };
  const state = optionState(input);
  const letter = optionLetter(index);
  const frame = color(frameColorName(state, isLight));
  const neutral = state === 'neutral';
  const badge = SCALE_SIZE(100);
  const isChosen = state === 'chosen' || state === 'wrong' || (state === 'right' && isLetterSelected(selected, letter));
  const verdict = state === 'right' ? 'Correct answer' : state === 'wrong' ? 'Wrong answer' : null;
  const verdictId = `option-${letter}-verdict`;
  return (
    <TouchableOpacity
      testID={`option-${letter}`}
      // Read as its letter and its text; chosen, and after the answer right or wrong, as its state.
      {...controlProps(Array.isArray(correct) ? 'checkbox' : 'radio', { checked: isChosen })}
      accessibilityLabel={`${letter}, ${markupPlainText(item)}`}
      aria-describedby={verdict ? verdictId : undefined}
      activeOpacity={0.8}
      onPress={() => {
        if (optionTakesTap(input)) onPress?.();
      }}
      style={[
        styles.row,
        {
          borderColor: frame,
          borderWidth: SCALE_SIZE(3),
          borderRadius: SCALE_SIZE(30),
          marginTop: SCALE_SIZE(50),
          padding: SCALE_SIZE(40),
        },
      ]}
    >
      {verdict ? (
        <Text nativeID={verdictId} style={styles.hidden}>
          {verdict}
        </Text>
      ) : null}
      <View
        testID={`option-${letter}-badge`}
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, marginLeft: SCALE_SIZE(30) },
          neutral ? { borderWidth: SCALE_SIZE(3), borderColor: frame } : { backgroundColor: frame },
        ]}
      >
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(45)}
          color={color(neutral ? 'THEME_TEXT_BLACK_LIGHT' : 'NORMAL_COLOR_WHITE')}
        >
          {letter}
        </Text>
      </View>
      <View style={styles.text}>
        <QuestionText testID={`option-${letter}-text`} text={item ?? ''} color={color('THEME_TEXT_BLACK_LIGHT')} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The letter comes first in reading order, and is drawn at the end.
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  text: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
