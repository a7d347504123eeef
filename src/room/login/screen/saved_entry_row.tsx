/*
 * Shows saved room logins as a scrolling list of rows that can be tapped. The list turns each
 * entry into a row, and a row hands its whole entry back through the caller's `onTap`, so no
 * selection is kept here. Labels follow the current language, and the stored login type goes
 * through a lookup on its way to the chip.
 */
import { Box, ButtonBase, Chip, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { EntryAvatar } from '../../../core/ui/entry_avatar';
import type { SavedRoomLogin } from '../saved_room_logins';
import { RoomLoginScreenTexts, SavedKindLabels } from './room_login_texts';
import { Tone } from '../../../core/theme/tones';
import { AppPalette } from '../../../core/theme/app_palette';

/** The mode chip's text: member/registered/guest in the current language, another mode as stored. */
function useModeLabel(mode: string): string {
  // Called before the mode is tested, as a hook has to run on every render.
  const labels = useTexts(SavedKindLabels);
  // The comparisons also narrow the string to the keys of `labels`, which the lookup needs to
  // type-check. In Arabic 'guest' gives 'زائر'.
  return mode === 'member' || mode === 'registered' || mode === 'guest' ? labels[mode] : mode;
}

/** `SavedEntryRow`: avatar, bold name, a blue chip with the mode; a tap returns it. */
export function SavedEntryRow({
  entry,
  onTap,
}: {
  readonly entry: SavedRoomLogin;
  readonly onTap: (entry: SavedRoomLogin) => void;
}) {
  const mode = useModeLabel(entry.loginType);
  return (
    <ButtonBase
      onClick={() => onTap(entry)}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.25, px: 1, py: 0.75 }}
    >
      <EntryAvatar position={entry.avatar} size={30} />
      <Typography noWrap sx={{ fontWeight: 700, flexGrow: 1, textAlign: 'start' }}>
        {entry.username}
      </Typography>
      <Chip
        size="small"
        label={mode}
        sx={{ bgcolor: Tone.chipSky, color: 'primary.main', fontWeight: 600 }}
      />
    </ButtonBase>
  );
}

/** The saved logins, at most 220 high, rows parted by thin dividers. */
export function SavedEntryList({
  entries,
  onTap,
}: {
  /**
   * Drawn in the order given. Usernames must be unique, as they are the React keys. A divider goes
   * before each row but the first, so three entries get two, and an empty array leaves just the
   * bordered box.
   */
  readonly entries: readonly SavedRoomLogin[];
  readonly onTap: (entry: SavedRoomLogin) => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  return (
    <Box
      role="list"
      aria-label={t.savedLogins}
      sx={{
        maxHeight: 220,
        overflowY: 'auto',
        border: `1px solid ${AppPalette.lineGrey}`,
        borderRadius: 2,
      }}
    >
      {entries.map((entry, i) => (
        <Fragment key={entry.username}>
          {i > 0 && <Divider />}
          <Box role="listitem">
            <SavedEntryRow entry={entry} onTap={onTap} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
