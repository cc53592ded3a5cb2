/*
 * Checks that the switch is controlled: it reports a flip but shows only the value its owner
 * passes back. One case uses an owner that stores the flag, another a mock that ignores it, and
 * the last reads the colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '../../test-utils/render';
import { SwitchButton } from './SwitchButton';

function Owner() {
  const [on, setOn] = useState(false);
  return <SwitchButton value={on} onValueChange={setOn} />;
}

describe('SwitchButton', () => {
  it('reports the new flag and shows it once the owner answers', () => {
    renderWithProviders(<Owner />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(screen.getByTestId('switch').props.value).toBe(true);
  });

  it('springs back when the owner ignores the flip', () => {
    // The mock records the call but changes no prop, so the drawn value must stay false.
    const onValueChange = jest.fn();
    renderWithProviders(<SwitchButton value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });

  it('uses the fixed track and thumb colours', () => {
    renderWithProviders(<SwitchButton value />, { theme: 'dark' });
    const host = screen.getByTestId('switch');
    // The host prop names differ between platforms, so each check reads whichever one is present.
    expect(host.props.onTintColor ?? host.props.trackColorForTrue).toBe('#05C46B');
    expect(host.props.thumbTintColor ?? host.props.thumbColor).toBe('#FFFFFF');
  });
});
