import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useLatest } from '../../core/ui/use_latest';
import { useRoomSession, useRoomSessionController } from '../../room_session';
import { RoomNoticeBannerStack } from './notices/room_notice_banner';

/**
 * The passing notices addressed to me, each dropped from the room state once it has left. When
 * the column itself goes away the notices it showed go too, so none comes back with the next
 * room page.
 */
export function RoomNoticeBanners() {
  const controller = useRoomSessionController();
  const entries = useRoomSession((s) => s.pointsReceivedNotices);
  const shownEntries = useLatest(entries);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const latest = shownEntries;
    return () => {
      mounted.current = false;
      // what the column showed last, not what it showed when it was first drawn
      const shown = latest.current.map((e) => e.id);
      // A remount in the same turn (a development double run) keeps them.
      setTimeout(() => {
        if (mounted.current) return;
        for (const entry of controller.state.pointsReceivedNotices) {
          if (shown.includes(entry.id)) controller.dismissPointsNotice(entry.id);
        }
      }, 0);
    };
  }, [controller, shownEntries]);

  if (entries.length === 0) return null;
  return (
    <Box
      sx={{ position: 'absolute', top: 60, left: 0, right: 0, zIndex: 7, pointerEvents: 'none' }}
    >
      <RoomNoticeBannerStack
        entries={entries}
        onDismiss={(id) => controller.dismissPointsNotice(id)}
      />
    </Box>
  );
}
