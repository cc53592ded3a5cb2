/*
 * Checks what choosing an exam waits for: the device store has to accept the key, while the cloud
 * record is sent without being awaited. The provider and device store are the real modules; only
 * the cloud call is mocked.
 */
import { act, render } from '@testing-library/react-native';
import { USER_DEAFULT_KEY } from '../../app_constant/strings';
import { deviceStore } from '../../platform/deviceStore';
import { SET_CERTIFICATE_NAME } from '../api';
import { BundleProvider, useBundle, type BundleContextValue } from './BundleContext';

jest.mock('../api', () => ({ SET_CERTIFICATE_NAME: jest.fn() }));

const record = jest.mocked(SET_CERTIFICATE_NAME);

/**
 * Probe stores the context value on every render, so seen.current is the latest one after each
 * act.
 */
function renderHolder() {
  const seen: { current?: BundleContextValue } = {};
  const Probe = () => {
    seen.current = useBundle();
    return null;
  };
  render(
    <BundleProvider>
      <Probe />
    </BundleProvider>,
  );
  return seen;
}

describe('setSelectedBundle', () => {
  // Chosen at once after mount, so the mount's own read of the store is still out.
  it('answers once the device holds the key, without waiting for the cloud record', async () => {
    // A cloud record that never lands, as on a link that has gone quiet.
    record.mockReturnValue(new Promise(() => undefined));
    const holder = renderHolder();
    await act(async () => holder.current!.setSelectedBundle('LATTICE_L20_117'));
    expect(holder.current!.selectedCertificate).toBe('LATTICE_L20_117');
    expect(await deviceStore.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)).toBe('LATTICE_L20_117');
    expect(record).toHaveBeenCalledWith('LATTICE_L20_117');
  });

  it('fails when the device store refuses the key, and then sends no cloud record', async () => {
    // Drops the call recorded by the test before; otherwise the last expectation would fail on it.
    record.mockClear();
    const refusal = new Error('disk full');
    // Refuses one write only. The error has to reach the caller unchanged, hence the check for the
    // same object.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(refusal);
    const holder = renderHolder();
    await expect(act(async () => holder.current!.setSelectedBundle('ORB_KX0_R42'))).rejects.toBe(refusal);
    expect(record).not.toHaveBeenCalled();
  });
});
