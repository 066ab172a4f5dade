/*
 * Drives the Android reader through mocked native calls: a test sets `answers`, calls `nfc`, and
 * checks both the promise it gets and the calls recorded in `native`. Tags travel the other way,
 * from `discoverTag.emit` to the listener given to `startReading`. `answers` and `startGate` are
 * shared by the tests, so they are put back before each one. The order of start, stop and
 * registration matters most here, and `holdStart` lets a test act while a start is still waiting.
 */
import { nativeEvent } from '@/test/nativeEvents';
import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidNfc from './index';
import type { Nfc, NfcTagData } from './types';

// The NfcManager module of react-native-nfc-manager (android/.../NfcManager.java): every method
// answers through a callback, an error text first (NfcErrorCodes.java), then the result.
type Done = (error?: string | null, result?: unknown) => void;
/**
 * The callback's arguments as a tuple: [] is success without a result, [null, true] a result, and
 * ['some text'] a failure.
 */
type Answer = Parameters<Done>;

const answers = {
  start: [] as Answer,
  isSupported: [null, true] as Answer,
  isEnabled: [null, true] as Answer,
};
// Native answers arrive later than the call; a test may hold the start's answer back.
let startGate = Promise.resolve();
const discoverTag = nativeEvent();

const native = {
  start: jest.fn((done: Done) => {
    // Answer and gate are both read at the time of the call, so changing them later does not touch
    // a start already under way.
    const answer = answers.start;
    // Even with the gate open, `then` puts the answer off to a microtask, so the callback never
    // runs inside the call to start.
    void startGate.then(() => done(...answer));
  }),
  isSupported: jest.fn((_tech: string, done: Done) => done(...answers.isSupported)),
  isEnabled: jest.fn((done: Done) => done(...answers.isEnabled)),
  registerTagEvent: jest.fn((_options: object, done: Done) => done()),
  unregisterTagEvent: jest.fn((done: Done) => done()),
  cancelTechnologyRequest: jest.fn((done: Done) => done()),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  onDiscoverTag: discoverTag.on,
  onDiscoverBackgroundTag: nativeEvent().on,
  onStateChanged: nativeEvent().on,
  onSessionClosed: nativeEvent().on,
};

let nfc: Nfc;

// A fresh reader (and library) for each test, since the manager is started once per load.
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations, which the callbacks depend
  // on. Entries that are not jest mocks have nothing to clear.
  for (const method of Object.values(native)) if (jest.isMockFunction(method)) method.mockClear();
  answers.start = [];
  answers.isSupported = [null, true];
  answers.isEnabled = [null, true];
  startGate = Promise.resolve();
  // Loading again resets `started` and `readings` in index.ts. With a kept `started`, a later test
  // would find the manager running and count no call to start.
  nfc = loadOverNativeModules(
    { turbo: { NfcManager: native } },
    () => jest.requireActual<typeof AndroidNfc>('./index').nfc,
  );
});

/** Makes the next start wait until the returned function is called. */
function holdStart(): () => void {
  // The promise runs its executor at once, so `open` is already the resolver when it is returned.
  let open = () => undefined as void;
  startGate = new Promise((resolve) => (open = resolve));
  return open;
}

const registered = () => native.registerTagEvent.mock.calls.map(([options]) => options);

describe('Android NFC availability', () => {
  // In the first row the native side says enabled, yet false is expected: without a reader,
  // getAvailability stops at `supported` and does not ask further.
  test.each([
    ['no reader', [null, false], [null, true], { supported: false, enabled: false }],
    ['a reader switched off', [null, true], [null, false], { supported: true, enabled: false }],
    ['a reader switched on', [null, true], [null, true], { supported: true, enabled: true }],
  ] as const)('%s', async (_, supported, enabled, expected) => {
    // The rows are readonly because of `as const`, while `answers` holds mutable tuples, hence the
    // copies.
    answers.isSupported = [...supported];
    answers.isEnabled = [...enabled];
    await expect(nfc.getAvailability()).resolves.toEqual(expected);
    expect(native.isSupported.mock.calls[0]?.[0]).toBe('');
  });

  it('rejects without an activity to ask', async () => {
    answers.isSupported = ['fail to get current activity'];
    await expect(nfc.getAvailability()).rejects.toThrow('fail to get current activity');
  });
});

describe('Android NFC reading', () => {
  it('registers reader mode for ISO 14443, 15693 and 18092 tags once the manager runs', async () => {
    const finishStart = holdStart();
    const reading = nfc.startReading(() => undefined);
    // Gives waiting microtasks a turn, so a registration that did not wait for the manager would
    // show up in the next check.
    await Promise.resolve();
    expect(native.registerTagEvent).not.toHaveBeenCalled();
    // The gate has to open before `reading` is awaited; the other way round the test would hang.
    finishStart();
    await reading;

    expect(native.start).toHaveBeenCalledTimes(1);
    // The library's defaults fill the rest (NfcManager.ts); the flags are NfcAdapter's
    // FLAG_READER_NFC_A | _B | _F | _V.
    expect(registered()).toEqual([
      {
        alertMessage: 'Please tap NFC tags',
        invalidateAfterFirstRead: false,
        isReaderModeEnabled: true,
        readerModeFlags: 0x1 | 0x2 | 0x4 | 0x8,
        readerModeDelay: 250,
      },
    ]);
  });

  // Tags as Util.tagToJSON builds them: the identifier as upper-case hexadecimal, the technology
  // class names, and the cached details of NfcA, NfcV and IsoDep as whole numbers.
  test.each([
    [
      'an ISO 14443-4 card',
      {
        id: '04A1B2C3D4E5F6',
        techTypes: ['android.nfc.tech.IsoDep', 'android.nfc.tech.NfcA'],
        atqa: [68, 3],
        sak: 32,
        hiLayerResponse: [],
      },
      {
        isodep: {
          identifier: [4, 161, 178, 195, 212, 229, 246],
          atqa: [68, 3],
          sak: 32,
          hiLayerResponse: [],
        },
        nfca: {
          identifier: [4, 161, 178, 195, 212, 229, 246],
          atqa: [68, 3],
          sak: 32,
          hiLayerResponse: [],
        },
      },
    ],
    [
      'an ISO 15693 tag',
      { id: 'E0040150', techTypes: ['android.nfc.tech.NfcV'], dsfid: 0, responseFlags: 0 },
      { nfcv: { identifier: [224, 4, 1, 80], dsfid: 0, responseFlags: 0 } },
    ],
  ])('hands on %s as a map of technologies', async (_, event, expected) => {
    // The last part of a class name in lower case becomes the key, so 'android.nfc.tech.IsoDep'
    // gives `isodep`. The event holds one flat set of details, which is why both technologies of
    // the card carry the same ones. A detail of 0, such as dsfid, stays, because only null and
    // undefined are dropped.
    const tags: NfcTagData[] = [];
    await nfc.startReading((tag) => tags.push(tag));
    discoverTag.emit(event);
    expect(tags).toEqual([expected]);
  });

  it('stops: no more tags, the registration and any technology request are ended', async () => {
    const tags: NfcTagData[] = [];
    await nfc.startReading((tag) => tags.push(tag));
    await nfc.stopReading();
    discoverTag.emit({ id: '04', techTypes: ['android.nfc.tech.NfcA'] });

    expect(tags).toEqual([]);
    expect(native.unregisterTagEvent).toHaveBeenCalledTimes(1);
    expect(native.cancelTechnologyRequest).toHaveBeenCalledTimes(1);
  });

  it('a stop while the manager is still starting leaves no reading behind', async () => {
    const finishStart = holdStart();
    const tags: NfcTagData[] = [];
    const reading = nfc.startReading((tag) => tags.push(tag));
    // The start takes number 1 and this stop raises the counter to 2. When the manager then
    // answers, 1 no longer matches 2, and startReading returns before it sets a listener or
    // registers. The overtaken reading resolves rather than rejects.
    await nfc.stopReading();
    finishStart();
    await reading;
    discoverTag.emit({ id: '04', techTypes: ['android.nfc.tech.NfcA'] });

    expect(tags).toEqual([]);
    expect(native.registerTagEvent).not.toHaveBeenCalled();
  });

  it('a manager that failed to start is started again by the next reading', async () => {
    // The failure clears `started` before it is thrown on, which is what lets a later reading try
    // again.
    answers.start = ['fail to get current activity'];
    await expect(nfc.startReading(() => undefined)).rejects.toThrow('current activity');
    expect(native.registerTagEvent).not.toHaveBeenCalled();

    answers.start = [];
    await nfc.startReading(() => undefined);
    await nfc.startReading(() => undefined);
    // One failed start and one that worked make two. The third reading reuses the settled promise
    // but still registers, so there are two registrations as well.
    expect(native.start).toHaveBeenCalledTimes(2);
    expect(native.registerTagEvent).toHaveBeenCalledTimes(2);
  });
});
