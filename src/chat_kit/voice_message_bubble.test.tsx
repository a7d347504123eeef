/*
 * Drives real bubbles through clicks and checks two things: what the shared player was asked to
 * do, and what the button, clock and bars then show. A fake player is installed in the facility
 * before each test, so the bubbles reach it by their usual path. After each click `settle` lets
 * the asynchronous start or pause finish, and updates pushed from the player are wrapped in `act`
 * so that React has redrawn before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderAppPage } from '../test_support/render_app_page';
import { setActiveVoiceBubble, voiceClipPlayerFacility } from './voice_clip_player';
import { FakeVoiceClipPlayer } from './voice_clip_player_fake';
import { formatVoiceClock, VoiceMessageBubble, voiceClipProgress } from './voice_message_bubble';

/**
 * The two clips differ in type and in decoded length, 3 and 4 bytes, so their "play" lines in the
 * log can't be confused.
 */
const CLIP_A = 'data:audio/mp4;base64,AQID';
const CLIP_B = 'data:audio/webm;base64,AQIDBA==';

let player: FakeVoiceClipPlayer;

// A new player for each test starts with an empty log. It also gets its own 'completed' listener,
// since `sharedVoiceClipPlayer` remembers the players it watches by identity.
beforeEach(() => {
  player = new FakeVoiceClipPlayer();
  voiceClipPlayerFacility.install(player);
});

// The active bubble is process-wide state, so it has to be cleared or it would carry over into the
// next test.
afterEach(() => {
  voiceClipPlayerFacility.reset();
  setActiveVoiceBubble(null);
});

/**
 * A tap awaits `stop` and then `play`, each taking a turn of the microtask queue. Five turns are
 * enough for that chain, and `act` flushes the state updates made on the way.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function bubbles() {
  return screen.getAllByRole('group');
}

/**
 * `played` is a function because the count changes with each redraw, while the button and clock
 * are looked up once and reused.
 */
function partsOf(bubble: HTMLElement) {
  return {
    button: within(bubble).getByRole('button'),
    clock: within(bubble).getByRole('timer'),
    played: () => bubble.querySelectorAll('[data-played="true"]').length,
  };
}

describe('formatVoiceClock and progress', () => {
  // Part seconds are cut off, not rounded: 59.9 s still reads "0:59".
  it.each([
    [0, '0:00'],
    [999_999, '0:00'],
    [1_000_000, '0:01'],
    [59_900_000, '0:59'],
    [65_000_000, '1:05'],
    [720_000_000, '12:00'],
  ])('%i µs read %s', (micros, text) => {
    expect(formatVoiceClock(micros)).toBe(text);
  });

  // 900 µs is less than one whole millisecond, so the length counts as unknown and progress is 0.
  // 5 s of 4 s would be 1.25 and is held at 1.
  it.each([
    [0, 0, 0],
    [500, 900, 0],
    [1_000_000, 4_000_000, 0.25],
    [5_000_000, 4_000_000, 1],
  ])('position %i of %i µs is %d', (position, duration, progress) => {
    expect(voiceClipProgress(position, duration)).toBe(progress);
  });
});

describe('VoiceMessageBubble', () => {
  it.each([
    ['en', 'Play voice message', 'Pause voice message'],
    ['ar', 'تشغيل الرسالة الصوتية', 'إيقاف الرسالة الصوتية مؤقتاً'],
  ] as const)('play shows pause, and pausing keeps the place (%s)', async (lang, play, pause) => {
    renderAppPage(<VoiceMessageBubble dataUrl={CLIP_A} durationSec={4} />, { languageCode: lang });
    const bubble = partsOf(bubbles()[0]!);
    expect(bubble.clock).toHaveTextContent('0:04');

    fireEvent.click(screen.getByRole('button', { name: play }));
    await settle();
    // A fresh start stops the shared player first, even when it is idle. The 3 is the clip's byte
    // count.
    expect(player.log).toEqual(['stop', 'play audio/mp4 3']);
    expect(bubble.button).toHaveAccessibleName(pause);

    act(() => player.reportPosition(2_000_000));
    expect(bubble.clock).toHaveTextContent('0:02');
    // 2 s of the given 4 s is 0.5, which fills 10 of the minimum row of 20 bars.
    expect(bubble.played()).toBe(10);

    fireEvent.click(bubble.button);
    await settle();
    expect(bubble.button).toHaveAccessibleName(play);
    expect(bubble.clock).toHaveTextContent('0:02');

    fireEvent.click(bubble.button);
    await settle();
    // The place was above 0 and the bubble still active, so the second tap resumes and no new
    // "play" is logged.
    expect(player.log.slice(-2)).toEqual(['pause', 'resume']);
    expect(bubble.button).toHaveAccessibleName(pause);
  });

  it('starting a second bubble stops the first and shows its full length again', async () => {
    renderAppPage(
      <>
        <VoiceMessageBubble dataUrl={CLIP_A} durationSec={7} />
        <VoiceMessageBubble dataUrl={CLIP_B} durationSec={3} />
      </>,
      { languageCode: 'en' },
    );
    const [first, second] = bubbles().map(partsOf);
    fireEvent.click(first!.button);
    await settle();
    act(() => player.reportPosition(5_000_000));
    expect(first!.clock).toHaveTextContent('0:05');

    fireEvent.click(second!.button);
    await settle();
    expect(player.log).toEqual(['stop', 'play audio/mp4 3', 'stop', 'play audio/webm 4']);
    expect(first!.button).toHaveAccessibleName('Play voice message');
    // Losing the active place sets the position back to 0, so the clock shows the given length
    // again.
    expect(first!.clock).toHaveTextContent('0:07');
    expect(first!.played()).toBe(0);
    expect(second!.button).toHaveAccessibleName('Pause voice message');

    // late updates reach only the bubble now playing
    act(() => player.reportPosition(1_000_000));
    expect(first!.clock).toHaveTextContent('0:07');
    expect(second!.clock).toHaveTextContent('0:01');
  });

  it('shows 0:00 until the player tells the length, and returns to rest at the end', async () => {
    renderAppPage(<VoiceMessageBubble dataUrl={CLIP_A} />, { languageCode: 'en' });
    const bubble = partsOf(bubbles()[0]!);
    expect(bubble.clock).toHaveTextContent('0:00');
    fireEvent.click(bubble.button);
    await settle();
    act(() => {
      player.reportDuration(65_000_000);
      // Only the first reported length counts, which is why the clock below reads "1:05" and not
      // "1:10".
      player.reportDuration(70_000_000);
      player.reportPosition(65_000_000);
    });
    expect(bubble.played()).toBe(20);

    act(() => player.complete());
    expect(bubble.button).toHaveAccessibleName('Play voice message');
    expect(bubble.clock).toHaveTextContent('1:05');
    expect(bubble.played()).toBe(0);
  });

  it.each([
    ['not audio', 'data:text/html;base64,PGI+aGk8L2I+'],
    ['bad Base64', 'data:audio/mp4;base64,@@@'],
  ])('plays nothing of a clip that is %s', async (_kind, dataUrl) => {
    renderAppPage(<VoiceMessageBubble dataUrl={dataUrl} durationSec={2} />, {
      languageCode: 'en',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Play voice message' }));
    await settle();
    // Decoding fails before the bubble claims the player, so not even a "stop" is logged.
    expect(player.log).toEqual([]);
    expect(screen.getByRole('button', { name: 'Play voice message' })).toBeEnabled();
  });

  it('stops the sound when a playing bubble leaves the screen', async () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <VoiceMessageBubble dataUrl={CLIP_A} durationSec={2} />}
        </>
      );
    }
    renderAppPage(<Toggle />, { languageCode: 'en' });
    fireEvent.click(screen.getByRole('button', { name: 'Play voice message' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    await settle();
    // The last "stop" comes from the unmount cleanup, not from a tap.
    expect(player.log).toEqual(['stop', 'play audio/mp4 3', 'stop']);
  });
});
