import type { Position } from './types';

/** A position as the browser's geolocation API gives it; no speed reads as 0. */
export function browserPosition({ coords, timestamp }: GeolocationPosition): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed: coords.speed ?? 0,
    accuracy: coords.accuracy,
    timestamp,
  };
}
