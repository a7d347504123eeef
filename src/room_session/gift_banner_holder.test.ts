/*
 * Drives the banner holder with a hand-advanced clock, so the 4-second display is checked to the
 * millisecond. Each test builds its own clock and holder, because the sequence and the hide timer
 * live in the holder.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../test_support/manual_clock';
import { GiftBannerHolder } from './gift_banner_holder';

const gift = (fromUsername: string) => ({
  imageUrl: 'https://x/rose.png',
  amount: 5,
  giftName: 'Rose',
  toUsername: 'Bo',
  fromUsername,
});

describe('GiftBannerHolder', () => {
  it('starts empty with sequence 0 and hides a banner after 4 seconds', async () => {
    const clock = new ManualClock();
    const h = new GiftBannerHolder(clock);
    expect(h.banner).toMatchObject({ imageUrl: null, sequence: 0 });
    h.showTransientBanner(gift('Ann'));
    expect(h.banner).toEqual({ ...gift('Ann'), sequence: 1 });
    await clock.advance(3_999);
    expect(h.banner.imageUrl).toBe('https://x/rose.png');
    await clock.advance(1);
    // Hiding publishes an empty banner under the current sequence: 0, then 1, still 1.
    expect(h.banner).toMatchObject({ imageUrl: null, sequence: 1 });
  });

  it('two gifts one second apart: the second stays 4 seconds from its own arrival', async () => {
    const clock = new ManualClock();
    const h = new GiftBannerHolder(clock);
    h.showTransientBanner(gift('Ann'));
    await clock.advance(1_000);
    h.showTransientBanner(gift('Cy'));
    expect(h.banner).toMatchObject({ fromUsername: 'Cy', sequence: 2 });
    // Now at 4,999 ms: Ann's timer, due at 4,000, was cancelled by the second call, or it would
    // have blanked Cy's banner.
    await clock.advance(3_999);
    expect(h.banner).toMatchObject({ fromUsername: 'Cy', sequence: 2 });
    await clock.advance(1);
    expect(h.banner).toMatchObject({ imageUrl: null, sequence: 2 });
    expect(clock.pendingTimers).toBe(0);
  });

  it('an empty gift name is none; a disposed holder shows nothing more', () => {
    const clock = new ManualClock();
    const h = new GiftBannerHolder(clock);
    h.showTransientBanner({ ...gift('Ann'), giftName: '' });
    expect(h.banner.giftName).toBeNull();
    h.dispose();
    expect(clock.pendingTimers).toBe(0);
    h.showTransientBanner(gift('Cy'));
    // Disposing cancels the timer but leaves the store alone, so Ann's banner stays.
    expect(h.banner.fromUsername).toBe('Ann');
  });
});
