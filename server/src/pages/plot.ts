// Positions drawn on a plain plot (no map tiles, so nothing is fetched from outside): longitude
// shrunk by the cosine of the mean latitude, north up, fitted into the drawing with a margin.

export type Coordinates = { readonly latitude: number; readonly longitude: number };
export type Point = { x: number; y: number };
export type PlotFrame = {
  readonly width: number;
  readonly height: number;
  readonly padding: number;
};

const tenth = (value: number): number => Math.round(value * 10) / 10;

export function project(positions: readonly Coordinates[], frame: PlotFrame): Point[] {
  const lats = positions.map((position) => position.latitude);
  const meanLat = lats.reduce((sum, lat) => sum + lat, 0) / Math.max(positions.length, 1);
  const shrink = Math.cos((meanLat * Math.PI) / 180);
  const xs = positions.map((position) => position.longitude * shrink);
  let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const [index, x] of xs.entries()) {
    const y = lats[index] ?? 0;
    [minX, maxX, minY, maxY] = [
      Math.min(minX, x),
      Math.max(maxX, x),
      Math.min(minY, y),
      Math.max(maxY, y),
    ];
  }
  const { width, height, padding } = frame;
  const scale = Math.min(
    (width - 2 * padding) / (maxX - minX || 1),
    (height - 2 * padding) / (maxY - minY || 1),
  );
  const offsetX = (width - (maxX - minX) * scale) / 2;
  const offsetY = (height - (maxY - minY) * scale) / 2;
  return positions.map((position, index) => ({
    x: tenth(offsetX + ((xs[index] ?? 0) - minX) * scale),
    y: tenth(offsetY + (maxY - position.latitude) * scale),
  }));
}

/** The "points" attribute of a polyline through `points`. */
export const polylinePoints = (points: readonly Point[]): string =>
  points.map((point) => `${point.x},${point.y}`).join(' ');
