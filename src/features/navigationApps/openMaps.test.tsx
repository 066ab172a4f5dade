/*
 * Checks how coordinate texts are parsed and then the whole `openMaps` flow, with the installed
 * apps faked and the remembered app kept in storage. A flow test sets both up first, starts a run
 * and, where the chooser appears, presses in it before awaiting the end. Results are read from the
 * list of started directions and from the stored preference.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationAppsFake } from '@/platform/navigationApps/fake';
import { navigationAppKinds } from '@/platform/navigationApps/kinds';
import { getPreferredNavigationMap, setPreferredNavigationMap } from '@/storage/token';
import { renderWithProviders } from '@/test/render';

import { parseDestination } from './destination';
import { openMaps } from './openMaps';

/**
 * These numbers are positions in `navigationAppKinds` and also what gets stored. Google Maps is 0,
 * so "nothing remembered" has to be tested against null; a plain truth test would take a
 * remembered 0 for no choice.
 */
const GOOGLE = 0;
const YANDEX = 1;
const WAZE = 3;
const nameOf = (kind: number) => navigationAppKinds[kind]?.name ?? '';
const istanbul = { latitude: 41.0082, longitude: 28.9784 };
const shown = () => true;
/**
 * Waits inside `act`, so that the updates the run causes are applied before the checks.
 */
const settle = (done: Promise<void>) => act(() => done);

/** Runs openMaps on a shown page; the returned promise settles when it is done. */
function open(latitude: string | null, longitude: string | null, isMounted = shown) {
  renderWithProviders(<Text>page</Text>);
  // Needs a starting value because TypeScript does not count an assignment made inside a callback.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = openMaps(latitude, longitude, isMounted);
  });
  // Returned unsettled: with the chooser open, the run ends only after a later press.
  return done;
}

describe('parseDestination', () => {
  // Spaces around a number are trimmed and a sign or a leading point is accepted, so ' -8 ' gives
  // -8 and '+.5' gives 0.5. '1e5' is refused by the pattern although `Number` would read it as
  // 100000.
  test.each([
    ['41.0082', '28.9784', istanbul],
    [' -8 ', '+.5', { latitude: -8, longitude: 0.5 }],
    ['41,0082', '28.9784', null],
    ['', '28.9784', null],
    ['41.0082', null, null],
    [null, '28.9784', null],
    ['1e5', '28', null],
    ['NaN', '28', null],
  ])('%j, %j → %j', (latitude, longitude, expected) => {
    expect(parseDestination(latitude, longitude)).toEqual(expected);
  });
});

describe('openMaps', () => {
  test('a remembered app that is installed is opened without a chooser', async () => {
    navigationAppsFake.setInstalled(GOOGLE, WAZE);
    await setPreferredNavigationMap(WAZE);
    await settle(open('41.0082', '28.9784'));
    expect(screen.queryByText('Harita Seçin')).toBeNull();
    expect(navigationAppsFake.started()).toEqual([{ kind: WAZE, destination: istanbul }]);
  });

  // A remembered app counts only while it is installed; otherwise the chooser opens as if nothing
  // were stored.
  test.each([
    { case: 'nothing remembered, one app', installed: [YANDEX], remembered: null },
    { case: 'the remembered app uninstalled', installed: [GOOGLE, YANDEX], remembered: WAZE },
    { case: 'Google Maps remembered, not on the phone', installed: [YANDEX], remembered: GOOGLE },
  ])('$case: the chooser lists the installed apps', async ({ installed, remembered }) => {
    navigationAppsFake.setInstalled(...installed);
    if (remembered !== null) await setPreferredNavigationMap(remembered);
    const done = open('41.0082', '28.9784');
    expect(await screen.findByText('Harita Seçin')).toBeOnTheScreen();
    for (const kind of installed) {
      expect(screen.getByRole('button', { name: nameOf(kind) })).toBeOnTheScreen();
    }
    expect(screen.getByRole('switch', { name: 'Seçimi Hatırla' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: nameOf(YANDEX) }));
    await settle(done);
    expect(navigationAppsFake.started()).toEqual([{ kind: YANDEX, destination: istanbul }]);
    // The switch was left off, so picking Yandex starts it once and leaves the stored choice as it
    // was, be it null, 3 or 0.
    expect(await getPreferredNavigationMap()).toBe(remembered);
  });

  test('"Seçimi Hatırla" on stores the chosen app, and the next tap opens it directly', async () => {
    navigationAppsFake.setInstalled(GOOGLE, WAZE);
    const done = open('41.0082', '28.9784');
    const remember = await screen.findByRole('switch', { name: 'Seçimi Hatırla' });
    // Three presses go on, off, on. The chooser keeps the last reported state, so the choice is
    // remembered.
    fireEvent.press(remember);
    fireEvent.press(remember);
    fireEvent.press(remember);
    expect(remember).toBeChecked();
    expect(screen.getByText('Harita Seçin')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: nameOf(WAZE) }));
    await settle(done);
    expect(screen.queryByText('Harita Seçin')).toBeNull();
    expect(await getPreferredNavigationMap()).toBe(WAZE);

    // The stored app is still installed, so this second run starts it without a chooser.
    await act(() => openMaps('40.1', '29.2', shown));
    expect(screen.queryByText('Harita Seçin')).toBeNull();
    expect(navigationAppsFake.started().map((started) => started.kind)).toEqual([WAZE, WAZE]);
  });

  test('"Seçimi Hatırla" on and the chooser closed outside: nothing stored or started', async () => {
    navigationAppsFake.setInstalled(GOOGLE, WAZE);
    const done = open('41.0082', '28.9784');
    fireEvent.press(await screen.findByRole('switch', { name: 'Seçimi Hatırla' }));
    const backdrops = screen.getAllByTestId('dialog-backdrop');
    fireEvent.press(backdrops[backdrops.length - 1]!);
    await settle(done);
    // Closing the chooser gives no pick, and `openMaps` returns before the step that would store
    // one, even with the switch on.
    expect(await getPreferredNavigationMap()).toBeNull();
    expect(navigationAppsFake.started()).toEqual([]);
  });

  // The cases with Google Maps both remembered and installed show that a bad coordinate also stops
  // the direct start, since the destination is checked before the remembered app.
  test.each([
    { case: 'no app installed', installed: [], remembered: null, at: ['41.0', '28.9'] },
    { case: 'no latitude', installed: [GOOGLE], remembered: null, at: [null, '28.9'] },
    { case: 'no longitude', installed: [GOOGLE], remembered: GOOGLE, at: ['41.0', null] },
    { case: 'a comma', installed: [GOOGLE], remembered: GOOGLE, at: ['41,0', '28.9'] },
    { case: 'an empty text', installed: [GOOGLE], remembered: null, at: ['', '28.9'] },
  ] as const)('$case: nothing happens', async ({ installed, remembered, at }) => {
    navigationAppsFake.setInstalled(...installed);
    if (remembered !== null) await setPreferredNavigationMap(remembered);
    await settle(open(at[0], at[1]));
    expect(screen.queryByText('Harita Seçin')).toBeNull();
    expect(navigationAppsFake.started()).toEqual([]);
  });

  test('a screen gone before the chooser opens shows none', async () => {
    navigationAppsFake.setInstalled(GOOGLE);
    // Nothing is remembered here on purpose: the mounted check comes after the direct start and
    // guards only the chooser.
    await settle(open('41.0', '28.9', () => false));
    await waitFor(() => expect(screen.queryByText('Harita Seçin')).toBeNull());
    expect(navigationAppsFake.started()).toEqual([]);
  });
});
