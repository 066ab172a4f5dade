/*
 * Checks how a component behaves while its code is still on the way, by giving lazyComponent a
 * load function whose promises the test settles itself. Each call of that function adds a pair of
 * settlers, so index 0 answers the first fetch and index 1 the retry. The tests about failures use
 * fake timers to pass the wait between attempts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Merhaba ${name}`}</Text>;
}

/** A fetch of the component's code that the test answers. */
function controlledLoad() {
  const settles: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settles.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('ağ')) });
      }),
  );
  // Valid only once load has been called at least index + 1 times.
  return { load, settle: (index: number) => settles[index]! };
}

describe('a lazily fetched component', () => {
  afterEach(() => jest.useRealTimers());

  test('draws nothing until its code arrives, then the component with its props', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ayşe" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => settle(0).resolve());
    expect(screen.getByText('Merhaba Ayşe')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again while shown, and the code is fetched once for all', async () => {
    jest.useFakeTimers();
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ali" />);
    await act(async () => settle(0).reject());
    expect(screen.toJSON()).toBeNull();
    // The rejection has to be handled first, inside the act above, because only then is the retry
    // timer set.
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle(1).resolve());
    expect(screen.getByText('Merhaba Ali')).toBeOnTheScreen();

    // After a success, preload returns the promise it kept, so the count stays at the two calls
    // made before.
    await act(async () => {
      await Lazy.preload();
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a fetch that fails after the component is gone is not tried again', async () => {
    jest.useFakeTimers();
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Can" />);
    // The empty fragment unmounts the component, so its cleanup has run before the fetch fails.
    screen.rerender(<></>);
    await act(async () => settle(0).reject());
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloaded, it is drawn at once', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    settle(0).resolve();
    await preloaded;
    // No waiting is needed: the first state is read from the code already loaded.
    render(<Lazy name="Deniz" />);
    expect(screen.getByText('Merhaba Deniz')).toBeOnTheScreen();
  });
});
