/*
 * Draws a picture inside the platform's dialog modal, on a themed backdrop with a close control
 * near the top right corner. It keeps no open state: the close control and the modal's own cancel
 * both end in onClose, and the picture stays up until the caller stops rendering it.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { modal } from '../../../platform/modal';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { useKitTheme } from '../kitTheme';

export type PictureViewerProps = {
  source: ImageSourcePropType;
  /** Names the picture for screen readers. */
  label: string;
  /** The close control was pressed, or the system back asked to close. */
  onClose: () => void;
};

/** One question picture over the whole window, fitted whole, with a close control. */
export function PictureViewer({ source, label, onClose }: PictureViewerProps) {
  const { color } = useKitTheme();
  // Side of the close icon, reused as the corner radius of the control around it. Before scaling
  // the control measures 60 + 2 × 20 = 100, so a radius of 60 is past half the side and the
  // backing becomes a full circle.
  const close = SCALE_SIZE(60);
  return (
    <modal.DialogModal label={label} animationType="fade" onCancel={() => onClose()}>
      <View testID="picture-viewer" style={[styles.sheet, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}>
        <Image testID="picture-viewer-image" accessibilityLabel={label} source={source} resizeMode="contain" style={styles.picture} />
        <TouchableOpacity
          testID="picture-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          hitSlop={12}
          onPress={() => onClose()}
          style={[styles.close, { top: SCALE_SIZE(150), right: SCALE_SIZE(60), padding: SCALE_SIZE(20), borderRadius: close }]}
        >
          <Image
            source={IMAGES.ic_cancel}
            resizeMode="contain"
            style={{ width: close, height: close, tintColor: color('NORMAL_COLOR_WHITE') }}
          />
        </TouchableOpacity>
      </View>
    </modal.DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
});
