import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider, roomUserFromJson, emptyVoiceFloor } from '../../session';
import { testSession, patchSession } from '../../session/room_session_test_support';
import { MicStatusIndicator } from './mic_status_indicator';

describe('MicStatusIndicator', () => {
  it.each([
    ['en', [], ['Mic available']],
    ['ar', [], ['المايك متاح']],
    ['en', ['a'], ['Hala', '1:05']],
    ['en', ['ghost'], ['—', '1:05']],
    ['en', ['a', 'b'], ['Duplex']],
    ['ar', ['a', 'b'], ['تحدث مشترك']],
  ] as const)('%s with speakers %j reads %j', (languageCode, speakers, lines) => {
    const { controller, clock } = testSession('http://unused.invalid');
    patchSession(controller, {
      users: [roomUserFromJson({ clientId: 'a', username: 'Hala' })],
      voiceFloor: {
        ...emptyVoiceFloor,
        speakerClientIds: speakers,
        speakerGrantedAt: clock.now() - 25_500,
        speakerDurationSec: 90,
      },
    });
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <MicStatusIndicator />
      </RoomSessionProvider>,
      { languageCode },
    );
    const group = screen.getByRole('group');
    expect([...group.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('moves the time left on with the next room change only', async () => {
    const { controller, clock } = testSession('http://unused.invalid');
    patchSession(controller, {
      voiceFloor: {
        ...emptyVoiceFloor,
        speakerClientIds: ['a'],
        speakerGrantedAt: clock.now(),
        speakerDurationSec: 90,
      },
    });
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <MicStatusIndicator />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    await act(() => clock.advance(30_000));
    expect(screen.getByText('1:30')).toBeInTheDocument();
    act(() => patchSession(controller, { typingClientIds: new Set(['a']) }));
    expect(screen.getByText('1:00')).toBeInTheDocument();
  });
});
