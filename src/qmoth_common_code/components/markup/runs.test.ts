/*
 * Tables that pin how a markup text is cut into runs, how those runs group into paragraphs, and
 * how a tag decides the drawing, the preview, the row marker and the link address. The grouping
 * cases feed real output of the cutter into the grouper, so a change in cutting can fail them too.
 * The other tables call one or two functions directly with a tag or an address.
 */
import { cutMarkup, groupRuns, linkAddress, openableAddress, previewKind, rowMarker, runKind, type MarkupRun } from './runs';

const plain = (content: string): MarkupRun => ({ content });
const tagged = (tag: string, content: string): MarkupRun => ({ tag, content });

describe('cutMarkup', () => {
  // The pattern's tag part excludes ">" and line breaks but not "<". In 'a < b then
  // <bold>c</bold>' the match therefore starts at the first "<" and its tag is ' b then <bold'. In
  // 'x <bold> y\n<red>z</red>' the content may not cross the line break, so the try at "<bold>"
  // fails, the next match starts at "<red>", and everything before it becomes one trimmed plain
  // run.
  it.each<[string, unknown, MarkupRun[]]>([
    ['absent text', undefined, []],
    ['blank text', '   ', []],
    ['a number', 42, [plain('42')]],
    ['plain pieces are trimmed, tagged content is not', ' A <bold> B </bold> , C ', [plain('A'), tagged('bold', ' B '), plain(', C')]],
    ['a line break keeps its one blank', 'one<br> </br>two', [plain('one'), tagged('br', ' '), plain('two')]],
    ['the closing name is never read', '<li1>first</liI><li2>second</lip2><liA>third</iA>', [tagged('li1', 'first'), tagged('li2', 'second'), tagged('liA', 'third')]],
    ['a stray opening tag pairs with the next closing tag', '<bold>x <italic>y</italic> z</bold>', [tagged('bold', 'x <italic>y'), plain('z</bold>')]],
    ['a lone "<" swallows the words up to the next ">"', 'a < b then <bold>c</bold>', [plain('a'), tagged(' b then <bold', 'c')]],
    ['a run never spans a line break', '<bold>x\ny</bold>', [plain('<bold>x\ny</bold>')]],
    ['a lone closing tag stays as typed', 'x </bold> y', [plain('x </bold> y')]],
    ['an opening tag with no closing tag on its line stays as typed', 'x <bold> y\n<red>z</red>', [plain('x <bold> y'), tagged('red', 'z')]],
  ])('%s', (_name, text, runs) => {
    expect(cutMarkup(text)).toEqual(runs);
  });
});

describe('groupRuns', () => {
  // Keeps only the contents, block by block, so each expected value shows where the paragraphs
  // split and not which tags caused it.
  const contents = (text: string) => groupRuns(cutMarkup(text)).map((block) => block.map((r) => r.content));

  // A standalone run pushes its own block and an empty one after it, which catches the text that
  // follows: 'after' lands there in the red case. Two rows side by side leave such a block empty,
  // and the final filter drops it.
  it.each<[string, string, string[][]]>([
    ['inline runs join one paragraph', 'A <bold>B</bold>, <italic>C</italic> D', [['A', 'B', ',', 'C', 'D']]],
    ['a red run splits a sentence in three', 'before <red>warning</red> after', [['before'], ['warning'], ['after']]],
    ['rows stand alone, italic does not', '<li1>one</li1><li2>two</li2><italic>i</italic>', [['one'], ['two'], ['i']]],
    ['underline stands alone (its tag holds "li")', 'a <underline>u</underline> b', [['a'], ['u'], ['b']]],
    ['a picture between paragraphs', 'p1 <image>X_1</image> p2', [['p1'], ['X_1'], ['p2']]],
    ['bullet and green stand alone', '<bullet>b</bullet><green>g</green>', [['b'], ['g']]],
    ['a line break stays inside the paragraph', 'one<br> </br>two', [['one', ' ', 'two']]],
  ])('%s', (_name, text, blocks) => {
    expect(contents(text)).toEqual(blocks);
  });
});

describe('run kinds', () => {
  // Several rows guard the order of the tests. Both 'italic' and 'underline' contain "li", so
  // runKind must test them before the row rule. The preview has no test for 'underline', which
  // falls through to the row rule and is skipped; 'em' has none either and previews as plain.
  // 'bullet' holds no "li" and stays plain, although it stands alone when grouped.
  it.each<[string | undefined, ReturnType<typeof runKind>, ReturnType<typeof previewKind>]>([
    [undefined, 'plain', 'plain'],
    [' br ', 'break', 'skip'],
    ['italic', 'italic', 'italic'],
    ['em', 'italic', 'plain'],
    ['underline', 'underline', 'skip'],
    ['red', 'red', 'plain'],
    ['green', 'green', 'plain'],
    ['bold', 'bold', 'bold'],
    ['code', 'bold', 'bold'],
    ['Bold', 'plain', 'plain'],
    ['B', 'plain', 'plain'],
    ['li', 'row', 'skip'],
    ['liIII', 'row', 'skip'],
    ['Xlist', 'row', 'skip'],
    ['image', 'picture', 'skip'],
    ['img', 'picture', 'skip'],
    ['url', 'link', 'link'],
    ['bullet', 'plain', 'plain'],
    ['mystery', 'plain', 'plain'],
  ])('%p draws as %s, previews as %s', (tag, kind, preview) => {
    expect(runKind(tag)).toBe(kind);
    expect(previewKind(tag)).toBe(preview);
  });

  // Everything after the first two letters is the marker, so 'lip2' gives 'p2'; only the exact tag
  // 'li' gets the bullet.
  it.each([
    ['li', '      •  '],
    ['li1', '      1.  '],
    ['liIII', '      III.  '],
    ['liA', '      A.  '],
    ['lip2', '      p2.  '],
  ])('row %s has the marker %p', (tag, marker) => {
    expect(rowMarker(tag)).toBe(marker);
  });
});

describe('openableAddress', () => {
  it.each<[string, string | undefined]>([
    [' https://example.org/help ', 'https://example.org/help'],
    ['http://example.org', 'http://example.org'],
    ['mailto:support@example.org', 'mailto:support@example.org'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['https://a b', undefined],
    ['', undefined],
  ])('%p opens %p', (content, address) => {
    expect(openableAddress(content)).toBe(address);
  });
});

describe('linkAddress', () => {
  // Question texts keep web and mail links; help texts from the cloud also drop plain http but keep the stores.
  it.each<[string, string | undefined, string | undefined]>([
    [' https://example.org/help ', 'https://example.org/help', 'https://example.org/help'],
    ['http://example.org', 'http://example.org', undefined],
    ['HTTP://example.org', 'HTTP://example.org', undefined],
    ['mailto:support@example.org', 'mailto:support@example.org', 'mailto:support@example.org'],
    ['market://details?id=org.example', undefined, 'market://details?id=org.example'],
    ['itms-apps://apps.apple.com/app/id1', undefined, 'itms-apps://apps.apple.com/app/id1'],
    ['javascript:alert(1)', undefined, undefined],
    ['https://a b', undefined, undefined],
    ['', undefined, undefined],
  ])('%p opens %p for a question and %p for a help text', (content, asContent, asStrict) => {
    expect(linkAddress(content, 'content')).toBe(asContent);
    expect(linkAddress(content, 'strict')).toBe(asStrict);
  });
});
