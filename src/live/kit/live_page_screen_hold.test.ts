/*
 * Drives a fresh hold over a fake screen with sequences of takes and releases, then compares both
 * the calls that reached the platform and the state they left. The call lists are matched exactly
 * and in order, so a second holder that switched the screen again would fail as surely as a
 * missing release.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenPresence } from '../../platform/screen_presence_fake';
import { createLivePageScreenHold } from './live_page_screen_hold';

const HELD = ['immersive:true', 'portrait:true', 'awake:true'];
const GIVEN_BACK = ['immersive:false', 'portrait:false', 'awake:false'];

describe('the screen hold of the live viewer page and the co-host view', () => {
  it.each([
    { when: 'a page opens', steps: [true], calls: HELD, held: true },
    { when: 'it closes', steps: [true, false], calls: [...HELD, ...GIVEN_BACK], held: false },
    {
      // the viewer page hands over to the co-host view: the next page holds before the last lets go
      when: 'one page replaces the other',
      steps: [true, true, false],
      calls: HELD,
      held: true,
    },
    {
      when: 'the replacing page closes too',
      steps: [true, true, false, false],
      calls: [...HELD, ...GIVEN_BACK],
      held: false,
    },
    { when: 'a release comes without a hold', steps: [false, true], calls: HELD, held: true },
  ])('$when', ({ steps, calls, held }) => {
    const presence = new FakeScreenPresence();
    const hold = createLivePageScreenHold(() => presence);
    steps.forEach(hold);
    expect(presence.calls).toEqual(calls);
    expect([presence.immersive, presence.portrait, presence.awake]).toEqual([held, held, held]);
  });

  it('a platform that refuses a switch still gets the others', async () => {
    const presence = new FakeScreenPresence();
    // Only the immersive switch rejects here; the hold has to swallow that and still make the two
    // calls after it.
    presence.setImmersive = () => Promise.reject(new Error('refused'));
    const hold = createLivePageScreenHold(() => presence);
    hold(true);
    // Gives the handler of the rejected promise its turn before the other two switches are read.
    await Promise.resolve();
    expect([presence.portrait, presence.awake]).toEqual([true, true]);
  });
});
