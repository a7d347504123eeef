/*
 * Mounts a 500-row list under faked layout sizes and reads each row's entrance from its inline
 * animation delay. The cases follow one list through its life: built while hidden, first shown,
 * scrolled away and back, and given a new generation. Delays count places on the screen, not list
 * indexes, and rows brought in by scrolling must have none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StaggeredEntrance } from './staggered_entrance';
import { VirtualRefreshList } from './virtual_refresh_list';

const VIEWPORT = 640;
const ROW = 64; // ten rows a screen

let restore: () => void;
beforeEach(() => {
  // jsdom lays nothing out: give the scroller a phone's height and each row a fixed one.
  const proto = HTMLElement.prototype;
  // A property inherited from further up the chain has no own descriptor here, so the restore step
  // deletes the fake to uncover the inherited one again.
  const saved = ['clientHeight', 'clientWidth', 'offsetHeight'].map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => VIEWPORT });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 360 });
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => ROW });
  restore = () => {
    for (const [key, d] of saved) {
      if (d) Object.defineProperty(proto, key, d);
      else delete (proto as unknown as Record<string, unknown>)[key];
    }
  };
});
afterEach(() => restore());

/**
 * The generation goes into both the row keys and the entrance key, so changing it remounts the
 * rows and also starts their entrances afresh.
 */
function Rows({ generation = 0 }: { readonly generation?: number }) {
  return (
    <div style={{ height: VIEWPORT }}>
      <VirtualRefreshList
        count={500}
        rowKey={(i) => `r-${i}-${generation}`}
        estimateSize={ROW}
        entranceKey={generation}
        onRefresh={() => Promise.resolve()}
        refreshingLabel="Refreshing"
        listLabel="Rooms"
        renderRow={(i, entrance) => (
          <StaggeredEntrance index={entrance}>
            <span>{`Room ${i}`}</span>
          </StaggeredEntrance>
        )}
      />
    </div>
  );
}

/** Each mounted row's index and its entrance delay ("" for a row that appears at once). */
function delays(): Map<number, string> {
  const out = new Map<number, string>();
  for (const item of screen.getAllByRole('listitem')) {
    const entrance = item.querySelector<HTMLElement>('[data-testid="staggered-entrance"]')!;
    out.set(Number(item.dataset.index), entrance.style.animationDelay);
  }
  return out;
}

/**
 * The virtualiser follows scroll events, so one is fired by hand once the offset is set; `act` has
 * the resulting render finished before the caller reads the rows.
 */
function scrollTo(top: number) {
  const scroller = screen.getByRole('list', { name: 'Rooms' }).parentElement!;
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe('a virtual list built while its page is hidden', () => {
  it('has its first screen of rows ready, entering by place once shown', () => {
    const { rerender } = render(
      <Activity mode="hidden">
        <Rows />
      </Activity>,
    );
    // hidden, nothing has measured the scroller: the rows come from the window's size
    expect(screen.getAllByRole('listitem', { hidden: true }).length).toBeGreaterThanOrEqual(
      VIEWPORT / ROW,
    );
    rerender(
      <Activity mode="visible">
        <Rows />
      </Activity>,
    );
    const shown = delays();
    // Each place adds 30 ms, so row 3 must read "90ms, 90ms".
    for (let i = 0; i < 10; i += 1) expect(shown.get(i)).toBe(`${i * 30}ms, ${i * 30}ms`);
    // Row 10 starts exactly at the 640 px edge and may count as on screen, so the check for still
    // rows begins at 11.
    for (const i of [...shown.keys()].filter((i) => i >= VIEWPORT / ROW + 1))
      expect(shown.get(i)).toBe('');
  });
});

describe('row entrances of a virtual list', () => {
  it('stagger the first screen by place and leave the rows below the screen still', () => {
    render(<Rows />);
    const first = delays();
    for (let i = 0; i < 10; i += 1) expect(first.get(i)).toBe(`${i * 30}ms, ${i * 30}ms`);
    const below = [...first.keys()].filter((i) => i >= VIEWPORT / ROW + 1);
    // Makes sure overscan did mount rows below the screen; with none, the loop after it would pass
    // without checking anything.
    expect(below.length).toBeGreaterThan(0);
    for (const i of below) expect(first.get(i)).toBe('');
  });

  it.each([
    ['a few rows', 3 * ROW],
    ['far down', 200 * ROW],
  ])('give no entrance to the rows a swipe of %s brings in', (_, top) => {
    render(<Rows />);
    const before = new Set(delays().keys());
    scrollTo(top);
    const after = delays();
    // Only rows absent before the scroll count: after the short one, many first-screen rows are
    // still mounted and keep their delays.
    const fresh = [...after.keys()].filter((i) => !before.has(i));
    expect(fresh.length).toBeGreaterThan(0);
    for (const i of fresh) expect(after.get(i)).toBe('');
    // Scrolled back to the top, rows mounted again appear at once too.
    scrollTo(0);
    const back = delays();
    expect([...back.keys()]).toContain(0);
    // Applies to the far scroll alone: at 12800 px the top rows had been unmounted and lost their
    // entrances. At 192 px the overscan of four still holds row 0, which keeps its first delay.
    if (top > VIEWPORT * 2) for (const [, delay] of back) expect(delay).toBe('');
  });

  it('replay by place on screen when the rows come back with a new generation', () => {
    const view = render(<Rows />);
    scrollTo(100 * ROW);
    view.rerender(<Rows generation={1} />);
    const replayed = delays();
    // Overscan rows are left out, and sorting makes each array position the row's place on screen.
    const onScreen = [...replayed.keys()].filter((i) => i >= 100 && i < 110).sort((a, b) => a - b);
    expect(onScreen).toHaveLength(10);
    // Row 103 is at place 3 and waits 90 ms; counting by list index would make it wait 3090 ms.
    onScreen.forEach((i, place) =>
      expect(replayed.get(i)).toBe(`${place * 30}ms, ${place * 30}ms`),
    );
  });
});
