// Tokenizer of the inline tag language used by question, option, explanation and
// flash-card texts. Pure: the text renderer draws from its tokens, the content
// validator reads its tags and problems.

/** Inline emphasis kinds whose run text flows within the paragraph. */
export const INLINE_RUN_KINDS = ['bold', 'code', 'italic', 'underline', 'red', 'green', 'url', 'bullet'] as const;
export type InlineRunKind = (typeof INLINE_RUN_KINDS)[number];

const INLINE_BY_TAG: Readonly<Record<string, InlineRunKind>> = {
  bold: 'bold',
  code: 'code',
  italic: 'italic',
  em: 'italic',
  underline: 'underline',
  red: 'red',
  green: 'green',
  url: 'url',
  bullet: 'bullet',
};

type TaggedFields = {
  /** Opening tag name as written, e.g. "li2". */
  tag: string;
  /** Closing tag name as written; may differ from `tag` (the opening tag decides). */
  closeTag: string;
  /** Run text exactly as written between the tags. */
  raw: string;
};

export type MarkupToken =
  | { kind: 'text'; text: string }
  | ({ kind: 'break' } & TaggedFields)
  | ({ kind: 'picture'; name: string } & TaggedFields)
  /** A list row; `label` is null for a bullet row, else the tag after "li" ("A", "2", "IV"). */
  | ({ kind: 'row'; label: string | null; text: string } & TaggedFields)
  | ({ kind: InlineRunKind; text: string } & TaggedFields)
  /** A tag this language doesn't define: its text reads as plain text. */
  | ({ kind: 'other'; text: string } & TaggedFields);

export type TaggedToken = Exclude<MarkupToken, { kind: 'text' }>;

export type MarkupProblem =
  | { type: 'lone_closing_tag'; tag: string; at: number }
  | { type: 'unclosed_tag'; tag: string; at: number }
  | { type: 'nested_tag'; tag: string; inner: string; at: number };

export type MarkupScan = {
  tokens: MarkupToken[];
  problems: MarkupProblem[];
};

// A tag is a name right after "<" (or "</") and right before ">". Anything else
// with angle brackets (redirections like "a > b", ">>", "x < y") is text.
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)>/g;
const LABELLED_ROW = /^li([A-Z]+|[0-9]+)$/;

function trimBlanks(text: string): string {
  return text.replace(/^ +| +$/g, '');
}

function tokenFor(tag: string, closeTag: string, raw: string): TaggedToken {
  const base = { tag, closeTag, raw };
  if (tag === 'br') return { kind: 'break', ...base };
  if (tag === 'image' || tag === 'img') return { kind: 'picture', name: raw, ...base };
  if (tag === 'li') return { kind: 'row', label: null, text: trimBlanks(raw), ...base };
  const row = LABELLED_ROW.exec(tag);
  if (row) return { kind: 'row', label: row[1], text: trimBlanks(raw), ...base };
  const inline = INLINE_BY_TAG[tag];
  if (inline) return { kind: inline, text: trimBlanks(raw), ...base };
  return { kind: 'other', text: trimBlanks(raw), ...base };
}

type TagMatch = { closing: boolean; name: string; start: number; end: number };

function findTags(text: string): TagMatch[] {
  const found: TagMatch[] = [];
  for (const m of text.matchAll(TAG)) {
    const start = m.index ?? 0;
    found.push({ closing: m[1] === '/', name: m[2], start, end: start + m[0].length });
  }
  return found;
}

/**
 * Cuts a markup text into plain pieces and tagged runs, in text order, and
 * reports stray or malformed tags. Strays are kept as plain text.
 */
export function scanMarkup(value: unknown): MarkupScan {
  const tokens: MarkupToken[] = [];
  const problems: MarkupProblem[] = [];
  if (value === undefined || value === null) return { tokens, problems };
  const text = String(value);
  const tags = findTags(text);

  let plainStart = 0;
  const pushPlain = (end: number): void => {
    const piece = trimBlanks(text.slice(plainStart, end));
    if (piece !== '') tokens.push({ kind: 'text', text: piece });
  };

  let i = 0;
  while (i < tags.length) {
    const open = tags[i];
    if (open.closing) {
      problems.push({ type: 'lone_closing_tag', tag: open.name, at: open.start });
      i += 1;
      continue;
    }
    let j = i + 1;
    while (j < tags.length && !tags[j].closing) j += 1;
    const close = tags[j];
    const raw = close ? text.slice(open.end, close.start) : '';
    // A run never spans a line break; such an opening tag stays text.
    if (!close || raw.includes('\n')) {
      problems.push({ type: 'unclosed_tag', tag: open.name, at: open.start });
      i += 1;
      continue;
    }
    for (let k = i + 1; k < j; k += 1) {
      problems.push({ type: 'nested_tag', tag: open.name, inner: tags[k].name, at: tags[k].start });
    }
    pushPlain(open.start);
    tokens.push(tokenFor(open.name, close.name, raw));
    plainStart = close.end;
    i = j + 1;
  }
  pushPlain(text.length);
  return { tokens, problems };
}

/** The tokens of a markup text (numbers read as their decimal text, absent as empty). */
export function tokenizeMarkup(value: unknown): MarkupToken[] {
  return scanMarkup(value).tokens;
}
