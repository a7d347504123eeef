/*
 * Drives chat rows as a reader does, through roles, accessible names, keys and pointer moves, and
 * pins what they announce and call back. Message cases patch one default message and mount it
 * within a room session, while notice rows are rendered without one. The label of the likes button
 * is also tested as a plain function. One finger path is run over both kinds of row, because both
 * sit in the same swiping wrapper.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import {
  RoomSessionProvider,
  type RoomChatEntry,
  type RoomChatMessage,
} from '../../../room_session';
import { testSession } from '../../../room_session/room_session_test_support';
import { PanelController } from '../panels/panel_controller';
import { ChatMessageBubble, likesMessageLabel } from './chat_message_bubble';
import { ChatNoticeRow } from './chat_notice_row';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
const CLIP = 'data:audio/mp4;base64,AQID';

/**
 * The patch is spread last, so a case names only the fields it is about. The time is built from
 * local parts, which lets the expected 10:00:00 hold in whatever time zone the tests run.
 */
function message(patch: Partial<RoomChatMessage> = {}): RoomChatMessage {
  return {
    itemType: 'message',
    id: 'm1',
    content: 'look at this',
    time: new Date(2026, 0, 1, 10, 0, 0),
    senderClientId: 'id-Hala',
    senderUsername: 'Hala',
    senderAvatar: 2,
    senderType: 'member',
    vip: null,
    textBold: false,
    textItalic: false,
    textColor: null,
    imageDataUrl: null,
    audioDataUrl: null,
    audioDurationSec: null,
    ...patch,
  };
}

/**
 * With no user record, the role and badge can come only from the message itself. Likes are left
 * out too, so the bubble falls back to its default of 0, which the likes button cases rely on.
 */
function renderBubble(m: RoomChatMessage, languageCode: 'en' | 'ar' = 'en') {
  const { controller } = testSession('http://unused.invalid');
  renderAppPage(
    <RoomSessionProvider controller={controller}>
      <ChatMessageBubble
        message={m}
        user={null}
        fontSize={18}
        drawer={new PanelController()}
        onReply={() => undefined}
        onAuthorTap={() => undefined}
      />
    </RoomSessionProvider>,
    { languageCode },
  );
}

/**
 * A query rather than a get, because a closed sheet must come back as null instead of throwing.
 * The control below is found by its description, since its name changes with each message.
 */
const messageSheet = () => screen.queryByRole('dialog', { name: 'Message actions' });
const messageControl = () => screen.getByRole('button', { description: 'Message actions' });

describe('ChatMessageBubble', () => {
  it.each([
    ['a plain message: the rows’ shared look alone', {}, ''],
    ['bold', { textBold: true }, 'font-size: 17px; font-weight: 700;'],
    ['italic', { textItalic: true }, 'font-style: italic;'],
    ['its author’s colour', { textColor: '#00AA00' }, 'color: rgb(0, 170, 0);'],
  ])('sets on its text only the look its author chose: %s', (_, patch, style) => {
    renderBubble(message(patch));
    const text = screen.getByText('look at this');
    expect(text).toHaveClass('chat-row-text');
    // A missing style attribute reads as null and is turned into an empty string, so the plain
    // case proves that no inline style was set at all. The hex colour #00AA00 is expected back in
    // its serialised form, rgb(0, 170, 0).
    expect(text.getAttribute('style') ?? '').toBe(style);
  });

  it.each([
    ['{Enter}', 'Open photo'],
    ['{Enter}', 'Play voice message'],
    [' ', 'Open photo'],
  ])(
    'keeps its picture and clip as controls of their own: %s on "%s" does not open the message sheet',
    async (key, name) => {
      renderBubble(message({ imageDataUrl: PHOTO, audioDataUrl: CLIP, audioDurationSec: 3 }));
      const control = screen.getByRole('button', { name });
      // The picture and clip must lie outside the message's control: nested inside it, their key
      // presses would bubble up to it and could open the sheet as well.
      expect(messageControl()).not.toContainElement(control);
      control.focus();
      await userEvent.keyboard(key);
      expect(messageSheet()).toBeNull();
    },
  );

  it('opens the photo by keyboard', async () => {
    renderBubble(message({ imageDataUrl: PHOTO }));
    screen.getByRole('button', { name: 'Open photo' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Photo viewer' })).toBeInTheDocument();
  });

  it('opens the message sheet from its own control, named by the message', async () => {
    renderBubble(message());
    const control = messageControl();
    expect(control).toHaveAccessibleName('Hala look at this 10:00:00');
    control.focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Message actions' })).toBeInTheDocument();
  });

  // The name is put together from the author, body and time elements. A quote is read before the
  // words, a photo adds nothing to the name, and with empty content only white space is left
  // between author and time.
  it.each([
    ['its words alone', {}, /^Hala look at this 10:00:00$/],
    [
      'a quote above its words',
      { content: '↩ Omar: hi\nlook at this' },
      /^Hala .*hi.*look at this 10:00:00$/,
    ],
    ['a photo below its words', { imageDataUrl: PHOTO }, /^Hala look at this 10:00:00$/],
    ['a photo alone', { content: '', imageDataUrl: PHOTO }, /^Hala\s+10:00:00$/],
  ])('names its own control by author, words and time: %s', (_, patch, name) => {
    renderBubble(message(patch));
    expect(messageControl()).toHaveAccessibleName(name);
  });

  // The name is wrapped in U+2068 and U+2069, the Unicode isolate marks, so a name in one
  // direction does not reorder the text around it in the other.
  it.each([
    ['en', 'Likes: 0, \u2068Hala\u2069: look at this'],
    ['ar', 'الإعجابات: 0، \u2068Hala\u2069: look at this'],
  ] as const)('names its likes button by its message (%s)', (languageCode, name) => {
    renderBubble(message(), languageCode);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});

describe('likesMessageLabel', () => {
  // Line breaks and runs of spaces become one space, and an empty body drops the colon too. A
  // right-to-left override in the author's name is expected to be gone from the label. A body of
  // 70 characters is cut to its first 60 plus an ellipsis, while one of exactly 60 would stay
  // whole.
  it.each([
    ['Hala', 'hi\n  there', '\u2068Hala\u2069: hi there'],
    ['Hala', '', '\u2068Hala\u2069'],
    ['\u202eHala', 'x', '\u2068Hala\u2069: x'],
    ['Hala', 'a'.repeat(70), `\u2068Hala\u2069: ${'a'.repeat(60)}…`],
  ])('%j with %j reads %j', (author, body, label) => {
    expect(likesMessageLabel(author, body)).toBe(label);
  });
});

describe('ChatNoticeRow', () => {
  const entry: RoomChatEntry = {
    itemType: 'entry',
    id: 'e1',
    kind: 'joined',
    actor: 'Sami',
    time: new Date(2026, 0, 1, 10, 0, 0),
  };

  it.each(['{Enter}', ' '])('takes focus and quotes its notice on %j', async (key) => {
    const onReply = vi.fn();
    renderAppPage(
      <ChatNoticeRow entry={entry} drawer={new PanelController()} onReply={onReply} />,
      { languageCode: 'en' },
    );
    const row = screen.getByTestId('chat-notice');
    // A single Tab must land on the row, which it can do only while the row has a tab stop and
    // nothing focusable comes before it.
    await userEvent.tab();
    expect(row).toHaveFocus();
    expect(within(row).getByText(/Sami/)).toBeInTheDocument();
    await userEvent.keyboard(key);
    expect(onReply).toHaveBeenCalledWith(entry);
  });
});

describe('A chat row swiped to the left', () => {
  const entry: RoomChatEntry = {
    itemType: 'entry',
    id: 'e1',
    kind: 'joined',
    actor: 'Sami',
    time: new Date(2026, 0, 1, 10, 0, 0),
  };

  it.each([
    [
      'a message',
      'chat-message',
      (onReply: () => void) => (
        <RoomSessionProvider controller={testSession('http://unused.invalid').controller}>
          <ChatMessageBubble
            message={message()}
            user={null}
            fontSize={18}
            drawer={new PanelController()}
            onReply={onReply}
            onAuthorTap={() => undefined}
          />
        </RoomSessionProvider>
      ),
    ],
    [
      'a notice',
      'chat-notice',
      (onReply: () => void) => (
        <ChatNoticeRow entry={entry} drawer={new PanelController()} onReply={onReply} />
      ),
    ],
  ])('slides %s with the finger, quotes it once at the end and rests again', (_, testId, draw) => {
    // Without a real layout boxes measure zero, so the row is given a width of 300 for the swipe
    // to work with. The mock sits on the shared prototype and has to be restored at the end.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      width: 300,
      height: 60,
    } as DOMRect);
    const onReply = vi.fn();
    renderAppPage(draw(onReply), { languageCode: 'en' });
    const row = screen.getByTestId(testId);
    // The search starts at the row itself and goes up through its ancestors, because a message's
    // bubble is the sliding box while a notice lies inside one. Null means that nothing is
    // shifted.
    const slid = () => row.closest<HTMLElement>('[style*="translateX"]');
    // The finger goes from 250 to 150, which is 100 pixels or a third of the mocked width, at a
    // constant height so the move is purely horizontal.
    fireEvent.pointerDown(row, { clientX: 250, clientY: 20, pointerId: 1, timeStamp: 0 });
    fireEvent.pointerMove(row, { clientX: 200, clientY: 20, pointerId: 1, timeStamp: 50 });
    fireEvent.pointerMove(row, { clientX: 150, clientY: 20, pointerId: 1, timeStamp: 100 });
    // Any leftward shift will do; the exact distance is left open. No quote may be sent while the
    // finger is still down.
    expect(slid()?.style.transform).toMatch(/^translateX\(-\d+(\.\d+)?px\)$/);
    expect(onReply).not.toHaveBeenCalled();
    fireEvent.pointerUp(row, { clientX: 150, clientY: 20, pointerId: 1, timeStamp: 120 });
    expect(onReply).toHaveBeenCalledOnce();
    expect(slid()).toBeNull();
    vi.restoreAllMocks();
  });
});
