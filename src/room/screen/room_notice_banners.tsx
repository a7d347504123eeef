import { Box } from '@mui/material';
import { useStore } from 'zustand';
import type { RoomSessionController } from '../session/room_session_controller';
import { RoomNoticeBannerStack } from './notices/room_notice_banner';

/** The passing notices addressed to me, each dropped from the room state once it has left. */
export function RoomNoticeBanners({ controller }: { readonly controller: RoomSessionController }) {
  const entries = useStore(controller.store, (s) => s.pointsReceivedNotices);
  if (entries.length === 0) return null;
  return (
    <Box
      sx={{ position: 'absolute', top: 60, left: 0, right: 0, zIndex: 7, pointerEvents: 'none' }}
    >
      <RoomNoticeBannerStack
        entries={entries}
        onDismiss={(id) =>
          controller.update({
            pointsReceivedNotices: controller.state.pointsReceivedNotices.filter(
              (e) => e.id !== id,
            ),
          })
        }
      />
    </Box>
  );
}
