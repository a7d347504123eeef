/*
 * Checks that the mic label shows the right lines and draws again only when one of them changes.
 * Each test seeds a session with patchSession, renders MicStatusIndicator under a
 * RoomSessionProvider, then drives it in one of two ways: by advancing the session's test clock,
 * which fires the label's one-second tick, or by patching the room state. The seed has to come
 * before the render, because the baselines are taken from the first drawing. Where redraws matter,
 * a Profiler around the label counts its commits.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import {
  RoomSessionProvider,
  roomUserFromJson,
  emptyVoiceFloor,
  type RoomChatMessage,
  type RoomSessionStatePatch,
} from '../../../room_session';
import { testSession, patchSession } from '../../../room_session/room_session_test_support';
import { MicStatusIndicator } from './mic_status_indicator';

/**
 * Shared by the redraw tests so that a patch can hand back the very same user object, or a copy
 * with only the name changed.
 */
const hala = roomUserFromJson({ clientId: 'a', username: 'Hala' });

describe('MicStatusIndicator', () => {
  // The rows cover the three floor sizes: nobody, one speaker, more than one. Only one speaker
  // gets a second line with the time. An id with no matching user, 'ghost', shows a dash for the
  // name but still counts down.
  it.each([
    ['en', [], ['Mic available']],
    ['ar', [], ['المايك متاح']],
    ['en', ['a'], ['Hala', '1:05']],
    ['en', ['ghost'], ['—', '1:05']],
    ['en', ['a', 'b'], ['Duplex']],
    ['ar', ['a', 'b'], ['تحدث مشترك']],
  ] as const)('%s with speakers %j reads %j', (languageCode, speakers, lines) => {
    const { controller, clock } = testSession('http://unused.invalid');
    // The turn began 25.5 s ago and lasts 90 s, so 64.5 s remain. The label reads 1:05, which
    // shows that a part second counts as a whole one.
    patchSession(controller, {
      users: [roomUserFromJson({ clientId: 'a', username: 'Hala' })],
      voiceFloor: {
        ...emptyVoiceFloor,
        speakerClientIds: speakers,
        speakerGrantedAt: clock.now() - 25_500,
        speakerDurationSec: 90,
      },
    });
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <MicStatusIndicator />
      </RoomSessionProvider>,
      { languageCode },
    );
    // Typography draws a p element by default, so the p texts are the label's lines in order. A
    // missing time adds no element, which is why the free and duplex rows expect a list of one.
    const group = screen.getByRole('group');
    expect([...group.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('moves the time left on every second, and with a room change', async () => {
    const { controller, clock } = testSession('http://unused.invalid');
    patchSession(controller, {
      voiceFloor: {
        ...emptyVoiceFloor,
        speakerClientIds: ['a'],
        speakerGrantedAt: clock.now(),
        speakerDurationSec: 90,
      },
    });
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <MicStatusIndicator />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    // At 999 ms no tick has fired and 89.001 s remain, which still reads 1:30. The next
    // millisecond completes the second: the tick fires, 89 s remain and the text becomes 1:29.
    await act(() => clock.advance(999));
    expect(screen.getByText('1:30')).toBeInTheDocument();
    await act(() => clock.advance(1));
    expect(screen.getByText('1:29')).toBeInTheDocument();
    await act(() => clock.advance(29_000));
    expect(screen.getByText('1:00')).toBeInTheDocument();
    // between ticks, a room change reads the clock too
    await act(() => clock.advance(500));
    // The typing list has no part in the label, but any store change runs its selector again with
    // the current time. At 30.5 s into the turn 59.5 s remain, rounded up to 1:00, so the text
    // must hold until the tick at 31 s.
    act(() => patchSession(controller, { typingClientIds: new Set(['a']) }));
    expect(screen.getByText('1:00')).toBeInTheDocument();
    await act(() => clock.advance(500));
    expect(screen.getByText('0:59')).toBeInTheDocument();
  });

  it('redraws on a tick only when the label reads differently', async () => {
    const { controller, clock } = testSession('http://unused.invalid');
    patchSession(controller, {
      users: [hala],
      voiceFloor: { ...emptyVoiceFloor, speakerClientIds: ['a'] },
    });
    // Taken after the session is set up and before the label mounts, so timers the session already
    // holds are part of the baseline.
    const timersBefore = clock.pendingTimers;
    const onRender = vi.fn();
    const { unmount } = renderAppPage(
      <RoomSessionProvider controller={controller}>
        <Profiler id="indicator" onRender={onRender}>
          <MicStatusIndicator />
        </Profiler>
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    const before = onRender.mock.calls.length;
    // an unlimited turn reads the same every second
    await act(() => clock.advance(5_000));
    expect(onRender.mock.calls.length).toBe(before);
    unmount();
    // Unmounting runs the effect's cleanup, which has to stop the repeating timer. A timer left
    // behind would make this count one higher than the baseline.
    expect(clock.pendingTimers).toBe(timersBefore);
  });

  // The sender is 'b', who is not the speaker, so such a line touches nothing the label reads.
  const chatLine = (id: string): RoomChatMessage => ({
    itemType: 'message',
    id,
    content: 'hello',
    time: new Date(0),
    senderClientId: 'b',
    senderUsername: 'Omar',
    senderAvatar: 1,
    senderType: null,
    vip: null,
    textBold: false,
    textItalic: false,
    textColor: null,
    imageDataUrl: null,
    audioDataUrl: null,
    audioDurationSec: null,
  });

  // Each patch returns only the fields it changes. The first three replace a list or set with a
  // new object yet leave the lines equal, so they catch a label that compares by reference. The
  // last two change the first line itself.
  it.each<{
    change: string;
    patch: (chat: readonly RoomChatMessage[]) => RoomSessionStatePatch;
    redraws: boolean;
  }>([
    {
      change: 'a chat message',
      patch: (chat) => ({ chat: [...chat, chatLine('m2')] }),
      redraws: false,
    },
    {
      change: 'someone typing',
      patch: () => ({ typingClientIds: new Set(['b']) }),
      redraws: false,
    },
    {
      change: 'another user joining',
      patch: () => ({ users: [hala, roomUserFromJson({ clientId: 'c' })] }),
      redraws: false,
    },
    {
      change: 'the speaker renamed',
      patch: () => ({ users: [{ ...hala, username: 'Hala 2' }] }),
      redraws: true,
    },
    { change: 'the floor emptied', patch: () => ({ voiceFloor: emptyVoiceFloor }), redraws: true },
  ])('after $change it redraws: $redraws', ({ patch, redraws }) => {
    const { controller, clock } = testSession('http://unused.invalid');
    patchSession(controller, {
      users: [hala],
      chat: [chatLine('m1')],
      voiceFloor: {
        ...emptyVoiceFloor,
        speakerClientIds: ['a'],
        speakerGrantedAt: clock.now(),
        speakerDurationSec: 90,
      },
    });
    const onRender = vi.fn();
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <Profiler id="indicator" onRender={onRender}>
          <MicStatusIndicator />
        </Profiler>
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    // The clock is never advanced in this test, so any commit after this point comes from the
    // patch and not from a tick.
    const before = onRender.mock.calls.length;
    const text = screen.getByRole('group').textContent;
    act(() => patchSession(controller, patch(controller.state.chat as RoomChatMessage[])));
    // One change may commit more than once, so the test asks whether the count grew, not by how
    // much. The text check below ties the flag to what is visible: a redraw is expected exactly
    // when the words differ.
    expect(onRender.mock.calls.length > before).toBe(redraws);
    expect(screen.getByRole('group').textContent !== text).toBe(redraws);
  });
});
