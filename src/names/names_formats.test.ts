/*
 * Pins the exact output of the small pure helpers behind registered names: level tiers and their
 * badge looks, short counts, gender labels, picture addresses and the profile copy. Most cases are
 * tables of input and expected result, with rows placed on both sides of a limit. The address
 * tests pass their own origin, so they do not depend on the configured one. Colours and gradients
 * are compared as whole strings, so a changed shade, letter case or space fails here.
 */
import { describe, expect, it } from 'vitest';
import { vipProfileFromJson } from '../core/directory/vip_profile';
import {
  levelTierLook,
  levelTierOf,
  tierGlow,
  tierGradientCss,
  tierTextShadow,
} from './level_tiers';
import { nameBackgroundUrl, serviceMediaUrl } from './media_url';
import { formatActivePercent, formatCompactCount, genderDisplayText } from './profile_formats';
import { copyVipProfileWith } from './vip_profile_copy';

describe('levelTierOf', () => {
  // Rows come in pairs around each bound, which belongs to the higher tier: 4 is below 5 and gives
  // tier 1, while 5 is first below 10 and gives tier 2. Negative levels fall in tier 1, and 500 is
  // below no bound, so it gives 9.
  it.each([
    [-3, 1],
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
    [14, 3],
    [15, 4],
    [19, 4],
    [20, 5],
    [49, 5],
    [50, 6],
    [99, 6],
    [100, 7],
    [199, 7],
    [200, 8],
    [499, 8],
    [500, 9],
    [10000, 9],
  ])('level %i is tier %i', (level, tier) => {
    expect(levelTierOf(level)).toBe(tier);
  });

  // Goes from level to tier to look in one chain. Level 300 is first below 500, the eighth bound,
  // so it gets tier 8, whose middle stop of 0.4 is printed as 40%.
  it.each([
    [1, '#334155', 'linear-gradient(to bottom right, #E2E8F0 0%, #CBD5E1 100%)'],
    [7, '#3B1F00', 'linear-gradient(to bottom right, #D4A574 0%, #B08856 100%)'],
    [300, '#FFFFFF', 'linear-gradient(to bottom right, #F0ABFC 0%, #D946EF 40%, #06B6D4 100%)'],
    [
      500,
      '#FFFFFF',
      'linear-gradient(to bottom right, #F472B6 0%, #F59E0B 25%, #10B981 50%, #3B82F6 75%, #A855F7 100%)',
    ],
  ])('level %i is labelled %s on %s', (level, label, gradient) => {
    const look = levelTierLook(levelTierOf(level));
    expect(look.text).toBe(label);
    expect(tierGradientCss(look)).toBe(gradient);
  });

  it('gives tier 2 dark text without a shadow, tier 3 white text with one', () => {
    expect(levelTierLook(2)).toMatchObject({ text: '#3B1F00' });
    expect(tierTextShadow(levelTierLook(2))).toBeUndefined();
    expect(levelTierLook(3)).toMatchObject({ text: '#FFFFFF' });
    expect(tierTextShadow(levelTierLook(3))).toBeDefined();
  });

  // Tier 0 becomes index -1 and is raised to 0, the look of tier 1; tier 42 becomes index 41 and
  // is lowered to 8, the look of tier 9.
  it('glows in the last colour, stronger from tier 6, and clamps tiers outside the scale', () => {
    expect(tierGlow(levelTierLook(5))).toEqual({ color: '#7C3AED', alpha: 0.3 });
    expect(tierGlow(levelTierLook(8))).toEqual({ color: '#06B6D4', alpha: 0.55 });
    expect(levelTierLook(0).tier).toBe(1);
    expect(levelTierLook(42).tier).toBe(9);
    expect(levelTierLook(9).stops).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });
});

describe('formatCompactCount', () => {
  // 1049 and 1051 lie either side of the rounding point, giving 1.0, shown without its zero, and
  // 1.1. The row for 999999 fixes that the unit is chosen before rounding: it stays in thousands
  // and reads 1000K.
  it.each([
    [0, '0'],
    [-12, '-12'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1051, '1.1K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [2500000, '2.5M'],
    [3000000, '3M'],
  ])('%i reads %s', (n, text) => {
    expect(formatCompactCount(n)).toBe(text);
  });

  // The value is already a percentage, not a fraction, and its one decimal stays even when it is
  // zero, unlike in the compact counts.
  it.each([
    [87.26, '87.3%'],
    [0, '0.0%'],
    [100, '100.0%'],
  ])('an activity of %f reads %s', (value, text) => {
    expect(formatActivePercent(value)).toBe(text);
  });
});

describe('genderDisplayText', () => {
  // Case and outer spaces do not matter, and the Arabic word for female is accepted with or
  // without its hamza. An unknown value comes back as the plain string instead of a bilingual
  // pair, so callers must handle both, and null.
  it.each([
    ['  Male ', { en: 'Male', ar: 'ذكر' }],
    ['ذكر', { en: 'Male', ar: 'ذكر' }],
    ['FEMALE', { en: 'Female', ar: 'أنثى' }],
    ['انثى', { en: 'Female', ar: 'أنثى' }],
    ['أنثى', { en: 'Female', ar: 'أنثى' }],
    ['other', 'other'],
    [null, null],
  ])('%s', (value, shown) => {
    expect(genderDisplayText(value)).toEqual(shown);
  });
});

describe('serviceMediaUrl', () => {
  const origin = 'https://service.example';
  // Leading slashes and backslashes are stripped before joining, so a text starting with two of
  // them becomes a path under the origin instead of naming another host. The plain http row gives
  // null because this origin is on https.
  it.each([
    ['/uploads/a.png', 'https://service.example/uploads/a.png'],
    ['uploads/a.png', 'https://service.example/uploads/a.png'],
    ['//evil.example/a.png', 'https://service.example/evil.example/a.png'],
    ['\\\\evil.example/a.png', 'https://service.example/evil.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (path, url) => {
    expect(serviceMediaUrl(path, origin)).toBe(url);
  });

  it('takes plain http addresses only when the service itself is on http', () => {
    expect(serviceMediaUrl('http://127.0.0.1:8787/a.png', 'http://127.0.0.1:8787')).toBe(
      'http://127.0.0.1:8787/a.png',
    );
  });

  // Encoding turns each "/" into %2F but leaves the dots, so "../api/x" stays one path segment
  // below "/bg/".
  it('keeps a background name inside "/bg/"', () => {
    expect(nameBackgroundUrl('r7.png', origin)).toBe('https://service.example/bg/r7.png');
    expect(nameBackgroundUrl('../api/x', origin)).toBe('https://service.example/bg/..%2Fapi%2Fx');
    expect(nameBackgroundUrl(null, origin)).toBeNull();
  });
});

describe('copyVipProfileWith', () => {
  const profile = vipProfileFromJson({
    id: 3,
    vip_name: 'Nile Star',
    logo: '/a.png',
    about: 'hi',
    gallery: [{ id: 1, image_path: '/a.png' }],
  });

  // Null means "keep", so the logo stays, whereas an empty string or list is a real value and
  // replaces the old one. The last two checks read the source profile again to show that the copy
  // did not alter it.
  it('replaces what is given, keeps what is null or missing, and never changes the original', () => {
    const next = copyVipProfileWith(profile, { gallery: [], logo: null, about: '', likes: 9 });
    expect(next.gallery).toEqual([]);
    expect(next.logo).toBe('/a.png');
    expect(next.about).toBe('');
    expect(next.likes).toBe(9);
    expect(next.vip_name).toBe('Nile Star');
    expect(profile.gallery).toHaveLength(1);
    expect(profile.about).toBe('hi');
  });
});
