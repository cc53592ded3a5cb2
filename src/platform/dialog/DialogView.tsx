/*
 * Turns the head of the dialog queue into a modal card and sends presses back to the queue. The
 * component keeps no state of its own: a press calls choose or dismiss, the queue drops its first
 * request and tells its listeners, and the next render shows the following request or nothing.
 * Whether a dismissal is allowed is the queue's decision, so a press on the backdrop may leave the
 * dialog standing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { modal } from '../modal';
import type { DialogQueue } from './queue';
import type { AlertButton } from './types';

// The dialog looks like the system's, not the app's: it follows the device's light or dark setting.
const LOOKS = {
  light: { card: '#FFFFFF', title: '#000000', message: '#3C3C43', button: '#0A60D0', destructive: '#D70015', line: '#D1D1D6' },
  dark: { card: '#2C2C2E', title: '#FFFFFF', message: '#EBEBF5', button: '#4C9DFF', destructive: '#FF6961', line: '#48484A' },
} as const;

/** Draws the first dialog of the queue over the app; a press outside it or Escape dismisses it. */
export function DialogView({ queue }: { queue: DialogQueue }) {
  // The queue returns the same request object until its head changes, as this hook requires of a
  // snapshot; a request pushed behind the one on screen causes no redraw.
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Any answer but 'dark', null included, gets the light look.
  const look = LOOKS[useColorScheme() === 'dark' ? 'dark' : 'light'];
  // Both hooks stand above this return, so they run in the same order when the queue is empty.
  if (!request) return null;
  const { title, message, buttons } = request;
  const textOf = (button: AlertButton) => button.text ?? '';
  // Two buttons sit side by side, more stand in a column.
  const stacked = buttons.length > 2;

  // The key mounts a fresh modal for each request, even when one directly follows another. The
  // backdrop comes before the card, so the card lies over it and a press on the card does not
  // dismiss. Dividers start at the second button: two buttons get one line between them, three get
  // a line above the second and the third.
  return (
    <modal.DialogModal key={request.id} label={title || message || ''} onCancel={queue.dismiss} testID="dialog">
      <View style={styles.centre}>
        <Pressable
          testID="dialog-backdrop"
          focusable={false}
          style={styles.backdrop}
          onPress={queue.dismiss}
        />
        <View style={[styles.card, { backgroundColor: look.card }]}>
          {title ? (
            <Text role="heading" style={[styles.title, { color: look.title }]}>
              {title}
            </Text>
          ) : null}
          {message ? <Text style={[styles.message, { color: look.message }]}>{message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked, { borderColor: look.line }]}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialog-button-${index}`}
                role="button"
                accessibilityLabel={textOf(button)}
                onPress={() => queue.choose(index)}
                style={({ pressed }) => [
                  styles.button,
                  index > 0 && { borderColor: look.line, ...(stacked ? styles.lineAbove : styles.lineBefore) },
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? look.destructive : look.button },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {textOf(button)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </modal.DialogModal>
  );
}

/**
 * The card fills the width left by 24 of padding on each side, up to 320: 312 in a window 360
 * wide. Buttons in a row share it equally.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: '100%', maxWidth: 320, borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, marginBottom: 4 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginBottom: 4 },
  buttons: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth },
  buttonsStacked: { flexDirection: 'column' },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  lineBefore: { borderLeftWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonPressed: { opacity: 0.6 },
  buttonText: { fontSize: 17, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
});
