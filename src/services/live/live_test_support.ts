import type { FrameScheduler } from '../../platform/frame_scheduler';
import { immediateFrames } from '../../platform/frame_scheduler_fake';
import { FakeRoomSocket } from '../../test_support/fake_room_socket';
import { CameraPublisher } from './camera_publisher';
import { LiveBroadcastService } from './live_broadcast_service';
import { FakeLiveCamera, FakeLiveMediaPort } from './live_media_fake';

export const ME = 'me-live';

/** What the fake service answers: a reply, a function of the payload, or NO_REPLY. */
export const NO_REPLY = Symbol('no reply');

/** A lobby socket that answers acknowledged emits at once from its reply table ({ok: true} by default). */
export class LiveFakeSocket extends FakeRoomSocket {
  /** event → the answer, or a function of the payload giving it */
  readonly replies = new Map<string, unknown>();

  override emit(event: string, ...args: unknown[]): boolean {
    super.emit(event, ...args);
    const ack = typeof args[1] === 'function' ? (args[1] as (reply: unknown) => void) : null;
    if (ack === null) return true;
    const entry = this.replies.has(event) ? this.replies.get(event) : { ok: true };
    const reply = typeof entry === 'function' ? (entry as (p: unknown) => unknown)(args[0]) : entry;
    if (reply !== NO_REPLY) queueMicrotask(() => ack(reply));
    return true;
  }
}

export interface LiveRig {
  readonly socket: LiveFakeSocket;
  readonly media: FakeLiveMediaPort;
  readonly camera: FakeLiveCamera;
  readonly publisher: CameraPublisher;
  readonly service: LiveBroadcastService;
  readonly speakerphone: { calls: number };
}

/**
 * A service and publisher on a fake lobby socket, with my live client id set; events reach the
 * store when `frames` draws one (at once by default).
 */
export function liveRig(frames: FrameScheduler = immediateFrames): LiveRig {
  const socket = new LiveFakeSocket();
  socket.connected = true;
  socket.replies.set('live:list-request', { ok: false });
  const media = new FakeLiveMediaPort();
  const camera = new FakeLiveCamera();
  const speakerphone = { calls: 0 };
  const publisher = new CameraPublisher({
    media: () => media,
    camera: () => camera,
    forceSpeakerphone: () => {
      speakerphone.calls += 1;
      return Promise.resolve(true);
    },
  });
  const service = new LiveBroadcastService({
    publisher,
    socket: socket.asSocket(),
    myClientId: ME,
    frames,
  });
  return { socket, media, camera, publisher, service, speakerphone };
}

/** Lets queued acknowledgements and the steps after them run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
