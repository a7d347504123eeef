/**
 * Draws the app's own avatar catalogue: one simple SVG per name of the 160-name list, under
 * public/assets/img/av/. Every picture is built from plain shapes chosen by the words of its name
 * (hair colour, head wear, accessories, animal, object) and a seed from its position, which also
 * gives each its own background hue, so no two are alike. Nothing is copied from anywhere.
 *
 * Each is also written as a PNG of AVATAR_PICTURE_PX, rendered by Debian's Chromium (the one the
 * end-to-end tests use), which is what the app shows.
 *
 *   npx tsx scripts/draw_avatars.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium';
import { AVATAR_PICTURE_PX } from '../src/core/ui/avatar_catalogue';
import { AVATAR_NAMES } from '../src/core/ui/avatar_names';
import { encodePng } from './png_encode';

/**
 * Resolved from the location of this script, so the pictures land in the same folder whatever
 * directory the command is started in.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'img', 'av');

/** A small deterministic generator (mulberry32). */
function rng(seed: number): () => number {
  // The state lives in the closure, so each call of rng starts an independent stream, and every
  // value depends on how many were taken before it. Adding, removing or moving a call to the
  // generator in a drawing function therefore changes the later choices in the pictures it builds.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication would
    // lose them to floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before dividing by 2^32, so the result is at least 0 and below 1. Callers rely
    // on that: Math.floor(r() * n) can't reach n and stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds before wrapping, so 359.7 becomes 360 and then 0, and a hue of 370 becomes 10. The
 * callers pass only non-negative hues, which the remainder keeps within 0 to 359.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360}, ${s}%, ${l}%)`;

const SKINS = ['#F8D7B6', '#EBC19A', '#D6A17A', '#B57A53', '#8A5A3C'];
/**
 * True when any of the given words is a complete underscore-separated part of the name. Substrings
 * don't count: "rainbow" has no "bow", and "sunglasses" doesn't answer to "glasses".
 */
const has = (name: string, ...words: string[]) => words.some((w) => name.split('_').includes(w));

/**
 * One of these words anywhere in a name is enough for drawAvatar to choose person(), ahead of the
 * animal and object drawings. A new word that person() styles belongs here too if it can be the
 * only person word in a name.
 */
const PEOPLE = new Set([
  'blonde',
  'girl',
  'boy',
  'man',
  'woman',
  'prince',
  'princess',
  'baby',
  'grandpa',
  'grandma',
  'hijab',
  'niqab',
  'shemagh',
  'ghutra',
  'doctor',
  'nurse',
  'surgeon',
  'engineer',
  'firefighter',
  'police',
  'graduate',
  'teacher',
  'gamer',
  'artist',
  'pilot',
  'chef',
  'astronaut',
  'pirate',
  'ninja',
  'knight',
  'wizard',
  'witch',
  'fairy',
  'mermaid',
  'vampire',
  'clown',
  'little',
  'zombie',
  'bearded',
  'beard',
  'mustache',
  'naughty',
]);

/**
 * Keyed by the complete name, not by its words, so a compound name that merely contains an animal
 * isn't found here. The colour fills the body and usually the ears; creature() adds the features
 * that set single animals apart.
 */
const ANIMALS: Record<string, { color: string; ears: 'pointy' | 'round' | 'long' | 'none' }> = {
  cat: { color: '#F4A259', ears: 'pointy' },
  puppy: { color: '#C08552', ears: 'round' },
  bunny: { color: '#F1E3E4', ears: 'long' },
  bear: { color: '#8D5B3A', ears: 'round' },
  panda: { color: '#F5F5F5', ears: 'round' },
  fox: { color: '#E4572E', ears: 'pointy' },
  koala: { color: '#9CA3AF', ears: 'round' },
  penguin: { color: '#1F2937', ears: 'none' },
  frog: { color: '#6CC24A', ears: 'none' },
  owl: { color: '#A47148', ears: 'pointy' },
  chick: { color: '#FFD23F', ears: 'none' },
  pig: { color: '#F7A8B8', ears: 'pointy' },
  lion: { color: '#E9A23B', ears: 'round' },
  tiger: { color: '#F28C28', ears: 'pointy' },
  octopus: { color: '#C05299', ears: 'none' },
  bee: { color: '#FACC15', ears: 'none' },
  turtle: { color: '#5BA55B', ears: 'none' },
  shark: { color: '#7C9CB4', ears: 'none' },
  mouse: { color: '#B0B7C3', ears: 'round' },
  chicken: { color: '#FAFAFA', ears: 'none' },
  cow: { color: '#FFFFFF', ears: 'round' },
  monkey: { color: '#9C6644', ears: 'round' },
  duck: { color: '#FDE047', ears: 'none' },
  snake: { color: '#4D9F4A', ears: 'none' },
  spider: { color: '#3F3F46', ears: 'none' },
  sheep: { color: '#F3F4F6', ears: 'round' },
  elephant: { color: '#A1A9B8', ears: 'round' },
  raccoon: { color: '#7B7F8A', ears: 'pointy' },
  hamster: { color: '#E8B07A', ears: 'round' },
  whale: { color: '#3B82F6', ears: 'none' },
  unicorn: { color: '#FBE7F3', ears: 'pointy' },
  dragon: { color: '#3FA34D', ears: 'pointy' },
  dinosaur: { color: '#7CB342', ears: 'none' },
  ghost: { color: '#F8FAFC', ears: 'none' },
  robot: { color: '#B8C4D6', ears: 'none' },
  alien: { color: '#8BE08B', ears: 'none' },
  skull: { color: '#F1F1EE', ears: 'none' },
};

/**
 * Returns a polygon tag that is deliberately left open: the caller inserts a fill and appends the
 * closing "/>". Corners alternate between the outer and inner radius, starting straight up because
 * y grows downwards in SVG. With 5 points there are 10 corners 36 degrees apart, and star(50, 52,
 * 30, 12) starts at 50.00,22.00.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}"`;
}

/**
 * Two mirrored curves run from the bottom tip to the notch and back, all scaled by s around the
 * centre. For heart(50, 52, 26) the tip lies at y 75.4 and the notch at y 40.3.
 */
const heart = (cx: number, cy: number, s: number, fill: string) =>
  `<path d="M ${cx} ${cy + s * 0.9} C ${cx - s * 1.6} ${cy - s * 0.1} ${cx - s * 0.9} ${cy - s * 1.3} ${cx} ${cy - s * 0.45} C ${cx + s * 0.9} ${cy - s * 1.3} ${cx + s * 1.6} ${cy - s * 0.1} ${cx} ${cy + s * 0.9} Z" fill="${fill}"/>`;

/**
 * Everything is placed relative to the eye line y. The default of 52 equals the centre of the head
 * circle in person(), so the two have to move together. The fangs reuse the smile curve and add
 * two teeth to it.
 */
function face(eyes: string, mouth: 'smile' | 'grin' | 'o' | 'fangs' | 'flat', y = 52): string {
  const m =
    mouth === 'o'
      ? `<circle cx="50" cy="${y + 13}" r="3" fill="#5B2B2B"/>`
      : mouth === 'flat'
        ? `<path d="M 44 ${y + 13} L 56 ${y + 13}" stroke="#5B2B2B" stroke-width="2.4" stroke-linecap="round"/>`
        : `<path d="M 42 ${y + 10} Q 50 ${y + (mouth === 'grin' ? 20 : 17)} 58 ${y + 10}" fill="${mouth === 'grin' ? '#7A2E2E' : 'none'}" stroke="#5B2B2B" stroke-width="2.4" stroke-linecap="round"/>` +
          (mouth === 'fangs'
            ? `<path d="M 46 ${y + 12} l 1.5 4 l 1.5 -4 M 51 ${y + 12} l 1.5 4 l 1.5 -4" fill="#fff"/>`
            : '');
  return `<circle cx="41" cy="${y}" r="3.2" fill="${eyes}"/><circle cx="59" cy="${y}" r="3.2" fill="${eyes}"/>${m}`;
}

/**
 * Builds the figure as a list of shapes in painting order, where a later shape covers an earlier
 * one. The order of the blocks below is thus part of the drawing: body, cloth, head, hair, face,
 * then whatever is worn over them.
 */
function person(name: string, r: () => number): string {
  // The random skin is drawn even when a word overrides it, as with hair and shirt below, so these
  // overrides don't shift the values that follow.
  let skin = SKINS[Math.floor(r() * SKINS.length)]!;
  if (has(name, 'zombie')) skin = '#A3C585';
  if (has(name, 'vampire')) skin = '#ECE7F2';
  // The checks after this line run in sequence and the last match wins: a name with both "black"
  // and "grandma" ends up with grey hair.
  let hair = ['#2B1B12', '#5A3A22', '#8B5A2B', '#1F2937', '#A0522D'][Math.floor(r() * 5)]!;
  if (has(name, 'blonde', 'blond')) hair = '#F2C14E';
  if (has(name, 'red', 'ginger')) hair = '#C2410C';
  if (has(name, 'black')) hair = '#111827';
  if (has(name, 'brunette')) hair = '#6B3F1D';
  if (has(name, 'grandpa', 'grandma')) hair = '#D1D5DB';
  if (has(name, 'mermaid')) hair = '#14B8A6';
  if (has(name, 'fairy')) hair = '#F472B6';
  const shirt = hsl(r() * 360, 55, 50);
  const long = has(
    name,
    'girl',
    'princess',
    'grandma',
    'mermaid',
    'fairy',
    'witch',
    'woman',
    'blonde',
  );
  // Head coverings suppress every hair shape, both the long hair behind the head and the styles on
  // top of it.
  const covered = has(name, 'hijab', 'niqab', 'shemagh', 'ghutra');
  const parts: string[] = [];
  // Wings and long hair sit behind the head.
  if (has(name, 'fairy'))
    parts.push(
      `<ellipse cx="24" cy="62" rx="14" ry="20" fill="#BAE6FD" opacity="0.9"/><ellipse cx="76" cy="62" rx="14" ry="20" fill="#BAE6FD" opacity="0.9"/>`,
    );
  if (long && !covered)
    parts.push(`<rect x="27" y="36" width="46" height="44" rx="18" fill="${hair}"/>`);
  // The first match wins here, unlike with the hair colour. The random shirt colour is used only
  // when no listed profession or costume applies.
  const coat = has(name, 'doctor', 'surgeon', 'chef')
    ? '#F8FAFC'
    : has(name, 'nurse')
      ? '#7DD3FC'
      : has(name, 'police', 'pilot')
        ? '#1E3A8A'
        : has(name, 'firefighter')
          ? '#B91C1C'
          : has(name, 'ninja')
            ? '#111827'
            : has(name, 'knight', 'robot')
              ? '#9CA3AF'
              : shirt;
  // Painted after the long hair, which reaches down to y 80, so the shoulders overlap its lower
  // end.
  parts.push(`<path d="M 18 100 Q 20 76 50 74 Q 80 76 82 100 Z" fill="${coat}"/>`);
  if (has(name, 'doctor'))
    parts.push(
      `<path d="M 40 78 Q 40 92 50 92 Q 60 92 60 78" fill="none" stroke="#334155" stroke-width="2"/>`,
    );
  // The cloth goes in before the head circle, which leaves the face showing on top of it.
  if (covered) {
    // Only the last case takes another value from the generator; the fixed colours leave the
    // sequence as it was.
    const cloth = has(name, 'niqab')
      ? '#111827'
      : has(name, 'white', 'ghutra')
        ? '#F8FAFC'
        : has(name, 'shemagh')
          ? '#DC2626'
          : hsl(r() * 360, 45, 55);
    parts.push(`<path d="M 24 80 Q 22 28 50 26 Q 78 28 76 80 Z" fill="${cloth}"/>`);
    if (has(name, 'shemagh'))
      parts.push(
        `<path d="M 30 40 L 70 40 M 28 52 L 72 52 M 28 64 L 72 64" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/>`,
      );
  }
  const headR = has(name, 'baby') ? 22 : 20;
  parts.push(`<circle cx="50" cy="52" r="${headR}" fill="${skin}"/>`);
  if (!covered) {
    if (has(name, 'afro'))
      parts.push(
        `<circle cx="30" cy="30" r="10" fill="${hair}"/><circle cx="70" cy="30" r="10" fill="${hair}"/>`,
      );
    if (has(name, 'curly'))
      parts.push(
        `<circle cx="36" cy="34" r="8" fill="${hair}"/><circle cx="50" cy="30" r="9" fill="${hair}"/><circle cx="64" cy="34" r="8" fill="${hair}"/>`,
      );
    // The fringe is left out for babies and for costumes that cover the top of the head or enclose
    // it.
    if (!has(name, 'baby', 'astronaut', 'ninja', 'knight', 'skull'))
      parts.push(
        `<path d="M 30 50 Q 30 30 50 30 Q 70 30 70 50 Q 62 40 50 40 Q 38 40 30 50 Z" fill="${hair}"/>`,
      );
    // The outer test only groups the styles; the inner ones pick the shapes. Pigtails and braids
    // hang on both sides at x 27 and 73, while a ponytail hangs on the right only.
    if (has(name, 'ponytail', 'pigtails', 'braids', 'bun', 'side')) {
      if (has(name, 'bun')) parts.push(`<circle cx="50" cy="27" r="8" fill="${hair}"/>`);
      if (has(name, 'pigtails', 'braids'))
        parts.push(
          `<ellipse cx="27" cy="60" rx="6" ry="13" fill="${hair}"/><ellipse cx="73" cy="60" rx="6" ry="13" fill="${hair}"/>`,
        );
      if (has(name, 'ponytail', 'side'))
        parts.push(`<ellipse cx="74" cy="58" rx="6" ry="15" fill="${hair}"/>`);
    }
  }
  if (has(name, 'niqab')) parts.push(`<rect x="30" y="58" width="40" height="16" fill="#111827"/>`);
  const eyes = has(name, 'zombie') ? '#B91C1C' : '#1F2937';
  // The first matching word decides the mouth, so a naughty vampire would get fangs, not a grin.
  // Masks, beards and glasses come after this call because they have to lie over the face.
  parts.push(
    face(
      eyes,
      has(name, 'vampire')
        ? 'fangs'
        : has(name, 'naughty', 'cheeky', 'cool')
          ? 'grin'
          : has(name, 'baby')
            ? 'o'
            : has(name, 'ninja', 'knight')
              ? 'flat'
              : 'smile',
    ),
  );
  // The lenses share their centres with the eyes from face(), at x 41 and 59 and y 52. Their
  // radius of 6 leaves the 3.2-unit eyes visible inside.
  if (has(name, 'glasses'))
    parts.push(
      `<g fill="none" stroke="#111827" stroke-width="2"><circle cx="41" cy="52" r="6"/><circle cx="59" cy="52" r="6"/><path d="M 47 52 L 53 52"/></g>`,
    );
  if (has(name, 'sunglasses', 'cool'))
    parts.push(
      `<path d="M 33 48 L 67 48 L 65 56 Q 59 60 53 55 L 47 55 Q 41 60 35 56 Z" fill="#111827"/>`,
    );
  // The inner edge of the beard dips to y 70 at the middle, below the mouth, so the expression
  // stays visible although the beard is painted later.
  if (has(name, 'beard', 'bearded', 'grandpa'))
    parts.push(
      `<path d="M 31 56 Q 34 80 50 80 Q 66 80 69 56 Q 62 70 50 70 Q 38 70 31 56 Z" fill="${has(name, 'grandpa') ? '#E5E7EB' : hair}"/>`,
    );
  if (has(name, 'mustache'))
    parts.push(
      `<path d="M 40 62 Q 50 56 60 62 Q 50 60 40 62 Z" fill="${hair}" stroke="${hair}" stroke-width="2"/>`,
    );
  if (has(name, 'clown')) parts.push(`<circle cx="50" cy="58" r="5" fill="#EF4444"/>`);
  // The patch has a radius of 5 and sits exactly on the right-hand eye, which it hides completely.
  if (has(name, 'pirate'))
    parts.push(
      `<circle cx="59" cy="52" r="5" fill="#111827"/><path d="M 30 44 L 70 40" stroke="#111827" stroke-width="2"/><path d="M 29 42 Q 50 22 71 38 Z" fill="#DC2626"/>`,
    );
  // The lower mask starts at y 58 and hides the mouth, while the eyes, between about y 49 and 55,
  // stay free. The hood comes last and covers the upper part of the red band down to y 46.
  if (has(name, 'ninja'))
    parts.push(
      `<path d="M 30 44 L 70 44 L 70 48 L 30 48 Z" fill="#B91C1C"/><path d="M 30 58 Q 30 74 50 74 Q 70 74 70 58 Z" fill="#111827"/><path d="M 30 46 Q 30 30 50 30 Q 70 30 70 46 Z" fill="#111827"/>`,
    );
  // Head wear.
  const hat = (d: string, fill: string) => parts.push(`<path d="${d}" fill="${fill}"/>`);
  // The star's open tag is completed here with a fill and an ending. The band follows it, so it
  // covers the star's lower points and the upper ones stand out as the crown.
  if (has(name, 'crown', 'prince', 'princess', 'tiara'))
    parts.push(
      star(50, 26, 9, 4).replace('<polygon', '<polygon fill="#FACC15"') + '/>',
      `<rect x="36" y="28" width="28" height="6" rx="2" fill="#FACC15"/>`,
    );
  if (has(name, 'flower'))
    parts.push(
      `<circle cx="36" cy="33" r="4" fill="#F472B6"/><circle cx="50" cy="29" r="4" fill="#FB923C"/><circle cx="64" cy="33" r="4" fill="#A78BFA"/>`,
    );
  // "heart" means a bow only on a person; a name without any person word gets the heart shape from
  // thing() instead.
  if (has(name, 'bow', 'heart', 'headband'))
    parts.push(`<path d="M 58 30 l 10 -5 l 0 10 Z M 58 30 l -8 -5 l 0 10 Z" fill="#EC4899"/>`);
  // The hue is taken from the generator only when there is a beanie, so other names aren't
  // affected by this line.
  if (has(name, 'beanie')) hat('M 29 44 Q 30 22 50 22 Q 70 22 71 44 Z', hsl(r() * 360, 60, 45));
  // Police and pilot caps repeat the blue of their coat, so both places need changing together.
  // Other caps take a random hue.
  if (has(name, 'cap', 'police', 'pilot'))
    hat(
      'M 30 42 Q 32 26 50 26 Q 68 26 70 42 L 80 44 L 30 44 Z',
      has(name, 'police', 'pilot') ? '#1E3A8A' : hsl(r() * 360, 65, 45),
    );
  if (has(name, 'hat')) hat('M 22 42 Q 50 34 78 42 Q 66 20 50 22 Q 34 20 22 42 Z', '#FDE68A');
  if (has(name, 'kufi')) hat('M 32 40 Q 34 26 50 26 Q 66 26 68 40 Z', '#F8FAFC');
  if (has(name, 'firefighter')) hat('M 26 44 Q 28 20 50 20 Q 72 20 74 44 Z', '#DC2626');
  if (has(name, 'engineer')) hat('M 28 42 Q 30 22 50 22 Q 70 22 72 42 Z', '#FACC15');
  if (has(name, 'graduate'))
    parts.push(
      `<path d="M 26 30 L 50 22 L 74 30 L 50 38 Z" fill="#111827"/><path d="M 70 31 L 72 44" stroke="#FACC15" stroke-width="2"/>`,
    );
  if (has(name, 'chef'))
    parts.push(
      `<rect x="34" y="24" width="32" height="12" fill="#FFFFFF"/><circle cx="38" cy="20" r="8" fill="#FFFFFF"/><circle cx="50" cy="16" r="9" fill="#FFFFFF"/><circle cx="62" cy="20" r="8" fill="#FFFFFF"/>`,
    );
  if (has(name, 'wizard', 'witch'))
    hat('M 26 38 L 74 38 L 56 6 Z', has(name, 'wizard') ? '#4338CA' : '#111827');
  // The helmet is opaque and painted over the finished face, so the eyes and mouth disappear and
  // only the dark slit suggests a gaze.
  if (has(name, 'knight'))
    parts.push(
      `<path d="M 28 56 Q 28 28 50 28 Q 72 28 72 56 L 72 70 L 28 70 Z" fill="#9CA3AF"/><rect x="34" y="48" width="32" height="5" fill="#1F2937"/>`,
    );
  // The glass has an opacity of 0.25, so the face shows through. Its radius of 23 encloses the
  // normal head of 20.
  if (has(name, 'astronaut'))
    parts.push(
      `<circle cx="50" cy="52" r="27" fill="none" stroke="#E5E7EB" stroke-width="6"/><circle cx="50" cy="52" r="23" fill="#93C5FD" opacity="0.25"/>`,
    );
  // The mask spans y 58 to 70 and covers the smile, leaving the eyes free.
  if (has(name, 'surgeon'))
    parts.push(
      `<path d="M 30 44 Q 30 28 50 28 Q 70 28 70 44 Z" fill="#5EEAD4"/><rect x="36" y="58" width="28" height="12" rx="4" fill="#5EEAD4"/>`,
    );
  if (has(name, 'nurse'))
    parts.push(
      `<rect x="38" y="26" width="24" height="10" rx="3" fill="#FFFFFF"/><path d="M 50 27 L 50 35 M 46 31 L 54 31" stroke="#EF4444" stroke-width="2"/>`,
    );
  if (has(name, 'headphones', 'gamer'))
    parts.push(
      `<path d="M 28 54 Q 28 26 50 26 Q 72 26 72 54" fill="none" stroke="#374151" stroke-width="4"/><rect x="23" y="48" width="8" height="14" rx="3" fill="#374151"/><rect x="69" y="48" width="8" height="14" rx="3" fill="#374151"/>`,
    );
  // Uses the hair colour, so the added ears match the rest of the head.
  if (has(name, 'ears'))
    parts.push(`<path d="M 32 36 L 34 20 L 44 32 Z M 68 36 L 66 20 L 56 32 Z" fill="${hair}"/>`);
  if (has(name, 'angel'))
    parts.push(
      `<ellipse cx="50" cy="22" rx="14" ry="4" fill="none" stroke="#FACC15" stroke-width="3"/>`,
    );
  if (has(name, 'devil'))
    parts.push(`<path d="M 34 36 L 30 20 L 42 32 Z M 66 36 L 70 20 L 58 32 Z" fill="#DC2626"/>`);
  if (has(name, 'artist')) hat('M 28 40 Q 40 24 60 28 Q 74 32 70 40 Z', '#7C3AED');
  if (has(name, 'teacher'))
    parts.push(`<rect x="60" y="78" width="16" height="12" fill="#F59E0B"/>`);
  return parts.join('');
}

/**
 * Expects a name that is a key of ANIMALS, which drawAvatar checks first. Ears go in before the
 * body so that the body covers their base, and the eyes and mouth follow on top.
 */
function creature(name: string, r: () => number): string {
  const a = ANIMALS[name]!;
  const parts: string[] = [];
  const c = a.color;
  const dark = '#1F2937';
  if (a.ears === 'pointy')
    parts.push(
      `<path d="M 26 42 L 30 16 L 46 30 Z M 74 42 L 70 16 L 54 30 Z" fill="${c}" stroke="${dark}" stroke-opacity="0.15"/>`,
    );
  if (a.ears === 'round')
    parts.push(
      `<circle cx="28" cy="30" r="11" fill="${name === 'panda' ? dark : c}"/><circle cx="72" cy="30" r="11" fill="${name === 'panda' ? dark : c}"/>`,
    );
  if (a.ears === 'long')
    parts.push(
      `<ellipse cx="38" cy="20" rx="7" ry="18" fill="${c}"/><ellipse cx="62" cy="20" rx="7" ry="18" fill="${c}"/>`,
    );
  // Painted before the body: the mane's radius of 34 against the body's 26 leaves a ring 8 units
  // wide around the face.
  if (name === 'lion') parts.push(`<circle cx="50" cy="54" r="34" fill="#B45309"/>`);
  if (name === 'ghost')
    parts.push(
      `<path d="M 24 86 L 24 50 Q 24 22 50 22 Q 76 22 76 50 L 76 86 L 67 78 L 58 86 L 50 78 L 42 86 L 33 78 Z" fill="${c}"/>`,
    );
  else if (name === 'robot')
    parts.push(
      `<rect x="26" y="30" width="48" height="44" rx="8" fill="${c}"/><path d="M 50 30 L 50 18" stroke="${dark}" stroke-width="3"/><circle cx="50" cy="16" r="4" fill="#EF4444"/>`,
    );
  else if (name === 'octopus' || name === 'spider') {
    // Eight limbs start 5.7 units apart, from x 30 to 69.9. The first four end to the left and the
    // others to the right, with the bend alternating. The round body is added afterwards and
    // covers the tops of the inner ones.
    for (let i = 0; i < 8; i += 1)
      parts.push(
        `<path d="M ${30 + i * 5.7} 66 q ${i % 2 ? 4 : -4} 12 ${i < 4 ? -6 : 6} 20" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      );
    parts.push(`<circle cx="50" cy="50" r="24" fill="${c}"/>`);
  } else parts.push(`<circle cx="50" cy="54" r="26" fill="${c}"/>`);
  // These dark patches have to precede the eyes, which are white for these two animals and sit on
  // top of them.
  if (name === 'panda' || name === 'raccoon')
    parts.push(
      `<ellipse cx="40" cy="50" rx="7" ry="6" fill="${dark}"/><ellipse cx="60" cy="50" rx="7" ry="6" fill="${dark}"/>`,
    );
  if (name === 'tiger' || name === 'bee')
    parts.push(
      `<path d="M 32 40 L 40 44 M 68 40 L 60 44 M 50 30 L 50 38" stroke="${dark}" stroke-width="3"/>`,
    );
  if (name === 'unicorn') parts.push(`<path d="M 46 30 L 50 6 L 54 30 Z" fill="#FACC15"/>`);
  if (name === 'alien')
    parts.push(
      `<ellipse cx="40" cy="52" rx="7" ry="10" fill="${dark}"/><ellipse cx="60" cy="52" rx="7" ry="10" fill="${dark}"/>`,
    );
  const snout = [
    'pig',
    'cow',
    'puppy',
    'bear',
    'monkey',
    'koala',
    'sheep',
    'hamster',
    'mouse',
  ].includes(name);
  // Snout, beak, trunk and teeth are alternatives tested in that order further down, so an animal
  // in both lists would get the snout.
  const beak = ['chick', 'duck', 'owl', 'penguin', 'chicken'].includes(name);
  // The alien already has its large dark eyes from the step above and skips the ordinary ones.
  if (name !== 'alien') {
    // White is needed wherever the background is dark: the penguin's body has the very colour of
    // the normal eye, so a dark eye would vanish on it.
    const eye =
      name === 'penguin' || name === 'spider'
        ? '#FFFFFF'
        : name === 'panda' || name === 'raccoon'
          ? '#FFFFFF'
          : dark;
    // The owl gets wide pale discs here and its dark pupils in the next step, which must stay
    // after this one.
    parts.push(
      `<circle cx="40" cy="50" r="${name === 'owl' ? 7 : 3.4}" fill="${name === 'owl' ? '#FEF3C7' : eye}"/><circle cx="60" cy="50" r="${name === 'owl' ? 7 : 3.4}" fill="${name === 'owl' ? '#FEF3C7' : eye}"/>`,
    );
    if (name === 'owl')
      parts.push(
        `<circle cx="40" cy="50" r="3" fill="${dark}"/><circle cx="60" cy="50" r="3" fill="${dark}"/>`,
      );
  }
  // Exactly one branch applies. Only the final one, the plain smile, uses the generator:
  // Math.round(r() * 3) gives 0 to 3, so the curve's control point lies between y 68 and 71.
  if (snout)
    parts.push(
      `<ellipse cx="50" cy="64" rx="10" ry="7" fill="#FFFFFF" opacity="0.55"/><circle cx="46" cy="63" r="1.6" fill="${dark}"/><circle cx="54" cy="63" r="1.6" fill="${dark}"/>`,
    );
  else if (beak) parts.push(`<path d="M 44 60 L 56 60 L 50 68 Z" fill="#F59E0B"/>`);
  else if (name === 'elephant')
    parts.push(
      `<path d="M 50 58 Q 48 78 40 82" stroke="${c}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
    );
  else if (name === 'skull')
    parts.push(
      `<path d="M 46 66 L 50 60 L 54 66 Z" fill="${dark}"/><path d="M 40 74 L 60 74" stroke="${dark}" stroke-width="2" stroke-dasharray="3 2"/>`,
    );
  else
    parts.push(
      `<path d="M 43 63 Q 50 ${68 + Math.round(r() * 3)} 57 63" stroke="${dark}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
    );
  return parts.join('');
}

/**
 * Checks the words one after another and returns at the first match, so the order decides for a
 * name that fits several shapes. A name that fits none falls through to the badge at the end,
 * which means every object gets a picture.
 */
function thing(name: string, r: () => number): string {
  // Drawn before any test, although only the butterfly, the flower, the planet and the badge use
  // it.
  const main = hsl(r() * 360, 70, 55);
  // A plain star is white and has an inner radius of 14 in place of 12, which makes its arms
  // slightly broader.
  if (has(name, 'star'))
    return (
      star(50, 52, 30, has(name, 'plain') ? 14 : 12).replace(
        '<polygon',
        `<polygon fill="${has(name, 'plain') ? '#FFFFFF' : '#FACC15'}"`,
      ) + '/>'
    );
  // The highlight and the pulse line follow the heart in the output because they have to lie on
  // top of it.
  if (has(name, 'heart', 'heartbeat'))
    return (
      heart(50, 52, 26, has(name, 'glossy') ? '#F43F5E' : '#EF4444') +
      (has(name, 'glossy')
        ? '<ellipse cx="38" cy="40" rx="6" ry="4" fill="#fff" opacity="0.6"/>'
        : '') +
      (has(name, 'heartbeat')
        ? '<path d="M 24 52 L 40 52 L 45 42 L 52 62 L 57 52 L 76 52" stroke="#fff" stroke-width="3" fill="none"/>'
        : '')
    );
  if (has(name, 'crown'))
    return '<path d="M 22 70 L 22 36 L 36 50 L 50 28 L 64 50 L 78 36 L 78 70 Z" fill="#FACC15"/>';
  if (has(name, 'diamond'))
    return '<path d="M 30 40 L 40 28 L 60 28 L 70 40 L 50 76 Z" fill="#60A5FA"/><path d="M 30 40 L 70 40 M 40 28 L 50 76 L 60 28" stroke="#DBEAFE" stroke-width="1.5" fill="none"/>';
  if (has(name, 'trophy'))
    return '<path d="M 32 26 L 68 26 L 64 52 Q 50 62 36 52 Z" fill="#F59E0B"/><rect x="46" y="58" width="8" height="10" fill="#F59E0B"/><rect x="36" y="68" width="28" height="8" rx="2" fill="#B45309"/>';
  if (has(name, 'butterfly'))
    return `<ellipse cx="34" cy="42" rx="14" ry="16" fill="${main}"/><ellipse cx="66" cy="42" rx="14" ry="16" fill="${main}"/><ellipse cx="37" cy="66" rx="10" ry="11" fill="${main}" opacity="0.8"/><ellipse cx="63" cy="66" rx="10" ry="11" fill="${main}" opacity="0.8"/><rect x="47.5" y="30" width="5" height="44" rx="2.5" fill="#1F2937"/>`;
  // Petals of radius 11 are set 13 units from the centre. Six of them have centres 13 apart and a
  // clover's four about 18.4, both less than the 22 at which they would stop overlapping.
  if (has(name, 'rose', 'flower', 'clover')) {
    const petal = has(name, 'clover') ? '#22C55E' : has(name, 'rose') ? '#E11D48' : main;
    const n = has(name, 'clover') ? 4 : 6;
    // The stem comes first so that the petals hide its upper end.
    let s = '<path d="M 50 60 L 50 88" stroke="#15803D" stroke-width="4"/>';
    for (let i = 0; i < n; i += 1) {
      const a = (i * 2 * Math.PI) / n;
      s += `<circle cx="${(50 + 13 * Math.cos(a)).toFixed(2)}" cy="${(46 + 13 * Math.sin(a)).toFixed(2)}" r="11" fill="${petal}"/>`;
    }
    return (
      s + `<circle cx="50" cy="46" r="7" fill="${has(name, 'clover') ? '#16A34A' : '#FDE047'}"/>`
    );
  }
  if (has(name, 'sun')) {
    let s = '';
    for (let i = 0; i < 12; i += 1) {
      // Twelve rays stand 30 degrees apart and run from 24 to 34 units out. The disc of radius 19
      // leaves a gap before them.
      const a = (i * Math.PI) / 6;
      s += `<path d="M ${(50 + 24 * Math.cos(a)).toFixed(2)} ${(50 + 24 * Math.sin(a)).toFixed(2)} L ${(50 + 34 * Math.cos(a)).toFixed(2)} ${(50 + 34 * Math.sin(a)).toFixed(2)}" stroke="#F59E0B" stroke-width="4" stroke-linecap="round"/>`;
    }
    return s + '<circle cx="50" cy="50" r="19" fill="#FACC15"/>';
  }
  // A crescent from two arcs between the same end points. Those lie about 49.4 apart, more than
  // twice the inner radius of 24, so SVG enlarges that arc to a half circle of about 24.7.
  if (has(name, 'moon'))
    return '<path d="M 60 20 A 30 30 0 1 0 78 66 A 24 24 0 1 1 60 20 Z" fill="#FDE68A"/>';
  // The arcs' radii differ by 7 with strokes 6 wide, which leaves a thin gap between bands. The
  // clouds come last and cover the open ends.
  if (has(name, 'rainbow'))
    return '<path d="M 20 64 A 30 30 0 0 1 80 64" stroke="#EF4444" stroke-width="6" fill="none"/><path d="M 27 64 A 23 23 0 0 1 73 64" stroke="#FACC15" stroke-width="6" fill="none"/><path d="M 34 64 A 16 16 0 0 1 66 64" stroke="#3B82F6" stroke-width="6" fill="none"/><ellipse cx="26" cy="68" rx="12" ry="8" fill="#fff"/><ellipse cx="74" cy="68" rx="12" ry="8" fill="#fff"/>';
  if (has(name, 'lightning'))
    return '<path d="M 56 16 L 30 56 L 48 56 L 42 86 L 70 44 L 52 44 Z" fill="#FACC15"/>';
  if (has(name, 'planet'))
    return `<circle cx="50" cy="50" r="20" fill="${main}"/><ellipse cx="50" cy="52" rx="34" ry="9" fill="none" stroke="#FDE68A" stroke-width="4"/>`;
  if (has(name, 'rocket'))
    return '<path d="M 50 14 Q 66 30 62 66 L 38 66 Q 34 30 50 14 Z" fill="#E5E7EB"/><circle cx="50" cy="40" r="6" fill="#60A5FA"/><path d="M 38 56 L 28 72 L 40 68 Z M 62 56 L 72 72 L 60 68 Z" fill="#EF4444"/><path d="M 44 66 L 50 84 L 56 66 Z" fill="#F97316"/>';
  // Any other object: a seeded badge of rings and a polygon, in its own colours.
  const sides = 3 + Math.floor(r() * 5);
  // Corners are spread evenly on a circle of radius 20, the first straight up at 50.00,30.00. For
  // a pentagon they are 72 degrees apart.
  const pts = Array.from({ length: sides }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / sides;
    return `${(50 + 20 * Math.cos(a)).toFixed(2)},${(50 + 20 * Math.sin(a)).toFixed(2)}`;
  });
  const ring = hsl(r() * 360, 60, 75);
  return `<circle cx="50" cy="50" r="32" fill="none" stroke="${ring}" stroke-width="5"/><polygon points="${pts.join(' ')}" fill="${main}"/><circle cx="50" cy="50" r="6" fill="#FFFFFF"/>`;
}

/**
 * The result depends only on the position and the name there, so repeated runs give identical
 * text. Moving or inserting names changes the pictures of all entries that shift. The position
 * must be a valid index, as a missing name makes the split below throw.
 */
export function drawAvatar(position: number): string {
  const name = AVATAR_NAMES[position]!;
  // Each position has its own seed: 0 gives 24301 and 1 gives 32220.
  const r = rng(0x5eed + position * 7919);
  // Neighbouring entries land far apart on the colour wheel: positions 1, 2 and 3 get about 137.5,
  // 275.0 and 52.5 degrees.
  const hue = (position * 137.508) % 360;
  const words = name.split('_');
  // People are matched by any single word, animals by the complete name, and thing() takes
  // whatever is left. A name with both a person word and an object word is therefore drawn as a
  // person.
  const body = words.some((w) => PEOPLE.has(w))
    ? person(name, r)
    : name in ANIMALS
      ? creature(name, r)
      : thing(name, r);
  // The clip circle trims the square, so the corners stay transparent. The figure follows both
  // background layers, and hsl wraps the hue that is shifted by 20.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">` +
    `<defs><clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath></defs>` +
    `<g clip-path="url(#c)"><rect width="100" height="100" fill="${hsl(hue, 70, 86)}"/>` +
    `<circle cx="50" cy="50" r="44" fill="${hsl(hue + 20, 65, 78)}"/>${body}</g></svg>\n`
  );
}

/** Renders each SVG in Chromium at the raster size and hands back its RGBA pixels. */
async function rasterise(svgs: readonly string[], px: number): Promise<Uint8Array[]> {
  // One browser and one page serve all pictures. The finally block closes the browser even if a
  // picture fails, and the error still reaches the caller.
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const out: Uint8Array[] = [];
    for (const svg of svgs) {
      // This callback runs inside the page and can't see the script's variables, so the SVG and
      // size are passed in as an argument. Its result has to be serialisable, which is why the
      // pixels travel as a plain array and become bytes again afterwards.
      const pixels = await page.evaluate(
        async ({ svg, px }) => {
          const image = new Image(px, px);
          // btoa accepts only characters up to U+00FF. The SVG text is plain ASCII and doesn't
          // contain the avatar's name; any text added to it later has to respect that limit.
          image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
          // The image must be decoded before it is drawn, or the canvas could stay empty. An SVG
          // that can't be decoded rejects here and ends the run.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = px;
          canvas.height = px;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0, px, px);
          // Four values per pixel in rows from the top left, px * px * 4 in total. Areas outside
          // the clip circle keep an alpha of 0.
          return Array.from(context.getImageData(0, 0, px, px).data);
        },
        { svg, px },
      );
      out.push(Uint8Array.from(pixels));
    }
    return out;
  } finally {
    await browser.close();
  }
}

mkdirSync(OUT, { recursive: true });
/**
 * Compares the complete SVG text, background included, so only an exact repeat counts as a
 * duplicate.
 */
const seen = new Set<string>();
/**
 * Position and name come from the same entry, so each file name belongs to its drawing. A
 * duplicate stops the run before any PNG is made, though SVG files already written stay in place.
 */
const svgs = AVATAR_NAMES.map((name, position) => {
  const svg = drawAvatar(position);
  if (seen.has(svg)) throw new Error(`${name} looks like another avatar`);
  seen.add(svg);
  writeFileSync(join(OUT, `${name}.svg`), svg);
  return svg;
});
/**
 * The rasters come back in the order of the SVGs, which follows the name list; the loop below
 * pairs them by index alone.
 */
const rasters = await rasterise(svgs, AVATAR_PICTURE_PX);
AVATAR_NAMES.forEach((name, i) => {
  writeFileSync(
    join(OUT, `${name}.png`),
    encodePng(rasters[i]!, AVATAR_PICTURE_PX, AVATAR_PICTURE_PX),
  );
});
// Reached only when every file has been written, since a failed write or rendering throws earlier.
console.log(`wrote ${AVATAR_NAMES.length} avatars (SVG and ${AVATAR_PICTURE_PX}-px PNG) to ${OUT}`);
