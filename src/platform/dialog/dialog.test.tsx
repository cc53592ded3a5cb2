/*
 * Drives the dialogs through presses and close requests, then checks both what is on screen and
 * which actions ran. The first group pairs DialogView with a new queue from each setUp call, so no
 * dialog carries over between its tests. The second goes through the two platform modules: the web
 * one with its module-wide queue, the native one with the system's alert replaced by a spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert as NativeAlert, StyleSheet } from 'react-native';
import * as native from './index';
import { DialogView } from './DialogView';
import { createDialogQueue, type DialogQueue } from './queue';

// Loaded by path: module resolution picks one platform's file for './index'.
const web: typeof import('./index.web') = jest.requireActual('./index.web');

/**
 * The text's style is a list in which later entries win; flattening it yields the colour the text
 * ends up with.
 */
const colourOf = (button: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(button).getByText(/./).props.style).color;

/** A dialog queue drawn by the web dialog, with every button's presses recorded by name. */
function setUp() {
  const queue: DialogQueue = createDialogQueue();
  const pressed: string[] = [];
  const button = (text: string, style?: 'default' | 'cancel' | 'destructive') => ({ text, style, onPress: () => pressed.push(text) });
  render(<DialogView queue={queue} />);
  // A push notifies the mounted view, so act lets it redraw before ask returns.
  const ask = (...args: Parameters<DialogQueue['push']>) => act(() => queue.push(...args));
  return { queue, pressed, button, ask };
}

const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('the web dialog', () => {
  it('shows the title, the message and the buttons in their order, the destructive one in red', () => {
    const { ask, button } = setUp();
    ask('Are you sure?', 'Delete account can not be reversed or recovered', [
      button('Delete My Account', 'destructive'),
      button('Keep My Account'),
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('Are you sure?');
    expect(screen.getByText('Delete account can not be reversed or recovered')).toBeTruthy();
    expect(buttonNames()).toEqual(['Delete My Account', 'Keep My Account']);
    expect(screen.getByTestId('dialog').props['aria-label']).toBe('Are you sure?');
    // This is the light look's red; the dark look would give '#FF6961'.
    expect(colourOf(screen.getByTestId('dialog-button-0'))).toBe('#D70015');
    expect(colourOf(screen.getByTestId('dialog-button-1'))).not.toBe('#D70015');
  });

  it("runs only the pressed button's action, after closing the dialog", () => {
    const { queue, ask } = setUp();
    // The action notes what the queue still shows: 'closed' if the dialog went first, 'Sign out'
    // if the action ran before the closing.
    const seen: (string | null)[] = [];
    ask('Sign out', 'Are you sure you want to signout?', [
      { text: 'No', style: 'cancel', onPress: () => seen.push('No') },
      { text: 'Sign out', style: 'destructive', onPress: () => seen.push(queue.current()?.title ?? 'closed') },
    ]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(seen).toEqual(['closed']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // onRequestClose is what Escape fires in the browser.
  it.each([
    ['a press outside it', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['a close request (Escape)', () => fireEvent(screen.getByTestId('dialog'), 'requestClose')],
  ])("is dismissed by %s, which runs the cancel button's action", (_case, dismiss) => {
    const { ask, button, pressed } = setUp();
    // The cancel button is what makes this dialog dismissable: no cancelable option is given and
    // both buttons have an action.
    ask('', 'This operation is sensitive', [button('Cancel', 'cancel'), button('Sign out', 'destructive')]);
    act(dismiss);
    expect(pressed).toEqual(['Cancel']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Each row isolates one condition of isDismissable: none holds in the first, cancelable alone
  // holds in the second, and in the third no button has an onPress.
  it.each([
    ['stays when its only button acts', [{ text: 'OK', onPress: () => undefined }], undefined, true],
    ['closes when it was asked to be cancelable', [{ text: 'OK', onPress: () => undefined }], { cancelable: true }, false],
    ['closes when no button acts', [{ text: 'OK' }], undefined, false],
  ])('without a cancel button it %s on a press outside it', (_case, buttons, options, stays) => {
    const { ask } = setUp();
    const onDismiss = jest.fn();
    ask('Delete Account', 'Your account has been deleted successfully', buttons, { ...options, onDismiss });
    act(() => fireEvent.press(screen.getByTestId('dialog-backdrop')));
    expect(screen.queryByTestId('dialog') !== null).toBe(stays);
    // A refused dismissal must stay silent too: onDismiss runs only when the dialog has closed.
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('gives an alert without buttons one "OK", and names an untitled dialog by its message', () => {
    const { ask } = setUp();
    ask('', 'No user is signed in');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('dialog').props['aria-label']).toBe('No user is signed in');
    expect(buttonNames()).toEqual(['OK']);
    // The default 'OK' has no action, so pressing it does nothing but close the dialog.
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows dialogs asked for together one after the other', () => {
    const { ask, button, pressed } = setUp();
    ask('First', '', [button('One')]);
    ask('Second', '', [button('Two')]);
    // The second push leaves the queue's head alone, so 'First' stays on screen until it is
    // answered.
    expect(screen.getByRole('heading')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.getByRole('heading')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(pressed).toEqual(['One', 'Two']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the dialog module', () => {
  it('on the web, shows an alert asked for before its host was mounted', () => {
    const onPress = jest.fn();
    // The queue belongs to the web module, not to the host: the request waits in it, and the host
    // reads it on its first render. Answering it below leaves that shared queue empty.
    web.Alert.alert('Reset App Data', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress }]);
    render(<web.DialogHost />);
    expect(buttonNames()).toEqual(['Cancel', 'Delete']);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it("on Android and iOS, hands the alert to the system's and hosts nothing", () => {
    // The native module looks up alert on react-native's object at each call, so a spy set after
    // the import is still reached.
    const system = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'No', style: 'cancel' as const }, { text: 'Sign out', style: 'destructive' as const }];
    native.Alert.alert('Sign out', 'Are you sure you want to signout?', buttons, { cancelable: true });
    expect(system).toHaveBeenCalledWith('Sign out', 'Are you sure you want to signout?', buttons, { cancelable: true });
    expect(render(<native.DialogHost />).toJSON()).toBeNull();
  });
});
