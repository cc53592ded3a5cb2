/*
 * Checks the wording of the start popups, from seconds to words and then to the message pieces,
 * and the question count behind a preset test. The count is compared with the real question bank,
 * so it holds when questions are added.
 */
import { practiceQuestionCount } from '../../components/rows';
import { practiceStartMessage } from '../PracticeTest/practiceModel';
import { durationText } from './startPopup';
import type { QuestionRecord } from '../../content/types';
import { QUESTIONS } from '../../content/Q+530-2201/questions';

describe('duration text', () => {
  // 4500 s is 1 hour and 900 s, so 15 minutes, and the seconds are left out. The hour and minute
  // parts bring their own comma, which is why a text can end in ", ".
  it.each([
    [450, '7 minutes, 30 seconds'],
    [50 * 90, '1 hour, 15 minutes, '],
    [100 * 90, '2 hours, 30 minutes, '],
    [40 * 90, '1 hour, '],
    [3 * 75, '3 minutes, 45 seconds'],
    [2250, '37 minutes, 30 seconds'],
    [900, '15 minutes, '],
    [7201, '2 hours, 1 second'],
    [61, '1 minute, 1 second'],
    [0, ''],
  ])('%i s reads %p', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('preset test popup', () => {
  it('counts the bank questions of a test, comparing ids loosely', () => {
    const bank: readonly QuestionRecord[] = QUESTIONS;
    const byNumber = practiceQuestionCount(bank, 1);
    expect(byNumber).toBe(bank.filter((q) => q.practice_test_id === 1).length);
    expect(byNumber).toBeGreaterThan(0);
    expect(practiceQuestionCount(bank, '1')).toBe(byNumber);
    expect(practiceQuestionCount(bank, 99)).toBe(0);
  });

  it('names the size and the time limit in bold', () => {
    const message = practiceStartMessage(50, 90);
    expect(message.filter((p) => p.bold).map((p) => p.text)).toEqual(['50 questions', '1 hour, 15 minutes, ']);
    // The s flag lets the dot match line breaks too.
    expect(message[0].text).toMatch(/^This is a preset test .*\n\nThis test has $/s);
    // Piece 3 is the duration: 0 questions of 90 s give 0 s and so an empty text, but the piece
    // keeps its place.
    expect(practiceStartMessage(0, 90)[3]).toEqual({ text: '', bold: true });
  });
});
