/*
 * Follows the country names from the raw asset to the looked-up name: parsing, the shared load in
 * `IsoCountryNames`, the fallbacks, the app's own JSON file and the fetch behind `readAppAsset`.
 * Holders get their reader through the constructor and so do without `fetch`, which the last group
 * alone stubs. A new holder in each test keeps loads apart, whereas the text cache of
 * `readAppAsset` belongs to the module and outlives a test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IsoCountryNames, parseCountryNameTable, readAppAsset } from './country_names';

const assetPath = fileURLToPath(
  new URL('../../../public/assets/iso_countries.json', import.meta.url),
);
const assetText = readFileSync(assetPath, 'utf8');

/**
 * `reads` is handed out as a function because the count grows later; a plain number would stay at
 * 0.
 */
function holderOf(json: unknown): { holder: IsoCountryNames; reads: () => number } {
  let reads = 0;
  const holder = new IsoCountryNames(() => {
    reads += 1;
    return Promise.resolve(JSON.stringify(json));
  });
  return { holder, reads: () => reads };
}

describe('parseCountryNameTable', () => {
  it('keys entries by the upper-case code, null names giving the empty text', () => {
    const table = parseCountryNameTable([
      { code: 'eg', en: 'Egypt', ar: null },
      { code: 'SA', en: 'Saudi Arabia', ar: 'السعودية' },
    ]);
    expect([...table]).toEqual([
      ['EG', { en: 'Egypt', ar: '' }],
      ['SA', { en: 'Saudi Arabia', ar: 'السعودية' }],
    ]);
  });

  it('skips elements of other shapes and lets a later entry win', () => {
    const table = parseCountryNameTable([
      'EG',
      null,
      [],
      { code: '', en: 'Nowhere' },
      { code: 5, en: 'Five' },
      { en: 'No code' },
      { code: 'ma', en: 'Morocco (old)', ar: 'المغرب' },
      { code: 'MA', en: 'Morocco' },
    ]);
    // The later entry replaces the earlier one whole: it has no `ar`, so the old Arabic name gives
    // way to "".
    expect([...table]).toEqual([['MA', { en: 'Morocco', ar: '' }]]);
  });

  it('gives an empty table for a value that is not a list, and throws on a non-text name', () => {
    expect(parseCountryNameTable({ EG: 'Egypt' }).size).toBe(0);
    // A name of the wrong type fails the whole parse, whereas a code of the wrong type just skips
    // its entry.
    expect(() => parseCountryNameTable([{ code: 'EG', en: 5 }])).toThrow();
  });
});

describe('IsoCountryNames', () => {
  it('shares one asset read between callers that ask before it is loaded', async () => {
    const { holder, reads } = holderOf([{ code: 'EG', en: 'Egypt', ar: 'مصر' }]);
    const a = holder.ensureIsoCountryNamesLoaded();
    const b = holder.ensureIsoCountryNamesLoaded();
    // Demands the very same promise, so `ensureIsoCountryNamesLoaded` cannot become an `async`
    // method, which would wrap each call in a new one.
    expect(a).toBe(b);
    expect(holder.table).toBeNull();
    await Promise.all([a, b]);
    await holder.ensureIsoCountryNamesLoaded();
    expect(reads()).toBe(1);
    expect(holder.table?.get('EG')).toEqual({ en: 'Egypt', ar: 'مصر' });
  });

  // The cases fail at different steps, namely the read, `JSON.parse` and the table parser, and end
  // in the same catch.
  it.each([
    ['a missing asset', () => Promise.reject(new Error('404'))],
    ['bad JSON', () => Promise.resolve('[{"code": "EG",')],
    ['a non-text English name', () => Promise.resolve('[{"code": "EG", "en": 1}]')],
  ])('stores an empty table for %s and does not retry', async (_, read) => {
    let reads = 0;
    const holder = new IsoCountryNames(() => {
      reads += 1;
      return read();
    });
    await holder.ensureIsoCountryNamesLoaded();
    await holder.ensureIsoCountryNamesLoaded();
    // An empty table is not null and so counts as loaded, which is what stops the second call from
    // reading again.
    expect(holder.table?.size).toBe(0);
    expect(reads).toBe(1);
    expect(holder.countryNameFor('eg', 'ar')).toBe('EG');
  });

  it('picks the name by language, falling back to English and then the code', async () => {
    const { holder } = holderOf([
      { code: 'EG', en: 'Egypt', ar: 'مصر' },
      { code: 'XA', en: 'Only English', ar: '' },
      { code: 'XB', en: '', ar: '' },
    ]);
    // A lookup starts no load by itself; until one is done it gives the trimmed code in upper
    // case.
    expect(holder.countryNameFor('eg', 'ar')).toBe('EG');
    await holder.ensureIsoCountryNamesLoaded();
    expect(holder.countryNameFor(' eg ', 'ar')).toBe('مصر');
    expect(holder.countryNameFor('EG', 'AR')).toBe('مصر');
    expect(holder.countryNameFor('eg', 'en')).toBe('Egypt');
    // `XA` has an empty Arabic name, so the English one is used; `XB` below has neither, which
    // leaves the code.
    expect(holder.countryNameFor('xa', 'ar')).toBe('Only English');
    expect(holder.countryNameFor('xb', 'en')).toBe('XB');
    expect(holder.countryNameFor('zz', 'en')).toBe('ZZ');
    expect(holder.countryNameFor('   ', 'en')).toBe('');
  });
});

describe('the app asset', () => {
  it('lists every ISO 3166-1 code once, each with an English and an Arabic name', () => {
    const decoded = JSON.parse(assetText) as { code: string; en: string; ar: string }[];
    expect(decoded).toHaveLength(249);
    const codes = decoded.map((e) => e.code);
    expect(new Set(codes).size).toBe(249);
    for (const entry of decoded) {
      expect(Object.keys(entry)).toEqual(['code', 'en', 'ar']);
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.en.trim()).not.toBe('');
      expect(entry.ar).toMatch(/[\u0600-\u06FF]/);
    }
    // Equal keys would merge and unusable entries would be skipped, so the full count shows that
    // the parser loses none.
    expect(parseCountryNameTable(decoded).size).toBe(249);
  });

  it('serves its table through a holder, whose lookup works handed on alone', async () => {
    const names = new IsoCountryNames(() => Promise.resolve(assetText));
    // Taken off its object on purpose: the lookup is an arrow function held in a field and keeps
    // its `this`, which a plain method would lose here.
    const { countryNameFor } = names;
    expect(countryNameFor('sa', 'ar')).toBe('SA');
    await names.ensureIsoCountryNamesLoaded();
    expect(names.table?.size).toBe(249);
    expect(countryNameFor('sa', 'ar')).toBe('المملكة العربية السعودية');
    expect(countryNameFor('sa', 'en')).toBe('Saudi Arabia');
    expect(countryNameFor('eg', 'ar')).toBe('مصر');
    expect(countryNameFor('ae', 'en')).toBe('United Arab Emirates');
  });

  it('names a country once its table has loaded, and nothing for a blank code', async () => {
    const names = new IsoCountryNames(() => Promise.resolve(assetText));
    // The blank code returns before any load starts, so the next call is the one that reads the
    // asset.
    expect(await names.countryDisplayName('   ', 'en')).toBe('');
    expect(await names.countryDisplayName(' jo ', 'ar')).toBe('الأردن');
  });
});

describe('readAppAsset', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fetches relative to the base URL, keeps the text, and does not keep a failure', async () => {
    const urls: string[] = [];
    // The stub reads this at each call, so changing it below turns the next response into a
    // success.
    let status = 500;
    vi.stubGlobal('fetch', (url: string) => {
      urls.push(url);
      return Promise.resolve(new Response('[]', { status }));
    });
    await expect(readAppAsset('assets/test_only.json')).rejects.toThrow('status 500');
    // The failed read is already forgotten here, since `readAppAsset` attaches its cleanup before
    // it returns the promise and that handler runs first.
    status = 200;
    expect(await readAppAsset('assets/test_only.json')).toBe('[]');
    expect(await readAppAsset('assets/test_only.json')).toBe('[]');
    // Three calls make two fetches: the first failed and was dropped, the second was kept and the
    // third came from the cache. Base plus path is the form that `appAssetUrl` gives when there is
    // no `document`.
    expect(urls).toEqual([
      `${import.meta.env.BASE_URL}assets/test_only.json`,
      `${import.meta.env.BASE_URL}assets/test_only.json`,
    ]);
  });
});
