/*
 * Mounts small screens that use the flag hooks and checks both the module-level flags and the
 * reports a joined session sends. In the reporting tests a bump of the session's screenshot count
 * is the input, and the events recorded from its fake socket are the output. Between the two, the
 * open flags, the suppression counter and the open conversation's peer decide which event goes
 * out, if one does. All tests share the same flags object, so it is put back to its closed state
 * after each of them.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { guest, patchSession, testSession } from '../../room_session/room_session_test_support';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import { lowerScreenshotReportSuppression, screenFlags } from './screen_flags';
import { useScreenshotReportSuppression } from './use_screenshot_suppression';
import { useDmScreenOpenFlag, useRoomScreenOpenFlag } from './use_screen_flag';

// The flags live in a module and not in a component, so a test that fails before its unmount would
// otherwise hand a raised flag or counter to the next one.
afterEach(() => {
  screenFlags.roomScreenOpen = false;
  screenFlags.dmScreenOpen = false;
  screenFlags.screenshotReportSuppression = 0;
});

function RoomScreen() {
  useRoomScreenOpenFlag();
  return <p>room</p>;
}

function VipProfile({ children }: { children?: React.ReactNode }) {
  useScreenshotReportSuppression();
  return <div>{children}</div>;
}

/** A joined session whose screenshot reports land in `emitted`. */
async function joinedSession() {
  const provider = new FakeSocketProvider();
  const session = testSession('http://127.0.0.1:9', provider);
  const emitted: [string, unknown][] = [];
  const socket = provider.socket;
  socket.connected = true;
  // Replaces sending with recording: each entry keeps the event name and its first argument only,
  // which is what the expectations compare.
  socket.emit = (event: string, ...args: unknown[]) => {
    emitted.push([event, args[0]]);
    return true;
  };
  await session.controller.prepareGatedSession(guest(7, 'Hala'));
  patchSession(session.controller, { status: 'joined', roomId: 7, roomName: 'Room 7' });
  // Each call raises the count by one. The tests read `emitted` right after it without awaiting,
  // so the report has to be sent synchronously from the store change.
  const screenshot = () => session.screenshots.screenshotCount.setState((n) => n + 1, true);
  return { ...session, emitted, screenshot };
}

describe('roomScreenOpen', () => {
  it('is set while the room screen is mounted and cleared when it leaves', () => {
    const view = render(<RoomScreen />);
    expect(screenFlags.roomScreenOpen).toBe(true);
    view.unmount();
    expect(screenFlags.roomScreenOpen).toBe(false);
  });

  it('survives the double set-up of strict mode', () => {
    // Strict mode runs the effect, its cleanup and the effect again, so the flag goes true, false,
    // true. A hook that set it only once would end at false here.
    const view = render(
      <StrictMode>
        <RoomScreen />
      </StrictMode>,
    );
    expect(screenFlags.roomScreenOpen).toBe(true);
    view.unmount();
    expect(screenFlags.roomScreenOpen).toBe(false);
  });
});

describe('dmScreenOpen', () => {
  it('closing a conversation clears the peer after the unmount, so the room reports again', async () => {
    const { controller, emitted, screenshot } = await joinedSession();
    patchSession(controller, { openConversationPeerId: 'peer-1' });
    function Dm() {
      useDmScreenOpenFlag(() => controller.clearOpenConversation());
      return <p>dm</p>;
    }
    // The room stays mounted beneath the conversation, so its own flag remains set throughout and
    // the room can report as soon as the conversation closes.
    function Shell() {
      const [dmOpen, setDmOpen] = useState(true);
      return (
        <>
          <RoomScreen />
          {dmOpen && <Dm />}
          <button onClick={() => setDmOpen(false)}>close</button>
        </>
      );
    }
    const view = render(<Shell />);
    expect(screenFlags.dmScreenOpen).toBe(true);
    screenshot();
    expect(emitted).toEqual([['dm:screenshot', { peerClientId: 'peer-1' }]]);

    // `act` flushes the effect cleanups before it returns, so the flag is already down on the next
    // line while the peer is still waiting for its microtask.
    act(() => view.getByText('close').click());
    expect(screenFlags.dmScreenOpen).toBe(false);
    // Not published while the toolkit is unmounting the screen.
    expect(controller.state.openConversationPeerId).toBe('peer-1');
    // The hook queued its microtask during the click, ahead of this await's continuation, so the
    // peer is cleared by the time the test resumes.
    await Promise.resolve();
    expect(controller.state.openConversationPeerId).toBeNull();

    screenshot();
    expect(emitted.at(-1)).toEqual(['chat:screenshot', {}]);
    expect(emitted.filter(([event]) => event === 'dm:screenshot')).toHaveLength(1);
  });
});

describe('screenshotReportSuppression', () => {
  it('stays up across nested profile screens and reports resume after the last one closes', async () => {
    const { emitted, screenshot } = await joinedSession();
    function Stack({ depth }: { depth: number }) {
      return (
        <>
          <RoomScreen />
          {depth >= 1 && <VipProfile>{depth >= 2 && <VipProfile />}</VipProfile>}
        </>
      );
    }
    // Two nested profiles count to 2. Closing the inner one leaves 1, which still suppresses, and
    // closing the outer one gives 0.
    const view = render(<Stack depth={2} />);
    expect(screenFlags.screenshotReportSuppression).toBe(2);
    screenshot();
    view.rerender(<Stack depth={1} />);
    expect(screenFlags.screenshotReportSuppression).toBe(1);
    screenshot();
    expect(emitted).toEqual([]);
    view.rerender(<Stack depth={0} />);
    expect(screenFlags.screenshotReportSuppression).toBe(0);
    screenshot();
    // One entry for three screenshots: the two taken under suppression are dropped, not held back
    // and sent later.
    expect(emitted).toEqual([['chat:screenshot', {}]]);
  });

  it('is balanced under strict mode and never goes below 0', () => {
    // The double set-up counts +1, −1, +1, so one mounted screen ends at 1 and its unmount at 0.
    const view = render(
      <StrictMode>
        <VipProfile />
      </StrictMode>,
    );
    expect(screenFlags.screenshotReportSuppression).toBe(1);
    view.unmount();
    expect(screenFlags.screenshotReportSuppression).toBe(0);
    // One lowering too many: max(0, 0 − 1) keeps the counter at 0, so the next screen to open
    // still raises it to 1.
    lowerScreenshotReportSuppression();
    expect(screenFlags.screenshotReportSuppression).toBe(0);
  });
});
