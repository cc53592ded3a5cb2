import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useKitTheme } from './kitTheme';

/** Busy overlay over the whole window; blocks touches below while drawn. */
export function ProgressView() {
  const { color } = useKitTheme();
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View
        testID="progress-view"
        accessibilityLabel="Loading"
        style={[styles.backdrop, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}
      >
        <View style={[styles.box, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
          <ActivityIndicator size="large" color={color('THEME_TEXT_BLACK')} animating />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, padding: 30 },
});
