import { Box, Button, Fade, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { HostLooks } from './host_looks';
import { JoinRequestTexts } from './live_host_texts';
import { PinkAvatar } from './pink_avatar';

export const JOIN_CARD_FADE_MS = 220;

/** The first of the waiting join requests, to accept or reject; nothing when none waits. */
export function JoinRequestCard({ service }: { readonly service: LiveBroadcastService }) {
  const t = useTexts(JoinRequestTexts);
  const first = useStore(service.store, (s) => s.joinRequests[0] ?? null);
  if (first === null) return null;
  const name = (first.vipName ?? '').trim() === '' ? t.anonymous : (first.vipName ?? '');
  const decide = (accept: boolean) => void service.decideJoinRequest(first.requestId, accept);
  return (
    <Fade in appear key={first.requestId} timeout={JOIN_CARD_FADE_MS}>
      <Box
        role="region"
        aria-label={t.region}
        data-request-id={first.requestId}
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
            bgcolor: HostLooks.pink,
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
