import FlipCameraAndroidRoundedIcon from '@mui/icons-material/FlipCameraAndroidRounded';
import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import MicOffRoundedIcon from '@mui/icons-material/MicOffRounded';
import MicRoundedIcon from '@mui/icons-material/MicRounded';
import PaletteRoundedIcon from '@mui/icons-material/PaletteRounded';
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { useBottomAboveKeyboard } from '../../core/ui/use_keyboard_inset';
import { Tone } from '../../core/theme/tones';
import { joinBackStack } from '../../core/ui/back_stack';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { LiveCommentFeed } from '../comments/live_comment_feed';
import { ViewerCommentComposer } from '../comments/live_comment_composers';
import { CoHostStage } from '../stage/live_stages';
import { CameraFiltersSheet } from '../top_bar/camera_filters_sheet';
import { HostNameChip } from '../top_bar/live_top_bar_chips';
import { RoundIconButton } from '../top_bar/live_top_bar_controls';
import { LiveConfirmDialog } from '../viewer/live_confirm_dialog';
import { normalizeLiveLogoUrl } from '../viewer/live_card_look';
import type { LiveEntryChoice } from '../viewer/live_entry_rules';
import { showLiveNotice } from '../viewer/live_viewer_notices';
import { ConnectingOverlay, LiveErrorOverlay } from '../viewer/watch_state_views';
import { CoHostSession } from './co_host_session';
import { CoHostTexts } from './co_host_texts';
import { LiveServiceProvider } from '../live_service_context';
import { LiveVideoShades } from '../kit/live_video_shades';

export interface CoHostViewProps {
  readonly summary: LiveBroadcastSummary;
  readonly entry: LiveEntryChoice;
  readonly service: LiveBroadcastService;
  readonly onClose: () => void;
  readonly onBackToWatching: () => void;
  readonly setWakeLock: (on: boolean) => void;
}

const RED = '#DC2626';
const AMBER = '#FBBF24';
const VIOLET = '#B667FF';

/** The page of a viewer who co-hosts: own camera and microphone in the broadcast, four controls. */
export function CoHostView(props: CoHostViewProps) {
  const t = useTexts(CoHostTexts);
  const composerBottom = useBottomAboveKeyboard(10);
  const l10n = useAppLocalizations();
  const [session] = useState(
    () => new CoHostSession({ service: props.service, summary: props.summary }),
  );
  useLayoutEffect(() => {
    session.setHandlers({
      close: props.onClose,
      backToWatching: props.onBackToWatching,
      notify: (text: Bilingual, ms: number) => showLiveNotice(pick(l10n, text), ms),
      setWakeLock: props.setWakeLock,
    });
  });
  const view = useStore(session.state);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);

  useEffect(() => session.attach(), [session]);
  const askEnd = () => {
    if (!session.state.getState().ending) setConfirmOpen(true);
  };
  useEffect(
    () =>
      joinBackStack(() => {
        if (!closeTopModal() && !session.state.getState().ending) setConfirmOpen(true);
      }),
    [session],
  );
  const onEndAnswer = (end: boolean) => {
    setConfirmOpen(false);
    if (end) session.endCoHosting();
  };

  const { summary } = props;
  return (
    <LiveServiceProvider service={props.service}>
      <Box
        role="main"
        aria-label={t.pageLabel}
        sx={{ position: 'fixed', inset: 0, bgcolor: Tone.black, overflow: 'hidden' }}
      >
        <CoHostStage ownVideo={view.ownVideo} ready service={props.service} />
        {view.connecting && <ConnectingOverlay />}
        {view.failure !== null && (
          <LiveErrorOverlay
            message={describeNetworkError(view.failure.cause, l10n)}
            onAction={askEnd}
          />
        )}
        <LiveVideoShades />
        <Box
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 24px)',
            insetInline: '12px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <HostNameChip name={summary.vipName} logoUrl={normalizeLiveLogoUrl(summary.vipLogo)} />
          <Box sx={{ flex: 1 }} />
          <RoundIconButton
            icon={view.micMuted ? <MicOffRoundedIcon /> : <MicRoundedIcon />}
            iconColor={view.micMuted ? AMBER : Tone.white}
            tooltip={view.micMuted ? t.unmuteMic : t.muteMic}
            onClick={() => session.toggleMic()}
          />
          <RoundIconButton
            icon={<FlipCameraAndroidRoundedIcon />}
            iconColor={Tone.white}
            tooltip={t.flip}
            onClick={view.flipping ? undefined : () => void session.flipCamera()}
          />
          <RoundIconButton
            icon={<PaletteRoundedIcon />}
            iconColor={Tone.white}
            tooltip={t.filters}
            onClick={() => setFiltersOpen(true)}
          />
          <RoundIconButton
            icon={<LogoutRoundedIcon />}
            iconColor={RED}
            borderColor={RED}
            tooltip={t.end}
            onClick={askEnd}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInlineStart: '12px',
            insetInlineEnd: '20px',
            bottom: 60,
            height: 240,
          }}
        >
          <LiveCommentFeed canModerate={false} service={props.service} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInline: '10px',
            bottom: composerBottom,
          }}
        >
          <ViewerCommentComposer entry={props.entry} service={props.service} />
        </Box>
        <CameraFiltersSheet open={filtersOpen} onClose={() => setFiltersOpen(false)} />
        <LiveConfirmDialog
          open={confirmOpen}
          title={t.endTitle}
          text={t.endText}
          cancelLabel={t.cancel}
          confirmLabel={t.end}
          confirmColor={VIOLET}
          onAnswer={onEndAnswer}
        />
      </Box>
    </LiveServiceProvider>
  );
}
