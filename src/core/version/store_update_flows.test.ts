/*
 * Checks how the update flows turn the answers of the store and the link opener into a boolean or
 * an opened address. The fakes enter through the deps argument, so the shared platform facilities
 * are not touched. A test sets a fake's fields or replaces one of its methods, runs a flow, then
 * looks at the return value or at links.opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkOpener } from '../../platform/link_opener_fake';
import { type UpdateAvailability, type UpdateResult } from '../../platform/store_update';
import { FakeStoreUpdate } from '../../platform/store_update_fake';
import {
  openStorePage,
  runImmediateStoreUpdate,
  startFlexibleStoreUpdate,
  type StoreUpdateDeps,
} from './store_update_flows';

/**
 * Passing undefined for an argument selects its default fake, so a test can replace the links and
 * keep the ordinary store.
 */
function depsWith(store = new FakeStoreUpdate(), links = new FakeLinkOpener()) {
  const deps: StoreUpdateDeps = {
    store: () => store,
    links: () => links,
    appInfo: () => ({
      getVersion: () => Promise.resolve('1.0.0'),
      getPackageName: () => Promise.resolve('com.vesk.chat'),
    }),
  };
  return { deps, store, links };
}

describe('in-app update flows', () => {
  // An available update and a successful result are both needed: updateNotAvailable with success
  // still gives false, because the flow returns before it starts an update.
  it.each<[UpdateAvailability, UpdateResult, boolean, boolean]>([
    ['updateAvailable', 'success', true, true],
    ['updateAvailable', 'userDeniedUpdate', false, false],
    ['updateAvailable', 'inAppUpdateFailed', false, false],
    ['updateNotAvailable', 'success', false, false],
    ['unknown', 'success', false, false],
  ])('%s then %s: flexible %s, immediate %s', async (availability, result, flexible, immediate) => {
    const a = depsWith();
    a.store.availability = availability;
    a.store.result = result;
    expect(await startFlexibleStoreUpdate(a.deps)).toBe(flexible);
    const b = depsWith();
    b.store.availability = availability;
    b.store.result = result;
    expect(await runImmediateStoreUpdate(b.deps)).toBe(immediate);
  });

  it('installs a started flexible update and survives a failing install', async () => {
    const { deps, store } = depsWith();
    // The rejection is swallowed inside the flow, whose answer rests on the start having succeeded
    // and not on the install.
    store.completeFlexibleUpdate = () => Promise.reject(new Error('not downloaded'));
    expect(await startFlexibleStoreUpdate(deps)).toBe(true);
  });

  it('gives false when the store service itself fails', async () => {
    const { deps, store } = depsWith();
    store.checkForUpdate = () => Promise.reject(new Error('no play services'));
    expect(await runImmediateStoreUpdate(deps)).toBe(false);
  });
});

describe('openStorePage', () => {
  it('opens the store app when it can', async () => {
    const { deps, links } = depsWith();
    await openStorePage(deps);
    expect(links.opened).toEqual(['market://details?id=com.vesk.chat']);
  });

  it('falls back to the web page without a store app', async () => {
    // The predicate refuses the market: address, so the flow moves on to the https: page.
    const { deps, links } = depsWith(
      undefined,
      new FakeLinkOpener((url) => url.startsWith('https:')),
    );
    await openStorePage(deps);
    expect(links.opened).toEqual(['https://play.google.com/store/apps/details?id=com.vesk.chat']);
  });

  it('ignores a failure of the web page too', async () => {
    const links = new FakeLinkOpener(() => false);
    // The web page is the last resort, so its rejection becomes a normal end and does not reach
    // the caller.
    links.openExternal = () => Promise.reject(new Error('no browser'));
    const { deps } = depsWith(undefined, links);
    await expect(openStorePage(deps)).resolves.toBeUndefined();
  });
});
