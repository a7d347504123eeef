/*
 * Runs the broadcast dialog against a real session controller on a fake socket, so the tests see
 * what is sent and not merely that a handler ran. openBroadcast joins a room as an admin, renders
 * the dialog already open and returns handles for typing, for the broadcasts sent and for the
 * close requests. The tests then cover the length limit, the reading direction, both ways of
 * sending and the refusal of blank text.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeSocketProvider } from '../../../test_support/fake_room_socket';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider, type RoomSessionController } from '../../../room_session';
import { guest, testSession } from '../../../room_session/room_session_test_support';
import { BroadcastDialog } from './broadcast_dialog';

const texts = {
  en: { title: 'Broadcast', hint: 'Type the message...', send: 'Send', cancel: 'Cancel' },
  ar: { title: 'رسالة عامة', hint: 'اكتب الرسالة...', send: 'إرسال', cancel: 'إلغاء' },
} as const;

/**
 * The order counts: the socket must be connected before joining, and the room:joined event has to
 * carry this session's own client id, which is why the id is read first. The dialog is rendered
 * only once the session is in the room.
 */
async function openBroadcast(languageCode: 'en' | 'ar' = 'en') {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  provider.socket.connected = true;
  await s.controller.joinRoom(guest(9, 'Hala'));
  const me = await s.identity.clientId();
  provider.socket.receive('room:joined', {
    room: { id: 9 },
    you: { clientId: me, username: 'Hala', type: 'admin' },
    users: [{ clientId: me, username: 'Hala', type: 'admin' }],
  });
  // Drops what joining put on the wire, leaving the tests with an empty record.
  provider.socket.sent.splice(0);
  const closes: number[] = [];
  // Holds the open flag as a real parent would, so a close request does take the dialog away. The
  // list grows by one per request, which lets a test tell one close from two.
  function Harness({ controller }: { readonly controller: RoomSessionController }) {
    const [open, setOpen] = useState(true);
    return (
      <RoomSessionProvider controller={controller}>
        <BroadcastDialog
          open={open}
          onClose={() => {
            closes.push(1);
            setOpen(false);
          }}
        />
      </RoomSessionProvider>
    );
  }
  renderAppPage(<Harness controller={s.controller} />, { languageCode });
  const t = texts[languageCode];
  const dialog = screen.getByRole('dialog', { name: t.title });
  const field = within(dialog).getByRole('textbox', { name: t.hint });
  // A change event sets the whole value and does not append: after 'hello', typing 51 letters
  // gives the field 51 characters, not 56.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const broadcasts = () => provider.socket.sentOf('chat:broadcast-request');
  return { dialog, field, type, broadcasts, closes, t };
}

describe('BroadcastDialog', () => {
  it.each(['en', 'ar'] as const)(
    'counts up to 50 and refuses a 51st character (%s)',
    async (lang) => {
      const { dialog, field, type } = await openBroadcast(lang);
      expect(within(dialog).getByText('0 / 50')).toBeInTheDocument();
      type('hello');
      expect(within(dialog).getByText('5 / 50')).toBeInTheDocument();
      // The field cuts the text and does not reject the change, so the first 50 characters stay
      // and the counter stops at the limit.
      type('x'.repeat(51));
      expect(field).toHaveValue('x'.repeat(50));
      expect(within(dialog).getByText('50 / 50')).toBeInTheDocument();
    },
  );

  it('reads right to left in English too', async () => {
    const { dialog } = await openBroadcast('en');
    // The search for dir starts at the dialog itself, which sets its own direction, so the
    // left-to-right English page around it has no say.
    expect(dialog.closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it.each(['en', 'ar'] as const)('sends the trimmed text and closes (%s)', async (lang) => {
    const { dialog, type, broadcasts, closes, t } = await openBroadcast(lang);
    type('  Welcome everyone  ');
    fireEvent.click(within(dialog).getByRole('button', { name: t.send }));
    // The form hands its text over as typed, so the trimming seen here takes place between the
    // form and the socket.
    expect(broadcasts()).toEqual([{ content: 'Welcome everyone' }]);
    expect(closes).toHaveLength(1);
  });

  it('sends on the keyboard action as well', async () => {
    const { field, type, broadcasts, closes } = await openBroadcast();
    type('Hi');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(broadcasts()).toEqual([{ content: 'Hi' }]);
    expect(closes).toHaveLength(1);
  });

  it('stays open and sends nothing for only spaces', async () => {
    const { dialog, field, type, broadcasts, closes, t } = await openBroadcast();
    type('    ');
    fireEvent.click(within(dialog).getByRole('button', { name: t.send }));
    // Both ways of sending are tried on the same blank text, since they share one check. The
    // dialog must survive both for Cancel below to be there to click.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(broadcasts()).toEqual([]);
    expect(closes).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole('button', { name: t.cancel }));
    // The count was zero just before, so this single close belongs to Cancel, which works whatever
    // the field holds.
    expect(closes).toHaveLength(1);
  });
});
