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
