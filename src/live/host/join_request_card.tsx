/*
 * Shows the host one join request at a time and passes the decision to the service. The store's
 * list is the only source of what is waiting: a click changes nothing here directly, and the card
 * moves on when the service's list has a new first entry. Local state only remembers the request
 * shown before, so that it can stay mounted over its successor for a short while.
 */
import { Box, Button, Fade, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import type { LiveJoinRequest } from '../../services/live/live_records';
import { HostLooks } from './host_looks';
import { JoinRequestTexts } from './live_host_texts';
import { PinkAvatar } from './pink_avatar';

/**
 * Serves both as the fade's duration and as the time the answered card stays mounted, so the two
 * change together.
 */
export const JOIN_CARD_FADE_MS = 220;

/**
 * The first of the waiting join requests, to accept or reject; nothing when none waits. A new
 * first request fades in while the one before fades out; the last one goes at once.
 */
export function JoinRequestCard({ service }: { readonly service: LiveBroadcastService }) {
  // An empty list gives null, not undefined, and the checks below compare with null.
  const first = useStore(service.store, (s) => s.joinRequests[0] ?? null);
  const [shown, setShown] = useState(first);
  const [leaving, setLeaving] = useState<LiveJoinRequest | null>(null);
  // State is set during render here, so React runs the component again before it draws the
  // children. Comparing ids ends this after one round: with r1 shown and r2 first, leaving becomes
  // r1 and shown becomes r2, and the ids then match. Going from or to an empty list leaves nothing
  // behind.
  if (first?.requestId !== shown?.requestId) {
    setLeaving(first !== null && shown !== null ? shown : null);
    setShown(first);
  }
  // If another request starts leaving before the time is up, the cleanup cancels the old timer, so
  // the newer one gets its full 220 ms.
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), JOIN_CARD_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  if (first === null) return null;
  return (
    <Box sx={{ position: 'relative' }}>
      <RequestCard
        key={first.requestId}
        request={first}
        onDecide={(accept) => void service.decideJoinRequest(first.requestId, accept)}
      />
      {leaving !== null ? (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <RequestCard key={leaving.requestId} request={leaving} leaving />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Draws one request, either as the current card or as the one leaving. The caller keys it by
 * request id, so each new request mounts a new card and its fade-in runs again.
 */
function RequestCard({
  request,
  onDecide,
  leaving = false,
}: {
  readonly request: LiveJoinRequest;
  /**
   * Left out for the leaving card, whose buttons then do nothing, so an answered request is not
   * decided twice.
   */
  readonly onDecide?: (accept: boolean) => void;
  readonly leaving?: boolean;
}) {
  const t = useTexts(JoinRequestTexts);
  // null, an empty name and one of spaces alone read as anonymous. Any other name is shown as it
  // came, since the trimming serves only this test.
  const name = (request.vipName ?? '').trim() === '' ? t.anonymous : (request.vipName ?? '');
  const decide = (accept: boolean) => onDecide?.(accept);
  return (
    <Fade in={!leaving} appear timeout={JOIN_CARD_FADE_MS}>
      <Box
        role={leaving ? undefined : 'region'}
        aria-label={leaving ? undefined : t.region}
        data-request-id={request.requestId}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          borderRadius: '14px',
          border: `1px solid ${HostLooks.pink}`,
          bgcolor: 'rgba(15,23,42,0.93)',
          boxShadow: '0 6px 18px rgba(0,0,0,0.35)',
          color: 'common.white',
        }}
      >
        <PinkAvatar size={36} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontWeight: 800, fontSize: 14 }}>
            {name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: HostLooks.muted }}>{t.wantsToWatch}</Typography>
        </Box>
        <Button
          variant="outlined"
          onClick={() => decide(false)}
          sx={{
            minHeight: 44,
            minWidth: 0,
            color: HostLooks.soft,
            borderColor: HostLooks.line,
            textTransform: 'none',
          }}
        >
          {t.reject}
        </Button>
        <Button
          variant="contained"
          onClick={() => decide(true)}
          sx={{
            minHeight: 44,
            minWidth: 0,
            bgcolor: HostLooks.pinkFill,
            color: 'common.white',
            textTransform: 'none',
          }}
        >
          {t.accept}
        </Button>
      </Box>
    </Fade>
  );
}
