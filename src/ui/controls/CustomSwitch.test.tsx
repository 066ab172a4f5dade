/*
 * Follows the switch from a tap, through the spinner, to the position it shows once its action has
 * ended. The `value` prop never changes during a test, so a new position can only come from what
 * the action returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from './CustomSwitch';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs at once, so `resolve` is already the real one when it is returned below.
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// The target around the drawn switch carries its position in its accessibility state.
describe('CustomSwitch', () => {
  // Each case starts at false, so the tap requests true; only an action that returns true moves
  // the switch.
  it.each([
    { outcome: 'returns nothing', result: undefined, shown: false },
    { outcome: 'returns the new value', result: true, shown: true },
    { outcome: 'returns the old value', result: false, shown: false },
  ])(
    'shows a spinner, then the right value when the action $outcome',
    async ({ result, shown }) => {
      const action = deferred<boolean | undefined>();
      const onChange = jest.fn(() => action.promise);
      render(<CustomSwitch value={false} onChange={onChange} accessibilityLabel="Bindi" />);

      fireEvent.press(screen.getByLabelText('Bindi'));

      expect(onChange).toHaveBeenCalledWith(true);
      expect(screen.getByLabelText('Bindi: kaydediliyor')).toBeOnTheScreen();
      // A string label is matched in full, so 'Bindi: kaydediliyor' does not count as 'Bindi'.
      expect(screen.queryByLabelText('Bindi')).toBeNull();

      await act(async () => action.resolve(result));

      expect(screen.getByLabelText('Bindi')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: shown }),
      );
    },
  );

  it('keeps the previous value when the action fails', async () => {
    render(
      <CustomSwitch
        value
        onChange={() => Promise.reject(new Error('offline'))}
        accessibilityLabel="İndi"
      />,
    );

    // The async act lets the rejection be handled before the position is read.
    await act(async () => fireEvent.press(screen.getByLabelText('İndi')));

    expect(screen.getByLabelText('İndi')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });
});
