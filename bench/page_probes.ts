/**
 * What a measured page runs before any of its own scripts: observers that read the page from
 * outside (long tasks, frames, the arrival of "room:joined", when a text is painted on screen,
 * when a list's first tile can be tapped, tiles left invisible on screen). The app holds no hook
 * of its own for any of it.
 *
 * The probe is plain JavaScript in a string: functions compiled for Node may carry helpers that
 * do not exist in the page.
 */

export interface ProbeConfig {
  /** a regular expression source; the page records when its first match is painted on screen */
  readonly watch?: string;
  /** the aria-label of a list whose first tile the page waits to be visible and tappable */
  readonly usableTileList?: string;
  /**
   * a regular expression source whose two groups are a line's number and its send time (ms since
   * the epoch); the page records how late each such line, or a later one, is first on screen
   */
  readonly lineLag?: string;
}

/** Epoch times (ms) and counts the probe gathers; null until seen. */
export interface ProbeReadings {
  readonly splashAt: number | null;
  readonly usableAt: number | null;
  readonly joinedAt: number | null;
  readonly watchFoundAt: number | null;
  readonly watchPaintedAt: number | null;
  readonly watchGroups: readonly string[];
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
  readonly frames: readonly number[];
  readonly tileFrames: number;
  readonly tileInvisibleFrames: number;
  readonly fcp: number | null;
  /** the page's time origin (ms since the epoch), for times the page keeps relative to it */
  readonly timeOrigin: number;
  /** the last pointer press on the page */
  readonly tapAt: number | null;
  /** per line of `lineLag`: ms from its send to the first paint showing it or a later line */
  readonly lineLags: readonly number[];
  /** lines of `lineLag` seen in the page (shown or not) */
  readonly linesSeen: number;
  /** each time a newer line of `lineLag` was first on screen: its number and the paint after */
  readonly lineMarks: readonly { readonly upTo: number; readonly at: number }[];
  /** the send times the page read off the lines it put up, by line number */
  readonly lineSends: readonly (readonly [number, number])[];
  /** the last key pressed on the page */
  readonly keyAt: number | null;
  /** after `watchRowChange`: the paint after the first row of its list showed another text */
  readonly rowChangedAt: number | null;
}

/** How long a tile may stay invisible on screen before its frame counts against the page. */
export const TILE_GRACE_MS = 100;

/** How many of the newest unseen lines a frame looks at; older ones are credited with them. */
export const LINE_LOOKBACK = 40;

const PROBE_SOURCE = String.raw`
(() => {
  const B = (window.__bench = {});
  const now = () => performance.timeOrigin + performance.now();
  B.splashAt = null; B.usableAt = null; B.joinedAt = null;
  B.watchFoundAt = null; B.watchPaintedAt = null; B.watchGroups = [];
  B.longTasks = []; B.frames = []; B.tileFrames = 0; B.tileInvisibleFrames = 0;
  B.tapAt = null; B.lineLags = []; B.linesSeen = 0; B.lineMarks = []; B.lineSends = []; B.keyAt = null; B.rowChangedAt = null;
  addEventListener('pointerdown', () => { B.tapAt = now(); }, true);
  addEventListener('keydown', () => { B.keyAt = now(); }, true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        B.longTasks.push({ start: performance.timeOrigin + e.startTime, duration: e.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (_) {}

  const sawJoined = (text) => {
    if (B.joinedAt === null && typeof text === 'string' && text.indexOf('"room:joined"') >= 0) {
      B.joinedAt = now();
    }
  };
  const NativeWebSocket = window.WebSocket;
  window.WebSocket = class extends NativeWebSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.slice(0, 40).indexOf('"room:joined"') >= 0) sawJoined(e.data);
      });
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).indexOf('/socket.io/') >= 0) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) sawJoined(this.responseText);
      });
    }
    return open.apply(this, args);
  };

  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  // On screen and not clipped away by a scrolling or clipping ancestor (a row scrolled out of
  // its list can still lie inside the window).
  const inView = (el) => {
    if (!onScreen(el)) return false;
    const r = el.getBoundingClientRect();
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = e.getBoundingClientRect();
      if (r.bottom <= c.top || r.top >= c.bottom || r.right <= c.left || r.left >= c.right) return false;
    }
    return true;
  };
  const opacityBetween = (el, stop) => {
    let o = 1;
    for (let e = el; e && e !== stop; e = e.parentElement) o *= parseFloat(getComputedStyle(e).opacity);
    return o;
  };
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(now());
    channel.port2.postMessage(0);
  };

  let watchRe = CONFIG.watch ? new RegExp(CONFIG.watch) : null;
  let watchEl = null;
  // A CSS selector: the text counts only inside it (the same text may stand elsewhere too).
  let watchScope = null;
  B.watch = (source, scope) => {
    watchRe = new RegExp(source); watchEl = null; watchScope = scope || null;
    B.watchFoundAt = null; B.watchPaintedAt = null; B.watchGroups = [];
    if (watchScope === null && document.body && watchRe.test(document.body.textContent)) observeTarget(document.body);
    B.startFrames();
  };
  const findInScope = (at) => {
    const root = document.querySelector(watchScope);
    if (root === null || !watchRe.test(root.textContent)) return;
    watchEl = deepestMatch(root);
    if (B.watchFoundAt === null) {
      B.watchFoundAt = at;
      B.watchGroups = Array.from(watchRe.exec(watchEl.textContent) || []).slice(1);
    }
  };
  const deepestMatch = (root) => {
    let el = root;
    for (;;) {
      let next = null;
      for (const child of el.children) if (watchRe.test(child.textContent)) { next = child; break; }
      if (next === null) return el;
      el = next;
    }
  };
  const observeTarget = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    if (el === null || !watchRe.test(el.textContent)) return;
    watchEl = deepestMatch(el);
    if (B.watchFoundAt === null) {
      B.watchFoundAt = now();
      B.watchGroups = Array.from(watchRe.exec(watchEl.textContent) || []).slice(1);
    }
  };
  const lineRe = CONFIG.lineLag ? new RegExp(CONFIG.lineLag, 'g') : null;
  const lineNumbers = new Set();
  let unseenLines = [];
  const countLines = (text) => { lineRe.lastIndex = 0; let n = 0; while (lineRe.exec(text)) n += 1; return n; };
  // The element that holds exactly one line: a row, wherever the page puts several in one node.
  const collectLines = (el) => {
    const n = countLines(el.textContent);
    if (n === 0) return;
    if (n > 1) { for (const child of el.children) collectLines(child); return; }
    lineRe.lastIndex = 0;
    const m = lineRe.exec(el.textContent);
    const number = Number(m[1]);
    if (lineNumbers.has(number)) return;
    lineNumbers.add(number);
    B.linesSeen += 1;
    B.lineSends.push([number, Number(m[2])]);
    unseenLines.push({ number, sent: Number(m[2]), el });
  };
  const creditLines = () => {
    const from = Math.max(0, unseenLines.length - ${LINE_LOOKBACK});
    for (let k = unseenLines.length - 1; k >= from; k -= 1) {
      const line = unseenLines[k];
      if (!line.el.isConnected || !inView(line.el)) continue;
      const shown = unseenLines.filter((l) => l.number <= line.number);
      unseenLines = unseenLines.filter((l) => l.number > line.number);
      afterPaint((time) => {
        B.lineMarks.push({ upTo: line.number, at: time });
        for (const l of shown) B.lineLags.push(time - l.sent);
      });
      return;
    }
  };
  new MutationObserver((records) => {
    if (B.splashAt === null && document.querySelector('[data-testid="startup-splash"]')) B.splashAt = now();
    if (lineRe !== null) {
      for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) collectLines(n);
    }
    if (watchRe === null || watchScope !== null || B.watchPaintedAt !== null || (watchEl && watchEl.isConnected)) return;
    for (const r of records) {
      if (r.type === 'characterData') observeTarget(r.target);
      else for (const n of r.addedNodes) observeTarget(n);
      if (watchEl) return;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  let framing = 0;
  let audit = null;
  const frame = (t) => {
    if (framing === 0) return;
    const at = performance.timeOrigin + t;
    B.frames.push(at);
    if (watchScope !== null && B.watchPaintedAt === null && !(watchEl && watchEl.isConnected)) {
      watchEl = null;
      findInScope(at);
    }
    if (watchEl && B.watchPaintedAt === null) {
      if (!watchEl.isConnected) watchEl = document.body && watchRe.test(document.body.textContent) ? deepestMatch(document.body) : null;
      if (watchEl && inView(watchEl)) {
        B.watchPaintedAt = -1;
        afterPaint((time) => { B.watchPaintedAt = time; });
      }
    }
    if (CONFIG.usableTileList && B.usableAt === null) {
      const item = document.querySelector('[role="list"][aria-label="' + CONFIG.usableTileList + '"] [role="listitem"]');
      const tile = item && (item.querySelector('button, [role="button"]') || item);
      if (tile && onScreen(tile) && opacityBetween(tile, null) >= 0.95) {
        const r = tile.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit && item.contains(hit)) B.usableAt = at;
      }
    }
    if (audit) auditTiles(at);
    if (rowWatch) checkRow();
    if (lineRe !== null && unseenLines.length > 0) creditLines();
    requestAnimationFrame(frame);
  };
  const auditTiles = (at) => {
    const list = document.querySelector('[role="list"][aria-label="' + audit.label + '"]');
    if (!list) return;
    B.tileFrames += 1;
    const above = opacityBetween(list, null);
    let invisible = false;
    for (const item of list.querySelectorAll('[role="listitem"]')) {
      if (!onScreen(item)) continue;
      let first = audit.seen.get(item);
      if (first === undefined) { first = at; audit.seen.set(item, at); }
      if (at - first <= ${TILE_GRACE_MS}) continue;
      const tile = item.querySelector('button, [role="button"]') || item;
      if (above * opacityBetween(tile, list) < 0.05) { invisible = true; break; }
    }
    if (invisible) B.tileInvisibleFrames += 1;
  };
  let rowWatch = null;
  const firstRowText = () => {
    for (const el of document.querySelectorAll(rowWatch.selector)) if (inView(el)) return el.textContent;
    return null;
  };
  const checkRow = () => {
    if (firstRowText() === rowWatch.text) return;
    rowWatch = null;
    afterPaint((time) => { B.rowChangedAt = time; });
  };
  // The list's first row on screen now; the paint after it shows another is rowChangedAt.
  B.watchRowChange = (selector) => {
    rowWatch = { selector, text: null };
    rowWatch.text = firstRowText();
    B.rowChangedAt = null;
    B.startFrames();
  };
  B.startFrames = () => { if (framing === 0) { framing = 1; requestAnimationFrame(frame); } };
  B.stopFrames = () => { framing = 0; };
  B.auditTiles = (label) => { audit = { label, seen: new WeakMap() }; B.tileFrames = 0; B.tileInvisibleFrames = 0; };
  B.stopAudit = () => { audit = null; };
  if (CONFIG.watch || CONFIG.usableTileList || CONFIG.lineLag) B.startFrames();

  B.read = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      splashAt: B.splashAt, usableAt: B.usableAt, joinedAt: B.joinedAt,
      watchFoundAt: B.watchFoundAt, watchPaintedAt: B.watchPaintedAt > 0 ? B.watchPaintedAt : null,
      watchGroups: B.watchGroups, longTasks: B.longTasks, frames: B.frames,
      tileFrames: B.tileFrames, tileInvisibleFrames: B.tileInvisibleFrames,
      fcp: paint ? paint.startTime : null,
      timeOrigin: performance.timeOrigin, tapAt: B.tapAt,
      lineLags: B.lineLags, linesSeen: B.linesSeen, lineMarks: B.lineMarks, lineSends: B.lineSends, keyAt: B.keyAt, rowChangedAt: B.rowChangedAt,
    };
  };
})();
`;

/** The probe's source for a page, with its configuration. */
export function probeScript(config: ProbeConfig): string {
  return `{\nconst CONFIG = ${JSON.stringify(config)};\n${PROBE_SOURCE}\n}`;
}
