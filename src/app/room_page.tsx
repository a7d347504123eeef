import RoomScreenRoute from '../room/screen/room_screen';
import { RoomScreenSlotsProvider } from '../room/screen/room_screen_slots';
import { appRoomScreenSlots } from './room_screen_slots';

/** The room page with the other features' parts in its slots. */
export default function RoomPage() {
  return (
    <RoomScreenSlotsProvider slots={appRoomScreenSlots}>
      <RoomScreenRoute />
    </RoomScreenSlotsProvider>
  );
}
