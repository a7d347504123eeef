import { useEffect } from 'react';
import { useStore } from 'zustand';
import { useCustomerSession } from '../../account';
import { useRoomSession, useRoomSessionController } from '../../room_session';
import { usePointsServices } from '../points_services';
import { SendPointsSheet } from './send_points_sheet';

/** The room screen's place for the app's Send Points sheet; it sends through the room session. */
export function SendPointsRoomHost() {
  const opening = usePointsServices().sendPoints;
  const open = useStore(opening.store);
  const controller = useRoomSessionController();
  const myUsername = useRoomSession((s) => s.me?.username ?? '');
  const customerUserId = useCustomerSession((s) => s.userId);
  // a sheet left open when the room went away does not come back with the next room
  useEffect(() => () => opening.close(), [opening]);
  if (open === null) return null;
  return (
    <SendPointsSheet
      key={open.serial}
      myVipId={open.myVipId}
      recipient={open.recipient}
      myUsername={myUsername}
      customerUserId={customerUserId}
      transfer={(request) => controller.requestPointsTransfer(request)}
      onClose={() => opening.close(open.serial)}
    />
  );
}
