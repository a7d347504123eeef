// The plain page the app is measured against: it joins a room (or, given a broadcast, watches
// it) with the same socket.io client and draws the chat (or the live comments) as a list capped
// at the newest rows, with no framework in between.
import { io } from 'socket.io-client';

/**
 * Applied to the messages that come with the join and again after each new one, so the page holds
 * a bounded number of rows.
 */
const MAX_ROWS = 200;
/** As many comments as the app's live feed keeps. */
const MAX_LIVE_ROWS = 20;

interface Line {
  readonly content?: unknown;
  readonly user?: { readonly username?: unknown };
}

const params = new URLSearchParams(location.search);
const origin = params.get('origin');
/**
 * A missing room gives Number(null), which is 0, and text that is no number gives NaN; the room
 * branch below refuses both.
 */
const roomId = Number(params.get('room'));
const broadcastId = params.get('broadcast');
const list = document.getElementById('chat')!;

/**
 * Text goes in through textContent and append, so markup in a name or a message is shown as
 * written and not parsed. A field that is not a string comes out empty.
 */
function row(line: Line): HTMLLIElement {
  const li = document.createElement('li');
  const name = document.createElement('b');
  const username = line.user?.username;
  name.textContent = `${typeof username === 'string' ? username : ''}: `;
  li.append(name, typeof line.content === 'string' ? line.content : '');
  return li;
}

// Scrolling reads the layout: once a frame, not once a line.
let following = false;
/**
 * The first call books the scroll and later calls return at once, so ten lines before one frame
 * cost one read of scrollHeight. The flag drops inside the callback, which lets the next line book
 * a new frame.
 */
function follow(): void {
  if (following) return;
  following = true;
  requestAnimationFrame(() => {
    following = false;
    list.scrollTop = list.scrollHeight;
  });
}

interface LiveComment {
  readonly kind?: unknown;
  readonly vipName?: unknown;
  readonly text?: unknown;
  readonly amount?: unknown;
}

function commentRow(comment: LiveComment): HTMLLIElement {
  const gift = comment.kind === 'gift';
  return row({
    user: { username: comment.vipName },
    content: gift ? `sent ${String(comment.amount)} points` : comment.text,
  });
}

function addComment(comment: LiveComment): void {
  list.append(commentRow(comment));
  // A loop and not a single removal, since the join's answer may have put up more rows than the
  // cap: at 25 rows, one new comment removes six.
  while (list.childElementCount > MAX_LIVE_ROWS) list.firstElementChild!.remove();
  follow();
}

// A broadcast wins when the address also names a room; without an origin neither branch runs.
if (origin !== null && broadcastId !== null) {
  const socket = io(`${origin}/v1`, {
    auth: { clientId: `${crypto.randomUUID().replace(/-/g, '')}-live`, fingerprint: 'plain-page' },
    transports: ['websocket'],
  });
  socket.on('live:comment-new', (p: { comment?: LiveComment }) => {
    if (p.comment !== undefined) addComment(p.comment);
  });
  socket.on('connect', () => {
    socket.emit(
      'live:join',
      { broadcastId, vipName: params.get('name') ?? 'Plain', deviceFingerprint: 'plain-page' },
      (answer: { recentComments?: LiveComment[] }) => {
        document.getElementById('title')!.textContent = 'Live';
        list.replaceChildren(...(answer.recentComments ?? []).map(commentRow));
        follow();
      },
    );
  });
} else if (origin !== null && Number.isInteger(roomId) && roomId > 0) {
  const clientId = crypto.randomUUID().replace(/-/g, '');
  const socket = io(`${origin}/v1`, {
    auth: { clientId, fingerprint: 'plain-page' },
    transports: ['websocket'],
  });
  socket.on('room:joined', (snapshot: { recentMessages?: Line[]; room?: { name?: string } }) => {
    document.getElementById('title')!.textContent = String(snapshot.room?.name ?? '');
    const lines = (snapshot.recentMessages ?? []).slice(-MAX_ROWS);
    list.replaceChildren(...lines.map(row));
    follow();
  });
  socket.on('chat:message', (line: Line) => {
    list.append(row(line));
    while (list.childElementCount > MAX_ROWS) list.firstElementChild!.remove();
    follow();
  });
  // socket.io fires connect again after a reconnect, so the page joins anew, and the snapshot
  // handler replaces the rows instead of repeating them.
  socket.on('connect', () => {
    socket.emit('room:join', {
      roomId,
      clientId,
      deviceFingerprint: 'plain-page',
      user: { username: params.get('name') ?? 'Plain', avatar: 1 },
    });
  });
}
