import { Children, type ReactNode, type Ref } from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { fallbackFaceFor, splitFallbackRuns } from '../../platform/fonts/fallback';
import { MIN_TEXT_SIZE } from './floors';
import { useKitTheme } from './kitTheme';

export type TextProps = Omit<RNTextProps, 'style'> & {
  children?: ReactNode;
  ref?: Ref<RNText>;
  font?: string;
  size?: number | string;
  color?: string | null;
  style?: StyleProp<TextStyle>;
  /** Accepted from callers for compatibility; alignment comes from `style`. */
  align?: string;
};

/** The whole part of a size, never below the kit's smallest; 13 when it is missing, 0 or not a number. */
export function textSize(size: number | string | undefined): number {
  const n = typeof size === 'string' ? Number(size) : size;
  if (!n || Number.isNaN(n)) return 13;
  return Math.max(MIN_TEXT_SIZE, Math.trunc(n));
}

/**
 * The children with each run of the signs that Manrope lacks nested in the fallback face, which takes the
 * text's size and colour; children without such a sign come back as they are.
 */
function withFallbackSigns(children: ReactNode, font: string | undefined): ReactNode {
  const parts = Children.toArray(children);
  if (!parts.some((part) => typeof part === 'string' && splitFallbackRuns(part).length > 1)) return children;
  const face: TextStyle = { fontFamily: fallbackFaceFor(font) };
  return parts.flatMap((part, index) => {
    if (typeof part !== 'string') return [part];
    return splitFallbackRuns(part)
      .map((run, at) => (at % 2 === 1 ? <RNText key={`sign-${index}-${at}`} style={face}>{run}</RNText> : run))
      .filter((run) => run !== '');
  });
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
      {withFallbackSigns(children, font)}
    </RNText>
  );
}
