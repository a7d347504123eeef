/*
 * Joins the room named in the URL while mounted and prints the session state as plain labelled
 * lists. The room id comes from the path, and the name, type and token from the query. Buttons and
 * a form pass approvals, mic requests and messages to the session controller, and their effect
 * shows up through the session state. The mic flag is the exception: it is polled from the media
 * port.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { mediaPortFacility } from '../../platform/media_port';
import type { FakeMediaPort } from '../../platform/media_port_fake';
import { useRoomSession, useRoomSessionController } from '../../room_session';

/**
 * A bare view of the room session for end-to-end tests only; it is not part of the app and is
 * built in only when VITE_E2E is set.
 */
export default function RoomDebugPage() {
  const { roomId } = useParams();
  const [query] = useSearchParams();
  const controller = useRoomSessionController();
  // Selects the whole state, since the lists below read several parts of it.
  const state = useRoomSession((s) => s);
  const [draft, setDraft] = useState('');
  const [micPublished, setMicPublished] = useState(false);

  useEffect(() => {
    const port = mediaPortFacility.get();
    // The flag is sampled every 100 ms, so a test has to wait for the text to change instead of
    // reading it right after a click.
    const timer = setInterval(() => {
      // only the end-to-end build's port has rooms to look into; a type import keeps the fake out
      const fake = port as Partial<FakeMediaPort>;
      // With no room yet, or a port without this field, the comparison gives false.
      setMicPublished(fake.lastRoom?.microphonePublished === true);
    }, 100);
    return () => clearInterval(timer);
  }, []);

  // A change of room id or query leaves the current room before joining again; unmounting leaves
  // it too.
  useEffect(() => {
    void controller.joinRoom({
      roomId: Number(roomId),
      roomName: `Room ${roomId}`,
      username: query.get('name') ?? 'Guest',
      avatar: 1,
      type: query.get('type') ?? 'guest',
      roomToken: query.get('token'),
    });
    return () => controller.leaveRoom();
  }, [controller, roomId, query]);

  const send = (event: FormEvent) => {
    // Without this the browser would submit the form and reload the page, ending the session under
    // test.
    event.preventDefault();
    const result = controller.sendRoomText(draft);
    // With another result the text stays in the field, so it can be sent again.
    if (result === 'sent' || result === 'queued') setDraft('');
  };

  return (
    <main dir="ltr">
      <p data-testid="room-status">{state.status}</p>
      <ul aria-label="users">
        {state.users.map((u) => (
          <li key={u.clientId}>{u.username}</li>
        ))}
      </ul>
      <ul aria-label="chat">
        {state.chat.map((item) => (
          <li key={item.id}>{item.itemType === 'message' ? item.content : item.text}</li>
        ))}
      </ul>
      <ul aria-label="speakers">
        {state.voiceFloor.speakerClientIds.map((id) => (
          <li key={id}>{state.users.find((u) => u.clientId === id)?.username ?? id}</li>
        ))}
      </ul>
      <ul aria-label="join requests">
        {state.joinRequests.map((r) => (
          <li key={r.requestId}>
            {r.username}
            <button type="button" onClick={() => controller.approveJoinRequest(r.requestId)}>
              approve {r.username}
            </button>
          </li>
        ))}
      </ul>
      <p data-testid="mic-published">{String(micPublished)}</p>
      <button type="button" onClick={() => controller.requestMic(() => undefined)}>
        take mic
      </button>
      <form onSubmit={send}>
        <input aria-label="message" value={draft} onChange={(e) => setDraft(e.target.value)} />
        <button type="submit">send</button>
      </form>
    </main>
  );
}
