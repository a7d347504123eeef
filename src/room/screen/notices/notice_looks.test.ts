/*
 * Checks the helpers behind the notice lines table by table: plain values go in, and the returned
 * string, boolean or colour record is compared, with nothing rendered. The text helpers take the
 * language as an argument, so one English and one Arabic instance serve all the tests, and null
 * stands for no installed language. Expected names are wrapped in isolate marks, because the
 * helpers return names that way and the marks are invisible on screen.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatEntryKind } from '../../../core/enums';
import {
  ArabicLocalizations,
  EnglishLocalizations,
  type AppLocalizations,
} from '../../../core/i18n/app_localizations';
import {
  broadcastSenderLine,
  giftHeadline,
  giftPointsText,
  giftTextDirection,
  giftTierStyle,
  isAnimatedGiftPicture,
  isSupportBroadcast,
  noticePillColors,
  vipJoinRest,
} from './notice_looks';

const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();
/**
 * U+2068 opens an isolate and U+2069 closes it. This only wraps and does not clean, so rows whose
 * input carries a direction control expect the cleaned name.
 */
const isolated = (name: string) => '\u2068' + name + '\u2069';

describe('noticePillColors', () => {
  // 'kicked' and 'roomSettings' have no colours of their own and so cover the amber fallback;
  // 'screenshot' has the same amber but with the camera.
  it.each<[RoomChatEntryKind, string, string, string, boolean]>([
    ['joined', '#065F46', '#D1FAE5', '#6EE7B7', false],
    ['left', '#7F1D1D', '#FEE2E2', '#FCA5A5', false],
    ['profileView', '#581C87', '#EDE9FE', '#C4B5FD', false],
    ['profileLike', '#7C2D12', '#FED7AA', '#F97316', false],
    ['micAction', '#1E3A8A', '#DBEAFE', '#93C5FD', false],
    ['screenshot', '#78350F', '#FEF3C7', '#FCD34D', true],
    ['kicked', '#78350F', '#FEF3C7', '#FCD34D', false],
    ['roomSettings', '#78350F', '#FEF3C7', '#FCD34D', false],
  ])('%s', (kind, text, background, border, cameraIcon) => {
    expect(noticePillColors(kind)).toEqual({ text, background, border, cameraIcon });
  });
});

describe('giftTierStyle', () => {
  // The fraction is cut before the range is applied: 2.7 becomes 2, while -3 and 0 rise to 1 and 9
  // drops to 5. NaN and undefined skip the arithmetic and give 1.
  it.each<[number | undefined, number]>([
    [undefined, 1],
    [Number.NaN, 1],
    [-3, 1],
    [0, 1],
    [1, 1],
    [2.7, 2],
    [4, 4],
    [5, 5],
    [9, 5],
  ])('tier %s is drawn as %i', (tier, drawn) => {
    // Styles are picked by position, tier minus one, so reading the number back also proves that
    // the style list is in tier order.
    expect(giftTierStyle(tier).tier).toBe(drawn);
  });

  it('gives the top tier its own accent and the strongest glow', () => {
    expect(giftTierStyle(5)).toMatchObject({
      gradient: ['#172554', '#1E3A8A', '#1E40AF'],
      accent: '#FDE047',
      text: '#FEF9C3',
      glow: { color: '#FBBF24', alpha: 0.6, blur: 20 },
    });
    expect(giftTierStyle(1)).toMatchObject({ accent: '#FBBF24', text: '#78350F' });
  });
});

describe('isAnimatedGiftPicture', () => {
  // Only the end of the address counts, so a query after ".json" gives false, and so does "json"
  // without its dot.
  it.each<[string | undefined, boolean]>([
    ['/gifts/rose.json', true],
    ['/gifts/ROSE.JSON', true],
    ['https://cdn.example/x.Json', true],
    ['/gifts/rose.png', false],
    ['/gifts/rose.json?v=2', false],
    ['json', false],
    [undefined, false],
  ])('%s → %s', (url, animated) => {
    expect(isAnimatedGiftPicture(url)).toBe(animated);
  });
});

describe('broadcasts', () => {
  // The source is trimmed and lowercased, then compared whole, which is why 'administrator' does
  // not match.
  it.each<[string | undefined, boolean]>([
    ['admin', true],
    ['  ADMIN ', true],
    ['Admin', true],
    ['server', false],
    ['administrator', false],
    [undefined, false],
  ])('source %j is the support team: %s', (source, support) => {
    expect(isSupportBroadcast({ source })).toBe(support);
  });

  // A missing actor becomes the word "Server" only for the support team; otherwise the line stays
  // empty. A stray control such as U+2069 is removed before wrapping, since it would close the
  // isolate early and let the label mix with the name.
  it.each<[AppLocalizations | null, string | undefined, string | undefined, string]>([
    [en, 'admin', undefined, 'Server (Support team)'],
    [ar, 'admin', undefined, 'Server (فريق الدعم)'],
    [null, 'admin', undefined, 'Server (فريق الدعم)'],
    [en, 'admin', 'Nora', `${isolated('Nora')} (Support team)`],
    [en, 'admin', '\u202eNora', `${isolated('Nora')} (Support team)`],
    [ar, 'admin', 'Nora\u2069', `${isolated('Nora')} (فريق الدعم)`],
    [en, 'server', 'Nora', isolated('Nora')],
    [en, undefined, undefined, ''],
  ])('the sender line (%#)', (l10n, source, actor, line) => {
    expect(broadcastSenderLine({ source, actor }, l10n)).toBe(line);
  });
});

describe('gift texts', () => {
  // A target that is the reader or is missing still leaves an empty pair of marks after the verb,
  // so the expected text ends in isolated('') and not in a bare space.
  it.each<[AppLocalizations, string | undefined, string | undefined, string]>([
    [en, 'Ali', 'Sara', `${isolated('Ali')} gifted ${isolated('Sara')}`],
    [en, 'Ali', '__me__', `${isolated('Ali')} gifted ${isolated('')}`],
    [en, 'Ali', undefined, `${isolated('Ali')} gifted ${isolated('')}`],
    [en, '__someone__', 'Sara', `${isolated('Someone')} gifted ${isolated('Sara')}`],
    [ar, 'Ali', 'Sara', `${isolated('Ali')} أهدى ${isolated('Sara')}`],
    [ar, 'Ali', '__me__', `${isolated('Ali')} أهدى ${isolated('')}`],
  ])('the headline (%#)', (l10n, actor, target, line) => {
    expect(giftHeadline({ actor, target }, l10n)).toBe(line);
  });

  it.each<[AppLocalizations, number | undefined, string]>([
    [en, 250, '250 points'],
    [ar, 250, '250 نقطة'],
    [en, undefined, '0 points'],
  ])('the points pill (%#)', (l10n, amount, text) => {
    expect(giftPointsText(amount, l10n)).toBe(text);
  });

  it('lays the text out right to left in Arabic only', () => {
    expect([giftTextDirection(en), giftTextDirection(ar)]).toEqual(['ltr', 'rtl']);
  });
});

describe('vipJoinRest', () => {
  // The rest keeps its leading space, as it is drawn directly after the name. An empty name still
  // works because its pair of marks can be found in the sentence; null skips the search and gives
  // the fixed Arabic ending.
  it.each<[AppLocalizations | null, string, string]>([
    [en, 'Nora', ' has joined the room.'],
    [ar, 'Nora', ' انضمّ إلى الغرفة.'],
    [en, '', ' has joined the room.'],
    [null, 'Nora', ' دخل الغرفة'],
  ])('the rest after the name (%#)', (l10n, name, rest) => {
    expect(vipJoinRest(l10n, name)).toBe(rest);
  });
});
