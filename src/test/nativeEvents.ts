/**
 * One event of a native module as its codegen spec declares it (`EventEmitter<T>`): the library
 * subscribes through `on`, the test plays the native side with `emit`.
 */
export function nativeEvent<T = unknown>() {
  const listeners = new Set<(payload: T) => void>();
  return {
    on(listener: (payload: T) => void): { remove(): void } {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(payload: T): void {
      for (const listener of [...listeners]) listener(payload);
    },
  };
}
