// Shared render helper for component and screen tests: wraps the ui in the app's state holders with simple
// values whose operations are jest.fn().
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { APP_BUNDLES } from '../app_constant/bundleConfig';
import { COLORS, COLORS_DARK, type ColorTable } from '../app_constant/colors';
import { AuthContext, type AuthContextValue } from '../qmoth_common_code/context/AuthContext';
import { BundleContext, type BundleContextValue } from '../qmoth_common_code/context/BundleContext';
import { MixpanelContext, type MixpanelContextValue } from '../qmoth_common_code/context/MixpanelContext';
import { OrientationContext, type OrientationContextValue } from '../qmoth_common_code/context/OrientationContext';
import { ThemeContext, type ThemeContextValue } from '../qmoth_common_code/context/ThemeContext';
import {
  BundleReducer,
  CommunityReducer,
  ProfileReducer,
  QuestionReducer,
} from '../qmoth_common_code/context/reducers';

export type ProviderOptions = {
  theme?: 'light' | 'dark';
  /** Replaces members of the theme holder (currentTheme, getThemeName, setAppTheme). */
  themeValue?: Partial<ThemeContextValue>;
  auth?: Partial<AuthContextValue>;
  orientation?: Partial<OrientationContextValue>;
  bundle?: Partial<BundleContextValue>;
  mixpanel?: Partial<MixpanelContextValue>;
  /** Wraps the ui in a NavigationContainer. */
  navigation?: boolean;
};

export type ProviderValues = {
  theme: ThemeContextValue;
  auth: AuthContextValue;
  orientation: OrientationContextValue;
  bundle: BundleContextValue;
  mixpanel: MixpanelContextValue;
};

const row = APP_BUNDLES[0];
// Start-up writes the exam's colours into the dark table; tests get a filled copy instead.
const DARK_TABLE: ColorTable = {
  ...COLORS_DARK,
  THEME_DARK: row.THEME_DARK_MODE,
  THEME_LIGHT: row.THEME_LIGHT_DARK_MODE,
  THEME_SCORE_CONTAINER: row.THEME_BORDER_DARK_MODE,
};

/** A theme holder value for the light or dark look. */
export function themeValueFor(look: 'light' | 'dark', overrides: Partial<ThemeContextValue> = {}): ThemeContextValue {
  return {
    theme: look === 'dark' ? DARK_TABLE : COLORS,
    currentTheme: look,
    setAppTheme: jest.fn(async () => undefined),
    getThemeName: jest.fn(() => look),
    ...overrides,
  };
}

/** A user-data holder value: initial records, every operation a jest.fn(). */
export function authValueFor(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  const base = {
    profile: ProfileReducer.initial,
    bundleData: BundleReducer.initial,
    community: CommunityReducer.initial,
    questionsList: [],
    isVisibleCommunity: false,
    questionScrore: QuestionReducer.initial,
  };
  // Any member not given is an operation.
  return new Proxy({ ...base, ...overrides } as Record<string, unknown>, {
    get(target, key: string) {
      if (!(key in target) && typeof key === 'string' && key !== 'then' && key !== '$$typeof') target[key] = jest.fn();
      return target[key];
    },
  }) as unknown as AuthContextValue;
}

function mixpanelValueFor(overrides: Partial<MixpanelContextValue> = {}): MixpanelContextValue {
  return new Proxy({ ...overrides } as Record<string, unknown>, {
    get(target, key: string) {
      if (!(key in target) && typeof key === 'string' && key !== 'then' && key !== '$$typeof') target[key] = jest.fn();
      return target[key];
    },
  }) as unknown as MixpanelContextValue;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Builds the holder values from the options; the same values are handed back by renderWithProviders. */
export function providerValues(options: ProviderOptions = {}): ProviderValues {
  return {
    theme: themeValueFor(options.theme ?? 'light', options.themeValue),
    auth: authValueFor(options.auth),
    orientation: { isDevicePortrait: true, isTablet: false, ...options.orientation },
    bundle: { selectedCertificate: 'Q_530_2201', setSelectedBundle: jest.fn(async () => undefined), ...options.bundle },
    mixpanel: mixpanelValueFor(options.mixpanel),
  };
}

/** Wraps children in the holders' Providers with the given values. */
export function Providers({ values, navigation, children }: { values: ProviderValues; navigation?: boolean; children: ReactNode }) {
  const tree = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthContext.Provider value={values.auth}>
        <BundleContext.Provider value={values.bundle}>
          <MixpanelContext.Provider value={values.mixpanel}>
            <ThemeContext.Provider value={values.theme}>
              <OrientationContext.Provider value={values.orientation}>{children}</OrientationContext.Provider>
            </ThemeContext.Provider>
          </MixpanelContext.Provider>
        </BundleContext.Provider>
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
  return navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
}

/**
 * Renders the ui inside the app's state holders. Answers the testing-library result plus the holder values,
 * and `rerenderWith` to draw the ui again with changed holder values.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions = {},
  renderOptions?: Omit<RenderOptions, 'wrapper'>,
) {
  let values = providerValues(options);
  const result = render(
    <Providers values={values} navigation={options.navigation}>
      {ui}
    </Providers>,
    renderOptions,
  );
  const rerenderWith = (next: Partial<ProviderValues>, nextUi: ReactElement = ui) => {
    values = { ...values, ...next };
    result.rerender(
      <Providers values={values} navigation={options.navigation}>
        {nextUi}
      </Providers>,
    );
  };
  return {
    ...result,
    /** Draws another ui inside the same holders. */
    rerender: (nextUi: ReactElement) => rerenderWith({}, nextUi),
    rerenderWith,
    /** The holder values of the latest drawing. */
    get values() {
      return values;
    },
  };
}
