/*
 * Renders the quick assessment screen in a test stack and checks the counts it shows, the choice
 * it tracks and the route a tap leads to. The open helper supplies the question list and a mock
 * tracker, and the tests read route names and params from the view it returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { QuestionRecord } from '../../content/types';
import { renderInStack } from '../../../test-utils/stack';
import { QuickAssessment } from './QuickAssessment';
import { presetQuestion as question } from '../../../test-utils/questions';


function open(questionsList: QuestionRecord[]) {
  const trackOnboardingAssessment = jest.fn();
  const view = renderInStack('QuickAssessment', QuickAssessment, ['Test', 'Tabbar'], {
    auth: { questionsList, setFontsOptions: jest.fn() },
    mixpanel: { trackOnboardingAssessment },
  });
  return { ...view, trackOnboardingAssessment };
}

/**
 * A partial match: the test object may carry further fields, as long as it has this name and id.
 */
const assessment = expect.objectContaining({ test_name: 'Assessment Test', practice_test_id: 1 });

describe('quick assessment', () => {
  // The second arguments 1 and '1' both count towards the first preset test and 2 does not, so the
  // full card reads 2. The quick card stays at 10 although the list holds three questions.
  it('shows the card, the full count of the first preset test and the quick card\'s fixed 10', () => {
    open([question(1, 1), question(2, '1'), question(3, 2)]);
    expect(screen.getByText('Assessment Test')).toBeTruthy();
    expect(screen.getByText('Full Assessment')).toBeTruthy();
    expect(screen.getByText('Quick Assessment')).toBeTruthy();
    expect(screen.getByTestId('assessment-full-count')).toHaveTextContent(/^2\s+Question Test$/);
    expect(screen.getByTestId('assessment-quick-count')).toHaveTextContent(/^10\s+Question Test$/);
    expect(screen.getAllByText('Question Test')).toHaveLength(2);
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  it('reads 0 on the full card when the first preset test has no questions, and still starts it', () => {
    const view = open([question(3, 2)]);
    expect(screen.getByTestId('assessment-full-count')).toHaveTextContent(/^0\s+Question Test$/);
    fireEvent.press(screen.getByTestId('assessment-full'));
    expect(view.routeNames()).toEqual(['QuickAssessment', 'Test']);
  });

  // Both areas of a card have to act alike, so each has its own row. Comparing the whole list of
  // calls also proves that one tap sends one event.
  it.each([
    ['the full card\'s upper part', 'assessment-full', 'Full', { test: assessment }],
    ['the full card\'s count', 'assessment-full-count', 'Full', { test: assessment }],
    ['the quick card\'s upper part', 'assessment-quick', 'Quick', { test: assessment, numberOfQuestion: 10 }],
    ['the quick card\'s count', 'assessment-quick-count', 'Quick', { test: assessment, numberOfQuestion: 10 }],
  ])('%s sends the choice and opens the runner', (_area, id, type, params) => {
    const view = open([question(1, 1)]);
    fireEvent.press(screen.getByTestId(id));
    expect(view.trackOnboardingAssessment.mock.calls).toEqual([[type]]);
    expect(view.routeNames()).toEqual(['QuickAssessment', 'Test']);
    expect(view.paramsOf('Test')).toEqual(params);
  });

  // With Tabbar as the sole route left, going back cannot reach the assessment again.
  it('"SKIP" sends "skip" and replaces the stack with the tabs, without params', () => {
    const view = open([question(1, 1)]);
    fireEvent.press(screen.getByTestId('quick-assessment-skip'));
    expect(view.trackOnboardingAssessment.mock.calls).toEqual([['skip']]);
    expect(view.routeNames()).toEqual(['Tabbar']);
    expect(view.paramsOf('Tabbar')).toBeUndefined();
  });
});
