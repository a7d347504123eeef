/*
 * Runs the share sheet and the camera windows against the app services, with a fake socket, media
 * room and permissions beneath them. Tests act as the user through the screen and as the server
 * through socket.answer and socket.receive, then check both the visible text and the messages
 * sent. The services are set up before each test and unbound after it, so no publication or
 * request carries over. Changes pushed in from outside are wrapped in act when a rendered
 * component must show them at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMediaPort, type FakeMediaRoom } from '../../platform/media_port_fake';
import { permissionsFacility } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions_fake';
import type { AppServices } from '../../room_session';
import { installTestAppServices } from '../../test_support/app_services';
import { FakeRoomSocket } from '../../test_support/fake_room_socket';
import { flushPromises } from '../../test_support/manual_clock';
import { renderAppPage } from '../../test_support/render_app_page';
import { CameraShareSheet } from './camera_share_sheet';
import { OwnCameraWindow } from './own_camera_window';
import { WatchedCameraWindow } from './watched_camera_window';

/**
 * Assigned anew before each test, so tests and the publish helper share the current socket, room
 * and services.
 */
let socket: FakeRoomSocket;
let room: FakeMediaRoom;
let services: AppServices;

/**
 * Offers just the parts of a stream that these tests need, hence the cast through unknown. Its one
 * video track is the same object in both track lists, there is no audio, and stop does nothing.
 */
function fakeStream(id: string): MediaStream {
  const track = { id: `${id}-video`, stop: () => {} };
  return {
    id,
    getVideoTracks: () => [track],
    getAudioTracks: () => [],
    getTracks: () => [track],
  } as unknown as MediaStream;
}

beforeEach(() => {
  services = installTestAppServices();
  socket = new FakeRoomSocket();
  socket.connected = true;
  const port = new FakeMediaPort();
  // The published stream and the preview stream from getUserMedia get different ids, so the two
  // sources stay distinguishable.
  port.cameraStream = () => Promise.resolve(fakeStream('published'));
  room = port.createRoom() as FakeMediaRoom;
  // A current media room is put in place before anything is published, standing for a joined voice
  // room.
  services.voice.currentRoom.setState(room, true);
  permissionsFacility.install(new FakePermissions({ camera: 'granted', microphone: 'granted' }));
  // jsdom has no mediaDevices, so the property is defined here; configurable lets the next test
  // define it again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.resolve(fakeStream('preview')) },
  });
  services.localCamera.bindCameraViewerEvents(socket.asSocket());
  services.roomCamera.bindRoomCamera(socket.asSocket());
});

afterEach(async () => {
  // Unpublishing comes first, while the socket and the room are still bound; the bindings, the
  // local stream and the room are cleared after it.
  await services.roomCamera.unpublishCamera();
  await services.roomCamera.unbindRoomCamera();
  services.localCamera.unbindCameraViewerEvents();
  services.localCamera.setLocalStream(null);
  services.voice.currentRoom.setState(null, true);
  permissionsFacility.reset();
});

/**
 * Brings the service to the live state without going through the sheet.
 */
async function publish(): Promise<void> {
  // The promise is kept and not awaited yet, because it settles after the server's answer.
  // Flushing first lets the publish message go out, so that there is something to answer; awaiting
  // at once would hang.
  const publishing = services.roomCamera.publishCamera(true, 'ask');
  await flushPromises();
  socket.answer('webcam:publish', { ok: true });
  await publishing;
}

describe('camera share sheet', () => {
  it('starts on the preview and closes once the camera is published', async () => {
    let closed = 0;
    renderAppPage(<CameraShareSheet onClose={() => (closed += 1)} />, { languageCode: 'en' });
    const sheet = await screen.findByRole('dialog', { name: 'Share your camera' });
    await waitFor(() =>
      expect(within(sheet).getByLabelText('Camera preview').tagName).toBe('VIDEO'),
    );
    const start = within(sheet).getByRole('button', { name: 'Start broadcast' });
    fireEvent.click(start);
    // The second click falls while the first start is still running. The check below expects a
    // single publish message, so the repeat must have no effect.
    fireEvent.click(start);
    await waitFor(() => expect(socket.sentOf('webcam:publish')).toEqual([{ policy: 'ask' }]));
    act(() => socket.answer('webcam:publish', { ok: true }));
    // The counter shows that the sheet closed exactly once, and only after the server had
    // accepted.
    await waitFor(() => expect(closed).toBe(1));
    expect(services.roomCamera.state.publishing).toBe(true);
  });

  it('says to wait after a COOLDOWN and stays open on the glyph', async () => {
    renderAppPage(<CameraShareSheet onClose={() => {}} />, { languageCode: 'en' });
    const sheet = await screen.findByRole('dialog', { name: 'Share your camera' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Start broadcast' }));
    await waitFor(() => expect(socket.sentOf('webcam:publish')).toHaveLength(1));
    act(() =>
      socket.answer('webcam:publish', {
        ok: false,
        error: { code: 'COOLDOWN', message: 'wait', cooldownMs: 3000 },
      }),
    );
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Please wait a moment before broadcasting again.',
    );
    // The label is still found but no longer on a video element: after the refusal the preview has
    // given way to the icon.
    expect(within(sheet).getByLabelText('Camera preview').tagName).not.toBe('VIDEO');
    // The server never accepted the camera, so there is nothing to withdraw.
    expect(socket.sentOf('webcam:unpublish')).toEqual([]);
  });

  it('opens live on my published camera, in Arabic, and stops it staying open', async () => {
    await publish();
    // Counts the permission requests made while publishing. The same count after the sheet opens
    // shows that opening it live asks for no permission again.
    const asked = (permissionsFacility.get() as FakePermissions).requests.length;
    renderAppPage(<CameraShareSheet onClose={() => {}} />, { languageCode: 'ar' });
    const sheet = await screen.findByRole('dialog', { name: 'البث قيد التشغيل' });
    expect(within(sheet).getByText('يتم بث كاميرتك إلى الغرفة الآن.')).toBeInTheDocument();
    expect(within(sheet).getByText('لا أحد يشاهد حتى الآن.')).toBeInTheDocument();
    expect((permissionsFacility.get() as FakePermissions).requests).toHaveLength(asked);
    fireEvent.click(within(sheet).getByRole('button', { name: 'أوقف البث' }));
    // Stopping is asynchronous, so the test waits up to five seconds for the start button to
    // return. The dialog found afterwards, under its idle name, shows that the sheet did not
    // close.
    expect(
      await within(sheet).findByRole('button', { name: 'ابدأ البث' }, { timeout: 5_000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'شارك كاميرتك' })).toBeInTheDocument();
  });

  it('answers requests and removes a viewer only after the confirmation', async () => {
    await publish();
    renderAppPage(<CameraShareSheet onClose={() => {}} />, { languageCode: 'en' });
    const sheet = await screen.findByRole('dialog', { name: 'You are live' });
    // With no requests the whole section is absent, not merely empty.
    expect(within(sheet).queryByRole('region', { name: 'Pending requests' })).toBeNull();
    act(() =>
      socket.receive('webcam:view-request-incoming', {
        requestId: 'r1',
        viewerClientId: 'v1',
        viewerUsername: 'Vera',
      }),
    );
    const pending = within(sheet).getByRole('region', { name: 'Pending requests' });
    expect(pending).toHaveTextContent('Vera');
    fireEvent.click(within(pending).getByRole('button', { name: 'Accept' }));
    // The request leaves the list on the click itself, before any reply from the server.
    expect(within(sheet).queryByRole('region', { name: 'Pending requests' })).toBeNull();
    expect(socket.sentOf('webcam:view-request-response')).toEqual([
      { requestId: 'r1', accepted: true },
    ]);

    // Accepting a request does not put the viewer in the list here; a separate joined event does.
    act(() =>
      socket.receive('webcam:viewer-joined', { viewerClientId: 'v1', viewerUsername: 'Vera' }),
    );
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Remove Vera' }));
    // The name appears between the marks U+2068 and U+2069, which isolate its text direction, so
    // the expected string has to contain them.
    const ask = await screen.findByText('Remove \u2068Vera\u2069 from your broadcast?');
    // The sheet and the question are both dialogs. Climbing from the question's text to its own
    // dialog makes sure that the right Cancel is pressed.
    fireEvent.click(
      within(ask.closest('[role="dialog"]')!).getByRole('button', { name: 'Cancel' }),
    );
    expect(socket.sentOf('webcam:kick-viewer')).toEqual([]);
    // the sheet is hidden from the accessibility tree until the dialog has gone
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Remove Vera' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    // One message after two openings of the dialog: the cancelled round sent nothing.
    expect(socket.sentOf('webcam:kick-viewer')).toEqual([{ viewerClientId: 'v1' }]);
    // The viewer disappears without a further server event, so the list is updated locally by the
    // removal.
    expect(await within(sheet).findByText('No one is watching yet.')).toBeInTheDocument();
  });
});

describe('camera windows', () => {
  it('shows my window only while I publish, LIVE with 0 viewers and no hand pill', async () => {
    const view = renderAppPage(<OwnCameraWindow />, { languageCode: 'en' });
    expect(view.container).toBeEmptyDOMElement();
    // Publishing changes stores that the rendered window reads, so the whole helper runs inside
    // act.
    await act(publish);
    const own = screen.getByTestId('own-camera-window');
    expect(own).toHaveTextContent('LIVE');
    expect(within(own).getByLabelText('Viewers: 0')).toBeInTheDocument();
    // A count of 0 is shown for viewers, while for requests the badge is left out altogether.
    expect(within(own).queryByLabelText(/Pending requests/)).toBeNull();
    act(() => services.roomCamera.pauseRoomCamera());
    // Resume exists only on the paused cover, so finding it also proves that the cover was drawn.
    fireEvent.click(within(own).getByRole('button', { name: 'Resume' }));
    expect(socket.sentOf('webcam:resumed')).toEqual([{}]);
  });

  it.each([
    ['en', null, 'Waiting for request approval…'],
    ['en', 'webcam:view-accepted', 'Loading image…'],
    ['en', 'webcam:view-rejected', 'The broadcaster declined your request.'],
    ['en', 'webcam:view-kicked', 'You were removed from viewing.'],
    ['en', 'webcam:stopped', 'The broadcast has ended.'],
    ['ar', 'webcam:view-kicked', 'تم طردك من المشاهدة.'],
    ['ar', 'webcam:stopped', 'انتهى البث.'],
  ] as const)('a watched window in %s after %s reads "%s"', (language, event, caption) => {
    // The camera must be announced as started before a view of it is requested, which puts the
    // request in its waiting state.
    socket.receive('webcam:started', { publisherClientId: 'p1', livekit: true });
    services.roomCamera.requestCameraView('p1');
    renderAppPage(<WatchedCameraWindow publisherId="p1" name="Pia" index={0} />, {
      languageCode: language,
    });
    // The rows with null send no event, and so check the caption of a request that has not been
    // answered.
    if (event) act(() => socket.receive(event, { publisherClientId: 'p1', livekit: true }));
    expect(screen.getByTestId('watched-camera-p1')).toHaveTextContent(caption);
  });

  it('closing a watched window stops watching it', () => {
    socket.receive('webcam:started', { publisherClientId: 'p1', livekit: true });
    services.roomCamera.requestCameraView('p1');
    renderAppPage(<WatchedCameraWindow publisherId="p1" name="Pia" index={0} />, {
      languageCode: 'en',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(socket.sentOf('webcam:view-stop')).toEqual([{ publisherClientId: 'p1' }]);
    // The request is dropped from the state altogether, not marked as stopped, so no caption
    // remains for that publisher.
    expect(services.roomCamera.state.requestStates.has('p1')).toBe(false);
  });
});
