/*
 * Checks which controls the header draws for a given set of handlers and which handler a press
 * reaches. Each case renders it through the shared provider helper, then finds its buttons by test
 * id or role.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { renderWithProviders } from '../../test-utils/render';
import { SubHeader } from './SubHeader';

describe('SubHeader', () => {
  it('onBack and onBackBlack give one back button with the separator frame that calls onBack', () => {
    const onBack = jest.fn();
    const onBackBlack = jest.fn();
    // With both back handlers given, the two choices split: onBackBlack decides the border colour,
    // while onBack takes the press.
    renderWithProviders(<SubHeader title="Review" onBack={onBack} onBackBlack={onBackBlack} />);
    expect(screen.getAllByTestId('sub-header-back')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('sub-header-back').props.style).borderColor).toBe(COLORS.THEME_SEPERATER);
    fireEvent.press(screen.getByTestId('sub-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBackBlack).not.toHaveBeenCalled();
  });

  it('shows only the controls whose handlers are given', () => {
    const onSave = jest.fn();
    renderWithProviders(<SubHeader title="Account" subtitle="Settings" onSave={onSave} />);
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    // The count also proves that no back button is drawn without a back handler.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sub-header-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
