/*
 * Mounts the score conversion screen in a real native stack, with both API calls mocked and the
 * auth setter replaced by a spy. Each screen test arranges its mocks before rendering, because the
 * work starts in the mount effect, then waits for the Tabbar probe and reads the parameters it was
 * opened with. The outcome is checked in two places: the records handed to the setter and the flag
 * passed to the tab shell. The time limit tests switch to fake timers and step up to each limit
 * exactly. The URL builder is tested alone at the end.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { USER_DEAFULT_KEY } from '../../../app_constant';
import { deviceStore } from '../../../platform/deviceStore';
import { renderWithProviders } from '../../../test-utils/render';
import { CONVERT_QUESTION_SCORES, GET_SCORE_QUESTIONS } from '../../api';
import { setCurrentUserSource } from '../../context/currentUser';
import { CONVERSION_GUARD_MS, RELOAD_LIMIT_MS, UpdateAllQuestions, conversionUrl } from './UpdateAllQuestions';

// The screen module computes its guard from SCORE_CONVERSION_TIMEOUT_MS while loading, so the mock
// must supply a number: 20,000 + 1,000 gives 21,000 ms. withTimeLimit stays real, otherwise the
// timeout tests would prove nothing.
jest.mock('../../api', () => ({
  CONVERT_QUESTION_SCORES: jest.fn(),
  GET_SCORE_QUESTIONS: jest.fn(),
  SCORE_CONVERSION_TIMEOUT_MS: 20_000,
  withTimeLimit: jest.requireActual('../../api/result').withTimeLimit,
}));

const convert = jest.mocked(CONVERT_QUESTION_SCORES);
const getScores = jest.mocked(GET_SCORE_QUESTIONS);

const RECORD = { documentID: '7', question_id: 7 } as never;
/**
 * A promise that never settles, so only a time limit can end the wait. The comma in <T,> keeps the
 * parser from reading it as a JSX tag.
 */
const never = <T,>() => new Promise<T>(() => undefined);

const Stack = createNativeStackNavigator();

// The tab shell's stand-in: shows what it was opened with.
function TabbarProbe({ route }: { route: { params?: object } }) {
  // JSON.stringify(undefined) gives no string, so missing parameters are written as null to stay
  // parseable.
  return <Text testID="tabbar-probe">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Both route names mount the same component, and Tabbar has to be registered for the final stack
 * reset to have a target.
 */
function renderConversion(identifier: 'UpdateAllQuestions' | 'UpdateReadinessScore' = 'UpdateAllQuestions') {
  const setAllQuestionData = jest.fn();
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={identifier} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UpdateAllQuestions" component={UpdateAllQuestions} />
      <Stack.Screen name="UpdateReadinessScore" component={UpdateAllQuestions} />
      <Stack.Screen name="Tabbar" component={TabbarProbe} />
    </Stack.Navigator>,
    { navigation: true, auth: { setAllQuestionData } },
  );
  return { ...result, setAllQuestionData };
}

const landedWith = async () => JSON.parse((await screen.findByTestId('tabbar-probe')).props.children as string);

// mockReset drops what an earlier test arranged before the successful defaults go back in. The
// stored bundle details and the user id supply the two parts of the URL checked below.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  convert.mockReset().mockResolvedValue({ status: true, error: '', data: { ok: true } });
  getScores.mockReset().mockResolvedValue({ status: true, error: '', data: [RECORD], isExist: true });
  await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, 'Q_530_2201');
  setCurrentUserSource(() => ({ uid: 'uid-1', email: 'a@b.c' }));
});

afterEach(() => {
  jest.useRealTimers();
  setCurrentUserSource(() => null);
});

describe('score conversion', () => {
  it.each(['UpdateAllQuestions', 'UpdateReadinessScore'] as const)(
    'opened as %s: asks for the conversion of the user document, reloads the records and lands on Tabbar',
    async (identifier) => {
      const { setAllQuestionData } = renderConversion(identifier);
      expect(screen.getByText('We are updating your question score...')).toBeTruthy();
      expect(await landedWith()).toEqual({ isAssesment: false });
      expect(convert).toHaveBeenCalledTimes(1);
      expect(convert.mock.calls[0][0]).toMatch(/\/convertQuestionScores\?docPath=\/apps\/Q_530_2201\/users\/uid-1$/);
      expect(setAllQuestionData).toHaveBeenCalledWith([RECORD]);
      // The reload comes after the conversion has answered.
      expect(getScores.mock.invocationCallOrder[0]).toBeGreaterThan(convert.mock.invocationCallOrder[0]);
    },
  );

  // Only the conversion goes wrong in these rows; the reload still returns one record, so
  // isAssesment stays false.
  it.each([
    ['the function answers an error', () => convert.mockResolvedValue({ status: false, error: '500', data: 'oops' })],
    ['the call rejects', () => convert.mockRejectedValue(new Error('offline'))],
    ['nobody is signed in', () => setCurrentUserSource(() => null)],
  ])('goes on to Tabbar when %s', async (_, arrange) => {
    arrange();
    const { setAllQuestionData } = renderConversion();
    expect(await landedWith()).toEqual({ isAssesment: false });
    expect(setAllQuestionData).toHaveBeenCalledWith([RECORD]);
  });

  it('sends no request without a signed-in user', async () => {
    setCurrentUserSource(() => null);
    renderConversion();
    await landedWith();
    expect(convert).not.toHaveBeenCalled();
  });

  // The screen looks at the data alone, not at status: an empty list has length 0, which makes
  // isAssesment true.
  it('opens the assessment prompt when the reload fails or finds no records', async () => {
    getScores.mockResolvedValue({ status: false, error: 'denied', data: [] });
    const { setAllQuestionData } = renderConversion();
    expect(await landedWith()).toEqual({ isAssesment: true });
    expect(setAllQuestionData).toHaveBeenCalledWith([]);
  });

  it('does not wait forever for a conversion that never answers', async () => {
    jest.useFakeTimers();
    convert.mockImplementation(never);
    renderConversion();
    // At 20,999 ms the screen must still be waiting; the next millisecond reaches the guard. The
    // async act also lets promise callbacks run after the timers.
    await act(async () => {
      jest.advanceTimersByTime(CONVERSION_GUARD_MS - 1);
    });
    expect(screen.queryByTestId('tabbar-probe')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(screen.getByTestId('tabbar-probe')).toBeTruthy());
    expect(await landedWith()).toEqual({ isAssesment: false });
  });

  it('opens Tabbar without records when their reload never answers', async () => {
    jest.useFakeTimers();
    getScores.mockImplementation(never);
    const { setAllQuestionData } = renderConversion();
    // The reload's limit cannot start before the conversion has answered, so the clock is moved
    // only once the reload has been called.
    await waitFor(() => expect(getScores).toHaveBeenCalled());
    await act(async () => {
      jest.advanceTimersByTime(RELOAD_LIMIT_MS - 1);
    });
    expect(screen.queryByTestId('tabbar-probe')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await landedWith()).toEqual({ isAssesment: true });
    expect(setAllQuestionData).toHaveBeenCalledWith([]);
  });
});

describe('conversionUrl', () => {
  it('fills the first placeholder of each and leaves the path unencoded, "$" included', () => {
    // With a plain string as the replacement, "$&" would insert the matched text and give
    // "aUSER_IDb".
    expect(conversionUrl('https://h/f?docPath=/apps/APP_NAME/users/USER_ID', 'Q_530_2201', 'a$&b')).toBe(
      'https://h/f?docPath=/apps/Q_530_2201/users/a$&b',
    );
  });
});
