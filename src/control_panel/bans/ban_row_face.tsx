/*
 * Draws one ban as a pressable row from a BanListRow that is already prepared for display. The
 * list kind decides what stands in front, a flag or an icon, and the row's own fields decide
 * whether a detail line appears. Two chips below carry the actor and the time left. It keeps no
 * state: presses go up to the caller, which opens the menu.
 */
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import PersonIcon from '@mui/icons-material/Person';
import PublicIcon from '@mui/icons-material/Public';
import TimerIcon from '@mui/icons-material/Timer';
import { Box, Typography } from '@mui/material';
import type { PointerEvent, MouseEvent, ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { PanelRowButton } from '../kit/paged_list_frame';
import { banRemainingText } from './ban_format';
import type { BanListKind } from './ban_list_kinds';
import type { BanListRow } from './ban_list_rows';
import { BansTexts } from './bans_texts';
import { Tone } from '../../core/theme/tones';

/**
 * Cuts a text after two lines, and BanRowMenu uses it too. The clamp works only together with the
 * box display, the vertical orientation and the hidden overflow, so these belong together.
 * Breaking inside words keeps a long unbroken name within its row.
 */
export const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: '2',
  overflow: 'hidden',
  wordBreak: 'break-word',
} as const;

/**
 * A small pill of icon and text. The icon alone tells a sighted user what the text means, so the
 * label says it in words for screen readers.
 */
function Chip({
  icon,
  text,
  label,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly label: string;
}) {
  // The text gets its own automatic direction, so an Arabic name reads properly in an English page
  // and the reverse.
  return (
    <Box
      component="span"
      aria-label={`${label}: ${text}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: Tone.slate100,
        borderRadius: 2,
        px: 1,
        py: 0.25,
        fontSize: 12,
      }}
    >
      {icon}
      <span dir="auto">{text}</span>
    </Box>
  );
}

/** One ban as its list shows it: flag or kind icon, who or what, by whom, and the time left. */
export function BanRowFace({
  kind,
  row,
  onPointerDown,
  onClick,
}: {
  readonly kind: BanListKind;
  readonly row: BanListRow;
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  /**
   * Receives the event because the caller places the menu by its currentTarget.
   */
  readonly onClick: (e: MouseEvent<HTMLElement>) => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(BansTexts);
  // Used for device and address bans only; a country row shows its flag instead.
  const KindIcon = kind === 'device' ? DesktopWindowsIcon : PublicIcon;
  const { title, detail, flag } = row;
  return (
    <PanelRowButton testId="ban-row" onPointerDown={onPointerDown} onClick={onClick} beside>
      {kind === 'country' ? (
        flag !== '' && (
          <Box component="span" aria-hidden sx={{ fontSize: 24, lineHeight: 1 }}>
            {flag}
          </Box>
        )
      ) : (
        <KindIcon sx={{ color: 'text.secondary' }} aria-hidden />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontWeight: 700, fontSize: 14, ...twoLines }}>
          {title}
        </Typography>
        {detail !== null && (
          <Typography
            dir="ltr"
            sx={{
              fontSize: 12.5,
              color: 'text.secondary',
              textAlign: 'start',
              ...twoLines,
            }}
          >
            {detail}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
          <Chip label={texts.actor} icon={<PersonIcon sx={{ fontSize: 14 }} />} text={row.actor} />
          <Chip
            label={texts.remaining}
            icon={<TimerIcon sx={{ fontSize: 14 }} />}
            text={banRemainingText(l10n, row.expiresAt)}
          />
        </Box>
      </Box>
    </PanelRowButton>
  );
}
