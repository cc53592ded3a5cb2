/*
 * Checks the test settings at two levels: startTime is called directly with a table of profile and
 * community values, and the rendered screen is driven through slider and switch events.
 * renderOptions supplies the auth values and hands back the setTestOptions mock, so a test can
 * tell what the screen merely displays from what it saves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ProfileReducer } from '../../context/reducers';
import type { UserProfile } from '../../context/records';
import { renderWithProviders } from '../../../test-utils/render';
import { TestOptions } from './TestOptions';
import { startTime } from './testOptionsModel';

/**
 * The given fields are laid over the reducer's initial profile, so a case names only the values it
 * depends on.
 */
function renderOptions(profile: Partial<UserProfile>, community: { total_time_per_question?: number } = {}) {
  const setTestOptions = jest.fn();
  const view = renderWithProviders(<TestOptions />, {
    navigation: true,
    auth: { profile: { ...ProfileReducer.initial, ...profile }, community, setTestOptions, setFontsOptions: jest.fn() },
  });
  return { ...view, setTestOptions };
}

const label = () => screen.getByTestId('test-options-time');
const slider = () => screen.getByTestId('test-options-slider');

describe('the time the screen opens with', () => {
  // A 0 in the profile falls through to the exam's time, while a 0 in the exam's own configuration
  // is kept, so one falsy check for both would fail here. The 72.9 row pins truncation: rounding
  // would give 73.
  it.each([
    ['the profile’s own time', { time_per_question: 150 }, { total_time_per_question: 75 }, 150],
    ['the exam’s time when the profile has none', {}, { total_time_per_question: 75 }, 75],
    ['the exam’s time when the profile holds 0', { time_per_question: 0 }, { total_time_per_question: 75 }, 75],
    ['a configured 0 as it is', {}, { total_time_per_question: 0 }, 0],
    ['90 with nothing configured', {}, {}, 90],
    ['the whole part of a configured fraction', {}, { total_time_per_question: 72.9 }, 72],
  ])('takes %s', (_case, profile, community, expected) => {
    expect(startTime(profile, community)).toBe(expected);
  });
});

describe('TestOptions', () => {
  it('shows the label with the start time and the switch from the profile, and saves nothing on its own', () => {
    const { setTestOptions } = renderOptions({ allow_go_back: false }, { total_time_per_question: 75 });
    expect(label()).toHaveTextContent('Time Per Question (75 seconds)');
    expect(screen.getByText('Test Options')).toBeOnTheScreen();
    expect(screen.getByTestId('test-options-go-back').props.value).toBe(false);
    expect(setTestOptions).not.toHaveBeenCalled();
  });

  // The release value, 120, differs from the last dragged one, 121, so the final label proves that
  // the release sets the time as well as saving it.
  it('follows the marker while it is dragged and saves only on release, with the switch as it is', () => {
    const { setTestOptions } = renderOptions({});
    fireEvent(slider(), 'valueChange', 130);
    fireEvent(slider(), 'valueChange', 121);
    expect(label()).toHaveTextContent('Time Per Question (121 seconds)');
    expect(setTestOptions).not.toHaveBeenCalled();
    fireEvent(slider(), 'slidingComplete', 120);
    expect(setTestOptions.mock.calls).toEqual([[120, true]]);
    expect(label()).toHaveTextContent('Time Per Question (120 seconds)');
  });

  // 500 lies above the slider's maximum of 300, yet the first save sends it back as it was,
  // because only slider events change the time. The release at 200 then replaces it, and the last
  // switch saves that 200.
  it('saves the new switch value with the current time, an out-of-range start time unchanged', () => {
    const { setTestOptions } = renderOptions({ time_per_question: 500, allow_go_back: true });
    expect(label()).toHaveTextContent('Time Per Question (500 seconds)');
    fireEvent(screen.getByTestId('test-options-go-back'), 'valueChange', false);
    fireEvent(slider(), 'slidingComplete', 200);
    fireEvent(screen.getByTestId('test-options-go-back'), 'valueChange', true);
    expect(setTestOptions.mock.calls).toEqual([
      [500, false],
      [200, false],
      [200, true],
    ]);
  });

  // The new profile reaches a screen that is already mounted. 250 and false would appear if the
  // values were derived on each render.
  it('keeps its values when the profile changes while it is open', () => {
    const view = renderOptions({ time_per_question: 100 });
    const auth = view.values.auth;
    view.rerenderWith({ auth: { ...auth, profile: { ...auth.profile, time_per_question: 250, allow_go_back: false } } });
    expect(label()).toHaveTextContent('Time Per Question (100 seconds)');
    expect(screen.getByTestId('test-options-go-back').props.value).toBe(true);
  });
});
