import {
  observeElementOffset,
  useVirtualizer,
  type Range,
  type ReactVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useReducer, useState } from 'react';

/** What a row is laid out at until one has been measured, when the list is given no estimate. */
export const CHAT_ROW_ESTIMATE_PX = 80;
const LIST_PADDING_PX = 8;
const OVERSCAN_ROWS = 6;
/** Rows kept mounted above the view while it follows the newest rows. */
const FOLLOW_OVERSCAN_ABOVE = 1;
/** The attribute a row's slot carries its key in (`data-key`): unlike its index, it never changes. */
const CHAT_ROW_KEY_ATTRIBUTE = 'data-key';
/**
 * How far the rows may sit below the list's top, where the oldest rows were, before they are
 * all moved back up at once: a chat never holds a list taller than a browser lays out.
 */
export const MAX_HEAD_SPACE_PX = 1_000_000;

export type ChatVirtualizer = ReactVirtualizer<HTMLElement, HTMLElement>;

/**
 * A row's size from its resize observation only. Read on the spot, every mounted row would force
 * a layout in the middle of a commit; the observer reports sizes after the frame's own layout.
 */
function observedRowSize(
  el: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLElement>,
): number {
  const box = entry?.borderBoxSize?.[0];
  const gate = gates.get(instance as ChatVirtualizer);
  if (box !== undefined) {
    const size = Math.round(box.blockSize);
    if (gate !== undefined) gate.estimate = size;
    return size;
  }
  const key = instance.options.getItemKey(instance.indexFromElement(el));
  return instance.itemSizeCache.get(key) ?? gate?.estimate ?? CHAT_ROW_ESTIMATE_PX;
}

/** The rows to mount: a few past each edge of the view, or while following the end, barely any above. */
export function chatRowRange(range: Range, following: boolean): number[] {
  if (range.count === 0) return [];
  const above = following ? FOLLOW_OVERSCAN_ABOVE : range.overscan;
  const start = Math.max(range.startIndex - above, 0);
  const end = Math.min(range.endIndex + range.overscan, range.count - 1);
  const indexes: number[] = [];
  for (let i = start; i <= end; i += 1) indexes.push(i);
  return indexes;
}

/**
 * The rows to mount while the view keeps to the end, found from the rows' sizes alone: the newest
 * rows that fill a view of `height`, and one more above. No scroll offset is needed, so the
 * scroll that follows a flood changes nothing to draw.
 */
export function endRowRange(count: number, height: number, sizeOf: (i: number) => number) {
  if (count === 0) return [];
  let first = count - 1;
  let filled = sizeOf(first);
  while (first > 0 && filled < height) {
    first -= 1;
    filled += sizeOf(first);
  }
  const indexes: number[] = [];
  for (let i = Math.max(first - FOLLOW_OVERSCAN_ABOVE, 0); i < count; i += 1) indexes.push(i);
  return indexes;
}

const readingRange = (range: Range) => chatRowRange(range, false);

/** Forgets the measured sizes of rows that are no longer in the list. */
export function pruneRowSizes<K extends string | number | bigint>(
  sizes: Map<K, number>,
  live: ReadonlySet<string | number | bigint> | ReadonlyMap<string | number | bigint, unknown>,
) {
  if (sizes.size === 0) return;
  for (const key of sizes.keys()) if (!live.has(key)) sizes.delete(key);
}

type OffsetCallback = (offset: number, isScrolling: boolean) => void;

/** What the virtualiser's callbacks need to know of the list between renders. */
interface FollowGate {
  following: boolean;
  instance: Virtualizer<HTMLElement, HTMLElement> | null;
  /** the virtualiser's own listener of the scroll offset, held back while following */
  offsetListener: OffsetCallback | null;
  /** the first row drawn by the last render */
  drawn: { first: number };
  keys: readonly string[];
  /**
   * The newest rows at the last render, first and last: on screen until the next frame's scroll
   * to the end, so they stay mounted until then.
   */
  shown: { first: string; last: string } | null;
  totalSize: number;
  onGrow: () => void;
  /**
   * What a new row is laid out at until it is measured: the size of the last row measured. A
   * flood's lines are mostly alike, so a new row rarely moves when it is measured, and the
   * frame is laid out once instead of again after the measuring.
   */
  estimate: number;
  /** the estimate the list was last given */
  givenEstimate: number;
  /** the estimate each row was first laid out at: a row measured at it keeps it */
  estimated: Map<string, number>;
  /**
   * The room left at the top where rows that were dropped stood, so the rows that stay keep
   * their places: a flood that drops as many old rows as it adds moves none of the others.
   */
  headSpace: number;
  /** each key's index in `keys`, made when first asked after the keys changed */
  indexes: { keys: readonly string[]; of: Map<string, number> } | null;
}

const gates = new WeakMap<ChatVirtualizer, FollowGate>();

function setFollowing(gate: FollowGate, following: boolean): void {
  gate.following = following;
  const v = gate.instance;
  // The offset it holds is an old one while following: rows measured then move nothing; the
  // list goes to its end anyway.
  if (v !== null)
    v.shouldAdjustScrollPositionOnItemSizeChange = following ? () => false : undefined;
}

function newestRowsOf(gate: FollowGate): number[] {
  const v = gate.instance;
  if (v === null) return [];
  // Rows not measured yet count at the estimate; should they be shorter, the rows measured ask
  // for the rows above them (see `onChange`).
  const { getItemKey, count, initialRect } = v.options;
  const sizeOf = (i: number) => {
    const key = getItemKey(i);
    return v.itemSizeCache.get(key) ?? gate.estimated.get(String(key)) ?? gate.estimate;
  };
  return endRowRange(count, (v.scrollRect ?? initialRect).height, sizeOf);
}

/** The newest rows, and the rows on screen until the list has scrolled to them. */
function endRowsOf(gate: FollowGate): number[] {
  const newest = newestRowsOf(gate);
  const first = newest[0];
  if (first === undefined || gate.shown === null) return newest;
  const shownFirst = gate.keys.indexOf(gate.shown.first);
  const shownLast = gate.keys.indexOf(gate.shown.last);
  if (shownFirst < 0 || shownFirst >= first) return newest;
  // Only the rows that were on screen: the lines that came in between are never seen.
  const kept: number[] = [];
  for (let i = shownFirst; i <= Math.min(shownLast, first - 1); i += 1) kept.push(i);
  return [...kept, ...newest];
}

/**
 * The reader has left the end: the virtualiser hears the scroll offset again, at once, so the
 * rows drawn next are those around the reader.
 */
export function stopFollowingOffsets(virtualizer: ChatVirtualizer): void {
  const gate = gates.get(virtualizer);
  if (gate === undefined || !gate.following) return;
  setFollowing(gate, false);
  const el = virtualizer.scrollElement;
  if (el !== null) gate.offsetListener?.(el.scrollTop, true);
}

function newFollowGate(
  keys: readonly string[],
  following: boolean,
  onGrow: () => void,
  estimate: number,
): FollowGate {
  return {
    following,
    instance: null,
    offsetListener: null,
    drawn: { first: 0 },
    keys,
    shown: null,
    totalSize: 0,
    onGrow,
    estimate,
    givenEstimate: estimate,
    estimated: new Map(),
    headSpace: 0,
    indexes: null,
  };
}

function indexesOf(gate: FollowGate): Map<string, number> {
  if (gate.indexes?.keys !== gate.keys) {
    // made at every frame of a flood: no pair allocated per key
    const of = new Map<string, number>();
    gate.keys.forEach((key, i) => of.set(key, i));
    gate.indexes = { keys: gate.keys, of };
  }
  return gate.indexes.of;
}

/** A row's index from its slot's key, as the rows are now: none (-1) for a row no longer there. */
function indexOfSlot(gate: FollowGate, el: Element): number {
  const key = el.getAttribute(CHAT_ROW_KEY_ATTRIBUTE);
  return key === null ? -1 : (indexesOf(gate).get(key) ?? -1);
}

/** The height a row takes in the list: as measured, else as first laid out. */
function laidOutSize(gate: FollowGate, key: string): number {
  return gate.instance?.itemSizeCache.get(key) ?? gate.estimated.get(key) ?? gate.estimate;
}

/**
 * The space above the rows for `next`, so that the newest row kept from the rows drawn until now
 * stays where it is: rows dropped above it leave their room empty rather than move every row
 * below them up (and its slot to be laid out and painted again).
 */
export function headSpaceFor(
  headSpace: number,
  prev: readonly string[],
  next: { readonly keys: readonly string[]; readonly has: (key: string) => boolean },
  sizeOf: (key: string) => number,
): number {
  if (prev === next.keys) return headSpace;
  let anchor: string | undefined;
  for (let i = prev.length - 1; i >= 0 && anchor === undefined; i -= 1) {
    if (next.has(prev[i]!)) anchor = prev[i];
  }
  // nothing kept: the rows start afresh at the top
  if (anchor === undefined) return 0;
  const sum = (keys: readonly string[]) => {
    let height = 0;
    for (const k of keys) {
      if (k === anchor) break;
      height += sizeOf(k);
    }
    return height;
  };
  const space = headSpace + sum(prev) - sum(next.keys);
  return space < 0 || space > MAX_HEAD_SPACE_PX ? 0 : space;
}

/** Before the virtualiser runs with `keys`: the room left above the rows for them. */
function takeKeys(gate: FollowGate, keys: readonly string[]): void {
  if (gate.keys === keys) return;
  const prev = gate.keys;
  gate.keys = keys;
  const indexes = indexesOf(gate);
  gate.headSpace = headSpaceFor(
    gate.headSpace,
    prev,
    { keys, has: (key) => indexes.has(key) },
    (key) => laidOutSize(gate, key),
  );
}

function listenOffsets(
  gate: FollowGate,
  instance: Virtualizer<HTMLElement, HTMLElement>,
  listener: OffsetCallback,
) {
  gate.offsetListener = listener;
  return observeElementOffset(instance, (offset, isScrolling) => {
    if (!gate.following) listener(offset, isScrolling);
  });
}

function onRowsChanged(
  gate: FollowGate,
  instance: Virtualizer<HTMLElement, HTMLElement>,
  redraw: () => void,
): void {
  if (!gate.following) return;
  const total = instance.getTotalSize();
  if (total !== gate.totalSize) {
    gate.totalSize = total;
    gate.onGrow();
  }
  // Rows measured shorter than guessed leave room at the top for more rows; rows measured
  // taller leave a row or two drawn above the view, which the next lines take away.
  const first = endRowsOf(gate)[0];
  if (first !== undefined && first < gate.drawn.first) redraw();
}

function estimateOf(gate: FollowGate, index: number): number {
  const key = gate.keys[index];
  if (key === undefined) return gate.estimate;
  let size = gate.estimated.get(key);
  if (size === undefined) {
    size = gate.estimate;
    gate.estimated.set(key, size);
  }
  return size;
}

function adoptInstance(gate: FollowGate, virtualizer: ChatVirtualizer): void {
  if (gate.instance === virtualizer) return;
  gate.instance = virtualizer;
  gates.set(virtualizer, gate);
  setFollowing(gate, gate.following);
  // Rows are found by their keys: an index on the slot would change, and be written again, on
  // every mounted row whenever old rows drop off the top.
  virtualizer.indexFromElement = (el) => indexOfSlot(gate, el);
}

/** After each render: what was drawn and shown, for the callbacks until the next one. */
function noteRender(
  gate: FollowGate,
  virtualizer: ChatVirtualizer,
  keys: readonly string[],
  following: boolean,
  onGrow: () => void,
): void {
  gate.onGrow = onGrow;
  if (following && !gate.following) setFollowing(gate, true);
  else if (!following) stopFollowingOffsets(virtualizer);
  const drawn = virtualizer.getVirtualIndexes();
  gate.drawn = { first: drawn[0] ?? 0 };
  const newest = newestRowsOf(gate)[0];
  const firstShown = newest === undefined ? undefined : keys[newest];
  const lastShown = keys[keys.length - 1];
  gate.shown =
    following && firstShown !== undefined && lastShown !== undefined
      ? { first: firstShown, last: lastShown }
      : null;
  gate.totalSize = virtualizer.getTotalSize();
}

/** The virtualiser's callbacks, reading the list through the gate, made once per list. */
function useGateCallbacks(gate: FollowGate) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const observeOffset = useCallback(
    (instance: Virtualizer<HTMLElement, HTMLElement>, listener: OffsetCallback) =>
      listenOffsets(gate, instance, listener),
    [gate],
  );
  const onChange = useCallback(
    (instance: Virtualizer<HTMLElement, HTMLElement>) => onRowsChanged(gate, instance, redraw),
    [gate],
  );
  const estimateRow = useCallback((index: number) => estimateOf(gate, index), [gate]);
  return { observeOffset, onChange, estimateRow };
}

function useGateAfterRender(
  gate: FollowGate,
  virtualizer: ChatVirtualizer,
  keys: readonly string[],
  following: boolean,
  onGrow: () => void,
): void {
  adoptInstance(gate, virtualizer);
  useLayoutEffect(() => noteRender(gate, virtualizer, keys, following, onGrow));
  useLayoutEffect(() => {
    const live = gate.keys === keys ? indexesOf(gate) : new Set(keys);
    pruneRowSizes(virtualizer.itemSizeCache, live);
    pruneRowSizes(gate.estimated, live);
  }, [virtualizer, gate, keys]);
}

/** A new estimate (the reader changed the font size) is what new rows start at from then on. */
function takeEstimate(gate: FollowGate, rowEstimate: number): void {
  if (gate.givenEstimate === rowEstimate) return;
  gate.givenEstimate = rowEstimate;
  gate.estimate = rowEstimate;
}

/**
 * The chat's virtualiser: rows keyed by the given keys, opened at the newest row, and holding
 * sizes only for the rows the chat still has (it keeps a few hundred, but thousands pass by).
 * `following`: the view keeps to the newest row. Then the rows drawn are the newest ones, found
 * without the scroll offset, which the virtualiser does not hear: the scroll made once a frame to
 * follow a flood draws nothing again. Rows are placed and the list sized by the virtualiser
 * itself, so a row measured anew costs no render. `onGrow` is told when the rows' total height
 * changed while following. `rowEstimate`: what a row not yet measured is laid out at.
 */
export function useChatVirtualizer(
  keys: readonly string[],
  getScrollElement: () => HTMLElement | null,
  following = false,
  onGrow: () => void = () => undefined,
  rowEstimate: number = CHAT_ROW_ESTIMATE_PX,
): ChatVirtualizer {
  const [viewport] = useState(() => ({
    width: typeof window === 'undefined' ? 360 : window.innerWidth,
    height: typeof window === 'undefined' ? 640 : window.innerHeight,
  }));
  const [gate] = useState<FollowGate>(() => newFollowGate(keys, following, onGrow, rowEstimate));
  takeEstimate(gate, rowEstimate);
  // before the virtualiser runs: its estimates and ranges look rows up by these
  takeKeys(gate, keys);
  const { observeOffset, onChange, estimateRow } = useGateCallbacks(gate);
  const getItemKey = useCallback((index: number) => keys[index] ?? `row-${index}`, [keys]);
  // A new extractor each render while following: the rows it gives depend on the sizes measured.
  const followingRange = () => endRowsOf(gate);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: keys.length,
    getScrollElement,
    estimateSize: estimateRow,
    getItemKey,
    overscan: OVERSCAN_ROWS,
    rangeExtractor: following ? followingRange : readingRange,
    paddingStart: LIST_PADDING_PX + gate.headSpace,
    paddingEnd: LIST_PADDING_PX,
    initialRect: viewport,
    measureElement: observedRowSize,
    indexAttribute: CHAT_ROW_KEY_ATTRIBUTE,
    observeElementOffset: observeOffset,
    onChange,
    // Scrolls and sizes are drawn at the frame's own pace: never a render forced in a listener.
    useFlushSync: false,
    directDomUpdates: true,
    // `top`, not a 3D transform: that would give every row a compositor layer of its own.
    directDomUpdatesMode: 'position',
    // The first rows drawn are the newest ones, so the list never shows its top first.
    initialOffset: () =>
      Math.max(0, keys.length * rowEstimate + 2 * LIST_PADDING_PX - viewport.height),
  });
  useGateAfterRender(gate, virtualizer, keys, following, onGrow);
  return virtualizer;
}
