import type { ReactNode } from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { useKitTheme } from './kitTheme';

export type TextProps = Omit<RNTextProps, 'style'> & {
  children?: ReactNode;
  font?: string;
  size?: number | string;
  color?: string | null;
  style?: StyleProp<TextStyle>;
  /** Accepted from callers for compatibility; alignment comes from `style`. */
  align?: string;
};

/** The whole part of a size; 13 when it is missing, 0 or not a number. */
export function textSize(size: number | string | undefined): number {
  const n = typeof size === 'string' ? Number(size) : size;
  if (!n || Number.isNaN(n)) return 13;
  return Math.trunc(n);
}

/** Text in a Manrope face, with size and colour laid over the caller's style. */
export function Text({ children, font, size, color, style, align: _align, ...rest }: TextProps) {
  const { color: colorOf } = useKitTheme();
  const resolvedColor = color ?? colorOf('THEME_TEXT_BLACK');
  const last: TextStyle = {
    color: resolvedColor,
    fontSize: textSize(size),
    // An absent face resets any face in `style` to the system face.
    fontFamily: font ? font : undefined,
  };
  return (
    <RNText {...rest} style={[style, last]}>
      {children}
    </RNText>
  );
}
