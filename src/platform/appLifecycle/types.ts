export type Unsubscribe = () => void;

// The app's passage between the foreground and the background.
export type AppLifecycle = {
  /**
   * False when the program was started without a screen: Android starts it in the background to
   * run the location task after a reboot.
   */
  isInForeground(): boolean;
  /** Calls the listener each time the app comes back to the foreground (not when it starts). */
  onResume(listener: () => void): Unsubscribe;
};
