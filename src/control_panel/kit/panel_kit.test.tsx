/*
 * Tests four parts of the panel kit through what a user or caller sees: the paged list's state,
 * the snack queue, where the popover stands, and when a page says it covers the one beneath. The
 * list tests feed the hook hand-made answers and failures. The snack and popover tests replace
 * timers or computed styles and restore them afterwards, so one test cannot leak into the next.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedRows } from '../panel_http';
import { renderAppPage } from '../../test_support/render_app_page';
import { AnchoredPopover } from './anchored_popover';
import { COVERS_PAGE_ATTRIBUTE, PanelPage } from './panel_page';
import { PanelSnackHost, PanelSnacks, PanelSnacksProvider } from './panel_snack';
import { usePagedList } from './use_paged_list';

/**
 * Hands out the resolver, so a test decides when the answer arrives. The promise callback runs at
 * once, which is why resolve is already set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const rowsOf = (page: number, total: number): PagedRows => ({ rows: [{ page }], total });

describe('usePagedList', () => {
  it('goes to page 1 and fetches it when a new total leaves fewer pages than the page shown', async () => {
    const asked: number[] = [];
    // Indexed by call, not by page: the first call answers 100, the later ones 25.
    const totals = [100, 25, 25];
    const fetchPage = vi.fn((page: number) => {
      asked.push(page);
      return Promise.resolve(rowsOf(page, totals[asked.length - 1] ?? 25));
    });
    const { result } = renderHook(() => usePagedList(fetchPage));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // 100 rows in 5 pages, so 25 rows make 2.
    expect(result.current.pageCount).toBe(5);
    act(() => result.current.goTo(3));
    // Page 3 is asked for, but its answer brings 25 rows and so 2 pages; as 2 < 3, the hook goes
    // to page 1 and fetches again.
    await waitFor(() => expect(asked).toEqual([1, 3, 1]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ page: 1, pageCount: 2, rows: [{ page: 1 }] });
  });

  it('keeps the rows of the last answer when a load fails', async () => {
    let fail = false;
    // The inner function is new on every render. The hook reads the latest one through a ref and
    // its effect watches whether there is a fetch, not which, so this causes no endless loading.
    const { result } = renderHook(() =>
      usePagedList((page) =>
        fail ? Promise.reject(new Error('down')) : Promise.resolve(rowsOf(page, 30)),
      ),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    fail = true;
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: false, rows: [{ page: 1 }], total: 30 });
  });

  it('holds a failed first load as a failure without an answer, until a good answer comes', async () => {
    let fail = true;
    const { result } = renderHook(() =>
      usePagedList((page) =>
        fail ? Promise.reject(new Error('down')) : Promise.resolve(rowsOf(page, 3)),
      ),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // loading false with no rows could also mean an empty list; failed and answered tell the two
    // apart.
    expect(result.current).toMatchObject({ failed: true, answered: false, rows: [] });
    fail = false;
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ failed: false, answered: true, rows: [{ page: 1 }] });
  });

  it('stays loading without a room, and drops an answer that comes after the list is gone', async () => {
    const none = renderHook(() => usePagedList(null));
    // Lets pending microtasks run, so a fetch wrongly started for null would have had its chance.
    await act(() => Promise.resolve());
    expect(none.result.current.loading).toBe(true);

    const answer = deferred<PagedRows>();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gone = renderHook(() => usePagedList(() => answer.promise));
    // The first fetch starts in a microtask; this lets it begin and wait on the answer before the
    // list is unmounted.
    await act(() => Promise.resolve());
    gone.unmount();
    await act(async () => {
      answer.resolve(rowsOf(1, 5));
      await Promise.resolve();
    });
    // After unmounting, result.current stays at the last render, so an empty list here means the
    // late answer caused no further one.
    expect(gone.result.current.rows).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the panel snack', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows snacks one after another for 2 seconds each, a failure in red', () => {
    vi.useFakeTimers();
    const snacks = new PanelSnacks();
    render(
      <PanelSnacksProvider snacks={snacks}>
        <PanelSnackHost />
      </PanelSnacksProvider>,
    );
    // Both come in one go: the first finds nothing shown and takes the place, the second waits.
    act(() => {
      snacks.show('Account created');
      snacks.show('Save failed', true);
    });
    expect(screen.getByText('Account created')).toBeInTheDocument();
    expect(screen.queryByText('Save failed')).toBeNull();
    // Inside act, so that React has drawn the next snack before the lookups below.
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    const failure = screen.getByText('Save failed');
    expect(failure.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(185, 28, 28)',
    });
    // Ends the second snack by hand instead of by its timer; nothing waits, so shown becomes null.
    act(() => snacks.next());
    expect(snacks.store.getState().shown).toBeNull();
  });
});

describe('the anchored popover', () => {
  afterEach(() => vi.restoreAllMocks());

  // a status bar drawn over the page: the card opens below a finger that is too close to it
  it.each([
    { inset: 0, top: '18px' },
    { inset: 30, top: '62px' },
  ])('with a top inset of $inset it stands at $top', ({ inset, top }) => {
    // Kept before the spy takes its place, or the fallback below would call itself without end.
    const real = window.getComputedStyle.bind(window);
    // Fakes the padding just for an element whose inline style names the top inset; the others,
    // including those toHaveStyle looks at, get their real styles.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
      (element.getAttribute('style') ?? '').includes('safe-area-inset-top')
        ? ({ paddingTop: `${inset}px` } as CSSStyleDeclaration)
        : real(element),
    );
    render(
      <AnchoredPopover
        anchor={{ x: 150, y: 50 }}
        width={220}
        heightAbove={20}
        onDismiss={() => {}}
        label="Row"
      >
        <span>Copy</span>
      </AnchoredPopover>,
    );
    // Above the finger: 50 - 20 - 12 = 18. With an inset of 30 that would lie under the bar, so
    // the card goes below: 50 + 12 = 62.
    expect(screen.getByRole('menu', { name: 'Row' })).toHaveStyle({ top });
  });
});

describe('a panel page', () => {
  it('says it covers the page beneath only once it has faded in, and stops with it', async () => {
    const page = renderAppPage(
      <PanelPage title="Accounts" onBack={() => {}}>
        rows
      </PanelPage>,
    );
    // A function, so each check searches the document afresh: the attribute comes and goes during
    // the test.
    const layer = () => document.querySelector(`body > [${COVERS_PAGE_ATTRIBUTE}]`);
    // the dialog is drawn, but while it fades in the page beneath still shows through it
    expect(screen.getByRole('dialog', { name: 'Accounts' })).toBeInTheDocument();
    expect(layer()).toBeNull();
    await waitFor(() => expect(layer()).toContainElement(screen.getByRole('dialog')));
    page.unmount();
    expect(layer()).toBeNull();
  });
});
