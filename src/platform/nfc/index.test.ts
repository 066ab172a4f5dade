/*
 * Drives the Android reader against a mocked NFC manager whose start stays pending until the test
 * calls finishStart, so that a stop can be placed before or after the end of the start-up.
 */
import type * as AndroidNfc from './index';
import type { Nfc } from './types';

jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(),
    setEventListener: jest.fn(),
    registerTagEvent: jest.fn(),
    unregisterTagEvent: jest.fn(),
    cancelTechnologyRequest: jest.fn(),
  },
  NfcAdapter: {
    FLAG_READER_NFC_A: 1,
    FLAG_READER_NFC_B: 2,
    FLAG_READER_NFC_F: 4,
    FLAG_READER_NFC_V: 8,
  },
  NfcEvents: { DiscoverTag: 'NfcManagerDiscoverTag' },
}));

type Manager = Record<
  | 'start'
  | 'setEventListener'
  | 'registerTagEvent'
  | 'unregisterTagEvent'
  | 'cancelTechnologyRequest',
  jest.Mock
>;

let nfc: Nfc;
let manager: Manager;
let finishStart: () => void;

// The Android reader, fresh for each test (its manager is started once per load); the shared test
// setup puts the fake in its place.
beforeEach(() => {
  jest.isolateModules(() => {
    // Required inside the same isolated registry as the reader below, so both hold the same mock
    // object.
    manager = jest.requireMock<{ default: Manager }>('react-native-nfc-manager').default;
    // Clears the previous test's calls, then makes every method resolve; stopReading chains catch
    // onto cancelTechnologyRequest and so needs a promise from it.
    for (const mock of Object.values(manager)) mock.mockReset().mockResolvedValue(undefined);
    manager.start.mockReturnValue(
      new Promise<void>((resolve) => {
        // A promise runs its executor at once, so finishStart is set before a test body begins.
        finishStart = resolve;
      }),
    );
    nfc = jest.requireActual<typeof AndroidNfc>('./index').nfc;
  });
});

/**
 * Looks for a function because stopReading also calls setEventListener, with null.
 */
const listenerSet = () =>
  manager.setEventListener.mock.calls.some(([, listener]) => typeof listener === 'function');

describe('Android NFC reading', () => {
  it('starts in reader mode for ISO 14443, 15693 and 18092 tags once the manager runs', async () => {
    const reading = nfc.startReading(() => undefined);
    expect(manager.registerTagEvent).not.toHaveBeenCalled();
    finishStart();
    await reading;
    expect(listenerSet()).toBe(true);
    expect(manager.registerTagEvent).toHaveBeenCalledWith({
      isReaderModeEnabled: true,
      readerModeFlags: 1 | 2 | 4 | 8,
    });
  });

  it('a stop while the manager is still starting leaves no reading behind', async () => {
    const reading = nfc.startReading(() => undefined);
    // Raises the reader's counter from 1 to 2 while the start still waits holding 1, so the start
    // gives up once it resumes.
    await nfc.stopReading();
    finishStart();
    await reading;
    expect(listenerSet()).toBe(false);
    expect(manager.registerTagEvent).not.toHaveBeenCalled();
  });
});
