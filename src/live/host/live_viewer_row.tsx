/*
 * Draws one viewer's row in the host's list and turns its buttons into calls on the broadcast
 * service. Muting, inviting and cancelling an invitation act on the tap; removing the co-host,
 * kicking and banning first put a question into the row's state, with the action stored in it as
 * `run`. What the buttons show is read from the service's store and not from the results of the
 * calls, so a row changes when the store does. `coHostControlOf` works out the co-host button from
 * two ids in that store.
 */
import { Box, Button, Typography, type SxProps, type Theme } from '@mui/material';
import { useState } from 'react';
import { useStore } from 'zustand';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveViewer } from '../../services/live/live_records';
import { inviteSendErrorText } from '../../services/live/live_texts';
import { ConfirmViewerDialog, type ViewerQuestion } from './confirm_viewer_dialog';
import { HostLooks } from './host_looks';
import { ViewerRowTexts } from './live_host_texts';
import { PinkAvatar } from './pink_avatar';

export const INVITE_ERROR_MS = 4_000;

/**
 * `minWidth: 0` lifts MUI's default minimum width so that four buttons can share a row, and
 * `flexShrink: 0` keeps them whole, which leaves the name to give way when space is short.
 */
const BUTTON_SX = {
  minHeight: 44,
  minWidth: 0,
  px: 1.25,
  fontSize: 12.5,
  fontWeight: 700,
  textTransform: 'none',
  borderRadius: 2,
  flexShrink: 0,
} as const;

/**
 * The hover border is set here because MUI's outlined button otherwise brings its own border
 * colour on hover.
 */
function outlined(color: string, border: string): SxProps<Theme> {
  return { ...BUTTON_SX, color, borderColor: border, '&:hover': { borderColor: color } };
}

/** The co-host button's state for one viewer. */
export type CoHostControlState = 'remove' | 'cancelInvite' | 'invite';

/**
 * Compares one viewer with the current guest and with the target of the pending invitation. Being
 * the guest is tested first, so a viewer who matches both gets "remove".
 */
export function coHostControlOf(
  clientId: string,
  guestClientId: string | null,
  pendingInviteTarget: string | null,
): { readonly state: CoHostControlState; readonly blocked: boolean } {
  const state: CoHostControlState =
    guestClientId === clientId
      ? 'remove'
      : pendingInviteTarget === clientId
        ? 'cancelInvite'
        : 'invite';
  // Either id held by another viewer blocks this one, which keeps the host to one guest or
  // invitation at a time. For viewer "a" with guest "b" and no invitation, the result is "invite"
  // and blocked; with guest "a" and nothing pending it is "remove" and free.
  const blocked =
    (guestClientId !== null && guestClientId !== clientId) ||
    (pendingInviteTarget !== null && pendingInviteTarget !== clientId);
  return { state, blocked };
}

/** The invitation, its cancellation, or the co-host's removal, for one viewer. */
export function CoHostInviteButton({
  viewer,
  service,
  ask,
}: {
  readonly viewer: LiveViewer;
  readonly service: LiveBroadcastService;
  /**
   * Hands the question up to the row, so one dialog serves the removal, the kick and the ban.
   */
  readonly ask: (question: ViewerQuestion) => void;
}) {
  const t = useTexts(ViewerRowTexts);
  const l10n = useAppLocalizations();
  const shown = useIsMounted();
  const guest = useStore(service.store, (s) => s.guestClientId);
  const target = useStore(service.store, (s) => s.pendingInviteTarget);
  const { state, blocked } = coHostControlOf(viewer.clientId, guest, target);

  const invite = async () => {
    const code = await service.sendCoHostInvite(viewer.clientId);
    // A null code means there is no error to show. The row may also have gone while the call was
    // running, and then the error is dropped.
    if (code === null || !shown()) return;
    hideAppSnackbar();
    showAppSnackbar({
      text: pick(l10n, inviteSendErrorText(code)),
      durationMs: INVITE_ERROR_MS,
      background: HostLooks.red,
    });
  };

  // Keyed by every `CoHostControlState`, so a new state does not compile until it has a label, a
  // colour and a tap.
  const looks: Record<CoHostControlState, { label: string; color: string; tap: () => void }> = {
    remove: {
      label: t.remove,
      color: HostLooks.red,
      tap: () =>
        ask({ title: t.removeQuestion, action: t.remove, run: () => void service.removeCoHost() }),
    },
    cancelInvite: {
      label: t.cancelInvite,
      color: HostLooks.amber,
      tap: () => void service.cancelCoHostInvite(),
    },
    invite: { label: t.coHost, color: HostLooks.purple, tap: () => void invite() },
  };
  const look = looks[state];
  // Only a blocked invitation loses its colour; a blocked removal or cancellation keeps its own.
  // The same colour is repeated under `.Mui-disabled`, since MUI would otherwise grey out the
  // disabled button.
  const color = blocked && state === 'invite' ? HostLooks.blocked : look.color;
  return (
    <Button
      variant="outlined"
      disabled={blocked}
      data-cohost-state={state}
      onClick={look.tap}
      sx={{
        ...outlined(color, blocked ? HostLooks.card : color),
        '&.Mui-disabled': { color, borderColor: HostLooks.line },
      }}
    >
      {look.label}
    </Button>
  );
}

/** One viewer in the host's list, with mute, co-host, kick and ban. */
export function LiveViewerRow({
  viewer,
  service,
}: {
  readonly viewer: LiveViewer;
  readonly service: LiveBroadcastService;
}) {
  const t = useTexts(ViewerRowTexts);
  // The selector gives a boolean, so muting someone else does not render this row again through
  // it.
  const muted = useStore(service.store, (s) => s.mutedClientIds.has(viewer.clientId));
  // Null means no question is pending; `onDone` brings it back to null.
  const [question, setQuestion] = useState<ViewerQuestion | null>(null);
  // A missing, empty or blank name becomes the guest text, while any other name is shown
  // untrimmed. The second `??` just satisfies the type, as null has already taken the first
  // branch.
  const name = (viewer.vipName ?? '').trim() === '' ? t.guest : (viewer.vipName ?? '');
  const id = viewer.clientId;
  return (
    <Box
      role="listitem"
      aria-label={name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        p: 1,
        borderRadius: 2,
        bgcolor: HostLooks.card,
      }}
    >
      <PinkAvatar size={22} />
      <Typography
        dir="auto"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {name}
      </Typography>
      <Button
        variant="outlined"
        onClick={() => void (muted ? service.unmuteLiveViewer(id) : service.muteLiveViewer(id))}
        sx={
          muted
            ? outlined(HostLooks.amber, HostLooks.amber)
            : outlined(HostLooks.soft, HostLooks.line)
        }
      >
        {muted ? t.unmute : t.mute}
      </Button>
      <CoHostInviteButton viewer={viewer} service={service} ask={setQuestion} />
      <Button
        variant="outlined"
        onClick={() =>
          setQuestion({
            title: t.kickQuestion,
            action: t.kick,
            // Nothing is sent on the tap itself: the call waits in the question until `run` is
            // invoked.
            run: () => void service.kickLiveViewer(id),
          })
        }
        sx={outlined(HostLooks.soft, HostLooks.line)}
      >
        {t.kick}
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          setQuestion({
            title: t.banQuestion,
            action: t.ban,
            run: () => void service.banLiveViewer(id),
          })
        }
        sx={{ ...BUTTON_SX, bgcolor: HostLooks.red, color: 'common.white' }}
      >
        {t.ban}
      </Button>
      <ConfirmViewerDialog question={question} onDone={() => setQuestion(null)} />
    </Box>
  );
}
