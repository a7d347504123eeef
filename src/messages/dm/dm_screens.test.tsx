/*
 * Exercises the conversation screen and the conversations list through what a user sees and
 * presses, against a joined test session with a fake socket. A helper seeds the session state,
 * renders the screen and hands back the session with its mocked tools; the tests then act on
 * controls and compare the `chat:dm-send` messages, the field, the reply bar and the notices.
 * Clipboard and image picker are installed fakes shared through their facilities, so they are
 * reset after use, as are fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { clipboardFacility } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard_fake';
import { imagePickerFacility } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker_fake';
import { MAX_IMAGE_BYTES } from '../../chat_kit';
import { renderAppPage } from '../../test_support/render_app_page';
import {
  roomUserFromJson,
  RoomSessionProvider,
  type DmConversation,
  type DmMessage,
} from '../../room_session';
import { joinedTestSession } from '../../room_session/room_session_test_support';
import { DmConversationScreen } from './dm_conversation_screen';
import { dmConversation, dmMessage } from '../../room_session/dm_test_support';
import type { DmRoomTools } from './dm_tools';
import { PrivateMessagesScreen } from './private_messages_screen';
import { layOutPhoneWindow } from '../../test_support/phone_high_lists';

/**
 * The name defaults to the id in capitals, so 'a' shows as 'A' and the two can't be confused in an
 * assertion; `patch` is spread last and wins.
 */
const conversation = (peer: string, patch: Partial<DmConversation> = {}) =>
  dmConversation(peer, { peerUsername: peer.toUpperCase(), ...patch });

layOutPhoneWindow();

let clipboard: FakeClipboard;
// A new fake for each test, so `written` holds that test's copies alone.
beforeEach(() => {
  clipboard = new FakeClipboard();
  clipboardFacility.install(clipboard);
});
// The snackbar is hidden through a global call, not through the rendered tree, so a notice could
// otherwise carry over into the next test. `act` covers a host that is still mounted.
afterEach(() => {
  clipboardFacility.reset();
  act(() => hideAppSnackbar());
});

/**
 * By default the clip recorder and the preset chooser resolve to null, as when nothing was chosen;
 * a test that needs a result replaces it on the mock.
 */
const tools = (): DmRoomTools => ({
  recordVoiceClip: vi.fn(() => Promise.resolve(null)),
  choosePreset: vi.fn(() => Promise.resolve(null)),
  openCamera: vi.fn(),
  startCall: vi.fn(),
});

/**
 * Puts me, the peer 'p' and one conversation into the session before rendering. The conversation
 * starts unread so that a test can see it being read.
 */
async function conversationScreen(
  options: {
    /**
     * Spread over the default user, so `{ type: 'guest' }` replaces 'member' and keeps the rest.
     */
    me?: Record<string, unknown>;
    /**
     * Just an explicit false takes the peer out of the room's users; left out, Dina is listed.
     */
    peerListed?: boolean;
    messages?: DmMessage[];
    languageCode?: 'en' | 'ar';
  } = {},
) {
  const s = await joinedTestSession();
  const me = roomUserFromJson({ clientId: s.me, username: 'Hala', type: 'member', ...options.me });
  const peer = roomUserFromJson({ clientId: 'p', username: 'Dina', type: 'member' });
  s.update({
    me,
    users: options.peerListed === false ? [me] : [me, peer],
    dmConversations: [
      conversation('p', {
        peerUsername: 'Dina',
        messages: options.messages ?? [],
        hasUnread: true,
      }),
    ],
  });
  // Kept in a variable so the caller gets the very mocks the screen was given.
  const given = tools();
  renderAppPage(
    <RoomSessionProvider controller={s.controller}>
      <DmConversationScreen peerClientId="p" tools={given} onBack={() => undefined} />
      <AppSnackbarHost />
    </RoomSessionProvider>,
    { languageCode: options.languageCode ?? 'en' },
  );
  return { ...s, tools: given };
}

/**
 * `hidden` finds the field even while an open sheet or dialog has the page behind it marked
 * `aria-hidden`. The label is English, so Arabic tests look the field up themselves.
 */
const field = () => screen.getByRole('textbox', { name: 'Message', hidden: true });

describe('a private message by keyboard', () => {
  // a 1 × 1 PNG
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

  it('opens its words, its photo and its clip as three separate controls', async () => {
    await conversationScreen({
      messages: [
        dmMessage({
          content: 'look at this',
          imageDataUrl: PNG,
          audioDataUrl: 'data:audio/mp4;base64,AQID',
          audioDurationSec: 3,
        }),
      ],
    });
    const words = screen.getByRole('button', { name: /look at this/ });
    const photo = screen.getByRole('button', { name: 'Open photo' });
    const clip = screen.getByRole('button', { name: 'Play voice message' });
    // Were the photo or clip nested in the words' button, one control would sit inside another and
    // a key press could set off both.
    for (const part of [photo, clip]) expect(words).not.toContainElement(part);

    photo.focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Photo viewer' })).toBeInTheDocument();
    // Enter on the photo must not also open the message's actions, of which Reply is one.
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Photo viewer' })).toBeNull(),
    );
    // Closing the viewer gives focus back to the photo, so a keyboard user carries on from the
    // same place.
    expect(photo).toHaveFocus();

    words.focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByRole('button', { name: 'Reply' })).toBeInTheDocument();
  });
});

describe('the conversation screen', () => {
  it('sends the trimmed text with the reply header and empties the field and the reply', async () => {
    const s = await conversationScreen({ messages: [dmMessage({ content: 'where?' })] });
    // The context menu event stands for the long press or right click that opens a message's
    // actions.
    fireEvent.contextMenu(screen.getByTestId('dm-message'));
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(screen.getByTestId('dm-reply-bar')).toHaveTextContent('where?');
    fireEvent.change(field(), { target: { value: '  here  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send', hidden: true }));
    // The reply travels inside the content: an arrow, the quoted author and text, a line break,
    // then the typed text. '  here  ' loses its outer spaces and becomes the second line.
    expect(s.socket.sentOf('chat:dm-send')).toEqual([
      expect.objectContaining({ toClientId: 'p', content: '↩ Dina: where?\nhere' }),
    ]);
    expect(field()).toHaveValue('');
    expect(screen.queryByTestId('dm-reply-bar')).toBeNull();
  });

  it('copies a message with its author and time, without its reply header', async () => {
    await conversationScreen({ messages: [dmMessage({ content: '↩ Hala: q\nthe answer' })] });
    fireEvent.contextMenu(screen.getByTestId('dm-message'));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The first line, '↩ Hala: q', is the reply header and is dropped. What remains is wrapped as
    // author, text and time. The wait is for the clipboard write, which finishes after the click.
    await vi.waitFor(() => expect(clipboard.written).toEqual(['Dina: the answer [09:05]']));
    expect(await screen.findByText('Message copied')).toBeInTheDocument();
  });

  it('sends nothing for blank text and keeps the reply target', async () => {
    const s = await conversationScreen({ messages: [dmMessage()] });
    fireEvent.contextMenu(screen.getByTestId('dm-message'));
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    // Spaces and a line break trim to nothing, so this covers more than an empty field.
    fireEvent.change(field(), { target: { value: ' \n ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send', hidden: true }));
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
    expect(screen.getByTestId('dm-reply-bar')).toBeInTheDocument();
  });

  it('holds a text while the room connection is gone, says so, and sends it after the rejoin', async () => {
    const s = await conversationScreen();
    // The flag is changed before the event, so whatever handles the event already finds the socket
    // down.
    act(() => {
      s.socket.connected = false;
      s.socket.receive('disconnect');
    });
    fireEvent.change(field(), { target: { value: 'do not lose me' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send', hidden: true }));
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
    // The field empties although nothing was sent: the text now waits in the queue, and leaving it
    // here would invite a second send.
    expect(field()).toHaveValue('');
    expect(
      await screen.findByText('Offline — will send when connection returns'),
    ).toBeInTheDocument();
    act(() => {
      s.socket.connected = true;
      // Rejoining is what releases the queue; the assertion below expects the text once, with no
      // further tap.
      s.socket.receive('conn:rejoined', { you: { clientId: s.me, username: 'Hala' } });
    });
    expect(s.socket.sentOf('chat:dm-send')).toEqual([
      expect.objectContaining({ toClientId: 'p', content: 'do not lose me' }),
    ]);
  });

  it('keeps what was typed and says so when the room session is over', async () => {
    const s = await conversationScreen();
    // Here the session itself has ended, not just its connection, so there is no rejoin to wait
    // for and the text has to stay in the field.
    act(() => s.update({ status: 'disconnected' }));
    fireEvent.change(field(), { target: { value: 'do not lose me' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send', hidden: true }));
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
    expect(field()).toHaveValue('do not lose me');
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
  });

  describe('a text the service leaves unanswered', () => {
    // Restored in a hook so that a failed assertion can't leave fake timers on for later tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['en', 'Message', 'Send', 'Reply', 'Message not sent — tap Send to try again'],
      ['ar', 'الرسالة', 'إرسال', 'رد', 'لم تُرسل الرسالة — اضغط إرسال للمحاولة مجدداً'],
    ] as const)(
      'comes back into the field with its reply after 10 s (%s)',
      async (languageCode, fieldName, send, reply, words) => {
        // With `shouldAdvanceTime` the fake clock also creeps forward with real time, so the
        // polling in the `findBy` queries still makes progress.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        const s = await conversationScreen({ languageCode, messages: [dmMessage()] });
        fireEvent.contextMenu(screen.getByTestId('dm-message'));
        fireEvent.click(screen.getByRole('button', { name: reply }));
        const input = screen.getByRole('textbox', { name: fieldName, hidden: true });
        fireEvent.change(input, { target: { value: 'are you there' } });
        fireEvent.click(screen.getByRole('button', { name: send, hidden: true }));
        expect(s.socket.sentOf('chat:dm-send')).toHaveLength(1);
        // Field and reply bar are cleared at the tap, before any answer, which is why both have to
        // be restored later.
        expect(input).toHaveValue('');
        expect(screen.queryByTestId('dm-reply-bar')).toBeNull();
        // The async form lets promise callbacks run between timers, and `act` applies the state
        // they set before the field is read.
        await act(() => vi.advanceTimersByTimeAsync(10_000));
        expect(input).toHaveValue('are you there');
        expect(screen.getByTestId('dm-reply-bar')).toBeInTheDocument();
        expect(await screen.findByText(words)).toBeInTheDocument();
      },
    );
  });

  it('shows a refusal of the service in the language of the screen', async () => {
    const s = await conversationScreen({ languageCode: 'ar' });
    fireEvent.change(screen.getByRole('textbox', { name: 'الرسالة' }), { target: { value: 'hi' } });
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    // The refusal carries both languages; on an Arabic screen `dmServiceWords` picks `messageAr`,
    // so 'No.' is not shown. The refused text returns to the field.
    act(() =>
      s.socket.answer('chat:dm-send', {
        ok: false,
        error: { code: 'PRIVATE_REJECTED', messageEn: 'No.', messageAr: 'لا يستقبل.' },
      }),
    );
    expect(await screen.findByText('لا يستقبل.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'الرسالة' })).toHaveValue('hi');
  });

  // Each row gives a name, the options for the screen and the hint expected as the placeholder. In
  // the last row two reasons hold at once, and the mute must win over the departure.
  it.each([
    [
      'muted from private messages',
      { me: { mutes: { private: true } } },
      '🔇 You are muted from private messages',
    ],
    ['with the peer gone', { peerListed: false }, '👋 The user left the room'],
    [
      'after the peer left, the mute still first',
      {
        me: { mutes: { private: true } },
        messages: [dmMessage({ presenceKind: 'peerLeft', content: 'x' })],
      },
      '🔇 You are muted from private messages',
    ],
  ])('switches the composer off %s', async (_, options, hint) => {
    const s = await conversationScreen(options);
    expect(field()).toBeDisabled();
    expect(field()).toHaveAttribute('placeholder', hint);
    // Pressed in spite of the disabled field: the missing Photo entry below shows that the
    // attachments menu stayed shut, and the empty send list that nothing went out.
    for (const name of ['Send', 'Emoji', 'Attachments']) {
      fireEvent.click(screen.getByRole('button', { name, hidden: true }));
    }
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
  });

  it('offers a plain guest only the camera and the presets, and no music anywhere', async () => {
    await conversationScreen({ me: { type: 'guest' } });
    fireEvent.click(screen.getByRole('button', { name: 'Attachments' }));
    const menu = await screen.findByRole('dialog', { name: 'Attachments' });
    // The whole list is compared, so an extra entry, such as Photo or Voice clip, fails the test
    // just as a missing one does.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Camera', 'Preset messages']);
  });

  it('hides the voice clip while I hold the mic', async () => {
    const s = await conversationScreen();
    // Puts my own id among the speakers and keeps the other fields of the voice floor as they
    // were.
    act(() =>
      s.update({
        voiceFloor: { ...s.controller.state.voiceFloor, speakerClientIds: [s.me] },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Attachments' }));
    const menu = await screen.findByRole('dialog', { name: 'Attachments' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Photo', 'Camera', 'Preset messages']);
  });

  describe('sending a photo', () => {
    // Twelve bytes, so the expected `size` is 12 and the base64 part of the data URL is 16
    // characters long.
    const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
    afterEach(() => {
      imagePickerFacility.reset();
      vi.useRealTimers();
    });

    // Installs a picker that yields this file, then goes through the menu to Photo. It returns
    // right after the click, so callers wait for the confirmation dialog or the notice themselves.
    async function choosePhoto(file: File) {
      imagePickerFacility.install(new FakeImagePicker(file));
      const s = await conversationScreen();
      fireEvent.click(screen.getByRole('button', { name: 'Attachments' }));
      const menu = await screen.findByRole('dialog', { name: 'Attachments' });
      fireEvent.click(within(menu).getByRole('button', { name: 'Photo' }));
      return s;
    }

    it('sends the picture once it is confirmed', async () => {
      const s = await choosePhoto(
        new File([new Uint8Array(PNG)], 'cat.png', { type: 'image/png' }),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Send image' });
      // Choosing a picture sends nothing yet; that takes the Send button inside the dialog, hence
      // the lookup within it.
      expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
      await vi.waitFor(() =>
        expect(s.socket.sentOf('chat:dm-send')).toEqual([
          {
            toClientId: 'p',
            content: '',
            image: {
              dataUrl: `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`,
              name: 'cat.png',
              size: PNG.length,
            },
          },
        ]),
      );
    });

    it('offers a picture the service left unanswered again, and Retry sends the same one', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const s = await choosePhoto(
        new File([new Uint8Array(PNG)], 'cat.png', { type: 'image/png' }),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Send image' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
      await vi.waitFor(() => expect(s.socket.sentOf('chat:dm-send')).toHaveLength(1));
      // No answer is given to the first send, so letting 10 s pass makes it count as failed.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(await screen.findByText('Picture not sent')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Retry', hidden: true }));
      const sent = s.socket.sentOf('chat:dm-send');
      expect(sent).toHaveLength(2);
      // Retry repeats the whole payload, including name and size, without asking for the file
      // again.
      expect(sent[1]).toEqual(sent[0]);
    });

    it('sends a picture it cannot decode as picked, typed by its name', async () => {
      const heic = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63];
      // The file has no type of its own, so `image/heic` in the expected data URL has to come from
      // the extension, which is matched although it is in capitals.
      const s = await choosePhoto(new File([new Uint8Array(heic)], 'IMG_7.HEIC', { type: '' }));
      const dialog = await screen.findByRole('dialog', { name: 'Send image' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
      await vi.waitFor(() =>
        expect(s.socket.sentOf('chat:dm-send')).toEqual([
          expect.objectContaining({
            image: {
              dataUrl: `data:image/heic;base64,${btoa(String.fromCharCode(...heic))}`,
              name: 'IMG_7.HEIC',
              size: heic.length,
            },
          }),
        ]),
      );
    });

    it('tells of a picture over the limit for 2 seconds and sends nothing', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // One byte over the limit, the smallest size that must be turned down.
      const big = new File([new Uint8Array(MAX_IMAGE_BYTES + 1)], 'big.png', { type: 'image/png' });
      const s = await choosePhoto(big);
      // the clock also moves with real time: count from the pick, not from when the notice was found
      const pickedAt = Date.now();
      const notice = 'Image load failed: Image too large — 7 MB max';
      expect(await screen.findByText(notice)).toBeInTheDocument();
      const foundAt = Date.now();
      // Moves the clock to a point in time instead of by a fixed amount. If 300 ms have already
      // passed since the pick, reaching 1,700 takes a step of 1,400; a point already behind gives
      // 0, not a negative step.
      const advanceTo = (at: number) =>
        act(() => vi.advanceTimersByTimeAsync(Math.max(0, at - Date.now())));
      // Still inside the 2,000 ms of `DM_IMAGE_FAILURE_MS`, with 300 ms to spare.
      await advanceTo(pickedAt + 1_700);
      expect(screen.getByText(notice)).toBeInTheDocument();
      // Counted from when the notice was found, the latest it can have appeared: 2,000 ms of
      // display and 600 ms of slack for it to leave.
      await advanceTo(foundAt + 2_600);
      expect(screen.queryByText(notice)).toBeNull();
      expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
    });
  });

  // Each row names a menu entry, sets up its tool, and gives the messages expected on the socket
  // and the field's text afterwards. A clip is sent at once and leaves the typed text alone; a
  // preset replaces that text and waits to be sent.
  it.each<[string, (tools: DmRoomTools) => void, Record<string, unknown>[], string]>([
    [
      'Voice clip',
      (t) => {
        // The tool's `durationSec` and `sizeBytes` go out as `duration` and `size`.
        vi.mocked(t.recordVoiceClip).mockResolvedValue({
          dataUrl: 'data:audio/mp4;base64,AAAA',
          durationSec: 4,
          sizeBytes: 3,
        });
      },
      [
        {
          toClientId: 'p',
          content: '',
          audio: { dataUrl: 'data:audio/mp4;base64,AAAA', duration: 4, size: 3 },
        },
      ],
      'typed',
    ],
    [
      'Preset messages',
      (t) => vi.mocked(t.choosePreset).mockResolvedValue('On my way'),
      [],
      'On my way',
    ],
  ])('%s from the menu', async (entry, arrange, sent, fieldAfter) => {
    const s = await conversationScreen();
    // Setting the mock after rendering is in time, because the tool runs when its entry is
    // pressed.
    arrange(s.tools);
    fireEvent.change(field(), { target: { value: 'typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'Attachments' }));
    const menu = await screen.findByRole('dialog', { name: 'Attachments' });
    fireEvent.click(within(menu).getByRole('button', { name: entry }));
    // Both waits are needed. For a preset the empty send list matches from the start, so the field
    // shows when it is done; for a clip the field matches from the start, and the send list does.
    await vi.waitFor(() => expect(field()).toHaveValue(fieldAfter));
    await vi.waitFor(() => expect(s.socket.sentOf('chat:dm-send')).toEqual(sent));
  });

  it('reads the conversation once open and calls the listed peer through the room', async () => {
    const s = await conversationScreen();
    // Opening is recorded in the session after rendering, hence the wait; the unread mark seeded
    // by the helper is then gone.
    await vi.waitFor(() => expect(s.controller.state.openConversationPeerId).toBe('p'));
    expect(s.controller.state.dmConversations[0]!.hasUnread).toBe(false);
    // A first matrix entry close to -1 means the icon's horizontal axis is turned round; matching
    // the leading digits leaves room for rounding.
    expect(screen.getByTestId('dm-call-icon').style.transform).toMatch(/^matrix3d\(-0\.9999/);
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(s.tools.startCall).toHaveBeenCalledWith(expect.objectContaining({ clientId: 'p' }));
  });
});

describe('the private messages list', () => {
  // Renders the list over the given conversations with a spy for opening one, so no conversation
  // page is needed.
  async function list(conversations: DmConversation[]) {
    const s = await joinedTestSession();
    s.update({ dmConversations: conversations });
    const onOpen = vi.fn();
    renderAppPage(
      <RoomSessionProvider controller={s.controller}>
        <PrivateMessagesScreen onBack={() => undefined} onOpenConversation={onOpen} />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    return { ...s, onOpen };
  }

  it('says when there is nothing yet', async () => {
    await list([]);
    expect(screen.getByText('No private messages')).toBeInTheDocument();
  });

  it('lists newest first with unread marks, opens one, and deletes one locally', async () => {
    // Passed in oldest first, so the order checked below has to come from sorting: 5,000 goes
    // before 1,000.
    const s = await list([
      conversation('a', {
        lastActivity: new Date(1_000),
        messages: [dmMessage({ content: 'older' })],
      }),
      conversation('b', { lastActivity: new Date(5_000), hasUnread: true }),
    ]);
    const rows = within(screen.getByRole('list', { name: 'Private messages' })).getAllByRole(
      'listitem',
    );
    // A row's text is the name run together with its preview: 'A' and 'older', while B has no
    // messages and shows the prompt to start.
    expect(rows.map((r) => r.textContent)).toEqual(['BStart a conversation...', 'Aolder']);
    expect(within(rows[0]!).getByTestId('dm-unread-dot')).toBeInTheDocument();
    expect(within(rows[1]!).queryByTestId('dm-unread-dot')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'B, Unread' }));
    expect(s.onOpen).toHaveBeenCalledWith('b');
    fireEvent.click(screen.getByRole('button', { name: 'Delete conversation: A' }));
    expect(s.controller.state.dmConversations.map((c) => c.peerClientId)).toEqual(['b']);
    // Deleting takes the conversation out of my own state and sends the peer no message.
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
  });
});
