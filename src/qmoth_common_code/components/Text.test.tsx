/*
 * Checks how `Text` nests signs in a fallback face, that the font files it relies on cover those
 * signs, and that small sizes are raised to a floor. The rendering cases look at the nested runs
 * and their styles, but a style only names a face. The font files are therefore opened and their
 * character maps read byte by byte. The last group covers the text size rule and the touch size of
 * a header button.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { TOUCH_SIZE } from '../../platform/touchSize';
import { FALLBACK_FACE, FALLBACK_SIGNS } from '../../platform/fonts/fallback';
import { renderWithProviders } from '../../test-utils/render';
import { HeaderButton } from './HeaderControls';
import { Text, textSize } from './Text';

/**
 * Merges a style array into one object, with later entries winning, and gives an empty object when
 * there is no style.
 */
const styleOf = (node: { props: { style?: StyleProp<TextStyle> } }): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

describe('Text draws the signs Manrope lacks in the fallback face', () => {
  it.each([
    ['a bold Manrope face', FONT_NAME.Manrope.Bold, FALLBACK_FACE.Bold],
    ['the extra-bold face', FONT_NAME.Manrope.ExtraBold, FALLBACK_FACE.Bold],
    ['the semi-bold face', FONT_NAME.Manrope.SemiBold, FALLBACK_FACE.Bold],
    ['the medium face', FONT_NAME.Manrope.Medium, FALLBACK_FACE.Regular],
    ['the system face', undefined, FALLBACK_FACE.Regular],
  ])('beside %s', (_case, font, face) => {
    renderWithProviders(
      <Text testID="value" font={font} size={30} color="#123456">
        {'72\uFE6A'}
      </Text>,
    );
    const outer = screen.getByTestId('value');
    expect(outer).toHaveTextContent('72\uFE6A');
    expect(styleOf(outer)).toMatchObject({ fontFamily: font, fontSize: 30, color: '#123456' });
    // The nested run names only its face, so it takes the text's size and colour.
    expect(styleOf(screen.getByText('\uFE6A'))).toEqual({ fontFamily: face });
  });

  it('nests every run of signs among mixed children and leaves nested texts alone', () => {
    renderWithProviders(
      <Text testID="line" font={FONT_NAME.Manrope.Regular}>
        {'Score: '}
        {40}
        {'\uFE6A\uFE6A then '}
        <Text font={FONT_NAME.Manrope.Bold}>{'90\uFE6A'}</Text>
        {' end\uFE6A'}
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('Score: 40\uFE6A\uFE6A then 90\uFE6A end\uFE6A');
    // The pattern matches only elements whose whole text is signs, so the surrounding texts drop
    // out. Two signs in a row must form one run, not two, and the middle run is bold because it
    // takes the face of its own nested `Text`, not of the outer one.
    const runs = screen.getAllByText(/^\uFE6A+$/).map((node) => [node.props.children, styleOf(node).fontFamily]);
    expect(runs).toEqual([
      ['\uFE6A\uFE6A', FALLBACK_FACE.Regular],
      ['\uFE6A', FALLBACK_FACE.Bold],
      ['\uFE6A', FALLBACK_FACE.Regular],
    ]);
  });

  it.each([
    ['a plain text', 'Score: 72%', 'Score: 72%'],
    ['a number', 72, 72],
  ])('hands %s on as it is', (_case, children, expected) => {
    renderWithProviders(<Text testID="plain">{children}</Text>);
    // `toBe` also compares the type, so the number 72 must arrive as a number and not as the text
    // "72".
    expect(screen.getByTestId('plain').props.children).toBe(expected);
  });
});

/** The code points that a font's Windows Unicode BMP cmap subtable (format 4) maps to a glyph. */
function mappedCodePoints(file: string, wanted: number[]): number[] {
  const font = readFileSync(file);
  // The table count is at byte 4, and the 16-byte table records start at byte 12, each with its
  // tag first and its offset 8 bytes in. For t = 2 the tag is at bytes 44 to 47 and the offset at
  // 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let t = 0; t < tables; t++) {
    if (font.toString('latin1', 12 + t * 16, 16 + t * 16) === 'cmap') cmap = font.readUInt32BE(12 + t * 16 + 8);
  }
  // A font without the table gives an empty list, so the comparison in the test fails instead of a
  // read at a bad position.
  if (cmap < 0) return [];
  const found: number[] = [];
  for (let s = 0; s < font.readUInt16BE(cmap + 2); s++) {
    // The subtable records take 8 bytes each after a 4-byte header, and their offsets count from
    // the start of the `cmap` table, not of the file.
    const record = cmap + 4 + s * 8;
    const sub = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1 || font.readUInt16BE(sub) !== 4) continue;
    // The field holds twice the number of segments. With 3 segments it reads 6, the end codes
    // start at `sub + 14` and the start codes at `sub + 22`: 6 bytes of end codes plus 2 bytes of
    // padding between the arrays.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    // The wanted codes form the outer loop, so the result follows their order and can be compared
    // directly with the input list.
    for (const code of wanted) {
      for (let i = 0; i < segments; i++) {
        const end = font.readUInt16BE(ends + i * 2);
        const start = font.readUInt16BE(starts + i * 2);
        // The last segment ends at 0xFFFF and maps to no glyph.
        if (code >= start && code <= end && end !== 0xffff) found.push(code);
      }
    }
  }
  return found;
}

describe('the shipped fallback face', () => {
  it.each(['Regular', 'Bold'])('%s has a glyph for every fallback sign', (weight) => {
    // Spreading a string walks it by code point, so a sign stored as two UTF-16 units would still
    // count as one.
    const codes = [...FALLBACK_SIGNS].map((sign) => sign.codePointAt(0) ?? 0);
    const file = join(__dirname, '../../platform/fonts/sign', `PrepwickSigns-${weight}.otf`);
    expect(mappedCodePoints(file, codes)).toEqual(codes);
  });
});

describe("the kit's size floors", () => {
  // 10.99 is cut to 10 and then raised to 11, while 11.7 is simply cut to 11. A missing size or 0
  // takes the default of 13, not the floor.
  it.each([
    [undefined, 13],
    [0, 13],
    ['7', 11],
    [5.9, 11],
    [10.99, 11],
    [11.7, 11],
    [16.4, 16],
  ])('a text asked for at %p is drawn at %p', (size, drawn) => {
    expect(textSize(size)).toBe(drawn);
  });

  it('keeps a header button at least the touch size where the scale rule would shrink it', () => {
    const original = Dimensions.get('window');
    const tiny = { ...original, width: 200, height: 400 };
    Dimensions.set({ window: tiny, screen: tiny });
    try {
      // Confirms that the tiny window really scales the button below the touch size; without this
      // the check further down could pass with no floor at work.
      expect(SCALE_SIZE(140)).toBeLessThan(TOUCH_SIZE);
      renderWithProviders(<HeaderButton testID="b" accessibilityLabel="B" image={IMAGES.ic_back} onPress={jest.fn()} />);
      const { width, height } = StyleSheet.flatten(screen.getByTestId('b').props.style);
      expect([width, height]).toEqual([TOUCH_SIZE, TOUCH_SIZE]);
    } finally {
      // Restored even when an expectation throws, so later tests do not run in the tiny window.
      Dimensions.set({ window: original, screen: original });
    }
  });
});
