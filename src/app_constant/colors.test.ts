import { COLORS, COLORS_DARK, COLOR_KEYS } from './colors';

describe('colour tables at load', () => {
  it('start the light theme entries from the default theme colours', () => {
    expect(COLORS.THEME_DARK).toBe('#004A59');
    expect(COLORS.THEME_LIGHT).toBe('#43BCCD');
    expect(COLORS.THEME_SCORE_CONTAINER).toBe('#336E7A');
    expect(COLORS.THEME_FILTER_SELECTION).toBe('#43BCCD');
    expect(COLORS.THEME_FILTER_BACKGROUND).toBe('#43BCCD');
  });

  it('leave the dark theme entries empty until start-up writes them', () => {
    for (const key of ['THEME_DARK', 'THEME_LIGHT', 'THEME_SCORE_CONTAINER'] as const) {
      expect(key in COLORS_DARK).toBe(false);
    }
  });

  it('share every other key between the two looks', () => {
    expect(Object.keys(COLORS).sort()).toEqual([...COLOR_KEYS].sort());
    const darkKeys = Object.keys(COLORS_DARK);
    expect(darkKeys.sort()).toEqual(
      COLOR_KEYS.filter((k) => !['THEME_DARK', 'THEME_LIGHT', 'THEME_SCORE_CONTAINER'].includes(k)).sort(),
    );
  });

  it('holds colour texts in one of the three forms', () => {
    const form = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;
    for (const table of [COLORS, COLORS_DARK]) {
      for (const value of Object.values(table)) {
        const colours: readonly string[] = Array.isArray(value) ? value : [value as string];
        for (const colour of colours) expect(colour).toMatch(form);
      }
    }
  });

  it('gives both looks the same gradients', () => {
    expect(COLORS.BLUE_GREDIENT).toEqual(['#B6D3FF', '#448FFF']);
    expect(COLORS_DARK.BLUE_GREDIENT).toEqual(['#B6D3FF', '#448FFF']);
    expect(COLORS.ORANGE_GREDIENT).toEqual(['#FFCDB5', '#F68C59']);
    expect(COLORS_DARK.ORANGE_GREDIENT).toEqual(COLORS.ORANGE_GREDIENT);
  });

  it('has no value for a key neither table holds', () => {
    const light: Record<string, unknown> = COLORS;
    const dark: Record<string, unknown> = COLORS_DARK;
    for (const key of ['COLOR_TEXT_LIGHT_GRAY', 'COLOR_THEME_DARK', 'NORMAL_COLOR_BLACK']) {
      expect(light[key]).toBeUndefined();
      expect(dark[key]).toBeUndefined();
    }
  });
});
