/*
 * Checks the notice's links first as plain functions and then through the rendered screen, where
 * Linking.openURL is spied on so that nothing really opens. Store addresses are compared with
 * SETTINGS, so changing one there needs no change here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SETTINGS } from '../../../settings';
import { renderWithProviders } from '../../../test-utils/render';
import { newAppStoreLink, retiredAppMailLink } from './retiredAppLinks';
import { UpdateApp } from './UpdateApp';

describe('the retired-app links', () => {
  it.each([
    ['android', 'mailto:help@example.com?subject=&body='],
    ['ios', 'mailto:help@example.com?cc=&subject=&body='],
    ['web', 'mailto:help@example.com?cc=&subject=&body='],
  ])('the mail link on %s has an empty subject and body', (os, link) => {
    expect(retiredAppMailLink(os, 'help@example.com')).toBe(link);
  });

  it('sends iOS to the App Store and every other platform to Google Play', () => {
    expect(newAppStoreLink('ios')).toBe(SETTINGS.newAppAppStore);
    expect(newAppStoreLink('android')).toBe(SETTINGS.newAppPlayStore);
    expect(newAppStoreLink('web')).toBe(SETTINGS.newAppPlayStore);
    // Without this, the platform checks above would also pass if both settings held the same
    // address.
    expect(SETTINGS.newAppAppStore).not.toBe(SETTINGS.newAppPlayStore);
  });
});

describe('UpdateApp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the support mail and this platform’s store page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<UpdateApp />, { auth: { setFontsOptions: jest.fn() } });
    // One row for each entry of NOTICE_POINTS, so adding or removing a point changes this number.
    expect(screen.getAllByTestId('plan-item')).toHaveLength(5);
    expect(screen.getByText('This version of the app is no longer\nbeing supported')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-email-black'));
    // The order of the presses matters, as the recorded calls are compared as an ordered list:
    // mail first, store second.
    fireEvent.press(screen.getByTestId('update-app-download'));
    // The tests run as iOS.
    expect(open.mock.calls).toEqual([[retiredAppMailLink('ios')], [SETTINGS.newAppAppStore]]);
  });
});
