/*
 * Checks the slide picture and text, the profile menu row and the weekday tile. Most of the weight
 * lies on the picture's size, which depends on slide index, device kind, orientation and page
 * width together. The menu cases tell an arrow row from a switch row, and show that the switch
 * follows the chosen look and not the colours on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { renderWithProviders } from '../../../test-utils/render';
import { DayNumberItem } from './DayNumberItem';
import { MenuItem } from './MenuItem';
import { TutorialImageItem } from './TutorialImageItem';
import { TutorialTextItem } from './TutorialTextItem';

const imageSize = () => {
  // Picks out the two measures so that toEqual can compare them exactly, whatever else the style
  // holds.
  const { width, height } = StyleSheet.flatten(screen.getByTestId('tutorial-image').props.style);
  return { width, height };
};
const slide = { title: 'Welcome', description: 'Get ready', image: IMAGES.slide_1 };

describe('TutorialImageItem sizes', () => {
  // On a phone the index picks the box: slide 0 gets 966 × 763, while a missing index or 5 gets
  // 1066 × 800. In tablet landscape the picture is a square.
  it.each([
    ['slide 0 on a phone', 0, false, false, 390, { width: SCALE_SIZE(966), height: SCALE_SIZE(763) }],
    ['no index (the assessment card)', undefined, false, false, 390, { width: SCALE_SIZE(1066), height: SCALE_SIZE(800) }],
    ['index 5', 5, false, false, 390, { width: SCALE_SIZE(1066), height: SCALE_SIZE(800) }],
    // On a tablet the page's width decides, in the phone box's proportions: 1024 × 1054 / 1125 × 0.7, then 763 / 1054 of it.
    ['slide 3 on an upright tablet', 3, true, false, 1024, { width: 672, height: 486 }],
    ['slide 3 on a wider upright tablet', 3, true, false, 1366, { width: 896, height: 649 }],
    ['slide 2 on a tablet in landscape, half a 1366 window', 2, true, true, 683, { width: 336, height: 336 }],
  ])('%s', (_case, index, isTablet, isLandScape, width, size) => {
    renderWithProviders(<TutorialImageItem item={slide} index={index} isLandScape={isLandScape} width={width} />, {
      orientation: { isTablet },
    });
    // The tablet sizes are whole numbers, rounded to the nearest: a width of 1024 gives 671.56 and
    // so 672, with a height of 486.16 and so 486; 1366 gives 895.85 and so 896, with 648.5 and so
    // 649.
    expect(imageSize()).toEqual(size);
  });

  it('draws nothing without a picture', () => {
    renderWithProviders(<TutorialImageItem item={{}} index={0} />);
    expect(screen.queryByTestId('tutorial-image')).toBeNull();
  });
});

describe('TutorialTextItem', () => {
  it('shows title over description and spans its container without width', () => {
    renderWithProviders(<TutorialTextItem item={slide} />);
    expect(screen.getByTestId('tutorial-text-item')).toHaveTextContent('WelcomeGet ready');
    // With no width passed, the style must leave it unset; a default number here would stop the
    // text from following its container.
    expect(StyleSheet.flatten(screen.getByTestId('tutorial-text-item').props.style).width).toBeUndefined();
  });
});

describe('MenuItem', () => {
  it('shows the arrow, never a switch, and reports taps', () => {
    const onPress = jest.fn();
    renderWithProviders(<MenuItem item={{ title: 'Help & Support', image: IMAGES.ic_help }} onPress={onPress} />);
    // The id is built from the title: "Help & Support" becomes help-support, with the ampersand
    // and its spaces reduced to one hyphen. Renaming a menu entry therefore changes its test ids.
    expect(screen.getByTestId('menu-item-help-support-arrow')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-item-help-support-switch')).toBeNull();
    fireEvent.press(screen.getByLabelText('Help & Support'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    ['dark', true],
    ['system', false],
  ] as const)('a switch row is on only while the chosen look is dark (%s)', (currentTheme, on) => {
    // Both runs draw with dark colours and only currentTheme differs, so under "system" the switch
    // stays off even though the screen is dark.
    renderWithProviders(<MenuItem item={{ title: 'Dark Mode', isSwitch: true }} />, {
      theme: 'dark',
      themeValue: { currentTheme },
    });
    expect(screen.getByTestId('menu-item-dark-mode-switch').props.value).toBe(on);
  });
});

describe('DayNumberItem', () => {
  it('shows the weekday of 2024-01-01 over its day', () => {
    renderWithProviders(<DayNumberItem item="2024-01-01" />);
    // 2024-01-01 was a Monday: the weekday is cut to two capitals and the day keeps its leading
    // zero.
    expect(screen.getByTestId('day-number-item')).toHaveTextContent('MO01');
  });
});
