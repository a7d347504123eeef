/*
 * Runs `openStartLiveSheet` over a fake road that logs each step, to check the order of login,
 * sheet and host page and the places where it must stop. No router or real dialog is involved.
 */
import { describe, expect, it } from 'vitest';
import type { LiveStartRecord } from '../../services/live/live_host_start';
import { openStartLiveSheet, type StartLiveRoad } from './open_start_live';

const CREDENTIALS = { vipName: 'Falcon', vipPassword: 'pw' };
const RECORD: LiveStartRecord = {
  broadcastId: 'b1',
  stream: null,
  isFrontCamera: false,
  policy: 'ask',
};

/**
 * A null `login` or `record` stands for a step closed without a result. The sheet's log entry
 * includes the name it received, so the expected steps also prove that the credentials were passed
 * on.
 */
function road(login: typeof CREDENTIALS | null, record: LiveStartRecord | null) {
  const steps: string[] = [];
  const opened: LiveStartRecord[] = [];
  const value: StartLiveRoad = {
    askVipLogin: () => {
      steps.push('login');
      return Promise.resolve(login);
    },
    showSheet: (credentials) => {
      steps.push(`sheet:${credentials.vipName}`);
      return Promise.resolve(record);
    },
    openHostPage: (r) => {
      steps.push('host');
      opened.push(r);
    },
  };
  return { value, steps, opened };
}

describe('from "Start Live Broadcast" to the host page', () => {
  it('goes through the login and the sheet to the host page with the record', async () => {
    const r = road(CREDENTIALS, RECORD);
    await openStartLiveSheet(() => true, r.value);
    expect(r.steps).toEqual(['login', 'sheet:Falcon', 'host']);
    expect(r.opened).toEqual([RECORD]);
  });

  it.each([
    { when: 'the login is closed', login: null, record: RECORD, goneAfter: 99, steps: ['login'] },
    {
      when: 'the sheet closes without a start',
      login: CREDENTIALS,
      record: null,
      goneAfter: 99,
      steps: ['login', 'sheet:Falcon'],
    },
    {
      when: 'home went away during the login',
      login: CREDENTIALS,
      record: RECORD,
      goneAfter: 0,
      steps: ['login'],
    },
    {
      when: 'home went away while the sheet was open',
      login: CREDENTIALS,
      record: RECORD,
      goneAfter: 1,
      steps: ['login', 'sheet:Falcon'],
    },
  ])('stops in silence when $when', async ({ login, record, goneAfter, steps }) => {
    const r = road(login, record);
    let looks = 0;
    // Counts how often the opener is asked whether it is still shown. With `goneAfter` 1 the check
    // after the login sees 0 < 1 and goes on, and the check after the sheet sees 1 < 1 and stops.
    // With 99 both checks would pass, so it is the null result that ends the road.
    await openStartLiveSheet(() => looks++ < goneAfter, r.value);
    expect(r.steps).toEqual(steps);
    expect(r.opened).toEqual([]);
  });
});
