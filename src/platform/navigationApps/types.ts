/** A navigation app on the phone, as the launcher reports it. */
export type NavigationApp = {
  /** The app's index in `navigationAppKinds`; this is what a remembered choice stores. */
  kind: number;
  name: string;
};

/** Decimal degrees. */
export type Destination = { latitude: number; longitude: number };

// The navigation-app launcher: which navigation apps are there, and directions in one of them.
export type NavigationApps = {
  /** The installed navigation apps, in the order of `navigationAppKinds`. */
  installed(): Promise<readonly NavigationApp[]>;
  /**
   * Starts directions to the destination (no origin, no waypoints) in the app of that kind; false
   * when it could not be started.
   */
  startDirections(kind: number, destination: Destination): Promise<boolean>;
};
