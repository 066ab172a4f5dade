// Animated values of the Lottie JSON format: a property holds a fixed value (`a` 0) or keyframes
// (`a` 1), each eased into the next by a cubic bezier over time (or held).

export type Vector = number[];

type Easing = { x: number | number[]; y: number | number[] };

export type Keyframe<T> = {
  t: number;
  s?: T;
  /** The end value, in files written before the format took it from the next keyframe. */
  e?: T;
  i?: Easing;
  o?: Easing;
  /** 1: the value jumps at the next keyframe. */
  h?: number;
  /** Spatial tangents of a moving point, out of this keyframe and into the next. */
  to?: Vector;
  ti?: Vector;
};

export type Animatable<T> = { a?: number; k: T | Keyframe<T>[] };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cubic bezier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), as y for a given x. */
function bezierEasing(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x) => {
    if (x <= 0 || x >= 1) return x <= 0 ? 0 : 1;
    // x(t) rises monotonically for control points inside [0, 1]: bisection finds t.
    let low = 0;
    let high = 1;
    let t = x;
    for (let step = 0; step < 30; step += 1) {
      const guess = at(t, x1, x2);
      if (Math.abs(guess - x) < 1e-6) break;
      if (guess < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return at(t, y1, y2);
  };
}

const component = (value: number | number[] | undefined, index: number, fallback: number) =>
  Array.isArray(value) ? (value[index] ?? value[0] ?? fallback) : (value ?? fallback);

/** How far the value has gone from keyframe `from` towards the next, in dimension `index`. */
function eased(from: Keyframe<unknown>, progress: number, index: number): number {
  const out = from.o;
  const into = from.i;
  if (out === undefined || into === undefined) return progress;
  return bezierEasing(
    component(out.x, index, 0),
    component(out.y, index, 0),
    component(into.x, index, 1),
    component(into.y, index, 1),
  )(progress);
}

const isKeyframes = <T>(k: T | Keyframe<T>[]): k is Keyframe<T>[] =>
  Array.isArray(k) &&
  k.length > 0 &&
  k.every((keyframe) => isRecord(keyframe) && typeof keyframe.t === 'number');

/**
 * The keyframes around `frame` and how far between them it lies (0 before the first, 1 after the
 * last), or the fixed value.
 */
function segment<T>(
  property: Animatable<T>,
  frame: number,
): { fixed: T } | { from: Keyframe<T>; start: T; end: T; progress: number } {
  const { k } = property;
  if (!isKeyframes(k)) return { fixed: k };
  let index = 0;
  while (index < k.length - 1 && (k[index + 1]?.t ?? Infinity) <= frame) index += 1;
  const from = k[index] as Keyframe<T>;
  const next = k[index + 1];
  const start = (from.s ?? k[index - 1]?.e ?? k[index - 1]?.s) as T;
  if (next === undefined || frame < from.t || from.h === 1) return { fixed: start };
  const end = (from.e ?? next.s ?? start) as T;
  return { from, start, end, progress: (frame - from.t) / Math.max(next.t - from.t, 1e-9) };
}

const asVector = (value: number | Vector): Vector => (Array.isArray(value) ? value : [value]);

/** A numeric property (a number or a vector, such as a position or a colour) at `frame`. */
export function vectorAt(
  property: Animatable<number | Vector> | undefined,
  frame: number,
  fallback: Vector,
): Vector {
  if (!isRecord(property)) return fallback;
  const found = segment(property, frame);
  if ('fixed' in found) return asVector(found.fixed);
  const start = asVector(found.start);
  const end = asVector(found.end);
  const { from, progress } = found;
  if (from.to !== undefined && from.ti !== undefined && start.length >= 2) {
    // A point moving along a curve: one easing for the whole path.
    const t = eased(from, progress, 0);
    return start.map((value, axis) => {
      const c1 = value + (from.to?.[axis] ?? 0);
      const c2 = (end[axis] ?? value) + (from.ti?.[axis] ?? 0);
      const last = end[axis] ?? value;
      const u = 1 - t;
      return u * u * u * value + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * last;
    });
  }
  return start.map(
    (value, axis) => value + ((end[axis] ?? value) - value) * eased(from, progress, axis),
  );
}

/** A scalar property at `frame`. */
export const numberAt = (
  property: Animatable<number | Vector> | undefined,
  frame: number,
  fallback: number,
): number => vectorAt(property, frame, [fallback])[0] ?? fallback;

/** A property of another kind (a path), eased as a whole and interpolated by `mix`. */
export function valueAt<T>(
  property: Animatable<T>,
  frame: number,
  mix: (from: T, to: T, t: number) => T,
): T {
  const found = segment(property, frame);
  if ('fixed' in found) return found.fixed;
  return mix(found.start, found.end, eased(found.from, found.progress, 0));
}
