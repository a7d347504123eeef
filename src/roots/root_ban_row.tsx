/** One ban in the root's list: who, the device or address, who banned and the time left. */
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import PersonIcon from '@mui/icons-material/Person';
import PublicIcon from '@mui/icons-material/Public';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box } from '@mui/material';
import type { MouseEvent, PointerEvent } from 'react';
import { useAppLocalizations } from '../core/i18n/localizations_context';
import { banRemainingText, type BanRecord } from '../control_panel';
import { RootRowCard, RootRowChip, RootRowName } from './root_row_card';

/** The detail line: a device ban's fingerprint cut to 16, else the address; "—" when empty. */
export function banDetailText(row: BanRecord): string {
  // The scope is compared without regard to case, so "Device" and "device" are the same. Any other
  // scope, an empty one included, is shown by its address.
  if (row.banScope.toLowerCase() === 'device') {
    // The empty test comes first because slicing an empty string gives an empty string, which
    // would leave the line blank. A fingerprint of 40 characters shows its first 16; one of 10 is
    // shown whole.
    return row.targetFingerprint === '' ? '—' : row.targetFingerprint.slice(0, 16);
  }
  return row.targetIp === '' ? '—' : row.targetIp;
}

/**
 * Draws only from the record and keeps no state; what a press does is left to the caller through
 * the two handlers.
 */
export function RootBanRow({
  row,
  onPointerDown,
  onClick,
}: {
  readonly row: BanRecord;
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onClick: (e: MouseEvent<HTMLButtonElement>) => void;
}) {
  const l10n = useAppLocalizations();
  // The same test as in banDetailText. Change both together, or the computer icon could stand
  // beside an address.
  const device = row.banScope.toLowerCase() === 'device';
  const Icon = device ? DesktopWindowsIcon : PublicIcon;
  // May be an empty string, which the chip below shows as a dash so that it never holds an icon
  // alone.
  const actor = row.actorUsername;
  return (
    <RootRowCard testId="root-ban-row" onPointerDown={onPointerDown} onClick={onClick}>
      <RootRowName name={row.targetUsername} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          color: 'text.secondary',
          fontSize: 13,
          mt: 0.5,
        }}
      >
        <Icon sx={{ fontSize: 16 }} aria-hidden />
        <span dir="ltr">{banDetailText(row)}</span>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.75, fontSize: 12, flexWrap: 'wrap' }}>
        <RootRowChip>
          <PersonIcon sx={{ fontSize: 14 }} aria-hidden />
          <span dir="auto">{actor === '' ? '—' : actor}</span>
        </RootRowChip>
        <RootRowChip>
          <TimerOutlinedIcon sx={{ fontSize: 14 }} aria-hidden />
          {banRemainingText(l10n, row.expiresAt)}
        </RootRowChip>
      </Box>
    </RootRowCard>
  );
}
