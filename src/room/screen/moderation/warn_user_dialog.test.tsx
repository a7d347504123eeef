/*
 * Drives the warning dialog through typing, sending and each way a request can end: accepted,
 * refused, unanswered or not sent at all. A helper joins a room over a fake socket, clears what
 * joining sent and opens the dialog, handing back its controls and a record of its close calls.
 * The tests then answer on the socket or advance the manual clock, and check the payload, the
 * number of closes and the snackbar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { FakeSocketProvider } from '../../../test_support/fake_room_socket';
import { renderAppPage } from '../../../test_support/render_app_page';
import {
  RoomSessionProvider,
  type RoomSessionController,
  roomUserFromJson,
  WARNING_ACK_LIMIT_MS,
} from '../../../room_session';
import { guest, testSession } from '../../../room_session/room_session_test_support';
import { WarnUserDialog } from './warn_user_dialog';

// A snackbar left from one test could otherwise satisfy or spoil a text check in the next.
afterEach(() => hideAppSnackbar());

/**
 * Written out here instead of being built from the app's tables, so a change of wording is
 * noticed. The Arabic texts carry the isolate marks U+2068 and U+2069 around the name, and a
 * lookup without them would not match.
 */
const texts = {
  en: {
    title: 'Warn Sami',
    hint: 'Write your warning…',
    send: 'Send',
    cancel: 'Cancel',
    sent: 'Warning sent to Sami.',
    failed: 'Could not send the warning.',
  },
  ar: {
    title: 'تحذير إلى \u2068Sami\u2069',
    hint: 'اكتب التحذير…',
    send: 'إرسال',
    cancel: 'إلغاء',
    sent: 'تم إرسال التحذير إلى \u2068Sami\u2069.',
    failed: 'تعذّر إرسال التحذير.',
  },
} as const;

const target = roomUserFromJson({ clientId: 't1', username: 'Sami' });

/**
 * The order counts: the socket is connected before the join is asked for, and the server's
 * "room:joined" is played only after that. With "joined" false this last step is left out, so the
 * session has asked for the room but is not in it.
 */
async function openWarning(options: { languageCode?: 'en' | 'ar'; joined?: boolean } = {}) {
  const { languageCode = 'en', joined = true } = options;
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  // The session's own id, needed so that "you" and the member list in the server's answer describe
  // this client.
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(9, 'Hala'));
  if (joined) {
    socket.receive('room:joined', {
      room: { id: 9 },
      you: { clientId: me, username: 'Hala', type: 'admin' },
      users: [{ clientId: me, username: 'Hala', type: 'admin' }],
    });
  }
  // Empties the list in place, so later checks see only what the dialog itself sends.
  socket.sent.splice(0);
  // Gets one entry per close call, which lets a test tell a single close from a repeated one.
  const closes: number[] = [];
  function Harness({ controller }: { readonly controller: RoomSessionController }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <RoomSessionProvider controller={controller}>
          <WarnUserDialog
            open={open}
            target={target}
            onClose={() => {
              closes.push(1);
              setOpen(false);
            }}
          />
        </RoomSessionProvider>
        <AppSnackbarHost />
      </>
    );
  }
  renderAppPage(<Harness controller={s.controller} />, { languageCode });
  const t = texts[languageCode];
  const dialog = screen.getByRole('dialog', { name: t.title });
  // Sets the whole value in one change, as a paste does, so the length limit is tested on a text
  // that arrives all at once.
  const type = (text: string) =>
    fireEvent.change(within(dialog).getByRole('textbox', { name: t.hint }), {
      target: { value: text },
    });
  const send = within(dialog).getByRole('button', { name: t.send });
  const cancel = within(dialog).getByRole('button', { name: t.cancel });
  return { ...s, socket, dialog, type, send, cancel, closes, t };
}

describe('WarnUserDialog', () => {
  it('keeps Send disabled for only spaces and stops input at 250 characters', async () => {
    const { dialog, type, send, t } = await openWarning();
    expect(send).toBeDisabled();
    type('   \n ');
    expect(send).toBeDisabled();
    // Zero-width characters look empty, but String.trim keeps U+200B, U+200D and U+2060. A plain
    // trim would therefore enable Send for a warning nobody can see.
    type(' \u200B\u200D\u2060\uFEFF ');
    expect(send).toBeDisabled();
    // Of 260 characters the first 250 stay in the field, and the shortened text can still be sent.
    type('y'.repeat(260));
    expect(within(dialog).getByRole('textbox', { name: t.hint })).toHaveValue('y'.repeat(250));
    expect(send).toBeEnabled();
  });

  it.each(['en', 'ar'] as const)('sends, waits, then confirms (%s)', async (languageCode) => {
    const { socket, type, send, cancel, closes, t } = await openWarning({ languageCode });
    type('  Please stop  ');
    fireEvent.click(send);
    // The blanks around the typed text are gone in the payload.
    expect(socket.sentOf('chat:warning-send')).toEqual([
      { targetClientId: 't1', content: 'Please stop' },
    ]);
    // While the answer is awaited neither button works, so the warning cannot be sent twice or
    // cancelled halfway, and the progress sign sits inside Send.
    expect(send).toBeDisabled();
    expect(cancel).toBeDisabled();
    expect(within(send).getByRole('progressbar')).toBeInTheDocument();

    act(() => socket.answer('chat:warning-send', { ok: true }));
    expect(closes).toHaveLength(1);
    expect(screen.getByText(t.sent)).toBeInTheDocument();
  });

  it.each(['en', 'ar'] as const)(
    'ends with the failure at the limit when no answer comes (%s)',
    async (languageCode) => {
      const { clock, socket, type, send, cancel, closes, t } = await openWarning({
        languageCode,
      });
      type('Please stop');
      fireEvent.click(send);
      // One millisecond short of the limit nothing has ended yet. Together with the single
      // millisecond added next, this pins the limit exactly.
      await act(() => clock.advance(WARNING_ACK_LIMIT_MS - 1));
      expect(closes).toHaveLength(0);
      expect(cancel).toBeDisabled();

      await act(() => clock.advance(1));
      expect(closes).toHaveLength(1);
      expect(screen.getByText(t.failed)).toBeInTheDocument();

      // The answer that comes after all shows nothing more.
      act(() => socket.answer('chat:warning-send', { ok: true }));
      // The request is already settled by then, so a late acceptance neither replaces the failure
      // with a confirmation nor closes the dialog a second time.
      expect(screen.queryByText(t.sent)).not.toBeInTheDocument();
      expect(closes).toHaveLength(1);
    },
  );

  it('ends with the failure at once when the room is not joined', async () => {
    const { socket, type, send, closes, t } = await openWarning({ joined: false });
    type('Please stop');
    fireEvent.click(send);
    // Nothing goes out on the socket, and the failure is there right after the click, without an
    // answer or any advance of the clock.
    expect(socket.sent).toEqual([]);
    expect(closes).toHaveLength(1);
    expect(screen.getByText(t.failed)).toBeInTheDocument();
  });

  it('shows the refusal as a failure', async () => {
    const { socket, type, send, t } = await openWarning();
    type('Please stop');
    fireEvent.click(send);
    act(() =>
      socket.answer('chat:warning-send', { ok: false, error: { code: 'FORBIDDEN', message: 'x' } }),
    );
    // The service's own message "x" is not what is looked for: a refused warning shows the same
    // fixed text as one that got no answer.
    expect(screen.getByText(t.failed)).toBeInTheDocument();
  });
});
