/*
 * Checks the age rule for sign-ins and the two account dialogs, with the clock frozen at NOW and
 * the signed-in account supplied by a mock. signedInAt has to run before a render, because
 * DeletePopup reads the account once, while it mounts. The dialogs report taps through callbacks
 * and do not hide themselves, so a test can press several controls in a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { STRING } from '../../app_constant/strings';
import { cloud } from '../../platform/firebase';
import { renderWithProviders } from '../../test-utils/render';
import { AppleInstruction, DeletePopup, isRecentSignIn, type DeletePopupProps } from './AccountDialogs';

/** The dialog drawn again every minute, as a caller's own updates would. */
function EveryMinute(props: DeletePopupProps) {
  const [minute, setMinute] = useState(0);
  useEffect(() => {
    // The updater form lets the one interval keep counting although the effect runs once; with a
    // plain minute + 1 it would stick at 1.
    const timer = setInterval(() => setMinute((m) => m + 1), 60_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <>
      <DeletePopup {...props} />
      <Text testID="minute">{minute}</Text>
    </>
  );
}

jest.mock('../../platform/firebase', () => ({ cloud: { currentUser: jest.fn() } }));

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * toUTCString keeps whole seconds only, and NOW has no milliseconds, so nothing is lost:
 * minutesAgo(5) parses back to exactly 300,000 ms before NOW, right on the limit.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toUTCString();
const signedInAt = (lastSignInTime: string | null) =>
  jest.mocked(cloud.currentUser).mockReturnValue(
    lastSignInTime === null ? null : { uid: 'u1', email: 'a@b.c', providerId: 'password', lastSignInTime, creationTime: lastSignInTime },
  );

beforeEach(() => {
  // Fake timers come first, since setSystemTime works only while they are installed.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('isRecentSignIn', () => {
  // The limit is inclusive: 300,000 ms passes and 301,000 ms does not. The unreadable text parses
  // to NaN, which has to count as not recent.
  it.each([
    ['four minutes ago', minutesAgo(4), true],
    ['exactly five minutes ago', minutesAgo(5), true],
    ['five minutes and one second ago', new Date(NOW - 301_000).toUTCString(), false],
    ['six minutes ago', minutesAgo(6), false],
    ['no time at all', null, false],
    ['an unreadable time', 'yesterday-ish', false],
  ])('a sign-in %s is recent: %p', (_case, time, recent) => {
    expect(isRecentSignIn(time, NOW)).toBe(recent);
  });
});

describe('DeletePopup', () => {
  const callbacks = () => ({ onCancel: jest.fn(), onDelete: jest.fn(), onLogout: jest.fn() });

  it('after a recent sign-in offers the deletion, and keeps offering it while left open', () => {
    signedInAt(minutesAgo(4));
    const props = callbacks();
    renderWithProviders(<EveryMinute {...props} />);
    expect(screen.getByTestId('delete-popup-message')).toHaveTextContent(STRING.delete_desc);
    // Ten ticks redraw the popup ten times and leave the sign-in 14 minutes old, well past the
    // limit. The delete button survives because the decision is held in state and not worked out
    // again on each draw.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(screen.getByTestId('minute')).toHaveTextContent('10');
    fireEvent.press(screen.getByTestId('delete-popup-delete'));
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delete-popup-sign-out')).toBeNull();
  });

  it.each([
    ['signed in six minutes ago', minutesAgo(6)],
    ['with nobody signed in', null],
  ])('%s asks for a fresh sign-in and offers only sign-out', (_case, time) => {
    // With null there is no account object at all; the missing time must lead to the same sign-out
    // choice as an old one.
    signedInAt(time);
    const props = callbacks();
    renderWithProviders(<DeletePopup {...props} />);
    expect(screen.getByTestId('delete-popup-message')).toHaveTextContent(STRING.delete_auth_message);
    expect(screen.queryByTestId('delete-popup-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-popup-sign-out'));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  it('closes through both the cross and "Cancel"', () => {
    signedInAt(minutesAgo(1));
    const props = callbacks();
    renderWithProviders(<DeletePopup {...props} />);
    fireEvent.press(screen.getByTestId('delete-popup-close'));
    fireEvent.press(screen.getByTestId('delete-popup-cancel'));
    expect(props.onCancel).toHaveBeenCalledTimes(2);
    expect(props.onDelete).not.toHaveBeenCalled();
  });
});

describe('AppleInstruction', () => {
  it('has no close control; its one button opens the settings', () => {
    const onSettings = jest.fn();
    renderWithProviders(<AppleInstruction onSettings={onSettings} />);
    // The close icon is drawn only when the card gets onClose, which this dialog does not pass.
    expect(screen.queryByTestId('apple-instruction-close')).toBeNull();
    expect(screen.getByText(STRING.apple_delete_instruction)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('apple-instruction-settings'));
    expect(onSettings).toHaveBeenCalledTimes(1);
  });
});
