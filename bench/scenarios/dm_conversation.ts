/*
 * Measures a long private conversation twice on one page: first the time from tapping it to its
 * newest message painted, then the frames and long tasks while it is swiped towards older
 * messages. The guest enters the room before the messages are seeded, because the seeding call
 * takes that guest's username. The first probe reading serves the opening time, the second the
 * scrolling.
 */
import { BENCH_ROOMS, enterRoomFromHome } from '../app_road';
import { openMeasuredPage, PHONE, touchSwipe, waitInPage } from '../page_session';
import { literalPattern, pause, values, type Scenario } from '../scenario';
import { framesWithin } from './live_viewer';

export const DM_MESSAGES = 1_000;
const SWIPES = 6;
const LOG = '[role="log"][aria-label="Messages"]';

const OPEN = `private conversation (${DM_MESSAGES.toLocaleString('en-US')}): tap to the newest message drawn`;
const FRAMES = `private conversation scrolled up ${SWIPES} swipes: frames drawn, of 60 a second`;
const LONG = `private conversation scrolled up: long tasks`;

/** Frames drawn in a window as a share of 60 a second, in %. */
export function frameShare(frames: readonly number[], from: number, to: number): number | null {
  // An empty or reversed window gives null, not a division by zero. Otherwise 90 frames between 0
  // and 2,000 ms, against 2 * 60 = 120, give 75.
  if (to <= from) return null;
  return (100 * framesWithin(frames, from, to - from)) / (((to - from) / 1000) * 60);
}

export const dmConversation: Scenario = {
  id: 'dm',
  title: `a private conversation of ${DM_MESSAGES.toLocaleString('en-US')} messages`,
  figures: [
    { name: OPEN, unit: 'ms', budget: null },
    { name: FRAMES, unit: '%', budget: null },
    { name: LONG, unit: 'count', budget: null },
  ],
  run: async (env) => {
    await env.script('room-seed', { roomId: BENCH_ROOMS.dm.id, users: 20, messages: 0 });
    const page = await openMeasuredPage(env.browser);
    try {
      const guest = env.guestName();
      await page.page.goto(env.appUrl);
      await enterRoomFromHome(page.page, BENCH_ROOMS.dm.name, guest);
      const seeded = await env.script('dm-seed', {
        roomId: BENCH_ROOMS.dm.id,
        username: guest,
        count: DM_MESSAGES,
      });
      const peer = String(seeded['peerUsername']);
      const newest = String(seeded['newestText']);
      await page.page.getByRole('button', { name: 'Private messages' }).tap();
      const list = page.page.getByRole('dialog', { name: 'Private messages' });
      // every message is in once the list's preview is the newest
      await list.getByText(newest, { exact: true }).waitFor({ timeout: 60_000 });
      await pause(1_000);
      // The list's preview already shows the newest text, so the watch also gets the message log's
      // selector: a match on the preview would say nothing about the conversation being drawn.
      await page.page.evaluate(
        `window.__bench.watch(${JSON.stringify(literalPattern(newest))}, ${JSON.stringify(LOG)})`,
      );
      await list.getByRole('button', { name: `${peer}, Unread` }).tap();
      if (!(await waitInPage(page, 'window.__bench.watchPaintedAt > 0', 60_000))) {
        throw new Error('the newest private message was not on screen within 60 s of the tap');
      }
      const opened = await page.read();
      await pause(1_000);

      const log = page.page.locator(LOG);
      const box = await log.boundingBox();
      if (box === null) throw new Error('the conversation has no messages on screen');
      const before = await log.evaluate((el) => el.scrollTop);
      // Compared with times read off the page, so both have to be milliseconds since the epoch.
      // The window up to `to` includes the 300 ms pause after each swipe.
      const from = Date.now();
      for (let i = 0; i < SWIPES; i += 1) {
        // The finger moves down from 20% to 80% of the log's height, which pulls older messages
        // into view: a box at y 100 and 500 high is swiped from 200 to 500.
        const top = Math.round(box.y + box.height * 0.2);
        await touchSwipe(page.cdp, PHONE.width / 2, top, top + Math.round(box.height * 0.6));
        await pause(300);
      }
      const to = Date.now();
      const scrolled = before - (await log.evaluate((el) => el.scrollTop));
      // Scrolling up lowers `scrollTop`, so `scrolled` is positive. Less than one box height fails
      // the run, since the figures would describe a conversation nearly at rest.
      if (scrolled < box.height) {
        throw new Error(`the swipes scrolled the conversation up only ${scrolled} px`);
      }
      const r = await page.read();
      return {
        [OPEN]: values(
          opened.watchPaintedAt === null || opened.tapAt === null
            ? null
            : opened.watchPaintedAt - opened.tapAt,
        ),
        [FRAMES]: values(frameShare(r.frames, from, to)),
        [LONG]: values(r.longTasks.filter((t) => t.start >= from && t.start <= to).length),
      };
    } finally {
      await page.close();
    }
  },
};
