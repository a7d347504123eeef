/*
 * Checks the row of music buttons against a real player and library with a fake audio output, and
 * the placing of the volume panel as a plain calculation. Each row test renders through one
 * helper, then acts by clicking or by calling the player directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeMusicAudioPlayer } from '../../../platform/music_audio_player_fake';
import { MusicLibrary } from '../../../services/music/music_library';
import type { MusicRoomStreamer } from '../../../services/music/music_room_streamer';
import { RoomMusicPlayer } from '../../../services/music/room_music_player';
import { MusicControlsRow } from './music_controls_row';
import { MusicServicesProvider } from './music_services';
import { volumePanelPosition } from './music_volume_button';
import { AppLocalizationsProvider } from '../../../core/i18n/localizations_context';

/**
 * The library is left empty, so the player starts with no current song. Player and audio are
 * returned so that tests can check state and output calls separately.
 */
function renderRow(languageCode: 'en' | 'ar' = 'en') {
  const library = new MusicLibrary();
  const audio = new FakeMusicAudioPlayer();
  // Holds just the three methods given here, hence the cast through unknown.
  const streamer = {
    start: () => Promise.resolve(true),
    stopStreaming: () => Promise.resolve(),
    setVolume: () => undefined,
  } as unknown as MusicRoomStreamer;
  const player = new RoomMusicPlayer({
    player: () => audio,
    library: () => library,
    streamer: () => streamer,
  });
  render(
    <AppLocalizationsProvider languageCode={languageCode}>
      <MusicServicesProvider services={{ library: () => library, player: () => player }}>
        <MusicControlsRow />
      </MusicServicesProvider>
    </AppLocalizationsProvider>,
  );
  return { player, audio };
}

describe('MusicControlsRow', () => {
  it.each([
    { code: 'en' as const, names: ['Shuffle', 'Previous', 'Play', 'Next', 'Loop', 'Volume'] },
    {
      code: 'ar' as const,
      names: ['تشغيل عشوائي', 'السابق', 'تشغيل', 'التالي', 'تكرار', 'مستوى الصوت'],
    },
  ])('names its buttons in the reader’s language ($code)', ({ code, names }) => {
    renderRow(code);
    // The comparison is ordered, so this pins the sequence of the buttons as well as their names.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('Play with no current song does nothing', () => {
    const { audio, player } = renderRow();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(audio.calls).toEqual([]);
    expect(player.state.playing).toBe(false);
  });

  it('shuffle and loop turn red the moment they are on', () => {
    renderRow();
    for (const name of ['Shuffle', 'Loop']) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAttribute('aria-pressed', 'false');
      fireEvent.click(button);
      expect(button).toHaveAttribute('aria-pressed', 'true');
      expect(button).toHaveStyle({ color: '#DC2626' });
    }
  });

  // The samples place the change from low to high somewhere above 0.3 and no higher than 0.5.
  it.each([
    [0, 'muted'],
    [0.3, 'low'],
    [0.5, 'high'],
  ])('the volume icon at %s is %s', async (volume, icon) => {
    const { player } = renderRow();
    await player.setVolume(volume);
    const button = await screen.findByRole('button', { name: 'Volume' });
    expect(button.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });
});

describe('volumePanelPosition', () => {
  // Worked cases for a 400 wide window. The first button has its centre at 100 + 22 = 122, and a
  // left of 100 fits a panel 44 wide. At the right edge 350 + 44 + 6 = 400. Above means 500 - 248
  // = 252; with a top of 200 that would be -48, so the panel goes to 244 + 8 = 252, under the
  // button.
  it.each([
    [
      'centred above the button',
      { left: 100, top: 500, width: 44, bottom: 544 },
      { left: 100, top: 252 },
    ],
    [
      'kept 6 from the left edge',
      { left: 0, top: 500, width: 20, bottom: 520 },
      { left: 6, top: 252 },
    ],
    [
      'kept 6 from the right edge',
      { left: 380, top: 500, width: 20, bottom: 520 },
      { left: 350, top: 252 },
    ],
    [
      'below when it would reach the top',
      { left: 100, top: 200, width: 44, bottom: 244 },
      { left: 100, top: 252 },
    ],
  ])('%s', (_, button, expected) => {
    expect(volumePanelPosition(button, 400)).toEqual(expected);
  });
});
