import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { useCustomerSession } from '../../account';
import { useRoomSession, useRoomSessionController } from '../../room_session';
import { SendPointsSheet, type SendPointsRecipient } from './send_points_sheet';

interface OpenSheet {
  readonly serial: number;
  readonly myVipId: number;
  readonly recipient: SendPointsRecipient;
}

const openSheet = createStore<OpenSheet | null>(() => null);
let serial = 0;

/** Opens the Send Points sheet over the room, from my registered name to a room user. */
export function openSendPointsSheet(myVipId: number, recipient: SendPointsRecipient): void {
  if (!(myVipId > 0) || recipient.clientId === '') return;
  serial += 1;
  openSheet.setState(
    { serial, myVipId, recipient: { clientId: recipient.clientId, username: recipient.username } },
    true,
  );
}

/** The room screen's place for the sheet; it sends through the room session. */
export function SendPointsRoomHost() {
  const open = useStore(openSheet);
  const controller = useRoomSessionController();
  const myUsername = useRoomSession((s) => s.me?.username ?? '');
  const customerUserId = useCustomerSession((s) => s.userId);
  // a sheet left open when the room went away does not come back with the next room
  useEffect(() => () => openSheet.setState(null, true), []);
  if (open === null) return null;
  return (
    <SendPointsSheet
      key={open.serial}
      myVipId={open.myVipId}
      recipient={open.recipient}
      myUsername={myUsername}
      customerUserId={customerUserId}
      transfer={(request) => controller.requestPointsTransfer(request)}
      onClose={() => {
        if (openSheet.getState()?.serial === open.serial) openSheet.setState(null, true);
      }}
    />
  );
}
