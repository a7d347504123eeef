/*
 * Checks that the controller's listener sits on one socket at a time, by counting listeners on
 * Node event emitters that stand in for sockets.
 */
import { EventEmitter } from 'node:events';
import type { Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { AccountNotificationsController } from './account_notifications_controller';

/**
 * An emitter has the `on` and `removeAllListeners` that the controller calls, and its `listeners`
 * shows what is attached.
 */
const fakeSocket = () => new EventEmitter() as unknown as Socket;

describe('notification socket binding', () => {
  it('listens on one socket at a time and never twice on the same one', () => {
    const received: unknown[] = [];
    const controller = new AccountNotificationsController((p) => received.push(p));
    const a = fakeSocket();
    const b = fakeSocket();
    controller.bindNotificationSocket(a);
    controller.bindNotificationSocket(a);
    expect(a.listeners('notification:new')).toHaveLength(1);
    // Binding `b` must also take the listener off `a`, with no separate unbind call.
    controller.bindNotificationSocket(b);
    expect(a.listeners('notification:new')).toHaveLength(0);
    (b as unknown as EventEmitter).emit('notification:new', { id: 1 });
    expect(received).toEqual([{ id: 1 }]);
    controller.unbindNotificationSocket();
    expect(b.listeners('notification:new')).toHaveLength(0);
    expect(controller.boundSocket).toBeNull();
  });
});
