/*
 * Follows a notice banner through its life on a fake clock: it drops in, stays, slides out and
 * then reports its dismissal. The tests step time by the exported durations, read the position and
 * opacity from the inline style, and count the calls of onDismiss. They also cover removal before
 * the end, several banners at once, and a swipe that ends the banner early.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomChatEntryKind } from '../../../core/enums';
import { SWIPE_CARD_MS } from '../../../core/ui/swipeable_card';
import { renderAppPage } from '../../../test_support/render_app_page';
import { type RoomChatEntry } from '../../../room_session';
import {
  NOTICE_BANNER_MOTION_MS,
  NOTICE_BANNER_STAY_MS,
  RoomNoticeBanner,
  RoomNoticeBannerStack,
} from './room_notice_banner';

beforeEach(() => {
  // Installed before anything is rendered, so that the timers a banner starts on mount already
  // belong to the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra fields are spread last and can override the defaults; without them the entry has no
 * actor, target or text.
 */
function entry(id: string, kind: RoomChatEntryKind, fields: Partial<RoomChatEntry> = {}) {
  const e: RoomChatEntry = { itemType: 'entry', id, time: new Date(0), kind, ...fields };
  return e;
}

const gift = entry('g', 'pointsTransfer', { actor: 'Ali', target: '__me__', amount: 5 });

/**
 * Opacity is turned into a number so that halfway values can be compared. An unset opacity would
 * read as 0, the same as fully hidden.
 */
function motion() {
  const style = screen.getByTestId('notice-banner-motion').style;
  return { transform: style.transform, opacity: Number(style.opacity) };
}

function advance(ms: number) {
  // Wrapped in act so that state changes made by the timers are rendered before the next
  // expectation.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('RoomNoticeBanner', () => {
  // The gift is addressed to the reader, hence "You received"; the warning names no actor, and its
  // expected line is the stored text alone.
  it.each([
    ['en', gift, 'points', '💰', 'You received 5 points from \u2068Ali\u2069'],
    ['ar', gift, 'points', '💰', 'استلمت 5 نقطة من \u2068Ali\u2069'],
    ['en', entry('w', 'warning', { text: 'Be kind' }), 'notice', '🔔', 'Be kind'],
  ] as const)('shows a notice in %s in its look', (languageCode, e, look, mark, text) => {
    renderAppPage(<RoomNoticeBanner entry={e} onDismiss={() => {}} />, { languageCode });
    const banner = screen.getByRole('status');
    expect(banner).toHaveAttribute('data-look', look);
    // Whitespace is compared as it stands, so a gap between the mark and the text would fail.
    expect(banner).toHaveTextContent(`${mark}${text}`, { normalizeWhitespace: false });
  });

  it('drops in, stays three seconds, slides out and then reports exactly once', () => {
    const onDismiss = vi.fn();
    renderAppPage(<RoomNoticeBanner entry={gift} onDismiss={onDismiss} />, { languageCode: 'en' });
    expect(motion()).toEqual({ transform: 'translateY(-60px)', opacity: 0 });

    // The extra 50 ms lets the last frame of the drop run.
    advance(NOTICE_BANNER_MOTION_MS + 50);
    expect(motion()).toEqual({ transform: 'translateY(0px)', opacity: 1 });

    // Together with the step before, this makes the stay time minus 1 ms since mounting, so the
    // stay includes the drop. The next millisecond starts the exit.
    advance(NOTICE_BANNER_STAY_MS - NOTICE_BANNER_MOTION_MS - 50 - 1);
    expect(motion().opacity).toBe(1);
    advance(1);
    advance(NOTICE_BANNER_MOTION_MS / 2);
    const halfway = motion();
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    expect(halfway.transform).not.toBe('translateY(0px)');
    expect(onDismiss).not.toHaveBeenCalled();

    // The run begins on the frame after the banner starts leaving.
    advance(NOTICE_BANNER_MOTION_MS / 2 + 20);
    expect(motion().opacity).toBe(0);
    expect(onDismiss).toHaveBeenCalledOnce();
    // A long wait shows that no timer is left to report a second time.
    advance(10_000);
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  // The two lifetimes end 1 ms before the exit starts and 1 ms before its nominal end, so a
  // pending stay and a running exit are both cut off.
  it.each([
    ['before it starts leaving', NOTICE_BANNER_STAY_MS - 1],
    ['while it is leaving', NOTICE_BANNER_STAY_MS + NOTICE_BANNER_MOTION_MS - 1],
  ])('never reports when removed %s', (_, lifetime) => {
    const onDismiss = vi.fn();
    const view = renderAppPage(<RoomNoticeBanner entry={gift} onDismiss={onDismiss} />, {
      languageCode: 'en',
    });
    advance(lifetime);
    view.unmount();
    // Long enough for a timer that outlived the banner to fire and be noticed.
    advance(10_000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('RoomNoticeBannerStack', () => {
  it('draws nothing without notices', () => {
    renderAppPage(<RoomNoticeBannerStack entries={[]} onDismiss={() => {}} />);
    expect(screen.queryByTestId('room-notice-banner-stack')).toBeNull();
  });

  it('stacks one banner per notice and dismisses each by its id', () => {
    const onDismiss = vi.fn();
    const warning = entry('w', 'warning', { text: 'Be kind' });
    renderAppPage(<RoomNoticeBannerStack entries={[gift, warning]} onDismiss={onDismiss} />, {
      languageCode: 'en',
    });
    expect(screen.getAllByRole('status')).toHaveLength(2);
    // Stay and exit are separate steps, so the updates from the first are rendered before the exit
    // time passes.
    advance(NOTICE_BANNER_STAY_MS);
    advance(NOTICE_BANNER_MOTION_MS + 20);
    // Each id is reported once, in the order of the entries, though both banners end together.
    expect(onDismiss.mock.calls).toEqual([['g'], ['w']]);
  });
});

describe('RoomNoticeBanner swiped away', () => {
  it('reports its dismissal once, at the end of the swipe, not again when its time is up', () => {
    // The test DOM has no layout and would measure every element as zero wide. With a width of
    // 200, the move from 100 to 180 covers 80 px, or 40 percent of the card.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 200,
      height: 60,
    } as DOMRect);
    const onDismiss = vi.fn();
    renderAppPage(<RoomNoticeBanner entry={gift} onDismiss={onDismiss} />, { languageCode: 'en' });
    const card = screen.getByTestId('swipeable-card');
    fireEvent.pointerDown(card, { clientX: 100, pointerId: 1, timeStamp: 0 });
    fireEvent.pointerMove(card, { clientX: 180, pointerId: 1, timeStamp: 0 });
    fireEvent.pointerUp(card, { clientX: 180, pointerId: 1, timeStamp: 1000 });
    advance(SWIPE_CARD_MS);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Another full stay and exit pass, so a timer still running after the swipe would show up as a
    // second call.
    advance(NOTICE_BANNER_STAY_MS + NOTICE_BANNER_MOTION_MS);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The measuring method was replaced on the shared prototype, so it is put back for whatever
    // runs next.
    vi.restoreAllMocks();
  });
});
