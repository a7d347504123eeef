/*
 * Times a room owner's accounts list at each size in ACCOUNT_COUNTS: how long it takes to show its
 * first row, and how long one search character takes to change the rows. `run` calls `measure` for
 * one size after another and files the results under names from the same functions that name the
 * figures, so the two stay matched. Each call seeds the accounts, enters on a fresh page, arms an
 * in-page probe before the action it times, then reads it.
 */
import { BENCH_OWNED_ROOM, enterRoomAsMember, openControlPanel } from '../app_road';
import { heapAfterGc, openMeasuredPage, waitInPage } from '../page_session';
import { literalPattern, pause, values, type Scenario } from '../scenario';

/** The sizes of the accounts list. */
export const ACCOUNT_COUNTS = [100, 1_000, 3_000] as const;
const OWNER_PASSWORD = 'owner-bench';
/** One character typed into the search: "Bench 0007" and others stay, the first row changes. */
const SEARCH_KEY = '7';
const ROW = '[data-testid="room-account-row"]';

const count = (n: number) => n.toLocaleString('en-US');
const openName = (n: number) => `accounts (${count(n)}): tap on Accounts to the first row drawn`;
const keyName = (n: number) => `accounts (${count(n)}): search key to the filtered list drawn`;
const HEAP = `accounts (${count(3_000)}): JS heap after GC`;

async function measure(env: Parameters<Scenario['run']>[0], accounts: number) {
  const seeded = await env.script('room-accounts', {
    roomId: BENCH_OWNED_ROOM.id,
    count: accounts,
    ownerPassword: OWNER_PASSWORD,
  });
  const page = await openMeasuredPage(env.browser);
  try {
    await page.page.goto(env.appUrl);
    await enterRoomAsMember(
      page.page,
      BENCH_OWNED_ROOM.name,
      String(seeded['ownerName']),
      OWNER_PASSWORD,
    );
    await openControlPanel(page.page);
    await pause(1_000);
    const first = literalPattern(String(seeded['firstUsername']));
    // Armed before the tap so that an early paint cannot be missed. The username is escaped
    // because the watch takes a pattern, not plain text.
    await page.page.evaluate(`window.__bench.watch(${JSON.stringify(first)})`);
    await page.page
      .getByRole('dialog', { name: 'Room Management' })
      .getByRole('button', { name: 'Accounts' })
      .tap();
    if (!(await waitInPage(page, 'window.__bench.watchPaintedAt > 0', 60_000))) {
      throw new Error(`the first of ${accounts} accounts was not on screen within 60 s of the tap`);
    }
    // Read before the search box is tapped, so `opened` keeps the Accounts tap whatever later taps
    // do to the probe.
    const opened = await page.read();

    const search = page.page
      .getByRole('dialog', { name: 'Accounts' })
      .getByRole('searchbox', { name: 'Search by username' });
    await search.tap();
    await pause(1_000);
    // Armed after the tap on the search box and the pause, so row changes from focusing it do not
    // count as the key's result.
    await page.page.evaluate(`window.__bench.watchRowChange(${JSON.stringify(ROW)})`);
    await page.page.keyboard.press(SEARCH_KEY);
    if (!(await waitInPage(page, 'window.__bench.rowChangedAt !== null', 60_000))) {
      throw new Error(`the list of ${accounts} accounts did not change within 60 s of a key`);
    }
    const searched = await page.read();
    // Sizes other than 3,000 give null, and `run` then leaves the heap figure out. HEAP's name
    // carries the same 3,000, so both change together with ACCOUNT_COUNTS.
    const heap = accounts === 3_000 ? (await heapAfterGc(page.cdp)) / 1e6 : null;
    return {
      open:
        opened.watchPaintedAt === null || opened.tapAt === null
          ? null
          : opened.watchPaintedAt - opened.tapAt,
      key:
        searched.rowChangedAt === null || searched.keyAt === null
          ? null
          : searched.rowChangedAt - searched.keyAt,
      heap,
    };
  } finally {
    await page.close();
  }
}

export const controlPanelAccounts: Scenario = {
  id: 'accounts',
  title: "the control panel's accounts at 100, 1,000 and 3,000",
  figures: [
    ...ACCOUNT_COUNTS.flatMap((n) => [
      {
        name: openName(n),
        unit: 'ms',
        budget: n >= 1_000 ? { kind: 'atMost' as const, value: 500 } : null,
      },
      {
        name: keyName(n),
        unit: 'ms',
        budget: n >= 1_000 ? { kind: 'atMost' as const, value: 100 } : null,
      },
    ]),
    { name: HEAP, unit: 'MB', budget: null },
  ],
  run: async (env) => {
    const result: Record<string, { app: number | null; baseline: number | null }> = {};
    for (const n of ACCOUNT_COUNTS) {
      const m = await measure(env, n);
      result[openName(n)] = values(m.open);
      result[keyName(n)] = values(m.key);
      if (m.heap !== null) result[HEAP] = values(m.heap);
    }
    return result;
  },
};
