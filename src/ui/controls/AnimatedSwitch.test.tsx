import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedSwitch } from './AnimatedSwitch';

describe('AnimatedSwitch', () => {
  it('runs its action once with the requested value and ignores taps until it is done', async () => {
    let finish: () => void = () => undefined;
    const onChange = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<AnimatedSwitch value={false} onChange={onChange} accessibilityLabel="Bindi" />);
    const toggle = screen.getByRole('switch', { name: 'Bindi' });

    // Two taps in one frame: the second comes before the switch has redrawn as busy.
    act(() => {
      fireEvent.press(toggle);
      fireEvent.press(toggle);
    });
    fireEvent.press(toggle);

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle).toBeBusy();

    await act(async () => finish());
    expect(toggle).not.toBeBusy();
    // The position follows the caller's value, which has not changed.
    expect(toggle).not.toBeChecked();
  });
});
