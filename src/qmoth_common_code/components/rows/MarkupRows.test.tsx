/*
 * Covers three rows, two of which show stored texts holding inline tags such as bold, italic and
 * url. For BookmarkItem and FaqItem it checks that the tags vanish from the visible words, that
 * taps reach the right callback and that sizes and colours get through to the inner text runs.
 * Links get a group of their own, with Linking replaced by spies, because an answer treats an http
 * address differently from a question. TestReviewItem is checked for when its totals and bar
 * appear and when they are left out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { BundleReducer } from '../../context/reducers';
import { renderWithProviders } from '../../../test-utils/render';
import { QuestionText } from '../QuestionText';
import { BookmarkItem } from './BookmarkItem';
import { FaqItem } from './FaqItem';
import { TestReviewItem } from './TestReviewItem';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BookmarkItem', () => {
  it('numbers the row from 1 and previews the question', () => {
    renderWithProviders(<BookmarkItem index={0} item={{ question: 'Which <bold>port</bold> does SSH use?' }} />);
    expect(screen.getByText('Question: 1')).toBeOnTheScreen();
    // The bold tags are gone from the preview and the words around them still join into one
    // sentence.
    expect(screen.getByTestId('bookmark-item-preview')).toHaveTextContent('Which port does SSH use?');
  });

  it('sends a tap on the picture to removeFromBookmark only, and a tap on the text to onPress', () => {
    const onPress = jest.fn();
    const removeFromBookmark = jest.fn();
    // The index counts from 0 and the label from 1, so index 4 is found below as "Question: 5".
    renderWithProviders(<BookmarkItem index={4} item={{ question: 'q' }} onPress={onPress} removeFromBookmark={removeFromBookmark} />);
    fireEvent.press(screen.getByTestId('bookmark-item-remove'));
    expect(removeFromBookmark).toHaveBeenCalledTimes(1);
    // The remove picture belongs to the same row, so this guards against one tap both deleting the
    // bookmark and opening it.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Question: 5'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call, left over from the first press: the tap on the text must not remove
    // anything.
    expect(removeFromBookmark).toHaveBeenCalledTimes(1);
  });

  it('draws an empty preview for a record without a question', () => {
    renderWithProviders(<BookmarkItem index={0} item={{}} />);
    expect(screen.getByTestId('bookmark-item-preview')).toHaveTextContent('');
  });
});

describe('FaqItem', () => {
  const item = { question: 'How do I <bold>reset</bold>?', desc: 'Open <italic>Settings</italic>' };

  it('shows the answer and the up arrow only while open', () => {
    const view = renderWithProviders(<FaqItem item={item} />);
    expect(screen.queryByTestId('faq-item-answer')).toBeNull();
    expect(screen.getByTestId('faq-item-arrow-down')).toBeOnTheScreen();
    view.rerender(<FaqItem item={item} selected />);
    expect(screen.getByTestId('faq-item-answer')).toHaveTextContent('Open Settings');
    expect(screen.getByTestId('faq-item-arrow-up')).toBeOnTheScreen();
    // Colours are compared with the theme table the providers really used, so the test holds
    // whichever look is the default.
    const table = view.values.theme.theme;
    // Looks at the words inside the tags, which must take the grey of the answer; the tagged word
    // of the question takes the darker text colour instead.
    expect(StyleSheet.flatten(screen.getByText('Settings ').props.style).color).toBe(table.THEME_TEXT_GRAY);
    expect(StyleSheet.flatten(screen.getByText('reset ').props.style).color).toBe(table.THEME_TEXT_BLACK_LIGHT);
  });

  it('reports a tap on the question line', () => {
    const onPress = jest.fn();
    renderWithProviders(<FaqItem item={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('faq-item-question'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sizes both texts by the text-size step through the renderer', () => {
    renderWithProviders(<FaqItem item={item} selected />, { auth: { bundleData: { ...BundleReducer.initial, font_size: 4 } } });
    // Question and answer share a base of 50 and the same step 4; the first run checked is plain
    // text and the second is tagged, so both kinds must be sized.
    expect(StyleSheet.flatten(screen.getByText('How do I ').props.style).fontSize).toBe(Math.trunc(SCALE_SIZE(50, 4)));
    expect(StyleSheet.flatten(screen.getByText('Settings ').props.style).fontSize).toBe(Math.trunc(SCALE_SIZE(50, 4)));
  });

  describe('links', () => {
    const desc = 'See <url>http://example.org/plain</url> or <url>https://example.org/safe</url>';
    // Puts the real Linking functions back, so calls counted in one test cannot leak into the
    // next.
    afterEach(() => jest.restoreAllMocks());

    it('draws an http link of an answer as plain words, while a question text keeps it a link', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The platform is made to accept every address, so an http link that stays shut was held
      // back by the row and not by this answer.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const view = renderWithProviders(<FaqItem item={{ question: 'Where?', desc }} selected />);
      expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['https://example.org/safe']);
      // Awaiting act lets pending promises finish first; without it, an openURL call made a moment
      // after the press would slip past the negative check.
      await act(async () => fireEvent.press(screen.getByText('http://example.org/plain ')));
      expect(open).not.toHaveBeenCalled();

      // The same text drawn directly by QuestionText yields two links, which shows that leaving
      // out http is particular to the answer and not a general rule of the renderer.
      view.rerender(<QuestionText text={desc} />);
      expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
        'http://example.org/plain',
        'https://example.org/safe',
      ]);
    });

    it('opens a store link of a question line', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // The row is closed here, since links in the question line have to work without opening the
      // answer.
      renderWithProviders(<FaqItem item={{ question: 'Rate us: <url>market://details?id=org.example</url>' }} />);
      fireEvent.press(screen.getByRole('link', { name: 'market://details?id=org.example' }));
      // The address may be opened only after a promise has settled, so the check is retried until
      // the call has been made.
      await waitFor(() => expect(open).toHaveBeenCalledWith('market://details?id=org.example'));
    });
  });

  it('draws nothing for missing texts', () => {
    renderWithProviders(<FaqItem item={{}} selected />);
    // The text elements are still present when their content is missing; they are just empty, and
    // the row does not throw.
    expect(screen.getByTestId('faq-item-question-text')).toHaveTextContent('');
    expect(screen.getByTestId('faq-item-answer')).toHaveTextContent('');
  });
});

describe('TestReviewItem', () => {
  it('a domain row shows its totals and a bar from its unrounded share', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(
      <TestReviewItem value="72﹪" title="Networking" totalQuestion={8} correctQuestion={5} percentage={69.9} onPress={onPress} />,
    );
    expect(screen.getByTestId('test-review-item-value')).toHaveTextContent('72﹪');
    expect(screen.getByTestId('test-review-item-totals')).toHaveTextContent('5/8 Questions');
    // 69.9 is cut down to 69%, not rounded up to 70%. The badge says 72, so the width can only
    // have come from percentage.
    expect(styleOf('progress-fill')).toMatchObject({ width: '69%', backgroundColor: view.values.theme.theme.COLOR_YELLOW });
    fireEvent.press(screen.getByTestId('test-review-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Totals and bar need a question count above 0 and the full form: undefined and 0 fail the first
  // condition, while 8 with isLandScape fails the second.
  it.each([
    ['a count row without totals', { totalQuestion: undefined }],
    ['a domain row of no questions', { totalQuestion: 0 }],
    ['the compact form', { totalQuestion: 8, isLandScape: true }],
  ])('%s shows badge and title only', (_name, props) => {
    // correctQuestion and percentage are given in every case, so their presence alone must not
    // bring out the totals or the bar. The badge takes a number here and a ready-made text in the
    // domain row above.
    renderWithProviders(<TestReviewItem value={3} title="Correct" correctQuestion={3} percentage={50} {...props} />);
    expect(screen.getByTestId('test-review-item-value')).toHaveTextContent('3');
    expect(screen.getByText('Correct')).toBeOnTheScreen();
    expect(screen.queryByTestId('test-review-item-totals')).toBeNull();
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });
});
