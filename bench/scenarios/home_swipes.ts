/*
 * Measures home with a long list of rooms, first while it is swiped and then at rest. The rooms
 * are scripted into one country before the page opens, and that country's list is the one swiped.
 * Page probes supply the long tasks and invisible tiles; the idle share comes from two readings of
 * the main thread's busy time around a wait, taken after the swipes are over.
 */
import { mainThreadBusyMs, openMeasuredPage, PHONE, touchSwipe } from '../page_session';
import { pause, values, type Scenario } from '../scenario';

/** The country the bench's rooms go to (it has no rooms of its own in the double). */
const COUNTRY = { id: 9, name: 'Oman' } as const;
const ROOMS = 500;
const SWIPES = 8;
const REST_MS = 3_000;

const H = {
  longTasks: `home, ${ROOMS} rooms, ${SWIPES} swipes: long tasks`,
  invisible: 'home swipes: frames with an on-screen tile invisible after 100 ms',
  idle: 'home at rest: main thread idle',
} as const;

export const homeSwipes: Scenario = {
  id: 'swipes',
  title: `home with ${ROOMS} rooms, ${SWIPES} swipes`,
  figures: [
    { name: H.longTasks, unit: 'count', budget: { kind: 'atMost', value: 0 } },
    { name: H.invisible, unit: '%', budget: { kind: 'atMost', value: 0 } },
    { name: H.idle, unit: '%', budget: { kind: 'atLeast', value: 95 } },
  ],
  run: async (env) => {
    await env.script('home-rooms', { count: ROOMS, countryId: COUNTRY.id });
    const page = await openMeasuredPage(env.browser);
    try {
      await page.page.goto(env.appUrl);
      await page.page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 30_000 });
      // The pattern matches any button whose name contains the country, and `first()` settles on
      // one, since a tap on several matches would throw.
      await page.page
        .getByRole('button', { name: new RegExp(COUNTRY.name) })
        .first()
        .tap();
      const list = page.page.getByRole('list', { name: COUNTRY.name });
      await list.getByRole('listitem').first().waitFor({ timeout: 30_000 });
      await pause(1_000);
      const from = Date.now();
      await page.page.evaluate(
        `window.__bench.auditTiles(${JSON.stringify(COUNTRY.name)}); window.__bench.startFrames()`,
      );
      for (let i = 0; i < SWIPES; i += 1) {
        const fromY = Math.round(PHONE.height * 0.75);
        await touchSwipe(page.cdp, PHONE.width / 2, fromY, fromY - 480);
        await pause(400);
      }
      await pause(500);
      await page.page.evaluate('window.__bench.stopAudit(); window.__bench.stopFrames()');
      // The element that scrolls may be the list or any ancestor, so the largest `scrollTop` on
      // the way up to the root is taken.
      const scrolled = await list.evaluate((el) => {
        let top = 0;
        for (let e: Element | null = el; e !== null; e = e.parentElement) {
          top = Math.max(top, e.scrollTop);
        }
        return top;
      });
      // A gesture the page ignored would measure a list at rest.
      if (scrolled < PHONE.height)
        throw new Error(`the swipes scrolled the rooms only ${scrolled} px`);
      const r = await page.read();
      const longTasks = r.longTasks.filter((t) => t.start >= from).length;
      // No audited frames gives null, not 0 / 0; 3 invisible frames of 200 give 1.5.
      const invisible = r.tileFrames === 0 ? null : (100 * r.tileInvisibleFrames) / r.tileFrames;

      await pause(1_000);
      const busyBefore = await mainThreadBusyMs(page.cdp);
      const restFrom = Date.now();
      await pause(REST_MS);
      const busy = (await mainThreadBusyMs(page.cdp)) - busyBefore;
      // 150 ms busy in a rest of 3,000 ms gives 95, just meeting the budget. Busy time is read
      // just outside the clock's span and could slightly exceed it, hence the floor of 0 below.
      const idle = 100 * (1 - busy / (Date.now() - restFrom));
      return {
        [H.longTasks]: values(longTasks),
        [H.invisible]: values(invisible),
        [H.idle]: values(Math.max(0, idle)),
      };
    } finally {
      await page.close();
    }
  },
};
