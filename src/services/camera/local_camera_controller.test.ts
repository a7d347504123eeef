/*
 * Drives the local camera controller from both ends: events arrive through the test socket, and
 * the tests then read the store and what was sent back. The first two tests also count store
 * notifications, because repeated or irrelevant events must not wake subscribers. The other two
 * cover what depends on the connection: answers and kicks need a bound socket, while a policy
 * choice is kept even when it cannot be sent. Each test builds its own setup, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { cameraSetup } from './room_camera_test_support';

describe('local camera controller', () => {
  it('keeps pending requests without duplicates, and withdraws cancelled ones', () => {
    const t = cameraSetup();
    const store = t.controller.store;
    const ids = () => store.getState().pendingRequests.map((r) => r.requestId);
    let notified = 0;
    store.subscribe(() => (notified += 1));
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r1', viewerClientId: 'v1' });
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r1', viewerClientId: 'v1' });
    t.socket.receive('webcam:view-request-incoming', { requestId: '', viewerClientId: 'v2' });
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r3' });
    // A cancellation for an id that is not pending must neither add an entry nor notify.
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r9', cancelled: true });
    // Of the five events only the first changes the list: the others are a repeat, an empty
    // request id, a missing viewer id and an unknown cancellation.
    expect([ids(), notified]).toEqual([['r1'], 1]);
    expect(store.getState().pendingRequests[0]!.viewerUsername).toBe('');
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r1', cancelled: true });
    expect(ids()).toEqual([]);
  });

  it('keeps viewers by id and the paused publishers, notifying only on change', () => {
    const t = cameraSetup();
    const store = t.controller.store;
    let notified = 0;
    store.subscribe(() => (notified += 1));
    t.socket.receive('webcam:viewer-joined', { viewerClientId: 'v1', viewerUsername: 'Vera' });
    t.socket.receive('webcam:viewer-joined', { viewerClientId: 'v1', viewerUsername: 'Vera' });
    t.socket.receive('webcam:viewer-left', { viewerClientId: 'nobody' });
    t.socket.receive('webcam:paused', { publisherClientId: 'p1' });
    t.socket.receive('webcam:paused', { publisherClientId: 'p1' });
    t.socket.receive('webcam:resumed', { publisherClientId: 'p2' });
    // Two changes count: the first join of v1 and the first pause of p1. The repeats, the unknown
    // leaver and the resume of p2, which was not paused, add nothing.
    expect(notified).toBe(2);
    expect([...store.getState().pausedPublishers]).toEqual(['p1']);
    t.socket.receive('webcam:viewer-left', { viewerClientId: 'v1' });
    t.socket.receive('webcam:resumed', { publisherClientId: 'p1' });
    expect(store.getState().viewers).toEqual([]);
    expect(store.getState().pausedPublishers.size).toBe(0);
  });

  it('answers and kicks only while bound, and sends the policy on every choice', () => {
    const t = cameraSetup();
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r1', viewerClientId: 'v1' });
    t.controller.setCameraViewPolicy('accept');
    t.controller.setCameraViewPolicy('accept');
    // The second choice leaves the state as it was but is still sent, so the service hears the
    // policy again.
    expect(t.socket.sentOf('webcam:policy-update')).toEqual([
      { policy: 'accept' },
      { policy: 'accept' },
    ]);
    t.controller.answerCameraViewRequest('r1', false);
    expect(t.socket.sentOf('webcam:view-request-response')).toEqual([
      { requestId: 'r1', accepted: false },
    ]);
    expect(t.controller.state.pendingRequests).toEqual([]);

    t.socket.receive('webcam:view-request-incoming', { requestId: 'r2', viewerClientId: 'v2' });
    t.socket.receive('webcam:viewer-joined', { viewerClientId: 'v3' });
    t.controller.unbindCameraViewerEvents();
    // leaving forgets the audience and the policy
    expect(t.controller.state).toMatchObject({ policy: 'ask', pendingRequests: [], viewers: [] });
    // With the handlers removed r4 is not recorded, and with no socket the answer and the kick
    // return early. The one response counted below is the earlier one for r1.
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r4', viewerClientId: 'v4' });
    t.controller.answerCameraViewRequest('r4', true);
    t.controller.kickCameraViewer('v3');
    expect(t.socket.sentOf('webcam:view-request-response')).toHaveLength(1);
    expect(t.socket.sentOf('webcam:kick-viewer')).toEqual([]);
  });

  it('sends nothing over a socket that is offline', () => {
    const t = cameraSetup();
    t.socket.connected = false;
    t.controller.setCameraViewPolicy('reject');
    expect(t.controller.state.policy).toBe('reject');
    expect(t.sent()).toEqual([]);
  });
});
