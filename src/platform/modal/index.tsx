import { Modal, StyleSheet, View } from 'react-native';
import type { DialogModalProps, ModalModule } from './types';

/** The system's modal window; its content is announced as one modal view under the dialog's name. */
function DialogModal({ label, role = 'dialog', visible = true, onCancel, animationType = 'none', testID, children }: DialogModalProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} statusBarTranslucent onRequestClose={() => onCancel?.()}>
      <View testID={testID} role={role} aria-modal aria-label={label} accessibilityViewIsModal style={styles.fill}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const modal = { DialogModal } satisfies ModalModule;
export type { DialogModalProps } from './types';
