// The start popups of preset and custom tests: the test's length in words and the message around it.

const part = (n: number, one: string, many: string) => (n === 0 ? '' : `${n}${n === 1 ? one : many}`);

/** The test's length as words: hours, minutes and seconds, parts of 0 left out. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = Math.floor(s % 60);
  return part(h, ' hour, ', ' hours, ') + part(m, ' minute, ', ' minutes, ') + part(rest, ' second', ' seconds');
}

/** One piece of a start popup's message; bold pieces stand out. */
export type MessagePiece = { text: string; bold?: boolean };

export const FINISH_TEXT =
  'Make sure you have time to finish the test. Only by finishing the test will you see your performance and affect your readiness score. To emulate a real test, you will not be able to pause the test.';

/** A test by count: the intro, the size and the time limit in bold, and the closing advice. */
export function countedTestMessage(intro: string, count: number | string, duration: string): MessagePiece[] {
  return [
    { text: `${intro}\n\nThis test has ` },
    { text: `${count} questions`, bold: true },
    { text: ' and time limit is ' },
    { text: duration, bold: true },
    { text: `\n\n${FINISH_TEXT}` },
  ];
}
