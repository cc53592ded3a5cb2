/*
 * Lays out a modal bottom sheet with an explanatory text, the two assessment cards and a cancel
 * button. It keeps no open or closed state: the parent decides whether to render it and must
 * remove it when one of the callbacks runs.
 */
import { StyleSheet, View } from 'react-native';
import { modal } from '../../../platform/modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QUICK_ASSESSMENT, SCALE_SIZE, STRING } from '../../../app_constant';
import { TutorialTextItem } from '../../components/rows/TutorialTextItem';
import { AssessmentCards, UnderlinedChoice } from './AssessmentCards';
import { useKitTheme } from '../../components/kitTheme';

export type AssessmentPromptProps = {
  /** Questions of the full assessment. */
  fullCount: number;
  onFull: () => void;
  onQuick: () => void;
  /**
   * Reached in two ways, from the cancel text and from the modal's own cancel request, so it
   * should do the same work for both.
   */
  onCancel: () => void;
};

/** The bottom sheet offering a full or a quick assessment test. */
export function AssessmentPrompt({ fullCount, onFull, onQuick, onCancel }: AssessmentPromptProps) {
  const { color } = useKitTheme();
  const insets = useSafeAreaInsets();
  // Used for the sheet and for the strip below it; the two must match or a seam would show at the
  // bottom safe area.
  const sheet = color('THEME_SCREEN_BACKGROUND_COLOR');
  const { title, description } = QUICK_ASSESSMENT;
  return (
    <modal.DialogModal label={QUICK_ASSESSMENT.title} animationType="fade" onCancel={onCancel}>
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
          <AssessmentCards fullCount={fullCount} onFull={onFull} onQuick={onQuick} />
          <UnderlinedChoice testID="assessment-cancel" title={STRING.cancel} onPress={onCancel} />
        </View>
        {/* The sheet's colour carries on under the bottom safe area. */}
        <View style={{ height: insets.bottom, backgroundColor: sheet }} />
      </View>
    </modal.DialogModal>
  );
}

/**
 * Filling the screen lets the backdrop colour cover the page, and flex-end pushes the sheet to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
});
