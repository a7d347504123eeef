/*
 * Checks what becomes of a live broadcast when a viewer's or the host's connection drops and comes
 * back. One service double serves the whole file, and a simulated device joins a real socket.io
 * client to a LiveBroadcastService and a CameraPublisher with faked media. A test brings its
 * devices into a broadcast, cuts a transport or hands over a new socket, and reads the outcome
 * from the services' state. State changes arrive over the socket, so tests poll with eventually
 * before they assert.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double/server';
import { eventually } from '../../core/socket/socket_test_support';
import { CameraPublisher } from './camera_publisher';
import { LiveBroadcastService } from './live_broadcast_service';
import { FakeLiveCamera, FakeLiveMediaPort } from './live_media_fake';

let double: ServiceDouble;
const sockets: Socket[] = [];
let serial = 0;

const HOST = { vipName: 'Falcon', vipPassword: 'falcon-pw' };

beforeAll(async () => {
  double = await createServiceDouble();
  double.roomLogin.addVipAccount({ name: HOST.vipName, password: HOST.vipPassword });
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
}

async function device(): Promise<Device> {
  serial += 1;
  // The id is 32 hex digits and a suffix: for the first device 0xa000 + 1 gives a001, padded with
  // 28 zeros on the left, then -live.
  const clientId = `${(0xa000 + serial).toString(16).padStart(32, '0')}-live`;
  // The short delays bring the client back within about a tenth of a second instead of socket.io's
  // default of about a second. With autoConnect off, the service holds the socket before it opens.
  const socket = io(`${double.origin}/v1`, {
    autoConnect: false,
    transports: ['websocket'],
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
    auth: { clientId, fingerprint: `fp-${serial}` },
  });
  sockets.push(socket);
  const media = new FakeLiveMediaPort();
  const publisher = new CameraPublisher({
    media: () => media,
    camera: () => new FakeLiveCamera(),
    forceSpeakerphone: () => Promise.resolve(),
  });
  const service = new LiveBroadcastService({ publisher, socket, myClientId: clientId });
  socket.connect();
  await eventually(() => socket.connected);
  return { clientId, socket, service, publisher };
}

/** The double closes the device's transport; the client reconnects by itself. */
async function dropAndReconnect(d: Device, whileAway?: () => Promise<void>): Promise<void> {
  // Only a connection that is still open counts, and the latest match is taken, because a client
  // id that reconnected can have older records in the list.
  const record = double
    .connections()
    .filter((c) => c.connected && c.auth.clientId === d.clientId)
    .at(-1);
  if (record === undefined) throw new Error('no connection');
  // The door is shut before the cut. In the other order the client, retrying after some 50 ms,
  // could be back before whileAway has run.
  if (whileAway !== undefined) double.refuseConnectionsFor(60_000);
  double.breakTransport(record.id);
  // Without this wait the last check could pass on the old connection, before the client has
  // noticed the cut.
  await eventually(() => !d.socket.connected);
  if (whileAway !== undefined) {
    await whileAway();
    double.refuseConnectionsFor(0);
  }
  await eventually(() => d.socket.connected, 5000);
}

async function watching(): Promise<{ host: Device; fan: Device; id: string }> {
  const host = await device();
  const id = await host.publisher.startBroadcast(HOST, 'fp-host', true, 'accept', 'Night');
  const fan = await device();
  const answer = await fan.service.joinBroadcast({
    broadcastId: id,
    deviceFingerprint: 'fp-fan',
    vipAvatar: 4,
    vipName: 'Sam',
    vipPassword: null,
  });
  expect(answer.ok).toBe(true);
  await eventually(() => host.service.state.viewers.some((v) => v.clientId === fan.clientId));
  return { host, fan, id };
}

describe('a viewer whose connection comes back', () => {
  it('joins its broadcast again with what it sent first, and comments flow both ways', async () => {
    const { host, fan, id } = await watching();
    await dropAndReconnect(fan);
    await eventually(() => host.service.state.viewers.some((v) => v.clientId === fan.clientId));
    expect(host.service.state.viewers.find((v) => v.clientId === fan.clientId)?.vipName).toBe(
      'Sam',
    );
    expect(fan.service.state.currentBroadcastId).toBe(id);
    expect(fan.service.state.endReason).toBeNull();

    expect(await fan.service.sendLiveCommentAsGuest(4, 'back again', 'Sam')).toBe(true);
    await eventually(() => host.service.state.comments.some((c) => c.text === 'back again'));
    expect(await host.service.sendLiveCommentAsRegistered(HOST, 'welcome back', true)).toBe(true);
    await eventually(() => fan.service.state.comments.some((c) => c.text === 'welcome back'));
  });

  it('of a private broadcast asks the host again, and is back in once let in', async () => {
    const host = await device();
    const id = await host.publisher.startBroadcast(HOST, 'fp-host', true, 'ask', 'Night');
    const fan = await device();
    const options = { broadcastId: id, deviceFingerprint: 'fp-fan', vipAvatar: 2, vipName: 'Sam' };
    // Not awaited here: the promise settles only after the host's decision below, so waiting for
    // it now would block the test.
    const joining = fan.service.joinBroadcast({ ...options, vipPassword: null });
    await eventually(() => host.service.state.joinRequests.length === 1);
    await host.service.decideJoinRequest(host.service.state.joinRequests[0]?.requestId ?? '', true);
    expect((await joining).ok).toBe(true);
    await eventually(() => host.service.state.viewers.length === 1);

    await dropAndReconnect(fan);
    // The first admission does not carry over: policy ask puts the returning viewer in front of
    // the host again, and joinPending stays true until the second decision.
    await eventually(() => host.service.state.joinRequests.length === 1);
    await eventually(() => fan.service.state.joinPending);
    expect(host.service.state.joinRequests[0]?.vipName).toBe('Sam');
    await host.service.decideJoinRequest(host.service.state.joinRequests[0]?.requestId ?? '', true);
    await eventually(() => host.service.state.viewers.some((v) => v.clientId === fan.clientId));
    await eventually(() => !fan.service.state.joinPending);
    expect(fan.service.state.endReason).toBeNull();
  });

  it('is told the broadcast ended while it was away, and its media is released', async () => {
    const { host, fan } = await watching();
    expect(fan.publisher.room).not.toBeNull();
    await dropAndReconnect(fan, async () => {
      // The host ends only after the service has dropped the fan from the viewers, so the end
      // falls entirely within the fan's absence.
      await eventually(() => host.service.state.viewers.length === 0);
      await host.publisher.stopHostMedia();
      await host.service.endOwnBroadcast();
    });
    await eventually(() => fan.service.state.endReason !== null);
    // The host ended it itself, but the fan was offline then and learns only that the broadcast is
    // gone, hence unknown and not self.
    expect(fan.service.state.endReason).toBe('unknown');
    expect(fan.service.state.currentBroadcastId).toBeNull();
    await eventually(() => fan.publisher.room === null);
  });

  it('joins again on a new socket the lobby connection hands over in place of the dropped one', async () => {
    const { host, fan } = await watching();
    // A disconnect asked for by the client turns off socket.io's own reconnection, so the fan can
    // only return through the next socket.
    fan.socket.disconnect();
    await eventually(() => host.service.state.viewers.length === 0);
    const next = io(`${double.origin}/v1`, {
      autoConnect: false,
      transports: ['websocket'],
      auth: { clientId: fan.clientId, fingerprint: 'fp-again' },
    });
    sockets.push(next);
    fan.service.attachLiveSocket(next, fan.clientId);
    next.connect();
    await eventually(() => host.service.state.viewers.some((v) => v.clientId === fan.clientId));
    expect(fan.service.state.endReason).toBeNull();
  });

  it('as a co-host is back to watching, its place given up as the service gave it up', async () => {
    const { host, fan } = await watching();
    expect(await host.service.sendCoHostInvite(fan.clientId)).toBeNull();
    await eventually(() => fan.service.state.incomingInvite !== null);
    expect(await fan.service.acceptCoHostInvite()).toBeNull();
    await eventually(() => fan.service.state.coHosting);
    await dropAndReconnect(fan);
    // Two outcomes are checked apart: the co-host place is lost with the connection, while
    // watching is resumed, so the host ends with a viewer and no guest.
    await eventually(() => !fan.service.state.coHosting);
    expect(fan.service.state.endReason).toBeNull();
    await eventually(() => host.service.state.viewers.some((v) => v.clientId === fan.clientId));
    expect(host.service.state.guestClientId).toBeNull();
  });
});

describe('a host whose connection comes back', () => {
  it('leaves the air with "connection lost" when the service ended the broadcast, its camera room released', async () => {
    const host = await device();
    const id = await host.publisher.startBroadcast(HOST, 'fp-host', true, 'accept', 'Night');
    expect(host.publisher.room).not.toBeNull();
    // Even an immediate return is too late for a host: the drop itself ends the broadcast, whereas
    // a viewer is joined again.
    await dropAndReconnect(host);
    await eventually(() => host.service.state.endReason !== null);
    expect(host.service.state.endReason).toBe('disconnect');
    expect(host.service.state.currentBroadcastId).toBeNull();
    await eventually(() => host.publisher.room === null);
    expect(double.live.broadcasts().some((b) => b.id === id)).toBe(false);
  });

  it('back before the service saw it go, stays live until the service ends the broadcast', async () => {
    const host = await device();
    await host.publisher.startBroadcast(HOST, 'fp-host', true, 'accept', 'Night');
    // Taken before the second socket opens, since both carry the same client id and a later filter
    // would match the new connection too.
    const old = double
      .connections()
      .filter((c) => c.connected && c.auth.clientId === host.clientId);
    const next = io(`${double.origin}/v1`, {
      autoConnect: false,
      transports: ['websocket'],
      auth: { clientId: host.clientId, fingerprint: 'fp-host' },
    });
    sockets.push(next);
    host.service.attachLiveSocket(next, host.clientId);
    next.connect();
    await eventually(() => next.connected);
    // A check that something does not happen cannot be polled for, so 100 ms are left for a wrong
    // end to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(host.service.state.endReason).toBeNull();
    // the service notices the old connection is gone only now
    for (const c of old) double.dropConnection(c.id);
    await eventually(() => host.service.state.endReason !== null);
    expect(host.service.state.endReason).toBe('disconnect');
    await eventually(() => host.publisher.room === null);
  });
});
