/*
 * Turns a correct and a selected answer into one coloured line of feedback. answerVerdict does the
 * comparing; its kind then picks both the coloured lead and the rest of the sentence, so the two
 * must branch in the same way. Any kind other than right or wrong is shown as unanswered.
 */
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { answerVerdict, type AnswerValue } from './answer/rules';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type AnswerMessageProps = {
  correct_answer: AnswerValue;
  selected_answer: AnswerValue;
};

/** The line under the options: right, not quite (with both answers), or unanswered. */
export function AnswerMessage({ correct_answer, selected_answer }: AnswerMessageProps) {
  const { color } = useKitTheme();
  const verdict = answerVerdict(correct_answer, selected_answer);
  const lead =
    verdict.kind === 'right'
      ? { text: 'Great job!', color: color('COLOR_GREEN') }
      : verdict.kind === 'wrong'
        ? { text: 'Not Quite!', color: color('COLOR_RED') }
        : { text: 'Unanswered!', color: color('COLOR_YELLOW') };
  // Each text starts with a space because it follows the lead inside the same paragraph. Only the
  // wrong verdict quotes the two answers, taken from the verdict and not from the props.
  const rest =
    verdict.kind === 'right'
      ? ' You got it right.'
      : verdict.kind === 'wrong'
        ? ` Your Answer: "${verdict.given}"   Correct Answer: "${verdict.correct}"`
        : ' Review the material and try again later.';
  return (
    <Text
      testID="answer-message"
      font={FONT_NAME.Manrope.Regular}
      size={SCALE_SIZE(50)}
      color={color('THEME_TEXT_BLACK')}
      style={{ lineHeight: SCALE_SIZE(60), textAlign: 'left' }}
    >
      <Text testID="answer-message-lead" font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={lead.color}>
        {lead.text}
      </Text>
      {rest}
    </Text>
  );
}
