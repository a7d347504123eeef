/*
 * Runs live broadcasts end to end between app instances that talk over real socket.io connections
 * to a service double, with the camera and media rooms faked. A host device starts a broadcast
 * through its CameraPublisher, fans join through their LiveBroadcastService, and the effect of one
 * side's call is then read from the other side's state. Because that effect arrives
 * asynchronously, the tests wait with eventually before asserting it. The double lives for the
 * whole file, so the time limits a test changes are put back in a finally block.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double/server';
import { eventually } from '../../core/socket/socket_test_support';
import { CameraPublisher } from './camera_publisher';
import { LiveBroadcastService } from './live_broadcast_service';
import { FakeLiveCamera, FakeLiveMediaPort, FakeRemoteParticipant } from './live_media_fake';
import { hostEndText, viewerEndText } from './live_texts';

let double: ServiceDouble;
const sockets: Socket[] = [];
let serial = 0;

const HOST = { vipName: 'Falcon', vipPassword: 'falcon-pw' };
const FAN = { vipName: 'Nile Star', vipPassword: 'nile-pw' };

beforeAll(async () => {
  double = await createServiceDouble();
  double.roomLogin.addVipAccount({ name: HOST.vipName, password: HOST.vipPassword });
  double.roomLogin.addVipAccount({ name: FAN.vipName, password: FAN.vipPassword });
  // Has a correct password but is expected to be refused as VIP_INACTIVE in the identity checks
  // below.
  double.roomLogin.addVipAccount({ name: 'Shadow', password: 'shadow-pw' });
});
afterAll(() => double.close());
afterEach(() => {
  for (const s of sockets.splice(0)) s.disconnect();
});

interface Device {
  readonly clientId: string;
  readonly socket: Socket;
  readonly service: LiveBroadcastService;
  readonly publisher: CameraPublisher;
  readonly media: FakeLiveMediaPort;
}

/** One app on the lobby socket, wired as the lobby connection wires it. */
async function device(): Promise<Device> {
  serial += 1;
  const clientId = `${serial.toString(16).padStart(32, '0')}-live`;
  const socket = io(`${double.origin}/v1`, {
    autoConnect: false,
    transports: ['websocket'],
    auth: { clientId, fingerprint: `fp-${serial}` },
  });
  sockets.push(socket);
  // One media port per device, returned with it so that a test can look at the last room it
  // created and play remote participants into it.
  const media = new FakeLiveMediaPort();
  const publisher = new CameraPublisher({
    media: () => media,
    camera: () => new FakeLiveCamera(),
    forceSpeakerphone: () => Promise.resolve(),
  });
  const service = new LiveBroadcastService({ publisher, socket, myClientId: clientId });
  socket.connect();
  await eventually(() => socket.connected);
  return { clientId, socket, service, publisher, media };
}

async function hostBroadcast(policy: string): Promise<{ host: Device; id: string }> {
  const host = await device();
  const id = await host.publisher.startBroadcast(HOST, 'fp-host', true, policy, 'Evening songs');
  return { host, id };
}

describe('a broadcast on the double', () => {
  it('runs from the start through a join request, comments, a gift and a co-host to its end', async () => {
    const { host, id } = await hostBroadcast('ask');
    expect(host.media.last?.connectedWith?.token).toContain(id);
    const fan = await device();
    // The fan has not joined yet: the broadcast reaches it through the list of broadcasts.
    await eventually(() => fan.service.state.broadcasts.some((b) => b.id === id));
    expect(fan.service.state.broadcasts.find((b) => b.id === id)).toMatchObject({
      vipName: 'Falcon',
      title: 'Evening songs',
      policy: 'ask',
      broadcasterClientId: host.clientId,
    });

    // a private broadcast: the join waits for the host's decision
    const joining = fan.service.joinBroadcast({
      broadcastId: id,
      deviceFingerprint: 'fp-fan',
      vipAvatar: null,
      vipName: FAN.vipName,
      vipPassword: FAN.vipPassword,
    });
    await eventually(() => host.service.state.joinRequests.length === 1);
    await eventually(() => fan.service.state.joinPending);
    const request = host.service.state.joinRequests[0];
    expect(request?.vipName).toBe('Nile Star');
    await host.service.decideJoinRequest(request?.requestId ?? '', true);
    const answer = await joining;
    expect(answer.ok).toBe(true);
    expect(fan.service.state).toMatchObject({
      joinPending: false,
      broadcasterClientId: host.clientId,
      broadcasterVipName: 'Falcon',
    });
    expect(fan.media.last?.options.role).toBe('viewer');
    await eventually(() => host.service.state.viewers.some((v) => v.clientId === fan.clientId));
    await eventually(() => host.service.state.viewerCount === 1);

    // comments: mine shows at once and its echo takes its place
    expect(await fan.service.sendLiveCommentAsRegistered(FAN, '  hello host ')).toBe(true);
    await eventually(() => host.service.state.comments.length === 1);
    // An own comment carries a pending- id until the echo comes. The every call also holds for an
    // empty list, so the length of 1 checked next is what proves that the echo replaced the
    // comment instead of being added or lost.
    await eventually(() => fan.service.state.comments.every((c) => !c.id.startsWith('pending-')));
    expect(fan.service.state.comments).toHaveLength(1);
    // The text was sent with spaces around it and arrives trimmed.
    expect(host.service.state.comments[0]).toMatchObject({
      text: 'hello host',
      vipName: 'Nile Star',
      authorClientId: fan.clientId,
    });
    expect(await host.service.sendLiveCommentAsRegistered(HOST, 'welcome', true)).toBe(true);
    await eventually(() => fan.service.state.comments.length === 2);
    expect(fan.service.state.comments[1]).toMatchObject({ isBroadcaster: true, text: 'welcome' });

    // a gift
    expect(await fan.service.sendLivePoints(10, FAN, 1)).toEqual({ ok: true });
    await eventually(() => host.service.state.lastGift !== null);
    expect(host.service.state.lastGift).toMatchObject({
      sequence: 1,
      giftName: 'Rose',
      senderName: 'Nile Star',
      recipientName: 'Falcon',
      amount: 10,
    });
    await eventually(() => host.service.state.topSupporters.length === 1);
    expect(host.service.state.topSupporters[0]).toMatchObject({ vipName: 'Nile Star', total: 10 });
    // The gift of 10 comes off the sender's points in the double, leaving 990; the count holds
    // only while no earlier test has spent or set them.
    expect(double.live.pointsOf(FAN.vipName)).toBe(990);

    // the host invites the viewer to co-host
    expect(await host.service.sendCoHostInvite(fan.clientId)).toBeNull();
    expect(host.service.state.pendingInviteTarget).toBe(fan.clientId);
    await eventually(() => fan.service.state.incomingInvite !== null);
    expect(fan.service.state.incomingInvite).toMatchObject({
      broadcastId: id,
      broadcasterVipName: 'Falcon',
    });
    expect(await fan.service.acceptCoHostInvite()).toBeNull();
    await eventually(() => fan.service.state.coHosting);
    await eventually(() => host.service.state.inviteResult !== null);
    expect(host.service.state).toMatchObject({
      inviteResult: { accepted: true },
      pendingInviteId: null,
      guestClientId: fan.clientId,
      guestVipName: 'Nile Star',
    });
    // Co-host media takes this separate step, after which the last room has the publisher role
    // instead of viewer.
    await fan.publisher.connectCoHostMedia(id);
    expect(fan.media.last?.options.role).toBe('publisher');
    const fanRoom = fan.media.last;
    // The fake room has no real peer, so the host is planted as a remote participant and changed()
    // announces it. Its identity is the host's client id, the same value as broadcasterClientId in
    // the fan's state.
    if (fanRoom) fanRoom.remotes = [new FakeRemoteParticipant(host.clientId)];
    fanRoom?.changed();
    expect(fan.service.state.broadcasterVideo).not.toBeNull();

    // the host ends
    await host.publisher.stopHostMedia();
    await host.service.endOwnBroadcast();
    expect(host.service.state.endReason).toBe('self');
    await eventually(() => fan.service.state.endReason !== null);
    expect(fan.service.state.endReason).toBe('self');
    expect(fan.service.broadcastId).toBeNull();
    // The escapes are Unicode's first strong isolate and its closing mark: they keep a name in one
    // writing direction from reordering the sentence around it.
    expect(viewerEndText('self', 'Falcon').en).toBe('\u2068Falcon\u2069 ended the broadcast');
    await eventually(() => fan.publisher.room === null);
    await eventually(() => fan.service.state.broadcasts.every((b) => b.id !== id));
  });

  it('turns the co-host invitation down by itself after its expiry', async () => {
    // Set before the invitation is sent, and put back afterwards because the other tests use the
    // same double.
    double.live.setInviteExpiryMs(150);
    try {
      const { host, id } = await hostBroadcast('accept');
      const fan = await device();
      await fan.service.joinBroadcast({
        broadcastId: id,
        deviceFingerprint: 'fp',
        vipAvatar: 7,
        vipName: 'Sam',
        vipPassword: null,
      });
      await eventually(() => host.service.state.viewers.length === 1);
      expect(await host.service.sendCoHostInvite(fan.clientId)).toBeNull();
      await eventually(() => host.service.state.inviteResult !== null);
      expect(host.service.state.inviteResult).toEqual({ accepted: false, reason: 'TIMEOUT' });
      await eventually(() => fan.service.state.incomingInvite === null);
      // With the invitation gone from the state, a late accept has nothing to answer and resolves
      // to a code instead of null.
      expect(await fan.service.acceptCoHostInvite()).toBe('NO_INVITE');
    } finally {
      double.live.setInviteExpiryMs(30_000);
    }
  });
});

describe('end reasons on the double', () => {
  it.each([
    ['the 60-minute limit', 'timeout', 'Broadcast ended — 60 minute limit reached'],
    ['a lost host connection', 'disconnect', 'Broadcast ended — connection lost'],
  ] as const)('%s ends the broadcast with %s', async (_, reason, hostText) => {
    // The limit of 300 ms is in place before the broadcast starts, and has to be long enough for
    // the fan's join to finish within it.
    if (reason === 'timeout') double.live.setTimeLimitMs(300);
    try {
      const { host, id } = await hostBroadcast('accept');
      const fan = await device();
      expect(
        (
          await fan.service.joinBroadcast({
            broadcastId: id,
            deviceFingerprint: 'fp',
            vipAvatar: 3,
            vipName: 'Sam',
            vipPassword: null,
          })
        ).ok,
      ).toBe(true);
      // Either the host goes offline, or the test waits for the limit. An offline host is not
      // asked for its end reason below; only the timeout case checks both sides.
      if (reason === 'disconnect') host.socket.disconnect();
      else await eventually(() => host.service.state.endReason !== null);
      await eventually(() => fan.service.state.endReason !== null);
      expect(fan.service.state.endReason).toBe(reason);
      if (reason === 'timeout') expect(host.service.state.endReason).toBe('timeout');
      expect(hostEndText(reason).en).toBe(hostText);
      // The viewer reads the same Arabic sentence for both reasons, while the host's text names
      // the cause.
      expect(viewerEndText(reason, 'Falcon').ar).toBe('قام \u2068Falcon\u2069 بإنهاء البث');
    } finally {
      double.live.setTimeLimitMs(60 * 60 * 1000);
    }
  });

  // The const assertion keeps the method names as literals, which lets host.service[action] be
  // type-checked as one of two methods.
  it.each([
    ['kicked', 'kickLiveViewer', 'You were removed from the live'],
    ['banned', 'banLiveViewer', 'You were banned for 15 minutes'],
  ] as const)('a viewer removed by the host is %s', async (reason, action, text) => {
    const { host, id } = await hostBroadcast('accept');
    const fan = await device();
    await fan.service.joinBroadcast({
      broadcastId: id,
      deviceFingerprint: 'fp-x',
      vipAvatar: 3,
      vipName: 'Sam',
      vipPassword: null,
    });
    await eventually(() => host.service.state.viewers.length === 1);
    await host.service[action](fan.clientId);
    await eventually(() => fan.service.state.endReason !== null);
    expect(fan.service.state.endReason).toBe(reason);
    expect(viewerEndText(fan.service.state.endReason ?? 'unknown', 'Falcon').en).toBe(text);
    await eventually(() => host.service.state.viewers.length === 0);
    // The second join uses the same client and fingerprint, so the only difference between the
    // rows is the removal: a kicked viewer gets in again, a banned one does not.
    const again = await fan.service.joinBroadcast({
      broadcastId: id,
      deviceFingerprint: 'fp-x',
      vipAvatar: 3,
      vipName: 'Sam',
      vipPassword: null,
    });
    expect(again.ok).toBe(reason === 'kicked');
  });

  it('refuses a join of a rejecting broadcast and the broadcaster joining itself', async () => {
    const { host, id } = await hostBroadcast('reject');
    const fan = await device();
    expect(
      await fan.service.joinBroadcast({
        broadcastId: id,
        deviceFingerprint: 'fp',
        vipAvatar: 1,
        vipName: 'Sam',
        vipPassword: null,
      }),
    ).toMatchObject({
      ok: false,
      error: { code: 'REJECTED' },
    });
    // The policy is reject here as well, so SELF_JOIN shows that the check for the own broadcast
    // wins over the policy.
    expect(
      await host.service.joinBroadcast({
        broadcastId: id,
        deviceFingerprint: 'fp',
        vipAvatar: null,
        vipName: 'Falcon',
        vipPassword: 'falcon-pw',
      }),
    ).toMatchObject({
      ok: false,
      error: { code: 'SELF_JOIN' },
    });
  });
});

describe('identity checks on the double', () => {
  it.each([
    [HOST, true, null],
    [{ vipName: 'Falcon', vipPassword: 'wrong' }, false, 'INVALID_VIP'],
    [{ vipName: 'Shadow', vipPassword: 'shadow-pw' }, false, 'VIP_INACTIVE'],
  ])('checks the registered name %j', async (credentials, ok, code) => {
    const { service } = await device();
    const result = await service.verifyVipCredentials(credentials);
    expect(result).toMatchObject({ ok, code });
    // Only a verified name is held to a logo with at least one visible character; the failing rows
    // say nothing about it.
    if (ok) expect(result.logo).toMatch(/\S/);
  });

  // The registered name is Falcon; the lower-case falcon is reserved too, so the comparison
  // ignores letter case.
  it.each([
    ['Sam', null],
    ['falcon', 'VIP_NAME_RESERVED'],
  ])('checks the guest name %s', async (name, code) => {
    const { service } = await device();
    expect(await service.checkGuestName(name)).toBe(code);
  });

  it('refuses points beyond the balance and to the broadcaster itself', async () => {
    const { id } = await hostBroadcast('accept');
    const fan = await device();
    await fan.service.joinBroadcast({
      broadcastId: id,
      deviceFingerprint: 'fp',
      vipAvatar: null,
      vipName: FAN.vipName,
      vipPassword: FAN.vipPassword,
    });
    // 5 points cannot cover a gift of 10. The new balance stays in the shared double, so a test
    // that counts on the starting points has to run earlier.
    double.live.setPoints(FAN.vipName, 5);
    expect(await fan.service.sendLivePoints(10, FAN, 1)).toMatchObject({
      ok: false,
      error: { code: 'INSUFFICIENT_BALANCE' },
    });
    // The socket is the fan's, but the credentials are the host's: the sender is judged by the
    // name sent along, not by the connection.
    expect(await fan.service.sendLivePoints(10, HOST, 1)).toMatchObject({
      ok: false,
      error: { code: 'SELF_GIFT' },
    });
  });
});
