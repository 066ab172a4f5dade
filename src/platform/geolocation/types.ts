// A position as the geolocation service reports it.
export type Position = {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** Metres per second; 0 when unknown. */
  speed: number;
  /** Metres; null when unknown. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export type GeoPoint = Pick<Position, 'latitude' | 'longitude'>;

export type PositionAccuracy = 'best' | 'bestForNavigation';

export type CurrentPositionOptions = {
  accuracy: PositionAccuracy;
  /** The request rejects when no position has arrived by then; null waits as long as it takes. */
  timeLimitMs: number | null;
};

export type PositionStreamOptions = {
  accuracy: PositionAccuracy;
  /** Wanted time between positions (Android; a browser delivers as it sees fit). */
  intervalMs: number;
  /** Metres the device must move before the next position; 0 for every update. */
  distanceFilterM: number;
};

export type PositionStream = {
  /** Stops the positions; resolves when the platform has let go of the stream. */
  cancel(): Promise<void>;
};

/** Location while the app is in use, or at all times (the background task needs the latter). */
export type LocationPermissionScope = 'whenInUse' | 'always';

export type Unsubscribe = () => void;

export type Geolocation = {
  /** One position; rejects without permission, with the service off or past the time limit. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  /** The position the device last had; null when it has none. */
  getLastKnownPosition(): Promise<Position | null>;
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /**
   * Calls the listener each time the location service is switched on or off (not with the state
   * it finds first). A failing status read counts as off.
   */
  watchServiceStatus(listener: (enabled: boolean) => void): Unsubscribe;
  hasPermission(scope: LocationPermissionScope): Promise<boolean>;
  /** Shows the platform's own prompt where it has one; true when granted afterwards. */
  requestPermission(scope: LocationPermissionScope): Promise<boolean>;
};
