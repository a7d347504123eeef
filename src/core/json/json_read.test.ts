/*
 * Pins down what each lenient JSON reader returns for good, odd and missing values. Most cases put
 * one value under the key "k" and compare the result, so a row shows directly which types a reader
 * converts, which it refuses and where its default takes over.
 */
import { describe, expect, it } from 'vitest';
import {
  exactlyTrue,
  isJsonMap,
  lenientFlag,
  listOrNull,
  looseOptionalText,
  looseText,
  mapOrNull,
  nonEmptyTextOrNull,
  parsedInt,
  textOf,
  textOrNull,
  wholeNumberOrNull,
} from './json_read';

describe('lenientFlag', () => {
  // JavaScript truthiness is not the rule here: "yes", {} and [1] are truthy yet read as false,
  // and the text match is case-sensitive.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
    [1, true],
    [-2, true],
    [0.5, true],
    [0, false],
    [Number.NaN, false],
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    ['', false],
    [{}, false],
    [[1], false],
  ])('%j reads as %s', (value, expected) => {
    expect(lenientFlag({ k: value }, 'k')).toBe(expected);
  });

  it('reads a missing key as false', () => {
    expect(lenientFlag({}, 'k')).toBe(false);
  });
});

describe('exactlyTrue', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('%j reads as %s', (value, expected) => {
    expect(exactlyTrue({ k: value }, 'k')).toBe(expected);
  });
});

describe('text readers', () => {
  // Null and undefined differ here: null becomes the word "null", undefined the empty text. The
  // loose readers therefore catch null before they call `textOf`.
  it.each<[unknown, string]>([
    ['a', 'a'],
    [7, '7'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // An empty text counts as present, so it is returned and does not give way to the default.
  it('looseText: missing and null give the default, anything else its text form', () => {
    expect(looseText({}, 'k', 'd')).toBe('d');
    expect(looseText({ k: null }, 'k', 'd')).toBe('d');
    expect(looseText({ k: 5 }, 'k', 'd')).toBe('5');
    expect(looseText({ k: '' }, 'k', 'd')).toBe('');
    expect(looseOptionalText({}, 'k')).toBeNull();
    expect(looseOptionalText({ k: false }, 'k')).toBe('false');
  });

  it('textOrNull keeps only texts; nonEmptyTextOrNull only non-empty ones', () => {
    expect(textOrNull({ k: 'x' }, 'k')).toBe('x');
    expect(textOrNull({ k: '' }, 'k')).toBe('');
    expect(textOrNull({ k: 3 }, 'k')).toBeNull();
    expect(textOrNull({}, 'k')).toBeNull();
    expect(nonEmptyTextOrNull({ k: '' }, 'k')).toBeNull();
    expect(nonEmptyTextOrNull({ k: '#fff000' }, 'k')).toBe('#fff000');
  });
});

describe('number readers', () => {
  // The fallback is 1 so that a failed parse stands apart from a real 0. `toBe` tells -0 from 0,
  // so the -0 row needs the reader to normalise the sign. 2 ** 53 is one above the largest safe
  // integer and falls back, as does 7.5, which is not cut to 7.
  it.each<[unknown, number]>([
    ['7', 7],
    [7, 7],
    [' 8 ', 8],
    ['-3', -3],
    ['x', 1],
    ['7.5', 1],
    [7.5, 1],
    [-12, -12],
    [-0, 0],
    [2 ** 53, 1],
    [1e21, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [true, 1],
    [undefined, 1],
    [null, 1],
  ])('parsedInt(%j, fallback 1) is %s', (value, expected) => {
    expect(parsedInt({ k: value }, 'k', 1)).toBe(expected);
  });

  // Fractions are cut towards zero, so -1.5 gives -1 where rounding down would give -2. Numeric
  // texts are not parsed, unlike in `parsedInt`.
  it.each<[unknown, number | null]>([
    [1700, 1700],
    [12.9, 12],
    [-1.5, -1],
    ['1700', null],
    [null, null],
    [undefined, null],
  ])('wholeNumberOrNull(%j) is %s', (value, expected) => {
    expect(wholeNumberOrNull({ k: value }, 'k')).toBe(expected);
  });
});

describe('shape readers', () => {
  // `typeof` gives "object" for lists and null too, so both need their own check to be kept out of
  // the maps.
  it('tells maps from lists and other values', () => {
    expect(isJsonMap({})).toBe(true);
    expect(isJsonMap([])).toBe(false);
    expect(isJsonMap(null)).toBe(false);
    expect(isJsonMap('x')).toBe(false);
    expect(mapOrNull({ k: { a: 1 } }, 'k')).toEqual({ a: 1 });
    expect(mapOrNull({ k: [1] }, 'k')).toBeNull();
    expect(listOrNull({ k: [1] }, 'k')).toEqual([1]);
    expect(listOrNull({ k: {} }, 'k')).toBeNull();
  });
});
