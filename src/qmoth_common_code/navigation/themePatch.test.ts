/*
 * Covers two start-up decisions: which exam's colours the app opens with, and which connection
 * reports count as offline. The colour tests go from the pure row lookup to `setThemeColor`, which
 * reads the device store and writes into the shared colour tables. The offline test is a plain
 * truth table over `isOfflineReport`.
 */
import { COLORS, COLORS_DARK } from '../../app_constant/colors';
import { deviceStore } from '../../platform/deviceStore';
import { isOfflineReport } from './App';
import { bundleForStoredKey, setThemeColor } from './themePatch';

describe('the start-up colour patch', () => {
  afterEach(() => jest.restoreAllMocks());

  // The match is exact and case-sensitive, so the lower-case key falls back to the first row just
  // as null and the empty string do.
  it.each([
    [null, 'ORB_KX0_R42'],
    ['LATTICE_L20_117', 'LATTICE_L20_117'],
    ['Q_530_2202', 'Q_530_2202'],
    ['lattice_l20_117', 'ORB_KX0_R42'],
    ['', 'ORB_KX0_R42'],
  ])('takes the row for the stored key %p', (stored, key) => {
    expect(bundleForStoredKey(stored).key).toBe(key);
  });

  it('copies the stored exam colours into both tables, leaving the filter colours alone', async () => {
    jest.spyOn(deviceStore, 'getItem').mockResolvedValue('LATTICE_L20_117');
    // This writes into the shared tables themselves, and restoring the mocks does not undo it: the
    // colours stay changed for the tests that follow.
    const row = await setThemeColor();
    expect(row.key).toBe('LATTICE_L20_117');
    expect([COLORS.THEME_DARK, COLORS.THEME_LIGHT, COLORS.THEME_SCORE_CONTAINER]).toEqual(['#0973ba', '#f79764', '#0868a7']);
    expect([COLORS_DARK.THEME_DARK, COLORS_DARK.THEME_LIGHT, COLORS_DARK.THEME_SCORE_CONTAINER]).toEqual(['#1E1F25', '#f79764', '#18191e']);
    expect(COLORS.THEME_FILTER_SELECTION).toBe('#43BCCD');
  });

  it('falls back to the first row when the device store cannot be read, instead of never finishing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught inside `setThemeColor`, which leaves the stored key null, and null
    // selects the first row.
    jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('store broken'));
    await expect(setThemeColor()).resolves.toMatchObject({ key: 'ORB_KX0_R42' });
  });
});

describe('the offline flag', () => {
  // Null means not known yet and does not make the app offline in these rows; an explicit false in
  // either column does.
  it.each`
    isConnected | isInternetReachable | offline
    ${true}     | ${null}             | ${false}
    ${true}     | ${true}             | ${false}
    ${true}     | ${false}            | ${true}
    ${false}    | ${null}             | ${true}
    ${null}     | ${null}             | ${false}
  `('connected $isConnected, reachable $isInternetReachable: offline $offline', ({ isConnected, isInternetReachable, offline }) => {
    expect(isOfflineReport({ isConnected, isInternetReachable })).toBe(offline);
  });
});
