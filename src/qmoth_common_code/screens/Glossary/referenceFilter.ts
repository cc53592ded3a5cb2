import { ALL_LETTERS } from '../../components/FilterView';

/** A glossary or acronym entry as the lists hold it. */
export type ReferenceEntry = { value?: string; description?: string };

// "#" keeps one-line values that start with a digit.
const DIGIT_LINE = /^[0-9].*$/;

/** Whether an entry passes the letter choice: "ALL", "#" or one letter, compared in either case. */
export function passesLetter(value: string | null | undefined, letter: string): boolean {
  if (letter === ALL_LETTERS) return true;
  // A missing value counts as one blank, which passes neither a letter nor "#".
  const text = value || ' ';
  if (letter === '#') return DIGIT_LINE.test(text);
  return text.charAt(0).toLowerCase() === letter.toLowerCase();
}

/** The entries whose value holds the search text (either case) and passes the letter choice, in list order. */
export function filterEntries<T extends ReferenceEntry>(entries: readonly T[], search: string, letter: string): T[] {
  const needle = search.toLowerCase();
  return entries.filter((entry) => {
    if (needle !== '' && !(entry.value ?? '').toLowerCase().includes(needle)) return false;
    return passesLetter(entry.value, letter);
  });
}
