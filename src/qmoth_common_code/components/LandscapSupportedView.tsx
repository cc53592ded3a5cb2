import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

/** How long the content stays hidden after a window-size change. */
export const RESIZE_SPINNER_MS = 600;

/** Shows its content, hidden behind a white spinner for 600 ms after each window-size change. */
export function LandscapSupportedView({ children }: { children?: ReactNode }) {
  const [resizing, setResizing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // Each change runs its own timer: after a burst the content returns 600 ms after the first change.
    const subscription = Dimensions.addEventListener('change', () => {
      setResizing(true);
      const timer = setTimeout(() => {
        pending.delete(timer);
        setResizing(false);
      }, RESIZE_SPINNER_MS);
      pending.add(timer);
    });
    return () => {
      subscription.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <View style={styles.fill}>
      {resizing ? (
        <View testID="landscape-resizing" style={[styles.fill, styles.center]}>
          <ActivityIndicator aria-label="Loading" size="small" color="#fff" />
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
