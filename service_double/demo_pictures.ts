/**
 * The demo's own pictures, drawn here as small SVG documents: country flags (simplified, without
 * emblems), a few profile portraits and gallery scenes shared among the seeded records, and the
 * three registered-name type badges. The seeds take their paths from the helpers below, so every
 * picture a record names is one the double serves.
 */

/** One served picture. */
export interface Picture {
  readonly contentType: string;
  readonly body: Buffer;
}

const SVG_TYPE = 'image/svg+xml';

/**
 * Callers draw in viewBox units, while the stated size is twice that: a flag drawn on 90 × 60 is
 * served as 180 × 120.
 */
function svg(width: number, height: number, inner: string): Picture {
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" ` +
    `width="${width * 2}" height="${height * 2}">${inner}</svg>`;
  return { contentType: SVG_TYPE, body: Buffer.from(text, 'utf8') };
}

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

/** The points of a star with `points` tips (inner radius `inner`). */
function starPoints(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    // Even steps land on a tip and odd ones in the notch between two tips, which is why the loop
    // runs for twice the number of points.
    const r = i % 2 === 0 ? outer : inner;
    // Starts at minus a quarter turn, which is straight up because y grows downwards in SVG. With
    // centre 15,30 and outer radius 5, the first point is 15.00,25.00; seven tips give fourteen
    // points.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(' ');
}

/** A five-pointed star drawn as one line through every second tip. */
function pentagram(cx: number, cy: number, r: number): string {
  // The visiting order makes the lines cross into a star; taken as 0, 1, 2, 3, 4, the same tips
  // would outline a plain pentagon. For centre 45,31 and radius 14 the line runs from 45.00,17.00
  // to 53.23,42.33 first.
  const tips = [0, 2, 4, 1, 3].map((k) => {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  });
  // The polygon has no paint of its own: the group around it must set the stroke and turn the fill
  // off, or it is filled black.
  return `<polygon points="${tips.join(' ')}"/>`;
}

/** Three horizontal bands over a 90 × 60 field. */
const bands = (top: string, middle: string, bottom: string) =>
  rect(0, 0, 90, 20, top) + rect(0, 20, 90, 20, middle) + rect(0, 40, 90, 20, bottom);

/**
 * A wavy line standing in for lettering. Each of its four arcs is 8 units wide and the "t" steps
 * mirror the previous curve, so it spans 32 units: from x = 29 to 61, centred on a 90-unit flag.
 */
const script = (x: number, y: number, colour: string, width: number) =>
  `<path d="M${x} ${y} q4 -6 8 0 t8 0 t8 0 t8 0" fill="none" stroke="${colour}" ` +
  `stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Inner markup on a 90 × 60 field, keyed by the code that becomes the file name. Later shapes
 * cover earlier ones, so bands or a full background come first and emblems, bars and triangles
 * after them.
 */
const FLAGS: Readonly<Record<string, string>> = {
  eg: bands('#CE1126', '#FFFFFF', '#000000') + '<circle cx="45" cy="30" r="6" fill="#C09300"/>',
  iq: bands('#CE1126', '#FFFFFF', '#000000') + script(29, 32, '#007A3D', 2.5),
  sa:
    rect(0, 0, 90, 60, '#006C35') +
    script(29, 26, '#FFFFFF', 3) +
    '<path d="M26 38h38m0 -3v6" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>',
  ae: bands('#00732F', '#FFFFFF', '#000000') + rect(0, 0, 22, 60, '#FF0000'),
  ma:
    rect(0, 0, 90, 60, '#C1272D') +
    `<g fill="none" stroke="#006233" stroke-width="2.4" stroke-linejoin="round">` +
    `${pentagram(45, 31, 14)}</g>`,
  jo:
    bands('#000000', '#FFFFFF', '#007A3D') +
    '<polygon points="0,0 45,30 0,60" fill="#CE1126"/>' +
    `<polygon points="${starPoints(15, 30, 5, 2.3, 7)}" fill="#FFFFFF"/>`,
  kw:
    bands('#007A3D', '#FFFFFF', '#CE1126') + '<polygon points="0,0 22,20 22,40 0,60" fill="#000"/>',
  om:
    rect(0, 0, 90, 60, '#DB161B') +
    rect(24, 0, 66, 20, '#FFFFFF') +
    rect(24, 40, 66, 20, '#008000'),
};

interface PortraitLook {
  readonly background: string;
  readonly clothes: string;
  readonly skin: string;
  readonly hair: string;
  /**
   * Decides which hair is drawn and also which records portraitPath gives this look to.
   */
  readonly longHair: boolean;
}

/** Three with short hair, three with long; records pick one of the same kind. */
const PORTRAITS: readonly PortraitLook[] = [
  { background: '#CFE3F5', clothes: '#2E6DA4', skin: '#E8B98F', hair: '#2B1D14', longHair: false },
  { background: '#F3DCC2', clothes: '#7A4E2D', skin: '#C68B5E', hair: '#111111', longHair: false },
  { background: '#D7EDD3', clothes: '#3C7D4A', skin: '#F1C9A5', hair: '#6B4A2E', longHair: false },
  { background: '#F6D5E1', clothes: '#B0436E', skin: '#EDC3A0', hair: '#3A2418', longHair: true },
  { background: '#E2DAF4', clothes: '#6A4FB0', skin: '#B9825A', hair: '#141010', longHair: true },
  { background: '#FCE9C4', clothes: '#C77A1E', skin: '#F0CDAE', hair: '#8A5A33', longHair: true },
];

function portrait(look: PortraitLook): Picture {
  // The large hair shape comes before the face so that it falls behind it; the smaller fringe
  // comes after, to lie over the forehead.
  const longHair =
    `<path d="M28 46C26 18 74 18 72 46L75 70C64 76 36 76 25 70Z" fill="${look.hair}"/>` +
    `<circle cx="50" cy="44" r="17" fill="${look.skin}"/>` +
    `<path d="M33 40C34 26 66 26 67 40C60 32 42 32 33 40Z" fill="${look.hair}"/>`;
  const shortHair =
    `<circle cx="50" cy="44" r="17" fill="${look.skin}"/>` +
    `<path d="M32 42C31 22 69 22 68 42C64 31 36 31 32 42Z" fill="${look.hair}"/>`;
  return svg(
    100,
    100,
    rect(0, 0, 100, 100, look.background) +
      `<path d="M14 100C14 74 31 63 50 63C69 63 86 74 86 100Z" fill="${look.clothes}"/>` +
      (look.longHair ? longHair : shortHair),
  );
}

/**
 * Made for a 48 × 48 box: radius 21 plus half the 3-unit rim reaches 22.5 from the centre at 24,
 * so nothing is cut off.
 */
const medal = (fill: string, rim: string) =>
  `<circle cx="24" cy="24" r="21" fill="${fill}" stroke="${rim}" stroke-width="3"/>` +
  `<polygon points="${starPoints(24, 25, 12, 5, 5)}" fill="#FFFFFF" opacity="0.9"/>`;

const BADGES: Readonly<Record<string, string>> = {
  diamond:
    '<polygon points="10,17 17,8 31,8 38,17 24,41" fill="#5AC8FA" stroke="#1E88C7" ' +
    'stroke-width="2" stroke-linejoin="round"/>' +
    '<path d="M10 17H38M17 8L21 17L24 41L27 17L31 8" fill="none" stroke="#FFFFFF" ' +
    'stroke-width="1.4" opacity="0.8"/>',
  gold: medal('#E8B923', '#B8860B'),
  silver: medal('#C0C7CF', '#7F8992'),
};

/**
 * Inner markup on a 160 × 120 field. The position in this list sets the number in the file name,
 * so reordering changes which picture an existing path shows, and adding a scene changes how
 * scenePath wraps.
 */
const SCENES: readonly string[] = [
  // dunes at sunset
  '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7A35C"/>' +
    '<stop offset="1" stop-color="#F4D58D"/></linearGradient></defs>' +
    rect(0, 0, 160, 120, 'url(#s)') +
    '<circle cx="112" cy="52" r="16" fill="#FFF3C4"/>' +
    '<path d="M0 80C40 60 80 90 160 70V120H0Z" fill="#D98E45"/>' +
    '<path d="M0 100C50 82 100 110 160 92V120H0Z" fill="#B86B2E"/>',
  // a city at night
  rect(0, 0, 160, 120, '#14213D') +
    '<circle cx="128" cy="24" r="10" fill="#F2F2E9"/>' +
    rect(10, 60, 24, 60, '#24365E') +
    rect(38, 40, 20, 80, '#2C416E') +
    rect(62, 70, 30, 50, '#24365E') +
    rect(96, 48, 18, 72, '#2C416E') +
    rect(118, 66, 32, 54, '#24365E') +
    [44, 52, 60, 68, 76, 84]
      .map((y) => rect(42, y, 4, 3, '#FFD56B') + rect(50, y + 4, 4, 3, '#FFD56B'))
      .join(''),
  // the sea with a sail
  rect(0, 0, 160, 70, '#8FD3F4') +
    rect(0, 70, 160, 50, '#2B7BB9') +
    '<path d="M0 84Q20 80 40 84T80 84T120 84T160 84" fill="none" stroke="#BFE6FA" stroke-width="2"/>' +
    '<polygon points="78,24 78,66 104,66" fill="#FFFFFF"/>' +
    '<path d="M62 68H110L102 76H70Z" fill="#7A4E2D"/>',
  // mountains
  rect(0, 0, 160, 120, '#CDE7F0') +
    '<polygon points="0,110 46,38 92,110" fill="#6C8EA4"/>' +
    '<polygon points="60,110 112,28 160,100 160,110" fill="#4F6F86"/>' +
    '<polygon points="112,28 100,47 108,44 116,49 124,45" fill="#FFFFFF"/>' +
    rect(0, 104, 160, 16, '#5E9E58'),
];

/** Where the pictures live on the double's origin (outside "/api"). */
export const PICTURE_ROOT = '/uploads';

/**
 * The code goes in unchanged, with no lowering of case as in badgePath, so it has to be a key of
 * FLAGS for the path to have a picture.
 */
export const flagPath = (code: string): string => `${PICTURE_ROOT}/flags/${code}.svg`;
/** The portrait of a record; the same few pictures go round, long hair for women. */
export function portraitPath(recordId: number, gender: 'male' | 'female'): string {
  // The index is attached before filtering because file names count through the whole list, not
  // through one kind.
  const kind = PORTRAITS.map((look, i) => ({ look, i })).filter(
    ({ look }) => look.longHair === (gender === 'female'),
  );
  // Expects a whole number from zero up. Record 7 gives 7 % 3 = 1: for a woman that is the second
  // long-haired look, index 4, hence "5.svg"; for a man it is "2.svg". A record id of -1 would
  // find no look and throw.
  const pick = kind[recordId % kind.length]!;
  return `${PICTURE_ROOT}/portraits/${pick.i + 1}.svg`;
}
/**
 * Lowering the case lets "Gold" and "gold" lead to the same file.
 */
export const badgePath = (type: string): string =>
  `${PICTURE_ROOT}/vip-types/${type.toLowerCase()}.svg`;
/**
 * Wraps round the list, so with four scenes 0 and 4 both give "scene-1.svg" and 5 gives
 * "scene-2.svg".
 */
export const scenePath = (n: number): string =>
  `${PICTURE_ROOT}/gallery/scene-${(n % SCENES.length) + 1}.svg`;

/**
 * Runs once while the module loads, so its call has to stay below the tables and path helpers it
 * reads. Keys mostly come from the same helpers the seeds use, which keeps recorded and served
 * paths equal.
 */
function buildPictures(): ReadonlyMap<string, Picture> {
  const out = new Map<string, Picture>();
  for (const [code, inner] of Object.entries(FLAGS)) out.set(flagPath(code), svg(90, 60, inner));
  // The path is spelled out because portraitPath takes a record id, not an index; the two patterns
  // must change together.
  PORTRAITS.forEach((look, i) => out.set(`${PICTURE_ROOT}/portraits/${i + 1}.svg`, portrait(look)));
  for (const [type, inner] of Object.entries(BADGES)) out.set(badgePath(type), svg(48, 48, inner));
  // Each index is below the list's length, so the wrap in scenePath leaves it alone and no scene
  // overwrites another.
  SCENES.forEach((inner, i) => out.set(scenePath(i), svg(160, 120, inner)));
  return out;
}

/** Every demo picture by its path on the origin. */
export const DEMO_PICTURES: ReadonlyMap<string, Picture> = buildPictures();
