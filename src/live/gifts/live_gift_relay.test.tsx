/*
 * Follows gifts from the live store, or from socket events that feed it, through the relay to the
 * banner, checking that they are handed on once and in order. The relay runs alone with a
 * recording callback, then beside the overlay on a shared hand-drawn scheduler, then within the
 * app's own layers. Timers are faked, so the tests decide when deferred work runs.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { useStore } from 'zustand';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { ManualFrames } from '../../platform/frame_scheduler_fake';
import type { LiveGiftEvent } from '../../services/live/live_records';
import { INITIAL_LIVE_STATE, type LiveState } from '../../services/live/live_state';
import { liveRig } from '../../services/live/live_test_support';
import { GiftBannerHolder } from '../../room_session';
import { GiftBannerOverlay } from './gift_banner_overlay';
import { LiveServiceProvider } from '../live_service_context';
import { renderAppPage } from '../../test_support/render_app_page';
import { LiveGiftLayers, LiveGiftRelay } from './live_gift_relay';

const event = (sequence: number, senderName: string | null = 'Ali'): LiveGiftEvent => ({
  giftImageUrl: '/gift-art/star.json',
  sequence,
  senderName,
  recipientName: 'Nour',
  amount: 50,
  giftName: 'Star',
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveGiftRelay', () => {
  it('hands each new gift to the banner once, and nothing after it is gone', () => {
    // Gift 1 is in the store before the relay mounts, so its sequence becomes the starting mark
    // and it is not shown.
    const store = createStore<LiveState>(() => ({ ...INITIAL_LIVE_STATE, lastGift: event(1) }));
    const show = vi.fn();
    const { unmount } = render(<LiveGiftRelay store={store} show={show} />);
    act(() => store.setState({ lastGift: event(2, null) }));
    act(() => store.setState({ comments: [] }));
    // Sequence 2 again, now with a sender: the mark is already 2, so this is no new gift. The
    // request expected below carries the first event's missing sender, not Ali.
    act(() => store.setState({ lastGift: event(2) }));
    act(() => {
      vi.runAllTimers();
    });
    expect(show).toHaveBeenCalledExactlyOnceWith({
      imageUrl: '/gift-art/star.json',
      amount: 50,
      giftName: 'Star',
      toUsername: 'Nour',
      fromUsername: '',
    });
    unmount();
    act(() => store.setState({ lastGift: event(3) }));
    act(() => {
      vi.runAllTimers();
    });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('celebrates every gift of a frame, each once and in order', () => {
    const frames = new ManualFrames();
    const { service, socket } = liveRig(frames);
    service.beginHostedBroadcast('b1', 'Nour');
    const shown: string[] = [];
    render(<LiveGiftRelay store={service.store} show={(b) => shown.push(b.imageUrl)} />);
    const comment = (id: string, gift: boolean) =>
      socket.receive('live:comment-new', {
        broadcastId: 'b1',
        comment: gift
          ? { id, kind: 'gift', vipName: 'Ali', giftImageUrl: `/${id}.png`, amount: 5 }
          : { id, text: id },
      });
    // Three gifts land before one draw, while lastGift has room for one, so the relay has to work
    // through recentGifts. The plain comment t1 must leave no banner.
    act(() => {
      comment('g1', true);
      comment('t1', false);
      comment('g2', true);
      comment('g3', true);
      frames.draw();
    });
    act(() => void vi.runAllTimers());
    expect(shown).toEqual(['/g1.png', '/g2.png', '/g3.png']);
    // The mark now stands at g3's sequence, so a later frame hands on g4 without repeating the
    // earlier three.
    act(() => {
      comment('g4', true);
      frames.draw();
    });
    act(() => void vi.runAllTimers());
    expect(shown).toEqual(['/g1.png', '/g2.png', '/g3.png', '/g4.png']);
  });
});

describe('a frame of comments with a gift', () => {
  it('draws the feed and the banner in one render, the gift handed on within the frame', () => {
    const frames = new ManualFrames();
    const { service, socket } = liveRig(frames);
    service.beginHostedBroadcast('b1', 'Nour');
    const holder = new GiftBannerHolder();
    // A second reader of the live store inside the same Profiler: a feed update and a banner
    // update drawn apart would count as two commits.
    function CommentCount() {
      return <span data-testid="count">{useStore(service.store, (s) => s.comments.length)}</span>;
    }
    let commits = 0;
    renderAppPage(
      <Profiler id="live" onRender={() => (commits += 1)}>
        <CommentCount />
        <LiveGiftRelay store={service.store} show={(b) => holder.showTransientBanner(b)} />
        <GiftBannerOverlay holder={holder} frames={frames} />
      </Profiler>,
      { languageCode: 'en' },
    );
    commits = 0;
    act(() => {
      socket.receive('live:comment-new', { broadcastId: 'b1', comment: { id: 't1', text: 'hi' } });
      socket.receive('live:comment-new', {
        broadcastId: 'b1',
        comment: { id: 'g1', kind: 'gift', vipName: 'Ali', giftImageUrl: '/g1.png', amount: 5 },
      });
      frames.draw();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(holder.banner.imageUrl).toBe('/g1.png');
    expect(screen.getByTestId('gift-banner')).toBeInTheDocument();
    // Runs timers already due, so an update put off to a zero-delay task would show up as another
    // commit. Going on to 350 ms would itself add one, when the overlay drops the child that is
    // leaving.
    act(() => void vi.advanceTimersByTime(0));
    expect(commits).toBe(1);
  });
});

describe('LiveGiftLayers', () => {
  it('celebrates a gift of the broadcast on screen with the app’s banner', () => {
    const { service } = liveRig();
    renderAppPage(
      <LiveServiceProvider service={service}>
        <LiveGiftLayers />
      </LiveServiceProvider>,
      { languageCode: 'en' },
    );
    const store = service.store;
    act(() => store.setState({ lastGift: event(42) }));
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('gift-banner')).toHaveTextContent(
      '\u2068Ali\u2069 gifted \u2068Nour\u2069 50 pointsStar',
    );
  });
});
