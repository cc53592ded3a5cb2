// Shared render helper for component and screen tests: wraps the ui in the app's state holders with simple
// values. Theme and selected-exam operations are jest.fn(); the user-data and analytics holders offer only
// the operations a test passes, and reading any other fails naming it.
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

// Ways of looking at an object that are not reads of a holder member (promises, React, jest's matchers).
const NOT_MEMBERS = new Set(['then', '$$typeof', 'toJSON', 'asymmetricMatch', 'nodeType', 'constructor']);

/**
 * The holder value with the given members only: reading any other member fails and names it, so a test
 * says which operations it lets the ui call instead of getting a silent stand-in.
 */
function onlyGiven<T extends object>(holder: string, option: string, given: Partial<T>): T {
  const value = new Proxy(given, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && !NOT_MEMBERS.has(key)) {
        throw new Error(`The test gave the ${holder} no "${key}": pass it in the ${option} option of renderWithProviders`);
      }
      return Reflect.get(target, key, receiver);
    },
  });
  // Every member a reader reaches is there: the proxy throws for the rest.
  return value as T;
}

/** A user-data holder value: the initial records, and only the operations the test passes. */
export function authValueFor(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  const base: Partial<AuthContextValue> = {
    profile: ProfileReducer.initial,
    bundleData: BundleReducer.initial,
    community: CommunityReducer.initial,
    questionsList: [],
    isVisibleCommunity: false,
    questionScrore: QuestionReducer.initial,
  };
  return onlyGiven<AuthContextValue>('user-data holder', 'auth', { ...base, ...overrides });
}

/** An analytics holder value with only the operations the test passes. */
function mixpanelValueFor(overrides: Partial<MixpanelContextValue> = {}): MixpanelContextValue {
  return onlyGiven<MixpanelContextValue>('analytics holder', 'mixpanel', { ...overrides });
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
