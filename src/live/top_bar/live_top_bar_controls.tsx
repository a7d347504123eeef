import CloseIcon from '@mui/icons-material/Close';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, ButtonBase, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { NetworkImage } from '../../core/ui/network_image';
import { PulsingDot } from '../../core/ui/pulsing_dot';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { useLiveService, useLiveStore } from '../live_service_context';
import type { LiveState } from '../../services/live/live_state';
import { nameInitial } from '../kit/first_grapheme';
import { LiveTone, PILL_FILL } from '../kit/live_tones';
import { CameraFilterStrip } from '../room_camera/camera_filter_strip';
import { LiveTopBarTexts } from './live_top_bar_texts';

const PINK_GRADIENT = `linear-gradient(90deg, ${LiveTone.pink}, ${LiveTone.pinkDeep})`;
const PILL_BORDER = `1px solid ${LiveTone.pillBorder}`;

const pillSx = {
  bgcolor: PILL_FILL,
  border: PILL_BORDER,
  borderRadius: '12px',
  color: 'common.white',
} as const;

/** The eye and the number of viewers; the host form opens the viewers sheet. */
export function ViewerCountChip({
  onClick,
  store,
}: {
  readonly onClick?: () => void;
  readonly store?: StoreApi<LiveState>;
}) {
  const t = useTexts(LiveTopBarTexts);
  const count = useStore(useLiveStore(store), (s) => s.viewerCount);
  const content = (
    <>
      <VisibilityIcon sx={{ fontSize: 18 }} aria-hidden />
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14.5, lineHeight: 1 }}>
        {count}
      </Typography>
    </>
  );
  const sx = { ...pillSx, height: 36, px: 1.25, gap: 0.75, display: 'inline-flex' } as const;
  if (onClick === undefined) {
    return (
      <Box role="status" aria-label={`${t.viewers}: ${count}`} sx={{ ...sx, alignItems: 'center' }}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${t.viewers}: ${count}`}
      sx={{ ...sx, minHeight: 44, minWidth: 44 }}
    >
      {content}
    </ButtonBase>
  );
}

/** The round top-bar button of the co-host view; without an action it does not react. */
export function RoundIconButton({
  onClick,
  icon,
  iconColor,
  tooltip,
  borderColor = LiveTone.pillBorder,
}: {
  readonly onClick?: () => void;
  readonly icon: ReactNode;
  readonly iconColor: string;
  readonly tooltip: string;
  readonly borderColor?: string;
}) {
  return (
    <Tooltip title={tooltip}>
      {/* a span keeps the tooltip working on a disabled button */}
      <Box component="span" sx={{ display: 'inline-flex', p: '2px' }}>
        <IconButton
          onClick={onClick}
          disabled={onClick === undefined}
          aria-label={tooltip}
          sx={{
            width: 40,
            height: 40,
            bgcolor: PILL_FILL,
            border: `1px solid ${borderColor}`,
            color: iconColor,
            '& svg': { fontSize: 20 },
            '&:hover': { bgcolor: PILL_FILL },
            '&.Mui-disabled': { bgcolor: PILL_FILL, color: iconColor },
          }}
        >
          {icon}
        </IconButton>
      </Box>
    </Tooltip>
  );
}

export function MoreOptionsButton({ onClick }: { readonly onClick: () => void }) {
  const t = useTexts(LiveTopBarTexts);
  return (
    <RoundIconButton
      onClick={onClick}
      icon={<MoreVertIcon />}
      iconColor={LiveTone.greyLight}
      tooltip={t.moreOptions}
    />
  );
}

/** The pink round end button; taps are ignored while the end runs. */
export function EndLiveButton({
  onClick,
  busy,
}: {
  readonly onClick: () => void;
  readonly busy: boolean;
}) {
  const t = useTexts(LiveTopBarTexts);
  return (
    <ButtonBase
      onClick={() => {
        if (!busy) onClick();
      }}
      aria-label={t.endLive}
      aria-busy={busy}
      sx={{ width: 44, height: 44, borderRadius: '22px' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '22px',
          background: PINK_GRADIENT,
          boxShadow: `0 2px 10px ${LiveTone.pink}66`,
          color: 'common.white',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {busy ? (
          <CircularProgress size={18} thickness={5} sx={{ color: 'common.white' }} />
        ) : (
          <CloseIcon aria-hidden sx={{ fontSize: 22 }} />
        )}
      </Box>
    </ButtonBase>
  );
}

/**
 * The host's microphone: each tap takes its new state from `micPaused` at that moment and mutes the
 * local tracks and reports it side by side.
 */
export function LiveMicToggle({ service }: { readonly service?: LiveBroadcastService }) {
  const t = useTexts(LiveTopBarTexts);
  const live = useLiveService(service);
  const paused = useStore(live.store, (s) => s.micPaused);
  const label = paused ? t.micMuted : t.micLive;
  return (
    <Tooltip title={label}>
      <IconButton
        onClick={() => {
          try {
            live.toggleHostMic();
          } catch {
            // best effort: the report and the tracks are each on their own
          }
        }}
        aria-label={label}
        aria-pressed={paused}
        sx={{ width: 44, height: 44, p: 0, '&:hover': { bgcolor: 'transparent' } }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            color: 'common.white',
            bgcolor: paused ? LiveTone.micRed : PILL_FILL,
            border: paused ? `1px solid ${LiveTone.micRedRing}` : PILL_BORDER,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {paused ? <MicOffIcon sx={{ fontSize: 20 }} /> : <MicIcon sx={{ fontSize: 20 }} />}
        </Box>
      </IconButton>
    </Tooltip>
  );
}

function ChipAvatar({
  name,
  logoUrl,
  size,
  fontSize,
  ring,
  wholeInitial,
}: {
  readonly name: string;
  readonly logoUrl: string | null;
  readonly size: number;
  readonly fontSize: number;
  readonly ring: string | null;
  readonly wholeInitial: boolean;
}) {
  const initial = (
    <Box
      component="span"
      aria-hidden
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize,
        color: 'common.white',
      }}
    >
      {nameInitial(name, wholeInitial)}
    </Box>
  );
  return (
    <Box
      sx={{
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: LiveTone.slate,
        border: ring === null ? undefined : `1.5px solid ${ring}`,
      }}
    >
      {logoUrl !== null && logoUrl !== '' ? (
        <NetworkImage src={logoUrl} alt="" fit="cover" fallback={initial} />
      ) : (
        initial
      )}
    </Box>
  );
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** The broadcaster's avatar, name and title at the top of the viewer screen. */
export function BroadcasterChip({
  name,
  title,
  logoUrl,
}: {
  readonly name: string;
  readonly title: string;
  readonly logoUrl: string | null;
}) {
  const shownTitle = title.trim() === '' ? null : title;
  return (
    <Box
      data-testid="broadcaster-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        maxWidth: '100%',
        minWidth: 0,
        bgcolor: PILL_FILL,
        borderRadius: '22px',
        py: 0.5,
        pl: 0.5,
        pr: 1.5,
      }}
    >
      <ChipAvatar
        name={name}
        logoUrl={logoUrl}
        size={36}
        fontSize={16}
        ring={LiveTone.pink}
        wholeInitial
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="span"
          dir="auto"
          sx={{ ...twoLines, fontWeight: 700, fontSize: 15, color: 'common.white' }}
        >
          {name === '' ? '—' : name}
        </Typography>
        {shownTitle !== null ? (
          <Typography
            component="span"
            dir="auto"
            data-testid="broadcaster-title"
            sx={{ ...twoLines, fontSize: 13, color: LiveTone.grey }}
          >
            {shownTitle}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

export function LiveCloseButton({ onClick }: { readonly onClick: () => void }) {
  const t = useTexts(LiveTopBarTexts);
  return (
    <RoundIconButton
      onClick={onClick}
      icon={<CloseIcon />}
      iconColor={LiveTone.greyLight}
      tooltip={t.close}
    />
  );
}

/** The broadcaster's name as the co-host sees it. */
export function HostNameChip({
  name,
  logoUrl,
}: {
  readonly name: string;
  readonly logoUrl: string | null;
}) {
  return (
    <Box
      data-testid="host-name-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        bgcolor: PILL_FILL,
        border: `1px solid ${LiveTone.pink}`,
        borderRadius: '16px',
        py: 0.5,
        pl: 0.5,
        pr: 1.25,
      }}
    >
      <ChipAvatar
        name={name}
        logoUrl={logoUrl}
        size={24}
        fontSize={11}
        ring={null}
        wholeInitial={false}
      />
      <Typography
        component="span"
        dir="auto"
        sx={{ ...twoLines, maxWidth: 100, fontWeight: 700, fontSize: 11.5, color: 'common.white' }}
      >
        {name}
      </Typography>
    </Box>
  );
}

function FiltersPanel() {
  const t = useTexts(LiveTopBarTexts);
  return (
    <Box
      sx={{
        bgcolor: LiveTone.panel,
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 38, height: 4, borderRadius: 2, bgcolor: LiveTone.slateLine, mx: 'auto' }}
      />
      <Typography
        component="h2"
        sx={{ fontWeight: 700, fontSize: 16, color: 'common.white', textAlign: 'center', mt: 1 }}
      >
        {t.filtersTitle}
      </Typography>
      <CameraFilterStrip />
    </Box>
  );
}

/**
 * The co-host's filters. Given `open`, it is its own bottom sheet on a clear backdrop; without,
 * the panel alone for a sheet the screen opens.
 */
export function CameraFiltersSheet({
  open,
  onClose,
}: { readonly open?: boolean; readonly onClose?: () => void } = {}) {
  const t = useTexts(LiveTopBarTexts);
  if (open === undefined) return <FiltersPanel />;
  return (
    <BottomSheet
      open={open}
      onClose={onClose ?? (() => {})}
      label={t.filtersTitle}
      radius={18}
      sx={{ bgcolor: 'transparent', boxShadow: 'none' }}
    >
      <FiltersPanel />
    </BottomSheet>
  );
}

/** One of the two entry modes of the live entry dialog. */
export function EntryModeChip({
  label,
  selected,
  onClick,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flex: 1,
        minHeight: 44,
        py: '10px',
        borderRadius: '12px',
        border: `1px solid ${selected ? LiveTone.entryBlueRing : LiveTone.entryOffRing}`,
        bgcolor: selected ? LiveTone.entryBlue : LiveTone.entryOffFill,
        color: selected ? 'common.white' : LiveTone.entryOffText,
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function TooltipIconButton({
  icon,
  color,
  tooltip,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly color: string;
  readonly tooltip: string;
  readonly onClick: () => void;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        onClick={onClick}
        aria-label={tooltip}
        sx={{ p: '6px', minWidth: 44, minHeight: 44, color, '& svg': { fontSize: 20 } }}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/** Home's way into broadcasting. */
export function StartLiveButton({
  label,
  onClick,
}: {
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        minHeight: 44,
        px: 1.75,
        gap: 1,
        borderRadius: '12px',
        background: `linear-gradient(135deg, ${LiveTone.pink}, ${LiveTone.pinkDeep})`,
        border: '1px solid rgba(255,255,255,0.18)',
        boxShadow: `0 4px 14px ${LiveTone.pink}59`,
        color: 'common.white',
      }}
    >
      <PulsingDot />
      <Typography
        component="span"
        sx={{ fontWeight: 700, fontSize: 13.5, letterSpacing: '0.3px', color: 'inherit' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
