/*
 * Checks that createPointsServices keeps one instance of each member per set and that two sets
 * share no state. Every case builds its sets through make, so nothing carries over from one case
 * to the next. The first group compares instances by identity; the second opens sheets and writes
 * stores in one set, then reads the stores.
 */
import { describe, expect, it } from 'vitest';
import { RecordingHttp } from '../test_support/recording_http';
import { createPointsServices } from './points_services';

const make = () =>
  createPointsServices({ http: new RecordingHttp(), locale: { languageCode: 'en' } });

describe('a set of points services', () => {
  it('makes each member once and shares it with every reader; another set shares nothing', async () => {
    const one = make();
    const other = make();
    expect(one.giftAnimations).toBe(one.giftAnimations);
    expect(one.topSupporters).toBe(one.topSupporters);
    // Both calls run before the import can resolve, so the second must get the pending promise of
    // the first; two separate loads would give two controllers.
    const [billing, again] = await Promise.all([one.billing(), one.billing()]);
    expect(billing).toBe(again);
    expect(await one.billing()).toBe(billing);

    expect(other.giftAnimations).not.toBe(one.giftAnimations);
    expect(other.topSupporters).not.toBe(one.topSupporters);
    expect(await other.billing()).not.toBe(billing);
  });
});

describe('the open-states of a set of points services', () => {
  it('opens in its own set only', () => {
    const one = make();
    const other = make();
    void one.giftPicker.open();
    one.sendPoints.open(6, { clientId: 'c-rose', username: 'Rose' });
    one.purchaseCredit.setState({ pointsGranted: 1, balance: 1, giftRecipientName: null }, true);
    one.creditedAway.setState(1, true);
    expect(one.giftPicker.store.getState()).not.toBeNull();
    expect(one.sendPoints.store.getState()?.myVipId).toBe(6);
    expect(other.giftPicker.store.getState()).toBeNull();
    expect(other.sendPoints.store.getState()).toBeNull();
    expect(other.purchaseCredit.getState()).toBeNull();
    expect(other.creditedAway.getState()).toBe(0);
  });

  // Each row breaks one condition of open and keeps the other valid: 0 fails myVipId > 0, while 6
  // passes and the client id stops the opening.
  it.each([
    { case: 'no registered name of mine', myVipId: 0, clientId: 'c-rose' },
    { case: 'a recipient without a client', myVipId: 6, clientId: '' },
  ])('opens no Send Points sheet for $case', ({ myVipId, clientId }) => {
    const { sendPoints } = make();
    sendPoints.open(myVipId, { clientId, username: 'Rose' });
    expect(sendPoints.store.getState()).toBeNull();
  });

  it('leaves a newer Send Points sheet open when an older one closes', () => {
    const { sendPoints } = make();
    sendPoints.open(6, { clientId: 'c-rose', username: 'Rose' });
    // Serials count up from 1 in each set, so this one is 1 and Sam's is 2. Closing 1 finds 2 in
    // the store and changes nothing; closing without a serial clears whatever is open.
    const older = sendPoints.store.getState()!.serial;
    sendPoints.open(6, { clientId: 'c-sam', username: 'Sam' });
    sendPoints.close(older);
    expect(sendPoints.store.getState()?.recipient.username).toBe('Sam');
    sendPoints.close();
    expect(sendPoints.store.getState()).toBeNull();
  });
});
