/*
 * Shows the host's co-host invitation as a modal card with a live countdown. CoHostInviteOverlay
 * reads incomingInvite from the store and renders nothing while it is null; otherwise it passes
 * the invitation and the seconds from useInviteCountdown to the card. The countdown is display
 * only: reaching zero neither answers nor closes anything. The buttons only call onAccept or
 * onDecline, and the card goes away when the store's invitation is cleared.
 */
import GroupsRoundedIcon from '@mui/icons-material/GroupsRounded';
import { Box, Button, Unstable_TrapFocus as FocusTrap, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStore, type StoreApi } from 'zustand';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { Tone } from '../../core/theme/tones';
import { systemClock, type Clock } from '../../services/clock';
import type { LiveIncomingInvite } from '../../services/live/live_records';
import { useLiveStore } from '../live_service_context';
import type { LiveState } from '../../services/live/live_state';
import { CoHostInviteTexts, inviteCountdown, inviteMessage } from './co_host_invite_texts';

export const INVITE_SECONDS = 30;
/**
 * Ticking four times a second keeps the shown second at most about a quarter second late; a
 * one-second interval could lag by nearly a whole one.
 */
const TICK_MS = 250;
const PURPLE = '#B667FF';

/** Seconds left of an invitation received at `receivedAt`, within 0..30. */
export function inviteSecondsLeft(receivedAt: number, now: number): number {
  // Whole seconds elapsed, rounded down: at 12,650 ms this is 12 and 18 are left, and the count
  // reaches 0 at exactly 30,000 ms.
  const elapsed = Math.floor((now - receivedAt) / 1000);
  // The upper bound matters when receivedAt is ahead of now: 2 seconds ahead gives an elapsed of
  // -2 and would otherwise show 32.
  return Math.min(INVITE_SECONDS, Math.max(0, INVITE_SECONDS - elapsed));
}

/**
 * Counts an invitation down from when it arrived. Keyed by the invitation's id, so the same
 * invitation published again keeps its countdown and a new one starts afresh.
 */
function useInviteCountdown(invite: LiveIncomingInvite | null, clock: Clock): number {
  const inviteId = invite?.inviteId ?? null;
  // The 0 is never counted from, because the effect returns early when there is no invitation.
  const receivedAt = invite?.receivedAt ?? 0;
  // The seconds are stored with the id they belong to, so a value left by an earlier invitation
  // can be told apart from the current one.
  const [counted, setCounted] = useState<{ id: string | null; left: number }>({
    id: null,
    left: INVITE_SECONDS,
  });
  useEffect(() => {
    if (inviteId === null) return;
    let timer: unknown = null;
    const tick = () => {
      const next = inviteSecondsLeft(receivedAt, clock.now());
      setCounted({ id: inviteId, left: next });
      // At zero there is nothing more to count, so the interval stops while the card may still be
      // showing 0.
      if (next <= 0 && timer !== null) clock.clearInterval(timer);
    };
    // The first tick comes one interval later, not at once; until then the hook returns its
    // starting value.
    timer = clock.setInterval(tick, TICK_MS);
    // Runs when the id or clock changes and on unmount, so an old invitation's timer cannot
    // overwrite the new one's count.
    return () => clock.clearInterval(timer);
    // receivedAt belongs to the invitation: a republished one keeps the first arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inviteId, clock]);
  // Right after a new invitation arrives, counted still holds the old id. Returning the full 30
  // avoids a flash of the old seconds, for example 25 from i1 when i2 comes in.
  return counted.id === inviteId ? counted.left : INVITE_SECONDS;
}

export interface CoHostInviteOverlayProps {
  readonly store?: StoreApi<LiveState>;
  readonly clock?: Clock;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

/** The host's invitation to co-host, over the whole viewer screen while it stands. */
export function CoHostInviteOverlay({
  store,
  clock = systemClock,
  onAccept,
  onDecline,
}: CoHostInviteOverlayProps) {
  const invite = useStore(useLiveStore(store), (s) => s.incomingInvite);
  // Called before the null check because hooks must run in the same order on every render.
  const secondsLeft = useInviteCountdown(invite, clock);
  if (invite === null) return null;
  // The key remounts the card for a new id, so its entry animation plays again; the same
  // invitation republished keeps the mounted card.
  return (
    <CoHostInviteCard
      key={invite.inviteId}
      invite={invite}
      secondsLeft={secondsLeft}
      onAccept={onAccept}
      onDecline={onDecline}
    />
  );
}

/** The invitation's badge and title, which names the dialog. */
function InviteTitle({ title }: { readonly title: string }) {
  // The id on the text is what the dialog's aria-labelledby points to, so the two strings must
  // change together.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: `linear-gradient(${PURPLE}, #7B2CBF)`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <GroupsRoundedIcon sx={{ color: Tone.white }} />
      </Box>
      <Typography
        id="co-host-invite-title"
        sx={{ fontWeight: 700, fontSize: 15, color: Tone.white }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Both buttons take half the width. Neither shows a pending state or blocks repeated taps, so the
 * callbacks may run more than once.
 */
function InviteAnswers({
  acceptLabel,
  declineLabel,
  onAccept,
  onDecline,
}: {
  readonly acceptLabel: string;
  readonly declineLabel: string;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Button
        variant="outlined"
        color="inherit"
        onClick={onDecline}
        sx={{ flex: 1, height: 44, color: Tone.slate300 }}
      >
        {declineLabel}
      </Button>
      <Button
        variant="contained"
        onClick={onAccept}
        sx={{ flex: 1, height: 44, bgcolor: PURPLE, color: Tone.white }}
      >
        {acceptLabel}
      </Button>
    </Box>
  );
}

interface CoHostInviteCardProps {
  readonly invite: LiveIncomingInvite;
  readonly secondsLeft: number;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

function CoHostInviteCard({ invite, secondsLeft, onAccept, onDecline }: CoHostInviteCardProps) {
  const t = useTexts(CoHostInviteTexts);
  // Needed beside the texts because the message and countdown are built by functions that take the
  // language. In Arabic the name is also isolated, so a Latin name does not disturb the
  // right-to-left sentence.
  const lang = useAppLanguageCode();
  // A null name and one made only of spaces both end up as the empty string and get the Anonymous
  // wording.
  const trimmed = (invite.broadcasterVipName ?? '').trim();
  const name = trimmed === '' ? t.anonymous : trimmed;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.4)',
        px: 3,
        display: 'grid',
        placeItems: 'center',
        '@keyframes inviteIn': {
          from: { opacity: 0, transform: 'translateY(25%)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      {/* it covers the broadcast's controls: Tab stays on the question until it is answered */}
      <FocusTrap open>
        <Box
          role="alertdialog"
          aria-modal
          aria-labelledby="co-host-invite-title"
          tabIndex={-1}
          // answered with its buttons: Escape on it is no request to leave the broadcast
          onKeyDown={(e) => {
            // This marks the event as handled but does not stop it from bubbling, so an outer
            // Escape handler has to look at defaultPrevented.
            if (e.key === 'Escape') e.preventDefault();
          }}
          sx={{
            width: '100%',
            maxWidth: 420,
            p: 2,
            borderRadius: '18px',
            bgcolor: 'rgba(15,23,42,0.93)',
            border: `1.5px solid ${PURPLE}`,
            boxShadow: '0 12px 32px rgba(0,0,0,0.6)',
            animation: 'inviteIn 260ms cubic-bezier(0.215, 0.61, 0.355, 1)',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          <InviteTitle title={t.title} />
          <Typography sx={{ color: Tone.slate300, fontSize: 13, lineHeight: 1.35 }}>
            {inviteMessage(lang, lang === 'ar' ? isolateName(name) : name)}
          </Typography>
          <Typography
            data-testid="invite-countdown"
            sx={{
              color: '#FBBF24',
              fontWeight: 700,
              fontSize: 12,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {inviteCountdown(lang, secondsLeft)}
          </Typography>
          <InviteAnswers
            acceptLabel={t.accept}
            declineLabel={t.decline}
            onAccept={onAccept}
            onDecline={onDecline}
          />
        </Box>
      </FocusTrap>
    </Box>
  );
}
