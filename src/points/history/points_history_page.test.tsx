/*
 * Drives the rendered history page through its requests, its filters, its sheets and both
 * languages. Most tests go through show, which hands the page a source whose promises stay pending
 * until the test settles them, so a test decides when and in what order answers land. The list of
 * recorded calls is then checked next to what is on screen. One test leaves the source out and
 * checks the real path and query instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json/json_read';
import { installTestHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import type { PointsHistoryPage as HistoryPage } from './points_history_api';
import { PointsHistoryPage, type FetchHistoryPage } from './points_history_page';
import { layOutPhoneHighLists } from '../../test_support/phone_high_lists';

/**
 * Holds the undo function from the layout helper, so heights set for one test do not leak into the
 * next.
 */
let restore: () => void;
beforeEach(() => {
  restore = layOutPhoneHighLists();
});
afterEach(() => restore());

const STATS = { sent: 0, received: 0, spent: 0, added: 0, deducted: 0 };
/**
 * extra is spread last, so a test names only the fields that differ from an empty final page.
 */
const page = (rows: JsonMap[], extra: Partial<HistoryPage> = {}): HistoryPage => ({
  rows,
  vipNames: [],
  stats: STATS,
  hasMore: false,
  ...extra,
});
const row = (id: number, name: string, extra: JsonMap = {}): JsonMap => ({
  id,
  type: 'recharge',
  name,
  amount: 100,
  date: '2026-05-06T07:08:00Z',
  ...extra,
});

/**
 * One recorded request with the two functions that settle it; until one of them is called the page
 * keeps waiting.
 */
interface Call {
  readonly kind: string;
  readonly offset: number;
  readonly vip: string | null;
  readonly resolve: (p: HistoryPage) => void;
  readonly reject: (e: Error) => void;
}

/**
 * The promise executor runs at once, so a request is in calls as soon as the page makes it, and
 * calls[0] is the first page's.
 */
function show(languageCode: 'en' | 'ar' = 'en') {
  const calls: Call[] = [];
  const fetchPage = vi.fn<FetchHistoryPage>(
    (_user, kind, offset, vip) =>
      new Promise((resolve, reject) => calls.push({ kind, offset, vip, resolve, reject })),
  );
  renderAppPage(
    <div style={{ height: 800 }}>
      <PointsHistoryPage userId={1001} fetchPage={fetchPage} />
    </div>,
    { languageCode },
  );
  return { calls, fetchPage };
}

/**
 * queryAllByTestId gives an empty list instead of throwing, so this also works inside waitFor
 * before any row is drawn.
 */
const names = () => screen.queryAllByTestId('points-history-row').map((r) => r.textContent ?? '');

describe('the points history page', () => {
  it('asks for the next page from the rows received so far, and adds it', async () => {
    const { calls } = show();
    expect(screen.getByLabelText('Loading the points history')).toBeVisible();
    // Two rows do not fill the 800 px box, so the end of the list is already mounted and hasMore
    // alone brings the second request, without a scroll.
    calls[0]!.resolve(page([row(1, 'A'), row(2, 'B')], { hasMore: true }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The offset is the number of rows received, here 2, and not a page number or a multiple of
    // the page size.
    expect(calls.map((c) => [c.kind, c.offset])).toEqual([
      ['all', 0],
      ['all', 2],
    ]);
    calls[1]!.resolve(page([row(3, 'C')]));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(calls).toHaveLength(2);
  });

  it.each([
    {
      where: 'near the end',
      then: 'asks for it again',
      scrollHeight: 1000,
      scrollTop: 0,
      asks: true,
    },
    {
      where: 'far from the end',
      then: 'asks nothing',
      scrollHeight: 5000,
      scrollTop: 100,
      asks: false,
    },
  ])('after a further page failed, a scroll $where $then', async (c) => {
    const { calls } = show();
    calls[0]!.resolve(page([row(1, 'A'), row(2, 'B')], { hasMore: true }));
    await waitFor(() => expect(calls).toHaveLength(2));
    calls[1]!.reject(new Error('down'));
    // The spinner going away shows that the failure has been handled; a scroll before that would
    // meet a request still in flight.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const scroller = screen.getByTestId('points-history-list').parentElement!;
    // scrollHeight is a read-only getter on the prototype, so it is overridden on this element.
    // With a 300 px margin and scrollTop 0, a height of 1000 is near the end once the scroller is
    // at least 700 px high; 5000 with scrollTop 100 is not near it at phone height.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: c.scrollHeight });
    scroller.scrollTop = c.scrollTop;
    fireEvent.scroll(scroller);
    if (c.asks) {
      await waitFor(() => expect(calls).toHaveLength(3));
      expect(calls[2]).toMatchObject({ kind: 'all', offset: 2 });
    } else {
      // A request that must not happen cannot be waited for, so this leaves 20 ms in which an
      // unwanted one would show up.
      await new Promise((r) => setTimeout(r, 20));
      expect(calls).toHaveLength(2);
    }
  });

  it('drops a further page that arrives after the filter changed', async () => {
    const { calls } = show();
    calls[0]!.resolve(page([row(1, 'Old one')], { hasMore: true }));
    await waitFor(() => expect(calls).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Services' }));
    expect(calls[2]).toMatchObject({ kind: 'services', offset: 0, vip: null });
    // The new filter is answered before the old request, so the late row would be appended to the
    // wrong list if it were not dropped.
    calls[2]!.resolve(
      page([row(9, 'New one', { type: 'purchase' })], { stats: { ...STATS, spent: 1234 } }),
    );
    calls[1]!.resolve(page([row(2, 'Late one')]));
    await screen.findByText('Services summary');
    expect(screen.getByText('1,234')).toBeVisible();
    await waitFor(() => expect(names()).toHaveLength(1));
    expect(names()[0]).toContain('New one');
    // the chip of the filter in use asks nothing
    fireEvent.click(screen.getByRole('button', { name: 'Services' }));
    expect(calls).toHaveLength(3);
  });

  it('narrows to a registered name picked from the history', async () => {
    const { calls } = show();
    // The names come with the page, not from its rows, so the picker can be filled even when there
    // are no transactions.
    calls[0]!.resolve(page([], { vipNames: ['Atlas', 'Rose'] }));
    expect(await screen.findByText('No transactions yet.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Registered Names' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pick a registered name' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Atlas' }));
    expect(calls[1]).toMatchObject({ kind: 'vip', offset: 0, vip: 'Atlas' });
    calls[1]!.resolve(page([], { vipNames: ['Atlas', 'Rose'], stats: { ...STATS, received: 40 } }));
    // The name is wrapped in Unicode isolate marks, which keep its writing direction from
    // disturbing the words around it.
    expect(await screen.findByText('\u2068Atlas\u2069 summary')).toBeVisible();
    expect(screen.getByText('No transactions for this filter.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Atlas' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows only its error when the first page fails', async () => {
    const { calls } = show();
    calls[0]!.reject(new Error('down'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load points history.');
    expect(screen.queryByRole('toolbar', { name: 'Filters' })).toBeNull();
  });

  it('opens the details of a row', async () => {
    const { calls } = show();
    // The amount is what arrived after the fee, so the sheet shows 90 + 10 = 100 as the amount and
    // 90 as the net.
    calls[0]!.resolve(
      page([
        row(5, 'Rose', {
          type: 'gift_received',
          amount: 90,
          fee_amount: 10,
          actor_vip_name: 'Atlas',
        }),
      ]),
    );
    fireEvent.click(await screen.findByTestId('points-history-row'));
    const sheet = await screen.findByRole('dialog', { name: 'Transaction Details' });
    for (const text of [
      'Points received',
      '100',
      'Net',
      '90',
      'TX5',
      '06/05/2026 07:08',
      'Atlas',
    ]) {
      // A text may stand in more than one place in the sheet, which would make getByText throw.
      expect(within(sheet).getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('asks the service through the port the app gives when no page source is handed in', async () => {
    const http = installTestHttp({
      '/points/users/1001/history': { rows: [row(1, 'Rose')], hasMore: false },
    });
    renderAppPage(
      <div style={{ height: 800 }}>
        <PointsHistoryPage userId={1001} />
      </div>,
      { languageCode: 'en' },
    );
    await waitFor(() => expect(names()).toHaveLength(1));
    // No vip parameter is expected, since that goes out only with the "vip" kind.
    expect(http.calls.map((c) => [c.path, c.query])).toEqual([
      ['/points/users/1001/history', { kind: 'all', offset: 0, limit: 30 }],
    ]);
  });

  it('speaks Arabic: its chips, its totals and its empty list', async () => {
    const { calls } = show('ar');
    calls[0]!.resolve(page([]));
    // This wording is for the unfiltered list; an empty list under a filter has its own, checked
    // at the end.
    expect(await screen.findByText('لا توجد معاملات بعد.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'شراء النقاط' }));
    calls[1]!.resolve(page([], { stats: { ...STATS, added: 1500 } }));
    expect(await screen.findByText('ملخص شراء النقاط')).toBeVisible();
    expect(screen.getByText('1,500')).toBeVisible();
    expect(screen.getByText('لا توجد عمليات لهذا الفلتر.')).toBeVisible();
  });
});
