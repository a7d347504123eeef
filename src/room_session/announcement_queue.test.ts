/*
 * Drives the announcement queue with a manual clock, so the 6 second rotation is tested to the
 * millisecond without waiting. The tests follow the list, the sequence numbers and the count of
 * pending timers through adding, rotating, removing, clearing and disposing.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../test_support/manual_clock';
import { AnnouncementQueue } from './announcement_queue';

const support = (message: string) => ({ kind: 'supportMessage' as const, fields: { message } });
const messages = (q: AnnouncementQueue) => q.announcements.map((a) => a.fields.message);

describe('AnnouncementQueue', () => {
  it('holds at most five; a sixth is dropped, not delayed', async () => {
    const clock = new ManualClock();
    const q = new AnnouncementQueue(clock);
    for (let i = 1; i <= 6; i++) q.enqueue(support(`m${i}`));
    expect(messages(q)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(q.announcements.map((a) => a.sequence)).toEqual([1, 2, 3, 4, 5]);
    // Five rotations in a row, each timer set by the one before it, so the last announcement
    // leaves at 30 seconds.
    await clock.advance(6_000 * 5);
    expect(messages(q)).toEqual([]);
  });

  it('the head leaves every 6 seconds; a timer only runs while announcements remain', async () => {
    const clock = new ManualClock();
    const q = new AnnouncementQueue(clock);
    q.enqueue(support('a'));
    await clock.advance(2_000);
    q.enqueue(support('b'));
    // Now at 5,999 ms. The timer started with "a" and adding "b" did not restart it, so "a" leaves
    // at 6,000 and "b" at 12,000, not at 8,000.
    await clock.advance(3_999);
    expect(messages(q)).toEqual(['a', 'b']);
    await clock.advance(1);
    expect(messages(q)).toEqual(['b']);
    await clock.advance(5_999);
    expect(messages(q)).toEqual(['b']);
    await clock.advance(1);
    expect(messages(q)).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    q.enqueue(support('c'));
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(6_000);
    expect(messages(q)).toEqual([]);
  });

  it('publishes a new list each time; clear empties it and stops the rotation', () => {
    const clock = new ManualClock();
    const q = new AnnouncementQueue(clock);
    const seen: number[] = [];
    // The store does not call a new subscriber with the current value, so the first entry is 1 and
    // not 0.
    q.store.subscribe((list) => seen.push(list.length));
    q.enqueue(support('a'));
    q.enqueue(support('b'));
    q.clear();
    expect(seen).toEqual([1, 2, 0]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a disposed queue publishes nothing more', () => {
    const clock = new ManualClock();
    const q = new AnnouncementQueue(clock);
    q.enqueue(support('a'));
    q.dispose();
    expect(clock.pendingTimers).toBe(0);
    q.enqueue(support('b'));
    // Disposing keeps the list as it stood: "a" stays and "b" is refused.
    expect(messages(q)).toEqual(['a']);
  });
});

describe('removing an announcement whose view went away', () => {
  it('gives the next one its full 6 seconds, and leaves the others alone', async () => {
    const clock = new ManualClock();
    const q = new AnnouncementQueue(clock);
    for (const m of ['a', 'b', 'c']) q.enqueue(support(m));
    await clock.advance(4_000);
    // Not the head, so the running timer is left untouched.
    q.remove(q.announcements[1]!.sequence);
    expect(messages(q)).toEqual(['a', 'c']);
    // The head goes at 4 seconds, which restarts the timer: "c" leaves at 10 seconds instead of 6.
    q.remove(q.announcements[0]!.sequence);
    expect(messages(q)).toEqual(['c']);
    await clock.advance(5_999);
    expect(messages(q)).toEqual(['c']);
    await clock.advance(1);
    expect(messages(q)).toEqual([]);
    // An unknown sequence is ignored.
    q.remove(999);
    expect(messages(q)).toEqual([]);
  });
});
