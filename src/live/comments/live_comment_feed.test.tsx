/*
 * Checks the comment feed as a page shows it: the words, colours and avatars of its lines, which
 * elements are reused, the host's menu, and how the view follows new lines. `feed` puts comments
 * into the service's store and renders them; later writes to the store play the part of live
 * updates. The scroll tests get their sizes from `laidOut`, which also stands in for the slide
 * animation and works out from the clock where the lines appear. They run on fake timers, since
 * EndFollower measures a slide with Date.now. The last group stubs ResizeObserver to reach the
 * path where the page reports sizes.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EASE_OUT, ease } from '../../core/ui/easing';
import type { FrameScheduler } from '../../platform/frame_scheduler';
import { ManualFrames } from '../../platform/frame_scheduler_fake';
import { MAX_LIVE_COMMENTS } from '../../services/live/live_comments';
import type { LiveComment } from '../../services/live/live_records';
import { liveRig, settle } from '../../services/live/live_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { LiveTone } from '../kit/live_tones';
import { commentLook } from './comment_line_look';
import { FEED_SCROLL_MS } from './feed_end_follower';
import { LiveCommentFeed } from './live_comment_feed';

/**
 * The Unicode marks that open (first strong isolate) and close (pop directional isolate) a stretch
 * of text with its own direction. They are invisible but part of textContent, so the expected
 * strings must spell them out.
 */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A viewer's plain text line unless `over` says otherwise. Tests with several lines give each its
 * own id, because elements and arrivals are both told apart by id.
 */
function comment(over: Partial<LiveComment> = {}): LiveComment {
  return {
    id: 'c1',
    authorClientId: 'viewer-live',
    vipName: 'Atlas',
    vipLogo: null,
    avatarIndex: null,
    text: 'hello',
    ts: 1,
    kind: 'text',
    amount: null,
    isBroadcaster: false,
    giftImageUrl: null,
    giftName: null,
    ...over,
  };
}

/**
 * The comments are in the store before the first render, so they count as lines already there and
 * not as arrivals to follow. The broadcast begun here is the b1 of the moderation payloads. A test
 * that passes `frames` decides itself when received comments are drawn.
 */
function feed(
  comments: LiveComment[],
  canModerate = false,
  lang: 'en' | 'ar' = 'en',
  frames?: FrameScheduler,
) {
  const rig = liveRig(frames);
  rig.service.beginHostedBroadcast('b1', 'Nour');
  rig.service.store.setState({ comments });
  renderAppPage(<LiveCommentFeed canModerate={canModerate} service={rig.service} />, {
    languageCode: lang,
  });
  return rig;
}

const lines = () => screen.queryAllByTestId('comment-line');

/**
 * Lays the feed out 200 px high over 600 px of lines, and tells where its view is drawn: the
 * scroll offset less the part of the lines' slide still to go.
 */
function laidOut(log: HTMLElement) {
  const lines = screen.getByTestId('comment-feed-lines');
  // Sizes are pinned on the elements because the test page does no layout. The end of the feed is
  // then 600 − 200 = 400, the offset the scroll tests expect. It has to run after the feed is
  // rendered and before the lines to be followed arrive.
  Object.defineProperty(log, 'clientHeight', { value: 200, configurable: true });
  Object.defineProperty(lines, 'offsetHeight', { value: 600, configurable: true });
  // The latest slide: its starting offset, when it was created, how far in it was told to start,
  // and whether the follower cancelled it.
  let slide: { offset: number; startedAt: number; at: number; cancelled: boolean } | null = null;
  const animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    expect(options).toEqual({ duration: FEED_SCROLL_MS, easing: 'cubic-bezier(0, 0, 0.58, 1)' });
    expect(keyframes.at(-1)).toEqual({ transform: 'translateY(0)' });
    // The first keyframe holds the way still to go: a view moved from 0 to 400 starts at
    // translateY(400px), which draws the lines where they stood before the jump.
    const offset = Number(/translateY\((-?[\d.]+)px\)/.exec(String(keyframes[0]!.transform))![1]);
    const started = { offset, startedAt: Date.now(), at: 0, cancelled: false };
    slide = started;
    return {
      // The follower sets this right after creating a slide. For one that carries on an earlier
      // slide it is the time already spent, so progress does not fall back to zero.
      set currentTime(ms: number) {
        started.at = ms;
      },
      cancel() {
        started.cancelled = true;
      },
    } as unknown as Animation;
  };
  lines.animate = animate;
  return {
    top: () => {
      // With no slide running, the lines are drawn where the scroll offset puts them.
      if (slide === null || slide.cancelled) return log.scrollTop;
      // Progress from 0 to 1, held at 1 once 220 ms are over. 55 ms into a fresh slide it is 0.25;
      // the curve turns that into the share of the offset already covered, and the rest is taken
      // off the scroll offset.
      const raw = Math.min(1, (slide.at + Date.now() - slide.startedAt) / FEED_SCROLL_MS);
      return log.scrollTop - slide.offset * (1 - ease(EASE_OUT, raw));
    },
  };
}

describe('comment lines', () => {
  it.each([
    {
      role: 'a gift from the broadcaster takes the gift colours and no crown',
      c: comment({ kind: 'gift', isBroadcaster: true, amount: 50, vipName: 'Nour' }),
      accent: LiveTone.giftGold,
      text: `${FSI}Nour${PDI}  sent 50 points 🎁`,
    },
    {
      role: 'a host comment is purple with the crown inside the first isolate',
      c: comment({ isBroadcaster: true, vipName: 'Nour', text: 'مرحبا' }),
      accent: LiveTone.purple,
      text: `${FSI}👑 Nour${PDI} : ${FSI}مرحبا${PDI}`,
    },
    {
      role: "a viewer's comment is pink, its name and text each isolated",
      c: comment({ vipName: 'Atlas', text: 'hi there' }),
      accent: LiveTone.pink,
      text: `${FSI}Atlas${PDI} : ${FSI}hi there${PDI}`,
    },
    {
      role: 'a gift without an amount reads 0',
      c: comment({ kind: 'gift', vipName: 'Atlas', amount: null }),
      accent: LiveTone.giftGold,
      text: `${FSI}Atlas${PDI}  sent 0 points 🎁`,
    },
  ])('$role', ({ c, accent, text }) => {
    // The colour is read from commentLook itself; the rendered line is checked for its words
    // alone.
    expect(commentLook(c).accent).toBe(accent);
    feed([c]);
    expect(screen.getByTestId('comment-text').textContent).toBe(text);
  });

  it('a direction control inside a name cannot break out of its isolate', () => {
    // U+202E forces right-to-left order on what follows it. The expected text lacks it, so it is
    // dropped before the name is put in its isolate.
    feed([comment({ vipName: 'Eve\u202E', text: 'x' })]);
    expect(screen.getByTestId('comment-text').textContent).toBe(`${FSI}Eve${PDI} : ${FSI}x${PDI}`);
  });

  it.each([
    ['join', 'Atlas', 'en', `${FSI}Atlas${PDI} joined the broadcast`],
    ['join', '   ', 'en', 'Unregistered guest joined the broadcast'],
    ['left', 'Atlas', 'en', `${FSI}Atlas${PDI} left the broadcast`],
    ['left', '', 'en', 'Unregistered guest left the broadcast'],
    ['join', '', 'ar', 'اسم غير مسجل انضم للبث'],
    ['left', 'Atlas', 'ar', `${FSI}Atlas${PDI} غادر البث`],
  ] as const)('a %s line of "%s" in %s', (kind, vipName, lang, text) => {
    feed([comment({ kind, vipName })], false, lang);
    // Compares the whole line and not only its text part, so it also shows that join and left
    // lines carry no avatar initial. A name of nothing but spaces counts as no name.
    expect(lines()[0]!.textContent).toBe(text);
  });

  // An index outside the built-in pictures on either side falls back to the initial just as a
  // missing one does, and a comment without a name gets a question mark.
  it.each([
    ['index 160', { avatarIndex: 160 }, 'A'],
    ['index −1', { avatarIndex: -1 }, 'A'],
    ['no index', { avatarIndex: null }, 'A'],
    ['no name', { avatarIndex: null, vipName: '' }, '?'],
  ])('with %s and no logo the avatar is the initial', (_, over, initial) => {
    feed([comment(over)]);
    const avatar = screen.getByTestId('comment-avatar');
    expect(avatar.textContent).toBe(initial);
    expect(avatar.querySelector('img')).toBeNull();
  });

  it('a logo path loads from the service, a built-in index shows its picture', () => {
    feed([
      comment({ id: 'a', vipLogo: '/logos/a.png' }),
      comment({ id: 'b', vipLogo: 'https://cdn.example/b.png', avatarIndex: 3 }),
      comment({ id: 'c', avatarIndex: 0 }),
    ]);
    const srcs = screen
      .getAllByTestId('comment-avatar')
      .map((a) => a.querySelector('img')?.getAttribute('src'));
    // The path gets an origin put before it; the pattern leaves open which host that is.
    expect(srcs[0]).toMatch(/^https?:\/\/[^/]+\/logos\/a\.png$/);
    // A full address is used as it stands, and the logo wins over the built-in picture although
    // this comment has index 3 as well.
    expect(srcs[1]).toBe('https://cdn.example/b.png');
    expect(srcs[2]).toContain('assets/img/av/');
  });

  it('an empty list shows nothing at all', () => {
    feed([]);
    expect(screen.queryByTestId('comment-feed')).toBeNull();
    expect(screen.getByTestId('comment-feed-empty').textContent).toBe('');
  });
});

describe('line elements', () => {
  const texts = () => lines().map((l) => l.textContent);

  it('a full feed refills the elements of the lines that left with lines of their kind, in order, and keeps the rest', () => {
    // the second line to leave is a gift, the third a text
    const full = Array.from({ length: MAX_LIVE_COMMENTS }, (_, i) =>
      i === 1
        ? comment({ id: `c${i}`, kind: 'gift', amount: 3, vipName: 'Dina' })
        : comment({ id: `c${i}`, text: `old ${i}` }),
    );
    const rig = feed(full);
    // The elements are kept from before the update, so the later checks can compare identity and
    // not only content. The first three are the ones about to leave: a text, a gift, a text.
    const before = lines();
    // One line for each case of FeedSlots: a text and a gift that each find a freed element of
    // their shape, and a join line that finds none.
    const arrived = [
      comment({ id: 'n0', text: 'new 0' }),
      comment({ id: 'n1', kind: 'gift', amount: 7, vipName: 'Sara' }),
      comment({ id: 'n2', kind: 'join', vipName: 'Omar' }),
    ];
    act(() => rig.service.store.setState({ comments: [...full.slice(3), ...arrived] }));
    const after = lines();
    // The leading letter is the avatar's initial, which is part of the line's textContent; the
    // join line has none.
    expect(texts()).toEqual([
      ...full.slice(3).map((c) => `A${FSI}Atlas${PDI} : ${FSI}${c.text}${PDI}`),
      `A${FSI}Atlas${PDI} : ${FSI}new 0${PDI}`,
      `S${FSI}Sara${PDI}  sent 7 points 🎁`,
      `${FSI}Omar${PDI} joined the broadcast`,
    ]);
    // the lines that stayed are the same elements; the first new ones refill those that left
    expect(after.slice(0, MAX_LIVE_COMMENTS - 3)).toEqual(before.slice(3));
    // n0 is the first new text, so it takes the first freed text element; n1 skips that list and
    // takes the freed gift element.
    expect(after.at(-3)).toBe(before[0]);
    expect(after.at(-2)).toBe(before[1]);
    expect(within(after.at(-2)!).getByTestId('comment-text').textContent).toBe(
      `${FSI}Sara${PDI}  sent 7 points 🎁`,
    );
    // the joined line is no text: it takes a new element rather than the text line's that left
    expect(after).not.toContain(before[2]);
    expect(after.at(-1)).toHaveAttribute('data-kind', 'join');
  });

  it('an echo that replaces my pending copy is drawn where the copy stood, in its element', () => {
    // FeedSlots does not look at the pending prefix. When this id goes, its element is the one
    // free element of the text shape, so the echo that comes in the same update takes it.
    const pending = comment({ id: 'pending-1-0', authorClientId: 'me-live', text: 'mine' });
    const rig = feed([comment({ id: 'a', text: 'first' }), pending, comment({ id: 'b' })]);
    const copy = lines()[1];
    act(() =>
      rig.service.store.setState({
        comments: [
          comment({ id: 'a', text: 'first' }),
          { ...pending, id: 'srv-1' },
          comment({ id: 'b' }),
        ],
      }),
    );
    // Compares the node itself: a new element with the same words would fail here.
    expect(lines()[1]).toBe(copy);
    expect(copy).toHaveTextContent('mine');
  });
});

describe('moderation menu', () => {
  // Searches inside the dialog only, because a host's text and gift lines are buttons too and
  // would otherwise be counted as rows.
  const rows = () =>
    within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((b) => b.textContent);

  it('viewers cannot tap lines; the host opens the menu with the rows the line allows', async () => {
    const rig = feed(
      [
        comment({ id: 't', vipName: '' }),
        comment({ id: 'g', kind: 'gift', amount: 5, authorClientId: 'muted-live' }),
        comment({ id: 'j', kind: 'join' }),
      ],
      true,
    );
    // Muted before the menu opens, so the gift line's author is offered "Unmute" where the text
    // line's author gets "Mute".
    act(() => rig.service.store.setState({ mutedClientIds: new Set(['muted-live']) }));
    const [text, gift, join] = lines();
    expect(join!.tagName).not.toBe('BUTTON');

    fireEvent.click(text!);
    expect(within(screen.getByRole('dialog')).getByRole('heading').textContent).toBe('Anonymous');
    expect(rows()).toEqual(['Delete comment', 'Mute', 'Kick', 'Ban', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Lets the first menu go before the next click; the dialog query in `rows` throws when it
    // finds two.
    await act(() => settle());

    fireEvent.click(gift!);
    // A gift has no "Delete comment" row, though its author can still be unmuted, kicked or
    // banned.
    expect(rows()).toEqual(['Unmute', 'Kick', 'Ban', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    await act(() => settle());
    expect(rig.socket.sentOf('live:unmute')).toEqual([
      { broadcastId: 'b1', targetClientId: 'muted-live' },
    ]);
  });

  // Deleting is aimed at the comment's id, the other three at the author's client id, which
  // `comment` sets to viewer-live.
  it.each([
    ['Delete comment', 'live:comment-delete', { commentId: 't' }],
    ['Mute', 'live:mute', { targetClientId: 'viewer-live' }],
    ['Kick', 'live:kick', { targetClientId: 'viewer-live' }],
    ['Ban', 'live:ban', { targetClientId: 'viewer-live' }],
  ])('"%s" sends %s', async (row, event, payload) => {
    const rig = feed([comment({ id: 't' })], true);
    fireEvent.click(lines()[0]!);
    fireEvent.click(screen.getByRole('button', { name: row }));
    await act(() => settle());
    // Compares the full list of sent messages, so a tap that sent its command twice would fail as
    // well.
    expect(rig.socket.sentOf(event)).toEqual([{ broadcastId: 'b1', ...payload }]);
  });

  it.each([
    [
      'en',
      comment({ vipName: 'Atlas', text: 'hi there' }),
      `${FSI}Atlas${PDI} : ${FSI}hi there${PDI}, Moderate this comment`,
    ],
    [
      'en',
      comment({ kind: 'gift', vipName: 'Atlas', amount: 7 }),
      `${FSI}Atlas${PDI} sent 7 points 🎁, Moderate this comment`,
    ],
    [
      'ar',
      comment({ vipName: 'Atlas', text: 'مرحبا' }),
      `${FSI}Atlas${PDI} : ${FSI}مرحبا${PDI}, إدارة هذا التعليق`,
    ],
  ] as const)(
    'a host line in %s is named by its words, then by what a tap does',
    (lang, c, name) => {
      feed([c], true, lang);
      const line = lines()[0]!;
      expect(line).toHaveAccessibleName(name);
      // A gift's text has two spaces after the name, while an accessible name has its white space
      // collapsed; without this step the two would not match.
      const words = screen.getByTestId('comment-text').textContent.replace(/\s+/g, ' ');
      // The name has to begin with the words on screen, so that someone using voice control can
      // pick the line by saying what they see.
      expect(name.startsWith(words)).toBe(true);
    },
  );

  it('a menu left open goes with its host page, and the next one opens without it', async () => {
    feed([comment({ id: 't' })], true);
    fireEvent.click(lines()[0]!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Takes the first page down with its menu still open. The second feed is then rendered into a
    // fresh page, where a menu kept outside the component would show up.
    cleanup();
    feed([comment({ id: 'u' })], true);
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the lines of a feed without moderation are not buttons', () => {
    feed([comment()], false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('scrolling to the newest line', () => {
  afterEach(() => vi.useRealTimers());

  it('scrolls when a comment is added, not when an echo replaces its pending copy', () => {
    vi.useFakeTimers();
    const pending = comment({ id: 'pending-1-0', authorClientId: 'me-live', ts: 1000 });
    const rig = feed([comment({ id: 'a' }), pending]);
    const log = screen.getByTestId('comment-feed');
    const view = laidOut(log);

    // The length stays 2 and the last id changes from the pending one to srv-1, but the line
    // before it is still `a`: feedGrewAtEnd takes that for a replacement in place, so the view
    // stays at 0.
    act(() =>
      rig.service.store.setState({ comments: [comment({ id: 'a' }), { ...pending, id: 'srv-1' }] }),
    );
    act(() => void vi.advanceTimersByTime(300));
    expect(view.top()).toBe(0);

    // Now the length goes from 2 to 3, which alone is enough to count as an arrival.
    act(() =>
      rig.service.store.setState({
        comments: [...rig.service.state.comments, comment({ id: 'b' })],
      }),
    );
    act(() => void vi.advanceTimersByTime(100));
    // Part of the 100 ms goes to waiting for the next frame, so the exact spot is left open and
    // only a place between start and end is asked for.
    const midway = view.top();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(400);
    // 300 ms in all, enough for the wait for a frame and the full 220 ms.
    act(() => void vi.advanceTimersByTime(200));
    expect(view.top()).toBe(400);
  });

  it('keeps following once the feed is full and each new line pushes the oldest out', () => {
    vi.useFakeTimers();
    const full = Array.from({ length: MAX_LIVE_COMMENTS }, (_, i) => comment({ id: `c${i}` }));
    const rig = feed(full);
    const log = screen.getByTestId('comment-feed');
    const view = laidOut(log);

    // Two rounds, so that a follow is also seen to work after an earlier one has finished. The
    // length stays at the cap in both; the arrival is told by the last id, while the line that was
    // last before is still in the list.
    for (const next of [MAX_LIVE_COMMENTS, MAX_LIVE_COMMENTS + 1]) {
      // Puts the view back at the top, so the 400 below can only come from this round's follow.
      log.scrollTop = 0;
      const kept = rig.service.state.comments.slice(1);
      act(() => rig.service.store.setState({ comments: [...kept, comment({ id: `c${next}` })] }));
      act(() => void vi.advanceTimersByTime(300));
      expect(view.top()).toBe(400);
    }
  });

  it('follows the newest of the lines one frame brings to a full feed', () => {
    vi.useFakeTimers();
    const full = Array.from({ length: MAX_LIVE_COMMENTS }, (_, i) => comment({ id: `c${i}` }));
    const frames = new ManualFrames();
    const rig = feed(full, false, 'en', frames);
    const log = screen.getByTestId('comment-feed');
    const view = laidOut(log);

    // Goes through the socket and not the store, since holding comments back until a frame is
    // drawn is the service's work.
    act(() => {
      for (const id of ['n0', 'n1', 'n2']) {
        rig.socket.receive('live:comment-new', { broadcastId: 'b1', comment: { id, text: id } });
      }
    });
    // The default text is still last: the three comments have been received but not yet drawn.
    expect(lines().at(-1)).toHaveTextContent('hello');
    act(() => frames.draw());
    act(() => void vi.advanceTimersByTime(300));
    expect(lines()).toHaveLength(MAX_LIVE_COMMENTS);
    expect(lines().at(-1)).toHaveTextContent('n2');
    expect(view.top()).toBe(400);
  });

  it('follows a frame that brings more lines than the feed holds', () => {
    vi.useFakeTimers();
    const full = Array.from({ length: MAX_LIVE_COMMENTS }, (_, i) => comment({ id: `c${i}` }));
    const rig = feed(full);
    const log = screen.getByTestId('comment-feed');
    const view = laidOut(log);
    // No old id is left, so the last line of before is gone as well. It was no pending copy, so
    // feedGrewAtEnd still reports new lines.
    const next = Array.from({ length: MAX_LIVE_COMMENTS }, (_, i) => comment({ id: `n${i}` }));
    act(() => rig.service.store.setState({ comments: next }));
    act(() => void vi.advanceTimersByTime(300));
    expect(view.top()).toBe(400);
  });

  it('keeps moving while a line comes every frame, and reaches the end within its 220 ms', () => {
    vi.useFakeTimers();
    const rig = feed([comment({ id: 'c0' })]);
    const log = screen.getByTestId('comment-feed');
    const view = laidOut(log);
    for (let i = 1; i <= 20; i += 1) {
      act(() =>
        rig.service.store.setState({
          comments: [...rig.service.state.comments, comment({ id: `c${i}` })],
        }),
      );
      act(() => void vi.advanceTimersByTime(16));
    }
    expect(view.top()).toBe(400);
  });

  it('does not scroll when my pending copy at the end of a full feed is replaced by its echo', () => {
    vi.useFakeTimers();
    const full = Array.from({ length: MAX_LIVE_COMMENTS - 1 }, (_, i) => comment({ id: `c${i}` }));
    const pending = comment({ id: 'pending-1-0', authorClientId: 'me-live' });
    const rig = feed([...full, pending]);
    const log = screen.getByTestId('comment-feed');
    const view = laidOut(log);
    // The list was at its cap before and stays there, so the length tells nothing; the pending
    // prefix and the unchanged line before it mark this as an echo.
    act(() => rig.service.store.setState({ comments: [...full, { ...pending, id: 'srv-1' }] }));
    act(() => void vi.advanceTimersByTime(300));
    expect(view.top()).toBe(0);
  });
});

describe('following where the page reports sizes', () => {
  /** A size watcher the test reports through, as the page does after laying the lines out. */
  function watchSizes() {
    // One entry for each observer at work; `disconnect` takes it out again, so a feed that has
    // gone is no longer called.
    const callbacks = new Set<() => void>();
    // Has to be in place before the feed is rendered, because the follower tests for
    // ResizeObserver when it starts to watch.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly report: () => void;
        constructor(callback: () => void) {
          this.report = () => callback();
        }
        /**
         * Only registers. A browser also reports once soon after observing starts; here no report
         * comes until the test calls `laidOut`.
         */
        observe() {
          callbacks.add(this.report);
        }
        disconnect() {
          callbacks.delete(this.report);
        }
      },
    );
    return { laidOut: () => callbacks.forEach((report) => report()) };
  }

  /** Counts the reads of the lines' height: each would lay the page out early in a frame. */
  function countHeightReads() {
    const lines = screen.getByTestId('comment-feed-lines');
    let reads = 0;
    // Replaces the fixed height set by the outer `laidOut`, which is possible because that
    // property was made configurable. The height stays 600, so the end stays at 400.
    Object.defineProperty(lines, 'offsetHeight', {
      configurable: true,
      get: () => {
        reads += 1;
        return 600;
      },
    });
    // Returned as a function so that a test can read the count at several moments.
    return () => reads;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The order matters: the clock and the size watcher are set up before the feed is rendered, and
  // the counting getter comes after `laidOut`, which would otherwise overwrite it.
  function fullFeed() {
    vi.useFakeTimers();
    const sizes = watchSizes();
    const full = Array.from({ length: MAX_LIVE_COMMENTS }, (_, i) => comment({ id: `c${i}` }));
    const rig = feed(full);
    const log = screen.getByTestId('comment-feed');
    const view = laidOut(log);
    const reads = countHeightReads();
    // Drops the oldest line for each new one, so the feed stays at its cap as in a busy broadcast.
    const add = (id: string) =>
      act(() =>
        rig.service.store.setState({
          comments: [...rig.service.state.comments.slice(1), comment({ id })],
        }),
      );
    return { sizes, log, view, reads, add };
  }

  it('follows a new line once it is laid out, and not sooner', () => {
    const { sizes, view, reads, add } = fullFeed();
    add('n0');
    // The clock has not moved, so the next-frame fallback has not run either: the arrival has only
    // been noted.
    expect(reads()).toBe(0);
    act(() => sizes.laidOut());
    act(() => void vi.advanceTimersByTime(300));
    expect(view.top()).toBe(400);
    // The fallback frame falls within the 300 ms but finds nothing left to follow, so the height
    // was read just once.
    expect(reads()).toBe(1);
  });

  it('at the end, lines that keep the height read no size at all', () => {
    const { sizes, view, reads, add } = fullFeed();
    add('n0');
    act(() => sizes.laidOut());
    act(() => void vi.advanceTimersByTime(300));
    // The first follow has read the height and left the view at the end; from here on the count
    // must not move.
    const before = reads();
    // No size report comes in this loop, as the height does not change. Each fallback frame sees
    // that sizes are watched and the view stands at the end, and skips the follow.
    for (const id of ['n1', 'n2', 'n3']) {
      add(id);
      act(() => void vi.advanceTimersByTime(16));
    }
    expect(reads()).toBe(before);
    expect(view.top()).toBe(400);
  });

  it('scrolled up by the user, a line that keeps the height is still followed', () => {
    const { sizes, log, view, add } = fullFeed();
    add('n0');
    act(() => sizes.laidOut());
    act(() => void vi.advanceTimersByTime(300));
    // the page reports the follow's own scroll, then the user's
    fireEvent.scroll(log);
    // The event fired just before used up the follower's note of its own scroll. Without it this
    // one would be taken for the follower's own and the view would still count as standing at the
    // end.
    log.scrollTop = 100;
    fireEvent.scroll(log);
    // No size report follows, so it is the next-frame fallback that acts: the view no longer
    // counts as at the end, and it slides from 100 to 400.
    add('n1');
    act(() => void vi.advanceTimersByTime(300));
    expect(view.top()).toBe(400);
  });
});
