import { useContext } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../context/ThemeContext';

/** Busy overlay over the whole window; blocks touches below while drawn. */
export function ProgressView() {
  const theme = useContext(ThemeContext)?.theme;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View
        testID="progress-view"
        accessibilityLabel="Loading"
        style={[styles.backdrop, { backgroundColor: theme?.MODAL_BACKGROUND_COLOR as string }]}
      >
        <View style={[styles.box, { backgroundColor: theme?.THEME_SCREEN_BACKGROUND_COLOR as string }]}>
          <ActivityIndicator size="large" color={theme?.THEME_TEXT_BLACK as string} animating />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, padding: 30 },
});
