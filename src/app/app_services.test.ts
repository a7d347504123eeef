/*
 * Checks by object identity which services are shared and which are not. The app's set must return
 * the same objects on repeated reads and reuse the start-up services and sockets, while sets from
 * `createAppServices` must stand apart from it and from one another.
 */
import { describe, expect, it } from 'vitest';
import type { AppServices } from '../room_session/app_services';
import { appServices, createAppServices } from './app_services';
import { appLobbySocket, appMainSocket } from './app_sockets';
import { appBaseServices, type AppBaseServices } from './app_base_services';
import { appRoomBaseServices } from './app_room_base_services';

/**
 * Taken from a real set, so a newly added service is tested without editing a list. `Object.keys`
 * reads names, not values.
 */
const NAMES = Object.keys(createAppServices()) as (keyof AppServices)[];

describe('the app services', () => {
  it.each(NAMES)('the app makes one %s and hands out that one on every read', (name) => {
    const first = appServices()[name];
    expect(first).toBeTruthy();
    expect(appServices()[name]).toBe(first);
  });

  it('a fresh set shares none of its services with the app', () => {
    const app = appServices();
    const fresh = createAppServices();
    // Filtering down to the shared names makes a failure print which services leaked between the
    // sets.
    expect(NAMES.filter((name) => fresh[name] === app[name])).toEqual([]);
  });

  it('the app set hands out the very services start-up made and prepared before it loaded', () => {
    // start-up loads my preferences and sets up push on these before any room is entered
    const base = appBaseServices();
    // The keys come from the start-up set itself, so a service added there must also be passed on
    // by the whole set.
    const shared = Object.keys(base) as (keyof AppBaseServices)[];
    expect(shared.filter((name) => appServices()[name] !== base[name])).toEqual([]);
    // and those only rooms use, which start-up prepares when its code has loaded
    const roomBase = appRoomBaseServices();
    expect(appServices().musicLibrary).toBe(roomBase.musicLibrary);
    expect(appServices().roomForeground).toBe(roomBase.roomForeground);
    expect(appServices().recentEmojis).toBe(roomBase.recentEmojis);
  });

  it('the app set works over the app\u2019s own sockets, which start-up wires', () => {
    expect(appServices().mainSocket).toBe(appMainSocket());
    expect(appServices().lobbySocket).toBe(appLobbySocket());
  });

  it('a tapped push waits in the banner holder of its own set', () => {
    const services = createAppServices();
    const other = createAppServices();
    services.push.routePushData({
      notificationId: '12',
      type: 'ticket_reply',
      linkType: 'ticket',
      linkId: '41',
    });
    // The id arrives as the string '12' and is held as the number 12, while `linkId` stays the
    // string '41'. The second set's holder stays null, so the push went no further than its own
    // set.
    expect(services.bannerNotification.getState()).toMatchObject({ id: 12, linkId: '41' });
    expect(other.bannerNotification.getState()).toBeNull();
  });
});
