/*
 * Pins down the wording of a gift banner and the way the overlay swaps, merges and retires
 * banners. The wording is checked as a table of inputs and exact lines. The overlay is driven
 * through a real GiftBannerHolder, with the clock faked and, where frames matter, a hand-drawn
 * frame scheduler, so both time and frames move only when a test says so.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isolateName } from '../../core/i18n/isolate_name';
import { appLocalizationsDelegate } from '../../core/i18n/app_localizations';
import { ManualFrames } from '../../platform/frame_scheduler_fake';
import { GiftBannerHolder, type GiftBannerRequest } from '../../room_session';
import { renderAppPage } from '../../test_support/render_app_page';
import { GiftBannerOverlay, giftBannerLine } from './gift_banner_overlay';
import { GIFT_BANNER_SWITCH_MS } from './gift_banner_switch';

/**
 * Passing null for giftName keeps it null; the default applies only when the argument is left out.
 * The picture is the same for every sender.
 */
const gift = (fromUsername: string, giftName: string | null = 'Rose'): GiftBannerRequest => ({
  imageUrl: '/gift-art/rose.png',
  amount: 10,
  giftName,
  toUsername: 'Nour',
  fromUsername,
});

describe('giftBannerLine', () => {
  const en = appLocalizationsDelegate.load('en');
  const ar = appLocalizationsDelegate.load('ar');
  const A = isolateName('Ali');
  const N = isolateName('Nour');
  // An amount of 0 or an empty sender gives no line at all, while an empty recipient still gives
  // one. Without localizations the line falls back to an arrow form that needs no words.
  it.each([
    [{ fromUsername: 'Ali', toUsername: 'Nour', amount: 25 }, en, `${A} gifted ${N} 25 points`],
    [{ fromUsername: 'Ali', toUsername: 'Nour', amount: 25 }, ar, `${A} أهدى ${N} 25 نقطة`],
    [
      { fromUsername: 'Ali', toUsername: '', amount: 1 },
      en,
      `${A} gifted ${isolateName('')} 1 points`,
    ],
    [{ fromUsername: 'Ali', toUsername: 'Nour', amount: 25 }, null, `${A} → ${N} : 25`],
    [{ fromUsername: 'Ali', toUsername: 'Nour', amount: 0 }, en, null],
    [{ fromUsername: '', toUsername: 'Nour', amount: 25 }, en, null],
  ])('%j', (banner, l10n, line) => {
    expect(giftBannerLine(banner, l10n)).toBe(line);
  });
});

describe('GiftBannerOverlay', () => {
  // The fake clock has to be in place before a test renders, or timers started by the overlay
  // would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const passTime = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  const cards = () => screen.queryAllByTestId('gift-banner');
  // Picks the card that is not on its way out, as two cards are present during a switch. It throws
  // when there are no cards and gives undefined when the only ones are leaving.
  const current = () =>
    screen.getAllByTestId('gift-banner').find((c) => c.closest('[data-leaving="false"]') !== null);

  it('replaces a banner at once, lets the old one leave, and ends 4 s after the newest', () => {
    const holder = new GiftBannerHolder();
    renderAppPage(<GiftBannerOverlay holder={holder} />, { languageCode: 'en' });
    expect(cards()).toHaveLength(0);
    act(() => holder.showTransientBanner(gift('Ali')));
    expect(current()).toHaveTextContent('Ali');
    passTime(1000);
    act(() => holder.showTransientBanner(gift('Sara', null)));
    expect(current()).toHaveTextContent('Sara');
    expect(current()).not.toHaveTextContent('Rose');
    expect(cards()).toHaveLength(2);
    passTime(GIFT_BANNER_SWITCH_MS);
    expect(cards()).toHaveLength(1);
    // Brings the clock to 3999 ms after Sara, which is 4999 ms after Ali. Sara still showing
    // proves that the second gift restarted the 4 s wait.
    passTime(4000 - GIFT_BANNER_SWITCH_MS - 1);
    expect(current()).toHaveTextContent('Sara');
    // The last millisecond is a step of its own, so the render that starts the leaving is flushed
    // before the clock runs through the switch time.
    passTime(1);
    passTime(GIFT_BANNER_SWITCH_MS);
    expect(cards()).toHaveLength(0);
    holder.dispose();
  });

  it('draws one new banner a frame: a lone gift at once, a burst as its latest at the next frame', () => {
    const holder = new GiftBannerHolder();
    const frames = new ManualFrames();
    renderAppPage(<GiftBannerOverlay holder={holder} frames={frames} />, { languageCode: 'en' });
    act(() => holder.showTransientBanner(gift('Ali')));
    expect(current()).toHaveTextContent('Ali');
    // Both gifts land in the frame already used by Ali, so they wait. At the next draw only Omar
    // appears, and Sara is never shown.
    act(() => {
      holder.showTransientBanner(gift('Sara'));
      holder.showTransientBanner(gift('Omar'));
    });
    expect(current()).toHaveTextContent('Ali');
    expect(cards()).toHaveLength(1);
    act(() => frames.draw());
    expect(current()).toHaveTextContent('Omar');
    expect(screen.queryByText(/Sara/)).toBeNull();
    // Lets a frame pass with nothing new in it, after which Lina counts as a lone gift and is
    // drawn without waiting for another.
    act(() => frames.draw());
    act(() => holder.showTransientBanner(gift('Lina')));
    expect(current()).toHaveTextContent('Lina');
    holder.dispose();
  });

  it('a gift while the card still comes in takes its words in place; later ones switch two cards', () => {
    const holder = new GiftBannerHolder();
    const frames = new ManualFrames();
    renderAppPage(<GiftBannerOverlay holder={holder} frames={frames} />, { languageCode: 'en' });
    // Returns the DOM element itself, so the checks below compare identity: the same node means
    // the words changed in place, another node means a switch.
    const showAfter = (ms: number, name: string) => {
      passTime(ms);
      act(() => holder.showTransientBanner(gift(name)));
      act(() => frames.draw());
      expect(current()).toHaveTextContent(name);
      return current()!;
    };
    const first = showAfter(0, 'Ali');
    const picture = first.querySelector('img');
    // within the card's change: the same card, no card leaving, the change not begun again
    expect(showAfter(100, 'Sara')).toBe(first);
    expect(showAfter(100, 'Omar')).toBe(first);
    expect(cards()).toHaveLength(1);
    // The img node survives too, so the picture was not mounted again when the words changed.
    expect(first.querySelector('img')).toBe(picture);
    // once it has come in, a gift replays the change in the other place, and so on
    const second = showAfter(GIFT_BANNER_SWITCH_MS, 'Lina');
    expect(second).not.toBe(first);
    expect(cards()).toHaveLength(2);
    expect(first.closest('[data-leaving]')).toHaveAttribute('data-leaving', 'true');
    expect(showAfter(GIFT_BANNER_SWITCH_MS, 'Ziad')).not.toBe(second);
    expect(second.closest('[data-leaving]')).toHaveAttribute('data-leaving', 'true');
    holder.dispose();
  });

  it('lets every touch through to the screen below', () => {
    const holder = new GiftBannerHolder();
    renderAppPage(<GiftBannerOverlay holder={holder} />, { languageCode: 'en' });
    act(() => holder.showTransientBanner(gift('Ali')));
    // pointer-events is inherited, so setting it on the layer also covers the cards inside unless
    // one overrides it.
    expect(getComputedStyle(screen.getByTestId('gift-banner-layer')).pointerEvents).toBe('none');
    holder.dispose();
  });
});
