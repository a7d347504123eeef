/*
 * Runs the same two tests over three openings that wait for an answer, then a separate one for the
 * camera share sheet, which only opens and closes. A small adapter per opening hides how it is
 * asked, read and answered, so the shared tests see just a promise and a store state that is null
 * while closed. Together they pin that instances share nothing and that an answer reaches only the
 * ask it belongs to.
 */
import { describe, expect, it } from 'vitest';
import type { LiveStartRecord } from '../services/live/live_host_start';
import type { VipCredentials } from '../services/live/live_records';
import { LiveOpenings } from './live_openings';

/**
 * The casts allow partial records, which is enough because the answers are compared by identity
 * and not by content.
 */
const vip = { vipName: 'Nour', vipPassword: 'pw' } as unknown as VipCredentials;
const record = { sessionId: 's1' } as unknown as LiveStartRecord;

/** An opening that waits for an answer, driven the way its host drives it. */
interface Asked {
  readonly ask: (openings: LiveOpenings) => Promise<unknown>;
  readonly shown: (openings: LiveOpenings) => unknown;
  /** the host's answer to what it showed at `shown` */
  readonly answer: (openings: LiveOpenings, shown: unknown) => void;
  readonly value: unknown;
}

const asked: ReadonlyArray<{ readonly name: string; readonly opening: Asked }> = [
  {
    name: 'start-live sheet',
    opening: {
      ask: (o) => o.startLiveSheet.show(vip),
      shown: (o) => o.startLiveSheet.store.getState(),
      // This sheet is answered through the resolve function its own state carries; the other two
      // are answered on the opening, with the id read from the state.
      answer: (_, shown) => (shown as { resolve: (r: LiveStartRecord) => void }).resolve(record),
      value: record,
    },
  },
  {
    name: 'live gift sheet',
    opening: {
      ask: (o) => o.giftSheet.open(vip),
      shown: (o) => o.giftSheet.store.getState(),
      answer: (o, shown) => o.giftSheet.close((shown as { id: number }).id, 25),
      value: 25,
    },
  },
  {
    name: 'VIP login dialog',
    opening: {
      ask: (o) => o.vipLogin.show(),
      shown: (o) => o.vipLogin.store.getState(),
      answer: (o, shown) => o.vipLogin.answer((shown as { id: number }).id, vip),
      value: vip,
    },
  },
];

describe('the live openings', () => {
  describe.each(asked)('the $name', ({ opening }) => {
    it('opens in its own app only, and closes with the answer its host gives', async () => {
      const one = new LiveOpenings();
      const other = new LiveOpenings();
      const answered = opening.ask(one);
      expect(opening.shown(one)).not.toBeNull();
      expect(opening.shown(other)).toBeNull();
      opening.answer(one, opening.shown(one));
      await expect(answered).resolves.toBe(opening.value);
      expect(opening.shown(one)).toBeNull();
    });

    it('answers an older ask with none, and a late answer to it leaves the newer one open', async () => {
      const openings = new LiveOpenings();
      const older = opening.ask(openings);
      // Read before the second ask, which replaces what the store holds; read later, it would be
      // the newer showing and the late answer below would not be late.
      const olderShown = opening.shown(openings);
      const newer = opening.ask(openings);
      await expect(older).resolves.toBeNull();
      // The older promise has already settled with null, so this checks only that the stale answer
      // does not close the newer showing.
      opening.answer(openings, olderShown);
      expect(opening.shown(openings)).not.toBeNull();
      opening.answer(openings, opening.shown(openings));
      await expect(newer).resolves.toBe(opening.value);
    });
  });

  it('opens the camera share sheet of its own app only', () => {
    const one = new LiveOpenings();
    const other = new LiveOpenings();
    one.cameraShareSheet.open();
    expect([
      one.cameraShareSheet.store.getState(),
      other.cameraShareSheet.store.getState(),
    ]).toEqual([true, false]);
    one.cameraShareSheet.close();
    expect(one.cameraShareSheet.store.getState()).toBe(false);
  });
});
