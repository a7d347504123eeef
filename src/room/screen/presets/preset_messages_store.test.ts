/*
 * Checks the round trip of the preset texts through an in-memory preferences fake: what loading
 * makes of a stored string, how a text is trimmed and cut, and what storing writes. The cases that
 * touch storage each build their own fake and hand it over through the source callback, so none
 * sees another's data. Loading turns a failure into empty slots, while storing passes it on to the
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences_fake';
import {
  cutPresetText,
  loadPresetMessages,
  PRESET_MESSAGES_KEY,
  storePresetMessages,
} from './preset_messages_store';

const empty = (count: number) => Array<string>(count).fill('');
/**
 * Pads to ten slots: ten('a', 'b') is two texts and eight empty strings. More than ten arguments
 * would make the count negative, and Array throws a RangeError on that.
 */
const ten = (...first: string[]) => [...first, ...empty(10 - first.length)];
const emoji = '😀'; // two UTF-16 units

describe('loadPresetMessages', () => {
  it.each([
    ['nothing stored', undefined, ten()],
    ['an empty value', '', ten()],
    ['text that is no JSON', '["a",', ten()],
    ['a JSON object', '{"0":"a"}', ten()],
    ['a JSON string', '"hello"', ten()],
    ['JSON null', 'null', ten()],
    ['three strings', '["a","b","c"]', ten('a', 'b', 'c')],
    ['a number in slot 2', '["a",5,"c"]', ten('a', '', 'c')],
    ['null, a flag and a list', '[null,true,["x"],"d"]', ten('', '', '', 'd')],
    [
      'twelve strings',
      JSON.stringify(Array.from({ length: 12 }, (_, i) => `t${i + 1}`)),
      Array.from({ length: 10 }, (_, i) => `t${i + 1}`),
    ],
    ['texts as stored, blanks and all', '["  hi  "]', ten('  hi  ')],
  ])('%s', async (_, stored, expected) => {
    // An undefined case leaves the key out altogether, which keeps it apart from the case that
    // stores an empty string.
    const prefs = new MemoryPreferences(
      stored === undefined ? {} : { [PRESET_MESSAGES_KEY]: stored },
    );
    expect(await loadPresetMessages(() => prefs)).toEqual(expected);
  });

  it('gives ten empty slots when the read fails', async () => {
    const prefs = new MemoryPreferences({ [PRESET_MESSAGES_KEY]: '["a"]' });
    // The value is already in place, so the empty result must come from the failure and not from a
    // missing key.
    prefs.failing = true;
    expect(await loadPresetMessages(() => prefs)).toEqual(ten());
  });
});

describe('cutPresetText', () => {
  it.each([
    ['blanks around a word', '  hello \n', 'hello'],
    ['exactly the limit', 'a'.repeat(250), 'a'.repeat(250)],
    ['300 characters', 'b'.repeat(300), 'b'.repeat(250)],
    ['blanks removed before the cut', `   ${'c'.repeat(250)}x  `, 'c'.repeat(250)],
    ['a two-unit character across the cut', `${'d'.repeat(249)}${emoji}e`, 'd'.repeat(249)],
    [
      'a two-unit character ending at the cut',
      `${'d'.repeat(248)}${emoji}e`,
      `${'d'.repeat(248)}${emoji}`,
    ],
    ['only two-unit characters', emoji.repeat(200), emoji.repeat(125)],
  ])('%s', (_, text, expected) => {
    // Lengths count UTF-16 units. After 249 letters the emoji takes units 250 and 251, so a plain
    // cut at 250 would keep half of it and the result stops at 249. After 248 letters it takes
    // units 249 and 250 and stays whole.
    expect(cutPresetText(text)).toBe(expected);
  });
});

describe('storePresetMessages', () => {
  it.each([
    ['ten texts', ten('a', 'b'), ten('a', 'b')],
    ['fewer texts, padded', ['x', ' y '], ten('x', 'y')],
    ['no texts', [], ten()],
    [
      'more texts, the first ten kept',
      Array.from({ length: 11 }, (_, i) => `${i}`),
      [...'0123456789'],
    ],
  ])('%s', async (_, texts, expected) => {
    const prefs = new MemoryPreferences();
    await storePresetMessages(texts, () => prefs);
    // Looks at the raw stored JSON before loading, because loading pads and drops entries too and
    // could hide a wrong write.
    expect(JSON.parse(prefs.values.get(PRESET_MESSAGES_KEY)!)).toEqual(expected);
    expect(await loadPresetMessages(() => prefs)).toEqual(expected);
  });

  it('rejects when the write fails', async () => {
    const prefs = new MemoryPreferences();
    prefs.failing = true;
    await expect(storePresetMessages(['a'], () => prefs)).rejects.toThrow();
  });
});
