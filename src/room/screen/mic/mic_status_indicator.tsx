import { Box, Typography } from '@mui/material';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { useRoomSession, useRoomSessionController } from '../../session';
import { speakerTimeLeftText } from './mic_floor';
import { MicTexts } from './mic_texts';
import { Tone } from '../../../core/theme/tones';

const SPEAKER_YELLOW = Tone.gold;
const PALE_TEXT = Tone.slate200;

/**
 * Who holds the floor and how long they have left. It redraws with every room change and has no
 * timer, so the time left moves on with the room's own updates.
 */
export function MicStatusIndicator() {
  const controller = useRoomSessionController();
  const state = useRoomSession((s) => s);
  const l10n = useAppLocalizations();
  const t = useTexts(MicTexts);
  const speakers = state.voiceFloor.speakerClientIds;

  const line = (text: string, color: string) => (
    <Typography
      noWrap
      sx={{ color, fontWeight: 800, fontSize: 16, textAlign: 'center', maxWidth: '100%' }}
    >
      {text}
    </Typography>
  );

  let body;
  if (speakers.length === 0) {
    body = line(t.micAvailable, PALE_TEXT);
  } else if (speakers.length === 1) {
    const speaker = state.users.find((u) => u.clientId === speakers[0]);
    body = (
      <>
        {line(speaker?.username ?? t.unknownSpeaker, SPEAKER_YELLOW)}
        <Typography
          sx={{
            color: PALE_TEXT,
            fontWeight: 700,
            fontSize: 13,
            textAlign: 'center',
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {speakerTimeLeftText(state.voiceFloor, controller.now(), l10n)}
        </Typography>
      </>
    );
  } else {
    body = line(t.duplex, SPEAKER_YELLOW);
  }

  return (
    <Box
      role="group"
      aria-label={t.statusLabel}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      {body}
    </Box>
  );
}
