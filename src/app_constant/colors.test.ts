/*
 * Pins which theme entries the light and dark colour tables hold at load, and how darkColors
 * bridges the gap before start-up fills in the dark ones. The first suite only reads the tables.
 * The second writes into the shared COLORS_DARK object, so it has to remove those entries again
 * after each test.
 */
import { COLORS, COLORS_DARK, COLOR_KEYS, darkColors } from './colors';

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
    // Adding a key to only one look fails here, because the dark keys must equal COLOR_KEYS minus
    // exactly the three theme entries.
    expect(darkKeys.sort()).toEqual(
      COLOR_KEYS.filter((k) => !['THEME_DARK', 'THEME_LIGHT', 'THEME_SCORE_CONTAINER'].includes(k)).sort(),
    );
  });

  it('holds colour texts in one of the three forms', () => {
    // The rgba form allows no spaces, and its opacity is 0, 1 or a fraction such as .5 or 0.5.
    const form = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;
    for (const table of [COLORS, COLORS_DARK]) {
      for (const value of Object.values(table)) {
        // An entry is either one colour or a gradient list; an undefined one becomes an empty list
        // and is passed over.
        const colours: readonly string[] = typeof value === 'string' ? [value] : (value ?? []);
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

describe('the dark table to draw with', () => {
  afterEach(() => {
    // Deleting matters, since an entry set to undefined would still count as present for the "in"
    // operator.
    delete COLORS_DARK.THEME_DARK;
    delete COLORS_DARK.THEME_LIGHT;
    delete COLORS_DARK.THEME_SCORE_CONTAINER;
  });

  it('borrows the light theme entries while start-up has not written the exam colours', () => {
    const table = darkColors();
    expect([table.THEME_DARK, table.THEME_LIGHT, table.THEME_SCORE_CONTAINER]).toEqual(['#004A59', '#43BCCD', '#336E7A']);
    expect(table.THEME_SCREEN_BACKGROUND_COLOR).toBe('#101010');
  });

  it('is the shared dark table itself once they are written, so later writes show', () => {
    COLORS_DARK.THEME_DARK = '#1E1F25';
    COLORS_DARK.THEME_LIGHT = '#f79764';
    const partly = darkColors();
    // With two of three entries written the result is still a separate object, and the missing
    // score container comes from the light table.
    expect(partly).not.toBe(COLORS_DARK);
    expect([partly.THEME_DARK, partly.THEME_SCORE_CONTAINER]).toEqual(['#1E1F25', '#336E7A']);
    COLORS_DARK.THEME_SCORE_CONTAINER = '#18191e';
    expect(darkColors()).toBe(COLORS_DARK);
  });
});
