/*
 * Types into the form, clears a field and presses both buttons, then checks the values that
 * remain.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test-utils/render';
import { AddTask } from './AddTask';

describe('AddTask', () => {
  it('keeps what is typed in each field, clears it with the cross, and its buttons do nothing', () => {
    renderWithProviders(<AddTask />, { navigation: true, auth: { setFontsOptions: jest.fn() } });
    expect(screen.getByPlaceholderText('Title')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Select test type')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Select Domain')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('task-title'), 'Read chapter 2');
    fireEvent.changeText(screen.getByTestId('task-domain'), 'Networks');
    fireEvent.press(screen.getByTestId('task-domain-clear'));
    // Both presses come after the typing, so the checks below would notice a button that reset or
    // submitted the fields.
    fireEvent.press(screen.getByTestId('header-save'));
    fireEvent.press(screen.getByTestId('add-task-add'));

    expect(screen.getByTestId('task-title').props.value).toBe('Read chapter 2');
    expect(screen.getByTestId('task-domain').props.value).toBe('');
    // This field was never filled, and an empty field shows no clearing cross.
    expect(screen.queryByTestId('task-test-type-clear')).toBeNull();
  });
});
