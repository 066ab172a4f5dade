/*
 * Checks that a tap on the button reaches its callback once, and that a busy button drops the tap
 * but keeps its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Giriş" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of its text and ignores taps while busy', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Giriş" onPress={onPress} busy />);

    // The label sits on the Pressable, so the busy button is still found by name.
    fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Giriş')).toBeNull();
    expect(screen.getByRole('button', { name: 'Giriş' })).toBeBusy();
  });
});
