import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { shallow } from 'zustand/shallow';
import { useShallow } from 'zustand/react/shallow';
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { useLatest } from '../../../core/ui/use_latest';
import {
  findRoomUser,
  useRoomSession,
  useRoomSessionController,
  type RoomSessionState,
} from '../../../room_session';
import { speakerTimeLeftText } from './mic_floor';
import { MicTexts } from './mic_texts';
import { Tone } from '../../../core/theme/tones';

const SPEAKER_YELLOW = Tone.gold;
const PALE_TEXT = Tone.slate200;

/** The lines the indicator shows, as plain values so an unchanged reading draws nothing. */
export interface MicStatusLines {
  readonly first: string;
  readonly firstIsSpeaker: boolean;
  /** the time left, shown only with one speaker */
  readonly timeLeft: string | null;
}

export function micStatusLinesOf(
  state: Pick<RoomSessionState, 'voiceFloor' | 'users'>,
  nowMs: number,
  l10n: AppLocalizations | null,
): MicStatusLines {
  const speakers = state.voiceFloor.speakerClientIds;
  if (speakers.length === 0) {
    return { first: pick(l10n, MicTexts.micAvailable), firstIsSpeaker: false, timeLeft: null };
  }
  if (speakers.length > 1) {
    return { first: pick(l10n, MicTexts.duplex), firstIsSpeaker: true, timeLeft: null };
  }
  const speaker = findRoomUser(state.users, speakers[0] ?? '');
  return {
    first: speaker?.username ?? pick(l10n, MicTexts.unknownSpeaker),
    firstIsSpeaker: true,
    timeLeft: speakerTimeLeftText(state.voiceFloor, nowMs, l10n),
  };
}

const Column = styled(Box)({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minWidth: 0,
});

const FirstLine = styled(Typography)({
  fontWeight: 800,
  fontSize: 16,
  textAlign: 'center',
  maxWidth: '100%',
});

const TimeLine = styled(Typography)({
  color: PALE_TEXT,
  fontWeight: 700,
  fontSize: 13,
  textAlign: 'center',
  fontVariantNumeric: 'tabular-nums',
});

const speakerColor = { color: SPEAKER_YELLOW } as const;
const paleColor = { color: PALE_TEXT } as const;

/** The label's own clock: the countdown moves on once a second between room changes. */
export const MIC_STATUS_TICK_MS = 1000;

/**
 * Who holds the floor and how long they have left. It reads the room again on every room change
 * and on its one-second tick; it redraws only when what it shows differs.
 */
export function MicStatusIndicator() {
  const controller = useRoomSessionController();
  const l10n = useAppLocalizations();
  const lines = useRoomSession(
    useShallow((s: RoomSessionState) => micStatusLinesOf(s, controller.now(), l10n)),
  );
  const shownLines = useLatest(lines);
  const language = useLatest(l10n);
  const [, redraw] = useState(0);
  useEffect(
    () =>
      // the timer stops with the label
      controller.every(MIC_STATUS_TICK_MS, () => {
        const now = micStatusLinesOf(controller.state, controller.now(), language.current);
        if (!shallow(now, shownLines.current)) redraw((n) => n + 1);
      }),
    [controller, shownLines, language],
  );
  return (
    <Column role="group" aria-label={pick(l10n, MicTexts.statusLabel)}>
      <FirstLine noWrap style={lines.firstIsSpeaker ? speakerColor : paleColor}>
        {lines.first}
      </FirstLine>
      {lines.timeLeft !== null && <TimeLine>{lines.timeLeft}</TimeLine>}
    </Column>
  );
}
