/*
 * The heart burst drawn over a liked heart: a ring that swells and fades, and
 * a heart that pops up to full size. 63 by 63, 40 frames at 60 a second, in
 * the Lottie format. The layers named "main_heart..." (at the top level and in
 * the precomposition "comp_0") carry the primary colour: the fill is the
 * second item of each layer's first shape group, and it is recoloured before
 * each drawing (see `recolourHeart`).
 */

const CENTRE = [31.5, 31.5, 0];
const EASE = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
const PRIMARY = [0.278, 0.2, 1, 1];

const still = (k: unknown) => ({ a: 0, k });

const transform = (scale: unknown, opacity: unknown = still(100)) => ({
  o: opacity,
  r: still(0),
  p: still(CENTRE),
  a: still([0, 0, 0]),
  s: scale,
});

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const fill = { ty: 'fl', c: still(PRIMARY), o: still(100), r: 1 };

/** A heart about 16 wide around the layer's origin. */
const heartPath = {
  ty: 'sh',
  ks: still({
    c: true,
    v: [
      [0, 7],
      [-8, -1],
      [-4, -7],
      [0, -3.5],
      [4, -7],
      [8, -1],
    ],
    i: [
      [3, -3],
      [0, 3],
      [-2.5, 0],
      [-1, -2],
      [-2.5, 0],
      [0, -3.5],
    ],
    o: [
      [-3, -3],
      [0, -3.5],
      [2.5, 0],
      [1, -2],
      [2.5, 0],
      [0, 3],
    ],
  }),
};

const shapeLayer = (ind: number, nm: string, it: unknown[], ks: unknown) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes: [{ ty: 'gr', nm: `${nm}_group`, it }],
  ip: 0,
  op: 40,
  st: 0,
  bm: 0,
});

const heart = shapeLayer(
  1,
  'main_heart',
  [heartPath, fill, groupTransform],
  transform({
    a: 1,
    k: [
      { t: 0, s: [0, 0, 100], ...EASE },
      { t: 12, s: [130, 130, 100], ...EASE },
      { t: 22, s: [100, 100, 100] },
    ],
  }),
);

const ring = shapeLayer(
  1,
  'main_heart_ring',
  [
    {
      ty: 'el',
      p: still([0, 0]),
      s: {
        a: 1,
        k: [
          { t: 0, s: [10, 10], ...EASE },
          { t: 24, s: [60, 60] },
        ],
      },
    },
    fill,
    groupTransform,
  ],
  transform(still([100, 100, 100]), {
    a: 1,
    k: [
      { t: 0, s: [50], ...EASE },
      { t: 24, s: [0] },
    ],
  }),
);

export const heartBurst = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: 40,
  w: 63,
  h: 63,
  nm: 'heart_burst',
  ddd: 0,
  assets: [{ id: 'comp_0', w: 63, h: 63, layers: [heart] }],
  layers: [
    {
      ddd: 0,
      ind: 2,
      ty: 0,
      nm: 'heart_pop',
      refId: 'comp_0',
      ks: {
        o: still(100),
        r: still(0),
        p: still(CENTRE),
        a: still(CENTRE),
        s: still([100, 100, 100]),
      },
      ao: 0,
      w: 63,
      h: 63,
      ip: 0,
      op: 40,
      st: 0,
      bm: 0,
    },
    { ...ring, ind: 3 },
  ],
};
