import GraphicEqIcon from '@mui/icons-material/GraphicEq';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import { Box, alpha } from '@mui/material';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import type { VoiceLink } from '../../../services/voice_manager';
import { requireAppServices, useProvidedAppServices } from '../../../room_session';
import { MicTexts } from './mic_texts';

/** What the room page reads of the voice: how it stands, and whether it is only simulated. */
export interface VoiceLinkSource {
  readonly link: StoreApi<VoiceLink>;
  readonly simulated: boolean;
}

export interface VoiceLinkView {
  /** the media connection failed or was lost and waits to be tried again: nobody is heard */
  readonly unavailable: boolean;
  readonly simulated: boolean;
}

/** The voice given, else the app's voice manager. */
export function useVoiceLink(given?: VoiceLinkSource): VoiceLinkView {
  const provided = useProvidedAppServices();
  const source = given ?? requireAppServices(provided).voice;
  const link = useStore(source.link);
  return { unavailable: link === 'retrying', simulated: source.simulated };
}

export interface VoiceLinkMarksProps {
  readonly background: string;
  readonly source?: VoiceLinkSource;
}

/**
 * A slim line under the top bar, shown only when there is something to say: that the voice is
 * unavailable and being retried, or that this build only simulates it.
 */
export function VoiceLinkMarks({ background, source }: VoiceLinkMarksProps) {
  const t = useTexts(MicTexts);
  const { unavailable, simulated } = useVoiceLink(source);
  if (!unavailable && !simulated) return null;
  return (
    <Box
      role="status"
      aria-label={t.voiceStatusLabel}
      data-testid="voice-link-marks"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: 1,
        px: 1,
        pb: '3px',
        minHeight: 20,
        bgcolor: background,
        fontSize: 12,
        lineHeight: 1.3,
      }}
    >
      {unavailable && (
        <Box
          component="span"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: Tone.goldLight }}
        >
          <SyncProblemIcon aria-hidden sx={{ fontSize: 14 }} />
          <Box component="span" sx={{ fontWeight: 700 }}>
            {t.voiceUnavailable}
          </Box>
        </Box>
      )}
      {simulated && (
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 0.75,
            borderRadius: 1,
            border: `1px solid ${alpha(Tone.white, 0.45)}`,
            color: alpha(Tone.white, 0.85),
          }}
        >
          <GraphicEqIcon aria-hidden sx={{ fontSize: 12 }} />
          {t.voiceSimulated}
        </Box>
      )}
    </Box>
  );
}
