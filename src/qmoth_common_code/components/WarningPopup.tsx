import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { modal } from '../../platform/modal';
import { Button } from './Button';
import { DialogTexts } from './DialogTexts';
import { useKitTheme } from './kitTheme';

export type WarningPopupProps = {
  title?: string;
  message?: string;
  /** Content of the caller's own, below the message. */
  messageComponent?: ReactNode;
  /** Label of the cancel button; no cancel button without it. */
  cancelText?: string;
  /** Labels of the option buttons, in order. */
  options?: readonly string[];
  /** The close icon or the cancel button was pressed. */
  onCancel?: () => void;
  /** The option button at this index of `options` was pressed. */
  onPressOptions?: (index: number) => void;
  /** Only an absent value shows the close icon; false or null hides it. */
  showCancelIcon?: boolean | null;
  /** Hides the information icon. */
  isIsconDisable?: boolean;
};

/** Card size: at most 80 % of the window, the width at most 500 points. */
export function warningCardSize(window: { width: number; height: number }): { width: number; maxHeight: number } {
  return { width: Math.min(window.width * 0.8, 500), maxHeight: window.height * 0.8 };
}

/** The general dialog: icon, title, message or custom content, a cancel button and option buttons. */
export function WarningPopup({
  title,
  message,
  messageComponent,
  cancelText,
  options,
  onCancel,
  onPressOptions,
  showCancelIcon,
  isIsconDisable,
}: WarningPopupProps) {
  const { color, isLight } = useKitTheme();
  const window = useWindowDimensions();
  const closeShown = showCancelIcon === undefined;
  const side = SCALE_SIZE(60);
  const textBlock = { marginHorizontal: side, marginTop: SCALE_SIZE(20), marginBottom: SCALE_SIZE(30) };
  const buttonPlace = { marginHorizontal: side, marginTop: SCALE_SIZE(20) };

  return (
    <modal.DialogModal
      role="alertdialog"
      label={title || message || options?.join(', ') || ''}
      animationType="fade"
      // Escape and the back button do what the dialog's own cancel does, where it has one.
      onCancel={cancelText || closeShown ? () => onCancel?.() : undefined}
    >
      <View testID="warning-popup" style={[styles.backdrop, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}>
        <View
          style={[
            warningCardSize(window),
            { borderRadius: SCALE_SIZE(30), backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') },
            closeShown ? null : styles.noClose,
          ]}
        >
          {closeShown ? (
            <TouchableOpacity
              testID="warning-popup-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={() => onCancel?.()}
              style={[styles.close, { marginTop: SCALE_SIZE(30), marginRight: SCALE_SIZE(30) }]}
            >
              <Image source={IMAGES.ic_cancel} resizeMode="contain" style={{ width: SCALE_SIZE(50), height: SCALE_SIZE(50) }} />
            </TouchableOpacity>
          ) : null}
          <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: SCALE_SIZE(60) }} bounces={false}>
            {isIsconDisable ? null : (
              <Image
                testID="warning-popup-icon"
                source={IMAGES.information}
                resizeMode="contain"
                style={[
                  styles.icon,
                  {
                    width: SCALE_SIZE(170),
                    height: SCALE_SIZE(170),
                    marginBottom: SCALE_SIZE(50),
                    tintColor: color(isLight ? 'THEME_LIGHT' : 'NORMAL_COLOR_WHITE'),
                  },
                ]}
              />
            )}
            <DialogTexts title={title} message={message} />
            {messageComponent ? <View style={textBlock}>{messageComponent}</View> : null}
            {cancelText ? (
              <Button type="simple" testID="warning-popup-cancel" title={cancelText} onPress={() => onCancel?.()} style={buttonPlace} />
            ) : null}
            {(options ?? []).map((option, index) => (
              <Button
                key={`${index}-${option}`}
                type="simple"
                testID={`warning-popup-option-${index}`}
                title={option}
                onPress={() => onPressOptions?.(index)}
                style={buttonPlace}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </modal.DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noClose: { paddingTop: 20 },
  close: { alignSelf: 'flex-end' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  icon: { alignSelf: 'center' },
});
