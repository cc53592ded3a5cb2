/*
 * Checks the exam chooser in its first-run and change modes: which row starts ticked, what a
 * confirm stores, and what follows. A successful confirm stores the exam, closes the popup, waits
 * 1500 ms, and then calls onSelectBundle in first mode or restarts the app in change mode. Time is
 * faked, so each wait is stepped by hand, and the restart is a mock. One test also puts real cloud
 * writes under way, which have to be settled before it ends.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { APP_BUNDLES } from '../../app_constant/bundleConfig';
import { appRestart } from '../../platform/restart';
import { renderWithProviders } from '../../test-utils/render';
import { write } from '../api/access';
import { ChangeBundlePopup } from './ChangeBundlePopup';

jest.mock('../../platform/restart', () => ({ appRestart: { restart: jest.fn(async () => undefined) } }));

const restart = appRestart.restart as jest.Mock;
/**
 * Repeats the row identifiers the popup gives its exams: ORB_KX0_R42 becomes
 * change-bundle-row-orb-kx0-r42.
 */
const row = (key: string) => `change-bundle-row-${key.toLowerCase().replace(/_/g, '-')}`;
/**
 * Returns all ticked keys and not just the first, so comparing with a one-element list also
 * catches two ticks or none.
 */
const ticked = () =>
  APP_BUNDLES.filter((bundle) => screen.getByTestId(row(bundle.key)).props.accessibilityState?.checked).map((bundle) => bundle.key);

beforeEach(() => {
  // Installed before any render, so that the popup's delay is set on the fake clock.
  jest.useFakeTimers();
  // The mock is shared by all tests in the file. mockClear drops the recorded calls but keeps the
  // async implementation.
  restart.mockClear();
});
afterEach(() => jest.useRealTimers());

async function confirm() {
  // The async act also lets the promise from storing the exam settle, so what follows a successful
  // store is visible when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-bundle-confirm'));
  });
}

describe('ChangeBundlePopup first mode', () => {
  it('ticks the first exam, has no close button, titles "Select"', () => {
    // The stored exam is deliberately not the first one: first mode has to ignore it and tick the
    // first row.
    renderWithProviders(<ChangeBundlePopup isFirst />, { bundle: { selectedCertificate: 'Q_530_2202' } });
    expect(ticked()).toEqual(['ORB_KX0_R42']);
    expect(screen.queryByTestId('change-bundle-close')).toBeNull();
    expect(screen.getByText('Select the exam you want to start preparing for')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
  });

  it('a confirm without touching a row stores the first exam, closes, and calls onSelectBundle 1500 ms later', async () => {
    const onCancel = jest.fn();
    const onSelectBundle = jest.fn();
    const { values } = renderWithProviders(<ChangeBundlePopup isFirst onCancel={onCancel} onSelectBundle={onSelectBundle} />);
    await confirm();
    expect(values.bundle.setSelectedBundle).toHaveBeenCalledWith('ORB_KX0_R42');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Stopping at 1499 ms and then adding 1 ms pins the delay to exactly 1500 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(onSelectBundle).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onSelectBundle).toHaveBeenCalledTimes(1);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('ChangeBundlePopup change mode', () => {
  // An empty, null or unknown key falls back to the first exam, and the confirm has to store that
  // fallback, not the value it was given.
  it.each([
    ['the current exam', 'Q_530_2202', 'Q_530_2202'],
    ['no exam yet (empty key)', '', 'ORB_KX0_R42'],
    ['no exam stored (null)', null, 'ORB_KX0_R42'],
    ['an unknown stored key', 'NOT_AN_EXAM', 'ORB_KX0_R42'],
  ] as const)('with %s ticks %s, and a confirm stores it and restarts 1500 ms later', async (_case, current, expected) => {
    const onCancel = jest.fn();
    const { values } = renderWithProviders(<ChangeBundlePopup onCancel={onCancel} />, {
      bundle: { selectedCertificate: current as never },
    });
    expect(ticked()).toEqual([expected]);
    expect(screen.getByText('Change the exam you want to prepare for')).toBeTruthy();
    await confirm();
    expect(values.bundle.setSelectedBundle).toHaveBeenCalledWith(expected);
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1499));
    expect(restart).not.toHaveBeenCalled();
    // The async act lets promise steps that follow the timer run before the restart is checked.
    await act(async () => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a row press moves the tick and nothing else; the confirm stores that exam', async () => {
    const { values } = renderWithProviders(<ChangeBundlePopup />, { bundle: { selectedCertificate: 'Q_530_2201' } });
    fireEvent.press(screen.getByTestId(row('LATTICE_L20_117')));
    expect(ticked()).toEqual(['LATTICE_L20_117']);
    expect(values.bundle.setSelectedBundle).not.toHaveBeenCalled();
    await confirm();
    expect(values.bundle.setSelectedBundle).toHaveBeenCalledWith('LATTICE_L20_117');
  });

  it('keeps its choice when the selected exam changes underneath', () => {
    const { rerenderWith, values } = renderWithProviders(<ChangeBundlePopup />, { bundle: { selectedCertificate: 'Q_530_2201' } });
    // Spreading the current bundle values keeps its functions and changes the selected exam alone.
    // The tick must stay on the exam that was current when the popup opened.
    rerenderWith({ bundle: { ...values.bundle, selectedCertificate: 'Q_530_2202' } });
    expect(ticked()).toEqual(['Q_530_2201']);
  });

  it('the close button only calls onCancel', () => {
    const onCancel = jest.fn();
    const { values } = renderWithProviders(<ChangeBundlePopup onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('change-bundle-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Goes past the 1500 ms delay, so a restart scheduled by mistake would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(values.bundle.setSelectedBundle).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it('stays open and calls nothing when storing the exam fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onCancel = jest.fn();
    const setSelectedBundle = jest.fn(async () => {
      throw new Error('device store full');
    });
    renderWithProviders(<ChangeBundlePopup onCancel={onCancel} />, { bundle: { setSelectedBundle } });
    await confirm();
    // Time runs past the delay to prove that a failed store schedules no restart. The popup has to
    // remain, with no progress view left over it, so the user can try again.
    act(() => jest.advanceTimersByTime(2000));
    expect(onCancel).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-bundle-popup')).toBeTruthy();
    expect(screen.queryByTestId('progress-view')).toBeNull();
    warn.mockRestore();
  });

  it('restarts only once the cloud writes under way are in, or after 5 s without them', async () => {
    // The promise callbacks assign both functions once write runs them; the exclamation marks tell
    // TypeScript that this happens before they are called.
    let land!: () => void;
    let lost!: () => void;
    void write(false, () => new Promise<void>((resolve) => (land = resolve)));
    // The returned promise is kept so that the end of the test can wait for this write to finish.
    const never = write(false, () => new Promise<void>((resolve) => (lost = resolve)));
    renderWithProviders(<ChangeBundlePopup onCancel={jest.fn()} />);
    await confirm();
    // Uses up the ordinary delay, which starts the wait for the writes. That wait has its own 5000
    // ms limit, so the restart falls 6500 ms after the confirm: 1500 + 4999 is still too early,
    // and 1 ms more is enough.
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => land());
    // One write is still out: the restart waits for it up to its limit, then goes on.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(restart).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledTimes(1);
    // Leaves no write under way for the tests after this one.
    lost();
    // Waiting for the released write lets its bookkeeping complete before the next test starts.
    await act(async () => void (await never));
  });

  it('ignores a second confirm while the first is storing', async () => {
    let finish: () => void = () => undefined;
    // Storing stays pending until finish is called, which holds the popup in the state where a
    // second press must be ignored.
    const setSelectedBundle = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<ChangeBundlePopup />, { bundle: { setSelectedBundle } });
    fireEvent.press(screen.getByTestId('change-bundle-confirm'));
    fireEvent.press(screen.getByTestId('change-bundle-confirm'));
    await act(async () => finish());
    // A single restart after the delay shows that the second press did not queue another one
    // either.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(setSelectedBundle).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('lists the four exams in table order, each on its own colour', () => {
    renderWithProviders(<ChangeBundlePopup />);
    // getAllByRole returns the rows in drawing order, so comparing the label lists checks the
    // order as well as the set of exams.
    const titles = screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel);
    expect(titles).toEqual(APP_BUNDLES.map((bundle) => bundle.title));
    for (const bundle of APP_BUNDLES) {
      expect(StyleSheet.flatten(screen.getByTestId(row(bundle.key)).props.style).backgroundColor).toBe(bundle.THEME_LIGHT);
    }
  });
});
