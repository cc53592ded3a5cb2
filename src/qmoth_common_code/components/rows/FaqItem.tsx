import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import type { FaqEntry } from '../../api/types';
import { useKitTheme } from '../kitTheme';
import { QuestionText } from '../QuestionText';
import { controlProps } from '../controlState';
import { markupPlainText } from '../markup/runs';

export type FaqItemProps = {
  item: Partial<Pick<FaqEntry, 'question' | 'desc'>>;
  /** The entry is open and shows its answer. */
  selected?: boolean;
  /** A tap on the question line. */
  onPress?: () => void;
  testID?: string;
};

/**
 * One help question drawn from its markup; its answer shows while the row is open. Help texts come from the
 * cloud, so their links follow the link opener's stricter rule.
 */
export function FaqItem({ item, selected = false, onPress, testID = 'faq-item' }: FaqItemProps) {
  const { color } = useKitTheme();
  const arrow = SCALE_SIZE(33);
  const gray = color('THEME_TEXT_GRAY');
  return (
    <View testID={testID} style={{ paddingVertical: SCALE_SIZE(30) }}>
      <TouchableOpacity
        testID={`${testID}-question`}
        {...controlProps('button', { expanded: selected })}
        accessibilityLabel={typeof item.question === 'string' ? markupPlainText(item.question) : 'Question'}
        onPress={() => onPress?.()}
        style={styles.line}
      >
        <View style={styles.question}>
          <QuestionText testID={`${testID}-question-text`} text={item.question} color={color('THEME_TEXT_BLACK_LIGHT')} linkPolicy="strict" />
        </View>
        <Image
          testID={`${testID}-arrow-${selected ? 'up' : 'down'}`}
          source={selected ? IMAGES.ic_up_arrow : IMAGES.ic_down_arrow}
          resizeMode="contain"
          style={{ width: arrow, height: arrow, marginLeft: SCALE_SIZE(30), tintColor: gray }}
        />
      </TouchableOpacity>
      {selected ? (
        <View style={{ marginTop: SCALE_SIZE(20) }}>
          <QuestionText testID={`${testID}-answer`} text={item.desc} color={gray} linkPolicy="strict" />
        </View>
      ) : null}
      <View style={{ height: SCALE_SIZE(3), backgroundColor: gray, marginTop: SCALE_SIZE(30) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1 },
});
