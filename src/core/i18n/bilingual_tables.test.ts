import { describe, expect, it } from 'vitest';

/**
 * Every bilingual table of the app, read from the modules that hold them: an Arabic reader
 * must not be left with the English text where a translation belongs.
 */
const tables = import.meta.glob<Record<string, unknown>>('../../**/*_texts.ts', { eager: true });

/** Texts that read the same in both languages: names, units and marks. */
const SAME_IN_BOTH = new Set([
  'Vesk Chat',
  'Vesk Chat v',
  'VESK CHAT',
  'Google',
  'English',
  'IP',
  'IP + ',
  ' KB',
  'ID:',
  'Lv.',
  'name@example.com',
  'username',
  'Server',
  'B',
  'A',
  'A⁺',
  'A⁻',
]);

/** Texts the app's pages keep the same in both languages on purpose: badges, tier headers, tooltips. */
const KEPT_IN_BOTH = new Set([
  'CelebrityTierLabels.top10',
  'CelebrityTierLabels.top20',
  'CelebrityTierLabels.top30',
  'CelebrityTierLabels.top40',
  'CelebrityTierLabels.top50',
  'RoomsTexts.live',
  'RoomsTexts.isNew',
  'CameraWindowTexts.live',
  'LiveNowTexts.live',
  'GiftPickerTexts.pts',
  'CoHostTexts.filters',
  'LiveTopBarTexts.filtersTitle',
  'ShareSheetTexts.noFilter',
  'DmConversationTexts.call',
  'TransferTexts.ok',
  'RoomLoginScreenTexts.showPassword',
  'RoomLoginScreenTexts.hidePassword',
]);

function untranslated(path: string, value: unknown, at: string, found: string[]): void {
  if (typeof value !== 'object' || value === null) return;
  const pair = value as { en?: unknown; ar?: unknown };
  if (typeof pair.en === 'string' && typeof pair.ar === 'string') {
    if (
      pair.en === pair.ar &&
      /[A-Za-z]{2,}/.test(pair.en) &&
      !SAME_IN_BOTH.has(pair.en) &&
      !KEPT_IN_BOTH.has(at)
    )
      found.push(`${path} ${at}: ${pair.en}`);
    return;
  }
  for (const [key, inner] of Object.entries(value))
    untranslated(path, inner, `${at}.${key}`, found);
}

describe('the bilingual tables', () => {
  it('give every English text an Arabic one', () => {
    expect(Object.keys(tables).length).toBeGreaterThan(20);
    const found: string[] = [];
    for (const [path, module] of Object.entries(tables))
      for (const [name, value] of Object.entries(module)) untranslated(path, value, name, found);
    expect(found).toEqual([]);
  });
});
