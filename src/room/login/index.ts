/** What other features use of the room login: its dialog, opened from a room tile. */
export { RoomLoginDialog } from './screen/room_login_dialog';
export {
  deleteSavedRoomLogin,
  loadSavedRoomLogins,
  saveRoomLogin,
  type SavedRoomLogin,
} from './saved_room_logins';
