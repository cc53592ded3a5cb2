/*
 * Draws the choice between a full and a quick assessment as two gradient cards, plus the
 * underlined text button that goes below them. The cards share one private component and differ in
 * title, count, colours, picture and callback. Nothing here holds state or starts a test: a press
 * goes straight to the callback the parent passed in. The full count also comes from the parent,
 * while the quick count is a fixed constant.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/kitTheme';
import { QUICK_ASSESSMENT_QUESTIONS } from './assessment';

/**
 * Requires at least two colours, so an empty or single-colour array is refused at compile time,
 * before it reaches LinearGradient.
 */
type Gradient = readonly [string, string, ...string[]];

type TypeItemProps = {
  testID: string;
  title: string;
  /**
   * Text is accepted as well as a number because the count is only written into strings, not
   * calculated with.
   */
  count: number | string;
  colors: Gradient;
  image: ImageSourcePropType;
  onPress: () => void;
};

const white = '#fff';

// One assessment card: a gradient with the picture and title above the question count.
function TypeItem({ testID, title, count, colors, image, onPress }: TypeItemProps) {
  // Both touchables of a card carry this same label, so either one announces the whole choice,
  // such as the title followed by ", 10 Question Test".
  const label = `${title}, ${count} ${STRING.question_test}`;
  // The card is two touchables with a spacer between them, and both call onPress. The spacer and
  // the card's padding lie outside the touchables, so a press there does not choose the card.
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.25 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.card, { padding: SCALE_SIZE(50), borderRadius: SCALE_SIZE(40) }]}
    >
      <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <View
          style={[
            styles.pictureBox,
            { width: SCALE_SIZE(150), height: SCALE_SIZE(150), borderRadius: SCALE_SIZE(40) },
          ]}
        >
          <Image source={image} resizeMode="contain" style={{ width: SCALE_SIZE(70), height: SCALE_SIZE(70) }} />
        </View>
        <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(50)} color={white} style={{ marginTop: SCALE_SIZE(30) }}>
          {title}
        </Text>
      </TouchableOpacity>
      <View style={{ height: SCALE_SIZE(50) }} />
      <TouchableOpacity testID={`${testID}-count`} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        {/* One text of two lines, so that it reads as the words its name holds. */}
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(100)} color={white}>
          {`${count}\n`}
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={white}>
            {STRING.question_test}
          </Text>
        </Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

type AssessmentCardsProps = {
  /** Questions of the full assessment. */
  fullCount: number;
  onFull: () => void;
  onQuick: () => void;
};

/** The full and the quick assessment cards, side by side. */
export function AssessmentCards({ fullCount, onFull, onQuick }: AssessmentCardsProps) {
  const { gradient } = useKitTheme();
  // The testIDs given here also name the lower halves, with "-count" added: "assessment-quick"
  // yields "assessment-quick-count". The quick count is shown as it stands, whatever the size of
  // the question bank.
  return (
    <View style={[styles.cards, { marginTop: SCALE_SIZE(50) }]}>
      <TypeItem
        testID="assessment-full"
        title={STRING.hard}
        count={fullCount}
        colors={gradient('BLUE_GREDIENT')}
        image={IMAGES.ic_hard_test}
        onPress={onFull}
      />
      <TypeItem
        testID="assessment-quick"
        title={STRING.easy}
        count={QUICK_ASSESSMENT_QUESTIONS}
        colors={gradient('ORANGE_GREDIENT')}
        image={IMAGES.ic_easy_test}
        onPress={onQuick}
      />
    </View>
  );
}

/** The capitalised, underlined text under the cards ("CANCEL", "SKIP"). */
export function UnderlinedChoice({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  // The label keeps the title as it was passed and only the visible text is upper-cased, so
  // "Cancel" is drawn as "CANCEL" but still announced as the word.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={{ paddingVertical: SCALE_SIZE(50) }}>
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} style={styles.underlined}>
        {title.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which space-between puts in the gap between them.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  underlined: { textAlign: 'center', textDecorationLine: 'underline' },
  card: { width: '48%' },
  pictureBox: { backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' },
});
