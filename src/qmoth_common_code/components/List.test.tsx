/*
 * Checks which of spinner, message and content the list shows for a given set of props, then how
 * the message state looks with and without a picture. The table cases find each state by test ID
 * or text, while the styling cases flatten the style props and compare single values.
 */
import { StyleSheet, Text as RNText } from 'react-native';
import { screen } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { IMAGES } from '../../app_constant/images';
import { renderWithProviders } from '../../test-utils/render';
import { List, type ListProps } from './List';

type HostNode = ReturnType<typeof screen.getByTestId>;

describe('List', () => {
  // The third column names the one state expected. The empty-string row matters because callers
  // can pass an error that is set but blank, and that must not hide the content.
  it.each<[string, ListProps, 'spinner' | 'message' | 'content']>([
    ['loading wins over a message', { isLoading: true, error: 'Failed' }, 'spinner'],
    ['a message without loading', { error: 'No tests yet' }, 'message'],
    ['an empty message shows the content', { error: '' }, 'content'],
    ['nothing set shows the content', {}, 'content'],
  ])('%s', (_case, props, shown) => {
    renderWithProviders(
      <List {...props}>
        <RNText>content</RNText>
      </List>,
    );
    // Testing for presence and absence together proves that the states exclude each other.
    expect(screen.queryByTestId('list-loading') !== null).toBe(shown === 'spinner');
    expect(screen.queryByTestId('list-message') !== null).toBe(shown === 'message');
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
  });

  it('draws the message in grey under a grey-tinted picture', () => {
    renderWithProviders(<List error="No tests yet" image={IMAGES.ic_tab_hisotry} />);
    const message = screen.getByText('No tests yet');
    expect(StyleSheet.flatten(message.props.style).color).toBe(COLORS.THEME_TEXT_GRAY);
    // The search can match both the Image component and the native node it draws, since both carry
    // the source, so the first match is read.
    const picture = screen.getByTestId('list-message').findAll((node: HostNode) => node.props.source === IMAGES.ic_tab_hisotry);
    expect(StyleSheet.flatten(picture[0].props.style).tintColor).toBe(COLORS.THEME_TEXT_GRAY);
  });

  it('shows the message alone, still centred, without a picture', () => {
    renderWithProviders(<List error="No records found" />);
    const box = screen.getByTestId('list-message');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(box.findAll((node: HostNode) => node.props.source !== undefined)).toHaveLength(0);
  });
});
