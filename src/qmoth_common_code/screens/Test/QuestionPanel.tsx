// One question with its options and, in show-answer mode once revealed, the verdict, the explanation and the
// domain: drawn alike by the test runner and the study runner.
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, STRING } from '../../../app_constant';
import { AnswerMessage, Button, QuestionOptions, QuestionText, Text } from '../../components';
import { optionLetter } from '../../components/answer/rules';
import { useKitTheme } from '../../components/kitTheme';
import type { QuestionRecord } from '../../content/types';
import { useBundle } from '../../context/BundleContext';
import type { AnswerValue } from '../../context/records';
import type { AnswerNote } from './runnerModel';

/**
 * The panel keeps no answer state of its own. The caller owns the answer and decides when it is
 * revealed, and the panel reports taps through the two callbacks.
 */
type QuestionPanelProps = {
  question: QuestionRecord;
  choices: readonly (string | number)[];
  /**
   * What the options mark as chosen: a letter, a list of letters, or 'X' for no answer, which the
   * study screen passes before the first tap.
   */
  selected: AnswerValue;
  /**
   * The answer the verdict speaks about, kept apart from `selected` because it is null until there
   * is one.
   */
  note: AnswerNote;
  isShowAnswer: boolean;
  /**
   * Also handed to the options as their submit mark, so they and the explanation change in the
   * same draw.
   */
  revealed: boolean;
  twoColumns: boolean;
  onAnswer: (letter: string) => void;
  onSubmitAnswer: () => void;
  /** The start of the panel's test ids. */
  idPrefix?: string;
  /** The width of each option in the two-column form. */
  columnWidth?: DimensionValue;
};

/** The current question: header, text, options and, once revealed in show-answer mode, the explanation. */
export function QuestionPanel({
  question,
  choices,
  selected,
  note,
  isShowAnswer,
  revealed,
  twoColumns,
  onAnswer,
  onSubmitAnswer,
  idPrefix = 'test',
  columnWidth = '49%',
}: QuestionPanelProps) {
  const { color } = useKitTheme();
  const { selectedCertificate } = useBundle();
  // The bank's keys are read-only lists; the answer views take plain ones.
  const correct: AnswerValue = typeof question.correct_answer === 'string' ? question.correct_answer : [...question.correct_answer];
  // The form of the key decides the kind of question: a string means one right letter, a list
  // means several.
  const isMulti = Array.isArray(correct);
  const answer = note?.answer;
  // An empty list hides the button again: tapping A and then A once more leaves `[]`, and there is
  // nothing to submit.
  const canSubmit = isShowAnswer && isMulti && !revealed && Array.isArray(answer) && answer.length > 0;
  // Needs `revealed`, while `canSubmit` needs its opposite, so the submit button and the
  // explanation never show together. With `isShowAnswer` off, neither shows.
  const explained = isShowAnswer && revealed && answer !== undefined && answer !== 'X';
  // The domain's name comes from the selected certificate's list, matched on the question's topic.
  // A missing list or an unmatched topic falls back to an empty string, so the box is still drawn.
  const domain = GET_APP_DOMAIN_LIST(selectedCertificate)?.find((d) => d.id === question.topic_id)?.domain_name ?? '';
  // Shared by the question header's box and the domain's box, so the two look alike.
  const boxStyle = { borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(30), padding: SCALE_SIZE(40), marginTop: SCALE_SIZE(50) };

  // Options are reported by letter, made from their position in `choices`, so the order of
  // `choices` must agree with the letters used in the answer key.
  return (
    <View>
      {question.question_header ? (
        <View testID={`${idPrefix}-question-header`} style={[styles.box, boxStyle]}>
          <QuestionText text={question.question_header} testID={`${idPrefix}-question-header-text`} />
        </View>
      ) : null}
      <QuestionText text={question.question} testID={`${idPrefix}-question-text`} style={{ marginTop: SCALE_SIZE(50) }} />
      <View style={twoColumns ? styles.columns : null}>
        {choices.map((choice, index) => (
          <View key={index} style={twoColumns ? { width: columnWidth } : null}>
            <QuestionOptions
              index={index}
              item={choice}
              isShowAnswer={isShowAnswer}
              correct={correct}
              selected={selected}
              isSubmit={revealed}
              onPress={() => onAnswer(optionLetter(index))}
            />
          </View>
        ))}
      </View>
      {canSubmit ? <Button testID={`${idPrefix}-submit-answer`} title="Submit Answer" onPress={onSubmitAnswer} style={{ marginTop: SCALE_SIZE(50) }} /> : null}
      {explained ? (
        <View testID={`${idPrefix}-explanation`} style={{ marginTop: SCALE_SIZE(50) }}>
          <AnswerMessage correct_answer={correct} selected_answer={answer} />
          <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={color('THEME_TEXT_BLACK')} style={{ marginTop: SCALE_SIZE(50) }}>
            {STRING.explanation}
          </Text>
          <QuestionText text={question.explanation} testID={`${idPrefix}-explanation-text`} />
          <View style={[styles.box, boxStyle]}>
            <Text testID={`${idPrefix}-domain`} font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={color('THEME_TEXT_BLACK')}>
              {domain}
            </Text>
            {question.sub_domain ? (
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(38)} color={color('THEME_TEXT_GRAY')}>
                {question.sub_domain}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `space-between` turns the width left over by two options into the gap: the default 49% each
 * leaves 2%, and the study screen's 48% leaves 4%.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
