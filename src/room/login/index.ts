/** What other features use of the room login: its dialog, opened from a room tile. */
export { RoomLoginDialog } from './screen/room_login_dialog';
