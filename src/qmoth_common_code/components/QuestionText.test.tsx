/*
 * Renders QuestionText and BookmarkText through the app's providers and checks what reaches the
 * screen. The drawing cases flatten the rendered tree into short strings, one per paragraph, row
 * or picture, so block order and text are compared in one step and styles are then looked up run
 * by run. The link cases replace the device's Linking calls, so each test decides whether an
 * address may open and nothing really leaves the test. The preview cases pin where BookmarkText
 * departs from QuestionText: what it leaves out, its line limit and its fixed text size.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { BundleReducer } from '../context/reducers';
import { renderWithProviders } from '../../test-utils/render';
import { BookmarkText } from './BookmarkText';
import { QuestionText } from './QuestionText';

/**
 * Taken from the query's own return type, so the helpers need no import of the renderer's node
 * type.
 */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the strings of a node and its nested nodes depth first. A paragraph holds one nested text
 * per run, so "Pick the ", "best " and ", then " come back as one string with their trailing
 * blanks kept.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What the renderer drew, block by block: "p:" paragraph text, "row:" marker and content, "pic:" picture name. */
function drawing(): string[] {
  // One pattern catches the three kinds of block, so the result keeps their order on screen.
  // getAllByTestId throws when nothing matches, so a caller expecting no blocks must check for
  // that first.
  return screen.getAllByTestId(/^markup-(paragraph|row|picture-)/).map((el) => {
    const id: string = el.props.testID;
    if (id === 'markup-paragraph') return `p:${textOf(el)}`;
    if (id === 'markup-row') return `row:${textOf(el)}`;
    return `pic:${id.slice('markup-picture-'.length)}`;
  });
}

/**
 * Finds a run by its words, so those words must occur in just one text of the drawing; getByText
 * throws on none or on several. Flattening merges the style array into one object that can be
 * compared.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * An arbitrary colour handed in by the caller, so a match proves that the run took the caller's
 * colour and not one from the theme.
 */
const BLACK_LIGHT = '#123456';
/**
 * Drawn font sizes are compared as whole numbers, hence the truncation of the scaled value here
 * and in the later size checks.
 */
const size = Math.trunc(SCALE_SIZE(50));
const medium = { fontFamily: FONT_NAME.Manrope.Medium, color: BLACK_LIGHT, fontSize: size };

/**
 * `blocks` is the whole expected drawing, while `runs` names only the runs whose style matters.
 * Each style is partial, so a case states just the keys that set its run apart.
 */
type Case = { text: unknown; blocks: string[]; runs?: [string, Partial<TextStyle>][] };

describe('QuestionText drawing', () => {
  it.each<[string, Case]>([
    ['an absent text', { text: undefined, blocks: [] }],
    ['a blank text', { text: '   \n  ', blocks: [] }],
    ['a bare number', { text: 42, blocks: ['p:42 '] }],
    [
      'pieces in order, one blank after each inline run, a trimmed comma after bold',
      {
        text: 'Pick the <bold>best</bold>, then <italic>go</italic>',
        blocks: ['p:Pick the best , then go '],
        runs: [
          ['Pick the ', medium],
          ['best ', { fontFamily: FONT_NAME.Manrope.Bold, color: BLACK_LIGHT, fontSize: size }],
          [', then ', medium],
          ['go ', { fontFamily: undefined, fontStyle: 'italic', color: BLACK_LIGHT }],
        ],
      },
    ],
    ['two lines joined by a break', { text: 'one<br> </br>two', blocks: ['p:one \ntwo '] }],
    [
      'code is bold, em is italic, "B" and unknown tags are plain',
      {
        text: '<code>x</code><em>y</em><B>z</B><foo>w</foo>',
        blocks: ['p:x y z w '],
        runs: [
          ['x ', { fontFamily: FONT_NAME.Manrope.Bold }],
          ['y ', { fontStyle: 'italic', fontFamily: undefined }],
          ['z ', medium],
          ['w ', medium],
        ],
      },
    ],
    [
      'a red run splits its sentence into three paragraphs',
      {
        text: 'before <red>stop here</red> after',
        blocks: ['p:before ', 'p:stop here ', 'p:after '],
        runs: [['stop here ', { color: 'red', fontFamily: undefined, fontSize: size }]],
      },
    ],
    [
      'green, underline and bullet stand alone',
      {
        text: 'a<green>g</green>b<underline>u</underline><bullet>c</bullet>d',
        blocks: ['p:a ', 'p:g ', 'p:b ', 'p:u ', 'p:c ', 'p:d '],
        runs: [
          ['g ', { color: 'green' }],
          ['u ', { textDecorationLine: 'underline', fontFamily: undefined, color: BLACK_LIGHT }],
          ['c ', medium],
        ],
      },
    ],
    [
      'list rows read their marker from the opening tag only',
      {
        text: 'Steps:<li1>first</liI><li2>second</lip2><liA>third</iA><li>dot</li>',
        blocks: ['p:Steps: ', 'row:      1.  first', 'row:      2.  second', 'row:      A.  third', 'row:      •  dot'],
        runs: [
          ['      1.  ', { fontFamily: FONT_NAME.Manrope.Bold, color: BLACK_LIGHT, fontSize: size }],
          ['first', medium],
        ],
      },
    ],
    [
      'a bold run holding an italic one reaches the italic closing tag',
      { text: '<bold>a <italic>b</italic> c</bold>', blocks: ['p:a <italic>b c</bold> '], runs: [['a <italic>b ', { fontFamily: FONT_NAME.Manrope.Bold }]] },
    ],
    [
      'a lone "<" before a run opens it and swallows the words up to ">"',
      { text: 'x < y <bold>z</bold>', blocks: ['p:x z '], runs: [['z ', medium]] },
    ],
    ['a tag whose content crosses a line stays as typed', { text: '<bold>a\nb</bold>', blocks: ['p:<bold>a\nb</bold> '] }],
    [
      'a paragraph, a picture and a paragraph in order',
      { text: 'Look<image>Q+530-2201_1</image>then answer', blocks: ['p:Look ', 'pic:Q+530-2201_1', 'p:then answer '] },
    ],
    ['a picture missing from the table draws nothing', { text: '<img>Q+530-2201_none</img>', blocks: ['p:'] }],
    [
      'a web link is drawn as a link, a script address as plain words',
      {
        text: 'see <url> https://example.com/a </url> or <url>javascript:alert(1)</url>',
        blocks: ['p:see  https://example.com/a  or javascript:alert(1) '],
        runs: [
          [' https://example.com/a  ', { color: '#448FFF', fontFamily: undefined, fontSize: Math.trunc(SCALE_SIZE(55)) }],
          ['javascript:alert(1) ', medium],
        ],
      },
    ],
  ])('%s', (_name, { text, blocks, runs = [] }) => {
    // The same colour goes to every case, so runs expected in `BLACK_LIGHT` and those in red,
    // green or the link colour can be told apart.
    renderWithProviders(<QuestionText text={text} color={BLACK_LIGHT} />);
    // The query form returns an empty list where `drawing` would throw, which lets the absent and
    // blank texts expect `[]`. A missing picture differs: it leaves an empty paragraph, so its
    // case expects `p:`.
    expect(screen.queryAllByTestId(/^markup-(paragraph|row|picture-)/).length === 0 ? [] : drawing()).toEqual(blocks);
    for (const [run, style] of runs) expect(styleOf(run)).toMatchObject(style);
  });

  it.each([
    ['2', 2, 2],
    ['absent', undefined, 0],
    ['not a number', '3', 0],
  ])('with font_size %s draws runs at its step', (_name, font_size, step) => {
    // The cast lets the string '3' past the type, as a badly stored setting would be. It must
    // count as step 0 and not as step 3.
    renderWithProviders(<QuestionText text="word <url>https://a.b</url>" />, {
      auth: { bundleData: { ...BundleReducer.initial, font_size: font_size as number } },
    });
    // Plain words start from 50 and links from 55, and both take the same step.
    expect(styleOf('word ').fontSize).toBe(Math.trunc(SCALE_SIZE(50, step)));
    expect(styleOf('https://a.b ').fontSize).toBe(Math.trunc(SCALE_SIZE(55, step)));
    // The line height is not truncated, because the paragraph passes it as a style of its own and
    // not as a text size.
    expect(StyleSheet.flatten(screen.getByTestId('markup-paragraph').props.style).lineHeight).toBe(SCALE_SIZE(80, step));
  });

  it('sizes a picture from its pixel table and opens and closes the viewer', () => {
    renderWithProviders(<QuestionText text="<image>Q+530-2201_1</image>" />);
    // The box width is fixed when the module loads, while the height follows the current window.
    // Their ratio equals the picture's own only while the window keeps its starting width, as it
    // does here: 810 / 1200 = 0.675.
    const box = StyleSheet.flatten(screen.getByTestId('markup-picture-Q+530-2201_1').props.style);
    expect(box.height / box.width).toBeCloseTo(810 / 1200);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(screen.getByTestId('picture-viewer-image')).toBeOnTheScreen();
    // Closing flips the same state that opening did, so the viewer is unmounted and not merely
    // hidden.
    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    // The picture must still stand in the text once the viewer has gone.
    expect(drawing()).toEqual(['pic:Q+530-2201_1']);
  });
});

describe('markup links', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // No answer is set here; each test that reaches the device gives its own.
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    // Stubbed for all tests, so that no press hands an address to the platform.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    // Clears recorded calls and answers, so a later "not called" check can't see an earlier test's
    // presses.
    canOpen.mockReset();
    open.mockReset();
    jest.restoreAllMocks();
  });

  it.each([
    ['QuestionText', (text: string) => <QuestionText text={text} />],
    ['BookmarkText', (text: string) => <BookmarkText text={text} />],
  ])('%s opens a trimmed https address once the device says it can', async (_name, draw) => {
    // The answer must be set before the press, since the press is what asks the device.
    canOpen.mockResolvedValue(true);
    // The blanks inside the tag are typed on purpose: both the link's accessible name and the
    // address sent to the device must come out trimmed.
    renderWithProviders(draw('<url> https://example.com/help </url>'));
    fireEvent.press(screen.getByRole('link', { name: 'https://example.com/help' }));
    // The address opens only after the device's promise resolves, a moment after the press, so the
    // check has to wait.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.com/help'));
    expect(canOpen).toHaveBeenCalledWith('https://example.com/help');
  });

  it('does not open an address the device refuses', async () => {
    canOpen.mockResolvedValue(false);
    renderWithProviders(<QuestionText text="<url>mailto:help@example.com</url>" />);
    // The async act lets the refused promise settle first. Without it the last check could pass
    // merely because the answer had not yet arrived.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(canOpen).toHaveBeenCalledWith('mailto:help@example.com');
    // Together with the line above, this shows that the refusal stopped the opening, not a link
    // that never asked.
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'https://a b'])(
    'draws %s as plain words that never reach the device',
    async (address) => {
      // The last address fails for the blank inside it, although its scheme is https.
      renderWithProviders(<QuestionText text={`<url>${address}</url>`} />);
      expect(screen.queryByRole('link')).toBeNull();
      // Plain runs are drawn with one blank after them, hence the blank in the lookup. Pressing
      // the words proves that no handler sits on them or on a parent.
      await act(async () => fireEvent.press(screen.getByText(`${address} `)));
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('BookmarkText', () => {
  it('flows inline runs into one three-line paragraph, leaving out breaks, rows, underline and pictures', () => {
    renderWithProviders(
      <BookmarkText
        color={BLACK_LIGHT}
        text="Which <bold>port</bold><br> </br><italic>now</italic><li1>row</li1><underline>u</underline><image>Q+530-2201_1</image><red>r</red>"
      />,
    );
    // This id sits on the single text that holds all the runs, and that is where the line limit is
    // set.
    const lines = screen.getByTestId('bookmark-text-lines');
    // The break, row, underline and picture add nothing, not even a blank. What remains is
    // "Which", "port", "now" and "r", each followed by one blank.
    expect(textOf(lines)).toBe('Which port now r ');
    expect(lines.props.numberOfLines).toBe(3);
    // Bold starts from 55 in the preview, while the italic run below starts from 50.
    expect(styleOf('port ')).toMatchObject({ fontFamily: FONT_NAME.Manrope.Bold, fontSize: Math.trunc(SCALE_SIZE(55)), color: BLACK_LIGHT });
    expect(styleOf('now ')).toMatchObject({ fontStyle: 'italic', fontSize: Math.trunc(SCALE_SIZE(50)), color: BLACK_LIGHT });
    // Plain preview words keep the kit's default colour, not the caller's.
    expect(styleOf('Which ').color).not.toBe(BLACK_LIGHT);
    // The red tag keeps its words here, and they are drawn in the medium face.
    expect(styleOf('r ')).toMatchObject({ fontFamily: FONT_NAME.Manrope.Medium });
  });

  it('applies no text-size step', () => {
    // Step 5 is stored in the settings, yet the expected size below is computed without a step, so
    // a preview stays the same size whatever the user picks.
    renderWithProviders(<BookmarkText text="word" />, { auth: { bundleData: { ...BundleReducer.initial, font_size: 5 } } });
    expect(styleOf('word ').fontSize).toBe(Math.trunc(SCALE_SIZE(50)));
  });
});
