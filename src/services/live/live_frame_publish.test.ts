/*
 * Checks when changes made by the live service become visible in its store. Events from the socket
 * change service.state at once but reach the store together on the next frame, which the test
 * draws by hand. Things the user does go to the store without waiting for a frame and take the
 * waiting events with them. The helper below records each store change, so the length of that
 * record is the number of publications.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrames } from '../../platform/frame_scheduler_fake';
import { MAX_LIVE_COMMENTS, MAX_RECENT_GIFTS } from './live_comments';
import type { LiveState } from './live_state';
import { liveRig, settle, type LiveRig } from './live_test_support';

/** A viewer of "b1" whose broadcast events reach the store only when the test draws a frame. */
function watchingWithFrames() {
  const frames = new ManualFrames();
  const rig = liveRig(frames);
  // The starting state is written before the subscription below, so it is not counted among the
  // published changes.
  rig.service.store.setState({
    ...rig.service.state,
    currentBroadcastId: 'b1',
    broadcasterVipName: 'Host',
  });
  const published: LiveState[] = [];
  rig.service.store.subscribe((next) => published.push(next));
  // Names b1 by default, the broadcast being watched. The payload is spread last and could name
  // another.
  const receive = (event: string, payload: Record<string, unknown> = {}) =>
    rig.socket.receive(event, { broadcastId: 'b1', ...payload });
  const text = (id: string) => receive('live:comment-new', { comment: { id, text: id } });
  const gift = (id: string) =>
    receive('live:comment-new', {
      comment: { id, kind: 'gift', vipName: 'Fan', giftImageUrl: `/${id}.png`, amount: 10 },
    });
  const count = (n: number) => receive('live:viewer-count', { count: n });
  return { ...rig, frames, published, receive, text, gift, count };
}

const ids = (state: LiveState) => state.comments.map((c) => c.id);

describe('broadcast events reach the store once a frame', () => {
  // With 4 events, c2 is the only gift and the last count is 103. With 60 there are twelve gifts,
  // c2, c7 and so on up to c57, and the last count is 159.
  it.each([4, 60])(
    'publishes a burst of %i comments, gifts and viewer counts in one change, in order',
    (size) => {
      const { service, frames, published, text, gift, count } = watchingWithFrames();
      const sent: string[] = [];
      for (let i = 0; i < size; i++) {
        const id = `c${i}`;
        sent.push(id);
        if (i % 5 === 2) gift(id);
        else text(id);
        count(100 + i);
      }
      const gifts = sent.filter((_, i) => i % 5 === 2);

      expect(published).toHaveLength(0);
      // the service itself already holds them
      expect(ids(service.state)).toEqual(sent.slice(-MAX_LIVE_COMMENTS));
      frames.draw();
      expect(published).toHaveLength(1);
      const shown = published[0]!;
      expect(ids(shown)).toEqual(sent.slice(-MAX_LIVE_COMMENTS));
      expect(shown.viewerCount).toBe(100 + size - 1);
      // The numbers are given before the slice, so a cut list keeps its high sequences: the
      // twelfth gift stays 12. They rise within a single frame, which means gifts are counted per
      // event and not per publication.
      expect(shown.recentGifts.map((g) => [g.sequence, g.giftImageUrl])).toEqual(
        gifts.map((id, i) => [i + 1, `/${id}.png`]).slice(-MAX_RECENT_GIFTS),
      );
      // The same object is expected in both places, not just an equal one.
      expect(shown.lastGift).toBe(shown.recentGifts.at(-1));
      expect(frames.pending).toBe(0);
    },
  );

  it('asks for no frame and writes nothing for events that change nothing', () => {
    const { frames, published, count, receive } = watchingWithFrames();
    // The count is taken to be 0 already, so this event brings no new value.
    count(0);
    receive('live:comment-new', { comment: 'not a map' });
    expect(frames.pending).toBe(0);
    expect(published).toHaveLength(0);
  });

  it('stops my media at once when the broadcast ends, and shows the end with the next frame', () => {
    const { publisher, service, frames, receive } = watchingWithFrames();
    const stop = vi.spyOn(publisher, 'stopViewerMedia');
    receive('live:ended', { reason: 'timeout' });
    // No frame has been drawn yet, so stopping the media cannot depend on the store being written.
    expect(stop).toHaveBeenCalledOnce();
    expect(service.state.endReason).toBe('timeout');
    // Until the frame is drawn the two disagree: the service knows of the end and the store does
    // not.
    expect(service.store.getState().endReason).toBeNull();
    frames.draw();
    expect(service.store.getState().endReason).toBe('timeout');
  });
});

describe('what I do shows at once, with every event before it', () => {
  it.each<[string, (rig: LiveRig) => Promise<unknown>, (state: LiveState) => void]>([
    [
      'my own comment',
      (rig) => rig.service.sendLiveCommentAsGuest(null, 'mine', 'Sam'),
      (state) => {
        expect(state.comments.slice(0, 2).map((c) => c.id)).toEqual(['a', 'b']);
        expect(state.comments[2]).toMatchObject({ text: 'mine', authorClientId: 'me-live' });
      },
    ],
    [
      'a deletion, with the service telling of it before its answer',
      (rig) => {
        const sending = rig.service.moderateComment('delete', rig.service.state.comments[0]!);
        // The event arrives while the request is still under way, so the comment is removed by
        // both paths and the result must be the same as for one.
        rig.socket.receive('live:comment-deleted', { broadcastId: 'b1', commentId: 'a' });
        return sending;
      },
      (state) => expect(ids(state)).toEqual(['b']),
    ],
    [
      'leaving',
      (rig) => rig.service.leaveBroadcast(),
      (state) => {
        expect(state.currentBroadcastId).toBeNull();
        // Leaving clears the broadcast but keeps its comments.
        expect(ids(state)).toEqual(['a', 'b']);
      },
    ],
  ])('%s', async (_, act, check) => {
    const rig = watchingWithFrames();
    rig.text('a');
    rig.text('b');
    rig.count(9);
    const acting = act(rig);
    await settle();
    await acting;
    const shown = rig.service.store.getState();
    // frames.draw() is never called here, so a count of 9 in the store shows that the action
    // itself published the waiting events.
    expect(shown.viewerCount).toBe(9);
    check(shown);
    // The store must hold the service's current object, with no frame left that would write again
    // later.
    expect(shown).toBe(rig.service.state);
    expect(rig.frames.pending).toBe(0);
  });
});
