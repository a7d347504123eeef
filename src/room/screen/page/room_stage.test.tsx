/*
 * Guards a rendering cost: the join's answer must show the chat without drawing the composer or
 * the side panels again. Both modules are mocked with thin wrappers that count their renders and
 * then draw the real component. The test renders the whole room screen over a fake socket, waits
 * for the join request, notes the counts, delivers the answer and compares.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeSocketProvider } from '../../../test_support/fake_room_socket';
import { renderAppPage } from '../../../test_support/render_app_page';
import { guest, testSession } from '../../../room_session/room_session_test_support';
import { RoomSessionProvider } from '../../../room_session';
import { RoomScreen } from '../room_screen';
import type * as ComposerModule from '../composer/room_composer';
import type * as SidePanelModule from '../panels/side_panel';
import { layOutPhoneWindow } from '../../../test_support/phone_high_lists';

/**
 * Vitest moves vi.mock above the imports, so the counters its factories use are created through
 * vi.hoisted to exist by then.
 */
const composer = vi.hoisted(() => ({ drawn: 0 }));
const panels = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../composer/room_composer', async (original) => {
  const real = await original<typeof ComposerModule>();
  return {
    ...real,
    // Counts renders asked for by the parent; a state change inside the real composer doesn't pass
    // through here and isn't counted.
    RoomComposer: (props: ComponentProps<typeof real.RoomComposer>) => {
      composer.drawn += 1;
      return <real.RoomComposer {...props} />;
    },
  };
});

vi.mock('../panels/side_panel', async (original) => {
  const real = await original<typeof SidePanelModule>();
  return {
    ...real,
    SidePanel: (props: ComponentProps<typeof real.SidePanel>) => {
      panels.drawn += 1;
      return <real.SidePanel {...props} />;
    },
  };
});

layOutPhoneWindow();

describe('the room stage at the join', () => {
  it('shows the chat for the answer without drawing its composer or the side panels again', async () => {
    const provider = new FakeSocketProvider();
    const session = testSession('http://unused.invalid', provider);
    provider.socket.connected = true;
    renderAppPage(
      <RoomSessionProvider controller={session.controller}>
        <RoomScreen identity={guest(101, 'Hala')} />
      </RoomSessionProvider>,
      { languageCode: 'en', path: '/room', otherRoutes: ['/home'] },
    );
    await waitFor(() => expect(provider.socket.sentOf('room:join')).toHaveLength(1));
    expect(screen.getByRole('status', { name: 'Connecting…' })).toBeInTheDocument();
    // Taken only once the join has been sent and the progress is showing, so the renders of
    // mounting and connecting are left out of the comparison.
    const before = { composer: composer.drawn, panels: panels.drawn };
    // The answer must carry this session's own client id, both as you and in the user list.
    const me = await session.identity.clientId();
    act(() => {
      provider.socket.receive('room:joined', {
        room: { id: 101, name: 'Cairo Nights' },
        you: { clientId: me, username: 'Hala' },
        users: [{ clientId: me, username: 'Hala' }],
        recentMessages: [
          {
            id: 'm1',
            content: 'first line',
            timestamp: new Date(2026, 0, 1, 0, 5, 0).toISOString(),
            user: { clientId: 'id-Omar', username: 'Omar', avatar: 2, type: 'member' },
          },
        ],
      });
    });
    expect(screen.getByText('first line')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Connecting…' })).toBeNull();
    // The chat is built inert while waiting, so finding no inert ancestor proves the composer
    // became usable, although it wasn't drawn again.
    expect(screen.getByRole('textbox', { name: 'Message' }).closest('[inert]')).toBeNull();
    // Without these two checks, wrappers that were never used would pass the comparison below as 0
    // equal to 0.
    expect(before.composer).toBeGreaterThan(0);
    expect(before.panels).toBeGreaterThan(0);
    expect({ composer: composer.drawn, panels: panels.drawn }).toEqual(before);
  });
});
