/*
 * Checks the room chat list under jsdom: which rows it mounts, how often it commits, and when it
 * follows its end or leaves the reader alone. Tests mount it through renderChat, push new chat
 * arrays into the session, run queued frames by hand, and then read scrollTop, the rows or the
 * Profiler's calls. Frames come from manualFrames, which drives only the scroll controller, or
 * from roomFrames, whose single queue also paces the session. Sizes come from overrides on the
 * HTMLElement prototype, so a test that changes one must put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testAppServices } from '../../../test_support/app_services';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider, type RoomChatMessage } from '../../../room_session';
import { handleMessageLikesUpdated } from '../../../room_session/room_events.test_support';
import {
  patchSession,
  publishSession,
  testSession,
} from '../../../room_session/room_session_test_support';
import { ManualFrames } from '../../../platform/frame_scheduler_fake';
import { PanelController } from '../panels/panel_controller';
import { ChatScrollController } from './chat_scroll_controller';
import { RoomChatList } from './room_chat_list';

/**
 * Configurable, so that a later call can redefine the height and afterAll can delete it. It
 * answers for all HTML elements, not just the scroller.
 */
const viewHeight = (px: number) =>
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => px,
  });

// jsdom lays nothing out: the scroller is one screen high and as tall inside as its rows' box.
beforeAll(() => {
  viewHeight(640);
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    // A missing child, or one without an inline height, counts as 0: parseFloat gives NaN for an
    // empty string, and the fallback turns that into 0. A height of '1780px' reads as 1780.
    get(this: HTMLElement) {
      const inner = this.firstElementChild;
      return inner instanceof HTMLElement ? parseFloat(inner.style.height) || 0 : 0;
    },
  });
});
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
  // Puts the real clock back even when a test with a fake one fails before reaching its own reset.
  vi.useRealTimers();
});
afterAll(() => {
  // The DOM defines both properties on Element, so deleting these overrides from HTMLElement
  // uncovers the inherited ones.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
});

/**
 * Lines differ only in id and content, both made from n, so a test can get the number back from an
 * id: 'm149' without its first letter is 149.
 */
function line(n: number): RoomChatMessage {
  return {
    itemType: 'message',
    id: `m${n}`,
    content: `line ${n}`,
    time: new Date(2026, 0, 1, 10, 0, 0),
    senderClientId: 'id-Omar',
    senderUsername: 'Omar',
    senderAvatar: 2,
    senderType: 'member',
    vip: null,
    textBold: false,
    textItalic: false,
    textColor: null,
    imageDataUrl: null,
    audioDataUrl: null,
    audioDurationSec: null,
  };
}

const lines = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => line(from + i));

/**
 * Date is faked together with the timeouts, so advancing the timers also moves the time that code
 * reads from the clock. Timers not named here, such as requestAnimationFrame, stay real.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });

/**
 * The room's frames, drawn by the test: the session's publications, the chat's pace and its
 * scrolls all keep to them, as on the page.
 */
function roomFrames() {
  const frames = new ManualFrames();
  // The same ManualFrames goes to the scroll controller here and, through renderChat, to the
  // session, so one draw serves both. Drawing inside act flushes the React updates it causes
  // before the test goes on.
  return {
    frames,
    scroll: new ChatScrollController((callback) => frames.request(callback)),
    draw: () => act(() => frames.draw()),
  };
}

/** A frame scheduler the test runs by hand. */
function manualFrames() {
  let queued: (() => void)[] = [];
  return {
    schedule: (callback: () => void) => {
      // The returned function takes the callback out of the queue again, matching it by identity.
      queued.push(callback);
      return () => {
        queued = queued.filter((c) => c !== callback);
      };
    },
    run: () => {
      // The queue is emptied before its callbacks run, so a callback that schedules another puts
      // it in the next frame and not in this one.
      const now = queued;
      queued = [];
      now.forEach((c) => c());
    },
    get pending() {
      return queued.length;
    },
  };
}

function renderChat(
  chat: readonly RoomChatMessage[],
  scroll: ChatScrollController,
  onFollowBottomChange: (follow: boolean) => void = () => undefined,
  onCommit: ProfilerOnRenderCallback = () => undefined,
  /** the room's frames; by default each publication is drawn at once */
  frames?: ManualFrames,
) {
  const { controller } = testSession('http://unused.invalid', undefined, undefined, frames);
  patchSession(controller, { chat });
  // followBottom stays true whatever onFollowBottomChange reports. A test can therefore see how
  // the list behaves while its parent still asks it to follow, after the reader has already left
  // the end.
  renderAppPage(
    <RoomSessionProvider controller={controller}>
      <Profiler id="room-chat" onRender={onCommit}>
        <RoomChatList
          scroll={scroll}
          drawer={new PanelController()}
          onReply={() => undefined}
          onAuthorTap={() => undefined}
          onFollowBottomChange={onFollowBottomChange}
          followBottom
        />
      </Profiler>
    </RoomSessionProvider>,
    { languageCode: 'en' },
  );
  return { controller, scroller: screen.getByTestId('room-chat') };
}

/** Every message row that was ever put in the page, also those taken out again. */
function watchMountedRows() {
  const ids = new Set<string>();
  const note = (node: Node) => {
    if (!(node instanceof Element)) return;
    // querySelectorAll searches only below the node, so the node itself is put first in case it is
    // a row.
    const rows = [node, ...node.querySelectorAll('[data-message-id]')];
    for (const row of rows) {
      const id = row.getAttribute('data-message-id');
      if (id !== null) ids.add(id);
    }
  };
  // The callback does nothing because the records are fetched with takeRecords. Records that reach
  // the callback are gone from that queue, so the returned function must be called before the test
  // awaits anything.
  const observer = new MutationObserver(() => undefined);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    // An added subtree is searched as it stands now, not as it was when it was added. A row that
    // has since been taken out of it is found only among the removed nodes, which is why both
    // lists are read.
    for (const record of observer.takeRecords()) {
      record.addedNodes.forEach(note);
      record.removedNodes.forEach(note);
    }
    observer.disconnect();
    return ids;
  };
}

/** A resize observer the test reports sizes through, as the page does after its layout. */
class ReportingResizeObserver {
  /**
   * Collects the observers made while this class is the global one. Tests that use it empty the
   * list when they end, or a later report would reach observers of an earlier page.
   */
  static all: ReportingResizeObserver[] = [];
  private readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingResizeObserver.all.push(this);
  }
  /** every row observed by any observer, at this height */
  static reportRows(height: number) {
    for (const observer of ReportingResizeObserver.all) observer.reportRows(height);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  private reportRows(height: number) {
    // An observer may watch other elements too; only row slots, which carry data-key, get the row
    // height.
    const rows = [...this.observed].filter((el) => el.hasAttribute('data-key'));
    if (rows.length === 0) return;
    const entries = rows.map((target) => ({
      target,
      borderBoxSize: [{ blockSize: height, inlineSize: 360 }],
    }));
    // The entries hold just the target and its border box, hence the cast. act lets the list
    // finish any redraw caused by the new sizes before the caller reads positions.
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this));
  }
}

/** Where each drawn message row is placed, by its text. */
function rowTops(): Map<string, string> {
  // Values are the inline top styles as strings, such as '89px'. Texts must be unique, because a
  // repeated one would overwrite the earlier position.
  const tops = new Map<string, string>();
  for (const slot of document.querySelectorAll<HTMLElement>('[data-key]')) {
    const text = slot.querySelector('[dir="auto"]')?.textContent;
    if (text !== undefined && text !== null) tops.set(text, slot.style.top);
  }
  return tops;
}

describe('RoomChatList', () => {
  it('opens at its newest rows: the oldest are never drawn, and it sits at its end', () => {
    const frames = manualFrames();
    const mounted = watchMountedRows();
    // Rows are sized by their resize observations; reading a row's height would force a layout.
    let rowHeightReads = 0;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      // Counts reads only on row slots, and returns 0 so that reads on other elements still get a
      // number.
      get(this: HTMLElement) {
        if (this.hasAttribute('data-key')) rowHeightReads += 1;
        return 0;
      },
    });
    const { scroller } = renderChat(lines(0, 150), new ChatScrollController(frames.schedule));
    frames.run();
    // Taken before anything is awaited, as watchMountedRows requires. It includes rows that were
    // mounted for a moment, so a list that first drew its top and then jumped down would fail
    // here.
    const ids = mounted();
    expect(ids).toContain('m149');
    expect([...ids].filter((id) => Number(id.slice(1)) < 120)).toEqual([]);
    // jsdom keeps whatever is written to scrollTop, so being at the end means equal to
    // scrollHeight; a browser would stop one view height earlier. The check after it rules out a
    // pass with both at 0.
    expect(scroller.scrollTop).toBe(scroller.scrollHeight);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(rowHeightReads).toBe(0);
  });

  it.each([10, 18, 22])(
    'draws at first just the rows that fill the view at the reader’s %ipx, before any is measured',
    (fontSize) => {
      const prefs = testAppServices().mePrefs.store;
      const before = prefs.getState().prefs;
      prefs.setState({ prefs: { ...before, fontSize } });
      // the chat's view on a phone of 800 points under the room's bars
      viewHeight(663);
      try {
        const frames = manualFrames();
        // The list is mounted empty, so the 200 lines reach a list that has measured no row yet.
        const { controller, scroller } = renderChat([], new ChatScrollController(frames.schedule));
        frames.run();
        act(() => patchSession(controller, { chat: lines(0, 200) }));
        // a row of one line is its 44px header, its 44px body and the line under it
        const fit = Math.ceil(scroller.clientHeight / 89);
        // With a view of 663 and rows of 89 the quotient is about 7.4, so fit is 8 and nine rows
        // are expected. The count must be the same at all three font sizes, since a one-line row
        // keeps its height.
        expect(screen.getAllByTestId('chat-message')).toHaveLength(fit + 1);
      } finally {
        // The preference store and the prototype outlive this case, so both are restored even when
        // an expectation fails.
        prefs.setState({ prefs: before });
        viewHeight(640);
      }
    },
  );

  it("shows the first rows to come, the room's answer, at its end in their first paint", () => {
    const frames = manualFrames();
    const { controller, scroller } = renderChat([], new ChatScrollController(frames.schedule));
    frames.run();
    // the hearts are styled before the rows come, so the rows' first paint waits for neither
    const ahead = [...scroller.querySelectorAll('span[aria-hidden]:empty')];
    // Collected while the chat is still empty, so these spans can't belong to a row.
    expect(ahead).toHaveLength(2);
    // and so are a row's words, at the reader's font size
    const words = scroller.querySelector<HTMLElement>('[aria-hidden] .chat-row-text');
    // The nearest ancestor with an inline style is the element that carries --chat-fs, which is
    // compared with a real row's value further down.
    const wordsBox = words?.closest<HTMLElement>('[style]');
    expect(wordsBox?.querySelector('.chat-row-author')).not.toBeNull();
    expect(wordsBox?.querySelector('.chat-row-time')).not.toBeNull();
    act(() => patchSession(controller, { chat: lines(0, 150) }));
    // no frame has run: the scroller is at its end before the rows are first painted
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBe(scroller.scrollHeight);
    expect(screen.getByText('line 149')).toBeInTheDocument();
    const row = screen.getAllByTestId('chat-message')[0]!;
    // Only the first class of the row is compared, so the row may carry more classes than the
    // element prepared ahead of it.
    expect(wordsBox?.className).toBe(row.className.split(' ')[0]);
    expect(row.style.getPropertyValue('--chat-fs')).toMatch(/^\d+px$/);
    expect(wordsBox?.style.getPropertyValue('--chat-fs')).toBe(
      row.style.getPropertyValue('--chat-fs'),
    );
    // The heart button has to share at least one class with one of the two spans found earlier,
    // which shows that its styles were already in the page.
    const heart = screen.getAllByRole('button', { name: /^Likes: 0/ })[0]!;
    expect([...heart.classList].some((c) => ahead.some((el) => el.classList.contains(c)))).toBe(
      true,
    );
  });

  it("describes every message's control by one hidden element, not one per row", () => {
    const frames = manualFrames();
    renderChat(lines(0, 150), new ChatScrollController(frames.schedule));
    frames.run();
    const drawn = document.querySelectorAll('[data-message-id]').length;
    // With a single row, one description per row and one for the whole list would look the same.
    expect(drawn).toBeGreaterThan(1);
    expect(screen.getAllByRole('button', { description: 'Message actions' })).toHaveLength(drawn);
    const descriptions = [...document.querySelectorAll('[hidden]')].filter(
      (el) => el.textContent === 'Message actions',
    );
    expect(descriptions).toHaveLength(1);
  });

  it('follows a flood of new rows with at most one scroll a frame, made in the frame that draws them', () => {
    const room = roomFrames();
    const { controller, scroller } = renderChat(
      lines(0, 20),
      room.scroll,
      undefined,
      undefined,
      room.frames,
    );
    room.draw();
    room.draw();
    let top = scroller.scrollTop;
    let writes: number[] = [];
    // An own property on this element hides the prototype's accessor, so each write can be
    // counted. The setter also keeps the value, because the list and the checks read it back.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        writes.push(value);
        top = value;
      },
    });
    const perFrame: number[] = [];
    for (let n = 20; n < 60; n += 2) {
      // a frame: what was asked of it, then the lines of two socket messages it publishes
      room.draw();
      act(() => patchSession(controller, { chat: [...controller.state.chat, line(n)] }));
      act(() => patchSession(controller, { chat: [...controller.state.chat, line(n + 1)] }));
      // Covers the frame's draw and both publications, as the array is emptied at the end of each
      // round.
      perFrame.push(writes.length);
      // Lines may wait for a later frame, so the position is checked only in rounds where the
      // newest line is already in the page.
      if (screen.queryByText(`line ${n + 1}`) !== null) expect(top).toBe(scroller.scrollHeight);
      writes = [];
    }
    // Exactly 1: a maximum of 0 would mean that the list never followed at all.
    expect(Math.max(...perFrame)).toBe(1);
    room.draw();
    room.draw();
    // The overridden scrollTop sends no event, so the test fires the one a browser would send
    // after the scroll.
    fireEvent.scroll(scroller);
    expect(screen.getByText('line 59')).toBeInTheDocument();
    expect(top).toBe(scroller.scrollHeight);
  });

  it("draws a frame's burst of lines in one commit, and follows it without drawing again or reading the layout", () => {
    const room = roomFrames();
    const commits = vi.fn<ProfilerOnRenderCallback>();
    const follow = vi.fn();
    const { controller, scroller } = renderChat(
      lines(0, 20),
      room.scroll,
      follow,
      commits,
      room.frames,
    );
    room.draw();
    fireEvent.scroll(scroller);
    // The prototype's getter is kept so that the counting override below can still return the real
    // computed height.
    const proto = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')!;
    let layoutReads = 0;
    Object.defineProperty(scroller, 'scrollHeight', {
      configurable: true,
      get() {
        layoutReads += 1;
        return proto.get!.call(scroller) as number;
      },
    });
    for (let burst = 1; burst <= 3; burst += 1) {
      const from = burst * 40;
      // Two frames without new lines come first, so the burst arrives after a quiet spell and is
      // drawn at once instead of being held for a later frame.
      room.draw();
      room.draw();
      commits.mockClear();
      // what the room's publisher hands the store at a frame: every line since the last one
      act(() =>
        patchSession(controller, { chat: [...controller.state.chat, ...lines(from, from + 40)] }),
      );
      expect(commits).toHaveBeenCalledTimes(1);
      expect(screen.getByText(`line ${from + 39}`)).toBeInTheDocument();
      // the scroll to the end made with it, and its event
      expect(scroller.scrollTop).toBe(scroller.scrollHeight);
      // Reset after the list's own scroll, so that only reads made while handling the scroll event
      // are counted.
      layoutReads = 0;
      fireEvent.scroll(scroller);
      expect(commits).toHaveBeenCalledTimes(1);
      expect(layoutReads).toBe(0);
    }
    expect(follow).not.toHaveBeenCalled();
  });

  it('keeps following when rows arrive between its scroll and that scroll event, not when the reader leaves', () => {
    const room = roomFrames();
    const follow = vi.fn();
    const { controller, scroller } = renderChat(
      lines(0, 20),
      room.scroll,
      follow,
      undefined,
      room.frames,
    );
    const add = (from: number, to: number) => {
      room.draw();
      room.draw();
      act(() => patchSession(controller, { chat: [...controller.state.chat, ...lines(from, to)] }));
    };
    room.draw();
    add(20, 30);
    const jumpedTo = scroller.scrollTop;
    // Twenty more rows come before the event of that scroll: the list is now far longer below.
    add(30, 50);
    // Judged by position alone, the reader would now seem to have left the end. The list has to
    // recognise the offset as the one it scrolled to itself.
    expect(scroller.scrollHeight - scroller.clientHeight - jumpedTo).toBeGreaterThan(80);
    fireEvent.scroll(scroller);
    expect(follow).not.toHaveBeenCalled();
    room.draw();
    expect(scroller.scrollTop).toBe(scroller.scrollHeight);

    // The reader goes up while a flood has asked for the next scroll: that scroll is not made.
    fireEvent.scroll(scroller);
    add(50, 55);
    // Makes sure that a scroll is waiting when the reader moves, so the test shows that the move
    // drops it.
    room.scroll.jumpToEnd();
    // The wheel event comes before the changed offset and its scroll event, and marks the move as
    // the reader's own.
    fireEvent.wheel(scroller, { deltaY: -400 });
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    expect(follow).toHaveBeenLastCalledWith(false);
    // Two frames give a scroll that was still queued the chance to run; the offset of 100 must
    // survive both.
    room.draw();
    room.draw();
    expect(scroller.scrollTop).toBe(100);
  });

  it('follows no lines that come before the page has drawn the reader leaving the end', () => {
    const frames = manualFrames();
    const follow = vi.fn();
    const { controller, scroller } = renderChat(
      lines(0, 20),
      new ChatScrollController(frames.schedule),
      follow,
    );
    frames.run();
    fireEvent.scroll(scroller);
    fireEvent.wheel(scroller, { deltaY: -400 });
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    expect(follow).toHaveBeenLastCalledWith(false);
    // the page has not drawn it yet (it still says "follow") when the next frame's lines come
    act(() => patchSession(controller, { chat: [...controller.state.chat, ...lines(20, 30)] }));
    // renderChat still passes followBottom as true, so staying at 100 proves that the list goes by
    // its own knowledge of the reader's move and not by that prop alone.
    frames.run();
    expect(scroller.scrollTop).toBe(100);
  });

  it('draws the lines of the frame after drawn ones a frame later, together, and never mounts those pushed past the view meanwhile', () => {
    const room = roomFrames();
    const commits = vi.fn<ProfilerOnRenderCallback>();
    const { controller } = renderChat(
      lines(0, 20),
      room.scroll,
      () => undefined,
      commits,
      room.frames,
    );
    const add = (from: number, to: number) =>
      act(() => patchSession(controller, { chat: [...controller.state.chat, ...lines(from, to)] }));
    room.draw();
    room.draw();
    commits.mockClear();
    add(20, 21);
    // the first line after a quiet spell is drawn at once
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.getByText('line 20')).toBeInTheDocument();
    const mounted = watchMountedRows();
    // a flood: twenty lines later in the same frame, after line 20 was drawn, twenty in the next
    add(21, 40);
    room.draw();
    add(40, 60);
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('line 21')).toBeNull();
    // the frame after that one draws them all
    room.draw();
    expect(commits).toHaveBeenCalledTimes(2);
    expect(screen.getByText('line 59')).toBeInTheDocument();
    const ids = mounted();
    expect(ids).toContain('m59');
    // a screenful is mounted, not the forty lines
    expect([...ids].filter((id) => Number(id.slice(1)) > 20).length).toBeLessThan(15);
  });

  it("draws a frame's lines before that frame ends, in one commit with what else the frame published", async () => {
    const commits = vi.fn<ProfilerOnRenderCallback>();
    const frames = manualFrames();
    const { controller } = renderChat(
      lines(0, 20),
      new ChatScrollController(frames.schedule),
      () => undefined,
      commits,
    );
    commits.mockClear();
    // as the page runs: no test harness flushing React's work
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') as unknown;
    // With this flag on, React expects updates to be wrapped in act. Off, it schedules its work by
    // itself, which is the timing this test is about.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      /** What the frame drew: the commits made before any task after the frame's callback. */
      const drawnInFrame = async (publish: () => void) => {
        let nextTaskRan = false;
        // A zero timeout marks the next task. Awaiting resolved promises runs only microtasks, so
        // the mark stays false while the test waits below.
        setTimeout(() => {
          nextTaskRan = true;
        }, 0);
        commits.mockClear();
        publish();
        // Publishing must not commit synchronously, or two publications in one frame would cost
        // two commits.
        expect(commits).not.toHaveBeenCalled();
        // Gives the list a few microtask turns, for work that queues further microtasks. The check
        // of nextTaskRan then confirms that the counted commits came before any later task.
        for (let i = 0; i < 3; i += 1) await Promise.resolve();
        expect(nextTaskRan).toBe(false);
        return commits.mock.calls.length;
      };
      // a frame's lines, from two socket messages
      const linesOnly = await drawnInFrame(() => {
        patchSession(controller, { chat: [...controller.state.chat, ...lines(20, 30)] });
        patchSession(controller, { chat: [...controller.state.chat, ...lines(30, 31)] });
      });
      expect(linesOnly).toBe(1);
      expect(screen.getByText('line 30')).toBeInTheDocument();

      // the next drawing frame: lines with the rest of the room's state
      const withLikes = await drawnInFrame(() => {
        const liked = handleMessageLikesUpdated(controller.state, {
          messageId: 'm30',
          count: 2,
          likers: [{ clientId: 'c1', username: 'Mona' }],
        }).state;
        // The new like count and the new line go out in a single state, so one commit has to show
        // both.
        publishSession(controller, { ...liked, chat: [...liked.chat, ...lines(31, 32)] });
      });
      expect(withLikes).toBe(1);
      expect(screen.getByText('line 31')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /^Likes: 2, .*line 30$/ })).toHaveTextContent('2');
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
  });

  it('lays new rows out at the size rows were measured at, so measuring them moves no row', () => {
    // Replaced before the render, so that the observers the list creates are ones the test can
    // report through.
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    try {
      const frames = manualFrames();
      const { controller } = renderChat(lines(0, 20), new ChatScrollController(frames.schedule));
      frames.run();
      ReportingResizeObserver.reportRows(89);
      act(() => patchSession(controller, { chat: [...controller.state.chat, ...lines(20, 23)] }));
      const placed = rowTops();
      // A line that isn't drawn yields NaN, which fails the comparison instead of passing
      // unnoticed.
      const top = (n: number) => parseFloat(placed.get(`line ${n}`) ?? 'NaN');
      expect([top(21) - top(20), top(22) - top(21)]).toEqual([89, 89]);
      // The new rows now get their first measurement, equal to the height they were laid out with,
      // so all tops must stay as they were.
      ReportingResizeObserver.reportRows(89);
      expect(rowTops()).toEqual(placed);
    } finally {
      ReportingResizeObserver.all = [];
      vi.unstubAllGlobals();
    }
  });

  it('moves and rewrites none of the rows it keeps when a flood drops the oldest ones', () => {
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    try {
      const frames = manualFrames();
      const { controller } = renderChat(lines(0, 200), new ChatScrollController(frames.schedule));
      frames.run();
      ReportingResizeObserver.reportRows(89);
      const before = rowTops();
      const changed = new MutationObserver(() => undefined);
      changed.observe(screen.getByRole('log'), { attributes: true, subtree: true });
      // the chat keeps its newest 200 lines: each new line drops the oldest
      act(() => patchSession(controller, { chat: lines(5, 205) }));
      // Records of rows that have left the page are dropped, and so is the log's own style, which
      // may change as the list grows or shrinks.
      const rewritten = changed
        .takeRecords()
        .filter((r) => r.target instanceof HTMLElement && r.target.isConnected)
        .filter((r) => !(r.attributeName === 'style' && r.target === screen.getByRole('log')));
      changed.disconnect();
      const after = rowTops();
      const kept = [...before.keys()].filter((text) => after.has(text));
      // Guards the loop below, which would pass without checking anything if no row were kept.
      expect(kept.length).toBeGreaterThan(3);
      for (const text of kept) expect(after.get(text)).toBe(before.get(text));
      // the new rows go on below the kept ones
      const top = (text: string) => parseFloat(after.get(text) ?? 'NaN');
      expect(top('line 200') - top('line 199')).toBe(89);
      expect(
        rewritten.filter((r) => kept.some((text) => r.target.textContent?.includes(text))),
      ).toEqual([]);
    } finally {
      ReportingResizeObserver.all = [];
      vi.unstubAllGlobals();
    }
  });

  it('redraws a row when its own message’s likes change, and no row for other likes or other state', () => {
    const frames = manualFrames();
    const commits = vi.fn<ProfilerOnRenderCallback>();
    const { controller } = renderChat(
      lines(0, 20),
      new ChatScrollController(frames.schedule),
      () => undefined,
      commits,
    );
    frames.run();
    const likes = (messageId: string, count: number) => {
      const likers = Array.from({ length: count }, (_, i) => ({
        clientId: `c${i}`,
        username: `u${i}`,
      }));
      act(() =>
        publishSession(
          controller,
          handleMessageLikesUpdated(controller.state, { messageId, count, likers }).state,
        ),
      );
    };
    const changed = new MutationObserver(() => undefined);
    changed.observe(screen.getByRole('log'), {
      attributes: true,
      childList: true,
      characterData: true,
      subtree: true,
    });
    commits.mockClear();
    // A change elsewhere in the session state must not even cause a commit, whereas likes for an
    // unknown message are only required to leave the page untouched.
    act(() => patchSession(controller, { typingClientIds: new Set(['x']) }));
    expect(commits).not.toHaveBeenCalled();
    likes('m-not-in-chat', 1);
    expect(changed.takeRecords()).toEqual([]);

    likes('m19', 3);
    // A characterData record targets a text node, which has no closest, so the search starts at
    // its parent. A change outside any row would add an entry without an id and fail the check
    // below.
    const touched = new Set(
      changed.takeRecords().map((r) => r.target.parentElement?.closest('[data-message-id]')),
    );
    changed.disconnect();
    expect([...touched].map((row) => row?.getAttribute('data-message-id'))).toEqual(['m19']);
    expect(screen.getByRole('button', { name: /^Likes: 3, .*line 19$/ })).toHaveTextContent('3');
  });

  it('keeps following when the list moves up by itself in a flood, with nobody touching it', () => {
    // The fake clock lets the test age a wheel event by five seconds without waiting.
    fakeClock();
    const room = roomFrames();
    const follow = vi.fn();
    const { controller, scroller } = renderChat(
      lines(0, 20),
      room.scroll,
      follow,
      undefined,
      room.frames,
    );
    const add = (from: number, to: number) => {
      room.draw();
      room.draw();
      act(() => patchSession(controller, { chat: [...controller.state.chat, ...lines(from, to)] }));
    };
    const jumpToEnd = () => {
      room.draw();
      fireEvent.scroll(scroller);
    };
    jumpToEnd();
    // A wheel turn long ago is not the reader's move now.
    fireEvent.wheel(scroller, { deltaY: -10 });
    vi.advanceTimersByTime(5000);
    for (let burst = 1; burst <= 5; burst += 1) {
      add(burst * 20, burst * 20 + 20);
      jumpToEnd();
      // rows above the view measured smaller than guessed: the offset drops a screen and more
      scroller.scrollTop -= 1000;
      fireEvent.scroll(scroller);
      add(burst * 20 + 20, burst * 20 + 21);
      jumpToEnd();
      expect(scroller.scrollTop).toBe(scroller.scrollHeight);
    }
    // Checked after all five bursts, so a report made for a moment and then taken back would fail
    // as well.
    expect(follow).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
