/*
 * Shows the camera filters as a sideways-scrolling row of toggle chips, with a first chip for no
 * filter. The selection lives in the app's camera filter service: a tap asks the service to change
 * it, and the chips redraw from its store, so nothing is kept in the component itself.
 */
import { useAppServices } from '../../room_session';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { CAMERA_FILTERS } from '../../services/camera';
import { ShareSheetTexts } from './room_camera_texts';

interface ChipProps {
  readonly label: string;
  readonly emoji: string;
  readonly selected: boolean;
  /**
   * Null makes the chip disabled as well as inert; the strip passes it for catalogue entries of
   * kind 'pending', which stay visible but cannot be chosen.
   */
  readonly onTap: (() => void) | null;
}

function CameraFilterChip({ label, emoji, selected, onTap }: ChipProps) {
  return (
    <ButtonBase
      onClick={onTap ?? undefined}
      disabled={onTap === null}
      aria-pressed={selected}
      aria-label={label}
      sx={{
        flexShrink: 0,
        width: 64,
        height: 68,
        borderRadius: 2,
        flexDirection: 'column',
        gap: 0.5,
        border: 2,
        borderColor: selected ? 'primary.main' : 'transparent',
        bgcolor: selected ? 'rgba(25,118,210,0.25)' : 'rgba(255,255,255,0.08)',
        color: 'common.white',
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 24, lineHeight: 1 }}>
        {emoji}
      </Box>
      <Typography component="span" sx={{ fontSize: 11, lineHeight: 1.1 }} noWrap>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** `CameraFilterStrip`: "None" and the catalogue; the choice lasts for the whole run. */
export function CameraFilterStrip() {
  const t = useTexts(ShareSheetTexts);
  const filters = useAppServices().cameraFilter;
  // Null stands for no filter and marks the first chip; otherwise the chip whose id equals the
  // selection is the pressed one.
  const selected = useStore(filters.selection);
  // Choosing may fail asynchronously; the rejection is swallowed here, as no one awaits the
  // result, and the highlight keeps following the store instead of the tap.
  const choose = (id: string | null) => void filters.selectCameraFilter(id).catch(() => {});
  return (
    <Box
      role="group"
      aria-label={t.filters}
      sx={{
        height: 84,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.25,
        overflowX: 'auto',
      }}
    >
      <CameraFilterChip
        label={t.noFilter}
        emoji="🚫"
        selected={selected === null}
        onTap={() => choose(null)}
      />
      {CAMERA_FILTERS.map((f) => (
        <CameraFilterChip
          key={f.id}
          label={f.label}
          emoji={f.emoji}
          selected={selected === f.id}
          onTap={f.kind === 'pending' ? null : () => choose(f.id)}
        />
      ))}
    </Box>
  );
}
