// How the text renderer reads question markup. This is deliberately not the content validator's tokenizer:
// the renderer keeps the bank's long-standing reading (a tag pairs with the next closing tag on its line,
// whatever its name; a stray "<" opens a run), so stored and cloud texts draw as they always have.
import { isSafeLink } from '../../../platform/linkOpener';

/** One piece of a markup text: a tagged run (its opening tag as written) or a plain run (no tag). */
export type MarkupRun = {
  tag?: string;
  /** A tagged run's text between its tags, untrimmed; a plain run's text, trimmed. */
  content: string;
};

/** The runs one paragraph item draws together. */
export type MarkupBlock = MarkupRun[];

// Opening tag up to the first ">", content up to the first "</", closing tag up to the next ">", all on one
// line. The engine's leftmost match gives the leftmost "<" from which a run can be read.
const RUN = /<([^\n>]*)>((?:(?!<\/)[^\n])*)<\/[^\n>]*>/g;

/** Cuts a markup text into runs in text order; blank pieces are dropped. */
export function cutMarkup(value: unknown): MarkupRun[] {
  if (value === undefined || value === null) return [];
  const text = String(value);
  const runs: MarkupRun[] = [];
  const plain = (piece: string) => {
    const content = piece.trim();
    if (content !== '') runs.push({ content });
  };
  let at = 0;
  for (const m of text.matchAll(RUN)) {
    const start = m.index ?? 0;
    plain(text.slice(at, start));
    runs.push({ tag: m[1], content: m[2] });
    at = start + m[0].length;
  }
  plain(text.slice(at));
  return runs;
}

/** Runs that stand alone in their block: pictures, list rows (and "underline"), "bullet", red and green. */
function standsAlone(tag: string | undefined): boolean {
  if (tag === undefined) return false;
  if (tag === 'image' || tag === 'img' || tag === 'bullet' || tag === 'red' || tag === 'green') return true;
  return tag.includes('li') && tag !== 'italic';
}

/** Groups runs into blocks: a standalone run gets a block of its own, every other run joins the paragraph. */
export function groupRuns(runs: readonly MarkupRun[]): MarkupBlock[] {
  const blocks: MarkupBlock[] = [];
  for (const run of runs) {
    if (standsAlone(run.tag)) {
      blocks.push([run], []);
    } else if (blocks.length === 0) {
      blocks.push([run]);
    } else {
      blocks[blocks.length - 1].push(run);
    }
  }
  return blocks.filter((b) => b.length > 0);
}

export type RunKind = 'break' | 'italic' | 'underline' | 'green' | 'red' | 'bold' | 'row' | 'picture' | 'link' | 'plain';

/** A run's kind, its tag tested in drawing order; tests are exact and case-sensitive but for "br". */
export function runKind(tag: string | undefined): RunKind {
  if (tag === undefined) return 'plain';
  if (tag.trim() === 'br') return 'break';
  if (tag === 'italic' || tag === 'em') return 'italic';
  if (tag === 'underline') return 'underline';
  if (tag === 'green' || tag === 'red') return tag;
  if (tag === 'bold' || tag === 'code') return 'bold';
  if (tag.includes('li')) return 'row';
  if (tag === 'image' || tag === 'img') return 'picture';
  if (tag === 'url') return 'link';
  return 'plain';
}

/** A list row's marker: six blanks, then a bullet for "li", else the tag past its first two letters and a point. */
export function rowMarker(tag: string): string {
  return tag === 'li' ? '      •  ' : `      ${tag.slice(2)}.  `;
}

export type PreviewKind = 'skip' | 'italic' | 'bold' | 'link' | 'plain';

/** How the short preview draws a run: breaks, rows and pictures are left out. */
export function previewKind(tag: string | undefined): PreviewKind {
  if (tag === undefined) return 'plain';
  if (tag.trim() === 'br') return 'skip';
  if (tag === 'italic') return 'italic';
  if (tag === 'bold' || tag === 'code') return 'bold';
  if (tag === 'image' || tag === 'img') return 'skip';
  if (tag.includes('li')) return 'skip';
  if (tag === 'url') return 'link';
  return 'plain';
}

const OPENABLE = /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i;

/**
 * The address a link run may open, or undefined. Content texts come from the cloud too, so only web and mail
 * addresses open; anything else (javascript:, intent:, file:, app schemes) is drawn as plain text.
 */
export function openableAddress(content: string): string | undefined {
  const address = content.trim();
  return OPENABLE.test(address) ? address : undefined;
}

/**
 * Which addresses a text's links may open: `content` for question texts (web and mail), `strict` for texts
 * edited in the cloud beside the app, such as help answers (the link opener's rule: https, mail and the stores).
 */
export type LinkPolicy = 'content' | 'strict';

/** The address a link run may open under a policy, or undefined when it is drawn as plain words. */
export function linkAddress(content: string, policy: LinkPolicy): string | undefined {
  if (policy === 'content') return openableAddress(content);
  const address = content.trim();
  return /^\S+$/.test(address) && isSafeLink(address) ? address : undefined;
}

/** A markup text as it reads aloud: its words without tags, pictures and line breaks left out. */
export function markupPlainText(value: unknown): string {
  return cutMarkup(value)
    .filter((run) => !['picture', 'break'].includes(runKind(run.tag)))
    .map((run) => run.content.trim())
    .filter((content) => content !== '')
    .join(' ');
}
