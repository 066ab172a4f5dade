export type Unsubscribe = () => void;

// The app's passage between the foreground and the background.
export type AppLifecycle = {
  /** Calls the listener each time the app comes back to the foreground (not when it starts). */
  onResume(listener: () => void): Unsubscribe;
};
