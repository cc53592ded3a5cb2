/*
 * Renders the community dialog and the readiness-score line through the shared test providers and
 * checks the texts and colours that reach the screen. The dialog cases follow one band colour into
 * both icons and the sentence, then press the close icon to see the owner's callback fire. The
 * readiness cases feed a before and an after score and expect either one coloured sentence with an
 * arrow or nothing at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { CommunityPopup } from './CommunityPopup';
import { ReadinessScoreImpact } from './ReadinessScoreImpact';

/**
 * The style prop may be a nested array, so it is flattened before the tint is read.
 */
const tintOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).tintColor;

describe('CommunityPopup', () => {
  it('shows title, message and band sentence, all tinted by the band, and closes only by its icon', () => {
    const onCancel = jest.fn();
    renderWithProviders(
      <CommunityPopup
        title="Test Community Score"
        message="This score reflects how other users have performed on this test."
        communitySettings={{ color: '#00AA00', message: 'Most users did well.' }}
        cancelText="Cancel"
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Test Community Score')).toBeOnTheScreen();
    expect(screen.getByText('This score reflects how other users have performed on this test.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('community-popup-band').props.style).color).toBe('#00AA00');
    expect(tintOf('community-popup-icon')).toBe('#00AA00');
    expect(tintOf('community-popup-close-icon')).toBe('#00AA00');
    // The cancel text is passed but never drawn as a button.
    expect(screen.queryByText('Cancel')).toBeNull();
    // Counting roles also catches an extra button that carries some other text than the cancel
    // text.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('community-popup-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves out empty texts and still tints with the colour given', () => {
    renderWithProviders(<CommunityPopup title="" message="Only this" communitySettings={{ color: 'purple', message: '' }} />);
    // An empty sentence must leave no node behind, not an empty line, so the query has to return
    // null.
    expect(screen.queryByTestId('community-popup-band')).toBeNull();
    expect(screen.getByText('Only this')).toBeOnTheScreen();
    expect(tintOf('community-popup-icon')).toBe('purple');
  });
});

describe('ReadinessScoreImpact', () => {
  // The sentence gives the size of the change without a sign: 42 to 47 and 47 to 42 both read 5%,
  // and the verb, arrow and colour carry the direction.
  it.each([
    ['a rise', 42, 47, 'up', 'green', 'Your overall readiness score increased by 5% to 47%'],
    ['a fall', 47, 42, 'down', 'red', 'Your overall readiness score decreased by 5% to 42%'],
  ])('%s draws its arrow and line in its colour', (_name, before, now, direction, colour, line) => {
    renderWithProviders(<ReadinessScoreImpact lastReadinessScoreInt={before} profileReadinessScoreInt={now} />);
    expect(tintOf(`readiness-impact-${direction}`)).toBe(colour);
    const text = screen.getByText(line);
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('readiness-impact').props.style).backgroundColor).toBe('#f0f0f0');
  });

  // A score of 0 before the test counts as having none, so 0 to 12 is not announced as a rise of
  // 12%.
  it.each([
    ['no score before the test', 0, 12],
    ['an unchanged score', 50, 50],
    ['no score at all', undefined, undefined],
  ])('draws nothing for %s', (_name, before, now) => {
    renderWithProviders(<ReadinessScoreImpact lastReadinessScoreInt={before} profileReadinessScoreInt={now} />);
    expect(screen.queryByTestId('readiness-impact')).toBeNull();
  });
});
