/*
 * Measures one guest entry into a seeded room on a fresh page. Seeding comes first because the
 * watch pattern is built from the newest line it reports, and the page is opened with that watch
 * already set.
 */
import { BENCH_ROOMS, openGuestLogin, tapEnter } from '../app_road';
import { openMeasuredPage, waitInPage } from '../page_session';
import { literalPattern, values, type Scenario } from '../scenario';

export const TAP_ROOM = { users: 500, messages: 200 } as const;
const TAP = `tap on Enter to the chat drawn (${TAP_ROOM.users} users, ${TAP_ROOM.messages} lines)`;

/** What a user waits for: from the tap on the login's Enter to the room's newest line painted. */
export const tapToChat: Scenario = {
  id: 'tap',
  title: 'tap on Enter to the chat',
  figures: [{ name: TAP, unit: 'ms', budget: { kind: 'atMost', value: 900 } }],
  run: async (env) => {
    const seeded = await env.script('room-seed', { roomId: BENCH_ROOMS.tap.id, ...TAP_ROOM });
    const watch = literalPattern(String(seeded['newestText']));
    const page = await openMeasuredPage(env.browser, { probes: { watch } });
    try {
      await page.page.goto(env.appUrl);
      await openGuestLogin(page.page, BENCH_ROOMS.tap.name, env.guestName());
      await tapEnter(page.page);
      if (!(await waitInPage(page, 'window.__bench.watchPaintedAt > 0', 30_000))) {
        throw new Error("the room's newest line was not on screen within 30 s of the tap");
      }
      // Both ends come from the page's readings, so the bench's own polling delay stays out of the
      // figure: a tap at 4,000 and a paint at 4,750 give 750 ms, within the budget of 900.
      const r = await page.read();
      return {
        [TAP]: values(
          r.watchPaintedAt === null || r.tapAt === null ? null : r.watchPaintedAt - r.tapAt,
        ),
      };
    } finally {
      await page.close();
    }
  },
};
