import { Box } from '@mui/material';
import { useRoomSession, useRoomSessionController } from '../session';
import { RoomNoticeBannerStack } from './notices/room_notice_banner';

/** The passing notices addressed to me, each dropped from the room state once it has left. */
export function RoomNoticeBanners() {
  const controller = useRoomSessionController();
  const entries = useRoomSession((s) => s.pointsReceivedNotices);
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
