/*
 * Draws a large spinner in a rounded box, centred on a themed backdrop inside a modal dialog. It
 * holds no state and has no way to close itself: the parent shows it by rendering it and ends it
 * by no longer doing so.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { modal } from '../../platform/modal';
import { useKitTheme } from './kitTheme';

/** Busy overlay over the whole window; blocks touches below while drawn. */
export function ProgressView() {
  const { color } = useKitTheme();
  return (
    <modal.DialogModal label="Loading">
      <View
        testID="progress-view"
        aria-busy
        style={[styles.backdrop, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}
      >
        <View style={[styles.box, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
          <ActivityIndicator aria-label="Loading" size="large" color={color('THEME_TEXT_BLACK')} animating />
        </View>
      </View>
    </modal.DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, padding: 30 },
});
