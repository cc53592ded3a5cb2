/*
 * Picks one of three views in a fixed order: spinner, then message, then children. Nothing is kept
 * between renders; the props alone decide, and the theme supplies the grey shared by the message
 * and its picture.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type ListProps = {
  isLoading?: boolean;
  /** Shown instead of the content when not empty. */
  error?: string;
  image?: ImageSourcePropType;
  children?: ReactNode;
};

/** Shows a spinner while loading, else a message when `error` is not empty, else its content. */
export function List({ isLoading, error, image, children }: ListProps) {
  const { color } = useKitTheme();
  // Tested before the error, so a reload that still carries an old message shows the spinner. The
  // children are not rendered at all meanwhile, rather than merely covered.
  if (isLoading) {
    return (
      <View style={styles.fill}>
        <View testID="list-loading" style={styles.loading}>
          <ActivityIndicator aria-label="Loading" size="small" />
        </View>
      </View>
    );
  }
  // A truthiness test: undefined and an empty string both fall through to the content.
  if (error) {
    return (
      <View testID="list-message" style={[styles.fill, styles.center]}>
        {image ? (
          <Image
            source={image}
            resizeMode="contain"
            style={{ width: SCALE_SIZE(200), height: SCALE_SIZE(200), tintColor: color('THEME_TEXT_GRAY') }}
          />
        ) : null}
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={color('THEME_TEXT_GRAY')} style={styles.message}>
          {error}
        </Text>
      </View>
    );
  }
  return <View style={styles.fill}>{children}</View>;
}

/**
 * The loading box is 100 high and sits at the top of the frame, unlike the message, which is
 * centred in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
