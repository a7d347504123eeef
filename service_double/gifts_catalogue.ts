/*
 * Draws the gift pictures as in-memory buffers once, when the module loads, and answers the gift
 * list over HTTP. Still pictures go through one SVG wrapper. Animated ones are built from small
 * shape objects that are grouped with a fill, placed in layers, wrapped in a document and turned
 * into JSON text. The finished pictures sit in a map whose paths are the same ones the catalogue
 * entries give as image addresses. The route reads its script object on each request, so a test
 * can swap the answer at run time.
 */
import type { Picture } from './demo_pictures';
import type { HttpApi } from './http_api';

/**
 * The gift catalogue ("/points-gifts") and the gifts' pictures, all drawn here: still pictures
 * as small SVG documents, animated ones as vector-animation JSON documents built from a few
 * shapes, served under `GIFT_ART_ROOT`.
 */

export const GIFT_ART_ROOT = '/gift-art';

export interface GiftRecord {
  /**
   * Ids must stay unique: the live broadcasts index the catalogue by id, and a second entry with
   * the same id would replace the first there.
   */
  readonly id: number;
  readonly name: string;
  /**
   * A live broadcast takes a gift from this catalogue only when the amount sent equals this
   * number.
   */
  readonly pricePoints: number;
  /**
   * Each entry below has pricePoints / 100 here, for example 250 points and 2.5. Nothing computes
   * it, so both numbers have to be changed together.
   */
  readonly priceUsd: number;
  /** a path under the service origin */
  readonly imageUrl: string | null;
}

// ---- still pictures ----

function svg(inner: string): Picture {
  // The drawing coordinates run from 0 to 100 on both axes, while the picture's natural size is
  // 200 by 200, so a circle of radius 22 is 44 pixels wide at that size.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="200" height="200">${inner}</svg>`;
  return { contentType: 'image/svg+xml', body: Buffer.from(text, 'utf8') };
}

const ROSE = svg(
  '<path d="M50 55 C48 70 52 82 50 96" stroke="#15803D" stroke-width="4" fill="none"/>' +
    '<ellipse cx="38" cy="76" rx="10" ry="5" fill="#22C55E" transform="rotate(-30 38 76)"/>' +
    '<circle cx="50" cy="38" r="22" fill="#E11D48"/>' +
    '<path d="M36 36 Q50 18 64 36 Q50 48 36 36Z" fill="#BE123C"/>' +
    '<circle cx="50" cy="36" r="7" fill="#9F1239"/>',
);

const CROWN = svg(
  '<path d="M14 72 L20 32 L36 52 L50 24 L64 52 L80 32 L86 72Z" fill="#FBBF24" stroke="#B45309" stroke-width="3"/>' +
    '<rect x="14" y="72" width="72" height="10" rx="3" fill="#F59E0B"/>' +
    '<circle cx="50" cy="60" r="6" fill="#DC2626"/><circle cx="30" cy="64" r="4" fill="#2563EB"/>' +
    '<circle cx="70" cy="64" r="4" fill="#16A34A"/>',
);

const COFFEE = svg(
  '<rect x="22" y="40" width="44" height="40" rx="8" fill="#F5F5F4" stroke="#78350F" stroke-width="3"/>' +
    '<path d="M66 48 Q82 50 78 62 Q74 70 66 68" stroke="#78350F" stroke-width="4" fill="none"/>' +
    '<ellipse cx="44" cy="42" rx="20" ry="5" fill="#92400E"/>' +
    '<path d="M36 30 Q32 22 38 16 M48 30 Q44 22 50 16" stroke="#A8A29E" stroke-width="3" fill="none"/>',
);

const BALLOON = svg(
  '<ellipse cx="50" cy="40" rx="24" ry="30" fill="#8B5CF6"/>' +
    '<ellipse cx="42" cy="30" rx="6" ry="9" fill="#C4B5FD"/>' +
    '<path d="M46 70 L54 70 L50 76Z" fill="#7C3AED"/>' +
    '<path d="M50 76 Q44 86 52 96" stroke="#64748B" stroke-width="2" fill="none"/>',
);

// ---- animations ----

type Rgba = readonly [number, number, number, number];

/**
 * Animation colours are fractions from 0 to 1, not bytes. "#F43F5E" gives 244/255, 63/255 and
 * 94/255, about 0.957, 0.247 and 0.369, and the last 1 is full opacity. The input needs a leading
 * "#" and six digits.
 */
function hexColor(hex: string): Rgba {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

/**
 * Easing handles for a value with one component. Both handles sit halfway in time, the outgoing
 * one at the start value and the incoming one at the end value, so the motion starts and stops
 * softly.
 */
const EASE = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * The same curve with one entry per component, for scales and positions of three numbers.
 */
const EASE3 = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };

/**
 * Wraps a constant the way the animation format wants it: `a: 0` marks a value without keyframes,
 * where `swing` sets `a: 1`.
 */
function still(k: unknown): { a: 0; k: unknown } {
  return { a: 0, k };
}

/** A value that swings from `from` to `to` and back over the loop of 60 frames. */
function swing(from: readonly number[], to: readonly number[]): unknown {
  // The handles must match the number of components, so `from` and `to` should hold either one
  // number or three.
  const ease = from.length === 1 ? EASE : EASE3;
  // The last keyframe repeats the first, so the loop closes without a jump. It carries no easing
  // because no segment follows it.
  return {
    a: 1,
    k: [
      { t: 0, s: from, ...ease },
      { t: 30, s: to, ...ease },
      { t: 60, s: from },
    ],
  };
}

/**
 * A fill colours the shapes that stand before it in the same group, which is why the groups below
 * list the shape first.
 */
function fill(hex: string): Record<string, unknown> {
  return { ty: 'fl', nm: 'fill', c: still(hexColor(hex)), o: still(100), r: 1 };
}

/**
 * A transform that changes nothing: no offset, 100 percent scale, no rotation and full opacity.
 */
function groupTransform(): Record<string, unknown> {
  return {
    ty: 'tr',
    nm: 'transform',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
}

/**
 * The format expects a group's transform as its last item, so it is appended here and callers pass
 * just the shapes and the fill.
 */
function group(name: string, items: readonly Record<string, unknown>[]): Record<string, unknown> {
  return { ty: 'gr', nm: name, it: [...items, groupTransform()] };
}

/**
 * x and y are the centre, w and h the full width and height: a 56 by 56 ellipse is a circle of
 * radius 28.
 */
const ellipse = (x: number, y: number, w: number, h: number) => ({
  ty: 'el',
  nm: 'ellipse',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
});

/**
 * Placed by its centre like the ellipse; r is the corner radius.
 */
const rect = (x: number, y: number, w: number, h: number, r: number) => ({
  ty: 'rc',
  nm: 'rect',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});

/**
 * The outline alternates between tips at the outer radius and notches at the inner one. Both are
 * distances from the centre (x, y).
 */
const star = (points: number, outer: number, inner: number, x = 0, y = 0) => ({
  ty: 'sr',
  nm: 'star',
  d: 1,
  sy: 1,
  pt: still(points),
  p: still([x, y]),
  r: still(0),
  or: still(outer),
  os: still(0),
  ir: still(inner),
  is: still(0),
});

/**
 * The layer's origin is put at (100, 100), the middle of the 200 by 200 canvas, so shape
 * coordinates may be negative and scaling or rotation turns about the middle. A motion left out
 * falls back to a constant. A position given by the caller replaces the centring and must include
 * it.
 */
function shapeLayer(
  name: string,
  index: number,
  shapes: readonly Record<string, unknown>[],
  motion: { scale?: unknown; rotation?: unknown; position?: unknown },
): Record<string, unknown> {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ao: 0,
    ks: {
      o: still(100),
      r: motion.rotation ?? still(0),
      p: motion.position ?? still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    shapes,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

/**
 * 60 frames at 30 per second make a loop of two seconds. The end frame matches the layers' `op`
 * and the last keyframe of `swing`; change them together.
 */
function animation(name: string, layers: readonly Record<string, unknown>[]): Picture {
  const document = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
  return { contentType: 'application/json', body: Buffer.from(JSON.stringify(document), 'utf8') };
}

/**
 * Two circles form the lobes and a four-pointed star the tip. An inner radius of 46 × 0.707, about
 * 32.5, puts the notches on the straight lines between the tips, so that star is a square standing
 * on its corner.
 */
const HEART = animation('heart', [
  shapeLayer(
    'heart',
    1,
    [
      group('left', [ellipse(-22, -12, 56, 56), fill('#F43F5E')]),
      group('right', [ellipse(22, -12, 56, 56), fill('#F43F5E')]),
      group('point', [star(4, 46, 32.5, 0, 10), fill('#F43F5E')]),
    ],
    { scale: swing([88, 88, 100], [112, 112, 100]) },
  ),
]);

/**
 * The star rocks 12 degrees to each side in front of the glow, which comes second and is therefore
 * drawn behind it.
 */
const STAR = animation('star', [
  shapeLayer('star', 1, [group('star', [star(5, 62, 28), fill('#FACC15')])], {
    rotation: swing([-12], [12]),
  }),
  shapeLayer('glow', 2, [group('glow', [ellipse(0, 0, 150, 150), fill('#FEF3C7')])], {
    scale: swing([80, 80, 100], [105, 105, 100]),
  }),
]);

/**
 * Shapes within a layer stack like layers do, first on top, so the window shows over the body and
 * the body over the fins. The smaller y at frame 30 lifts the rocket by 14 units.
 */
const ROCKET = animation('rocket', [
  shapeLayer(
    'rocket',
    1,
    [
      group('window', [ellipse(0, -18, 20, 20), fill('#38BDF8')]),
      group('body', [rect(0, 0, 44, 96, 22), fill('#E2E8F0')]),
      group('fins', [rect(0, 38, 76, 18, 8), fill('#DC2626')]),
    ],
    { position: swing([100, 104, 0], [100, 90, 0]) },
  ),
  // the first layer is drawn on top: the flame goes behind the rocket
  shapeLayer('flame', 2, [group('flame', [ellipse(0, 58, 24, 40), fill('#F97316')])], {
    scale: swing([80, 70, 100], [110, 130, 100]),
  }),
]);

/**
 * With an outer radius of 64, straight sides would need an inner radius of about 45; 40 pulls them
 * slightly inwards.
 */
const DIAMOND = animation('diamond', [
  shapeLayer('diamond', 1, [group('gem', [star(4, 64, 40), fill('#22D3EE')])], {
    rotation: swing([0], [45]),
    scale: swing([92, 92, 100], [108, 108, 100]),
  }),
]);

/** Every picture of the catalogue, by path. */
export const GIFT_ART: ReadonlyMap<string, Picture> = new Map([
  [`${GIFT_ART_ROOT}/rose.svg`, ROSE],
  [`${GIFT_ART_ROOT}/crown.svg`, CROWN],
  [`${GIFT_ART_ROOT}/coffee.svg`, COFFEE],
  [`${GIFT_ART_ROOT}/balloon.svg`, BALLOON],
  [`${GIFT_ART_ROOT}/heart.json`, HEART],
  [`${GIFT_ART_ROOT}/star.json`, STAR],
  [`${GIFT_ART_ROOT}/rocket.json`, ROCKET],
  [`${GIFT_ART_ROOT}/diamond.json`, DIAMOND],
]);

/** The catalogue in the service's own order (the client sorts it). */
export const GIFT_CATALOGUE: readonly GiftRecord[] = [
  {
    id: 3,
    name: 'Rocket',
    pricePoints: 500,
    priceUsd: 5,
    imageUrl: `${GIFT_ART_ROOT}/rocket.json`,
  },
  { id: 1, name: 'Rose', pricePoints: 10, priceUsd: 0.1, imageUrl: `${GIFT_ART_ROOT}/rose.svg` },
  { id: 2, name: 'Crown', pricePoints: 100, priceUsd: 1, imageUrl: `${GIFT_ART_ROOT}/crown.svg` },
  { id: 4, name: 'Heart', pricePoints: 5, priceUsd: 0.05, imageUrl: `${GIFT_ART_ROOT}/heart.json` },
  {
    id: 6,
    name: 'Balloon',
    pricePoints: 50,
    priceUsd: 0.5,
    imageUrl: `${GIFT_ART_ROOT}/balloon.svg`,
  },
  { id: 5, name: 'Star', pricePoints: 50, priceUsd: 0.5, imageUrl: `${GIFT_ART_ROOT}/star.json` },
  {
    id: 7,
    name: 'Coffee',
    pricePoints: 20,
    priceUsd: 0.2,
    imageUrl: `${GIFT_ART_ROOT}/coffee.svg`,
  },
  {
    id: 8,
    name: 'Diamond',
    pricePoints: 250,
    priceUsd: 2.5,
    imageUrl: `${GIFT_ART_ROOT}/diamond.json`,
  },
  { id: 9, name: 'Thanks', pricePoints: 1, priceUsd: 0.01, imageUrl: null },
];

/**
 * Gives the shared catalogue record itself, not a copy, or undefined for an unknown id.
 */
export function giftById(id: number): GiftRecord | undefined {
  return GIFT_CATALOGUE.find((g) => g.id === id);
}

/** What tests script: the catalogue's answer. */
export interface GiftsScript {
  /** replaces the catalogue's answer (any body); null gives the catalogue back */
  catalogueReply: { readonly status: number; readonly body: unknown } | null;
}

/** GET "/points-gifts": open to everyone, no query. */
export function registerGiftRoutes(api: HttpApi): GiftsScript {
  // The caller keeps this object and the route closes over it, so assigning `catalogueReply` takes
  // effect from the next request.
  const script: GiftsScript = { catalogueReply: null };
  api.route('GET', '/points-gifts', () => {
    const override = script.catalogueReply;
    // The override is not used up: it answers each request, status included, until it is set back
    // to null.
    if (override !== null) return override;
    return { status: 200, body: GIFT_CATALOGUE.map((g) => ({ ...g })) };
  });
  return script;
}
