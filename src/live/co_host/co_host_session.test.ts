/*
 * Drives CoHostSession against a fake socket and fake media and checks how co-hosting starts, runs
 * and ends. The coHosting helper brings a session to the point after its connection attempt; a
 * test then calls the session or delivers a server event, and reads the handler log, the notices
 * and the sent payloads. Much of it guards one rule: the guest leave is sent at most once, and not
 * at all when the other side ended things.
 */
import { describe, expect, it } from 'vitest';
import type { Bilingual } from '../../core/i18n/bilingual';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import type { FakeLocalVideoTrack } from '../../services/live/live_media_fake';
import { liveRig, ME, settle, type LiveRig } from '../../services/live/live_test_support';
import { CO_HOST_ENDED_NOTICE_MS, CoHostSession, LIVE_END_NOTICE_MS } from './co_host_session';
import { CoHostTexts } from './co_host_texts';

/**
 * The default reply to the media token request, for tests that want the connection to succeed.
 */
const MEDIA = { ok: true, url: 'wss://media.test', token: 'tok' };

const SUMMARY: LiveBroadcastSummary = {
  id: 'b1',
  broadcasterClientId: 'host-live',
  vipId: 1,
  vipName: 'Falcon',
  vipLogo: null,
  title: '',
  policy: 'accept',
  viewerCount: 0,
  startedAt: 0,
  thumbnail: null,
};

/**
 * The log keeps the handler calls in order, so a test can also prove that nothing else was called;
 * notices are kept apart with their durations.
 */
interface CoHosting {
  readonly rig: LiveRig;
  readonly session: CoHostSession;
  readonly log: string[];
  readonly notices: { text: Bilingual; ms: number }[];
  readonly sent: (event: string) => unknown[];
  readonly detach: () => void;
}

/** A viewer whose invitation was accepted, on the co-host view. */
async function coHosting(rig: LiveRig = liveRig()): Promise<CoHosting> {
  // A reply set beforehand by a test, such as the NO_GUEST refusal, must survive; the default
  // would hide the failure it wants.
  if (!rig.socket.replies.has('live:guest-lk-token')) {
    rig.socket.replies.set('live:guest-lk-token', MEDIA);
  }
  // The service has to be in broadcast b1 before the joined event for b1 arrives. The event names
  // ME as the guest, so it stands for my own accepted invitation.
  rig.service.store.setState({ currentBroadcastId: 'b1' });
  rig.socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: ME });
  const log: string[] = [];
  const notices: { text: Bilingual; ms: number }[] = [];
  const session = new CoHostSession({ service: rig.service, summary: SUMMARY });
  // Handlers go in before attach, which already reports the wake lock.
  session.setHandlers({
    close: () => log.push('close'),
    backToWatching: () => log.push('watch'),
    notify: (text, ms) => notices.push({ text, ms }),
    setWakeLock: (on) => log.push(`wake:${on}`),
  });
  const detach = session.attach();
  // Gives the connection time to succeed or fail before the test looks at the state.
  await settle(40);
  const sent = (event: string) =>
    rig.socket.sent.filter((s) => s.event === event).map((s) => s.payload);
  return { rig, session, log, notices, sent, detach };
}

/**
 * The service's word that my co-hosting is over. The reason is left undefined when a test gives
 * none, as after my own leave.
 */
const guestLeft = (c: CoHosting, reason?: string) =>
  c.rig.socket.receive('live:guest-left', { broadcastId: 'b1', guestClientId: ME, reason });

describe('the co-host view', () => {
  it('publishes the camera and shows it as my own picture', async () => {
    const c = await coHosting();
    expect(c.sent('live:guest-lk-token')).toEqual([{ broadcastId: 'b1' }]);
    const view = c.session.state.getState();
    expect(view.connecting).toBe(false);
    expect(view.failure).toBeNull();
    expect(view.ownVideo).not.toBeNull();
    expect(c.log).toEqual(['wake:true']);
  });

  it('a failed media connection gives co-hosting up once, and going back says nothing of the host', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:guest-lk-token', { ok: false, error: { code: 'NO_GUEST' } });
    const c = await coHosting(rig);
    expect(c.session.state.getState()).toMatchObject({ connecting: false });
    expect(c.session.state.getState().failure).not.toBeNull();
    // The session gives up by itself on the failure, without endCoHosting being called.
    expect(c.sent('live:guest-leave')).toEqual([{ broadcastId: 'b1' }]);
    // The answer to that leave. It leads back to watching, but without the endedByHost notice,
    // since the host did not end it.
    guestLeft(c);
    await settle(20);
    expect(c.log).toContain('watch');
    expect(c.notices).toEqual([]);
  });

  it('after a failed connection the service never answered, ending it goes back at once', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:guest-lk-token', { ok: false, error: { code: 'NO_GUEST' } });
    const c = await coHosting(rig);
    // No guest-left event arrives in this test, so waiting for one would strand the user on the
    // failed page.
    c.session.endCoHosting();
    await settle(20);
    expect(c.log).toContain('watch');
    expect(c.notices).toEqual([]);
    // The single leave is the one sent at the failure; ending it does not send a second.
    expect(c.sent('live:guest-leave')).toHaveLength(1);
    expect(c.rig.service.state.coHosting).toBe(false);
  });

  it('the host ending my co-hosting takes me back to watching with a notice', async () => {
    const c = await coHosting();
    guestLeft(c, 'removed');
    await settle(20);
    expect(c.log).toEqual(['wake:true', 'watch']);
    expect(c.notices).toEqual([{ text: CoHostTexts.endedByHost, ms: CO_HOST_ENDED_NOTICE_MS }]);
    expect(c.rig.media.last?.calls).toContain('disconnect');
    // Closing the page afterwards must not send a leave for co-hosting that has already ended.
    c.detach();
    await settle();
    expect(c.sent('live:guest-leave')).toEqual([]);
  });

  it('ending it myself asks the service once and goes back without a notice', async () => {
    const c = await coHosting();
    c.session.endCoHosting();
    // A second tap while the first request is still open.
    c.session.endCoHosting();
    await settle();
    expect(c.sent('live:guest-leave')).toHaveLength(1);
    // Nothing has been confirmed yet: after a good connection, going back waits for the guest-left
    // event below.
    expect(c.log).not.toContain('watch');
    guestLeft(c);
    await settle(20);
    expect(c.log).toContain('watch');
    expect(c.notices).toEqual([]);
  });

  it.each([
    { events: ['live:ended'], en: '\u2068Falcon\u2069 ended the broadcast' },
    { events: ['live:guest-left:kicked', 'live:kicked'], en: 'You were removed from the live' },
    { events: ['live:guest-left:banned', 'live:banned'], en: 'You were banned for 15 minutes' },
  ])('$events closes the page instead of going back, without a guest leave', async (c0) => {
    const c = await coHosting();
    for (const event of c0.events) {
      // Table shorthand: "live:guest-left:kicked" splits into three parts, and the third,
      // "kicked", becomes the reason.
      if (event.startsWith('live:guest-left:')) guestLeft(c, event.split(':')[2]);
      else c.rig.socket.receive(event, { broadcastId: 'b1', reason: 'self' });
    }
    await settle(20);
    expect(c.log).toEqual(['wake:true', 'close']);
    // One notice even for two events, so the guest-left part stays silent.
    expect(c.notices).toHaveLength(1);
    expect(c.notices[0]?.text.en).toBe(c0.en);
    expect(c.notices[0]?.ms).toBe(LIVE_END_NOTICE_MS);
    c.detach();
    await settle();
    expect(c.sent('live:guest-leave')).toEqual([]);
  });

  it('closed in any other way, it gives co-hosting up and stops the media', async () => {
    const c = await coHosting();
    c.detach();
    await settle();
    expect(c.sent('live:guest-leave')).toEqual([{ broadcastId: 'b1' }]);
    expect(c.rig.media.last?.calls).toContain('disconnect');
    // Detaching releases the wake lock but calls neither close nor watch, as the page is already
    // going away.
    expect(c.log).toEqual(['wake:true', 'wake:false']);
  });

  it('mutes the microphone locally, sending nothing', async () => {
    const c = await coHosting();
    // Counted after the connection is up, so its own messages do not blur the comparison.
    const before = c.rig.socket.sent.length;
    c.session.toggleMic();
    expect(c.session.state.getState().micMuted).toBe(true);
    expect(c.rig.media.last?.localAudioEnabled).toBe(false);
    c.session.toggleMic();
    expect(c.rig.media.last?.localAudioEnabled).toBe(true);
    expect(c.rig.socket.sent.length).toBe(before);
  });

  it('ignores a second flip while the first runs, and a failed flip keeps the facing', async () => {
    const c = await coHosting();
    const track = c.rig.publisher.cameraPublication?.track as FakeLocalVideoTrack;
    // Neither flip is awaited before the other starts, so the second meets one still running.
    const first = c.session.flipCamera();
    const second = c.session.flipCamera();
    await Promise.all([first, second]);
    // A single call, with false for the back camera. Had the second flip run as well, the camera
    // would be facing front again.
    expect(track.facingCalls).toEqual([false]);
    expect(c.session.state.getState()).toMatchObject({ isFrontCamera: false, flipping: false });
    // The next flip would turn to the front. As the switch fails, isFrontCamera stays false, and
    // flipping must still be cleared or no later flip could start.
    track.failSwitch = true;
    await c.session.flipCamera();
    expect(c.session.state.getState()).toMatchObject({ isFrontCamera: false, flipping: false });
  });
});
