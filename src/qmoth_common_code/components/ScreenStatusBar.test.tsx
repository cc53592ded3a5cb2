import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { BottomBar } from '../screens/BottomBar';
import { ACTIVE_PROFILE, shellEvents } from '../screens/BottomBar/fixtures';
import { ScreenStatusBar } from './ScreenStatusBar';

// Status bars apply in mount order; the bars in the tree, in order, are what the device is told.
const barStyles = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);

const Stack = createNativeStackNavigator();

function renderShell() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabbar" component={BottomBar} />
    </Stack.Navigator>,
    { navigation: true, auth: { profile: ACTIVE_PROFILE, questionsList: [], setFontsOptions: jest.fn() }, mixpanel: shellEvents() },
  );
}

describe('the status bar of the tab pages', () => {
  // Each page draws the header's light bar first and its own after it, which is the one that applies.
  const HOME = ['light-content', 'light-content'];
  const DARK_PAGE = ['light-content', 'dark-content'];

  it.each([
    ['Home', [], HOME],
    ['Dashboard', ['tab-dashboard'], DARK_PAGE],
    ['History', ['tab-history'], DARK_PAGE],
    ['Home after Dashboard and History have mounted', ['tab-dashboard', 'tab-history', 'tab-home'], HOME],
    ['History after going back to Home', ['tab-history', 'tab-home', 'tab-history'], DARK_PAGE],
  ])('draws only the bars of %s', async (_page, presses, bars) => {
    renderShell();
    for (const tab of presses) fireEvent.press(await screen.findByTestId(tab));
    expect(barStyles()).toEqual(bars);
  });
});

describe('ScreenStatusBar outside a navigator', () => {
  it('draws its bar, there being no focus to follow', () => {
    renderWithProviders(<ScreenStatusBar style="dark" />);
    expect(barStyles()).toEqual(['dark-content']);
  });
});
