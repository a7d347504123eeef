/*
 * Shows the head of the announcement queue and animates the change when that head is replaced. The
 * store supplies the head, and local state keeps the outgoing banner mounted beside the incoming
 * one until its slide ends. Both share one grid cell, so they overlap while moving. The slot never
 * advances the queue by timer; it removes an entry when that entry stops being the head or the
 * slot unmounts.
 */
import { Box, keyframes } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useAppServices, type Announcement } from '../../../room_session';
import { RoomNotificationBanner } from './room_announcement_banner';

/**
 * Drives both slides and the timer that drops the old banner, so the banner is not cut off
 * mid-slide.
 */
export const BANNER_SWITCH_MS = 280;

const slideIn = keyframes`
  from { transform: translateY(-100%); }
  to { transform: translateY(0); }
`;
const slideOut = keyframes`
  from { transform: translateY(0); }
  to { transform: translateY(-100%); }
`;

/**
 * The banner slot over the top of the room: the first queued announcement, switched with a
 * 280 ms slide. An announcement whose view goes away (the slot is left) leaves the queue.
 */
export function RoomAnnouncementSlot() {
  const queue = useAppServices().announcements;
  const head = useStore(queue.store, (list) => list[0] ?? null);
  const [leaving, setLeaving] = useState<Announcement | null>(null);
  const [shown, setShown] = useState<Announcement | null>(head);
  // Setting state during render makes React render again before committing, so no frame misses the
  // switch. Going from A to B gives leaving A and shown B; the next pass finds head equal to shown
  // and stops.
  if (head !== shown) {
    setLeaving(shown);
    setShown(head);
  }

  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), BANNER_SWITCH_MS);
    // A second switch within 280 ms cancels the first timer, so the newer leaving banner gets its
    // full slide.
    return () => clearTimeout(timer);
  }, [leaving]);

  const sequence = head?.sequence ?? null;
  // Has no setup, just a cleanup holding the old sequence. Removing by sequence, not by position,
  // spares the announcement that is now first.
  useEffect(
    () => () => {
      if (sequence !== null) queue.remove(sequence);
    },
    [queue, sequence],
  );

  // With an empty queue the slot stays until the last banner has slid out.
  if (shown === null && leaving === null) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 6,
        overflow: 'hidden',
        display: 'grid',
        justifyItems: 'center',
        alignItems: 'start',
      }}
    >
      {leaving !== null && (
        <Box
          key={`leaving-${leaving.sequence}`}
          aria-hidden
          sx={{
            gridArea: '1 / 1',
            width: '100%',
            animation: `${slideOut} ${BANNER_SWITCH_MS}ms cubic-bezier(0.55, 0.055, 0.675, 0.19) forwards`,
          }}
        >
          <RoomNotificationBanner kind={leaving.kind} fields={leaving.fields} />
        </Box>
      )}
      {shown !== null && (
        <Box
          key={shown.sequence}
          sx={{
            gridArea: '1 / 1',
            width: '100%',
            animation: `${slideIn} ${BANNER_SWITCH_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
          }}
        >
          <RoomNotificationBanner kind={shown.kind} fields={shown.fields} />
        </Box>
      )}
    </Box>
  );
}
