/*
 * Drives the whole builder screen by presses and checks what comes out of it: the analytics call,
 * the toast, the popup text and the params handed to the Test route. A render helper mounts the
 * screen in a stack with a given profile, exam time and orientation, and small readers turn
 * accessibility state into plain values to compare. The flows have a fixed order: Get Started
 * tracks the event and opens the popup, and only then does Start Test exist to be pressed and
 * navigate. The toast is replaced by a spy before each test, so its texts can be read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_APP_DOMAIN_LIST } from '../../../app_constant';
import { COLORS } from '../../../app_constant/colors';
import { toast } from '../../../platform/toast';
import type { UserProfile } from '../../context/records';
import { ProfileReducer } from '../../context/reducers';
import { renderInStack } from '../../../test-utils/stack';
import { READINESS } from '../BottomBar/fixtures';
import { CustomTest } from './CustomTest';

/**
 * The expected ids and names come from the same lookup the screen uses, so the tests follow the
 * table instead of repeating it. They rely on the certificate the rendered screen sees leading to
 * this same list.
 */
const DOMAINS = GET_APP_DOMAIN_LIST('Q_530_2201') ?? [];
const ids = DOMAINS.map((d) => d.id);
/**
 * Works only while toast.show is the spy set in beforeEach, since it reads that mock's recorded
 * calls.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([request]) => request.text1);

/**
 * The defaults give a profile without a time of its own and an exam setting of 90 seconds a
 * question, so 5 questions come to 450 seconds. Portrait also selects the light theme and
 * landscape the dark one, so running a test both ways covers both colour sets.
 */
function renderBuilder(profile: UserProfile = ProfileReducer.initial, examSeconds: number | undefined = 90, portrait = true) {
  return renderInStack('CustomTest', CustomTest, ['Test'], {
    orientation: { isDevicePortrait: portrait, isTablet: false },
    theme: portrait ? 'light' : 'dark',
    auth: { profile, community: { total_time_per_question: examSeconds }, setFontsOptions: jest.fn() },
    mixpanel: { trackCustomTest: jest.fn() },
  });
}

const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState;
/**
 * Tries every listed value on either slider; a value that slider does not offer gives null from
 * the query and is dropped by the optional chaining. An empty result therefore means that nothing
 * is marked, which is how a chooser reset to 0 looks.
 */
const marked = (chooser: 'question-slider' | 'time-slider') =>
  ['5', '10', '20', '25', '30', '50', '60', '100'].filter((v) => screen.queryByTestId(`${chooser}-${v}`)?.props.accessibilityState?.checked);
/**
 * Collects every radio on the screen and keeps the checked ones whose testID has the priority
 * prefix, so radios from elsewhere cannot slip in. Returning a list rather than one label also
 * exposes two rows being on at once.
 */
const priorityOn = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => String(row.props.testID).startsWith('custom-priority-') && row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
const popupText = () => screen.getByTestId('custom-start-message');

beforeEach(() => jest.spyOn(toast, 'show').mockImplementation(() => undefined));

describe('custom test builder', () => {
  it.each([true, false])('opens with every domain ticked, 5 questions, no minutes, the default priority and answers hidden (portrait %s)', (portrait) => {
    const view = renderBuilder(ProfileReducer.initial, 90, portrait);
    expect(screen.getByText('Custom Test Builder')).toBeTruthy();
    // The input sits in an aria-hidden wrapper, so the query has to ask for hidden elements or it
    // would not find it.
    expect(screen.getByTestId('custom-domain-input', { includeHiddenElements: true }).props.placeholder).toBe(`Select Domain (${DOMAINS.length})`);
    expect(ticked('custom-all-domains')).toEqual({ checked: true });
    for (const id of ids) expect(ticked(`custom-domain-${id}`)).toEqual({ checked: true });
    expect(marked('question-slider')).toEqual(['5']);
    // Minutes start at 0, which matches no item on the time slider, so none is marked.
    expect(marked('time-slider')).toEqual([]);
    expect(priorityOn()).toEqual(["Default (App's Smart Logic)"]);
    expect(screen.getByTestId('custom-show-answer').props.value).toBe(false);

    fireEvent.press(screen.getByTestId('custom-get-started'));
    // The event goes out on Get Started, before the popup is answered, with count and minutes as
    // numbers.
    expect(view.values.mixpanel.trackCustomTest).toHaveBeenCalledWith(ids, DOMAINS.map((d) => d.domain_name), 5, 0, false, 'default');
    fireEvent.press(screen.getByText('Start Test'));
    // The whole param object is compared, so an extra or missing field fails too. The time text is
    // 5 questions × 90 seconds = 450 seconds, or 7 minutes 30 seconds.
    expect(view.paramsOf('Test')).toEqual({
      test: { test_name: 'Custom Test', num_questions: 5, total_time: 0, topic_ids: ids, is_custom_test: true, is_show_answer: false, priority: 'default', time: '7 minutes, 30 seconds' },
      isShowAnswer: false,
    });
  });

  it('the domain field hides and shows the rows', () => {
    renderBuilder();
    fireEvent.press(screen.getByTestId('custom-domain-field'));
    expect(screen.queryByTestId('custom-domain-rows')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-domain-field'));
    expect(screen.getByTestId('custom-domain-rows')).toBeTruthy();
  });

  it('a domain ticked again goes last, and "All Domains" follows the rows', () => {
    const view = renderBuilder();
    const [firstId] = ids;
    // Unticking one row must also clear "All Domains", because that box is worked out from the
    // number of chosen domains rather than stored.
    fireEvent.press(screen.getByTestId(`custom-domain-${firstId}`));
    expect(ticked(`custom-domain-${firstId}`)).toEqual({ checked: false });
    expect(ticked('custom-all-domains')).toEqual({ checked: false });
    expect(screen.getByTestId('custom-domain-input', { includeHiddenElements: true }).props.placeholder).toBe(`Select Domain (${DOMAINS.length - 1})`);
    fireEvent.press(screen.getByTestId(`custom-domain-${firstId}`));
    expect(ticked('custom-all-domains')).toEqual({ checked: true });

    fireEvent.press(screen.getByTestId('custom-get-started'));
    // Ticking appends, so the first domain ends up last: ids 1, 2, 3 would become 2, 3, 1. The
    // same order must reach both the event and the request.
    const reordered = [...ids.slice(1), firstId];
    const [domainIds, names] = jest.mocked(view.values.mixpanel.trackCustomTest).mock.calls[0];
    expect(domainIds).toEqual(reordered);
    // Names are looked up by id in the new order, which proves that the two parallel arrays of the
    // event still line up.
    expect(names).toEqual(reordered.map((id) => DOMAINS.find((d) => d.id === id)?.domain_name));
    fireEvent.press(screen.getByText('Start Test'));
    expect(view.paramsOf('Test')).toMatchObject({ test: { topic_ids: reordered } });
  });

  it('with no domain chosen only the toast shows, and every choice stays', () => {
    const view = renderBuilder();
    // A time is picked first so that there is a choice to lose; it must still be marked after the
    // refused start.
    fireEvent.press(screen.getByTestId('time-slider-10'));
    fireEvent.press(screen.getByTestId('custom-all-domains'));
    expect(screen.getByTestId('custom-domain-input', { includeHiddenElements: true }).props.placeholder).toBe('Select Domain (0)');
    fireEvent.press(screen.getByTestId('custom-get-started'));
    expect(toastTexts()).toEqual(['Please select domains']);
    expect(view.values.mixpanel.trackCustomTest).not.toHaveBeenCalled();
    expect(screen.queryByText('Start Test')).toBeNull();
    expect(marked('time-slider')).toEqual(['10']);
    // With nothing chosen "All Domains" is unticked, so pressing it again fills the list instead
    // of emptying it.
    fireEvent.press(screen.getByTestId('custom-all-domains'));
    for (const id of ids) expect(ticked(`custom-domain-${id}`)).toEqual({ checked: true });
  });

  it('the two choosers are exclusive, a timed test says its minutes, and the choices outlast the runner', () => {
    const view = renderBuilder();
    fireEvent.press(screen.getByTestId('time-slider-20'));
    expect(marked('question-slider')).toEqual([]);
    expect(marked('time-slider')).toEqual(['20']);
    fireEvent.press(screen.getByTestId('custom-get-started'));
    // The message has line breaks between its paragraphs while the expected text has single
    // spaces; the matcher collapses whitespace, and exact: false accepts a part of the full text.
    expect(popupText()).toHaveTextContent(
      "Your questions are being selected to improve your readiness by presenting questions you haven't encountered before, along with questions from areas where you need further practice. The questions are generated from the domains you have selected. This test has 20 minutes time limit. Make sure you have time to finish the test.",
      { exact: false },
    );
    fireEvent.press(screen.getByText('Start Test'));
    // The slider hands over strings, so the total time is '20', while the cleared count is the
    // number 0. A timed test carries no duration text.
    expect(view.paramsOf('Test')).toMatchObject({ test: { num_questions: 0, total_time: '20', time: '' } });

    // Leaving the runner by its exit comes back to the choices as they were, the popup hidden.
    act(() => view.navigationRef.goBack());
    expect(screen.queryByText('Start Test')).toBeNull();
    expect(marked('time-slider')).toEqual(['20']);
    fireEvent.press(screen.getByTestId('question-slider-10'));
    expect(marked('question-slider')).toEqual(['10']);
    expect(marked('time-slider')).toEqual([]);
  });

  // The sums behind the sentences: 25 × 90 = 2250 seconds is 37 minutes 30 seconds, 5 × 90 = 450
  // is 7 minutes 30 seconds, and 50 × 60 = 3000 is 50 minutes. In the last case the exam's 90
  // seconds would have given 75 minutes, so the row shows that the profile wins.
  it.each([
    ['the exam setting when the profile has none', ProfileReducer.initial, '25', '25 questions and time limit is 37 minutes, 30 seconds'],
    ['a profile time of 0 as not set', { ...ProfileReducer.initial, time_per_question: 0 }, '5', '5 questions and time limit is 7 minutes, 30 seconds'],
    ["the profile's own time", { ...ProfileReducer.initial, time_per_question: 60 }, '50', '50 questions and time limit is 50 minutes,'],
  ])('a test by count takes %s', (_case, profile, count, sentence) => {
    renderBuilder(profile);
    fireEvent.press(screen.getByTestId(`question-slider-${count}`));
    fireEvent.press(screen.getByTestId('custom-get-started'));
    expect(screen.getByText('Custom Test')).toBeTruthy();
    expect(popupText()).toHaveTextContent(`This test has ${sentence}`, { exact: false });
  });

  it('"Cancel" starts nothing but the event has gone out; each start builds a new request', () => {
    const view = renderBuilder();
    fireEvent.press(screen.getByTestId('custom-get-started'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Start Test')).toBeNull();
    expect(view.routeNames()).toEqual(['CustomTest']);

    // The switch is driven through its change handler, not by a press.
    fireEvent(screen.getByTestId('custom-show-answer'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('custom-priority-INCORRECT'));
    expect(priorityOn()).toEqual(['Questions I answered incorrectly']);
    fireEvent.press(screen.getByTestId('custom-get-started'));
    // Two calls for one started test: the cancelled popup had already sent its event.
    expect(view.values.mixpanel.trackCustomTest).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Start Test'));
    expect(view.routeNames()).toEqual(['CustomTest', 'Test']);
    expect(view.paramsOf('Test')).toMatchObject({ test: { is_show_answer: true, priority: 'INCORRECT' }, isShowAnswer: true });
  });

  it('colours each readiness dot from the domain score', () => {
    // Needs at least four domains in the table; the fourth gets no progress entry on purpose and
    // must come out red.
    const [a, b, c, d] = ids;
    const topic = (domain_id: number, readiness_score: number) => ({ ...READINESS.topic_progress[0], domain_id, readiness_score });
    renderBuilder({
      ...ProfileReducer.initial,
      readiness_scores: { ...READINESS, topic_progress: [topic(a, 69.9), topic(b, 70), topic(c, 39.99)] },
    });
    // Reads the second entry of the dot's style array, where the screen puts the colour after the
    // fixed shape. Reordering that array breaks this line.
    const dot = (id: number) => screen.getByTestId(`custom-domain-dot-${id}`).props.style[1].backgroundColor;
    // Scores lose their fraction before they are compared: 69.9 counts as 69 and stays yellow, 70
    // is green, and 39.99 counts as 39 and is red.
    expect([dot(a), dot(b), dot(c), dot(d)]).toEqual([COLORS.COLOR_YELLOW, COLORS.COLOR_GREEN, COLORS.COLOR_RED, COLORS.COLOR_RED]);
  });
});
