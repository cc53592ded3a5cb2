/*
 * Checks that BundleProvider publishes an exam only after its content load has settled, both at
 * mount and on a later choice. Loads are held open by the test, so the state before and after each
 * one can be seen.
 */
import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { USER_DEAFULT_KEY } from '../../app_constant/strings';
import { LOAD_EXAM_CONTENT } from '../content';
import { BundleProvider, useBundle } from './BundleContext';

jest.mock('../api', () => ({ __esModule: true, SET_CERTIFICATE_NAME: jest.fn(async () => undefined) }));
jest.mock('../content', () => ({ __esModule: true, LOAD_EXAM_CONTENT: jest.fn() }));

const load = jest.mocked(LOAD_EXAM_CONTENT);
const wrapper = ({ children }: { children: ReactNode }) => <BundleProvider>{children}</BundleProvider>;

/** Content loads that wait until the test lets each one finish with its answer. */
function heldLoads() {
  const finishes: ((inNow: boolean) => void)[] = [];
  // Resolvers are kept in call order: the mount's load is finishes[0], a later choice's is
  // finishes[1].
  load.mockImplementation(() => new Promise<boolean>((resolve) => finishes.push(resolve)));
  return finishes;
}

beforeEach(async () => {
  // A key left in storage by one case would change what the next one finds at mount.
  load.mockReset();
  await AsyncStorage.clear();
});

describe('the selected exam waits for its content', () => {
  it.each([
    ['a stored exam', 'Q_530_2202', 'Q_530_2202'],
    ['no stored exam (the default exam loads)', null, null],
  ])('at mount, with %s', async (_what, stored, published) => {
    if (stored) await AsyncStorage.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, stored);
    const finishes = heldLoads();
    const { result } = renderHook(() => useBundle(), { wrapper });
    await waitFor(() => expect(load).toHaveBeenCalledWith(stored));
    // The load has been called but not finished, so the selection still has its starting value.
    expect(result.current.selectedCertificate).toBe('');

    await act(async () => finishes[0](true));
    await waitFor(() => expect(result.current.selectedCertificate).toBe(published));
  });

  it.each([
    ['is in', true],
    ['could not be fetched (the next load tries again)', false],
  ])('when one is chosen, and its content %s', async (_what, inNow) => {
    const finishes = heldLoads();
    const { result } = renderHook(() => useBundle(), { wrapper });
    // The mount's load is finished first, which settles the selection at null and leaves index 1
    // for the choice.
    await waitFor(() => expect(finishes).toHaveLength(1));
    await act(async () => finishes[0](true));
    await waitFor(() => expect(result.current.selectedCertificate).toBeNull());

    let chosen: Promise<void> = Promise.resolve();
    // The choice is started but not awaited: it can't finish before finishes[1] is called below.
    act(() => {
      chosen = result.current.setSelectedBundle('ORB_KX0_R42');
    });
    expect(load).toHaveBeenLastCalledWith('ORB_KX0_R42');
    expect(result.current.selectedCertificate).toBeNull();

    await act(async () => {
      // With false the exam is published and stored all the same; a failed fetch doesn't block the
      // choice.
      finishes[1](inNow);
      await chosen;
    });
    expect(result.current.selectedCertificate).toBe('ORB_KX0_R42');
    await expect(AsyncStorage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)).resolves.toBe('ORB_KX0_R42');
  });
});
