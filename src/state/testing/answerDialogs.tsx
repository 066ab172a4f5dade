import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testWindowMetrics } from '@/test/render';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { openDialogs } from '@/ui/dialogs/dialogStore';

/** A dialog the flow must show next (its message) and the action the driver taps. */
export type DialogStep = { message: string; press?: string };

/** The messages of the open alerts, bottom first. */
export const openDialogMessages = (): string[] =>
  openDialogs().map((entry) => entry.accessibilityLabel);

/** Renders only the dialog host, for flows that run without a screen. */
export function renderDialogHost() {
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** Answers the dialogs in turn: each must be the only one open when it comes. */
export async function answerSteps(steps: readonly DialogStep[]): Promise<void> {
  for (const { message, press = 'Tamam' } of steps) {
    await waitFor(() => expect(openDialogMessages()).toEqual([message]));
    fireEvent.press(screen.getByRole('button', { name: press }));
  }
}

/**
 * Starts a flow and plays the driver through it: the steps' dialogs in turn, after which the
 * flow must end with no dialog left. Resolves with the flow's result.
 */
export async function answerDialogs<T>(
  start: () => Promise<T>,
  steps: readonly DialogStep[],
): Promise<T> {
  let flow: Promise<T> | undefined;
  // A flow may open its first dialog before it first waits.
  act(() => {
    flow = start();
  });
  await answerSteps(steps);
  const outcome: { value?: T; settled: boolean } = { settled: false };
  void flow?.then((value) => Object.assign(outcome, { value, settled: true }));
  await waitFor(() => {
    expect(openDialogMessages()).toEqual([]);
    expect(outcome.settled).toBe(true);
  });
  return outcome.value as T;
}
