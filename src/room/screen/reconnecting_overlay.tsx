/*
 * Draws a modal countdown over the app when the session stays in reconnecting past a short delay,
 * and lets the user leave the room from there. An effect listens to the session store and runs one
 * timer that raises a visible flag; the dialog opens only while both that flag and the current
 * status agree. The time left is not counted here but read from the session state and formatted.
 * Leaving has a fixed order: send the leave, go to the first page, then tear the session down in a
 * later turn.
 */
import { Box, Button, CircularProgress, Modal, Typography, alpha } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession, useRoomSessionController } from '../../room_session';
import { ReconnectingOverlayTexts } from './reconnecting_overlay_texts';
import { Tone } from '../../core/theme/tones';

/** A reconnect shorter than this never shows the overlay. */
export const RECONNECTING_OVERLAY_DELAY_MS = 2_000;

/** Milliseconds left as mm:ss, the seconds rounded up. */
export function formatReconnectTimeLeft(ms: number): string {
  // Negative input is held at zero. 61,500 ms becomes 62 s and so 01:02.
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Minutes are not carried into hours: 3,600,000 ms reads 60:00.
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface ReconnectingOverlayProps {
  /** brings the app back to its first page */
  readonly navigateToFirstPage: () => void;
}

/**
 * Covers every page while a joined room reconnects for longer than a moment, with the time the
 * app keeps trying and a way out of the room.
 */
export function ReconnectingOverlay({ navigateToFirstPage }: ReconnectingOverlayProps) {
  const controller = useRoomSessionController();
  const t = useTexts(ReconnectingOverlayTexts);
  const titleId = useId();
  const timeId = useId();
  const status = useRoomSession((s) => s.status);
  const remainingMs = useRoomSession((s) => s.reconnectRemainingMs);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const arm = () => {
      // Keeps at most one timer pending, so a new reconnect waits the full delay.
      cancel();
      timer = setTimeout(() => {
        timer = null;
        setVisible(true);
      }, RECONNECTING_OVERLAY_DELAY_MS);
    };
    // The subscription reports only later changes, so a session already reconnecting at mount has
    // to be armed here.
    if (controller.store.getState().status === 'reconnecting') arm();
    const unsubscribe = controller.store.subscribe((next, previous) => {
      // Other changes, such as the time left, reach this listener too. Without this check each one
      // would restart the wait, and frequent ones could keep the overlay from ever showing.
      if (next.status === previous.status) return;
      if (next.status === 'reconnecting') {
        arm();
      } else {
        cancel();
        // A flag left raised would make the next reconnect show the overlay at once, without the
        // delay.
        setVisible(false);
      }
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, [controller]);

  const leave = () => {
    controller.sendLeave();
    navigateToFirstPage();
    // After the pages above have gone, so none of them sees a half torn-down session.
    setTimeout(() => controller.leaveRoom(), 0);
  };

  return (
    <Modal
      open={visible && status === 'reconnecting'}
      slotProps={{ backdrop: { sx: { bgcolor: alpha(Tone.slate900, 0.8) } } }}
      sx={{
        // Sits above the theme's modal level, so dialogs at that level are covered as well.
        zIndex: (theme) => theme.zIndex.modal + 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '32px',
      }}
    >
      <Box
        role="alertdialog"
        tabIndex={-1}
        aria-labelledby={titleId}
        aria-describedby={timeId}
        sx={{
          outline: 'none',
          bgcolor: Tone.slate800,
          borderRadius: '16px',
          px: 3,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          maxWidth: '100%',
        }}
      >
        <CircularProgress size={44} sx={{ color: Tone.gold }} aria-hidden />
        <Typography id={titleId} sx={{ color: Tone.white, fontWeight: 700, fontSize: 16 }}>
          {t.title}
        </Typography>
        <Typography
          id={timeId}
          sx={{ color: Tone.slate200, fontSize: 14, fontVariantNumeric: 'tabular-nums' }}
        >
          {t.timeLeft}
          <bdi>{formatReconnectTimeLeft(remainingMs)}</bdi>
        </Typography>
        <Button onClick={leave} sx={{ minHeight: 44, color: Tone.red300, fontWeight: 700 }}>
          {t.leave}
        </Button>
      </Box>
    </Modal>
  );
}
