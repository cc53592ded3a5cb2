import { LinearGradient } from 'expo-linear-gradient';
import { Image, Modal, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONT_NAME, QUICK_ASSESSMENT, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { Text } from '../../components';
import { TutorialTextItem } from '../../components/rows';
import { useKitTheme } from '../../components/kitTheme';

/** Questions of the quick assessment. */
export const QUICK_ASSESSMENT_QUESTIONS = 10;

type Gradient = readonly [string, string, ...string[]];

type TypeItemProps = {
  testID: string;
  title: string;
  count: number | string;
  colors: Gradient;
  image: ImageSourcePropType;
  onPress: () => void;
};

const white = '#fff';

// One assessment card: a gradient with the picture and title above the question count.
function TypeItem({ testID, title, count, colors, image, onPress }: TypeItemProps) {
  const label = `${title}, ${count} ${STRING.question_test}`;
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
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(100)} color={white}>
          {String(count)}
        </Text>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={white}>
          {STRING.question_test}
        </Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

export type AssessmentPromptProps = {
  /** Questions of the full assessment. */
  fullCount: number;
  onFull: () => void;
  onQuick: () => void;
  onCancel: () => void;
};

/** The bottom sheet offering a full or a quick assessment test. */
export function AssessmentPrompt({ fullCount, onFull, onQuick, onCancel }: AssessmentPromptProps) {
  const { color, gradient } = useKitTheme();
  const insets = useSafeAreaInsets();
  const sheet = color('THEME_SCREEN_BACKGROUND_COLOR');
  const { title, description } = QUICK_ASSESSMENT;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View testID="assessment-prompt" style={[styles.backdrop, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}>
        <View
          style={{
            backgroundColor: sheet,
            paddingHorizontal: SCALE_SIZE(60),
            paddingTop: SCALE_SIZE(60),
            borderTopLeftRadius: SCALE_SIZE(120),
            borderTopRightRadius: SCALE_SIZE(120),
          }}
        >
          <TutorialTextItem item={{ title, description }} />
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
          <TouchableOpacity
            testID="assessment-cancel"
            accessibilityRole="button"
            accessibilityLabel={STRING.cancel}
            onPress={onCancel}
            style={{ paddingVertical: SCALE_SIZE(50) }}
          >
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} style={styles.cancel}>
              {STRING.cancel.toUpperCase()}
            </Text>
          </TouchableOpacity>
        </View>
        {/* The sheet's colour carries on under the bottom safe area. */}
        <View style={{ height: insets.bottom, backgroundColor: sheet }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: '48%' },
  pictureBox: { backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  cancel: { textAlign: 'center', textDecorationLine: 'underline' },
});
