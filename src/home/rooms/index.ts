/** The Rooms tab of home and the room tile it shares with the favourites tab. */
export type { RoomsTabProps } from './rooms_tab';
export { RoomsTab, ROOMS_PAGE_BACKGROUND } from './rooms_tab';
export type { RoomTileProps, RoomTileLook } from './room_tile';
export { RoomTile, roomTileLook } from './room_tile';
export {
  LIVE_GROUP_ID,
  VIP_GROUP_ID,
  isExpired,
  isNewRoom,
  isVipActive,
  sortRoomsForDisplay,
} from './room_display_order';
export type { SelectedCountryStore } from './selected_country';
export { getSelectedCountryStore, selectCountry, useSelectedCountry } from './selected_country';
export type { RoomsSources } from './rooms_sources';
export { RoomsSourcesProvider } from './rooms_sources';
