/*
 * Checks the two lines a practice row works out for itself from the auth context: how many bank
 * questions belong to the test, and when it was last taken. The entry is linked to the question
 * bank by practice_test_id but to the history by test_name, so the two groups feed different data.
 * Both lines must also cope with absent data.
 */
import { screen } from '@testing-library/react-native';
import { ProfileReducer } from '../../context/reducers';
import type { TestRecord } from '../../context/records';
import type { QuestionRecord } from '../../content/types';
import { renderWithProviders } from '../../../test-utils/render';
import { PracticeItem } from './PracticeItem';

const entry = { test_name: 'Practice Test 1', practice_test_id: 2 };
/**
 * Turns a list of test ids into a bank with one question per id; the position in the list becomes
 * the question's own id.
 */
const bank = (ids: (number | string)[]) => ids.map((practice_test_id, id) => ({ id, practice_test_id }) as QuestionRecord);
/**
 * Builds a profile whose history holds the given name and date pairs, in the order given.
 */
const tests = (...rows: [string, string][]) =>
  ({ ...ProfileReducer.initial, practice_test_history: rows.map(([test_name, date]) => ({ test_name, date }) as TestRecord) });

describe('PracticeItem question count', () => {
  it('counts bank questions whose id equals the entry loosely', () => {
    // The entry's id is 2, so 2, '2' and the second 2 count, while 1, 3 and the empty string do
    // not: 3 in all.
    renderWithProviders(<PracticeItem item={entry} />, { auth: { questionsList: bank([2, '2', 1, 3, 2, '']) } });
    expect(screen.getByTestId('practice-item-count')).toHaveTextContent('3 Questions');
  });

  it('keeps the count worked out when the row first showed', () => {
    const view = renderWithProviders(<PracticeItem item={entry} />, { auth: { questionsList: bank([2]) } });
    // The matching questions grow from one to three while the row stays mounted, yet the line must
    // go on showing 1.
    view.rerenderWith({ auth: { ...view.values.auth, questionsList: bank([2, 2, 2]) } });
    expect(screen.getByTestId('practice-item-count')).toHaveTextContent('1 Questions');
  });

  it('counts 0 without a bank', () => {
    renderWithProviders(<PracticeItem item={entry} />, { auth: { questionsList: undefined as never } });
    expect(screen.getByTestId('practice-item-count')).toHaveTextContent('0 Questions');
  });
});

describe('PracticeItem last-taken line', () => {
  it.each([
    ['no tests', tests(), 'Test not yet taken'],
    ['the later date in either order', tests(['Practice Test 1', 'Jan, 05 2025'], ['Practice Test 1', 'Dec, 01 2024']), 'Test Taken on - Jan, 05 2025'],
    ['the later date, reversed', tests(['Practice Test 1', 'Dec, 01 2024'], ['Practice Test 1', 'Jan, 05 2025']), 'Test Taken on - Jan, 05 2025'],
    ['dates, not texts', tests(['Practice Test 1', 'Sep, 30 2024'], ['Practice Test 1', 'Oct, 02 2024']), 'Test Taken on - Oct, 02 2024'],
    ['only tests of the same name, case included', tests(['practice test 1', 'Jan, 05 2025'], ['Practice Test 2', 'Feb, 01 2025']), 'Test not yet taken'],
    ['an unreadable date passed over', tests(['Practice Test 1', 'Mar, 03 2024'], ['Practice Test 1', '2025-01-05']), 'Test Taken on - Mar, 03 2024'],
  ])('%s', (_case, profile, line) => {
    // Dates are compared as points in time: as plain text "Sep, 30 2024" would sort after "Oct, 02
    // 2024". A date in another form, such as 2025-01-05, is skipped even though it would be the
    // latest.
    renderWithProviders(<PracticeItem item={entry} />, { auth: { profile } });
    expect(screen.getByTestId('practice-item-taken')).toHaveTextContent(line);
  });

  it('reads "Test not yet taken" without a profile', () => {
    renderWithProviders(<PracticeItem item={entry} />, { auth: { profile: undefined as never } });
    expect(screen.getByTestId('practice-item-taken')).toHaveTextContent('Test not yet taken');
  });
});
