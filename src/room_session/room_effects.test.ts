/*
 * Runs four effects through runEffects against a partly stubbed target, two of which fail, and
 * checks that the other two still reach the real banner holder and announcement queue.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../test_support/manual_clock';
import { AnnouncementQueue } from './announcement_queue';
import { GiftBannerHolder } from './gift_banner_holder';
import { runEffects } from './room_effects';
import type { RoomEffectTarget } from './room_effects';
import {
  announcementsPort,
  giftBannerPort,
  idleCamera,
  roomSessionServices,
} from './room_session_services';
import { testAppServices } from '../test_support/app_services';

describe('runEffects of the moderation and notice effects', () => {
  it('routes each effect to the controller or its service, and drops a failing one', async () => {
    const calls: string[] = [];
    const clock = new ManualClock();
    const banner = new GiftBannerHolder(clock);
    const queue = new AnnouncementQueue(clock);
    // Only the members these four effects need are supplied. The cast hides the rest from the type
    // checker, and runEffects swallows the TypeError of a missing method, so a forgotten stub
    // shows up only as an absent result.
    const controller = {
      services: {
        ...roomSessionServices(testAppServices()),
        camera: {
          ...idleCamera,
          // Fails by rejection, while leaveAfterRemoval below throws at once; the two take
          // different paths through runEffects.
          unpublishCamera: () => {
            calls.push('unpublishCamera');
            return Promise.reject(new Error('gone'));
          },
        },
        giftBanner: giftBannerPort(banner),
        announcements: announcementsPort(queue),
      },
      leaveAfterRemoval: () => {
        calls.push('leaveAfterRemoval');
        throw new Error('socket gone');
      },
    } as unknown as RoomEffectTarget;
    // The failing effects come first, so the later results prove that the loop went on.
    runEffects(controller, [
      { kind: 'leaveAfterRemoval' },
      { kind: 'unpublishCamera' },
      {
        kind: 'showGiftBanner',
        imageUrl: 'u.png',
        amount: 3,
        giftName: null,
        toUsername: 'Bo',
        fromUsername: 'Ann',
      },
      { kind: 'enqueueAnnouncement', announcementKind: 'namePurchase', fields: { name: 'Ann' } },
    ]);
    // Awaiting gives the rejected promise a turn to be handled before the checks.
    await clock.advance(0);
    // Each stub records its name before failing, so this shows both were reached, in list order.
    expect(calls).toEqual(['leaveAfterRemoval', 'unpublishCamera']);
    expect(banner.banner).toMatchObject({ imageUrl: 'u.png', fromUsername: 'Ann', sequence: 1 });
    expect(queue.announcements).toEqual([
      { sequence: 1, kind: 'namePurchase', fields: { name: 'Ann' } },
    ]);
  });
});
