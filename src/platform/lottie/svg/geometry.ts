// Transforms and paths of the Lottie JSON format, as SVG draws them.
import { type Animatable, isRecord, numberAt, type Vector, vectorAt } from './values';

/** An affine transform [a, b, c, d, e, f], as SVG's `matrix(…)` reads it. */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** `outer` applied after `inner`. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, e, f] = outer;
  const [A, B, C, D, E, F] = inner;
  return [
    a * A + c * B,
    b * A + d * B,
    a * C + c * D,
    b * C + d * D,
    a * E + c * F + e,
    b * E + d * F + f,
  ];
}

const apply = ([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] => [
  a * x + c * y + e,
  b * x + d * y + f,
];

export type Transform = {
  a?: Animatable<Vector>;
  p?: Animatable<Vector> | { s: true; x: Animatable<number>; y: Animatable<number> };
  s?: Animatable<Vector>;
  r?: Animatable<number>;
  /** Rotation of a 3D layer around its z axis: drawn as `r`. */
  rz?: Animatable<number>;
  o?: Animatable<number>;
  sk?: Animatable<number>;
  sa?: Animatable<number>;
};

const DEGREES = Math.PI / 180;

/** translate(position) · rotate · skew · scale · translate(−anchor), at `frame`. */
export function transformAt(transform: Transform | undefined, frame: number): Matrix {
  if (!isRecord(transform)) return IDENTITY;
  const [ax = 0, ay = 0] = vectorAt(transform.a, frame, [0, 0]);
  const position = transform.p;
  const [px = 0, py = 0] =
    isRecord(position) && 's' in position && position.s === true
      ? [numberAt(position.x, frame, 0), numberAt(position.y, frame, 0)]
      : vectorAt(position as Animatable<Vector> | undefined, frame, [0, 0]);
  const [sx = 100, sy = 100] = vectorAt(transform.s, frame, [100, 100]);
  const angle = numberAt(transform.r ?? transform.rz, frame, 0) * DEGREES;
  const skew = -numberAt(transform.sk, frame, 0) * DEGREES;
  const skewAxis = numberAt(transform.sa, frame, 0) * DEGREES;
  let matrix: Matrix = [1, 0, 0, 1, px, py];
  matrix = multiply(matrix, [
    Math.cos(angle),
    Math.sin(angle),
    -Math.sin(angle),
    Math.cos(angle),
    0,
    0,
  ]);
  if (skew !== 0) {
    const turn: Matrix = [
      Math.cos(skewAxis),
      Math.sin(skewAxis),
      -Math.sin(skewAxis),
      Math.cos(skewAxis),
      0,
      0,
    ];
    const back: Matrix = [turn[0], -turn[1], -turn[2], turn[3], 0, 0];
    matrix = multiply(multiply(multiply(matrix, turn), [1, 0, Math.tan(skew), 1, 0, 0]), back);
  }
  return multiply(matrix, [sx / 100, 0, 0, sy / 100, -ax * (sx / 100), -ay * (sy / 100)]);
}

/** Opacity 0–1 of a transform at `frame`. */
export const opacityAt = (transform: Transform | undefined, frame: number): number =>
  Math.min(1, Math.max(0, numberAt(transform?.o, frame, 100) / 100));

/** One bezier path: vertices, and each vertex's in and out tangents relative to it. */
export type PathData = { v: Vector[]; i: Vector[]; o: Vector[]; c?: boolean };

export type Path = PathData & { matrix: Matrix };

const number = (value: number) => Math.round(value * 1000) / 1000;

/** SVG path data of `paths`, each through its own matrix. */
export function pathText(paths: readonly Path[]): string {
  let text = '';
  for (const { v, i, o, c, matrix } of paths) {
    const point = (index: number, tangent?: Vector): string => {
      const [x = 0, y = 0] = v[index] ?? [];
      const [dx = 0, dy = 0] = tangent ?? [];
      return apply(matrix, x + dx, y + dy)
        .map(number)
        .join(',');
    };
    if (v.length === 0) continue;
    text += `M${point(0)}`;
    const count = c === true ? v.length : v.length - 1;
    for (let index = 0; index < count; index += 1) {
      const next = (index + 1) % v.length;
      text += `C${point(index, o[index])} ${point(next, i[next])} ${point(next)}`;
    }
    if (c === true) text += 'Z';
  }
  return text;
}

/** Mixes two paths of the same vertices point by point. */
export function mixPaths(from: PathData, to: PathData, t: number): PathData {
  const mix = (a: Vector[], b: Vector[]) =>
    a.map((point, index) =>
      point.map((value, axis) => value + ((b[index]?.[axis] ?? value) - value) * t),
    );
  return { v: mix(from.v, to.v), i: mix(from.i, to.i), o: mix(from.o, to.o), c: from.c };
}

const KAPPA = 0.5522847498;

/** A rectangle around its centre, clockwise from the top edge, its corners rounded by `radius`. */
export function rectanglePath(
  cx: number,
  cy: number,
  width: number,
  height: number,
  radius: number,
): PathData {
  const w = width / 2;
  const h = height / 2;
  const r = Math.max(0, Math.min(radius, w, h));
  const k = r * KAPPA;
  const at = (x: number, y: number): Vector => [cx + x, cy + y];
  return {
    v: [
      at(w - r, -h),
      at(w, -h + r),
      at(w, h - r),
      at(w - r, h),
      at(-w + r, h),
      at(-w, h - r),
      at(-w, -h + r),
      at(-w + r, -h),
    ],
    i: [
      [0, 0],
      [0, -k],
      [0, 0],
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
      [-k, 0],
    ],
    o: [
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
      [-k, 0],
      [0, 0],
      [0, -k],
      [0, 0],
    ],
    c: true,
  };
}

/** An ellipse around its centre. */
export function ellipsePath(cx: number, cy: number, width: number, height: number): PathData {
  const w = width / 2;
  const h = height / 2;
  return {
    v: [
      [cx, cy - h],
      [cx + w, cy],
      [cx, cy + h],
      [cx - w, cy],
    ],
    i: [
      [-w * KAPPA, 0],
      [0, -h * KAPPA],
      [w * KAPPA, 0],
      [0, h * KAPPA],
    ],
    o: [
      [w * KAPPA, 0],
      [0, h * KAPPA],
      [-w * KAPPA, 0],
      [0, -h * KAPPA],
    ],
    c: true,
  };
}

/** A star (`inner` radius given) or a polygon, its first point straight up before `rotation`. */
export function starPath(
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number | null,
  rotation: number,
): PathData {
  const corners = Math.max(3, Math.round(points)) * (inner === null ? 1 : 2);
  const path: PathData = { v: [], i: [], o: [], c: true };
  for (let index = 0; index < corners; index += 1) {
    const radius = inner !== null && index % 2 === 1 ? inner : outer;
    const angle = (rotation - 90) * DEGREES + (index * 2 * Math.PI) / corners;
    path.v.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
    path.i.push([0, 0]);
    path.o.push([0, 0]);
  }
  return path;
}
