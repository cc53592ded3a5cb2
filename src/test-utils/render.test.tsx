/*
 * Pins down how the render helper's holder values answer reads: members that are defined or passed
 * come back as they are, and reading one that was left out throws an error naming it. The checks
 * go from the bare values to a component that reads through context.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { useAuth } from '../qmoth_common_code/context/AuthContext';
import { ProfileReducer, QuestionReducer } from '../qmoth_common_code/context/reducers';
import { authValueFor, providerValues, renderWithProviders } from './render';

describe('the holder values of the render helper', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the records it defines and the operations a test passes', () => {
    const setProfile = jest.fn();
    const auth = authValueFor({ setProfile });
    expect(auth.profile).toEqual(ProfileReducer.initial);
    expect(auth.questionScrore).toEqual(QuestionReducer.initial);
    expect(auth.questionsList).toEqual([]);
    expect(auth.setProfile).toBe(setProfile);
    // Spreading copies just the members present, so it does not trip the throwing reads.
    expect({ ...auth }).toMatchObject({ setProfile });
  });

  // The reads are wrapped in functions so that they throw inside the expectation, not while this
  // table is built.
  it.each([
    ['user-data holder', () => authValueFor().setProfile, 'setProfile', 'auth'],
    ['analytics holder', () => providerValues().mixpanel.trackHome, 'trackHome', 'mixpanel'],
  ])('makes reading an operation of the %s that the test did not pass fail, naming it', (holder, read, member, option) => {
    expect(read).toThrow(`The test gave the ${holder} no "${member}": pass it in the ${option} option of renderWithProviders`);
  });

  it('fails the drawing of a component that reaches an operation the test did not pass', () => {
    function Reader() {
      const { setFontsOptions } = useAuth();
      return <Text>{typeof setFontsOptions}</Text>;
    }
    // React logs an error thrown while drawing; this keeps it out of the test output until
    // afterEach restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<Reader />)).toThrow('no "setFontsOptions"');
    renderWithProviders(<Reader />, { auth: { setFontsOptions: jest.fn() } });
    expect(screen.getByText('function')).toBeOnTheScreen();
  });
});
