/*
 * Checks the press guard from outside, by counting how often the action runs for a series of taps.
 * One test uses an action that returns nothing, the other a promise held open until the test ends
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonPressable } from './ButtonPressable';
import type { PressAction } from './usePressGuard';

function renderButton(onPress: PressAction) {
  render(
    <ButtonPressable accessibilityLabel="Gönder" onPress={onPress}>
      <Text>Gönder</Text>
    </ButtonPressable>,
  );
  return () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
}

/** An action whose run ends when the test says. */
function heldAction() {
  let end: () => void = () => undefined;
  const action = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        end = resolve;
      }),
  );
  // Wrapped in a function because each run replaces `end`; returning the variable itself would
  // hand out the initial no-op.
  return { action, end: () => end() };
}

describe('ButtonPressable', () => {
  it('runs an action that returns nothing on every tap', () => {
    const action = jest.fn();
    const press = renderButton(action);

    press();
    press();

    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its action runs, and takes them again once it has ended', async () => {
    const { action, end } = heldAction();
    const press = renderButton(action);

    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);

    // The async act lets the guard's promise callbacks finish before the next press, which would
    // otherwise still be ignored.
    await act(async () => end());
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
