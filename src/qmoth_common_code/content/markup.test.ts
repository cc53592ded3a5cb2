/*
 * Runs short markup texts through the scanner and compares the tokens and problems that come out.
 * The first group covers well-formed runs and the rule that the opening tag decides the kind and
 * label. The second covers angle brackets that are not tags, and stray tags, which must stay
 * readable as text while being reported. Most cases go through a helper that cuts tokens down to
 * short arrays; the others look at the full tokens or at the problem list.
 */
import { scanMarkup, tokenizeMarkup } from './markup';

/**
 * Leaves out tag, closeTag and raw, so the tables below compare only kind, label and shown text.
 */
const shape = (text: unknown) =>
  tokenizeMarkup(text).map((t) => {
    if (t.kind === 'text') return ['text', t.text];
    if (t.kind === 'break') return ['break'];
    if (t.kind === 'picture') return ['picture', t.name];
    if (t.kind === 'row') return ['row', t.label, t.text];
    return [t.kind, t.text];
  });

describe('markup runs', () => {
  // Plain pieces are trimmed and dropped when empty, so nothing appears between two adjacent
  // pairs, nor for the blank between the lettered and numbered rows. The blank inside a break pair
  // lands in the raw field of the break token, not in a text token.
  it.each([
    ['a line break pair shows no blank', 'One.<br> </br>Two.', [['text', 'One.'], ['break'], ['text', 'Two.']]],
    ['two pairs in a row give two breaks', 'A<br> </br><br> </br>B', [['text', 'A'], ['break'], ['break'], ['text', 'B']]],
    ['a picture name is kept unchanged', 'See:<image>Q+530-2201_7</image>', [['text', 'See:'], ['picture', 'Q+530-2201_7']]],
    ['a bullet row has no label', '<li>first</li><li>second</li>', [['row', null, 'first'], ['row', null, 'second']]],
    ['lettered and numbered rows take the label from the opening tag', 'Pick:<liA>x</liA> <li3>y</li3>', [['text', 'Pick:'], ['row', 'A', 'x'], ['row', '3', 'y']]],
    ['roman labels', '<liI>one</liI><liVII>seven</liVII>', [['row', 'I', 'one'], ['row', 'VII', 'seven']]],
    ['emphasis runs within a paragraph', 'Run <code>ls</code> or <bold>stop</bold>, <italic>now</italic>', [['text', 'Run'], ['code', 'ls'], ['text', 'or'], ['bold', 'stop'], ['text', ','], ['italic', 'now']]],
    ['em reads as italic', '<em>word</em>', [['italic', 'word']]],
    ['a tag the language lacks keeps its text', '<foo>bar</foo>', [['other', 'bar']]],
    ['tag names are case-sensitive', '<Bold>x</Bold>', [['other', 'x']]],
  ])('%s', (_name, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });

  // An opening tag pairs with the next closing tag whatever its name, so these mismatches are no
  // problem to the scanner. In the first case the label 2 comes from li2, and lip2 is merely kept
  // as closeTag.
  it.each([
    ['a closing tag of another name', '<li2>two</lip2>', '2'],
    ['a capital closing tag', '<liB>bee</B>', 'B'],
    ['a digit row closed by a roman tag', '<li1>one</liI>', '1'],
    ['a lettered row closed by a stray name', '<liA>ay</iA>', 'A'],
  ])('the opening tag decides: %s', (_name, text, label) => {
    const [row] = tokenizeMarkup(text);
    expect(row).toMatchObject({ kind: 'row', label });
    expect(scanMarkup(text).problems).toEqual([]);
  });

  it('keeps the closing tag as written so mismatches can be counted', () => {
    expect(tokenizeMarkup('<li1>a</liI>')[0]).toMatchObject({ tag: 'li1', closeTag: 'liI', raw: 'a' });
  });

  it('reads numbers as their decimal text and absent values as nothing', () => {
    expect(shape(42)).toEqual([['text', '42']]);
    expect(shape(0.5)).toEqual([['text', '0.5']]);
    expect(shape(undefined)).toEqual([]);
    expect(shape(null)).toEqual([]);
    expect(shape('   ')).toEqual([]);
  });
});

describe('markup strays', () => {
  // A tag needs its name directly between the brackets. In "a < b then <bold>" a blank follows the
  // first bracket, so only the later one opens a run.
  it.each([
    ['redirections', 'cat a.txt >> b.txt', [['text', 'cat a.txt >> b.txt']]],
    ['a lone less-than before a run', 'if a < b then <bold>x</bold>', [['text', 'if a < b then'], ['bold', 'x']]],
    ['a redirection inside a row', '<li1>sort < in.txt > out.txt</li1>', [['row', '1', 'sort < in.txt > out.txt']]],
    ['a lone greater-than', '5 > 3', [['text', '5 > 3']]],
  ])('angle brackets outside tags are text: %s', (_name, text, expected) => {
    expect(shape(text)).toEqual(expected);
    expect(scanMarkup(text).problems).toEqual([]);
  });

  it('keeps a lone closing tag as text and reports it', () => {
    const scan = scanMarkup('before </bold> after');
    // The stray does not move the start of the pending plain text, so the words on both sides stay
    // in one token. The offset 7 is the length of "before " with its blank.
    expect(scan.tokens).toEqual([{ kind: 'text', text: 'before </bold> after' }]);
    expect(scan.problems).toEqual([{ type: 'lone_closing_tag', tag: 'bold', at: 7 }]);
  });

  it('keeps an opening tag without a closing tag as text and reports it', () => {
    const scan = scanMarkup('start <bold>never closed');
    expect(scan.tokens).toEqual([{ kind: 'text', text: 'start <bold>never closed' }]);
    expect(scan.problems).toEqual([expect.objectContaining({ type: 'unclosed_tag', tag: 'bold' })]);
  });

  it('does not let a run cross a line break', () => {
    const scan = scanMarkup('<bold>a\nb</bold>');
    expect(scan.tokens.some((t) => t.kind === 'bold')).toBe(false);
    // Only the opening tag is skipped when its run is refused. The scan then meets the closing tag
    // with no opener before it, hence the second problem.
    expect(scan.problems.map((p) => p.type)).toEqual(['unclosed_tag', 'lone_closing_tag']);
  });

  it('ends a run at the first closing tag when tags nest, and reports both strays', () => {
    const scan = scanMarkup('<bold>a <italic>b</italic> c</bold>');
    // The first closing tag after bold is that of italic, so the run ends there and the inner
    // opening tag stays in its raw text. Scanning resumes behind it, where " c</bold>" is trimmed
    // and kept as text.
    expect(scan.tokens).toEqual([
      expect.objectContaining({ kind: 'bold', raw: 'a <italic>b', closeTag: 'italic' }),
      { kind: 'text', text: 'c</bold>' },
    ]);
    expect(scan.problems.map((p) => p.type)).toEqual(['nested_tag', 'lone_closing_tag']);
  });
});
