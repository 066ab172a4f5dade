// An animation in the Lottie JSON format as a tree of SVG elements whose attributes are worked
// out per frame. The tree itself never changes while the animation plays.
//
// Drawn: shape, solid, null (parenting) and precomposition layers; groups, paths, rectangles,
// ellipses, stars and polygons; solid and gradient fills and strokes, dashes included. Left out,
// so that such parts draw plainly: masks and mattes (a matte's source is not drawn), effects,
// expressions (never run), images, texts, trims and repeaters.
import {
  ellipsePath,
  IDENTITY,
  type Matrix,
  mixPaths,
  multiply,
  opacityAt,
  type Path,
  type PathData,
  pathText,
  rectanglePath,
  starPath,
  type Transform,
  transformAt,
} from './geometry';
import { type Animatable, isRecord, numberAt, valueAt, type Vector, vectorAt } from './values';

export type Attributes = Record<string, string>;

export type SceneNode = {
  tag: 'g' | 'path' | 'linearGradient' | 'radialGradient' | 'stop';
  /** Attributes that stay for the whole animation. */
  fixed: Attributes;
  /** Attributes at a frame of the animation; "display" "none" hides the element and its children. */
  at(frame: number): Attributes;
  children: SceneNode[];
};

export type Scene = {
  width: number;
  height: number;
  firstFrame: number;
  lastFrame: number;
  frameRate: number;
  /** Bottom to top. */
  nodes: SceneNode[];
};

type Item = { ty?: unknown; hd?: boolean; [key: string]: unknown };

type Layer = Item & {
  ind?: number;
  parent?: number;
  ip?: number;
  op?: number;
  st?: number;
  sr?: number;
  td?: number;
  ks?: Transform;
  shapes?: Item[];
  refId?: string;
  sw?: number;
  sh?: number;
  sc?: string;
};

type Asset = { id?: string; layers?: Layer[] };

/** Frame → a composition's own frame. */
type Clock = (frame: number) => number;

const list = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** The last result again when asked for the same frame: styles and groups share their paths. */
function perFrame<T>(work: (frame: number) => T): (frame: number) => T {
  let last: { frame: number; value: T } | null = null;
  return (frame) => {
    if (last === null || last.frame !== frame) last = { frame, value: work(frame) };
    return last.value;
  };
}

const matrixText = (matrix: Matrix) =>
  `matrix(${matrix.map((value) => Math.round(value * 1e4) / 1e4).join(',')})`;

const colourText = (colour: Vector) =>
  `rgb(${[0, 1, 2].map((index) => Math.round(Math.min(1, Math.max(0, colour[index] ?? 0)) * 255)).join(',')})`;

const percent = (value: number) => String(Math.min(1, Math.max(0, value / 100)));

type PathSource = (frame: number) => Path[];

const points = (value: unknown): Vector[] =>
  Array.isArray(value) ? value.filter((point): point is Vector => Array.isArray(point)) : [];

/** A path value as the file gives it (keyframes wrap it in a list), its lists checked. */
function pathOf(value: unknown): PathData {
  const path: unknown = Array.isArray(value) ? value[0] : value;
  if (!isRecord(path)) return { v: [], i: [], o: [] };
  return { v: points(path.v), i: points(path.i), o: points(path.o), c: path.c === true };
}

/** The path an item of the kinds "sh", "rc", "el" or "sr" draws, at a frame; null for others. */
function pathAt(item: Item): ((frame: number) => PathData) | null {
  const vector = (key: string, fallback: Vector) => (frame: number) =>
    vectorAt(item[key] as Animatable<Vector> | undefined, frame, fallback);
  const scalar = (key: string, fallback: number) => (frame: number) =>
    numberAt(item[key] as Animatable<number> | undefined, frame, fallback);
  switch (item.ty) {
    case 'sh': {
      if (!isRecord(item.ks)) return null;
      const shape = item.ks as Animatable<unknown>;
      return (frame) =>
        pathOf(valueAt(shape, frame, (from, to, t) => mixPaths(pathOf(from), pathOf(to), t)));
    }
    case 'rc': {
      const [centre, size, round] = [vector('p', [0, 0]), vector('s', [0, 0]), scalar('r', 0)];
      return (frame) => {
        const [x = 0, y = 0] = centre(frame);
        const [w = 0, h = 0] = size(frame);
        return rectanglePath(x, y, w, h, round(frame));
      };
    }
    case 'el': {
      const [centre, size] = [vector('p', [0, 0]), vector('s', [0, 0])];
      return (frame) => {
        const [x = 0, y = 0] = centre(frame);
        const [w = 0, h = 0] = size(frame);
        return ellipsePath(x, y, w, h);
      };
    }
    case 'sr': {
      const [centre, points, outer, inner, rotation] = [
        vector('p', [0, 0]),
        scalar('pt', 5),
        scalar('or', 0),
        scalar('ir', 0),
        scalar('r', 0),
      ];
      const star = item.sy !== 2;
      return (frame) => {
        const [x = 0, y = 0] = centre(frame);
        return starPath(
          x,
          y,
          points(frame),
          outer(frame),
          star ? inner(frame) : null,
          rotation(frame),
        );
      };
    }
    default:
      return null;
  }
}

type Ids = () => string;

/** The colour stops of a gradient ("g": count "p", colours "k" then opacities). */
function gradientStops(item: Item, time: Clock): SceneNode[] {
  const gradient = isRecord(item.g) ? item.g : {};
  const count = typeof gradient.p === 'number' ? gradient.p : 0;
  const values = perFrame((frame) =>
    vectorAt(gradient.k as Animatable<Vector> | undefined, time(frame), []),
  );
  const opacityAtOffset = (all: Vector, offset: number): number => {
    const pairs: [number, number][] = [];
    for (let index = count * 4; index + 1 < all.length; index += 2)
      pairs.push([all[index] ?? 0, all[index + 1] ?? 1]);
    if (pairs.length === 0) return 1;
    const after = pairs.findIndex(([at]) => at >= offset);
    if (after <= 0) return (pairs[after === -1 ? pairs.length - 1 : 0] ?? [0, 1])[1];
    const from: [number, number] = pairs[after - 1] ?? [0, 1];
    const to: [number, number] = pairs[after] ?? [1, 1];
    return from[1] + ((to[1] - from[1]) * (offset - from[0])) / Math.max(to[0] - from[0], 1e-9);
  };
  return Array.from({ length: count }, (_, index) => ({
    tag: 'stop' as const,
    fixed: {},
    at(frame: number) {
      const all = values(frame);
      const offset = all[index * 4] ?? 0;
      return {
        offset: String(offset),
        'stop-color': colourText(all.slice(index * 4 + 1, index * 4 + 4)),
        'stop-opacity': String(opacityAtOffset(all, offset)),
      };
    },
    children: [],
  }));
}

/** The elements a fill or stroke item paints `paths` with; none for other items. */
function paintNodes(item: Item, paths: PathSource, time: Clock, ids: Ids): SceneNode[] {
  const kind = item.ty;
  if (kind !== 'fl' && kind !== 'st' && kind !== 'gf' && kind !== 'gs') return [];
  const stroke = kind === 'st' || kind === 'gs';
  const opacity = (frame: number) =>
    percent(numberAt(item.o as Animatable<number>, time(frame), 100));
  const fixed: Attributes = stroke
    ? {
        fill: 'none',
        'stroke-linecap': ['butt', 'round', 'square'][Number(item.lc ?? 2) - 1] ?? 'round',
        'stroke-linejoin': ['miter', 'round', 'bevel'][Number(item.lj ?? 2) - 1] ?? 'round',
        'stroke-miterlimit': String(typeof item.ml === 'number' ? item.ml : 4),
      }
    : { stroke: 'none', 'fill-rule': item.r === 2 ? 'evenodd' : 'nonzero' };
  const paint = stroke ? 'stroke' : 'fill';
  const gradient = kind === 'gf' || kind === 'gs';
  const nodes: SceneNode[] = [];
  if (gradient) {
    const id = ids();
    const radial = item.t === 2;
    const [start, end] = ['s', 'e'].map(
      (key) => (frame: number) =>
        vectorAt(item[key] as Animatable<Vector> | undefined, time(frame), [0, 0]),
    ) as [(frame: number) => Vector, (frame: number) => Vector];
    nodes.push({
      tag: radial ? 'radialGradient' : 'linearGradient',
      fixed: { id, gradientUnits: 'userSpaceOnUse' },
      at(frame): Attributes {
        const [x1 = 0, y1 = 0] = start(frame);
        const [x2 = 0, y2 = 0] = end(frame);
        return radial
          ? { cx: String(x1), cy: String(y1), r: String(Math.hypot(x2 - x1, y2 - y1)) }
          : { x1: String(x1), y1: String(y1), x2: String(x2), y2: String(y2) };
      },
      children: gradientStops(item, time),
    });
    fixed[paint] = `url(#${id})`;
  }
  const dashes = list<{ n?: string; v?: Animatable<number> }>(item.d);
  nodes.push({
    tag: 'path',
    fixed,
    at(frame) {
      const local = time(frame);
      const attributes: Attributes = { d: pathText(paths(frame)) || 'M0,0' };
      if (!gradient)
        attributes[paint] = colourText(vectorAt(item.c as Animatable<Vector>, local, [0, 0, 0]));
      attributes[`${paint}-opacity`] = opacity(frame);
      if (stroke) {
        attributes['stroke-width'] = String(numberAt(item.w as Animatable<number>, local, 1));
        const lengths = dashes
          .filter((dash) => dash.n !== 'o')
          .map((dash) => numberAt(dash.v, local, 0));
        if (lengths.length > 0) attributes['stroke-dasharray'] = lengths.join(' ');
        const offset = dashes.find((dash) => dash.n === 'o');
        if (offset !== undefined)
          attributes['stroke-dashoffset'] = String(numberAt(offset.v, local, 0));
      }
      return attributes;
    },
    children: [],
  });
  return nodes;
}

type Content = { paths: PathSource; nodes: SceneNode[] };

/**
 * A group's items: the paths they make, and the elements that draw them. A fill or stroke paints
 * every path listed before it in its group, those of the groups inside included; items listed
 * first are drawn on top.
 */
function compileItems(items: Item[], time: Clock, ids: Ids): Content {
  const sources: PathSource[] = [];
  const drawn: SceneNode[] = [];
  for (const item of items) {
    if (item.hd === true) continue;
    if (item.ty === 'gr') {
      const children = list<Item>(item.it);
      const inner = compileItems(children, time, ids);
      const transform = children.find((child) => child.ty === 'tr') as Transform | undefined;
      const matrix = perFrame((frame) => transformAt(transform, time(frame)));
      sources.push(
        perFrame((frame) =>
          inner
            .paths(frame)
            .map((path) => ({ ...path, matrix: multiply(matrix(frame), path.matrix) })),
        ),
      );
      drawn.push({
        tag: 'g',
        fixed: {},
        at: (frame) => ({
          transform: matrixText(matrix(frame)),
          opacity: String(opacityAt(transform, time(frame))),
        }),
        children: inner.nodes,
      });
      continue;
    }
    const shape = pathAt(item);
    if (shape !== null) {
      sources.push(perFrame((frame) => [{ ...shape(time(frame)), matrix: IDENTITY }]));
      continue;
    }
    const before = [...sources];
    drawn.push(
      ...paintNodes(
        item,
        perFrame((frame) => before.flatMap((source) => source(frame))),
        time,
        ids,
      ),
    );
  }
  return {
    paths: perFrame((frame) => sources.flatMap((source) => source(frame))),
    nodes: drawn.reverse(),
  };
}

const MAX_DEPTH = 8;

/** One composition's layers, bottom to top; `clock` gives the composition's frame. */
function compileLayers(
  layers: Layer[],
  assets: Asset[],
  clock: Clock,
  ids: Ids,
  depth: number,
): SceneNode[] {
  const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));
  const localTime = (layer: Layer) => (frame: number) =>
    (clock(frame) - (layer.st ?? 0)) / (layer.sr || 1);
  const matrixOf = (layer: Layer, frame: number, hops = 0): Matrix => {
    const own = transformAt(layer.ks, localTime(layer)(frame));
    const parent = layer.parent === undefined ? undefined : byIndex.get(layer.parent);
    return parent === undefined || hops > layers.length
      ? own
      : multiply(matrixOf(parent, frame, hops + 1), own);
  };
  const nodes: SceneNode[] = [];
  for (const layer of layers) {
    if (layer.hd === true || layer.td === 1) continue;
    const time = localTime(layer);
    let children: SceneNode[];
    switch (layer.ty) {
      case 4:
        children = compileItems(list<Item>(layer.shapes), time, ids).nodes;
        break;
      case 1:
        children = [
          {
            tag: 'path',
            fixed: { d: `M0,0H${layer.sw ?? 0}V${layer.sh ?? 0}H0Z`, fill: layer.sc ?? '#000000' },
            at: () => ({}),
            children: [],
          },
        ];
        break;
      case 0: {
        const asset = assets.find((candidate) => candidate.id === layer.refId);
        children =
          asset === undefined || depth >= MAX_DEPTH
            ? []
            : compileLayers(list<Layer>(asset.layers), assets, time, ids, depth + 1);
        break;
      }
      default:
        continue;
    }
    const [first, last] = [layer.ip ?? -Infinity, layer.op ?? Infinity];
    nodes.push({
      tag: 'g',
      fixed: {},
      at(frame): Attributes {
        const now = clock(frame);
        if (now < first || now >= last) return { display: 'none' };
        return {
          display: 'inline',
          transform: matrixText(matrixOf(layer, frame)),
          opacity: String(opacityAt(layer.ks, time(frame))),
        };
      },
      children,
    });
  }
  return nodes.reverse();
}

/**
 * The scene of an animation's JSON, or null when it is not one. `idPrefix` keeps the gradients'
 * element ids apart from those of other animations on the page.
 */
export function compileScene(data: unknown, idPrefix: string): Scene | null {
  if (!isRecord(data)) return null;
  const { w, h, fr, ip, op } = data;
  if (![w, h, fr, ip, op].every((value) => typeof value === 'number' && Number.isFinite(value)))
    return null;
  if ((op as number) <= (ip as number) || (fr as number) <= 0) return null;
  let next = 0;
  const ids = () => `${idPrefix}-${(next += 1)}`;
  return {
    width: w as number,
    height: h as number,
    firstFrame: ip as number,
    lastFrame: op as number,
    frameRate: fr as number,
    nodes: compileLayers(
      list<Layer>(data.layers),
      list<Asset>(data.assets),
      (frame) => frame,
      ids,
      0,
    ),
  };
}
