/*
 * Checks how the Android implementation turns the native module's promises into its own answers: a
 * rejection becomes a plain value, "unavailable" or false, instead of reaching the caller. Two
 * mocks replace the native module, and each case sets the one it needs before calling.
 */
import type * as AndroidBattery from './index';

// `__esModule` makes the default import resolve to `default`; without it the implementation could
// get the wrapping object, which lacks both methods.
jest.mock('../../../modules/foreground-task', () => ({
  __esModule: true,
  default: {
    isIgnoringBatteryOptimizations: jest.fn(),
    requestIgnoreBatteryOptimizations: jest.fn(),
  },
}));

type Native = {
  isIgnoringBatteryOptimizations: jest.Mock;
  requestIgnoreBatteryOptimizations: jest.Mock;
};

// The Android implementation itself; the shared test setup puts the fake in its place.
const { batteryOptimization } = jest.requireActual<typeof AndroidBattery>('./index');
/**
 * The same object the implementation imports, so behaviour set on it here is what the
 * implementation meets.
 */
const native = jest.requireMock<{ default: Native }>('../../../modules/foreground-task').default;

describe('Android battery optimisation', () => {
  // Answers are functions so that a rejected promise exists only once the mock is called; one
  // created in the table would count as unhandled before its case ran.
  it.each<[string, () => Promise<boolean>, string]>([
    ['exempt', () => Promise.resolve(true), 'exempt'],
    ['not exempt', () => Promise.resolve(false), 'optimized'],
    ['unreadable', () => Promise.reject(new Error('no power manager')), 'unavailable'],
  ])('an app the power manager calls %s is %s', async (_, answer, expected) => {
    native.isIgnoringBatteryOptimizations.mockImplementation(answer);
    await expect(batteryOptimization.state()).resolves.toBe(expected);
  });

  // True tells only that the dialog opened: the native call resolves with no value, whatever the
  // driver chooses.
  it.each<[string, () => Promise<void>, boolean]>([
    ['opens', () => Promise.resolve(), true],
    ['cannot open', () => Promise.reject(new Error('no activity')), false],
  ])('a request whose dialog %s answers %s', async (_, opening, expected) => {
    native.requestIgnoreBatteryOptimizations.mockImplementation(opening);
    await expect(batteryOptimization.requestExemption()).resolves.toBe(expected);
  });
});
