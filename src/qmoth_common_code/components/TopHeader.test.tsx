/*
 * Renders the header through the shared provider wrapper and checks which controls each flag
 * switches on and where a press on them leads. Every test goes through `draw`, which supplies a
 * mock font-step setter that a test's own `auth` entry overrides. Presses are followed to their
 * effect: a navigation call, a theme or font setter call, or a popup that appears and is gone
 * again after closing.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { IMAGES } from '../../app_constant/images';
import type { ThemeMode } from '../context/ThemeContext';
import { renderWithProviders, type ProviderOptions } from '../../test-utils/render';
import { TopHeader } from './TopHeader';

// Jest lifts this call above the imports, so a module that loads the restart code while the
// imports run gets an async no-op instead of a real restart.
jest.mock('../../platform/restart', () => ({ appRestart: { restart: jest.fn(async () => undefined) } }));

// The top header reads the font-step operation whatever controls it draws.
const draw = (ui: ReactElement, options: ProviderOptions = {}) =>
  renderWithProviders(ui, { ...options, auth: { setFontsOptions: jest.fn(), ...options.auth } });

/**
 * Flattening resolves nested style arrays, where the last entry that sets tintColor wins.
 */
const tintOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).tintColor;

describe('TopHeader', () => {
  it('without flags shows the logo alone', () => {
    draw(<TopHeader />);
    expect(screen.getByTestId('top-header-logo')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the profile button opens "Profile"', () => {
    const navigation = { navigate: jest.fn() };
    draw(<TopHeader navigation={navigation} isProfile />);
    fireEvent.press(screen.getByTestId('top-header-profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  // In the "system" row the wrapper's `theme` is 'light' while getThemeName answers 'dark'. The
  // white tints and the 'light' argument expected there show that the header follows getThemeName,
  // not the stored mode.
  it.each<[string, ThemeMode, string, string, string, string]>([
    ['an explicit dark mode', 'dark', 'dark', '#fff', '#fff', 'light'],
    ['a device in dark mode under "system"', 'system', 'dark', '#fff', '#fff', 'light'],
    ['an explicit light mode', 'light', 'light', '#000', COLORS.THEME_DARK, 'dark'],
  ])('with %s: tints and appearance button', (_case, currentTheme, themeName, logoTint, pictureTint, next) => {
    const setAppTheme = jest.fn(async () => undefined);
    draw(<TopHeader isTheme isProfile />, {
      theme: currentTheme === 'dark' ? 'dark' : 'light',
      themeValue: { currentTheme, getThemeName: () => themeName, setAppTheme },
    });
    expect(tintOf('top-header-logo')).toBe(logoTint);
    expect(tintOf('top-header-profile-image')).toBe(pictureTint);
    // The button pictures the look a press leads to, so the dark look shows ic_light.
    expect(screen.getByTestId('top-header-theme-image').props.source).toBe(themeName === 'dark' ? IMAGES.ic_light : IMAGES.ic_moon);
    fireEvent.press(screen.getByTestId('top-header-theme'));
    expect(setAppTheme).toHaveBeenCalledWith(next);
  });

  it('the change-exam button opens the chooser in change mode and its close button hides it', () => {
    draw(<TopHeader isChangeExam />);
    fireEvent.press(screen.getByTestId('top-header-change-exam'));
    expect(screen.getByText('Change the exam you want to prepare for')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-bundle-close'));
    expect(screen.queryByTestId('change-bundle-popup')).toBeNull();
  });

  it('the font button opens the text-size popup, whose presses store a step', () => {
    const setFontsOptions = jest.fn();
    draw(<TopHeader isFontSize />, { auth: { setFontsOptions } });
    fireEvent.press(screen.getByTestId('top-header-font'));
    fireEvent.press(screen.getByTestId('font-increase'));
    expect(setFontsOptions).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('font-view-backdrop'));
    expect(screen.queryByTestId('font-view-card')).toBeNull();
  });
});
