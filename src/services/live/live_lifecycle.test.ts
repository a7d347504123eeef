/*
 * Drives a LiveLifecycleObserver through lists of app states in the different roles and checks
 * what reaches the socket, the publisher and the wakelock. A rig gets its role by changing the
 * service's state, the observer is built on that service, and the states are fed in one by one,
 * settling after each. Observers are not shared between cases, because a handled detach stays
 * handled for the observer's whole life.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { LiveLifecycleObserver } from './live_lifecycle';
import { ME, liveRig, settle, type LiveRig } from './live_test_support';

type Role = 'host' | 'coHost' | 'viewer' | 'idle';

/**
 * The observer is not told its role: it asks the service at each change, so the role has to come
 * from the service's own state.
 */
function rigAs(role: Role): {
  rig: LiveRig;
  wakelocks: boolean[];
  observer: LiveLifecycleObserver;
} {
  const rig = liveRig();
  const { service } = rig;
  if (role === 'host') service.beginHostedBroadcast('b1', 'Falcon');
  if (role === 'viewer' || role === 'coHost') {
    service.store.setState({ currentBroadcastId: 'b1' });
    service.store.setState({ ...service.state, broadcasterClientId: 'host-live' }, true);
  }
  // A co-host starts as a viewer of b1; the event naming my own client id as the guest then
  // changes the role.
  if (role === 'coHost')
    rig.socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: ME });
  const wakelocks: boolean[] = [];
  const observer = new LiveLifecycleObserver({
    service,
    setScreenWakelock: (on) => {
      wakelocks.push(on);
      return Promise.resolve();
    },
  });
  return { rig, wakelocks, observer };
}

const LIVE_EVENTS = ['live:paused', 'live:resumed', 'live:end', 'live:guest-leave', 'live:leave'];

/**
 * Keeps the sending order, so a swapped or repeated event fails the comparison too.
 */
function sentLiveEvents(rig: LiveRig): string[] {
  return rig.socket.sent.filter((s) => LIVE_EVENTS.includes(s.event)).map((s) => s.event);
}

async function run(observer: LiveLifecycleObserver, states: AppLifecycleState[]) {
  for (const state of states) {
    observer.onChange(state);
    // onChange returns before the work it started has finished, so that work settles before the
    // next state arrives.
    await settle();
  }
}

describe('the app lifecycle acts on my role only', () => {
  it.each<[Role, AppLifecycleState[], string[]]>([
    ['host', ['paused', 'hidden', 'resumed'], ['live:paused', 'live:resumed']],
    ['host', ['inactive'], []],
    ['host', ['detached'], ['live:end']],
    ['coHost', ['paused', 'resumed'], []],
    ['coHost', ['detached'], ['live:guest-leave']],
    ['viewer', ['paused', 'resumed'], []],
    ['viewer', ['detached'], ['live:leave']],
    ['idle', ['paused', 'resumed', 'detached'], []],
  ])('as %s, %j sends %j', async (role, states, events) => {
    const { rig, observer } = rigAs(role);
    await run(observer, states);
    expect(sentLiveEvents(rig)).toEqual(events);
  });

  it('pauses and resumes the host camera and reports each pause once', async () => {
    const { rig, observer, wakelocks } = rigAs('host');
    const paused: boolean[] = [];
    rig.publisher.pauseCamera = () => void paused.push(true);
    rig.publisher.resumeCamera = () => {
      paused.push(false);
      return Promise.resolve();
    };
    await run(observer, ['hidden', 'paused', 'resumed']);
    // Hidden and paused both pause the camera, hence two trues, yet the service sends a single
    // live:paused for them.
    expect(paused).toEqual([true, true, false]);
    expect(rig.socket.sentOf('live:paused')).toEqual([{ broadcastId: 'b1' }]);
    expect(rig.service.state.broadcastPaused).toBe(false);
    expect(wakelocks).toEqual([true]);
  });

  it('the co-host stops its own media on detach; the viewer leaves and resets', async () => {
    const co = rigAs('coHost');
    let stopped = 0;
    co.rig.publisher.stopCoHostMedia = () => {
      stopped += 1;
      return Promise.resolve();
    };
    await run(co.observer, ['detached']);
    expect(stopped).toBe(1);
    const viewer = rigAs('viewer');
    await run(viewer.observer, ['detached']);
    expect(viewer.rig.service.broadcastId).toBeNull();
  });

  it('ignores everything after the first detach', async () => {
    const { rig, observer, wakelocks } = rigAs('host');
    await run(observer, ['detached', 'resumed', 'detached', 'paused']);
    expect(sentLiveEvents(rig)).toEqual(['live:end']);
    // Without the detached flag, the later resumed would switch the wakelock on and this list
    // would hold true.
    expect(wakelocks).toEqual([]);
  });
});
