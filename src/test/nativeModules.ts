import { NativeModules } from 'react-native';

// Loads an Android adapter over the real JavaScript of its libraries with only their native side
// replaced: Expo's `requireNativeModule(name)` and React Native's `TurboModuleRegistry.get(name)`
// answer with the given objects instead of jest-expo's or React Native's stand-ins.

type Globals = {
  expo?: { modules?: Record<string, unknown> };
  __turboModuleProxy?: (name: string) => unknown;
};

/**
 * Runs `load` in a fresh module registry in which the native modules named in `expo` and
 * `turbo` are these objects, for the rest of the test file. A part of React Native that is loaded
 * only when first used (`Linking`) is loaded then into the test file's own registry, where the
 * `turbo` ones are found among `NativeModules`.
 */
export function loadOverNativeModules<T>(
  natives: { expo?: Record<string, object>; turbo?: Record<string, object> },
  load: () => T,
): T {
  const globals = globalThis as Globals;
  const expo = (globals.expo ??= {});
  Object.assign((expo.modules ??= {}), natives.expo);
  const turbo = natives.turbo ?? {};
  const previousProxy = globals.__turboModuleProxy;
  globals.__turboModuleProxy = (name) => turbo[name] ?? previousProxy?.(name) ?? null;
  Object.assign(NativeModules, turbo);
  // The library's own lookup (the global modules first), in place of jest-expo's mock of it.
  jest.doMock('expo-modules-core', () => jest.requireActual('expo-modules-core'));
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}
