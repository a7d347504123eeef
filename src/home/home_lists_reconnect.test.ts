/*
 * Checks which of home's lists ask again when the socket connects. Each list plays a script of
 * answers and counts its fetches, a plain event emitter takes the socket's place, and the tests
 * compare the counts after each "connect". The order matters: the lists must have settled before
 * the event, except where a run still in progress is the very thing tested.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { CachedListProvider } from './directory/cached_list_provider';
import type { DirectoryProviders } from './directory/directory_providers';
import { refreshHomeListsOnConnect } from './home_lists_reconnect';
import { FailedPictures } from '../core/ui/failed_pictures';

type Answer = 'list' | 'fail';

/** A list whose answers are scripted; `fetches` counts what it asked. */
function scripted(name: string, answers: Answer[], cached: readonly number[] | null = null) {
  // The count doubles as the content: the second fetch yields the item 2, so `items: [2]` proves
  // which answer is on show.
  const counter = { fetches: 0 };
  const provider = new CachedListProvider<number>(name, {
    loadCached: () => Promise.resolve(cached),
    fetch: () => {
      counter.fetches += 1;
      // `shift` uses the script up. Once it is empty it gives undefined, which is not "list", so a
      // fetch beyond the script is refused.
      return answers.shift() === 'list'
        ? Promise.resolve({ items: [counter.fetches], bodyWasList: true })
        : Promise.reject(new Error('refused'));
    },
  });
  return { provider, counter };
}

/**
 * Reading `lastValue` also starts a list that has not run yet, which is how the first two tests
 * begin. Rejections are swallowed because a failed list is an expected outcome here.
 */
async function settle(...providers: CachedListProvider<number>[]) {
  await Promise.all(providers.map((p) => p.lastValue().catch(() => undefined)));
}

function setup() {
  const countries = scripted('countries', ['fail', 'list', 'list']);
  // The device cache holds 7, so the first refusal leaves this list showing data, whereas the
  // countries, with no cache, end in an error.
  const rooms = scripted('rooms', ['fail', 'list', 'list'], [7]);
  const vipProfiles = scripted('vip', ['list', 'list']);
  const providers = {
    countries: countries.provider,
    rooms: rooms.provider,
    vipProfiles: vipProfiles.provider,
  } as unknown as DirectoryProviders;
  const socket = new EventEmitter();
  const pictures = new FailedPictures();
  refreshHomeListsOnConnect(socket, () => providers, pictures);
  return { countries, rooms, vipProfiles, socket, pictures };
}

describe('refreshHomeListsOnConnect', () => {
  it('asks again, at the first connect, for the lists the service did not answer', async () => {
    const { countries, rooms, vipProfiles, socket } = setup();
    await settle(countries.provider, rooms.provider, vipProfiles.provider);
    expect(countries.provider.state.status).toBe('error');
    // the device cache is on screen but the service never answered
    expect(rooms.provider.state).toMatchObject({ items: [7], fromCache: true });

    // An emitter calls its listeners before `emit` returns, so the refreshes have already begun
    // when `settle` starts waiting.
    socket.emit('connect');
    await settle(countries.provider, rooms.provider, vipProfiles.provider);
    // Countries and rooms were refused at first and ask a second time; the vip list already had
    // its answer and stays at one fetch.
    expect([countries, rooms, vipProfiles].map((l) => l.counter.fetches)).toEqual([2, 2, 1]);
    expect(countries.provider.state).toMatchObject({ status: 'data', items: [2] });
    expect(rooms.provider.state).toMatchObject({ items: [2], fromCache: false });
  });

  it('asks every started list again when the socket comes back after a drop', async () => {
    const { countries, rooms, vipProfiles, socket, pictures } = setup();
    await settle(countries.provider, rooms.provider, vipProfiles.provider);
    socket.emit('connect');
    await settle(countries.provider, rooms.provider, vipProfiles.provider);
    // a flag that failed while the service was away gets one more try
    pictures.remember('https://cdn.example/flags/eg.png');
    socket.emit('connect');
    await settle(countries.provider, rooms.provider, vipProfiles.provider);
    // At the second connect the earlier result no longer counts: each list goes up by one, from 2,
    // 2 and 1 to 3, 3 and 2.
    expect([countries, rooms, vipProfiles].map((l) => l.counter.fetches)).toEqual([3, 3, 2]);
    expect(pictures.has('https://cdn.example/flags/eg.png')).toBe(false);
  });

  it('leaves a start-up run that is still waiting, and a list nobody has read', async () => {
    const countries = scripted('countries', ['list']);
    // With an empty script, and used for both rooms and vip profiles below, this is the list that
    // nobody reads.
    const rooms = scripted('rooms', []);
    const socket = new EventEmitter();
    refreshHomeListsOnConnect(
      socket,
      () =>
        ({
          countries: countries.provider,
          rooms: rooms.provider,
          vipProfiles: rooms.provider,
        }) as unknown as DirectoryProviders,
      new FailedPictures(),
    );
    // Nothing is awaited between this line and the event, so the first run is still unsettled when
    // the socket connects.
    countries.provider.ensureStarted();
    socket.emit('connect');
    await settle(countries.provider);
    // A second request would raise the count to 2 and, with the only scripted answer used up, be
    // refused.
    expect(countries.counter.fetches).toBe(1);
    // The listener looks at `started` before anything else, so a connect does not start a list by
    // itself.
    expect(rooms.provider.started).toBe(false);
    expect(rooms.counter.fetches).toBe(0);
  });
});
