/*
 * Checks how the service attaches to a track, retries, and remembers the chosen filter. A
 * MethodChannel runs over an in-process transport whose native side is a function supplied by the
 * test, and a fake sleep records the waits. The tests read the transport's invocation log, so they
 * can tell a call that was sent from one the service held back.
 */
import { describe, expect, it } from 'vitest';
import { InProcessChannelTransport, MethodChannel } from '../../platform/method_channel';
import { CAMERA_FILTER_CHANNEL, CameraFilterService } from './camera_filter_service';

type Answer = (method: string) => unknown;

function setup(answer: Answer) {
  const transport = new InProcessChannelTransport();
  transport.setNativeHandler(CAMERA_FILTER_CHANNEL, ({ method }) => answer(method));
  const waits: number[] = [];
  const service = new CameraFilterService(
    new MethodChannel(CAMERA_FILTER_CHANNEL, () => transport),
    (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  );
  const calls = () => transport.invocations.map((i) => [i.method, i.args]);
  return { service, waits, calls };
}

const notFound = () => {
  throw Object.assign(new Error('no track'), { code: 'TRACK_NOT_FOUND' });
};

describe('camera filter service', () => {
  // Columns are the attach answer, the expected number of attach calls, the waits and the final
  // `attached`. Five tries give four waits, because the delay list has no entry for attempt index
  // 4.
  it.each([
    ['always unknown', notFound, 5, [100, 250, 500, 1000], false],
    ['answers false', () => false, 5, [100, 250, 500, 1000], false],
    [
      'another error',
      () => {
        // A code other than TRACK_NOT_FOUND leaves the loop at once, hence one try and no wait.
        throw Object.assign(new Error('broken'), { code: 'OTHER' });
      },
      1,
      [],
      false,
    ],
  ])('an attach that %s: %i tries, waits %j', async (_, attach, tries, waits, attached) => {
    const t = setup((m) => (m === 'attach' ? attach() : null));
    await t.service.attachCameraFilter('track-1');
    expect(t.calls().filter(([m]) => m === 'attach')).toHaveLength(tries);
    expect(t.waits).toEqual(waits);
    expect([t.service.attached, t.service.attachedTrackId]).toEqual([attached, null]);
  });

  it('attaches on a later try and applies the filter chosen before', async () => {
    let tries = 0;
    // Tries 1 and 2 throw and try 3 answers true, which gives the waits 100 and 250.
    const t = setup((m) => (m === 'attach' ? (++tries < 3 ? notFound() : true) : null));
    // chosen while nothing is attached: nothing is sent yet
    await t.service.selectCameraFilter('sepia');
    expect(t.calls()).toEqual([]);
    await t.service.attachCameraFilter('track-9');
    expect(t.waits).toEqual([100, 250]);
    expect([t.service.attached, t.service.attachedTrackId]).toEqual([true, 'track-9']);
    expect(t.calls().at(-1)).toEqual(['setFilter', { filterId: 'sepia' }]);
  });

  it('sends null for "None" while attached, and nothing on a re-attach with none chosen', async () => {
    const t = setup((m) => (m === 'attach' ? true : null));
    await t.service.attachCameraFilter('track-1');
    await t.service.selectCameraFilter(null);
    expect(t.calls().at(-1)).toEqual(['setFilter', { filterId: null }]);
    await t.service.detachCameraFilter();
    expect([t.service.attached, t.service.attachedTrackId]).toEqual([false, null]);
    // Choosing null above left `filterId` null, so this attach has nothing to reapply and no
    // second 'setFilter' follows it.
    await t.service.attachCameraFilter('track-2');
    expect(t.calls().map(([m]) => m)).toEqual(['attach', 'setFilter', 'detach', 'attach']);
  });

  it('ignores unknown ids and empty tracks', async () => {
    // The native side would accept any attach, so `attached` staying false shows that the empty id
    // returned before reaching the channel.
    const t = setup(() => true);
    await t.service.selectCameraFilter('crown');
    await t.service.selectCameraFilter('sparkles');
    expect(t.service.selection.getState()).toBe('crown');
    expect(t.service.filterId).toBe('crown');
    await t.service.attachCameraFilter('');
    expect(t.calls()).toEqual([]);
    expect(t.service.attached).toBe(false);
  });
});
