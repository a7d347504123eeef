/*
 * Checks how the room words the state of its voice link, in both languages. A small zustand store
 * stands in for the voice manager's link, and the tests move it from state to state while the
 * component stays mounted, so they also prove that it follows the store. The marks are rendered
 * alone, while the mic button needs a joined session in which the user holds the floor.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { VoiceLink } from '../../../services/voice_manager';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider } from '../../../room_session';
import { patchSession, joinedTestSession } from '../../../room_session/room_session_test_support';
import { MicRequestButton } from './mic_request_button';
import { VoiceLinkMarks, type VoiceLinkSource } from './voice_link_marks';

/**
 * Passing the source in spares the components the app's own voice service. The link is a bare
 * string and not an object to merge into, hence the replace flag on setState. The act call lets
 * subscribers redraw before the next expectation reads the screen.
 */
function voiceSource(link: VoiceLink, simulated: boolean) {
  const store = createStore<VoiceLink>(() => link);
  const source: VoiceLinkSource = { link: store, simulated };
  return { source, set: (next: VoiceLink) => act(() => store.setState(next, true)) };
}

/**
 * Written out here and not read from MicTexts, so a reworded label has to be changed in both
 * places.
 */
const TEXTS = {
  en: {
    unavailable: 'Voice unavailable — retrying',
    simulated: 'voice simulated',
    onMic: 'You are on the mic',
    onMicNoVoice: 'You are on the mic, but voice is unavailable',
  },
  ar: {
    unavailable: 'الصوت غير متاح — جارٍ إعادة المحاولة',
    simulated: 'الصوت محاكى',
    onMic: 'أنت على المايك',
    onMicNoVoice: 'أنت على المايك، لكن الصوت غير متاح',
  },
} as const;

describe('the voice marks of the room', () => {
  it.each(['en', 'ar'] as const)(
    'say the voice is unavailable only while it is retried (%s)',
    (languageCode) => {
      const t = TEXTS[languageCode];
      const voice = voiceSource('connecting', false);
      renderAppPage(<VoiceLinkMarks background="#123456" source={voice.source} />, {
        languageCode,
      });
      // A first connection attempt is not reported: only 'retrying' counts as unavailable, and
      // with a real voice there is then nothing to draw at all.
      expect(screen.queryByTestId('voice-link-marks')).not.toBeInTheDocument();

      voice.set('retrying');
      expect(screen.getByRole('status')).toHaveTextContent(t.unavailable);
      expect(screen.queryByText(t.simulated)).not.toBeInTheDocument();

      voice.set('connected');
      expect(screen.queryByTestId('voice-link-marks')).not.toBeInTheDocument();
    },
  );

  it.each(['en', 'ar'] as const)(
    'mark a simulated voice whatever its state (%s)',
    (languageCode) => {
      const t = TEXTS[languageCode];
      const voice = voiceSource('connected', true);
      renderAppPage(<VoiceLinkMarks background="#123456" source={voice.source} />, {
        languageCode,
      });
      expect(screen.getByRole('status')).toHaveTextContent(t.simulated);
      expect(screen.queryByText(t.unavailable)).not.toBeInTheDocument();

      // Both marks share the one status element. A string given to toHaveTextContent matches part
      // of the text, so each can be found beside the other.
      voice.set('retrying');
      expect(screen.getByRole('status')).toHaveTextContent(t.unavailable);
      expect(screen.getByRole('status')).toHaveTextContent(t.simulated);
    },
  );

  it.each(['en', 'ar'] as const)(
    'keep the mic button from claiming I am heard while the voice is down (%s)',
    async (languageCode) => {
      const t = TEXTS[languageCode];
      const s = await joinedTestSession();
      const me = s.me;
      // Makes the user the only speaker while the rest of the floor stays as joining left it.
      patchSession(s.controller, {
        voiceFloor: { ...s.controller.store.getState().voiceFloor, speakerClientIds: [me] },
      });
      const voice = voiceSource('retrying', false);
      renderAppPage(
        <RoomSessionProvider controller={s.controller}>
          <MicRequestButton voice={voice.source} />
        </RoomSessionProvider>,
        { languageCode },
      );
      // A string name must match the whole label. That matters because the English onMic text is
      // the beginning of onMicNoVoice, and a partial match would accept either one. The button
      // stays enabled in both states; only its label changes.
      expect(screen.getByRole('button', { name: t.onMicNoVoice })).toBeEnabled();
      voice.set('connected');
      expect(screen.getByRole('button', { name: t.onMic })).toBeEnabled();
    },
  );
});
