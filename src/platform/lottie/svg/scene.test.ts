/*
 * Pins down how animation data becomes drawable nodes: first single values between keyframes, then
 * whole scenes compiled from small hand-written animations. The scene cases that look at output
 * read it through `drawn`, which asks the nodes for their attributes at one frame, so they check
 * what a frame shows without a DOM. `fixed`, `LINEAR` and `animation` supply the repeated parts of
 * the input.
 */
import { compileScene, type SceneNode } from './scene';
import { vectorAt } from './values';

/**
 * A property that does not change over time: `a` is 0 and `k` holds the value itself instead of a
 * list of keyframes.
 */
const fixed = (k: unknown) => ({ a: 0, k });
/**
 * Bezier handles on the corners (0, 0) and (1, 1), so progress equals time.
 */
const LINEAR = { o: { x: 0, y: 0 }, i: { x: 1, y: 1 } };

describe('animated values', () => {
  const moving = {
    a: 1,
    k: [
      { t: 10, s: [0, 100], ...LINEAR },
      { t: 20, s: [10, 200], h: 1 },
      { t: 30, s: [50, 50] },
    ],
  };
  // Frame 15 is halfway between t 10 and t 20, so 0 to 10 gives 5 and 100 to 200 gives 150. The
  // keyframe at 20 has `h` set, so frame 25 still shows its value instead of moving towards [50,
  // 50].
  it.each([
    ['before the first keyframe', 0, [0, 100]],
    ['on a linear ease', 15, [5, 150]],
    ['on a held keyframe', 25, [10, 200]],
    ['after the last keyframe', 99, [50, 50]],
  ])('%s', (_, frame, value) => {
    expect(vectorAt(moving, frame, [])).toEqual(value);
  });

  it('eases by the bezier of the keyframe, per dimension', () => {
    // The first dimension has its out handle at x 0.9, y 0, so at half time it has covered far
    // less than half the way; the second is linear and reaches 50.
    const easeIn = { o: { x: [0.9, 0], y: [0, 0] }, i: { x: [1, 1], y: [1, 1] } };
    const [slow = 0, even = 0] = vectorAt(
      {
        a: 1,
        k: [
          { t: 0, s: [0, 0], ...easeIn },
          { t: 10, s: [100, 100] },
        ],
      },
      5,
      [],
    );
    expect(slow).toBeLessThan(30);
    expect(even).toBeCloseTo(50, 0);
  });

  it('takes the end value of files that write it on the keyframe, and follows spatial tangents', () => {
    // The last keyframe carries only a time, so the end value comes from `e` on the one before:
    // frame 2 of 4 gives half of 8.
    expect(vectorAt({ a: 1, k: [{ t: 0, s: [0], e: [8], ...LINEAR }, { t: 4 }] }, 2, [])).toEqual([
      4,
    ]);
    const arc = {
      a: 1,
      k: [
        { t: 0, s: [0, 0], to: [0, -40], ti: [0, -40], ...LINEAR },
        { t: 10, s: [100, 0] },
      ],
    };
    // Tangents are offsets from their own points, which puts the control points at (0, −40) and
    // (100, −40); halfway along the curve y is 0.75 × −40 = −30.
    expect(vectorAt(arc, 5, [])).toEqual([50, -30]);
  });
});

/** Every node's tag with its attributes at `frame`, the hidden ones' children left out. */
function drawn(nodes: SceneNode[], frame: number): unknown[] {
  return nodes.map((node) => {
    const attributes = { ...node.fixed, ...node.at(frame) };
    // The player does not update the children of a hidden element either, so their values do not
    // matter at such a frame.
    const children = attributes.display === 'none' ? [] : drawn(node.children, frame);
    return children.length === 0 ? [node.tag, attributes] : [node.tag, attributes, children];
  });
}

/**
 * Two seconds at 30 frames a second on a 200 × 100 canvas.
 */
const animation = (layers: unknown[]) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 100,
  layers,
});

describe('compileScene', () => {
  it('paints each path with the fills listed after it in its group, the first item on top', () => {
    const scene = compileScene(
      animation([
        {
          ty: 4,
          ind: 1,
          ip: 0,
          op: 60,
          ks: { p: fixed([10, 20]) },
          shapes: [
            { ty: 'rc', p: fixed([0, 0]), s: fixed([4, 2]), r: fixed(0) },
            { ty: 'fl', c: fixed([1, 0, 0, 1]), o: fixed(50) },
            { ty: 'el', p: fixed([0, 0]), s: fixed([2, 2]), hd: true },
            {
              ty: 'sh',
              ks: fixed({
                v: [
                  [0, 0],
                  [6, 0],
                  [6, 6],
                ],
                i: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                c: true,
              }),
            },
            { ty: 'st', c: fixed([0, 0, 1, 1]), o: fixed(100), w: fixed(3), lc: 1, lj: 3 },
            { ty: 'unknown item' },
          ],
        },
      ]),
      'test',
    );
    expect(scene).not.toBeNull();
    const [layer] = drawn(scene?.nodes ?? [], 0) as [
      string,
      object,
      [string, Record<string, string>][],
    ][];
    expect(layer?.[1]).toEqual({
      display: 'inline',
      transform: 'matrix(1,0,0,1,10,20)',
      opacity: '1',
    });
    // SVG paints later siblings on top, so the stroke, listed last in the data, comes first here
    // and the fill covers it.
    const [stroke, fill] = layer?.[2] ?? [];
    expect(stroke?.[1]).toMatchObject({
      fill: 'none',
      stroke: 'rgb(0,0,255)',
      'stroke-width': '3',
      'stroke-linecap': 'butt',
      'stroke-linejoin': 'bevel',
    });
    // The stroke draws the rectangle and the triangle; the fill only the rectangle above it.
    expect(stroke?.[1].d).toBe(`${fill?.[1].d}M0,0C0,0 6,0 6,0C6,0 6,6 6,6C6,6 0,0 0,0Z`);
    // The data gives colour parts from 0 to 1 and opacity from 0 to 100, hence 255 and 0.5.
    expect(fill?.[1]).toMatchObject({
      fill: 'rgb(255,0,0)',
      'fill-opacity': '0.5',
      stroke: 'none',
    });
    // The 4 × 2 rectangle around the layer's origin, clockwise from its top right corner.
    expect(fill?.[1].d).toMatch(/^M2,-1C.* 2,1C.* -2,1C.* -2,-1C.*Z$/);
  });

  it('moves a layer with its parent, shows it within its frames and lays out precompositions in their own time', () => {
    const square = { ty: 'rc', p: fixed([0, 0]), s: fixed([2, 2]), r: fixed(0) };
    const scene = compileScene(
      {
        ...animation([
          {
            ty: 3,
            ind: 1,
            ks: {
              p: {
                a: 1,
                k: [
                  { t: 0, s: [0, 0], ...LINEAR },
                  { t: 60, s: [60, 0] },
                ],
              },
            },
          },
          {
            ty: 4,
            ind: 2,
            parent: 1,
            ip: 10,
            op: 40,
            ks: { s: fixed([200, 200]) },
            shapes: [square],
          },
          { ty: 0, ind: 3, refId: 'inner', st: 20, ip: 0, op: 60, ks: {} },
        ]),
        assets: [
          {
            id: 'inner',
            layers: [
              {
                ty: 4,
                ind: 1,
                ip: 0,
                op: 60,
                ks: {
                  o: {
                    a: 1,
                    k: [
                      { t: 0, s: [0], ...LINEAR },
                      { t: 10, s: [100] },
                    ],
                  },
                },
                shapes: [],
              },
            ],
          },
        ],
      },
      'test',
    );
    const at = (frame: number) =>
      drawn(scene?.nodes ?? [], frame) as [string, Record<string, string>, unknown[]?][];
    // Bottom to top: the precomposition, then the child (the null layer draws nothing).
    expect(at(5)[1]?.[1]).toEqual({ display: 'none' });
    // By frame 30 the parent has moved 30 to the right, and the child adds its own 200% scale.
    expect(at(30)[1]?.[1]).toMatchObject({ transform: 'matrix(2,0,0,2,30,0)' });
    // The `op` frame is exclusive: the layer shows from 10 up to, but not including, 40.
    expect(at(40)[1]?.[1]).toEqual({ display: 'none' });
    const inner = (frame: number) =>
      (at(frame)[0]?.[2] as [string, Record<string, string>][])[0]?.[1];
    // `st` 20 delays the inner time, so frame 25 is frame 5 inside, halfway through the fade from
    // 0 to 100.
    expect(inner(25)).toMatchObject({ opacity: '0.5' });
  });

  it('gives each gradient its own id, with its stops and their opacities', () => {
    const scene = compileScene(
      animation([
        {
          ty: 4,
          ind: 1,
          shapes: [
            { ty: 'el', p: fixed([0, 0]), s: fixed([10, 10]) },
            {
              ty: 'gf',
              t: 1,
              s: fixed([0, 0]),
              e: fixed([10, 0]),
              o: fixed(100),
              g: { p: 2, k: fixed([0, 1, 0, 0, 1, 0, 0, 1, 0, 1, 1, 0]) },
            },
          ],
        },
      ]),
      'anim7',
    );
    const [[, , [path, gradient]]] = drawn(scene?.nodes ?? [], 0) as [
      [string, object, unknown[][]],
    ];
    // Ids are shared by the whole page, so the prefix given to `compileScene` goes into them; the
    // player passes a different one per call, which keeps two animations from using each other's
    // gradients.
    expect(path?.[1]).toMatchObject({ fill: 'url(#anim7-1)' });
    // With `p` 2, the list holds two stops of offset, red, green and blue, followed by offset and
    // opacity pairs: the second stop is blue and fully transparent.
    expect(gradient).toEqual([
      'linearGradient',
      { id: 'anim7-1', gradientUnits: 'userSpaceOnUse', x1: '0', y1: '0', x2: '10', y2: '0' },
      [
        ['stop', { offset: '0', 'stop-color': 'rgb(255,0,0)', 'stop-opacity': '1' }],
        ['stop', { offset: '1', 'stop-color': 'rgb(0,0,255)', 'stop-opacity': '0' }],
      ],
    ]);
  });

  // An empty span must give null because the player takes the elapsed frames modulo the span's
  // length, and modulo 0 is NaN.
  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['no frame rate', { w: 10, h: 10, ip: 0, op: 10 }],
    ['an empty span of frames', { w: 10, h: 10, fr: 30, ip: 10, op: 10 }],
  ])('draws nothing for %s', (_, data) => {
    expect(compileScene(data, 'test')).toBeNull();
  });

  it('skips layers and items it cannot read', () => {
    const scene = compileScene(
      animation([
        null,
        'layer',
        { ty: 4, shapes: 'none' },
        { ty: 4, shapes: [{ ty: 'gr', it: 'none' }, 7] },
        { ty: 2 },
      ]),
      'test',
    );
    // Five entries go in and two nodes come out: an unreadable entry does not make the whole scene
    // null.
    expect(drawn(scene?.nodes ?? [], 4)).toHaveLength(2);
  });
});
