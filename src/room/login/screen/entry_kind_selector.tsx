import { Box, ButtonBase, alpha } from '@mui/material';
import { useTexts } from '../../../core/i18n/localizations_context';
import { RoomLoginScreenTexts } from './room_login_texts';
import type { RoomEntryKind } from './validate_room_login';
import { Tone } from '../../../core/theme/tones';

const KINDS: readonly RoomEntryKind[] = ['guest', 'member', 'registered'];

/**
 * `EntryKindSelector`: three equal segments, a white thumb under the selected one. The thumb is
 * placed for left-to-right only: the right-to-left style cache mirrors both its anchor and its
 * shift, so turning the shift here as well would push it out of the control.
 */
export function EntryKindSelector({
  selected,
  onChange,
}: {
  readonly selected: RoomEntryKind;
  readonly onChange: (kind: RoomEntryKind) => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  const index = KINDS.indexOf(selected);
  return (
    <Box
      role="tablist"
      sx={{
        position: 'relative',
        display: 'flex',
        height: 38,
        p: '3px',
        borderRadius: 2,
        bgcolor: Tone.tabTrack,
      }}
    >
      <Box
        aria-hidden
        data-testid="entry-kind-thumb"
        sx={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          left: 3,
          width: 'calc((100% - 6px) / 3)',
          borderRadius: 1.5,
          bgcolor: Tone.white,
          boxShadow: `0 1px 3px ${alpha(Tone.black, 0.15)}`,
          transform: `translateX(${index * 100}%)`,
          transition: 'transform 200ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      />
      {KINDS.map((kind) => (
        <ButtonBase
          key={kind}
          role="tab"
          aria-selected={kind === selected}
          onClick={() => onChange(kind)}
          sx={{
            flex: 1,
            // taller than the track it sits in, so that a finger finds it: what is drawn stays
            alignSelf: 'center',
            height: 44,
            zIndex: 1,
            borderRadius: 1.5,
            fontWeight: kind === selected ? 700 : 500,
            fontSize: 14,
            color: kind === selected ? 'primary.main' : 'text.secondary',
          }}
        >
          {t[kind]}
        </ButtonBase>
      ))}
    </Box>
  );
}
