/*
 * Renders the history page with fixture profiles and checks what the user reads: the empty
 * message, the day headings, the row texts and the average. Rows are found by section and row
 * number, and their text is gathered from the rendered tree because the percent sign is a nested
 * run of its own. The last test swaps the profile on a mounted page to show that list, average and
 * tracking event follow it.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders, authValueFor } from '../../../test-utils/render';
import { ACTIVE_PROFILE, EMPTY_PROFILE, testRecord } from '../BottomBar/fixtures';
import { History } from './History';

const renderHistory = (profile = ACTIVE_PROFILE, isDevicePortrait = true) =>
  renderWithProviders(<History />, {
    navigation: true,
    auth: { profile, setFontsOptions: jest.fn() },
    orientation: { isDevicePortrait },
    mixpanel: { trackHistory: jest.fn() },
  });

/**
 * Just the parts of a rendered node that the text helpers need; a child is either a string or
 * another node.
 */
type Node = { type: unknown; children: readonly (Node | string)[] };
const textOf = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The row's outermost texts, each read with the runs nested in it (the percent sign's face). */
const rowTexts = (testID: string): string[] => {
  // With deep set to false the search stops at a matching Text, so a nested percent sign is not
  // listed a second time by itself.
  const row: { findAll: (match: (node: Node) => boolean, options: { deep: boolean }) => Node[] } = screen.getByTestId(testID);
  return row
    .findAll((node) => node.type === 'Text', { deep: false })
    .map(textOf)
    .filter((text) => text !== '');
};

describe('History page', () => {
  it.each([true, false])('without tests shows the picture and the two-line text, and no ring (portrait %s)', (portrait) => {
    renderHistory(EMPTY_PROFILE, portrait);
    expect(
      screen.getByText('You have not yet completed any tests.\nOnce you take tests, your test history will be shown here'),
    ).toBeTruthy();
    expect(screen.queryByTestId('history-average-ring')).toBeNull();
    expect(screen.queryByTestId('history-list')).toBeNull();
  });

  it.each([true, false])('lists the newest day first with each row\'s name and figures (portrait %s)', (portrait) => {
    renderHistory(ACTIVE_PROFILE, portrait);
    // The average pools the questions: 5, 3 and 7 correct make 15 of 25, or 60. Averaging the
    // three row scores 100, 30 and 70 would give about 67 instead.
    expect(screen.getByText('Test History')).toBeTruthy();
    // 15 correct of 25 questions over all tests.
    expect(screen.getByTestId('history-average')).toHaveTextContent('60\uFE6A');
    expect(screen.getByText('Overall Average Score')).toBeTruthy();
    // Matches come in tree order, so comparing the array also proves that the newer day stands
    // first.
    const headings = screen.getAllByText(/^Mar, 0\d 2024$/).map((node) => node.props.children);
    expect(headings).toEqual(['Mar, 02 2024', 'Mar, 01 2024']);
    expect(rowTexts('history-item-0-0')).toEqual(['Custom Test', 'Questions: 5, Score: 100\uFE6A']);
    expect(rowTexts('history-item-1-0')).toEqual(['Practice Test 1', 'Questions: 10, Score: 30\uFE6A']);
    expect(rowTexts('history-item-1-1')).toEqual(['Assessment Test', 'Questions: 10, Score: 70\uFE6A']);
  });

  // The cast gets a missing score past the type, as stored data is not bound by it. Both the row
  // and the ring must turn such values into 0.
  it('shows 0 for a stored test without a score, never NaN', () => {
    renderHistory({ ...EMPTY_PROFILE, practice_test_history: [testRecord({ score: undefined as never, total: NaN })] });
    expect(rowTexts('history-item-0-0')[1]).toBe('Questions: 0, Score: 0\uFE6A');
    expect(screen.getByTestId('history-average')).toHaveTextContent('0\uFE6A');
  });

  // The first two tests stay, with 3 and 7 correct of 20 questions, which makes the average 50.
  it('follows the profile: a deleted test leaves the list and the event is sent again', () => {
    const view = renderHistory();
    const { trackHistory } = view.values.mixpanel;
    expect(trackHistory).toHaveBeenCalledTimes(1);
    const remaining = { ...ACTIVE_PROFILE, practice_test_history: ACTIVE_PROFILE.practice_test_history.slice(0, 2) };
    view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: remaining }) });
    expect(trackHistory).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Custom Test')).toBeNull();
    expect(screen.getByTestId('history-average')).toHaveTextContent('50\uFE6A');
  });
});
