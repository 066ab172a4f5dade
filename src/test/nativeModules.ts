// Loads an Android adapter over the real JavaScript of its libraries with only their native side
// replaced: Expo's `requireNativeModule(name)` and React Native's `TurboModuleRegistry.get(name)`
// answer with the given objects instead of jest-expo's or React Native's stand-ins.

type Globals = {
  expo?: { modules?: Record<string, unknown> };
  __turboModuleProxy?: (name: string) => unknown;
};

/**
 * Runs `load` in a fresh module registry in which the native modules named in `expo` and
 * `turbo` are these objects. Libraries look their native modules up once, when first loaded, so
 * the objects stay theirs after this returns.
 */
export function loadOverNativeModules<T>(
  natives: { expo?: Record<string, object>; turbo?: Record<string, object> },
  load: () => T,
): T {
  const globals = globalThis as Globals;
  const expoModules = (globals.expo ??= {}).modules ?? {};
  globals.expo.modules = expoModules;
  const saved = { ...expoModules };
  const savedProxy = globals.__turboModuleProxy;
  Object.assign(expoModules, natives.expo);
  const turbo = natives.turbo ?? {};
  globals.__turboModuleProxy = (name) => turbo[name] ?? savedProxy?.(name) ?? null;
  // The library's own lookup (the global modules first), in place of jest-expo's mock of it, for
  // every fresh registry of the test file from now on.
  jest.doMock('expo-modules-core', () => jest.requireActual('expo-modules-core'));
  let loaded: T | undefined;
  try {
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    for (const name of Object.keys(natives.expo ?? {})) delete expoModules[name];
    Object.assign(expoModules, saved);
    globals.__turboModuleProxy = savedProxy;
  }
  return loaded as T;
}
